/*
 * Drives the wallet, recharge and withdrawal pages through the rendered app against the demo
 * server. open signs in the musician, renders the app and navigates to a route; a test then
 * presses and types by test id and checks the screen, the top route, the toast and the request
 * bodies. A listener set before each test collects those bodies in sent, the array shared by the
 * tests, and afterEach removes it again along with handlers a test has added. Overrides meant for
 * later requests are installed after open, and those meant for the first load before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse, delay, http } from 'msw';

import { back, goPage } from '../../src/base_ui/navigation';
import { currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import { demoApiRoot } from '../../src/config/build_settings';
import { clearDemoRequests } from '../../src/demo_api/demo_log';
import { demoWorld } from '../../src/demo_api/handlers';
import { stateOfAccount } from '../../src/demo_api/demo_state';
import { OutsideTestAdapter } from '../../src/platform/outside_test_adapter';
import { IapChargeSuccess, eventBus } from '../../src/utils/event_bus';
import { KXPreference } from '../../src/utils/kx_preference';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, settle, topRoute } from '../shell/app_harness';

// A test can contain several waits of up to 15 seconds, more than Jest's default limit of five
// seconds per test allows.
jest.setTimeout(60_000);

const musician = { accountId: 20001, accountName: '南风乐队', accountType: 2 };

/**
 * The element that proves a route is loaded. For the wallet it is the first bill, so open returns
 * only after the bills have arrived; a route opened through open needs an entry here.
 */
const PAGE_IDS: Record<string, string> = { '/mineWallet': 'bill-1', '/mineRecharge': 'recharge-submit', '/mineWithdraw': 'withdraw-submit' };

/**
 * The args value becomes the route argument, and user goes both into the stored preferences and
 * onto the server's member record. Stored data comes before renderApp, and navigation comes after
 * it.
 */
async function open(route: string, args?: unknown, user: Record<string, unknown> = musician) {
  await freshApp();
  // the server holds the same bindings (the Mine tab reads the member as soon as it is made)
  const account = demoWorld().accounts.find((a) => a.token === 'demo-musician-token')!;
  // A binding the given user lacks is deleted from the server's member, so the two sides agree
  // that the channel is unbound.
  for (const k of ['alipayId', 'wechatId']) if (!(k in user)) delete account.member[k];
  Object.assign(account.member, user);
  await KXPreference.setBool('agreePolicy', true);
  await KXPreference.setString('token', 'demo-musician-token');
  await KXPreference.setString('userInfo', JSON.stringify(user));
  await renderApp();
  clearDemoRequests();
  await act(async () => goPage({ routerName: route, arguments: args }));
  // the page's code loads on first use
  await screen.findByTestId(PAGE_IDS[route]!, {}, { timeout: 15_000 });
  await settle(300);
}

/**
 * Entries are matched by the end of the path, so '/account/balance' does not count
 * '/account/balance/detail'. Requests made while the app starts are in here as well, since the
 * listener is set before open runs.
 */
const sent: { path: string; body: unknown }[] = [];

/** The bodies of the requests sent to a path, in order. */
const bodies = (path: string) => sent.filter((r) => r.path.endsWith(path)).map((r) => r.body);

beforeEach(() => {
  // The array is emptied in place because bodies and the listener hold on to this same constant.
  sent.length = 0;
  demoServer().events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // Only POST requests to account paths are kept; the rest would blur the exact comparisons
    // below.
    if (request.method !== 'POST' || !path.includes('/account/')) return;
    const entry: { path: string; body: unknown } = { path, body: undefined };
    // The entry is pushed before its body is read, which keeps the order in which requests
    // started. Until the text arrives its body is undefined, so a check made at once could miss
    // it.
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((t: string) => {
        entry.body = t === '' ? undefined : (JSON.parse(t) as unknown);
      });
  });
});

/** The demo server answers `path` after a pause, so a second tap lands while the first request runs. */
function slowDown(path: string) {
  // A handler added with use is tried before the earlier ones, and returning undefined passes the
  // request on to them. The reply is therefore the normal one, just 300 ms later.
  demoServer().use(
    http.post(`${demoApiRoot()}${path}`, async () => {
      await delay(300);
      return undefined;
    }),
  );
}

afterEach(() => {
  // A listener left behind would record each request of the next test twice, breaking the checks
  // that expect one request.
  demoServer().events.removeAllListeners();
  demoServer().resetHandlers();
  // A blank toast replaces the last message, so a later test cannot pass on a toast shown by an
  // earlier one.
  showToast(' ', 0);
});

