// "购买的作品": the works the member has bought, with the campaign tag, the result stamp of a
// fundraising purchase and the rights that came with it. A card opens the work with the
// member's orders of it.
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { gradientStyle, kxLinearGradient } from '../../../base_ui/app_styles/kx_box_decoration';
import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { KXRefreshList, useKXPaging } from '../../../base_ui/app_styles/kx_refresh';
import { pageReplyOf, recordKey } from '../../../base_ui/app_styles/paging';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { back } from '../../../base_ui/navigation';
import { kxAssetImg, kxImage, remoteImageUrl } from '../../../base_ui/widgets/app_image';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { num, numText } from '../../../model/json';
import { OrderListModel, type OrderListModelRightsList } from '../../../model/order_list_model';
import { R } from '../../../r';
import { KXRouter } from '../../../router/kx_router';
import { KXPayApi } from '../../api/kx_pay_api';
import { CampaignTag } from './campaign_tag';
import { OrderStatus, orderStampOf } from './order_logic';

/** The rights shown on a card: five at most. */
export const MAX_RIGHTS_SHOWN = 5;

/** The side of the work's picture and of a right's round icon. */
const PICTURE_SIZE = 110;
/**
 * Used as width and height, with half of it, 15, as the corner radius, which makes the icon a
 * circle.
 */
const RIGHT_ICON_SIZE = 30;

/**
 * Shared by the card and by buyCardPictures, so the pictures fetched ahead are those of the rights
 * drawn. An order with seven rights yields the first five, one without a list yields none.
 */
const shownRights = (order: OrderListModel) => (order.rightsList ?? []).slice(0, MAX_RIGHTS_SHOWN);

/** The addresses of a card's pictures (the work's, then the rights' shown), as the card asks for them (for the list to fetch ahead). */
export const buyCardPictures = (order: OrderListModel): (string | null)[] => [
  remoteImageUrl(order.worksPicUrl, PICTURE_SIZE),
  ...shownRights(order).map((r) => remoteImageUrl(r.rightsPicUrl, RIGHT_ICON_SIZE)),
];

/**
 * The count on a right's icon, which slides 8 units leftwards into place within 200 ms when it
 * mounts.
 */
function CountBadge({ quantity, testID }: { quantity: string; testID: string }): ReactElement {
  // The ref keeps the first Animated.Value across renders; a new one each time would put the badge
  // back at its offset and start the slide again.
  const slide = useRef(new Animated.Value(8)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [slide]);
  return (
    <Animated.View style={[styles.badge, { transform: [{ translateX: slide }] }]} testID={testID}>
      {kxText(quantity, 8, { textColor: KXColors.page, alignment: 'center' })}
    </Animated.View>
  );
}

/**
 * Draws the count only when it differs from 1: a quantity of 3 gets a badge reading 3, while 1 or
 * a missing quantity shows the bare icon.
 */
function RightIcon({ right, testID }: { right: OrderListModelRightsList; testID: string }): ReactElement {
  const quantity = num(right.quantity) ?? 1;
  return (
    <View style={styles.right} testID={testID}>
      {kxImage(right.rightsPicUrl, RIGHT_ICON_SIZE, { imgH: RIGHT_ICON_SIZE, radius: RIGHT_ICON_SIZE / 2 })}
      {quantity !== 1 ? <CountBadge quantity={numText(right.quantity ?? 1)} testID={`${testID}-count`} /> : null}
    </View>
  );
}

/**
 * The tag, stamp and rights are positioned absolutely and come after the picture and text, so they
 * lie over them without taking room in the row. The index serves only the test ids.
 */
export function BuyCard({ order, index }: { order: OrderListModel; index: number }): ReactElement {
  // An order without a stamp draws none; of the others, 'success' gets the success picture and any
  // other value the second one.
  const stamp = orderStampOf(order);
  const rights = shownRights(order);
  // Missing ids and a missing activity type are sent as 0, and showBuyList asks the detail page
  // for the member's orders of the work.
  const open = () =>
    KXRouter.goDetailPage(order.worksId ?? 0, { activityId: order.activityId ?? 0, activityType: order.activityType ?? 0, showBuyList: true });
  return kxTapWidget(
    <View style={styles.card}>
      {kxImage(order.worksPicUrl, PICTURE_SIZE, { imgH: PICTURE_SIZE })}
      <View style={styles.info}>
        {kxText(order.worksName ?? '', 14, { fontWeight: 600 })}
        {kxText(order.creatorName ?? '', 12, { textColor: KXColors.textSecondary, style: styles.creator })}
      </View>
      <View style={styles.tagAt}>
        <CampaignTag activityType={order.activityType} radius={4} testID={`buy-${index}-tag`} />
      </View>
      {stamp ? (
        <View style={styles.stampAt} testID={`buy-${index}-stamp-${stamp}`}>
          {kxAssetImg(stamp === 'success' ? R.image.music_buy_success : R.image.music_buy_faile, { width: 68, height: 68 })}
        </View>
      ) : null}
      <View style={styles.rights}>
        {rights.map((r, i) => (
          <RightIcon key={i} right={r} testID={`buy-${index}-right-${i}`} />
        ))}
      </View>
    </View>,
    { tap: open, testID: `buy-${index}`, style: styles.cardBox },
  );
}

/**
 * Connects the paged order request to the list. The paging object supplies both the rows and their
 * keys, so keyExtractor goes through paging.rowKey instead of reading orderId itself.
 */
export default function MyBuyProductPage(): ReactElement {
  // Asks only for orders with the purchased status and turns each record into an OrderListModel.
  // The empty dependency list keeps the function's identity the same between renders, so the
  // paging hook is not handed a new loader each time.
  const load = useCallback(
    async (pageNo: number, pageSize: number) => pageReplyOf(await KXPayApi.orderList({ pageNo, pageSize, status: OrderStatus.purchased }), OrderListModel.fromJson),
    [],
  );
  // a failed page shows nothing and gives its number back
  const paging = useKXPaging<OrderListModel>(load, { pageSize: 10, onError: () => undefined, keyOf: (row) => recordKey(row, row.orderId) });
  return (
    <View style={styles.page} testID="buy-product-page">
      {kxNavBar(back, { title: '购买的作品' })}
      <KXRefreshList<OrderListModel>
        paging={paging}
        testID="buy-products"
        renderItem={({ item, index }) => <BuyCard order={item} index={index} />}
        keyExtractor={(item) => paging.rowKey(item)}
        picturesOf={buyCardPictures}
      />
    </View>
  );
}

/**
 * Some numbers here repeat the constants above and must change with them: the card height of 110
 * equals PICTURE_SIZE, and the 30 by 30 box of a right equals RIGHT_ICON_SIZE. With its margin of
 * 8 each right takes 38, so five of them fill 190 from the card's right inset of 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  cardBox: { marginHorizontal: 16, marginTop: 15 },
  card: { height: 110, flexDirection: 'row', borderRadius: 6, backgroundColor: cssColor(KXColors.card) },
  info: { flex: 1, paddingTop: 16, paddingHorizontal: 12 },
  creator: { marginTop: 8 },
  tagAt: { position: 'absolute', left: 0, top: 0 },
  stampAt: { position: 'absolute', right: 0, top: -4 },
  rights: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row' },
  right: { width: 30, height: 30, marginLeft: 8 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -6,
    minWidth: 14,
    padding: 5,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    ...gradientStyle(kxLinearGradient(KXColors.gradientStart, KXColors.gradientEnd)),
  },
});
