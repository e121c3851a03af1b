// The card of a won prize sent by post: picture, name, description, date and delivery state,
// then either the shipping company and tracking number (with "复制") or, while nothing is shipped
// and the member has no delivery address, a prompt to enter one. Loads the address once, on open.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { KXMineApi } from '../api/kx_mine_api';
import { KXColors, cssColor } from '../../config/kx_colors';
import { AddressModel } from '../../model/address_model';
import { isJsonObject } from '../../model/json';
import type { OtherRightsListModel } from '../../model/other_rights_list_model';
import { R } from '../../r';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { screenHeight, screenWidth, useCloseDialog } from '../../base_ui/music_dialog/dialog_frame';
import { kxAssetImg, kxImage } from '../../base_ui/widgets/app_image';
import { copyWithToast } from '../../base_ui/widgets/copy_text';
import { useLatestRequests } from '../../base_ui/app_styles/latest_requests';

export const ADDRESS_PROMPT = '请尽快填写正确地址，以免配送失败';
export const ADDRESS_LINK = '+ 维护地址';
export const COPIED = '复制成功';

export interface PosterCardViewProps {
  model: OtherRightsListModel;
  /** Opens the page where the member enters a delivery address. */
  onAddress: () => void;
}

/** The tracking number, or undefined while nothing has been shipped. */
export function trackingNumber(model: OtherRightsListModel): string | undefined {
  // A number made only of blanks counts as not shipped. The trim is for this test only: " A1 " is
  // returned with its spaces, and is shown and copied that way.
  const no = model.logisticsNo;
  return no === null || no === undefined || no.trim() === '' ? undefined : no;
}

/** The member's delivery address; undefined when the reply is not ok or cannot be read. */
export async function loadAddress(): Promise<AddressModel | undefined> {
  const reply = await KXMineApi.deliveryAddressList();
  // In this reply 0 is the code for success; any other value gives undefined.
  if (reply.success !== 0) return undefined;
  // Null data becomes an empty object, so it passes the object check below and is left to
  // `fromJson`; an array or a plain value is meant to stop at that check.
  const data = reply.data ?? {};
  if (!isJsonObject(data)) return undefined;
  try {
    return AddressModel.fromJson(data);
  } catch {
    // A reply that `fromJson` throws on is treated like having no address, so the card still
    // renders and can prompt for one.
    return undefined;
  }
}

const grey = KXColors.textTertiary;
/**
 * Left free on each side, so it counts twice: a screen 360 wide gives a card 300 wide.
 */
const CARD_MARGIN = 30;

export function PosterCardView({ model, onAddress }: PosterCardViewProps) {
  const close = useCloseDialog();
  const [address, setAddress] = useState<AddressModel | undefined>(undefined);

  const replies = useLatestRequests();
  useEffect(() => {
    // The answer is stored only while `isCurrent()` still holds, which keeps a late reply from
    // setting state for a request that no longer counts.
    const isCurrent = replies.begin();
    void loadAddress().then((a) => {
      // An undefined result leaves the state alone, so a failed load looks the same as one still
      // under way: `address` stays undefined.
      if (isCurrent() && a !== undefined) setAddress(a);
    });
  }, []);

  // Both the delivery state label and the section below the description are chosen from this one
  // value, so "已发货" and the tracking row appear together.
  const number = trackingNumber(model);
  const cardWidth = screenWidth() - CARD_MARGIN * 2;

  const copy = (text: string) => copyWithToast(text, COPIED);

  // Called as a plain function during render, so it must not use hooks. It gives the address
  // prompt, the shipping details or nothing, with the tracking number checked first: once there is
  // one, the address no longer matters.
  const viewAddress = () => {
    if (number === undefined) {
      // Only a loaded address with an id hides the prompt, and an id of 0 counts as one. Until the
      // reply arrives, and after a failed load, the prompt is shown.
      if (address?.addressId !== undefined && address.addressId !== null) return null;
      return (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }} testID="poster-address-prompt">
          {kxText(ADDRESS_PROMPT, 12, { style: { flex: 1 } })}
          {kxTapWidget(kxText(ADDRESS_LINK, 12, { textColor: KXColors.accent }), {
            // The card is closed before the address page is asked for, so the two calls should
            // stay in this order. The address is loaded on mount only, and a card opened
            // afterwards fetches it anew.
            tap: () => {
              close();
              onAddress();
            },
            testID: 'poster-address-link',
            accessibilityLabel: ADDRESS_LINK,
          })}
        </View>
      );
    }
    return (
      <View style={{ marginTop: 10 }} testID="poster-logistics">
        {kxText(`物流公司： ${model.logisticsCompanies ?? ''}`, 12, { testID: 'poster-company' })}
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
          {kxText(`物流单号：${number}`, 12, { style: { flex: 1 }, testID: 'poster-number' })}
          {kxTapWidget(kxText('复制', 16, { textColor: KXColors.accent }), {
            // Copies the bare number without the "物流单号：" label shown in front of it.
            tap: () => void copy(number),
            testID: 'poster-copy',
            accessibilityLabel: '复制',
          })}
        </View>
      </View>
    );
  };

  // `flexGrow: 1` stretches the content to the height of the scroll area, so a short card sits
  // centred, while one taller than the screen scrolls and its close button below stays reachable.
  return (
    <ScrollView style={{ maxHeight: screenHeight(), alignSelf: 'stretch' }} contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 }} testID="poster-card">
      <View style={{ width: cardWidth, borderRadius: 10, overflow: 'hidden', backgroundColor: cssColor(KXColors.card) }}>
        {kxImage(model.rightsPic ?? '', cardWidth, { fit: 'fitWidth', testID: 'poster-picture' })}
        <View style={{ padding: 15 }}>
          {kxText(model.name ?? '', 15, { fontWeight: 600, maxLines: 2, testID: 'poster-name' })}
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
            <View style={{ flex: 1 }}>
              {kxText(model.desc ?? '', 12, { textColor: grey, height: 2 })}
              {kxText(model.createTime ?? '', 12, { textColor: grey, height: 2 })}
            </View>
            <View style={{ width: 60, alignItems: 'flex-end' }}>{kxText(number === undefined ? '待配送' : '已发货', 13, { testID: 'poster-state' })}</View>
          </View>
          {viewAddress()}
        </View>
      </View>
      <View style={{ marginTop: 20 }}>
        {kxTapWidget(kxAssetImg(R.image.close_post, { width: 30, height: 30 }), { tap: close, testID: 'poster-close', accessibilityLabel: '关闭' })}
      </View>
    </ScrollView>
  );
}