describe('wallet', () => {
  test('the musician card, the bills by month and a bill opening its detail', async () => {
    await open('/mineWallet');
    expect(screen.getByText('现金红包（元）')).toBeTruthy();
    expect(screen.getByTestId('wallet-total').props.children).toBe('3298.50');
    // This is the query for the selectors as they start: three months and all types, fetched once
    // on opening.
    expect(bodies('/account/balance/detail')).toEqual([{ quickType: '0', accountDetailType: 'null' }]);
    const amount = screen.getByTestId('bill-1-amount');
    expect(amount.props.children).toBe('+1880.00');
    await fireEvent.press(screen.getByTestId('bill-1'));
    await settle(300);
    expect(await screen.findByText('分红路径：', {}, { timeout: 15_000 })).toBeTruthy();
    expect(topRoute()).toBe('/mineIncomeDetail');
    expect(screen.getByTestId('income-amount').props.children).toBe('+1880.00');
  });

  test('a wallet that failed to load reads "--" under its failure; the retry shows the figures', async () => {
    // The handler reads the flag at each request, so the same override fails first and later, once
    // the flag is false, lets the demo server answer. It is installed before open because the
    // first load has to fail.
    let failing = true;
    demoServer().use(
      http.post(`${demoApiRoot()}account/balance`, () => (failing ? HttpResponse.json({ success: 500, msg: '钱包服务繁忙', data: null }) : undefined)),
    );
    await open('/mineWallet');
    // Placeholders instead of zeros keep a failed load from looking like an empty wallet. The
    // bills use another path and still load, which open depends on.
    expect(['wallet-total', 'wallet-packet'].map((id) => screen.getByTestId(id).props.children)).toEqual(['--', '--']);
    expect(screen.getByTestId('wallet-load-msg').props.children).toBe('钱包服务繁忙');
    failing = false;
    await fireEvent.press(screen.getByTestId('wallet-load-failed'));
    await settle(300);
    expect(screen.getByTestId('wallet-total').props.children).toBe('3298.50');
    expect(screen.queryByTestId('wallet-load-failed')).toBeNull();
  });

  test('a slow reply for an earlier selection does not replace the rows of the later one', async () => {
    await open('/mineWallet');
    let first = true;
    demoServer().use(
      http.post(`${demoApiRoot()}account/balance/detail`, async () => {
        // Just the first request after opening is held back; the following one falls through to
        // the demo server and overtakes it.
        if (!first) return undefined;
        first = false;
        await delay(600);
        return HttpResponse.json({ success: 0, msg: '', data: { showIncome: '999.00', monthDetails: [{ month: '旧的月份', details: [] }] } });
      }),
    );
    await fireEvent.press(screen.getByTestId('wallet-period'));
    await fireEvent.press(screen.getByTestId('wallet-period-option-近一个月'));
    await fireEvent.press(screen.getByTestId('wallet-type'));
    await fireEvent.press(screen.getByTestId('wallet-type-option-分红'));
    // The wait is longer than the 600 ms delay. Checked sooner, the absence of the old month would
    // prove nothing, because the slow reply would not have arrived yet.
    await settle(900);
    await waitFor(() => expect(bodies('/account/balance/detail')).toHaveLength(3), { timeout: 15_000 });
    await settle(900);
    // Together with the request made on opening there are three. The last one carries both
    // choices, so changing the type keeps the period picked before it.
    expect(bodies('/account/balance/detail').slice(-2)).toEqual([
      { quickType: '1', accountDetailType: 'null' },
      { quickType: '1', accountDetailType: '5' },
    ]);
    expect(screen.queryByText('旧的月份')).toBeNull();
    expect(screen.getByTestId('wallet-income').props.children).not.toBe('999.00');
  });

  test('a store coin purchase reloads the balance and the bills while the wallet is shown', async () => {
    await open('/mineWallet');
    // Counted against what opening has sent, since requests from the start of the app are also in
    // the list.
    const before = bodies('/account/balance').length;
    await act(async () => eventBus.fire(new IapChargeSuccess()));
    await waitFor(() => expect(bodies('/account/balance/detail')).toHaveLength(2), { timeout: 15_000 });
    expect(bodies('/account/balance').length).toBe(before + 1);
  });

  // money moved on a page above the wallet: back on the wallet the card and the bills are read again
  const moves: [string, () => Promise<void>, string, string][] = [
    [
      'a withdrawal',
      async () => {
        await fireEvent.press(screen.getByTestId('wallet-withdraw'));
        await screen.findByTestId('withdraw-submit', {}, { timeout: 15_000 });
        // 100 taken from 3298.50 leaves the 3198.50 expected below, with a bill of -100.00 on top.
        await fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
        await fireEvent.press(screen.getByTestId('withdraw-submit'));
        await screen.findByText('提现申请成功，等待平台处理', {}, { timeout: 15_000 });
      },
      '3198.50',
      '-100.00',
    ],
    [
      'a top-up in its sheet',
      async () => {
        await fireEvent.press(screen.getByTestId('wallet-recharge'));
        await screen.findByTestId('top-up-sheet', {}, { timeout: 15_000 });
        // the top-up is made on the operator's page in the sheet
        const account = demoWorld().accounts.find((a) => a.token === 'demo-musician-token')!;
        const state = stateOfAccount(account);
        // The server state is changed directly, because no recharge request leaves the app in this
        // case: 3298.50 plus 100 gives 3398.50.
        state.balance += 100;
        // The new bill goes to the front of the list, which makes it the one shown as bill-1.
        state.bills.unshift({ accountDetailNo: 'AD-TOPUP', accountDetailId: 9001, amount: 100, kind: 1, desc: '充值', tradeDate: '2026-12-27 12:00:00' });
        // the system back closes the sheet
        await act(async () => back());
      },
      '3398.50',
      '+100.00',
    ],
  ];
  test.each(moves)('after %s the wallet shows the new balance and bill', async (_n, move, total, bill) => {
    // Alipay is bound from the start, as the withdrawal could not be submitted without a bound
    // channel.
    await open('/mineWallet', undefined, { ...musician, alipayId: 'alipay_bound' });
    expect(screen.getByTestId('wallet-total').props.children).toBe('3298.50');
    await move();
    // The withdrawal ends on a result page that has to be closed, while the sheet has already gone
    // back to the wallet.
    if (screen.queryByTestId('result-done')) await fireEvent.press(screen.getByTestId('result-done'));
    await settle(300);
    expect(topRoute()).toBe('/mineWallet');
    await waitFor(() => expect(screen.getByTestId('wallet-total').props.children).toBe(total), { timeout: 15_000 });
    await waitFor(() => expect(screen.getByTestId('bill-1-amount').props.children).toBe(bill), { timeout: 15_000 });
  });

  test('a failed reload puts the selector back and says why', async () => {
    await open('/mineWallet');
    // Installed after open, so that rows and a selection from a successful load exist to return
    // to.
    demoServer().use(http.post(`${demoApiRoot()}account/balance/detail`, () => HttpResponse.json({ success: 500, msg: '服务繁忙', data: null })));
    await fireEvent.press(screen.getByTestId('wallet-type'));
    await fireEvent.press(screen.getByTestId('wallet-type-option-提现'));
    await waitFor(() => expect(currentToast()).toBe('服务繁忙'), { timeout: 15_000 });
    // The label returns to the type the rows were loaded with, and those rows stay on screen.
    expect(screen.getByTestId('wallet-type-label').props.children).toBe('全部类型');
    expect(screen.getByTestId('bill-1')).toBeTruthy();
  });
});

