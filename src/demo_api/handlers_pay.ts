// Demo answers for settling, placing, paying and cancelling orders and the store-purchase report.
import { type HttpHandler, http } from 'msw';

import { BuildSettings } from '../config/build_settings';
import { type JsonObject, encodeJson } from '../model/json';
import { bodyOf, demoWorld, idOfAccount, money, needLogin, numberOf, ok, okPage, queryOf, sameId, stateOfAccount, textOf } from './demo_state';
import { expireOrders, fundraiseDetail, luckyWheel, orderRecord, workById } from './demo_records';
import { grantGift } from './handlers_home';
import { fail, reply } from './reply';
import { payReminders } from './world_share_site';
import { type DemoAccount, type DemoOrder, type DemoOrderRight, nextId, timeText } from './world';

/**
 * payHandlers and payPhpHandlers each receive their own, since they answer on different API roots.
 */
type At = (path: string) => string;

const PAY_MINUTES = 15;
/** The fee of one copyright certification, in yuan: what the purchase sheet shows. */
export const COPYRIGHT_FEE = 20;

/**
 * Rights are fixed when the order is placed and stored on it; settlePaid later turns each into a
 * gift. Campaign 201 of type 2 grants two, a wheel order (type 1) one, and other orders get an
 * empty list.
 */
function rightsFor(activityType: number, activityId: number): DemoOrderRight[] {
  if (activityType === 2 && activityId === 201) {
    return [
      { rightsId: 1, rightsName: '电子签名海报', rightsDesc: '音乐人亲笔签名', rightsPicUrl: '/demo/cover_3.png', rightsType: 5, quantity: 1 },
      { rightsId: 2, rightsName: '项目保护', rightsDesc: '认购份额受版权保护', rightsPicUrl: '/demo/cover_3.png', rightsType: 4, quantity: 1 },
    ];
  }
  if (activityType === 1) {
    return [{ rightsId: 3, rightsName: '音悦码', rightsDesc: '幸运转盘抽奖一次', rightsPicUrl: '/demo/cover_5.png', rightsType: 2, quantity: 1 }];
  }
  return [];
}

/** The member's own order of that id (orders past their deadline expire first). */
export function myOrder(a: DemoAccount, orderId: unknown): DemoOrder | undefined {
  // Expiry must run before the search, so that the status checks in the callers see an overdue
  // order as expired and not as still payable.
  expireOrders();
  return demoWorld().orders.find((o) => sameId(o.orderId, orderId) && o.accountId === idOfAccount(a));
}

/** Marks an order paid and hands out what it grants. */
export function settlePaid(a: DemoAccount, o: DemoOrder, payType: number): void {
  // Expects an order already checked as unpaid and money already taken: it tests neither itself. A
  // second call would count the purchase and hand out gifts and points again.
  const w = workById(o.worksId);
  o.orderStatus = 100;
  o.payType = payType;
  o.payTime = timeText(new Date());
  // Without the work the order is still settled, just without counters. payPrice is text and needs
  // Number, or + would join strings. buySum grows by the quantity, receivedUserSum by one per paid
  // order.
  if (w) {
    w.buySum += o.quantity;
    w.payAmountSum += Number(o.payPrice);
    if (o.activityType === 2) {
      w.receivedFeeSum += Number(o.payPrice);
      w.receivedUserSum += 1;
    }
  }
  for (const r of o.rights) grantGift(a, r.rightsType, String(r.quantity), r.rightsName);
  const s = stateOfAccount(a);
  s.points += 10;
  s.pointLog.unshift({ name: '购买奖励', receivedTime: o.payTime, useEndTime: '2026-12-31 23:59:59', value: 10, showStatus: 1, remark: `购买《${w?.name ?? ''}》获得` });
}

/** An order's number as the server gives it: "KX", the minute it was placed, the id's last three digits. */
function orderCodeOf(placed: Date, orderId: number): string {
  // Stripping the non-digits leaves fourteen digits down to the seconds; the first twelve end at
  // the minute. The id adds three digits, padded with zeros: 1007 gives 007.
  const minute = timeText(placed).replace(/\D/g, '').slice(0, 12);
  return `KX${minute}${String(orderId % 1000).padStart(3, '0')}`;
}

/**
 * null means the password is right; otherwise the ready-made refusal is returned for the handler
 * to pass on. A missing setup is answered first, so the comparison runs against a stored password.
 */
function checkPayPassword(a: DemoAccount, password: unknown): Response | null {
  if (numberOf(a.member.payPassword) !== 1 || a.payPassword === '') return fail('请先设置支付密码');
  if (textOf(password) !== a.payPassword) return fail('支付密码错误');
  return null;
}

