/*
 * Checks the detail page from its small calculations up to the whole page in the running app. The
 * page holds two web views, one for the work and one for paying, and bus events reach them by tag:
 * '4321' for the page itself, 'pay4321' for its pay view. The page suite opens a work through the
 * router, fires events and reads the injected scripts, the panel state and the logged requests.
 * The tag has to be fixed before a page opens, or the events would miss it.
 */
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { back } from '../../src/base_ui/navigation';
import { hasShownOverlay } from '../../src/base_ui/overlay_host';
import { detailNeedLimit, headerDragger, headerTopFor } from '../../src/business/pages/music_detail/new_music_detail_page';
import * as webRules from '../../src/business/pages/webview/web_rules';
import { demoApiRoot } from '../../src/config/build_settings';
import { clearDemoRequests, demoRequests } from '../../src/demo_api/demo_log';
import { TurntableActiveDetailModel } from '../../src/model/active/turntable_active_detail_model';
import { KXRouter } from '../../src/router/kx_router';
import { AudioPlayerUtil } from '../../src/utils/audio/audio_player_util';
import { PaySuccess, ReloadWebPay, WebPageScroll, WebShowPay, eventBus } from '../../src/utils/event_bus';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp, flush } from '../core/helpers';
import { renderApp, screen, settle } from '../shell/app_harness';
import { demoServer } from '../setup/demo_server';

type Handle = { injected: string[]; reloads: number };
const handles = (globalThis as unknown as { webViewHandles: Map<string, Handle> }).webViewHandles;

/**
 * With no argument the buy key is left out altogether, which is a different case from buy: false:
 * a missing key sets no limit.
 */
const turntable = (buy?: boolean) => TurntableActiveDetailModel.fromJson(buy === undefined ? { activityId: 101 } : { activityId: 101, buy });

describe('derived values', () => {
  // The limit holds for type 1 when the first record says buy: false. Later records do not count,
  // and an empty list gives false.
  it.each<[string, number, TurntableActiveDetailModel[], boolean]>([
    ['a lucky wheel not bought', 1, [turntable(false), turntable(true)], true],
    ['a lucky wheel bought', 1, [turntable(true)], false],
    ['a lucky wheel without "buy"', 1, [turntable()], false],
    ['only the first record counts', 1, [turntable(true), turntable(false)], false],
    ['no records', 1, [], false],
    ['another campaign', 2, [turntable(false)], false],
  ])('needLimit: %s', (_n, type, list, expected) => expect(detailNeedLimit(type, list)).toBe(expected));

  // Physical pixels are divided by the ratio first: 61 / 2 = 30.5, and the dropped fraction gives
  // -30. A negative y counts as 0. Since toBe tells 0 from -0, a plain negation of a zero scroll
  // would fail the last two rows.
  it.each<[number, number, boolean, number]>([
    [30, 2, false, -30],
    [30.7, 2, false, -30],
    [61, 2, true, -30],
    [0.4, 3, false, 0],
    [-12, 2, false, 0],
  ])('header top for y=%p (ratio %p, physical %p) is %p', (y, ratio, physical, top) => expect(headerTopFor(y, ratio, physical)).toBe(top));

  it('a drag 30 up scrolls the page by +30 in steps that follow the finger', async () => {
    const seen: WebPageScroll[] = [];
    eventBus.on(WebPageScroll, (e) => void seen.push(e));
    const drag = headerDragger('4321');
    drag.start();
    // Moves carry the distance since the start, not since the last move: -10 gives 10, the
    // repeated -10 gives no event, and -30 gives the remaining 20, together 30.
    drag.move(-10);
    drag.move(-10);
    drag.move(-30);
    await flush();
    expect(seen.map((e) => [e.offset, e.pageTag])).toEqual([[10, '4321'], [20, '4321']]);
  });
});