describe('recharge', () => {
  test('a missing pay app is reported before anything is sent', async () => {
    await open('/mineRecharge');
    // A valid amount is typed so that the missing app is the only reason left to refuse.
    await fireEvent.changeText(screen.getByTestId('recharge-amount'), '12');
    await fireEvent.press(screen.getByTestId('recharge-alipay-mark'));
    await fireEvent.press(screen.getByTestId('recharge-submit'));
    await waitFor(() => expect(currentToast()).toBe('您还没有安装支付宝'), { timeout: 15_000 });
    expect(bodies('/account/recharge')).toEqual([]);
  });

  test.each([
    ['', '请输入充值金额'],
    ['0.00', '充值金额不能为0'],
  ])('the amount %p is refused with %p', async (text, toast) => {
    await open('/mineRecharge');
    await fireEvent.changeText(screen.getByTestId('recharge-amount'), text);
    await fireEvent.press(screen.getByTestId('recharge-submit'));
    // The toast is read right after the press, without waiting, so the refusal has to come from
    // the page and not from a reply. '0.00' is readable but zero and gets its own message.
    expect(currentToast()).toBe(toast);
  });

  test('two taps file one order; the WeChat answer replaces the page by its result', async () => {
    await open('/mineRecharge');
    OutsideTestAdapter.setInstalled('wechat', true);
    OutsideTestAdapter.plan('wechat', 'pay', { errorCode: 0, errorMsg: '' });
    await fireEvent.changeText(screen.getByTestId('recharge-amount'), '12.50');
    // The first order must still be running when the second tap lands; with an instant reply the
    // page might already be gone.
    slowDown('account/recharge');
    const submit = screen.getByTestId('recharge-submit');
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await settle(500);
    await settle(300);
    expect(await screen.findByText('充值成功', {}, { timeout: 15_000 })).toBeTruthy();
    // '12.50' is sent as the number 12.5, and the result page prints that same shortened form,
    // unlike the withdrawal result, which pads to two decimals.
    expect(bodies('/account/recharge')).toEqual([{ amount: 12.5, payType: 1 }]);
    expect(topRoute()).toBe('/mineRechargeResult');
    expect(screen.getByTestId('result-amount').props.children).toBe('¥12.5');
    await fireEvent.press(screen.getByTestId('result-done'));
    await settle(100);
    // Closing the result lands on the main page, which shows that the recharge page was replaced
    // and not left underneath.
    expect(topRoute()).toBe('/main');
  });
});

