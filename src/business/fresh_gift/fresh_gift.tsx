// The new-user gift: a strip of three days around today over the closed gift box; a tap on the
// box claims today's gift and, once the server grants it, the box opens on the reward.
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { KXHomeApi } from '../api/kx_home_api';
import { KXColor, KXColors, cssColor } from '../../config/kx_colors';
import { num } from '../../model/json';
import type { NewUserGiftModel } from '../../model/new_user_gift_model';
import { R } from '../../r';
import { KXRouter } from '../../router/kx_router';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { sheetOnFirstUse } from '../../base_ui/app_styles/kept_style';
import { kxAssetImg, kxImage } from '../../base_ui/widgets/app_image';
import { usePageScope } from '../../base_ui/page_scope';
import { useSingleFlight } from '../../base_ui/single_flight';
import { useCloseDialog } from '../../base_ui/music_dialog/dialog_frame';
import { TODAY, giftWindow, rewardText, todayId } from './fresh_gift_logic';
import { isDropped } from '../../model/reply_map';

/**
 * Moves one way from the closed box to the opened one. The days on show and the id to claim both
 * come from the model's gift list through `fresh_gift_logic`. A tap on the box sends that id in a
 * single flight; a granted reply stores the reward text and sets `opened`, which swaps the whole
 * view. Nothing sets `opened` back, so the reward stays until the sheet closes. From the opened
 * view, the texts over the picture lead to the member's own page.
 */
export interface FreshGiftProps {
  model: NewUserGiftModel;
}

/**
 * Worked out once when the module loads, while the sheet that uses it is built later, on first
 * use.
 */
const stripFill = KXColor(KXColors.giftStrip).alpha4.css;

/**
 * Draws one label under its gift picture, with a picture in place of the text for today. `look` is
 * declared further down as a `const`; this works because the function first runs during a render,
 * when the module has finished loading.
 */
function dayItem(label: string, index: number): ReactElement {
  return (
    <View key={index} style={look().dayBox} testID={`gift-day-${index}`}>
      {label === TODAY
        ? kxAssetImg(R.image.t_icon, { width: 38, height: 20 }, { fit: 'contain', testID: 'gift-day-today' })
        : kxText(label, 14, { alignment: 'center', textColor: KXColors.black })}
    </View>
  );
}

