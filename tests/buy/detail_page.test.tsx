/*
 * Opens the native music detail page in the rendered app and follows it from campaign tabs to
 * reminder, purchase and reload. The demo server supplies the works; single replies are mocked or
 * held back where a test needs another state or a slow answer. All tests run as the listener
 * account with prices in coins. The later tests press twice or leave the page while a reply is
 * outstanding, to check that one action has one effect.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { http } from 'msw';

import * as toastHost from '../../src/base_ui/widgets/toast_host';
import { KXHomeApi } from '../../src/business/api/kx_home_api';
import { demoApiRoot } from '../../src/config/build_settings';
import { demoServer } from '../setup/demo_server';
import { KXMineApi } from '../../src/business/api/kx_mine_api';
import { KXPayApi } from '../../src/business/api/kx_pay_api';
import { resetDemoWorld } from '../../src/demo_api/handlers';
import { isJsonObject } from '../../src/model/json';
import { KXRouter } from '../../src/router/kx_router';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp } from '../core/helpers';
import { renderApp, screen, settle, topRoute } from '../shell/app_harness';
import { closeAllOverlays } from '../webview/overlays';
import { idle } from './idle';

// The account and the coin setting are written after the app has started and its overlays are
// closed, but before a test opens the page, which is when they matter here.
beforeEach(async () => {
  await freshApp();
  resetDemoWorld();
  await KXPreference.setBool('agreePolicy', true);
  await renderApp();
  await settle();
  closeAllOverlays();
  KXUserManager.setToken('demo-listener-token');
  KXUserManager.setUser({ accountId: 10001, payPassword: 1 });
  KXUtils.setPub(false);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `activityId` is left out for a work without a campaign. The wait is longer than in `tap`, as
 * opening the page sets off its loading.
 */
async function open(worksId: number, activityType: number, activityId?: number) {
  await act(async () => KXRouter.goDetailPage(worksId, { activityType, activityId }));
  await idle(400);
}

/**
 * Takes an element and not a test id, because the campaign tabs are found by their text.
 */
async function tap(el: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(el);
  await idle(150);
}

