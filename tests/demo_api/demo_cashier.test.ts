// The demo share site's cashier records a payment as the operator's server would: an order placed
// and pre-paid by bank card is paid once, then listed as paid and among the purchased works, under
// the number the cashier showed; nothing of one member's order reaches another member.
import { demoApiRoot } from '../../src/config/build_settings';
import { KXPayApi } from '../../src/business/api/kx_pay_api';
import { demoWorld } from '../../src/demo_api/handlers';
import { type JsonValue, decodeJson } from '../../src/model/json';
import { OrderListModel } from '../../src/model/order_list_model';
import { OrderPayResultModel } from '../../src/model/order_pay_result_model';
import { listFromJson } from '../../src/model/record';
import { KXUserManager } from '../../src/utils/kx_user_manager';

const LISTENER = 'demo-listener-token';
const MUSICIAN = 'demo-musician-token';

/** A call of the share site's pages, with the token the app hands them. */
async function site(token: string, method: 'GET' | 'POST', path: string, body?: object): Promise<{ success: number; msg: string; data: Record<string, JsonValue> }> {
  // The share site's pages do not go through the app's API classes, so the request is built by
  // hand, with the same root address and a bearer token.
  const r = await fetch(`${demoApiRoot()}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return decodeJson(await r.text()) as never;
}

/**
 * Logs in as the listener first, whatever token was set before. The id comes back as a string,
 * ready for a path and for comparing with listed ids.
 */
async function placeByCard(worksId: number, payType = 2): Promise<string> {
  KXUserManager.setToken(LISTENER);
  const placed = OrderPayResultModel.fromJson(
    (await KXPayApi.orderPlace({ activityId: null, activityType: 0, orderAmount: '0', payType, quantity: 1, unitPrice: '0', rePacketAmount: '0', worksId, useRedPacket: false })).data,
  );
  return String(placed.orderId);
}

/**
 * Sets the listener's token again, then reads one page of 50 orders. The query is spread last, so
 * { status: 100 } narrows the list and a pageNo given there would replace the 1.
 */
async function listed(query: Record<string, number>): Promise<OrderListModel[]> {
  KXUserManager.setToken(LISTENER);
  const r = await KXPayApi.orderList({ pageNo: 1, pageSize: 50, ...query });
  return listFromJson(OrderListModel, (r.data as { records: JsonValue }).records);
}

describe('the demo cashier', () => {
  test('an order pre-paid by bank card is paid once, then listed as paid and purchased under the number the cashier showed', async () => {
    const orderId = await placeByCard(508);
    const pre = await KXPayApi.orderPrePay({ orderId, password: '', payType: 2 });
    expect(String((pre.data as { prePayStr: string }).prePayStr)).toMatch(new RegExp(`/portal-app/#/cashier\\?channel=yeepay&orderId=${orderId}$`));

    const shown = await site(LISTENER, 'GET', `share-site/order/${orderId}`);
    // The order was placed with an amount of '0', yet it reads 20.00: the price comes from the
    // demo world and not from the caller.
    expect(shown).toMatchObject({ success: 0, data: { orderStatus: 10, payPrice: '20.00', worksName: '致十七岁' } });
    // as the seeded orders read: "KX", the minute placed, three digits
    expect(shown.data.orderCode).toMatch(/^KX\d{15}$/);
    const paid = await site(LISTENER, 'POST', 'share-site/cashier/pay', { orderId });
    expect(paid).toMatchObject({ success: 0, msg: '支付成功', data: { orderCode: shown.data.orderCode } });

    // One payment has to show in three lists: the order appears under status 100 with its code,
    // appears under 200, and is gone from 10, where unpaid orders stand.
    const row = (await listed({ status: 100 })).find((o) => String(o.orderId) === orderId);
    expect(row).toMatchObject({ orderCode: shown.data.orderCode, showOrderStatusDesc: '已支付', payPrice: '20.00' });
    expect((await listed({ status: 200 })).map((o) => String(o.orderId))).toContain(orderId);
    expect((await listed({ status: 10 })).map((o) => String(o.orderId))).not.toContain(orderId);

    expect(await site(LISTENER, 'POST', 'share-site/cashier/pay', { orderId })).toMatchObject({ success: 500, msg: '订单已支付' });
  });

  // The first row is a card order paid with the wrong member's token. The second is the listener's
  // own order with payType 0, which can be looked at but not paid here.
  test.each([
    ['another member', MUSICIAN, 2, '订单不存在'],
    ['an order whose payment was asked for by another channel', LISTENER, 0, '请在收银台重新发起支付'],
  ])('refuses %s and leaves the order unpaid', async (_name, token, payType, msg) => {
    const orderId = await placeByCard(505, payType);
    await KXPayApi.orderPrePay({ orderId, password: '', payType });
    // The owner may still read the order although paying it is refused; the other member gets the
    // same message for reading as for paying.
    expect(await site(token, 'GET', `share-site/order/${orderId}`)).toMatchObject(token === LISTENER ? { success: 0 } : { success: 500, msg });
    expect(await site(token, 'POST', 'share-site/cashier/pay', { orderId })).toMatchObject({ success: 500, msg });
    expect((await listed({ status: 10 })).map((o) => String(o.orderId))).toContain(orderId);
  });

  test('pays the fee of a copyright certification once', async () => {
    // A function, so that the record is looked up again after the payment instead of being held
    // from before it.
    const unpaid = () => demoWorld().copyrights.find((c) => c.id === 9503)!;
    expect(unpaid().payStatus).toBe(0);
    expect(await site(MUSICIAN, 'GET', 'share-site/copyright/9503')).toMatchObject({ success: 0, data: { payPrice: '20.00', worksName: '城市边缘' } });
    // For a member who does not own the record the answer is the one for an order that does not
    // exist.
    expect(await site(LISTENER, 'POST', 'share-site/cashier/pay', { copyrightId: 9503 })).toMatchObject({ msg: '订单不存在' });
    expect(await site(MUSICIAN, 'POST', 'share-site/cashier/pay', { copyrightId: 9503 })).toMatchObject({ success: 0 });
    expect(unpaid().payStatus).toBe(1);
    expect(await site(MUSICIAN, 'POST', 'share-site/cashier/pay', { copyrightId: 9503 })).toMatchObject({ msg: '订单已支付' });
  });
});
