// "我的订单": the member's orders in five tabs by state, each tab a list of its own that stays
// alive while the page is open.
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { KXRefreshList, useKXPaging } from '../../../base_ui/app_styles/kx_refresh';
import { pageReplyOf, recordKey } from '../../../base_ui/app_styles/paging';
import { KXTabBar, useTabController } from '../../../base_ui/app_styles/kx_tab_bar';
import { back } from '../../../base_ui/navigation';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { LightView } from '../../../base_ui/widgets/light_views';
import { KXTabView } from '../../../base_ui/widgets/kx_tab_view';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { OrderListModel } from '../../../model/order_list_model';
import { RouteAwareWidget } from '../../../router/route_aware_widget';
import { KXPayApi } from '../../api/kx_pay_api';
import { MyOrderCell, orderPictures } from './my_order_cell';
import { ORDER_TABS, OrderType, awaitsPayment, statusFilter } from './order_logic';

/** The query of one page of a tab: `status` only when the tab filters. */
export function orderQuery(type: OrderType, pageNo: number, pageSize: number): Record<string, number> {
  const status = statusFilter(type);
  return status !== 0 ? { pageNo, pageSize, status } : { pageNo, pageSize };
}

/** One tab's list of orders. */
export function SubOrderPage({ type }: { type: OrderType }): ReactElement {
  const load = useCallback(
    async (pageNo: number, pageSize: number) => pageReplyOf(await KXPayApi.orderList(orderQuery(type, pageNo, pageSize)), OrderListModel.fromJson),
    [type],
  );
  const paging = useKXPaging<OrderListModel>(load, { pageSize: 10, keyOf: (row) => recordKey(row, row.orderId), key: [type] });
  const reload = useCallback(() => void paging.refresh(), [paging]);
  const renderRow = useCallback(
    ({ item, index }: { item: OrderListModel; index: number }) => <MyOrderCell model={item} onTimeUp={reload} onPaySheetClosed={reload} testID={`order-${type}-${index}`} />,
    [reload, type],
  );
  // "全部" and "待付款" show orders that a page above may have paid or placed
  const comesBack = type === OrderType.all || type === OrderType.unpaid;
  const list = (
    <KXRefreshList<OrderListModel>
      paging={paging}
      testID={`orders-${type}`}
      renderItem={renderRow}
      keyExtractor={(item) => paging.rowKey(item)}
      picturesOf={orderPictures}
      getItemType={rowType}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={<EmptyPage />}
    />
  );
  return comesBack ? <RouteAwareWidget didPopNext={reload}>{list}</RouteAwareWidget> : list;
}

// an order awaiting payment draws its action line: its row is drawn again only for another such order
const rowType = (order: OrderListModel) => (awaitsPayment(order) ? 'unpaid' : 'settled');

function Divider(): ReactElement {
  return <LightView style={styles.divider} />;
}

const TITLES = ORDER_TABS.map((t) => t.label);

export default function OrderPage(): ReactElement {
  const tabs = useTabController(ORDER_TABS.length);
  return (
    <View style={styles.page} testID="order-page">
      {kxNavBar(back, { title: '我的订单' })}
      <View style={styles.bar}>
        <KXTabBar
          titles={TITLES}
          controller={tabs}
          isScrollable
          labelPadding={{ left: 10, right: 10, top: 0, bottom: 0 }}
          indicatorWidth={25}
          indicatorHeight={2}
          tabHeight={44}
          testID="order-tabs"
        />
      </View>
      <KXTabView controller={tabs} renderPage={(i) => <SubOrderPage type={ORDER_TABS[i]!.type} />} testID="order-pages" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  bar: { height: 44, alignItems: 'flex-start' },
  divider: { height: 1, marginHorizontal: 15, marginTop: 0, backgroundColor: cssColor(KXColors.line) },
});
