/*
 * Drives the purchase sheet in the rendered app against the demo server and checks which pay
 * requests leave, in what order, and what stays on screen. A test logs in by writing the account
 * into `KXUserManager`, opens the sheet, taps by test id, then reads the outcome. The `KXPayApi`
 * methods are spied but still run, so the demo server answers them unless a test puts its own
 * `msw` handler in front. `paid` is shared by the tests and counts success callbacks.
 * `KXUtils.setPub` is set before the sheet opens: true gives the pay rows in yuan, false the coin
 * block.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import { HttpResponse, delay, http } from 'msw';

import { showBuyList } from '../../src/business/purchase/show_buy_list';
import { overlayCount } from '../../src/base_ui/overlay_host';
import * as toastHost from '../../src/base_ui/widgets/toast_host';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { goPage } from '../../src/base_ui/navigation';
import { OrderPage } from '../../src/router/order_pages';
import { WechatLogin } from '../../src/utils/three_login/wechat_login';
import { KXPayApi } from '../../src/business/api/kx_pay_api';
import { demoApiRoot } from '../../src/config/build_settings';
import { resetDemoWorld } from '../../src/demo_api/handlers';
import { encodeJson } from '../../src/model/json';
import { OutsideTestAdapter } from '../../src/platform/outside_test_adapter';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, screen, settle, topRoute } from '../shell/app_harness';
import { closeAllOverlays } from '../webview/overlays';
import { idle } from './idle';

/**
 * Each name is used both as the key of a `KXPayApi` method and as the first word of a `payCalls`
 * line, so it must match the method's name exactly.
 */
type PayOp = 'orderPlace' | 'orderPrePay' | 'orderPayBalance' | 'copyrightPrePay' | 'copyrightPayBalance';
/**
 * The set that `beforeEach` spies on and `payCalls` reads. A pay method missing here would go out
 * unnoticed by the request checks. The order of the list has no effect, since `payCalls` sorts by
 * time of call.
 */
const OPS: PayOp[] = ['orderPlace', 'orderPrePay', 'orderPayBalance', 'copyrightPrePay', 'copyrightPayBalance'];

/** The pay requests made, in order, with their bodies as JSON text. */
function payCalls(): string[] {
  // Each spy knows only its own calls, so they are gathered here first and put into one sequence
  // afterwards.
  const all: { op: PayOp; body: string; order: number }[] = [];
  for (const op of OPS) {
    // The cast holds only because `beforeEach` has replaced the method with a spy; on the plain
    // method `mock` would be undefined.
    const spy = KXPayApi[op] as jest.Mock;
    // Jest numbers calls with one counter across mocks, so `invocationCallOrder` can be compared
    // between spies, unlike the index `i`, which starts at 0 for each.
    spy.mock.calls.forEach((args, i) => all.push({ op, body: encodeJson(args[0]), order: spy.mock.invocationCallOrder[i]! }));
  }
  // A line reads like `orderPlace {"worksId":501}`. The method name holds no space, so the first
  // space is where the body starts, even if the JSON contains spaces of its own.
  return all.sort((a, b) => a.order - b.order).map((c) => `${c.op} ${c.body}`);
}
const opsMade = () => payCalls().map((c) => c.split(' ')[0]);

/**
 * Skips the login screen. The token picks the account on the demo server, while `accountId` and
 * `payPassword` are what the app has stored locally. A `payPassword` of 0 stands for an account
 * that has not set one.
 */
function logIn(who: 'listener' | 'musician', payPassword = 1) {
  KXUserManager.setToken(`demo-${who}-token`);
  KXUserManager.setUser({ accountId: who === 'listener' ? 10001 : 20001, payPassword });
}

/**
 * Success callbacks since the last `openSheet`. A value of 1 shows both that the payment was
 * reported and that it was reported once.
 */
let paid = 0;
/**
 * Resets the counter before showing the sheet, so several openings within one test are counted
 * separately. `payOrder` is true where `params` names an order that already exists.
 */
