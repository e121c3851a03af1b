// "我的购买记录": the member's orders of one work (and of one campaign of it when both campaign
// keys are known), with the figures of each order and, while one awaits payment, its countdown,
// "取消订单" and "付款" through the purchase sheet.
import { type ReactElement, useCallback, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { KXRefreshList, useKXPaging } from '../../../base_ui/app_styles/kx_refresh';
import { pageReplyOf, recordKey } from '../../../base_ui/app_styles/paging';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { pill } from '../../../base_ui/music_dialog/dialog_frame';
import { showBuyList } from '../../purchase/show_buy_list';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { KXColors, cssColor } from '../../../config/kx_colors';
import type { JsonNum } from '../../../model/json';
import { OrderListModel } from '../../../model/order_list_model';
import { KXPayApi } from '../../api/kx_pay_api';
import { orderIdText } from './order_actions';
import { CancelOrderButton } from './cancel_order_button';
import { awaitsPayment, workOrderFigures } from './order_logic';
import { PayCountdown } from './pay_countdown';

/**
 * Null and undefined both mean "not known" here, while 0 is a known value and is sent like any
 * other.
 */
type CampaignKey = JsonNum | null | undefined;

/**
 * The page takes the work and the campaign from its opener, and these three values alone decide
 * which orders are listed.
 */
export interface MyOrderPageProps {
  worksId: JsonNum | null | undefined;
  activityType?: CampaignKey;
  activityId?: CampaignKey;
}

/** The query of one page: the campaign keys only when both are known. */
export function workOrderQuery({ worksId, activityType, activityId }: MyOrderPageProps, pageNo: number, pageSize: number): Record<string, unknown> {
  const query: Record<string, unknown> = { pageNo, pageSize };
  // Tested against undefined and null rather than for truth, so a worksId of 0 is still sent; a
  // missing one leaves the key out and the request carries no work filter.
  if (worksId !== undefined && worksId !== null) query.worksId = worksId;
  // The two keys travel as a pair: activityId 7 with activityType null sends neither, while
  // activityId 7 with activityType 0 sends both.
  if (activityId !== undefined && activityId !== null && activityType !== undefined && activityType !== null) {
    query.activityId = activityId;
    query.activityType = activityType;
  }
  return query;
}

/**
 * Draws straight from the shared record, which PayCountdown also writes its seconds into. The
 * order id in the keys of the countdown and the cancel button gives each a fresh instance when the
 * row is handed another order.
 */
export function WorksOrderCell({ model, onPaid, testID = 'work-order' }: { model: OrderListModel; onPaid?: () => void; testID?: string }): ReactElement {
  // markCancelled changes the record in place, so `model` stays the same object and React sees no
  // new prop; raising this counter forces the redraw. The status then reads 99 instead of 10, the
  // action line goes, and the last figure's label turns from "需付款" to "实付款".
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const unpaid = awaitsPayment(model);
  // Paying changes nothing in the record here: the new state arrives when `onPaid` makes the page
  // load its list again.
  const pay = () => showBuyList({ orderId: model.orderId }, { payOrder: true, successCallBack: onPaid });
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.head}>
        <View style={styles.dot} />
        {kxText(model.createTime ?? '', 13, { style: styles.flex })}
        {kxText(model.showOrderStatusDesc ?? '', 13, { fontWeight: 600, testID: `${testID}-state` })}
      </View>
      {workOrderFigures(model).map(([label, value], i) => (
        <View key={i} style={styles.figure}>
          {kxText(label, 13, { textColor: KXColors.textSecondary, style: styles.label, testID: `${testID}-label-${i}` })}
          {kxText(value, 13, { textColor: KXColors.textSecondary, testID: `${testID}-value-${i}` })}
        </View>
      ))}
      {unpaid ? (
        <View style={styles.actions} testID={`${testID}-actions`}>
          <CancelOrderButton key={`${orderIdText(model.orderId)}-cancel`} model={model} width={72} textStyle={styles.buttonText} onCancelled={redraw} testID={`${testID}-cancel`} />
          {pill('付款', { width: 72, height: 30, radius: 15, fill: KXColors.brand, textStyle: styles.buttonText, tap: pay, testID: `${testID}-pay` })}
          {kxText('剩余付款时间', 13)}
          <PayCountdown key={`${orderIdText(model.orderId)}-countdown`} order={model} testID={`${testID}-countdown`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component created inside the page would be a
 * new type on every render and its separators would be mounted anew.
 */
function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

export function MyOrderPage(props: MyOrderPageProps): ReactElement {
  const { worksId, activityType, activityId } = props;
  // Depends on the three values and not on `props`, which is a new object whenever the parent
  // renders; `load` thus changes only when the query would.
  const load = useCallback(
    async (pageNo: number, pageSize: number) =>
      pageReplyOf(await KXPayApi.orderList(workOrderQuery({ worksId, activityType, activityId }, pageNo, pageSize)), OrderListModel.fromJson),
    [worksId, activityType, activityId],
  );
  // `key` names the same values that `load` closes over, so a new filter has to be added to both
  // lists.
  const paging = useKXPaging<OrderListModel>(load, { pageSize: 10, keyOf: (row) => recordKey(row, row.orderId), key: [worksId, activityType, activityId] });
  const reload = useCallback(() => void paging.refresh(), [paging]);
  return (
    <KXRefreshList<OrderListModel>
      paging={paging}
      testID="work-orders"
      renderItem={({ item, index }) => <WorksOrderCell model={item} onPaid={reload} testID={`work-order-${index}`} />}
      keyExtractor={(item) => paging.rowKey(item)}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={<EmptyPage />}
    />
  );
}

export default MyOrderPage;

/**
 * Declared below the components but read only when they render, after the module has run. The
 * fixed label width lines the values up in one column.
 */
const styles = StyleSheet.create({
  cell: { paddingTop: 20, paddingBottom: 10 },
  head: { height: 30, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: cssColor(KXColors.brand) },
  flex: { flex: 1 },
  figure: { flexDirection: 'row', paddingLeft: 20, height: 26, alignItems: 'center' },
  label: { width: 77 },
  actions: { height: 42, flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 20 },
  buttonText: { fontSize: 13, color: cssColor(KXColors.white) },
  divider: { height: 1, marginHorizontal: 15, backgroundColor: cssColor(KXColors.line) },
});
