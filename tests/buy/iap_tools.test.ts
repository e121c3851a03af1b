/*
 * Runs in-app purchases from a tap to the credited pack, with a test adapter in place of the
 * phone's store. OutsideTestAdapter sets whether the store is there and what it answers,
 * deliverStoreUpdates pushes purchase updates in by hand, and recordedCalls('store') tells what
 * the store was asked. A spy on KXPayApi.payInAppPurchase sees the report, and an IapChargeSuccess
 * listener counts the announced charges. IapTools keeps state between calls, so it is reset before
 * a test, and its products have to be loaded before a tap buys.
 */
import { currentLoading, currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import { KXPayApi } from '../../src/business/api/kx_pay_api';
import { OutsideTestAdapter } from '../../src/platform/outside_test_adapter';
import { type StorePurchaseStatus, type StorePurchaseUpdate, deliverStoreUpdates } from '../../src/platform/store_purchase';
import { recordedCalls } from '../../src/platform/unavailable';
import { IapTools } from '../../src/utils/iap/iap_tools';
import { IapChargeSuccess, eventBus } from '../../src/utils/event_bus';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { flush, freshApp } from '../core/helpers';

let charged = 0;
/**
 * A purchase is a chain in which one awaited answer starts the next call, so a single flush may
 * stop halfway. The ten rounds check no condition: a chain that needs more would fail the
 * assertions after it.
 */
async function settleAll() {
  for (let i = 0; i < 10; i++) await flush();
}

/**
 * Joins operation and arguments with spaces: buyConsumable with ['coin6'] reads "buyConsumable
 * coin6", and a call without arguments is its bare name.
 */
const storeOps = () => recordedCalls('store').map((c) => [c.op, ...c.args].join(' '));

beforeEach(async () => {
  await freshApp();
  IapTools.resetForTest();
  charged = 0;
  // The exact counts below need the listeners of earlier tests to be gone, since a leftover one
  // would add to the same variable.
  eventBus.on(IapChargeSuccess, () => void (charged += 1));
  KXUserManager.setToken('demo-listener-token');
  KXUserManager.setUser({ accountId: 10001 });
  // no toast of an earlier test
  showToast(' ', 0);
  await flush();
});

// Without this, the -1 answer mocked for one row would also meet the rows after it.
afterEach(() => jest.restoreAllMocks());

describe('products', () => {
  it('the six product ids, in pack order', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => IapTools.pid(i))).toEqual(['coin1', 'coin6', 'coin18', 'coin68', 'coin298', 'coin598']);
  });

  it('a store that is not available: a tap asks again and buys nothing, without a message', async () => {
    IapTools.startInit();
    await settleAll();
    IapTools.buyItem('coin6');
    await settleAll();
    // One isAvailable comes from startInit and one from the tap; no product query follows either.
    expect(storeOps()).toEqual(['isAvailable', 'isAvailable']);
    expect([IapTools.productsLoaded, currentLoading(), currentToast()]).toEqual([false, null, null]);
  });

  it('a failed query keeps the products unset; a tap after a good query buys the pack', async () => {
    OutsideTestAdapter.setInstalled('store', true);
    // The planned error serves one query only, so the query started by the first tap succeeds.
    OutsideTestAdapter.plan('store', 'query', { error: 'network' });
    IapTools.startInit();
    await settleAll();
    expect(IapTools.productsLoaded).toBe(false);
    IapTools.buyItem('coin6');
    await settleAll();
    expect(IapTools.productsLoaded).toBe(true);
    // The tap that loads the products does not go on to buy; the user has to tap again.
    expect(storeOps().filter((o) => o.startsWith('buyConsumable'))).toEqual([]);
    IapTools.buyItem('coin6');
    // Checked before anything is awaited: buyItem puts the mask up synchronously.
    expect(currentLoading()).toBe('请稍候');
    await settleAll();
    expect(storeOps().filter((o) => o.startsWith('buyConsumable'))).toEqual(['buyConsumable coin6']);
    // the stand-in store had no answer planned: it says so, and the overlay goes
    expect([currentLoading(), currentToast()]).toEqual([null, '出现错误，请重试']);
  });
});