async function openSheet(params: Record<string, unknown>, payOrder = false) {
  paid = 0;
  await act(async () => showBuyList(params, { payOrder, successCallBack: () => void (paid += 1) }));
  await idle(60);
}

/**
 * Presses and then waits for the follow-up work. Tests that must act while a reply is still
 * outstanding call `fireEvent.press` themselves instead.
 */
async function tap(id: string) {
  await fireEvent.press(screen.getByTestId(id));
  await idle(60);
}

/**
 * Needs the password sheet to be open already: `getByTestId` throws when the field is absent, so a
 * missing prompt fails the test here.
 */
async function enterPassword(digits = '123456') {
  await fireEvent.changeText(screen.getByTestId('password-input-field'), digits);
  await tap('password-input-confirm');
}

/**
 * Uses the query form, which gives null for a missing element, because a closed sheet is a valid
 * answer here and not an error.
 */
const sheetOpen = () => screen.queryByTestId('buy-style-list') !== null;

// Stored state and the demo data are reset before rendering, so the app starts from the same point
// each time. Overlays shown during start-up are closed before the test, because several tests
// compare `overlayCount()` with an exact number. The spies come last and start with empty call
// lists.
beforeEach(async () => {
  await freshApp();
  resetDemoWorld();
  await KXPreference.setBool('agreePolicy', true);
  await renderApp();
  await settle();
  closeAllOverlays();
  for (const op of OPS) jest.spyOn(KXPayApi, op);
});

// Puts the real methods back. Without it `jest.spyOn` would return the spy already in place, and
// calls from one test would show up in the next test's `payCalls`.
afterEach(() => jest.restoreAllMocks());

/**
 * A work without a campaign. The demo server prices it at 68.00, which the price and request
 * checks below rely on.
 */
const WORK = { worksId: 501, worksName: '晚风与海' };
/**
 * The same kind of parameters plus a campaign; its settlement on the demo server offers tiers, of
 * which index 0 is open and index 1 sold out.
 */
const TIER_WORK = { worksId: 503, worksName: '长夜未央', activityId: 201, activityType: 2 };

