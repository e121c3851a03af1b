// The demo share site's own calls. Its pay pages place and pre-pay orders through the app's API
// with the member's token (from the bridge's "userInfo"); what they learn of one order (its number
// as the order list prints it, the amount) and the demo cashier's payment are answered here. The
// cashier's payment stands in for the pay provider's notice to the server: the order is paid as a
// YeePay payment and grants what it grants, as a balance payment does.
import { type HttpHandler, http } from 'msw';

import { bodyOf, demoWorld, idOfAccount, money, needLogin, ok, sameId } from './demo_state';
import { workById } from './demo_records';
import { COPYRIGHT_FEE, myOrder, settlePaid } from './handlers_pay';
import { fail } from './reply';
import type { DemoAccount } from './world';

type At = (path: string) => string;

/** The pay type of the bank-card channel the demo cashier serves. */
const YEEPAY = 2;

function myCopyright(a: DemoAccount, id: unknown) {
  return demoWorld().copyrights.find((c) => sameId(c.id, id) && c.accountId === idOfAccount(a));
}

export function shareSiteHandlers(at: At): HttpHandler[] {
  return [
    http.get(at('/share-site/order/:orderId'), ({ request, params }) =>
      needLogin(request, (a) => {
        const o = myOrder(a, params.orderId);
        if (!o) return fail('订单不存在');
        return ok({ orderId: o.orderId, orderCode: o.orderCode, orderStatus: o.orderStatus, payPrice: o.payPrice, worksName: workById(o.worksId)?.name ?? '' });
      }),
    ),
    http.get(at('/share-site/copyright/:id'), ({ request, params }) =>
      needLogin(request, (a) => {
        const c = myCopyright(a, params.id);
        if (!c) return fail('订单不存在');
        return ok({ id: c.id, payStatus: c.payStatus, payPrice: money(COPYRIGHT_FEE), worksName: c.worksName });
      }),
    ),
    http.post(at('/share-site/cashier/pay'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        if (b.copyrightId !== undefined) {
          const c = myCopyright(a, b.copyrightId);
          if (!c) return fail('订单不存在');
          if (c.payStatus === 1) return fail('订单已支付');
          c.payStatus = 1;
          return ok(null, '支付成功');
        }
        const o = myOrder(a, b.orderId);
        if (!o) return fail('订单不存在');
        if (o.orderStatus !== 10) return fail(o.orderStatus === 100 ? '订单已支付' : '订单状态已变更，请在订单列表查看');
        if (o.payType !== YEEPAY) return fail('请在收银台重新发起支付');
        settlePaid(a, o, YEEPAY);
        return ok({ orderCode: o.orderCode, payPrice: o.payPrice }, '支付成功');
      }),
    ),
  ];
}
