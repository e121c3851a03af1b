// Gallery pieces of the in-app web page and the commerce dialogs: openers for the demo share
// site's pages (its bridge page on this origin and on a second one) and for each dialog.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { goToWeb } from '../../base_ui/navigation';
import { showBuyCoin } from '../../business/purchase/show_buy_coin';
import { showBuyList } from '../../business/purchase/show_buy_list';
import { showCopyrightBuy } from '../../base_ui/music_dialog/show_copyright_buy';
import { showCouponList } from '../../business/purchase/show_coupon_list';
import { showFreshGift } from '../../business/fresh_gift/show_fresh_gift';
import { KXColors, cssColor } from '../../config/kx_colors';
import { HttpConfig } from '../../business/shared/http_config';
import { KXString, helpCenterUrl, policyUrl } from '../../extension/kx_string';
import { NewUserGiftModel } from '../../model/new_user_gift_model';
import { OrderSettleModelUserCouponVOList } from '../../model/order_settle_model';
import { KXRouter } from '../../router/kx_router';
import type { GalleryEntry } from './gallery_entries';

/** The same page on the other loopback name: another origin of the same demo server. */
function otherOrigin(url: string): string {
  // The swap works in both directions, so the result differs from the configured host whichever of
  // the two names it uses. Port, path and fragment stay as they are; the changed host name alone
  // makes it another origin for a browser. A url with neither name comes back unchanged, and then
  // both bridge buttons open the same page.
  return url.includes('//localhost') ? url.replace('//localhost', '//127.0.0.1') : url.replace('//127.0.0.1', '//localhost');
}

/**
 * The test id is also the React key, so the openers in one column need different ids.
 */
function button(label: string, testID: string, onPress: () => void) {
  return (
    <Pressable key={testID} style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Most openers hand a url to goToWeb, while the two work details go through the router, which
 * picks the page from the work id and the activity values. The policy, help, lucky-wheel and repay
 * urls are built inside the handlers, so they reflect the settings at the moment of the tap.
 */
function WebOpeners() {
  // The page's route stands after the `#`, so it is resolved by the web app in the page and isn't
  // sent to the server. The string is shared by the two bridge buttons, which differ only in
  // origin.
  const bridge = `${HttpConfig.h5Host}/portal-app/#/bridge`;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {button('桥接调试页', 'open-bridge', () => goToWeb(bridge, '桥接调试'))}
      {button('桥接调试页（另一个来源）', 'open-bridge-other', () => goToWeb(otherOrigin(bridge), '另一个来源'))}
      {button('网页作品详情 501', 'open-web-detail', () => KXRouter.goDetailPage(501, { activityType: 0 }))}
      {button('网页作品详情 503（募集）', 'open-web-detail-2', () => KXRouter.goDetailPage(503, { activityType: 2, activityId: 201 }))}
      {button('易宝支付页', 'open-yeepay', () => goToWeb(`${HttpConfig.h5Host}/portal-app/#/cashier?yeepay=1`, '易宝支付', { fullScreen: true }))}
      {button('继续支付（订单列表）', 'open-repay', () => goToWeb(KXString.repayPage(9003, '58.00'), '详情', { params: { orderList: true } }))}
      {button('幸运转盘', 'open-lucky', () => goToWeb(KXString.luckyRoundUrl(), '幸运转盘'))}
      {button('隐私政策', 'open-policy', () => goToWeb(policyUrl(), '隐私政策'))}
      {button('帮助中心', 'open-help', () => goToWeb(helpCenterUrl(), '帮助中心'))}
    </ScrollView>
  );
}

/**
 * The amounts are strings, and the thresholds go down from 100 to 0, so the list has coupons with
 * different conditions to show.
 */
const coupons = [
  { id: 1, thresholdValue: '100', value: '10' },
  { id: 2, thresholdValue: '50', value: '5' },
  { id: 3, thresholdValue: '0', value: '2' },
];

/**
 * These dialogs open on literal data or on none, without a request from this screen. The coupon
 * models are made from the plain records on every tap, so a change the dialog makes to a model
 * isn't carried to the next opening. The chosen coupon is ignored.
 */
function DialogOpeners() {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {button('购买', 'open-buy-list', () => showBuyList({ worksId: 501, worksName: '新的一天' }))}
      {button('充值', 'open-buy-coin', () => showBuyCoin())}
      {button('优惠券', 'open-coupons', () => showCouponList(coupons.map((c) => OrderSettleModelUserCouponVOList.fromJson(c)), () => undefined))}
      {button('新人礼包', 'open-fresh-gift', () => showFreshGift(NewUserGiftModel.fromJson({ newUserGift: true, rightsList: [{ name: '音悦码 ×1', canReceive: true }] })))}
      {button('版权买断', 'open-copyright-buy', () => showCopyrightBuy())}
    </ScrollView>
  );
}

/**
 * Pages and dialogs are separate entries because both lists are long columns of buttons.
 */
export const webGalleryEntries: GalleryEntry[] = [
  { id: 'web-pages', title: '网页与桥接', render: () => <WebOpeners /> },
  { id: 'commerce-dialogs', title: '交易弹窗', render: () => <DialogOpeners /> },
];

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  button: { height: 40, borderRadius: 20, backgroundColor: cssColor(KXColors.brand), alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  buttonText: { color: cssColor(KXColors.white), fontSize: 14 },
});