export function FreshGift({ model }: FreshGiftProps) {
  const close = useCloseDialog();
  // Stays false on a refused or failed claim, so the closed box remains and can be tapped again.
  const [opened, setOpened] = useState(false);
  // Empty until a claim is granted, and also afterwards if the reply holds no usable reward; the
  // box then opens with a blank line.
  const [reward, setReward] = useState('');
  // the sheet's own scope: a reply after the sheet has closed changes nothing
  const sheet = usePageScope();
  // A missing list becomes an empty one: no days are drawn, `todayId` gives 0 and a tap on the box
  // sends nothing.
  const gifts = model.rightsList ?? [];
  // For five gifts with today at index 2, this gives indexes 1 to 3; with today at index 4,
  // indexes 2 to 4. The window is for drawing only, as the id to claim is looked up in the full
  // list.
  const days = giftWindow(gifts);

  // one claim at a time: a running claim swallows further taps
  const claim = useSingleFlight(async (id: ReturnType<typeof todayId>) => {
    const reply = await KXHomeApi.userGetGift(id);
    // Must come first after the `await`, before the toast and both state changes.
    if (!sheet.alive()) return;
    if (isDropped(reply)) return;
    if (reply.success === 0) {
      // A reply with `type` 7 and `value` "5" gives "5"; with another type the `name` is taken.
      // The text is set together with `opened`, so the opened box does not first appear without
      // it.
      setReward(rewardText(reply.data));
      setOpened(true);
    } else {
      sheet.toast(reply.msg || '网络错误');
    }
  });
  // The id is a `JsonNum`, so it goes through `num` for the comparison with 0, but is passed on to
  // the request in its original form.
  const showSuccessAction = (id: ReturnType<typeof todayId>) => {
    // without a gift of today there is nothing to claim
    if (num(id) !== 0) void claim.run(id);
  };

  // The sheet is closed before the route changes, so it is not left lying over the page that
  // opens.
  const toMine = () => {
    close();
    KXRouter.mine();
  };

  // Built once per render and used by both views, which keeps the close button at the same place
  // when the box opens.
  const closeRow = (
    <View style={look().closeRow}>
      {kxTapWidget(kxAssetImg(R.image.sheet_close, { width: 30, height: 30 }), {
        tap: close,
        testID: 'fresh-gift-close',
        accessibilityLabel: '关闭',
      })}
    </View>
  );

  // The closed state. The claim's id is looked up when the box is tapped, not while drawing.
  if (!opened) {
    // Pictures and labels are two separate rows made from the same `days`, paired only by their
    // order. Both rows are centred in the 260-wide strip, so with three days the middle picture
    // and the middle label meet at 130; a filter on one row alone would break the pairing.
    return (
      <View style={look().column} testID="fresh-gift">
        {closeRow}
        <View style={look().strip}>
          <View style={look().track} />
          <View style={look().pics}>
            {days.map((d, i) => (
              <View key={i}>{kxImage(d.pic, 30, { imgH: 30, radius: 4 })}</View>
            ))}
          </View>
          <View style={look().labels}>{days.map((d, i) => dayItem(d.label, i))}</View>
        </View>
        <View style={{ height: 20 }} />
        <View style={{ width: 270, height: 335 }}>
          {kxAssetImg(R.image.gift_1, { width: 270, height: 335 })}
          {kxTapWidget(null, { tap: () => showSuccessAction(todayId(gifts)), style: look().boxTap, testID: 'fresh-gift-box', accessibilityLabel: '打开礼包' })}
        </View>
        <View style={{ height: 72 }} />
      </View>
    );
  }

  // The texts lie over the 327 by 306 picture at fixed distances from its bottom edge: 275, 200
  // and 90. A picture of another size or drawing needs new distances in the sheet below.
  return (
    <View style={look().column} testID="fresh-gift-opened">
      {closeRow}
      {kxAssetImg(R.image.gift_s, { width: 275, height: 131 })}
      <View style={{ width: 327, height: 306 }}>
        {kxAssetImg(R.image.gift_2, { width: 327, height: 306 })}
        {kxTapWidget(
          <View style={look().hotRow}>
            {kxAssetImg(R.image.gift_hot, { width: 8, height: 9 })}
            {kxText('手气最佳', 15, { fontWeight: 600, textColor: KXColors.red })}
          </View>,
          { tap: toMine, style: look().hot },
        )}
        {kxTapWidget(kxText(reward, 16, { fontWeight: 800, textColor: KXColors.red, height: 2.5, alignment: 'center', testID: 'fresh-gift-reward' }), {
          tap: toMine,
          style: look().reward,
        })}
        {kxTapWidget(kxText('可在“个人中心”中查看', 16, { fontWeight: 600, textColor: KXColors.darkText, alignment: 'center', maxLines: 2 }), {
          tap: toMine,
          style: look().hint,
          testID: 'fresh-gift-to-mine',
        })}
      </View>
      <View style={{ height: 72 }} />
    </View>
  );
}

// drawn only when the gift dialog opens, long after the home has loaded with this module
const look = sheetOnFirstUse(() => ({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 40 },
  strip: { width: 260, height: 56, borderRadius: 28, backgroundColor: stripFill },
  track: { position: 'absolute', left: 30, right: 30, top: 20, height: 10, backgroundColor: cssColor(KXColors.giftTrack) },
  pics: { position: 'absolute', left: 23, right: 23, top: 5, flexDirection: 'row', justifyContent: 'space-evenly' },
  labels: { position: 'absolute', left: 20, right: 20, top: 31, flexDirection: 'row', justifyContent: 'space-evenly' },
  dayBox: { width: 38, height: 20, justifyContent: 'flex-end', alignItems: 'center' },
  boxTap: { position: 'absolute', width: 60, height: 60, left: 105, bottom: -30 },
  hot: { position: 'absolute', bottom: 275, alignSelf: 'center', width: 100, height: 20 },
  hotRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, height: 20 },
  reward: { position: 'absolute', bottom: 200, left: 0, right: 0, alignItems: 'center' },
  hint: { position: 'absolute', bottom: 90, alignSelf: 'center', width: 140, height: 60, justifyContent: 'flex-end' },
}));
