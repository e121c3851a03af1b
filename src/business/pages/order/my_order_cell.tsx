// One row of the order page: the work's picture with its campaign tag, the name and state, the
// prices, the order code and, while the order awaits payment, the countdown with "取消订单" and
// "付款". A long list draws many rows a second while it scrolls: the row's boxes, texts and tap
// areas are light ones.
import { type ReactElement, memo, useReducer } from 'react';
import { StyleSheet } from 'react-native';

import { kxLightText } from '../../../base_ui/app_styles/kx_light_text';
import { kxLightTap } from '../../../base_ui/app_styles/kx_light_tap';
import { lightPill } from '../../../base_ui/app_styles/light_pill';
import { kxImage, remoteImageUrl } from '../../../base_ui/widgets/app_image';
import { LightView } from '../../../base_ui/widgets/light_views';
import { KXColors, cssColor } from '../../../config/kx_colors';
import type { OrderListModel } from '../../../model/order_list_model';
import { KXRouter } from '../../../router/kx_router';
import { CancelOrderButton } from './cancel_order_button';
import { orderIdText } from './order_actions';
import { CampaignTag } from './campaign_tag';
import { awaitsPayment, discountOf } from './order_logic';
import { PayCountdown } from './pay_countdown';
import { payOrder } from './repay_sheet';

export interface MyOrderCellProps {
  model: OrderListModel;
  /** The row's countdown reached 0. */
  onTimeUp: () => void;
  /** The repay sheet of this row closed. */
  onPaySheetClosed?: () => void;
  testID?: string;
}

/** The width of the work's picture. */
const PICTURE_WIDTH = 110;

/** The address of the row's picture, as the row asks for it (for the list to fetch ahead). */
export const orderPictures = (model: OrderListModel): [string | null] => [remoteImageUrl(model.worksPicUrl, PICTURE_WIDTH)];

/** The price line: the discount (when above 0), then the total to pay. */
export function PriceShow({ model, testID }: { model: OrderListModel; testID?: string }): ReactElement {
  const discount = discountOf(model.discountsPrice);
  return (
    <LightView style={styles.priceLine} testID={testID}>
      {discount > 0 ? (
        <LightView style={styles.row} testID={testID ? `${testID}-discount` : undefined}>
          {kxLightText('已优惠 ', 12)}
          {kxLightText(` ¥${model.discountsPrice ?? ''}`, 12, { textColor: KXColors.red, fontWeight: 600 })}
        </LightView>
      ) : null}
      {kxLightText('合计 ¥ ', 12, { style: styles.pushRight })}
      {kxLightText(model.payPrice ?? '', 18, { fontWeight: 600, testID: testID ? `${testID}-pay` : undefined })}
    </LightView>
  );
}

/** One row; drawn again for another order, or when the row itself changes it. */
export const MyOrderCell = memo(function MyOrderCell({ model, onTimeUp, onPaySheetClosed, testID = 'order-row' }: MyOrderCellProps): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const unpaid = awaitsPayment(model);
  const open = () => KXRouter.goDetailPage(model.worksId ?? 0, { activityId: model.activityId, activityType: model.activityType });
  return (
    <LightView style={styles.cell} testID={testID}>
      {kxLightTap(
        <LightView style={styles.card}>
          {kxImage(model.worksPicUrl, PICTURE_WIDTH, { imgH: PICTURE_WIDTH })}
          <LightView style={styles.info}>
            <LightView style={styles.row}>
              {kxLightText(model.worksName ?? '', 15, { fontWeight: 600, style: styles.flex })}
              {kxLightText(model.showOrderStatusDesc ?? '', 12, { textColor: KXColors.warmPrice, alignment: 'right', testID: `${testID}-state` })}
            </LightView>
            {kxLightText(`¥${model.orderPrice ?? ''} `, 13, { textColor: KXColors.textSecondary, fontWeight: 600 })}
            <PriceShow model={model} testID={`${testID}-price`} />
          </LightView>
          {/* over the picture's corner: the picture is the card's first child, at its top left */}
          <CampaignTag activityType={model.activityType} radius={6} style={styles.tagAt} testID={`${testID}-tag`} />
        </LightView>,
        { tap: open, testID: `${testID}-open` },
      )}
      <LightView style={styles.codeLine}>
        {kxLightText(model.createTime ?? '', 12, { textColor: KXColors.textSecondary })}
        {kxLightText(`订单编号：${model.orderCode ?? ''}`, 12, { testID: `${testID}-code` })}
      </LightView>
      {unpaid ? (
        <LightView style={styles.actions} testID={`${testID}-actions`}>
          {kxLightText('剩余付款时间', 13)}
          <PayCountdown key={`${orderIdText(model.orderId)}-countdown`} order={model} onTimeUp={onTimeUp} testID={`${testID}-countdown`} />
          <CancelOrderButton key={`${orderIdText(model.orderId)}-cancel`} model={model} width={76} textStyle={styles.buttonText} onCancelled={redraw} testID={`${testID}-cancel`} />
          <LightView style={styles.gap} />
          {lightPill('付款', { width: 76, height: 30, radius: 15, fill: KXColors.brand, textStyle: styles.buttonText, tap: () => payOrder(model, onPaySheetClosed), testID: `${testID}-pay` })}
        </LightView>
      ) : null}
    </LightView>
  );
});

const styles = StyleSheet.create({
  cell: { paddingTop: 20, paddingHorizontal: 15 },
  card: { height: 110, flexDirection: 'row', borderRadius: 8, overflow: 'hidden', backgroundColor: cssColor(KXColors.line) },
  tagAt: { position: 'absolute', left: 0, top: 0 },
  info: { flex: 1, paddingHorizontal: 10, paddingVertical: 10, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  // the total keeps to the right end, after the discount when there is one
  pushRight: { marginLeft: 'auto' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  codeLine: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  buttonText: { fontSize: 13, color: cssColor(KXColors.white) },
  gap: { width: 10 },
});