describe('in yuan, the road by use and row', () => {
  beforeEach(() => {
    KXUtils.setPub(true);
  });

  // In order: test name, sheet parameters, `payOrder`, the pay row to tap, the exact requests
  // expected, and the outcome. `paid` and `open` are required, so each row has to say whether the
  // callback ran and whether the sheet stayed.
  type Case = [string, Record<string, unknown>, boolean, number, PayOp[], { password?: boolean; plan?: () => void; toast?: string; paid: number; open: boolean; route?: string }];
  // Rows 0 to 4 are balance, WeChat Pay, Alipay, YeePay and Apple Pay. `plan` is a function
  // because the table is built before `beforeEach` runs, while the planned answer has to be set
  // inside the test. Alipay's 9000 counts as paid both as text and as a number. Apple Pay differs
  // by use: a new work is ordered and then refused, an existing order is paid from the balance,
  // and the certification fee is refused before any request.
  it.each<Case>([
    ['work, balance', WORK, false, 0, ['orderPlace', 'orderPayBalance'], { password: true, toast: '支付成功', paid: 1, open: false }],
    ['work, WeChat Pay', WORK, false, 1, ['orderPlace', 'orderPrePay'], { plan: () => OutsideTestAdapter.plan('wechat', 'pay', { errorCode: 0 }), paid: 1, open: false }],
    ['work, Alipay 9000', WORK, false, 2, ['orderPlace', 'orderPrePay'], { plan: () => OutsideTestAdapter.plan('alipay', 'pay', { resultStatus: '9000' }), paid: 1, open: false }],
    ['work, Alipay 6001', WORK, false, 2, ['orderPlace', 'orderPrePay'], { plan: () => OutsideTestAdapter.plan('alipay', 'pay', { resultStatus: '6001' }), paid: 0, open: false }],
    ['work, YeePay', WORK, false, 3, ['orderPlace', 'orderPrePay'], { paid: 0, open: false, route: '/MyWebView' }],
    ['work, Apple Pay with something to pay', WORK, false, 4, ['orderPlace'], { toast: '不支持Apple Pay', paid: 0, open: true }],
    ['existing order, balance', { orderId: 9003 }, true, 0, ['orderPayBalance'], { password: true, toast: '支付成功', paid: 1, open: false }],
    ['existing order, Apple Pay pays from the balance', { orderId: 9003 }, true, 4, ['orderPayBalance'], { password: true, toast: '支付成功', paid: 1, open: false }],
    ['existing order, WeChat Pay', { orderId: 9003 }, true, 1, ['orderPrePay'], { plan: () => OutsideTestAdapter.plan('wechat', 'pay', { errorCode: -2 }), paid: 0, open: false }],
    ['certification fee, balance', { id: 9503, price: '20', isCopyright: true }, false, 0, ['copyrightPayBalance'], { password: true, toast: '支付成功', paid: 1, open: false }],
    ['certification fee, Alipay', { id: 9503, price: '20', isCopyright: true }, false, 2, ['copyrightPrePay'], { plan: () => OutsideTestAdapter.plan('alipay', 'pay', { resultStatus: 9000 }), paid: 1, open: false }],
    ['certification fee, Apple Pay', { id: 9503, price: '20', isCopyright: true }, false, 4, [], { toast: '不支持Apple Pay', paid: 0, open: true }],
  ])('%s', async (_, params, payOrder, row, ops, out) => {
    // The certification fee cases run as the musician account, the others as the listener.
    logIn(params.isCopyright ? 'musician' : 'listener');
    // Has to come before the pay tap, since the pay app's answer is asked for while that tap is
    // being waited on.
    out.plan?.();
    await openSheet(params, payOrder);
    await tap(`buy-pay-row-${row}`);
    await tap('buy-pay');
    // Rows that hand off to another app, or are refused, must not ask for the pay password at all.
    if (out.password) await enterPassword();
    else expect(screen.queryByTestId('password-input')).toBeNull();
    await idle(60);
    // Compares the whole list, so an extra, missing or reordered request fails the case.
    expect(opsMade()).toEqual(ops);
    if (out.toast) expect(currentToast()).toBe(out.toast);
    expect(paid).toBe(out.paid);
    expect(sheetOpen()).toBe(out.open);
    if (out.route) expect(topRoute()).toBe(out.route);
  });

  // Two halves: first the reply names another channel than the tapped row, then it names one but
  // carries nothing to pay with.
  it('the pre-pay reply decides the channel; a reply without pay parameters is a failed pre-pay', async () => {
    logIn('listener');
    // Row 1 is WeChat Pay, yet the reply says `payType` 0 and the payment goes to Alipay, whose
    // planned 9000 brings `paid` to 1. With `once` the handler serves a single request, after
    // which the demo server's own answer applies again.
    demoServer().use(http.post(`${demoApiRoot()}order/pay/pre-pay`, () => HttpResponse.json({ success: 0, data: { payType: 0, prePayStr: 'app_id=1&sign=x' }, msg: '' }), { once: true }));
    OutsideTestAdapter.plan('alipay', 'pay', { resultStatus: 9000 });
    await openSheet({ orderId: 9003 }, true);
    await tap('buy-pay-row-1');
    await tap('buy-pay');
    expect(paid).toBe(1);

    // `success` is 0 here too, but `prePayStr` is absent. That counts as a failure: the reply's
    // `msg` is shown, the sheet stays for another try and the loading mask is gone.
    demoServer().use(http.post(`${demoApiRoot()}order/pay/pre-pay`, () => HttpResponse.json({ success: 0, data: { payType: 1 }, msg: '支付参数缺失' }), { once: true }));
    await openSheet({ orderId: 9003 }, true);
    await tap('buy-pay-row-1');
    await tap('buy-pay');
    expect(currentToast()).toBe('支付参数缺失');
    expect(sheetOpen()).toBe(true);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('YeePay opens only an https address', async () => {
    logIn('listener');
    // The sheet closes for all three addresses; only the first leads to the web page.
    for (const [address, opens] of [
      ['https://pay.yeepay.test/cashier?no=1', true],
      ['http://pay.yeepay.test/cashier?no=1', false],
      ['javascript:alert(1)', false],
    ] as const) {
      // Registered anew in each round because a `once` handler is used up by the round's single
      // pre-pay.
      demoServer().use(http.post(`${demoApiRoot()}order/pay/pre-pay`, () => HttpResponse.json({ success: 0, data: { payType: 2, prePayStr: address }, msg: '' }), { once: true }));
      await openSheet({ orderId: 9003 }, true);
      await tap('buy-pay-row-3');
      await tap('buy-pay');
      // The address is part of the compared value so that a failure tells which round it came
      // from.
      expect([address, sheetOpen(), topRoute() === '/MyWebView']).toEqual([address, false, opens]);
      if (opens) {
        // Leaves the web page before the next round. Otherwise `/MyWebView` would still be the top
        // route and the rounds that expect no page would fail.
        await act(async () => KXUtils.navigatorKey.goBack());
        await settle();
      }
    }
  });

  it('no pay password: the prompt, the sheet closes, nothing is placed', async () => {
    // The locally stored account has no pay password either, so both sources the sheet consults
    // agree.
    logIn('listener', 0);
    // the server's record has none either (the sheet asks it when the stored one has none)
    demoServer().use(http.get(`${demoApiRoot()}member`, () => HttpResponse.json({ success: 0, data: { accountId: 10001, accountType: 1, payPassword: 0 }, msg: '' })));
    await openSheet(WORK);
    // No row is tapped first: the balance row is the preselected one, and it is the road that
    // needs a pay password.
    await tap('buy-pay');
    expect(currentToast()).toBe('请先去个人信息页面设置支付密码');
    expect(sheetOpen()).toBe(false);
    expect(opsMade()).toEqual([]);
  });

  it('a balance payment answered 70005 opens the order page, then shows the message', async () => {
    logIn('listener');
    // Without `once` the answer holds for the rest of the test, so a repeated balance payment
    // would get the same 70005.
    demoServer().use(http.post(`${demoApiRoot()}order/pay/balance`, () => HttpResponse.json({ success: 70005, data: null, msg: '订单状态已变更' })));
    await openSheet({ orderId: 9003 }, true);
    await tap('buy-pay');
    await enterPassword();
    expect(topRoute()).toBe('/OrderPage');
    expect(currentToast()).toBe('订单状态已变更');
    expect(paid).toBe(0);
  });

  it('a refused settlement shows its message and closes the sheet', async () => {
    logIn('listener');
    // The refusal comes with the settlement that opening the sheet asks for, so no button has to
    // be tapped.
    await openSheet({ worksId: 504, worksName: '春日序曲', activityId: 202, activityType: 2 });
    expect(currentToast()).toBe('活动尚未开始');
    expect(sheetOpen()).toBe(false);
  });
});

describe('one order per sheet', () => {
  beforeEach(() => {
    KXUtils.setPub(true);
    logIn('listener');
  });

  it('a double tap places one order', async () => {
    await openSheet(WORK);
    // both taps land on the same button (the password sheet that the first opens covers it)
    const pay = screen.getByTestId('buy-pay');
    // Pressed directly and not through `tap`, whose wait would let the first order finish before
    // the second press.
    await fireEvent.press(pay);
    await fireEvent.press(pay);
    await idle(80);
    expect(opsMade()).toEqual(['orderPlace']);
    // The purchase sheet and one password sheet. A count of 3 would mean that the second tap had
    // opened something as well.
    expect(overlayCount()).toBe(2);
  });

  it('after "余额不足" another row pays the order placed', async () => {
    // The order is placed, under id 9107, although the balance cannot cover it. That id has to be
    // kept for the next attempt.
    demoServer().use(http.post(`${demoApiRoot()}order/place`, () => HttpResponse.json({ success: 0, data: { canBalancePay: false, needPay: '68.00', orderId: 9107 }, msg: '' }), { once: true }));
    demoServer().use(http.post(`${demoApiRoot()}order/pay/pre-pay`, () => HttpResponse.json({ success: 0, data: { payType: 1, prePayStr: '{}' }, msg: '' }), { once: true }));
    await openSheet(WORK);
    await tap('buy-pay');
    expect(currentToast()).toBe('余额不足，请选择其他支付方式');
    expect(sheetOpen()).toBe(true);
    await tap('buy-pay-row-1');
    await tap('buy-pay');
    // `slice(1)` drops the `orderPlace` line. The numeric 9107 of the reply is sent as text, and
    // the password is empty because WeChat Pay does not ask for it.
    expect(payCalls().slice(1)).toEqual(['orderPrePay {"orderId":"9107","password":"","payType":1}']);
    expect(opsMade().filter((o) => o === 'orderPlace')).toHaveLength(1);
  });

  it('a closed password sheet, then a second tap, pays the same order', async () => {
    await openSheet(WORK);
    await tap('buy-pay');
    // Closing the password prompt gives up only this attempt: the purchase sheet stays and still
    // holds the order it placed.
    await tap('password-input-close');
    expect(sheetOpen()).toBe(true);
    await tap('buy-pay');
    await enterPassword();
    expect(opsMade()).toEqual(['orderPlace', 'orderPayBalance']);
    expect(currentToast()).toBe('支付成功');
  });

  it('a changed amount places a new order', async () => {
    await openSheet({ worksId: 503, worksName: '长夜未央', activityId: 201, activityType: 2 });
    // the demo server takes a coupon with the order it is placed for
    await tap('buy-coupon-check');
    await tap('buy-pay');
    await tap('password-input-close');
    // Raises the quantity from 1 to 2. The order already placed was for the old amount, so it may
    // not be reused.
    await tap('buy-count-plus');
    await tap('buy-pay');
    await tap('password-input-close');
    const places = payCalls().filter((c) => c.startsWith('orderPlace'));
    // Cutting off the method name and its space leaves plain JSON to parse. The two quantities
    // show that the second order carries the new amount and is not a repeat of the first.
    expect(places.map((c) => JSON.parse(c.slice('orderPlace '.length)).quantity)).toEqual([1, 2]);
  });
});

describe('the sheet', () => {
  beforeEach(() => {
    KXUtils.setPub(true);
    logIn('listener');
  });

  it('on iOS in yuan: five pay rows, the balance row chosen and its balance', async () => {
    await openSheet(WORK);
    for (const i of [0, 1, 2, 3, 4]) expect(screen.getByTestId(`buy-pay-row-${i}`)).toBeTruthy();
    expect(screen.getByTestId('buy-balance')).toHaveTextContent('可用余额：268');
    expect(screen.getByTestId('buy-note')).toHaveTextContent('购买金额');
    expect(screen.getByTestId('buy-price')).toHaveTextContent('68.00');
  });

  it('a row picked before the balance answers stays picked', async () => {
    demoServer().use(
      http.post(`${demoApiRoot()}account/balance`, async () => {
        // Holds the balance back so that the row is tapped while the answer is still outstanding.
        // The late answer must fill in the balance without moving the choice back to the balance
        // row.
        await delay(150);
        return HttpResponse.json({ success: 0, data: { balance: '268.00' }, msg: '' });
      }),
    );
    await openSheet({ orderId: 9003 }, true);
    await tap('buy-pay-row-2');
    await settle(250);
    expect(screen.getByTestId('buy-balance')).toHaveTextContent('可用余额：268');
    await tap('buy-pay');
    // Row 2 is sent as `payType` 0: the position of a row is not its code. Row 1 happens to send
    // 1, and balance or coin payments send 3.
    expect(payCalls()).toEqual(['orderPrePay {"orderId":"9003","password":"","payType":0}']);
  });

  it('tiers: the sold-out tier holds the quantity at 0', async () => {
    await openSheet(TIER_WORK);
    expect(screen.getByTestId('buy-note')).toHaveTextContent('选择购买金额');
    expect(screen.getByTestId('buy-count-field').props.value).toBe('1');
    await tap('buy-tier-1');
    expect(screen.getByTestId('buy-count-field').props.value).toBe('0');
    // Plus must not lift the quantity of a sold-out tier off 0; going back to the open tier sets
    // it to 1 again.
    await tap('buy-count-plus');
    expect(screen.getByTestId('buy-count-field').props.value).toBe('0');
    await tap('buy-tier-0');
    expect(screen.getByTestId('buy-count-field').props.value).toBe('1');
  });

  it('tiers: a sold-out tier cannot be paid; the open one can', async () => {
    await openSheet(TIER_WORK);
    await tap('buy-tier-1');
    await tap('buy-pay');
    // The refusal happens in the app, before any order is placed, and leaves the sheet open so
    // that another tier can be chosen.
    expect(currentToast()).toBe('该档已售罄，请选择其他金额');
    expect(opsMade()).toEqual([]);
    expect(sheetOpen()).toBe(true);
    await tap('buy-tier-0');
    await tap('buy-pay');
    expect(opsMade()).toEqual(['orderPlace']);
  });

  it('free amount: typed text outside the bounds is refused before placing; + over the maximum sets it', async () => {
    // Replaces the demo's tiers with a free amount between 10 and 500 for the whole test. The
    // field then starts at the minimum, shown as 10 without decimals.
    demoServer().use(http.post(`${demoApiRoot()}order/settle`, () => HttpResponse.json({ success: 0, data: { settleType: 2, minPrice: '10.00', maxPrice: '500.00' }, msg: '' })));
    await openSheet(TIER_WORK);
    const field = () => screen.getByTestId('buy-amount-field');
    expect(field().props.value).toBe('10');
    // One value for each way to be wrong: no number, negative, below 10, not whole, above 500.
    for (const typed of ['abc', '-5', '3', '12.5', '9999']) {
      await fireEvent.changeText(field(), typed);
      await tap('buy-pay');
      expect([typed, currentToast()]).toEqual([typed, '请输入10元至500元之间的整数金额']);
    }
    expect(opsMade()).toEqual([]);
    // The field still holds 9999 from the last round, so a plus step lands on the maximum of 500
    // instead of going further up.
    await tap('buy-amount-plus');
    expect(field().props.value).toBe('500');
    await tap('buy-pay');
    expect(JSON.parse(payCalls()[0]!.slice('orderPlace '.length)).orderAmount).toBe('500');
  });

  it('free amount with a full price: read-only, the steps do nothing', async () => {
    // `fullPrice` takes precedence over the bounds: the field shows 300 and not the minimum of 10,
    // and neither step button moves it.
    demoServer().use(http.post(`${demoApiRoot()}order/settle`, () => HttpResponse.json({ success: 0, data: { settleType: 2, fullPrice: '300', minPrice: '10.00', maxPrice: '500.00' }, msg: '' })));
    await openSheet(TIER_WORK);
    const field = () => screen.getByTestId('buy-amount-field');
    expect(field().props.value).toBe('300');
    expect(field().props.editable).toBe(false);
    await tap('buy-amount-plus');
    await tap('buy-amount-minus');
    expect(field().props.value).toBe('300');
    expect(screen.getByTestId('buy-note')).toHaveTextContent('认购金额300');
  });

  it('coupons and the red packet', async () => {
    await openSheet(WORK);
    expect(screen.getByTestId('buy-red-packet-row')).toHaveTextContent('现金红包金额：8.80 元');
    // Both boxes start ticked, so one tap on each takes the red packet and the coupon out of the
    // order.
    await tap('buy-red-packet-check');
    await tap('buy-coupon-check');
    await tap('buy-pay');
    const body = JSON.parse(payCalls()[0]!.slice('orderPlace '.length));
    // The two are left out differently: `useRedPacket` is sent as false, while the `userCouponId`
    // key is missing altogether.
    expect([body.useRedPacket, 'userCouponId' in body]).toEqual([false, false]);
  });
});

describe('in coins', () => {
  beforeEach(() => {
    KXUtils.setPub(false);
    logIn('listener');
  });

  it('the coin block, the password and the balance payment', async () => {
    await openSheet(WORK);
    expect(screen.queryByTestId('buy-pay-rows')).toBeNull();
    expect(screen.getByTestId('buy-coin-price')).toHaveTextContent('粒子币  68.00');
    expect(screen.getByTestId('buy-coin-balance')).toHaveTextContent('剩余 268 个');
    await tap('buy-pay');
    await enterPassword();
    // Compared as text, so key order and number formats count too: the amount stays `68.00`, the
    // ids of the absent campaign are null, and no coupon or red packet is used.
    expect(payCalls()[0]).toBe(
      'orderPlace {"activityId":null,"activityType":null,"orderAmount":"68.00","payType":3,"quantity":1,"unitPrice":"0","rePacketAmount":"0","worksId":501,"useRedPacket":false}',
    );
    expect(opsMade()).toEqual(['orderPlace', 'orderPayBalance']);
    expect(currentToast()).toBe('支付成功');
    expect(paid).toBe(1);
  });

  it('too few coins: the message, the sheet closes and the coin packs open', async () => {
    // Much the same reply as in the yuan test above, with another outcome: coins offer no other
    // row to switch to, so the sheet closes and the coin packs open for a top-up.
    demoServer().use(http.post(`${demoApiRoot()}order/place`, () => HttpResponse.json({ success: 0, data: { canBalancePay: false, needPay: '500.00', orderId: 9108 }, msg: '' })));
    await openSheet(WORK);
    await tap('buy-pay');
    expect(currentToast()).toBe('粒子币不足,请充值');
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('coin-pack-sheet')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, boolean, 'listener' | 'musician', PayOp]>([
    ['an existing order is paid from the coins', { orderId: 9003 }, true, 'listener', 'orderPayBalance'],
    ['the certification fee is paid from the coins', { id: 9503, price: '20', isCopyright: true }, false, 'musician', 'copyrightPayBalance'],
  ])('%s', async (_, params, payOrder, who, op) => {
    logIn(who);
    await openSheet(params, payOrder);
    await tap('buy-pay');
    await enterPassword();
    expect(opsMade()).toEqual([op]);
    // Both kinds of request carry the typed password and `payType` 3, the same code as in the coin
    // order for a work.
    expect(payCalls()[0]).toContain('"password":"123456","payType":3');
    expect(currentToast()).toBe('支付成功');
  });
});

describe('closing the purchase sheet ends its payment', () => {
  /** Holds the demo's reply to one pay request until released; the demo answers it then. */
  function holdOnce(path: string) {
    // A promise runs its executor at once, so `release` is set before the function returns; the
    // `!` tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The handler resolves to undefined, which makes `msw` pass the request on to the next
    // matching handler. The held request therefore gets the demo's real reply, only later.
    demoServer().use(http.post(`${demoApiRoot()}${path}`, async () => void (await gate), { once: true }));
    return release;
  }

  beforeEach(() => logIn('listener'));

  type Closing = 'the close icon' | 'the system back' | 'leaving the page';
  // Three ways out that end differently: the sheet's own button, one step back in the navigator,
  // and dropping the page underneath together with the sheet.
  const closings: Record<Closing, () => Promise<void>> = {
    'the close icon': async () => {
      await fireEvent.press(screen.getByTestId('buy-close'));
      await settle();
    },
    'the system back': async () => {
      await act(async () => KXUtils.navigatorKey.goBack());
      await settle();
    },
    'leaving the page': async () => {
      await act(async () => KXUtils.navigatorKey.dispatch(StackActions.popToTop()));
      await settle();
    },
  };
  // in yuan the balance row asks for the password and WeChat Pay hands off; in coins the password
  const roads: [string, boolean, number | null, string][] = [
    ['balance in yuan', true, null, 'order/place'],
    ['WeChat Pay in yuan', true, 1, 'order/place'],
    ['WeChat Pay in yuan, closed during the pre-pay', true, 1, 'order/pay/pre-pay'],
    ['coins', false, null, 'order/place'],
  ];
  // Pairs each road with each way of closing, 4 × 3 = 12 cases. `as const` keeps every entry a
  // tuple, so the test's arguments get their own types.
  const cases = roads.flatMap(([road, pub, row, held]) => (Object.keys(closings) as Closing[]).map((c) => [road, c, pub, row, held] as const));
  it.each(cases)('%s, closed by %s while a reply is held: no password sheet, no pay app, no toast', async (_road, closing, pub, row, held) => {
    KXUtils.setPub(pub);
    const wechat = jest.spyOn(WechatLogin, 'pay');
    // a page of its own under the sheet, so that leaving it is possible
    await act(async () => goPage({ page: OrderPage.make({}) }));
    await settle();
    await openSheet(WORK);
    if (row !== null) await tap(`buy-pay-row-${row}`);
    // Placed after the sheet has loaded and just before the pay press, so that the held request is
    // the one this press sets off.
    const release = holdOnce(held);
    await fireEvent.press(screen.getByTestId('buy-pay'));
    // Gives the request time to reach the held handler. Closing earlier would test a sheet whose
    // payment had hardly begun.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    await closings[closing]();
    expect(sheetOpen()).toBe(false);
    // Spied only after closing, so that just the toasts caused by the late reply are counted. The
    // namespace import of `toast_host` is there for this spy.
    const toasts = jest.spyOn(toastHost, 'showToast');
    release();
    await idle(120);
    expect(screen.queryByTestId('password-sheet')).toBeNull();
    expect(wechat).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    // Zero covers overlays that have no check of their own: nothing may be left on top of the
    // page.
    expect(overlayCount()).toBe(0);
  });

  it('closed, reopened and paid: one password sheet, and the password pays the new sheet', async () => {
    KXUtils.setPub(false);
    // Holds the first sheet's order only. The second sheet's order is answered at once, so the
    // older reply arrives after the newer one.
    const release = holdOnce('order/place');
    await openSheet(WORK);
    await fireEvent.press(screen.getByTestId('buy-pay'));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    await fireEvent.press(screen.getByTestId('buy-close'));
    await settle();
    // Uses the same `paid` counter as the first sheet, so the final 1 means one success across
    // both.
    await act(async () => showBuyList(WORK, { successCallBack: () => void (paid += 1) }));
    await settle(100);
    await fireEvent.press(screen.getByTestId('buy-pay'));
    await settle(100);
    // The closed sheet's reply comes in while the new sheet is already asking for the password; it
    // must not add a second prompt.
    release();
    await idle(120);
    expect(screen.getAllByTestId('password-sheet')).toHaveLength(1);
    await enterPassword();
    expect(currentToast()).toBe('支付成功');
    expect(paid).toBe(1);
    const places = (KXPayApi.orderPlace as jest.Mock).mock.results.length;
    // One order per sheet, yet a single balance payment: the abandoned order is never paid.
    expect(places).toBe(2);
    expect(opsMade().filter((o) => o === 'orderPayBalance')).toHaveLength(1);
  });

  it('a second purchase sheet does not open while one is open', async () => {
    KXUtils.setPub(true);
    await openSheet(WORK);
    // The second call must leave the first sheet in place, without stacking another or replacing
    // it by two.
    await openSheet(WORK);
    expect(screen.getAllByTestId('buy-style-list')).toHaveLength(1);
    expect(overlayCount()).toBe(1);
  });
});
