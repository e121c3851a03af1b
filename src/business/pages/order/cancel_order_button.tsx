// "取消订单" of an order row: one request per tap (a tap while it runs is ignored), the pill dimmed
// meanwhile; its reply shows only while the row's page is on top.
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { lightPill } from '../../../base_ui/app_styles/light_pill';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { KXColors } from '../../../config/kx_colors';
import type { OrderListModel } from '../../../model/order_list_model';
import { cancelOrder } from './order_actions';

/** Give it the order's id as `key`, so a recycled row does not carry another order's request. */
export function CancelOrderButton({ model, width, textStyle, onCancelled, testID }: { model: OrderListModel; width: number; textStyle: TextStyle; onCancelled: () => void; testID: string }): ReactElement {
  const page = usePageScope();
  const cancel = useSingleFlight(async () => {
    if ((await cancelOrder(model, page)) && page.alive()) onCancelled();
  });
  return lightPill('取消订单', { width, height: 30, radius: 15, line: KXColors.line, textStyle, tap: () => void cancel.run(), busy: cancel.busy, testID });
}