describe('withdrawal', () => {
  test('while the WeChat line is hidden the channel starts on Alipay; binding Alipay activates the application', async () => {
    await open('/mineWithdraw', '3286.50');
    // the demo app counts as the phone (review flag on): no WeChat line
    expect(screen.queryByTestId('withdraw-wechat')).toBeNull();
    OutsideTestAdapter.setInstalled('alipay', true);
    // The planned answer holds several fields joined by '&'; only the auth_code value,
    // demo-code-1, is sent on as the credential.
    OutsideTestAdapter.plan('alipay', 'authorize', { resultStatus: 9000, result: 'success=true&auth_code=demo-code-1&result_code=200' });
    await fireEvent.press(screen.getByTestId('withdraw-alipay-auth'));
    expect(await screen.findByText('支付宝（提现限额：50000元/天）', {}, { timeout: 15_000 })).toBeTruthy();
    expect(bodies('/account/bindThirdAccount')).toEqual([{ credential: 'demo-code-1', type: 'alipay' }]);

    await fireEvent.press(screen.getByTestId('withdraw-all'));
    const submit = screen.getByTestId('withdraw-submit');
    await Promise.all([fireEvent.press(submit)]);
    await settle(300);
    expect(await screen.findByText('提现申请成功，等待平台处理', {}, { timeout: 15_000 })).toBeTruthy();
    // The route argument '3286.50' fills the field and leaves as the number 3286.5, while the
    // result page prints it with two decimals.
    expect(bodies('/account/withdrawal/apply')).toEqual([{ amount: 3286.5, balanceAccountType: 0, transferChannel: 'alipay' }]);
    expect(topRoute()).toBe('/mineWithdrawResult');
    expect(screen.getByTestId('result-amount').props.children).toBe('¥3286.50');
  });

  test('an amount above the balance is sent and the refusal shows on the result page', async () => {
    await open('/mineWithdraw', '3286.50', { ...musician, alipayId: 'alipay_bound' });
    // The page does not hold back an amount above the available 3286.50; the limit is enforced by
    // the server, and its message is joined to the failure headline.
    await fireEvent.changeText(screen.getByTestId('withdraw-amount'), '99999');
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(await screen.findByText('提现失败，可提现金额不足', {}, { timeout: 15_000 })).toBeTruthy();
  });

  test('an unbound channel leaves the application inactive', async () => {
    // A null argument reads as an available amount of 0. The default user has no alipayId, so open
    // also clears the binding on the server.
    await open('/mineWithdraw', null);
    expect(screen.getByTestId('withdraw-available').props.children).toBe('可提现金额（元）：0');
    await fireEvent.changeText(screen.getByTestId('withdraw-amount'), '5');
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle(100);
    // The amount is filled in, so the unbound channel is what keeps the press from sending
    // anything.
    expect(bodies('/account/withdrawal/apply')).toEqual([]);
  });
});