describe('purchase updates', () => {
  // Runs after the outer beforeEach, so the products are loaded on a freshly reset IapTools and
  // one tap is enough to buy.
  beforeEach(async () => {
    OutsideTestAdapter.setInstalled('store', true);
    IapTools.startInit();
    await settleAll();
  });

  // Only purchased and restored carry a receipt, and only pending has nothing to complete. The
  // extra fields are spread last, so a row can override these defaults.
  const update = (status: StorePurchaseStatus, extra: Partial<StorePurchaseUpdate> = {}): StorePurchaseUpdate => ({
    productId: 'coin6',
    status,
    verificationData: status === 'purchased' || status === 'restored' ? 'demo-receipt:coin6:1' : '',
    pendingCompletePurchase: status !== 'pending',
    ...extra,
  });

  // The number is the report's result code. Only -1 replaces the answer; with 0 the spy calls
  // through to the demo API, and null marks rows that expect no report.
  type Case = [string, StorePurchaseUpdate[], number | null, { toast: string | null; reports: number; charged: number; completed: string[] }];
  it.each<Case>([
    ['pending: nothing blocks, nothing is completed', [update('pending')], null, { toast: null, reports: 0, charged: 0, completed: [] }],
    ['purchased, report 0', [update('purchased')], 0, { toast: '付款成功', reports: 1, charged: 1, completed: ['purchased'] }],
    ['pending then purchased in one batch', [update('pending'), update('purchased')], 0, { toast: '付款成功', reports: 1, charged: 1, completed: ['purchased'] }],
    ['restored is reported like purchased', [update('restored')], 0, { toast: '付款成功', reports: 1, charged: 1, completed: ['restored'] }],
    ['purchased, report -1: left unfinished, the message shows', [update('purchased')], -1, { toast: '网络错误', reports: 1, charged: 0, completed: [] }],
    ['error with a message', [update('error', { errorMessage: '无法连接到 App Store' })], null, { toast: '无法连接到 App Store', reports: 0, charged: 0, completed: ['error'] }],
    ['error without a message', [update('error')], null, { toast: '出现错误，请重试', reports: 0, charged: 0, completed: ['error'] }],
    ['canceled', [update('canceled')], null, { toast: '您已取消', reports: 0, charged: 0, completed: ['canceled'] }],
    ['canceled, already completed', [update('canceled', { pendingCompletePurchase: false })], null, { toast: '您已取消', reports: 0, charged: 0, completed: [] }],
  ])('%s', async (_, batch, reportCode, out) => {
    const report = jest.spyOn(KXPayApi, 'payInAppPurchase');
    if (reportCode === -1) report.mockResolvedValue({ success: -1, data: null, msg: '网络错误' });
    // a tap the store takes without answering yet: the mask stays for the updates
    OutsideTestAdapter.plan('store', 'pay', { updates: [] });
    IapTools.buyItem('coin6');
    await settleAll();
    expect(currentLoading()).toBe('请稍候');
    deliverStoreUpdates(batch);
    await settleAll();
    // Holds for the pending row too: an update that settles nothing still takes the mask down.
    expect(currentLoading()).toBeNull();
    expect(currentToast()).toBe(out.toast);
    expect(report).toHaveBeenCalledTimes(out.reports);
    expect(charged).toBe(out.charged);
    // The second argument of completePurchase is the status, so this lists which updates were
    // finished, in order.
    expect(recordedCalls('store').filter((c) => c.op === 'completePurchase').map((c) => c.args[1])).toEqual(out.completed);
  });

  it('the report: the receipt, "Applepay", the user and release, on the second root; the demo credits the pack', async () => {
    const report = jest.spyOn(KXPayApi, 'payInAppPurchase');
    const before = (await KXPayApi.orderSettle({ worksId: 501 })).data as { balance: string };
    // Only the status is planned; the receipt expected below, with the product id in it, is filled
    // in by the adapter.
    OutsideTestAdapter.plan('store', 'pay', { updates: [{ status: 'purchased' }] });
    IapTools.buyItem('coin18');
    await settleAll();
    expect(report.mock.calls[0]![0]).toEqual({ receipt: 'demo-receipt:coin18:1', payType: 'Applepay', userId: 10001, release: true });
    const after = (await KXPayApi.orderSettle({ worksId: 501 })).data as { balance: string };
    // Comparing the difference keeps the test independent of the starting balance, which arrives
    // as a string.
    expect(Number(after.balance) - Number(before.balance)).toBe(18);
    expect(charged).toBe(1);
  });
});
