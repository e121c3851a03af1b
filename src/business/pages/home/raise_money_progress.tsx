// The fundraising card of the native detail page: a tab per campaign (from two on); before the
// sale its start time and the sale reminder; on sale the raised amount, the time caption and the
// track with the success share (red) and the raised share (green).
import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { kxBorder } from '../../../base_ui/app_styles/kx_box_decoration';
import { type TabController, kxTabBar } from '../../../base_ui/app_styles/kx_tab_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { TimerLabel } from '../../../base_ui/widgets/timer_label';
import { showToast } from '../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { num } from '../../../model/json';
import type { ActivityFundraiseDetailModel } from '../../../model/active/activity_fundraise_detail_model';
import { R } from '../../../r';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXHomeApi } from '../../api/kx_home_api';
import { campaignLabel, raisedShare, shareText, successShare, tagLeft, timeNote } from './raise_money_logic';

export interface RaiseMoneyProgressProps {
  /**
   * A campaign is known here by its position: the tab, the panel's key, the reminder flag and the
   * index sent with a reminder request all use it.
   */
  models: readonly ActivityFundraiseDetailModel[];
  /** The campaign shown; the owner holds it and changes it on `onTabTap`. */
  index: number;
  /**
   * Without this callback a tab tap changes nothing, since the card never moves `index` itself.
   */
  onTabTap?: (index: number) => void;
}

/** A share tag placed along the track by its own measured width. */
function ShareTag({ share, trackWidth, color, testID }: { share: number; trackWidth: number; color: number; testID: string }) {
  // Starts at 0, so the first pass places the tag as if it had no width, and the layout event then
  // corrects it. With share 0.5 on a track of 302 the left edge is first 151; once a width of 50
  // is measured it is 0.5 * (302 - 50) = 126.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      onLayout={onLayout}
      style={{ position: 'absolute', top: 0, left: tagLeft(share, trackWidth, width), borderRadius: 15, paddingHorizontal: 6, backgroundColor: cssColor(color) }}
      testID={testID}
    >
      {kxText(shareText(share), 12, { fontWeight: 600 })}
    </View>
  );
}

/**
 * Builds a panel for each campaign on every render and hides those not chosen, so a tab change
 * switches visibility and mounts nothing new. The choice stays with the owner; what lives here is
 * the reminder flags and the running reminder request.
 */