/** What a pay channel is handed: an Alipay order string, WeChat's seven pay texts, the YeePay page. */
export function prePayStr(kind: string, id: number, payType: number): string {
  // The time in milliseconds makes the number of a later attempt at the same order differ.
  const no = `${kind}-${id}-${Date.now()}`;
  if (payType === 1) {
    return encodeJson({
      appid: 'wxdemo0000000001',
      partnerid: '1900000109',
      prepayid: `wx${no}`,
      package: 'Sign=WXPay',
      noncestr: `n${id}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEMO0SIGN',
    });
  }
  // The id travels under a different key for orders and certifications, so the page can tell which
  // is being paid. Types other than 1 and 2, including the 0 used for a missing type, fall through
  // to the Alipay string.
  if (payType === 2) return `${BuildSettings.h5Host}/portal-app/#/cashier?channel=yeepay&${kind === 'order' ? 'orderId' : 'copyrightId'}=${id}`;
  return `app_id=2021000000000001&biz_content=${encodeURIComponent(encodeJson({ out_trade_no: no, total_amount: '0.01' }))}&method=alipay.trade.app.pay&sign=DEMO`;
}

/** The price of one share of a work outside a fundraising campaign. */
function salePrice(worksId: number, activityType: number): number {
  const w = workById(worksId);
  return activityType === 1 ? Number(luckyWheel().salePrice) : Number(w?.price ?? 0);
}

export function payHandlers(at: At): HttpHandler[] {
  return [
    http.post(at('/order/settle'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const w = workById(numberOf(b.worksId));
        if (!w || w.status !== 9) return fail('作品不存在或已下架');
        const s = stateOfAccount(a);
        // Campaign data comes from the request first, then from the work's own campaign; 0 means
        // an ordinary sale.
        const activityType = numberOf(b.activityType) ?? w.campaign?.activityType ?? 0;
        const activityId = numberOf(b.activityId) ?? w.campaign?.activityId ?? 0;
        const coupons = s.coupons.filter((c) => numberOf(c.status) === 0);
        // Shared by the three kinds of answer: settleType 0 is a fixed price, 1 a list of price
        // steps with stock, 2 an amount between two bounds. couponAmount adds up the unused
        // coupons, although an order takes one.
        const base = {
          balance: money(s.balance),
          couponAmount: money(coupons.reduce((n, c) => n + Number(c.value), 0)),
          maxBuyAmount: '5000.00',
          redPacketAmount: money(s.packetBalance),
          userCouponVOList: coupons,
        };
        if (activityType === 2) {
          const f = fundraiseDetail(activityId, a);
          if (!f) return fail('活动不存在');
          if (f.showStatus === 0) return fail('活动尚未开始');
          if (f.showStatus === 2) return fail('活动已结束');
          if (f.fundraiseType === 2) {
            return ok({
              ...base,
              settleType: 1,
              settleInfoList: [
                { inventory: 368, limit: 10, maxBuy: 10, price: '100.00' },
                // sold out
                { inventory: 0, limit: 5, maxBuy: 0, price: '500.00' },
              ],
            });
          }
          return ok({ ...base, settleType: 2, minPrice: '10.00', maxPrice: '500.00', settleInfoList: [] });
        }
        const price = activityType === 1 ? luckyWheel().salePrice : money(w.price);
        return ok({ ...base, settleType: 0, price, settleInfoList: [] });
      }),
    ),
    http.post(at('/order/place'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const w = workById(numberOf(b.worksId));
        if (!w || w.status !== 9) return fail('作品不存在或已下架');
        // Rounded down and held at 1 or more: 2.7 becomes 2, and 0 becomes 1.
        const quantity = Math.max(1, Math.floor(numberOf(b.quantity) ?? 1));
        const activityType = numberOf(b.activityType) ?? 0;
        const activityId = numberOf(b.activityId) ?? 0;
        // a fixed price is the server's own: the sheet sends "0" for it
        const asked = numberOf(b.fullPrice) ?? ((numberOf(b.unitPrice) ?? 0) > 0 ? (numberOf(b.unitPrice) ?? 0) * quantity : numberOf(b.orderAmount));
        // An asked 0 falls through to the stored price times quantity. Fundraising (type 2) has no
        // such price here, so it yields 0 and the next check refuses the order.
        const amount = asked !== undefined && asked > 0 ? asked : activityType === 2 ? 0 : salePrice(w.id, activityType) * quantity;
        if (!(amount > 0)) return fail('下单金额不正确');
        const s = stateOfAccount(a);
        // The coupon must be in the member's own list and unused. A null id counts as no coupon,
        // while an id that matches nothing refuses the order.
        const coupon = b.userCouponId === undefined || b.userCouponId === null ? undefined : s.coupons.find((c) => sameId(c.id as never, b.userCouponId) && numberOf(c.status) === 0);
        if (b.userCouponId !== undefined && b.userCouponId !== null && !coupon) return fail('优惠券不可用');
        if (coupon && amount < Number(coupon.thresholdValue)) return fail('未达到优惠券使用门槛');
        const couponOff = coupon ? Number(coupon.value) : 0;
        const packetOff = b.useRedPacket === true ? Math.min(s.packetBalance, numberOf(b.rePacketAmount) ?? 0) : 0;
        // For 100 with a coupon of 20 and 30 from the packet, 50 is left to pay. The floor of 0
        // covers a coupon worth more than the order.
        const need = Math.max(0, amount - couponOff - packetOff);
        // Coupon and red packet are used up at placing, not at payment. These writes come after
        // the last refusal, so a rejected order costs nothing.
        if (coupon) coupon.status = 1;
        s.packetBalance -= packetOff;
        const orderId = nextId(demoWorld());
        const now = new Date();
        // Prices are stored as text: orderPrice before deductions, payPrice after. The order
        // starts in status 10, waiting for payment, and its deadline is 15 × 60,000 = 900,000
        // milliseconds ahead of now.
        const order: DemoOrder = {
          orderId,
          orderCode: orderCodeOf(now, orderId),
          accountId: idOfAccount(a),
          worksId: w.id,
          activityId,
          activityType,
          quantity,
          unitPrice: money((numberOf(b.unitPrice) ?? 0) > 0 ? (numberOf(b.unitPrice) ?? 0) : amount / quantity),
          orderPrice: money(amount),
          payPrice: money(need),
          redPacketPrice: money(packetOff),
          couponPrice: money(couponOff),
          orderStatus: 10,
          payType: numberOf(b.payType),
          createTime: timeText(now),
          payDeadline: now.getTime() + PAY_MINUTES * 60_000,
          rights: rightsFor(activityType, activityId),
        };
        demoWorld().orders.unshift(order);
        // canBalancePay is a hint for the caller; nothing leaves the balance until
        // /order/pay/balance, which tests it again.
        return ok({ canBalancePay: s.balance >= need, needPay: money(need), orderId });
      }),
    ),
    http.post(at('/order/pay/pre-pay'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const o = myOrder(a, b.orderId);
        if (!o) return fail('订单不存在');
        if (o.orderStatus !== 10) return fail('订单状态已变更，请刷新');
        const payType = numberOf(b.payType) ?? 0;
        // The channel is noted while the order stays in status 10; settlePaid overwrites it on
        // payment.
        o.payType = payType;
        return ok({ payType, prePayStr: prePayStr('order', o.orderId, payType) });
      }),
    ),
    http.post(at('/order/pay/balance'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const o = myOrder(a, b.orderId);
        if (!o) return fail('订单不存在');
        // Code 70005 marks a changed status or a short balance, while a wrong password goes out as
        // a plain fail.
        if (o.orderStatus !== 10) return reply(null, 70005, '订单状态已变更，请在订单列表查看');
        const wrong = checkPayPassword(a, b.password);
        if (wrong) return wrong;
        const s = stateOfAccount(a);
        const need = Number(o.payPrice);
        if (s.balance < need) return reply(null, 70005, '余额不足，请选择其他支付方式');
        // The debit and its bill are made here because settlePaid takes no money itself. The 3
        // passed to it marks payment from the balance.
        s.balance -= need;
        s.bills.unshift({ accountDetailNo: `AD${nextId(demoWorld())}`, accountDetailId: demoWorld().seq, amount: -need, kind: 0, desc: `购买《${workById(o.worksId)?.name ?? ''}》`, tradeDate: timeText(new Date()), worksId: o.worksId });
        settlePaid(a, o, 3);
        return ok(null, '支付成功');
      }),
    ),
    http.post(at('/copyright/pay/pre-pay'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const c = demoWorld().copyrights.find((x) => sameId(x.id, b.orderId) && x.accountId === idOfAccount(a));
        if (!c) return fail('订单不存在');
        if (c.payStatus === 1) return fail('订单已支付');
        const payType = numberOf(b.payType) ?? 0;
        return ok({ payType, prePayStr: prePayStr('copyright', c.id, payType) });
      }),
    ),
    http.post(at('/copyright/pay/balance'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const c = demoWorld().copyrights.find((x) => sameId(x.id, b.orderId) && x.accountId === idOfAccount(a));
        if (!c) return fail('订单不存在');
        if (c.payStatus === 1) return reply(null, 70005, '订单已支付');
        const wrong = checkPayPassword(a, b.password);
        if (wrong) return wrong;
        const s = stateOfAccount(a);
        // A balance equal to the fee is enough. settlePaid plays no part, so a certification
        // brings no points, and payStatus is the one field of the record that changes.
        if (s.balance < COPYRIGHT_FEE) return reply(null, 70005, '余额不足，请选择其他支付方式');
        s.balance -= COPYRIGHT_FEE;
        s.bills.unshift({ accountDetailNo: `AD${nextId(demoWorld())}`, accountDetailId: demoWorld().seq, amount: -COPYRIGHT_FEE, kind: 0, desc: `《${c.worksName}》版权认证`, tradeDate: timeText(new Date()) });
        c.payStatus = 1;
        return ok(null, '支付成功');
      }),
    ),
    http.put(at('/order/cancel/:orderId'), ({ request, params }) =>
      needLogin(request, (a) => {
        const o = myOrder(a, params.orderId);
        if (!o) return fail('订单不存在');
        // An order in status 10 has not had its payPrice debited, so cancelling has nothing to
        // return to the main balance.
        if (o.orderStatus !== 10) return fail('订单状态已变更，无法取消');
        o.orderStatus = 99;
        const s = stateOfAccount(a);
        // Placing took this sum from the packet purse, so it goes back there.
        s.packetBalance += Number(o.redPacketPrice);
        const coupon = s.coupons.find((c) => numberOf(c.status) === 1 && Number(c.value) === Number(o.couponPrice) && Number(o.couponPrice) > 0);
        if (coupon) coupon.status = 0;
        return ok(null, '订单已取消');
      }),
    ),
    http.get(at('/order/user/list'), ({ request }) =>
      needLogin(request, (a) => {
        expireOrders();
        const q = queryOf(request);
        const me = idOfAccount(a);
        const status = numberOf(q.status);
        const worksId = numberOf(q.worksId);
        const activityId = numberOf(q.activityId);
        const activityType = numberOf(q.activityType);
        // A status of 200 is a filter, not an order state: it matches 100, 80 and 90. An
        // activityId or activityType of 0 means no filter, whereas a worksId is compared as sent.
        const rows = demoWorld()
          .orders.filter((o) => o.accountId === me)
          // purchased works: paid, and fundraising purchases refunded or being refunded
          .filter((o) => status === undefined || (status === 200 ? [100, 80, 90].includes(o.orderStatus) : o.orderStatus === status))
          .filter((o) => worksId === undefined || o.worksId === worksId)
          .filter((o) => activityId === undefined || activityId === 0 || o.activityId === activityId)
          .filter((o) => activityType === undefined || activityType === 0 || o.activityType === activityType)
          .sort((x, y) => y.createTime.localeCompare(x.createTime))
          .map(orderRecord);
        return okPage(rows, q);
      }),
    ),
    http.post(at('/order/pay/notify/add/:id'), ({ request, params }) =>
      needLogin(request, (a) => {
        // a reminder to pay the order later; the order itself stays as it is
        const o = myOrder(a, params.id);
        if (!o) return fail('订单不存在');
        if (o.orderStatus !== 10) return fail('订单无需支付');
        payReminders(demoWorld()).add(Number(o.orderId));
        return ok(null);
      }),
    ),
  ];
}

/** The store-purchase report lives on the second API root. */
export function payPhpHandlers(at81: At): HttpHandler[] {
  return [
    http.post(at81('/pay/inAppPurchase'), ({ request }) =>
      needLogin(request, async (a) => {
        const b: JsonObject = await bodyOf(request);
        // the demo store's receipts name the pack bought: "demo-receipt:<product id>:<n>"
        const pack = /^demo-receipt:coin(\d+):/.exec(textOf(b.receipt));
        if (!pack) return fail('凭证无效');
        // The digits after coin are the amount credited: demo-receipt:coin60:1 adds 60 to the
        // balance and writes a bill of 60.
        const coins = Number(pack[1]);
        const s = stateOfAccount(a);
        s.balance += coins;
        s.bills.unshift({ accountDetailNo: `AD${nextId(demoWorld())}`, accountDetailId: demoWorld().seq, amount: coins, kind: 2, desc: '粒子币充值（App Store）', tradeDate: timeText(new Date()), transferChannel: 'applepay' });
        return ok(null, '充值成功');
      }),
    ),
  ];
}