describe('native detail page in coins', () => {
  it('two campaigns: tabs, a booked reminder on the second; support, pay and reload', async () => {
    // Both spies let the call through; they only record what the page asks for.
    const notify = jest.spyOn(KXHomeApi, 'addNotification');
    const detail = jest.spyOn(KXMineApi, 'workDetail');
    await open(503, 2, 201);
    expect(topRoute()).toBe('/MusicDetailPage');
    const tabs = screen.getByTestId('detail-tabs');
    expect(within(tabs).getByText('作品详情')).toBeTruthy();
    expect(within(tabs).getByText('音乐人介绍')).toBeTruthy();
    expect(within(screen.getByTestId('raise-tabs')).getByText('《长夜未央》二期认购')).toBeTruthy();
    // the first campaign is on sale: its countdown
    expect(screen.getByTestId('raise-time-caption')).toHaveTextContent('售卖时间：');
    expect(screen.getByTestId('detail-buy')).toHaveTextContent('支持一下\n100 粒子币');

    await tap(within(screen.getByTestId('raise-tabs')).getByText('《长夜未央》二期认购'));
    expect(screen.getByTestId('raise-remind')).toHaveTextContent('开售提醒');
    expect(screen.getByTestId('detail-slogan')).toHaveTextContent('尚未开始');
    await tap(screen.getByTestId('raise-remind'));
    // `index` is the position of the campaign in the list, here the second, and is sent along with
    // its id.
    expect(notify.mock.calls[0]![0]).toEqual({ worksId: 503, activityType: 2, activityId: 203, index: 1 });
    expect(screen.getByTestId('raise-remind')).toHaveTextContent('已预约');
    // Once booked, the button only answers with a toast.
    await tap(screen.getByTestId('raise-remind'));
    expect(currentToast()).toBe('您已预约');

    // Back to the first campaign, the one on sale; the second shows a reminder in place of a
    // purchase.
    await tap(within(screen.getByTestId('raise-tabs')).getByText('《长夜未央》版权认购'));
    // Counted right before the purchase, so that the loads from opening the page do not pass for
    // the reload that follows the payment.
    const loads = detail.mock.calls.length;
    await tap(screen.getByTestId('detail-buy'));
    expect(screen.getByTestId('buy-coin-block')).toBeTruthy();
    await tap(screen.getByTestId('buy-pay'));
    await fireEvent.changeText(screen.getByTestId('password-input-field'), '123456');
    await tap(screen.getByTestId('password-input-confirm'));
    expect(currentToast()).toBe('支付成功');
    expect(detail.mock.calls.length).toBeGreaterThan(loads);
  });

  it('the campaign chosen on the card stays the one of the card, the buy bar and the info tab after a purchase reload', async () => {
    // both campaigns of the work on sale, so the second one can be bought
    const real = KXHomeApi.worksActivity.bind(KXHomeApi);
    jest.spyOn(KXHomeApi, 'worksActivity').mockImplementation(async (...args) => {
      const reply = await real(...args);
      // The real reply is kept and only the sale state of each campaign is changed, so names, fees
      // and ids remain those of the demo.
      if (Array.isArray(reply.data)) for (const c of reply.data) if (isJsonObject(c)) c.showStatus = 1;
      return reply;
    });
    // the demo server would not sell the second campaign yet
    jest.spyOn(KXPayApi, 'orderSettle').mockResolvedValue({ success: 0, data: { settleType: 0, price: '100.00', balance: '268.00' }, msg: '' });
    // The test renderer measures nothing, so the size of the pages is reported by hand as 390 ×
    // 600.
    const layOut = () => fireEvent(screen.getByTestId('detail-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    await open(503, 2, 201);
    await tap(within(screen.getByTestId('raise-tabs')).getByText('《长夜未央》二期认购'));
    await act(async () => layOut());
    await idle(150);
    // Reads the choice in three places at once: the fee on the card, an amount found only by
    // searching the info tab, and the selected state of the second campaign tab.
    const shown = () => [
      screen.getByTestId('raise-success-fee').props.children,
      within(screen.getByTestId('music-info-page')).queryByText('20000.00') !== null,
      screen.getByTestId('raise-tabs-1').props.accessibilityState?.selected,
    ];
    expect(shown()).toEqual(['成功金额 5000.00', true, true]);

    await tap(screen.getByTestId('detail-buy'));
    await tap(screen.getByTestId('buy-pay'));
    await fireEvent.changeText(screen.getByTestId('password-input-field'), '123456');
    await tap(screen.getByTestId('password-input-confirm'));
    expect(currentToast()).toBe('支付成功');
    await idle(300);
    // the reload made the tab pages again
    await act(async () => layOut());
    await idle(150);
    // The same three values as before the purchase: the reload must not fall back to the first
    // campaign in any of them.
    expect(shown()).toEqual(['成功金额 5000.00', true, true]);
  });

  it('no campaign: musician and comments only, no buy bar', async () => {
    await open(501, 0);
    const tabs = screen.getByTestId('detail-tabs');
    expect(within(tabs).queryByText('作品详情')).toBeNull();
    // The label carries the number of comments, so the pattern accepts any count.
    expect(within(tabs).getByText(/^评论\d+$/)).toBeTruthy();
    expect(screen.queryByTestId('detail-buy-bar')).toBeNull();
  });

  // Both works have a lucky-wheel campaign; what differs is whether this account has already
  // bought.
  it('a bought lucky-wheel work hides the buy bar; one not bought shows its price', async () => {
    await open(505, 1, 101);
    expect(screen.queryByTestId('detail-buy-bar')).toBeNull();
    await open(506, 1, 101);
    expect(screen.getByTestId('detail-sale-price')).toHaveTextContent('30.00');
    expect(screen.getByTestId('detail-buy')).toHaveTextContent('支持一下');
  });

  it('"一键梭哈" opens the buy-out notice', async () => {
    await open(503, 2, 201);
    await tap(screen.getByTestId('detail-buy-out'));
    expect(screen.getByText('买断，请线下联系平台')).toBeTruthy();
  });
});

describe('"支持一下" while the settle is slow', () => {
  /** Holds the demo's next settle reply until released. */
  function holdSettle() {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Passes the request on to the demo once released. Being `once`, it leaves the settle request
    // that the opened sheet makes for itself unheld.
    demoServer().use(http.post(`${demoApiRoot()}order/settle`, async () => void (await gate), { once: true }));
    return release;
  }

  // `sheets` is used twice: as the number of open sheets and, plus one, as the number of settle
  // requests. A double tap thus expects 2 requests, leaving the page 1.
  const cases: [string, () => Promise<void>, { sheets: number; route: string }][] = [
    ['a double tap settles once and opens one sheet', async () => fireEvent.press(screen.getByTestId('detail-buy')), { sheets: 1, route: '/MusicDetailPage' }],
    [
      'leaving the page before the reply opens no sheet',
      async () => {
        await act(async () => KXUtils.navigatorKey.goBack());
      },
      { sheets: 0, route: '/main' },
    ],
  ];
  it.each(cases)('%s', async (_n, meanwhile, out) => {
    const settles = jest.spyOn(KXPayApi, 'orderSettle');
    await open(503, 2, 201);
    // Set up after the page has opened, so that the held request is the one from the button.
    const release = holdSettle();
    await fireEvent.press(screen.getByTestId('detail-buy'));
    // Either the second press or the step back, both while the first press is still waiting for
    // its reply.
    await meanwhile();
    await settle(60);
    // Watches from here on, so that only a toast caused by the late reply would count against the
    // case of the left page.
    const toasts = jest.spyOn(toastHost, 'showToast');
    release();
    await idle(200);
    expect(screen.queryAllByTestId('buy-style-list')).toHaveLength(out.sheets);
    expect(topRoute()).toBe(out.route);
    // the page's settle, then the sheet's own
    expect(settles).toHaveBeenCalledTimes(1 + out.sheets);
    if (out.sheets === 0) expect(toasts).not.toHaveBeenCalled();
  });
});

it('"开售提醒" books once for a double tap while its reply is slow', async () => {
  let release!: () => void;
  // The reply stays pending until `release` is called, which keeps the first booking open during
  // the second press. `release` is set only when the method is called.
  const notify = jest.spyOn(KXHomeApi, 'addNotification').mockImplementation(() => new Promise((r) => (release = () => r({ success: 0, data: null, msg: '' }))));
  await open(503, 2, 201);
  await tap(within(screen.getByTestId('raise-tabs')).getByText('《长夜未央》二期认购'));
  // Two direct presses without the wait in `tap`, so the second comes before the button can read
  // as booked.
  await fireEvent.press(screen.getByTestId('raise-remind'));
  await fireEvent.press(screen.getByTestId('raise-remind'));
  await act(async () => release());
  await idle(100);
  expect(notify).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('raise-remind')).toHaveTextContent('已预约');
});
