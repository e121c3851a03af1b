/*
 * Drives the order screens against the demo server and judges them by two things: the rows on
 * screen and the list requests sent. The order page runs inside the whole app, because its reloads
 * depend on pages and sheets opening and closing above it; the work orders tab is rendered alone.
 * Both start from a signed-in listener, and the recorded request paths show whether a reload
 * happened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { back, goPage } from '../../src/base_ui/navigation';
import { currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import { MyOrderPage } from '../../src/business/pages/order/my_order_page';
import { demoWorld } from '../../src/demo_api/handlers';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { renderApp } from '../shell/app_harness';
import { layOut, recordRequests, settle } from '../zone/zone_helpers';

// The waits for a first row alone may take 10 s, more than Jest's default limit of 5 s for a test.
jest.setTimeout(60_000);

const mockBuyList = jest.fn();
// Jest lifts this call above the imports, before mockBuyList has a value. The arrow function reads
// the variable only when the sheet is asked for, so the early factory run does no harm.
jest.mock('../../src/business/purchase/show_buy_list', () => ({
  showBuyList: (params: unknown, options: unknown) => mockBuyList(params, options),
}));

const LISTENER = { accountId: 10001, accountName: '听歌的小林', accountType: 1 };

async function signIn(): Promise<void> {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  await KXPreference.setString('token', 'demo-listener-token');
  await KXPreference.setString('userInfo', JSON.stringify(LISTENER));
}

/** The first-page order requests (loads and reloads) among the requests sent. */
const firstPages = (sent: string[]) => sent.filter((p) => p.startsWith('/order/user/list') && p.includes('pageNo=1&'));

/**
 * Returns a function, not a list: each call filters the recording as it stands at that moment.
 * Recording starts after renderApp, so requests made at start-up are not counted.
 */
async function openOrders(): Promise<() => string[]> {
  await signIn();
  await renderApp();
  const sent = recordRequests((r) => r.path);
  const pages = () => firstPages(sent);
  await act(async () => goPage({ routerName: '/order' }));
  await screen.findByTestId('order-page');
  // The test renderer never measures views, so the layout is supplied by hand before the first row
  // is awaited.
  await layOut('order-pages');
  await screen.findByTestId('order-0-0', {}, { timeout: 10_000 });
  await settle();
  return pages;
}

// Both outlive a single test. The blank toast replaces the last message, so a later check of
// currentToast cannot pass on old text.
afterEach(() => {
  mockBuyList.mockReset();
  showToast(' ', 0);
});

describe('the order page', () => {
  test('"全部" reloads page 1 when a page above it closes, not when it is pushed', async () => {
    const pages = await openOrders();
    expect(pages()).toEqual(['/order/user/list?pageNo=1&pageSize=10']);
    // Pushing a page must cost no request; only the return from it adds the second one.
    await act(async () => goPage({ routerName: '/personalInfo' }));
    await settle();
    expect(pages()).toHaveLength(1);
    await act(async () => back());
    await settle();
    expect(pages()).toEqual(['/order/user/list?pageNo=1&pageSize=10', '/order/user/list?pageNo=1&pageSize=10']);
  });

  test('closing the repay sheet reloads the tab it was opened from', async () => {
    const pages = await openOrders();
    await fireEvent.press(screen.getByTestId('order-0-0-pay'));
    await settle();
    expect(screen.getByTestId('repay-sheet')).toBeTruthy();
    expect(pages()).toHaveLength(1);
    await act(async () => back());
    await settle();
    expect(screen.queryByTestId('repay-sheet')).toBeNull();
    expect(pages()).toHaveLength(2);
  });

  test("a refused cancel shows the server's text and leaves the row awaiting payment", async () => {
    await openOrders();
    // the order was settled elsewhere meanwhile
    demoWorld().orders.find((o) => o.orderId === 9003)!.orderStatus = 100;
    // The row was loaded while the order still awaited payment, so its cancel button is there
    // although the server now holds status 100.
    await fireEvent.press(screen.getByTestId('order-0-0-cancel'));
    await settle();
    expect(currentToast()).toBe('订单状态已变更，无法取消');
    expect(screen.getByTestId('order-0-0-actions')).toBeTruthy();
    expect(screen.getByTestId('order-0-0-state')).toHaveTextContent('待支付');
  });
});

describe('the work orders tab', () => {
  async function openWorkOrders(): Promise<string[]> {
    await signIn();
    // The app's start-up does not run here, so the token is handed over directly.
    KXUserManager.setToken('demo-listener-token');
    const sent = recordRequests((r) => r.path);
    await render(<MyOrderPage worksId={501} activityId={0} activityType={0} />);
    await screen.findByTestId('work-order-0', {}, { timeout: 10_000 });
    return sent;
  }

  test('shows the figures of an order awaiting payment; a payment from the sheet reloads the tab', async () => {
    const sent = await openWorkOrders();
    // Zeros count as present and are sent, unlike the null that drops the activity pair from the
    // query.
    expect(sent[0]).toBe('/order/user/list?pageNo=1&pageSize=10&worksId=501&activityId=0&activityType=0');
    expect(screen.getByTestId('work-order-0-label-4')).toHaveTextContent('需付款');
    expect(screen.getByTestId('work-order-0-value-1')).toHaveTextContent('¥68.00');
    // Only the tens of minutes are fixed, because real time passes while the row loads.
    expect(screen.getByTestId('work-order-0-countdown')).toHaveTextContent(/^00:2\d:\d\d$/);
    await fireEvent.press(screen.getByTestId('work-order-0-pay'));
    expect(mockBuyList).toHaveBeenCalledWith({ orderId: 9003 }, expect.objectContaining({ payOrder: true }));
    // Counted just before the payment, so the check holds whatever number of loads came first.
    const before = sent.filter((p) => p.includes('pageNo=1&')).length;
    // With the sheet mocked, a payment is played by calling the callback the page passed in its
    // options.
    await act(async () => (mockBuyList.mock.calls[0]![1] as { successCallBack: () => void }).successCallBack());
    await settle();
    expect(sent.filter((p) => p.includes('pageNo=1&'))).toHaveLength(before + 1);
  });

  test('a cancel turns the fifth line to "实付款" and takes the actions away', async () => {
    await openWorkOrders();
    await fireEvent.press(screen.getByTestId('work-order-0-cancel'));
    await settle();
    expect(currentToast()).toBe('订单已取消');
    expect(screen.getByTestId('work-order-0-state')).toHaveTextContent('已取消');
    // Label 4 is the fifth line, counted from 0; it changes with the row's state.
    expect(screen.getByTestId('work-order-0-label-4')).toHaveTextContent('实付款');
    expect(screen.queryByTestId('work-order-0-actions')).toBeNull();
  });
});
