/*
 * Drives the received-packets page and the cash bag page inside the fully rendered app, with the
 * mock server answering. Each test starts from a reset app, may put its own handlers in front of
 * the demo ones, then opens a page and reads rows by positional test ids. Request listeners on the
 * server show what was really sent, so a test can tell a claim that went out once from one that
 * only looks right on screen.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { goPage } from '../../src/base_ui/navigation';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { demoApiRoot } from '../../src/config/build_settings';
import { SubBagPage } from '../../src/router/mine_pages';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, screen, settle } from '../shell/app_harness';

jest.setTimeout(30000);

/**
 * The counter goes up at once, but a body arrives only after its text has been read, so settle
 * before looking at `bodies`. `stop` drops every listener on the server's events, not just this
 * one, so two counters cannot be stopped independently.
 */
function countRequests(part: string): { n: number; bodies: string[]; stop: () => void } {
  const seen = { n: 0, bodies: [] as string[], stop: () => demoServer().events.removeAllListeners() };
  demoServer().events.on('request:start', ({ request }) => {
    if (request.url.includes(part)) {
      seen.n += 1;
      // A request body can be read only once; reading a clone leaves the original for the handler.
      void request.clone().text().then((t: string) => seen.bodies.push(t));
    }
  });
  return seen;
}

// The preference is stored before rendering so that startup already finds it, while the token
// comes after startup has settled.
beforeEach(async () => {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  await renderApp();
  await settle();
  KXUserManager.setToken('demo-listener-token');
});

describe('SubBagPage', () => {
  it('pages on: all twelve received packets show', async () => {
    await act(async () => goPage({ page: SubBagPage.make({}) }));
    await settle(300);
    expect(screen.getByTestId('bag-row-0')).toHaveTextContent(/¥5\.80认购红包/);
    // The handler is called directly instead of scrolling. If the prop were missing, `?.` would
    // pass silently and the check for row 11 would fail.
    await act(async () => screen.getByTestId('sub-bag').props.onEndReached?.());
    await settle(300);
    expect(screen.getByTestId('bag-row-11')).toBeTruthy();
    expect(screen.queryByTestId('bag-row-12')).toBeNull();
  });

  it('no packets: one "暂无数据"', async () => {
    demoServer().use(http.get(`${demoApiRoot()}rights/user/red-packet/page`, () => HttpResponse.json({ success: 0, data: { records: [] }, msg: '' })));
    await act(async () => goPage({ page: SubBagPage.make({}) }));
    await settle(300);
    expect(screen.getAllByText('暂无数据')).toHaveLength(1);
  });
});

describe('CashBagPage', () => {
  async function open() {
    await act(async () => goPage({ routerName: '/cashBag' }));
    await settle(300);
  }

  it('a claim reloads the waiting rows and toasts "领取成功"; a double tap claims once', async () => {
    await open();
    expect(screen.getByTestId('cash-bag-wait-1')).toBeTruthy();
    // Counting starts after the page has loaded, so only requests caused by the taps are seen.
    const claims = countRequests('/red-packet/receive');
    const tag = screen.getByTestId('cash-bag-wait-0-claim');
    await fireEvent.press(tag);
    await fireEvent.press(tag);
    await settle(300);
    claims.stop();
    expect(claims.n).toBe(1);
    expect(claims.bodies[0]).toBe('{"id":7103}');
    expect(currentToast()).toBe('领取成功');
    // Row ids are positions: after the reload the remaining packet moves from 1 to 0.
    expect(screen.queryByTestId('cash-bag-wait-1')).toBeNull();
    expect(screen.getByTestId('cash-bag-wait-0')).toHaveTextContent(/分红红包/);
  });

  it('a refused claim says "网络错误" and keeps the rows; a row without an id claims with 0', async () => {
    // Both answers are ordinary HTTP replies; the refusal lies in `success: 500`. Its own msg is
    // not what the toast shows.
    demoServer().use(
      http.post(`${demoApiRoot()}rights/user/red-packet`, () => HttpResponse.json({ success: 0, data: { toReceiveList: [{ name: '无编号红包', createTime: '2026-05-12 09:00:00' }] }, msg: '' })),
      http.post(`${demoApiRoot()}rights/user/red-packet/receive`, () => HttpResponse.json({ success: 500, data: null, msg: '红包不存在' })),
    );
    await open();
    const claims = countRequests('/red-packet/receive');
    await fireEvent.press(screen.getByTestId('cash-bag-wait-0'));
    await settle(300);
    claims.stop();
    expect(claims.bodies).toEqual(['{"id":0}']);
    expect(currentToast()).toBe('网络错误');
    expect(screen.getByTestId('cash-bag-wait-0')).toHaveTextContent(/无编号红包/);
  });

  it('"已过期" shows the empty state, never the received list, and asks nothing for it', async () => {
    // The listener must be in place before `open`, or the page's first requests would be missed.
    const pages = { urls: [] as URL[], stop: () => demoServer().events.removeAllListeners() };
    demoServer().events.on('request:start', ({ request }) => {
      if (request.url.includes('/red-packet/page')) pages.urls.push(new URL(request.url));
    });
    await open();
    // Nothing is measured in the test renderer, so the pager is given its size by hand before a
    // tab is pressed.
    await fireEvent(screen.getByTestId('cash-bag-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    await settle(100);
    await fireEvent.press(screen.getByTestId('cash-bag-tabs-1'));
    await settle(300);
    pages.stop();
    const expired = screen.getByTestId('cash-bag-pages-page-1');
    expect(expired).toHaveTextContent('暂无数据');
    expect(expired).not.toHaveTextContent(/¥/);
    expect(screen.getByTestId('cash-bag-pages-page-0')).toHaveTextContent(/认购红包/);
    // only the received list is asked for, with no filter of any kind
    expect(pages.urls.length).toBeGreaterThan(0);
    // Sorting makes the key order irrelevant: an added `status` would give
    // "pageNo,pageSize,status" and fail.
    expect(pages.urls.every((u) => [...u.searchParams.keys()].sort().join() === 'pageNo,pageSize')).toBe(true);
  });
});