describe('the page', () => {
  let events: object[] = [];
  // These are functions so that the handle is looked up when it is needed; a reload that creates a
  // new view could leave an earlier one out of date.
  const detailHandle = () => handles.get('detail-web-web')!;
  const payHandle = () => handles.get('pay-web-web')!;
  // A hidden panel stays mounted, so it is queried with hidden elements included and its state is
  // read from pointerEvents. Each call also asserts that the default query, which skips hidden
  // elements, agrees.
  const payShown = () => {
    const shown = screen.getByTestId('detail-pay', { includeHiddenElements: true }).props.pointerEvents === 'auto';
    // a screen reader reaches the pay page only while it shows
    expect(screen.queryByTestId('detail-pay') !== null).toBe(shown);
    return shown;
  };
  // Keeps just the path, so counts depend neither on the host nor on query parameters.
  const asked = () => demoRequests().map((r) => new URL(r.url).pathname);

  async function open(worksId: number, options: { activityType?: number; activityId?: number } = {}) {
    await act(async () => KXRouter.goDetailPage(worksId, options));
    await settle(150);
  }

  // The flush lets the bus listeners run inside act; settling afterwards gives the page time for
  // what they set off.
  async function fire(e: object) {
    await act(async () => {
      eventBus.fire(e);
      await flush();
    });
    await settle();
  }

  beforeEach(async () => {
    await freshApp();
    await KXPreference.setBool('agreePolicy', true);
    await KXPreference.setBool('playerGuide', true);
    KXUserManager.setToken('demo-listener-token');
    KXUtils.setPub(true);
    // The tests address their events to this fixed tag, so the spy has to be in place before a
    // page draws one.
    jest.spyOn(webRules, 'drawPageTag').mockReturnValue('4321');
    await renderApp();
    await settle();
    events = [];
    // Asking for Object gathers events of different classes in one list, which the tests then
    // filter by class. Subscribing after the app has settled keeps its startup events out.
    eventBus.on(Object, (e) => void events.push(e));
    // Comes last in the setup, so that the request counts below begin with the page's own
    // requests.
    clearDemoRequests();
  });

  // Without this the fixed tag and the spy on the player would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('without a campaign type: 0 in both addresses and no campaign request', async () => {
    await open(501);
    // The end anchor matters: it also rules out an activityId appended when none was given.
    expect(screen.getByTestId('detail-web-web').props.source.uri).toMatch(/\/portal-app\/#\/detail\?workId=501&activityType=0$/);
    expect(screen.getByTestId('pay-web-web', { includeHiddenElements: true }).props.source.uri).toMatch(/\/portal-app\/#\/pay\?worksId=501&activityType=0$/);
    expect(asked()).toContain('/works/workDetail');
    expect(asked().some((p) => p.includes('/works/activity/turntable'))).toBe(false);
    expect(screen.getByTestId('player-container')).toBeTruthy();
  });

  it('the pay panel opens on its own tag only, runs the settlement, and closes on the pay page tag', async () => {
    await open(505, { activityType: 1, activityId: 101 });
    expect(screen.getByTestId('detail-web-web').props.source.uri).toContain('&activityId=101');
    expect(payShown()).toBe(false);
    // Neither a foreign tag nor the pay view's own tag may open the panel. Opening listens to
    // '4321', closing to 'pay4321', and the steps below try each with the wrong one first.
    await fire(new WebShowPay(true, '9999'));
    await fire(new WebShowPay(true, 'pay4321'));
    expect(payShown()).toBe(false);
    await fire(new WebShowPay(true, '4321'));
    expect(payShown()).toBe(true);
    // Opening the panel makes the page fire one reload event under the pay tag. That event is what
    // brings the settlement script into the pay view and keeps it out of the detail view.
    expect(events.filter((e) => e instanceof ReloadWebPay)).toEqual([new ReloadWebPay('pay4321')]);
    expect(payHandle().injected).toContain('__paySettle();true;');
    expect(detailHandle().injected).not.toContain('__paySettle();true;');
    await fire(new WebShowPay(false, '4321'));
    expect(payShown()).toBe(true);
    await fire(new WebShowPay(false, 'pay4321'));
    expect(payShown()).toBe(false);
  });

  it('a header drag scrolls only this page; the scroll moves the header, which returns when the page is back at its top', async () => {
    await open(501);
    // Of these two events one carries the tag of another page, so a single scroll script is
    // expected.
    await fire(new WebPageScroll(30, '4321'));
    await fire(new WebPageScroll(30, '1111'));
    expect(detailHandle().injected).toEqual(['window.scrollBy(0,30);true;']);
    const onScroll = screen.getByTestId('detail-web-web').props.onScroll as (e: unknown) => void;
    await act(async () => onScroll({ nativeEvent: { contentOffset: { x: 0, y: 30 } } }));
    expect(screen.getByTestId('detail-header')).toHaveStyle({ top: -30 });
    await act(async () => onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    expect(screen.getByTestId('detail-header')).toHaveStyle({ top: 0 });
  });

  it.each<[string, () => void]>([
    ['back()', () => back()],
    // what the browser's back dispatches on a page above another
    ['a GO_BACK action', () => KXUtils.navigatorKey.dispatch(CommonActions.goBack())],
  ])('%s with the pay panel shown hides the panel and keeps the page; the next one closes the page', async (_n, press) => {
    // The same press runs twice: the first is used up by the panel, and the second finds no panel
    // and closes the page.
    await open(501);
    await fire(new WebShowPay(true, '4321'));
    expect(payShown()).toBe(true);
    // the page draws the panel: the overlay host lays nothing of its own over it
    expect(screen.queryAllByTestId('overlay-barrier')).toHaveLength(0);
    await act(async () => press());
    await settle();
    expect(payShown()).toBe(false);
    expect(screen.getByTestId('new-music-detail')).toBeTruthy();
    await act(async () => press());
    await settle();
    expect(screen.queryByTestId('new-music-detail')).toBeNull();
  });

  it('a pay panel hidden by the page itself leaves nothing for the back to close', async () => {
    await open(501);
    await fire(new WebShowPay(true, '4321'));
    await fire(new WebShowPay(false, 'pay4321'));
    expect(payShown()).toBe(false);
    // The shown panel counts as an overlay for the back. If it stayed registered after the page
    // hid it, the next back would be spent on a panel that is already gone.
    expect(hasShownOverlay()).toBe(false);
    await fire(new WebShowPay(true, '4321'));
    // The second way to hide the panel without a back: a successful payment.
    await fire(new PaySuccess());
    expect(payShown()).toBe(false);
    expect(hasShownOverlay()).toBe(false);
    await act(async () => back());
    await settle();
    expect(screen.queryByTestId('new-music-detail')).toBeNull();
  });

  it('PaySuccess fetches the work and its campaign again and reloads the detail page', async () => {
    // No activityId is given, yet the campaign is requested: its path carries the work id 505.
    await open(505, { activityType: 1 });
    expect(asked().filter((p) => p === '/works/workDetail')).toHaveLength(1);
    expect(asked().filter((p) => p === '/works/activity/turntable/505')).toHaveLength(1);
    const before = screen.getByTestId('detail-web-web');
    await fire(new PaySuccess());
    await settle(100);
    expect(asked().filter((p) => p === '/works/workDetail')).toHaveLength(2);
    expect(asked().filter((p) => p === '/works/activity/turntable/505')).toHaveLength(2);
    // iOS loads the address afresh (a new view), Android reloads the view
    if (KXUtils.isAndroid) expect(detailHandle().reloads).toBe(1);
    else expect(screen.getByTestId('detail-web-web')).not.toBe(before);
    expect(payHandle().reloads).toBe(0);
  });

  it('a video work pauses the audio that was playing', async () => {
    // Has to be registered before the page opens. msw puts it ahead of the standing handlers, so
    // the work comes back with type 6 and a video address.
    demoServer().use(
      http.get(`${demoApiRoot()}works/workDetail`, () => HttpResponse.json({ success: 0, msg: '', data: { id: 777, name: '影像', type: 6, videoUrl: 'https://demo.kx-music.test/v.mp4' } })),
    );
    // The spy still calls the real method; it is set before opening because the pause comes while
    // the work loads.
    const pause = jest.spyOn(AudioPlayerUtil.instance, 'pauseCurrentMusic');
    await open(777);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
