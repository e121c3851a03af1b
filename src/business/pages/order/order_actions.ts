// What the order rows do: cancel an order awaiting payment, and pay it on the repay web page.
import type { PageScope } from '../../../base_ui/page_scope';
import { type JsonNum, numText } from '../../../model/json';
import type { OrderListModel } from '../../../model/order_list_model';
import { KXPayApi } from '../../api/kx_pay_api';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';
import { markCancelled } from './order_logic';

/** An order id as the server's path takes it: its digits, 0 when missing. */
export function orderIdText(id: JsonNum | null | undefined): string {
  return id === undefined || id === null ? '0' : numText(id);
}

/**
 * Cancels the row's order. Success marks the record cancelled and resolves true; a refusal shows
 * the server's text (a request that never got a reply shows "网络错误") and changes nothing. The
 * texts show only while `page` is on top.
 */
export async function cancelOrder(order: OrderListModel, page: PageScope): Promise<boolean> {
  const reply = await KXPayApi.cancelOrder({ orderId: orderIdText(order.orderId) });
  if (isDropped(reply)) return false;
  if (reply.success !== 0) {
    page.toast(reply.msg || FAILURE_MSG);
    return false;
  }
  page.toast('订单已取消');
  markCancelled(order);
  return true;
}
