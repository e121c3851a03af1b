// Gallery openers of the rewards: the new-user gift on the demo account's own package, and the
// rewards pages.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { showFreshGift } from '../../business/fresh_gift/show_fresh_gift';
import { goPage } from '../../base_ui/navigation';
import { showToast } from '../../base_ui/widgets/toast_host';
import { KXHomeApi } from '../../business/api/kx_home_api';
import { KXColors, cssColor } from '../../config/kx_colors';
import { NewUserGiftModel } from '../../model/new_user_gift_model';
import { MyRights } from '../../router/mine_pages';
import { FindLucky } from '../../router/home_pages';
import { CodePage, PointPage, SubBagPage } from '../../router/mine_pages';
import type { GalleryEntry } from './gallery_entries';

/**
 * The test id doubles as the React key, so it must differ between buttons placed side by side.
 */
function button(label: string, testID: string, onPress: () => void) {
  return (
    <Pressable key={testID} style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Opens the gift sheet on the member's package, as the home tab does. */
async function openMemberGift(): Promise<void> {
  // The request runs on each tap, so the sheet is built from a new reply and not from one kept by
  // this screen.
  const reply = await KXHomeApi.rightsUserGift();
  // Zero is the success code. With any other value the toast is the whole outcome and no sheet
  // opens.
  if (reply.success !== 0) {
    // The `||` lets an empty message fall back to the network error text as well, where `??` would
    // show it blank.
    showToast(reply.msg || '网络错误');
    return;
  }
  // A successful reply without data is parsed as an empty object, so the sheet is still asked to
  // open.
  showFreshGift(NewUserGiftModel.fromJson(reply.data ?? {}));
}

/**
 * Only the gift button waits for a request before it shows something. The cash bag goes through
 * its route name, which exercises the route lookup, while the others build their page with make
 * inside the handler, so it is made on the tap and not when the list is drawn.
 */
function RewardOpeners() {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {button('新人礼包（我的）', 'open-member-gift', () => void openMemberGift())}
      {button('我的权益', 'open-my-rights', () => goPage({ page: MyRights.make({}) }))}
      {button('寻找锦鲤', 'open-find-lucky', () => goPage({ page: FindLucky.make({}) }))}
      {button('现金红包（/cashBag）', 'open-cash-bag', () => goPage({ routerName: '/cashBag' }))}
      {button('已领取的红包', 'open-sub-bag', () => goPage({ page: SubBagPage.make({}) }))}
      {button('音悦码', 'open-code-page', () => goPage({ page: CodePage.make({}) }))}
      {button('积分收支明细', 'open-point-page', () => goPage({ page: PointPage.make({}) }))}
    </ScrollView>
  );
}

export const rewardGalleryEntries: GalleryEntry[] = [{ id: 'rewards', title: '权益与福利', render: () => <RewardOpeners /> }];

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  button: { height: 40, borderRadius: 20, backgroundColor: cssColor(KXColors.brand), alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  buttonText: { color: cssColor(KXColors.white), fontSize: 14 },
});