export function RaiseMoneyProgress({ models, index: shown, onTabTap }: RaiseMoneyProgressProps) {
  // reminder flags by campaign position, taken once from the records
  const [reminded, setReminded] = useState<boolean[]>(() => models.map((m) => m.preRemind === true));
  // the tab bar follows the owner's choice; a tap asks the owner to change it
  const controller: TabController = { length: models.length, index: shown, animateTo: (i) => onTabTap?.(i) };
  // The 88 covers the fixed parts beside the track: margins 28, padding 28, icon 19 and gap 8 make
  // 83, which leaves 5 spare. A screen width of 0 falls back to 390, giving 302, and a screen
  // narrower than 88 gives 0 instead of a negative width.
  const trackWidth = Math.max(0, (KXSizeFit.screenWidth || 390) - 88);

  const page = usePageScope();
  // one reminder request at a time; a tap while it runs is ignored
  const addNotice = useSingleFlight(async (m: ActivityFundraiseDetailModel, index: number) => {
    const reply = await KXHomeApi.addNotification({ worksId: m.worksId, activityType: 2, activityId: m.activityId, index });
    // The page may be gone by the time the reply comes; then neither the flag nor a toast is set.
    if (!page.alive()) return;
    // A refusal shows the server's text and leaves the flag alone, so the button still offers the
    // reminder.
    if (reply.success !== 0) {
      page.toast(reply.msg);
      return;
    }
    // Works from the latest flags and on a copy, because React redraws for a new array and not for
    // one changed in place. The index is that of the tapped campaign, even if another tab was
    // chosen meanwhile: [false, false] with index 1 becomes [false, true].
    setReminded((r) => {
      const next = [...r];
      next[index] = true;
      return next;
    });
    page.toast('成功预约提醒,请注意查收消息');
  });

  const notStartWidget = (m: ActivityFundraiseDetailModel, index: number): ReactElement => {
    // A position beyond the flags reads as undefined and counts as not booked.
    const booked = reminded[index] === true;
    return (
      <View style={{ alignItems: 'center', paddingTop: 20 }}>
        <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
          {kxText('售卖时间：', 14, { textColor: KXColors.textSecondary })}
          {kxText(m.startTime ?? '', 20, { fontWeight: 600, testID: 'raise-start-time' })}
        </View>
        <View style={{ height: 15 }} />
        {kxTapWidget(
          <View style={{ width: 110, height: 33, borderRadius: 25, ...kxBorder(1, KXColors.line), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
            {kxAssetImg(R.image.clock_note, { width: 14, height: 14 })}
            {kxText(booked ? '已预约' : '开售提醒', 13)}
          </View>,
          {
            // A booked campaign answers with a toast and sends no second request.
            tap: () => (booked ? showToast('您已预约') : void addNotice.run(m, index)),
            busy: addNotice.busy,
            testID: 'raise-remind',
            accessibilityLabel: booked ? '已预约' : '开售提醒',
          },
        )}
      </View>
    );
  };

  // Turns the kind from `timeNote` into a row; 'end' and 'start' share the last branch because
  // both carry a ready text. With status 1, a countdown of 3600 starts a timer at 3600 seconds,
  // while a countdown of 0 shows the end time.
  const timeWidgets = (m: ActivityFundraiseDetailModel): ReactElement | null => {
    const note = timeNote(m);
    if (note.kind === 'none') return null;
    let value: ReactElement;
    if (note.kind === 'ended') value = kxText('已结束', 12, { fontWeight: 600, textColor: KXColors.textSecondary, testID: 'raise-time-value' });
    else if (note.kind === 'countdown') value = <TimerLabel seconds={note.seconds} testID="raise-time-value" />;
    else value = kxText(note.value, 12, { textColor: KXColors.textSecondary, testID: 'raise-time-value' });
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {kxText(note.caption, 12, { textColor: KXColors.textSecondary, testID: 'raise-time-caption' })}
        {value}
      </View>
    );
  };

  // Both tags must get the same `trackWidth` as the view around them, or their positions would not
  // match the track. With a success amount of 5000 out of 10000 the red tag reads "50.0%". The
  // raised tag comes last and so lies on top where the two overlap.
  const startWidget = (m: ActivityFundraiseDetailModel): ReactElement => (
    <View style={{ paddingHorizontal: 14, paddingTop: 9 }}>
      <View style={{ height: 17, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        {kxText('金额 (元)', 12, { textColor: KXColors.textSecondary })}
        {timeWidgets(m)}
      </View>
      <View style={{ height: 30, flexDirection: 'row', alignItems: 'center' }}>
        {kxText(m.receivedFee ?? '0', 16, { fontWeight: 600, testID: 'raise-received' })}
        <View style={{ position: 'absolute', right: 40 - 14, top: 13 }}>{kxText(`成功金额 ${m.successFeeMin ?? ''}`, 11, { testID: 'raise-success-fee' })}</View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 }}>
        {kxAssetImg(R.image.raise_win, { width: 19, height: 19 })}
        <View style={{ width: 8 }} />
        <View style={{ width: trackWidth, height: 19 }}>
          <View style={{ position: 'absolute', top: 7, left: 0, right: 0, height: 5, borderRadius: 3, backgroundColor: cssColor(KXColors.progressTrack) }} />
          <ShareTag share={successShare(m)} trackWidth={trackWidth} color={KXColors.red} testID="raise-success-tag" />
          <ShareTag share={raisedShare(m)} trackWidth={trackWidth} color={KXColors.brand} testID="raise-percent-tag" />
        </View>
      </View>
    </View>
  );

  // Status 0 gets the reminder view and other values the sale view. When no status can be read,
  // this test takes 1 while `timeNote` takes 0, so the sale view appears without a time caption.
  // Just the shown panel carries the testID, so a lookup finds a single one.
  const panels = models.map((m, i) => (
    <View
      key={i}
      style={{ display: i === shown ? 'flex' : 'none', height: 110, marginHorizontal: 14, borderRadius: 10, backgroundColor: cssColor(KXColors.card) }}
      testID={i === shown ? 'raise-panel' : undefined}
    >
      {(num(m.showStatus) ?? 1) === 0 ? notStartWidget(m, i) : startWidget(m)}
    </View>
  ));

  // An empty list draws a bare wrapper, and a single campaign its panel without tabs.
  return (
    <View testID="raise-money-progress">
      {models.length < 2 ? null : (
        <View style={{ marginBottom: 15 }}>
          {kxTabBar(
            models.map(campaignLabel),
            controller,
            { left: 10, right: 10 },
            () => undefined,
            { isScrollable: true, testID: 'raise-tabs', indicatorInset: { bottom: -2 } },
          )}
          <View style={{ height: 1, backgroundColor: cssColor(KXColors.line) }} />
        </View>
      )}
      {panels}
    </View>
  );
}
