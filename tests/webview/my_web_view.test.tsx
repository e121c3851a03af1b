/*
 * Drives the web view component by calling the props it hands to the native view, then reads the
 * effects back from the recorded scripts, the reload counts and the screen. The first suite
 * renders the component alone and checks scrolls, bus events, bridge calls and navigations. The
 * second opens it through the app's navigation and checks which route is on top once the page has
 * closed, and how often a payment was reported. Fresh app state has to be ready before anything
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { goToWeb } from '../../src/base_ui/navigation';
import { MyWebView } from '../../src/business/pages/webview/my_web_view';
import { PaySuccess, ReloadWebPay, WebPageScroll, eventBus } from '../../src/utils/event_bus';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp, flush } from '../core/helpers';
import { renderApp, settle, topRoute } from '../shell/app_harness';

type Handle = { injected: string[]; reloads: number };
const handles = (globalThis as unknown as { webViewHandles: Map<string, Handle> }).webViewHandles;

/**
 * The component appends '-web' to its own test id, so one rendered with testID "a" is found as
 * 'a-web'. Look the view up again after a re-render: a result kept from before may hold handlers
 * of an earlier state.
 */
function view(testID = 'my-web-view-web') {
  return { props: screen.getByTestId(testID).props as Record<string, (e: unknown) => void> & Record<string, unknown>, handle: handles.get(testID)! };
}

function scroll(y: number, testID?: string) {
  view(testID).props.onScroll!({ nativeEvent: { contentOffset: { x: 0, y } } });
}

/**
 * In both addresses the path and query sit behind the '#', so detail and pay differ only in the
 * fragment. The id is called workId in one and worksId in the other.
 */
const DETAIL = 'https://h5.kx-music.test/portal-app/#/detail?workId=501&activityType=0';
const PAY = 'https://h5.kx-music.test/portal-app/#/pay?worksId=501&activityType=0';

// A hook at file level runs before the hooks inside a describe, so the consent and token set for
// the back arrow suite come after this reset.
beforeEach(async () => {
  await freshApp();
});

describe('the web page', () => {
  it('scrolled below its top tells onScroll; at or above its top it is put back at the top and tells 0', async () => {
    const onScroll = jest.fn();
    await render(<MyWebView payParam={DETAIL} onScroll={onScroll} />);
    scroll(30);
    scroll(0);
    scroll(-12);
    // 30 is passed on as it is, while 0 and -12 are both told as 0. Those last two also inject one
    // scrollTo each, which is why three scrolls leave two scripts.
    expect(onScroll.mock.calls).toEqual([[30], [0], [0]]);
    expect(view().handle.injected).toEqual(['window.scrollTo(0,0);true;', 'window.scrollTo(0,0);true;']);
  });

  it('reacts to tagged events of its own tag only; without a tag to none', async () => {
    await render(
      <>
        <MyWebView payParam={PAY} pageTag="pay1234" testID="a" />
        <MyWebView payParam={PAY} testID="b" />
      </>,
    );
    await act(async () => {
      eventBus.fire(new WebPageScroll(30.9, 'pay1234'));
      // '1234' is the tail of 'pay1234', so a match by ending instead of by the whole tag would
      // let this event through.
      eventBus.fire(new WebPageScroll(5, '1234'));
      eventBus.fire(new ReloadWebPay('pay1234'));
      eventBus.fire(new ReloadWebPay('1234'));
      await flush();
    });
    // The offset 30.9 reaches the page as 30: the fraction is dropped. One scroll and one
    // settlement for four events shows that the two with the other tag were ignored.
    expect(view('a-web').handle.injected).toEqual(['window.scrollBy(0,30);true;', '__paySettle();true;']);
    expect(view('b-web').handle.injected).toEqual([]);
  });

  it('PaySuccess reloads the detail page only, the way its platform does', async () => {
    await render(
      <>
        <MyWebView payParam={DETAIL} testID="d" />
        <MyWebView payParam={PAY} testID="p" />
      </>,
    );
    // Kept to compare by identity: where the platform is not Android, the reload shows as a
    // different element under the same test id, not as a count.
    const keyBefore = screen.getByTestId('d-web');
    await act(async () => {
      eventBus.fire(new PaySuccess());
      await flush();
    });
    if (KXUtils.isAndroid) expect(view('d-web').handle.reloads).toBe(1);
    else expect(screen.getByTestId('d-web')).not.toBe(keyBefore);
    expect(view('p-web').handle.reloads).toBe(0);
  });

  it('the progress bar shows below 1 and goes at 1; the page can hide and show its title bar', async () => {
    await render(<MyWebView payParam={DETAIL} title="详情" />);
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    // The bar is already there before the first progress event, stays at 0.5 and goes at exactly
    // 1.
    await act(async () => view().props.onLoadProgress!({ nativeEvent: { progress: 0.5 } }));
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    await act(async () => view().props.onLoadProgress!({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('web-progress')).toBeNull();

    // The url is the address the message is said to come from. Making it a parameter lets the same
    // call be sent once from another site and once from the share site.
    const send = async (name: string, url = DETAIL) =>
      act(async () => view().props.onMessage!({ nativeEvent: { url, isTopFrame: true, data: JSON.stringify({ tag: 'kx-bridge', kind: 'call', id: 1, name, args: [] }) } }));
    // The same call is served two steps later from the share site, so it is the sender's address
    // that makes the difference here, not the call.
    await send('hideNavBar', 'https://evil.test/');
    expect(screen.getByTestId('my-web-view-nav')).toBeTruthy();
    await send('hideNavBar');
    expect(screen.queryByTestId('my-web-view-nav')).toBeNull();
    await send('showNavBar');
    expect(screen.getByTestId('my-web-view-nav')).toBeTruthy();
    // a call from a subframe of the page is not served
    await act(async () =>
      view().props.onMessage!({ nativeEvent: { url: DETAIL, isTopFrame: false, data: JSON.stringify({ tag: 'kx-bridge', kind: 'call', id: 2, name: 'userInfo', args: [] }) } }),
    );
    // A refused call still gets an answer, null under its own id 2, so the page is not left
    // waiting for a reply.
    expect(view().handle.injected.at(-1)).toContain('__answer(2,null)');
  });

  it('answers userInfo to the share site through the page object', async () => {
    KXUserManager.setToken('demo-listener-token');
    await render(<MyWebView payParam={DETAIL} />);
    await act(async () =>
      view().props.onMessage!({ nativeEvent: { url: DETAIL, isTopFrame: true, data: JSON.stringify({ tag: 'kx-bridge', kind: 'call', id: 7, name: 'userInfo', args: [] }) } }),
    );
    const script = view().handle.injected.at(-1)!;
    expect(script).toContain('window["KXBridge"]');
    // The quote before the brace shows that user is JSON text inside the answer. The token's
    // quotes are not escaped, so it is a field beside that text, not part of it.
    expect(script).toContain('__answer(7,{"user":"{');
    expect(script).toContain('"token":"demo-listener-token"');
  });

  it('injects the bridge before the content and refuses navigations it must not load', async () => {
    await render(<MyWebView payParam={DETAIL} />);
    const { props } = view();
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('callHandler');
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    // With a narrower list, react-native-webview would hand addresses outside it to the operating
    // system without asking onShouldStartLoadWithRequest. The wildcard leaves the decision to that
    // handler.
    expect(props.originWhitelist).toEqual(['*']);
    // (frames inside the page: a top-level move across sites is the next test's)
    const should = props.onShouldStartLoadWithRequest as unknown as (r: { url: string; isTopFrame: boolean }) => boolean;
    expect(['https://a.test/', 'about:blank', 'javascript:alert(1)', 'file:///x', 'tel:1', 'weixin://pay'].map((url) => should({ url, isTopFrame: false }))).toEqual([
      true, true, false, false, false, false,
    ]);
  });

  it('the user-agent suffix goes to operator pages only, once, as it was when the page opened', async () => {
    await render(
      <>
        <MyWebView payParam={DETAIL} testID="s" />
        <MyWebView payParam="https://other.test/" testID="o" />
      </>,
    );
    expect(view('s-web').props.applicationNameForUserAgent).toMatch(/^appVersion=/);
    expect(view('o-web').props.applicationNameForUserAgent).toBeUndefined();
  });

  it('a top-level move to another site loads it afresh without the suffix, and back with it', async () => {
    await render(<MyWebView payParam={DETAIL} />);
    // Reads the handler anew on each call, because the moves below change the source and the next
    // decision must come from the current view.
    const go = (url: string, isTopFrame = true) => (view().props.onShouldStartLoadWithRequest as unknown as (r: object) => boolean)({ url, isTopFrame });
    let allowed = true;
    await act(async () => void (allowed = go('https://h5.kx-music.test/portal-app/#/topup')));
    expect(allowed).toBe(true);
    // a frame of another site inside the page keeps the page's view
    await act(async () => void (allowed = go('https://ads.other.test/frame', false)));
    expect(allowed).toBe(true);
    // The answer false does not drop the move: the component refuses the load in the running view
    // and sets the address as its new source, now without the suffix.
    await act(async () => void (allowed = go('https://other.test/page')));
    expect(allowed).toBe(false);
    expect(view().props.source).toEqual({ uri: 'https://other.test/page' });
    expect(view().props.applicationNameForUserAgent).toBeUndefined();
    await act(async () => void (allowed = go(DETAIL)));
    expect(allowed).toBe(false);
    expect(view().props.source).toEqual({ uri: DETAIL });
    expect(view().props.applicationNameForUserAgent).toMatch(/^appVersion=/);
  });
});

describe('the back arrow', () => {
  // Consent and token are stored before the app renders, so its first screens already find them.
  beforeEach(async () => {
    await KXPreference.setBool('agreePolicy', true);
    KXUserManager.setToken('demo-listener-token');
    await renderApp();
    await settle();
  });

  // After the name come the address, the route parameters, the number of PaySuccess events
  // expected and the route expected on top after the back press.
  it.each([
    ['a yeepay page reports a possible payment, then closes', 'https://pay.yeepay.test/cashier', {}, 1, '/main'],
    ['another page closes without a report', 'https://h5.kx-music.test/portal-app/#/topup', {}, 0, '/main'],
    ['with orderList it leads to the order list above the main page', 'https://h5.kx-music.test/x', { orderList: true }, 0, '/order'],
  ])('%s', async (_name, url, params, reports, top) => {
    const seen: PaySuccess[] = [];
    eventBus.on(PaySuccess, (e) => void seen.push(e));
    await act(async () => goToWeb(url, '支付', { params }));
    await settle(60);
    // More than one mounted page can carry this id; the last match belongs to the page opened
    // last.
    await fireEvent.press(screen.getAllByTestId('my-web-view-nav-back').at(-1)!);
    await settle(60);
    expect(seen).toHaveLength(reports);
    expect(topRoute()).toBe(top);
  });

  it.each([
    ['the cashier of a work closes', {}, '/main'],
    ['the cashier opened from the order list leads to a fresh order list', { orderList: true }, '/order'],
  ])('paySuccess: %s, and the payment is reported once', async (_name, params, top) => {
    const seen: PaySuccess[] = [];
    eventBus.on(PaySuccess, (e) => void seen.push(e));
    // The host is the share site, so its bridge call is served; yeepay appears only as the channel
    // in the fragment.
    const cashier = 'https://h5.kx-music.test/portal-app/#/cashier?channel=yeepay&orderId=9003';
    await act(async () => goToWeb(cashier, '易宝支付', { params }));
    await settle(60);
    const data = JSON.stringify({ tag: 'kx-bridge', kind: 'call', id: 1, name: 'paySuccess', args: [] });
    await act(async () => view().props.onMessage!({ nativeEvent: { url: cashier, isTopFrame: true, data } }));
    await settle(60);
    // The page closes as a result of the call, and that closing must not add a second report to
    // the first.
    expect(seen).toHaveLength(1);
    expect(topRoute()).toBe(top);
  });
});
