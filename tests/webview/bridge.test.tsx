/*
 * Calls the bridge handlers that web pages use to reach the app, and watches what they do to the
 * real navigator, overlays, event bus, session and demo server. A call carries the address of the
 * page, a handler name and its arguments; pages outside the share site get null and cause nothing.
 * Effects on the calling page itself go through a BridgeHost, replaced here by one that records
 * them in module variables. These records and the request log are emptied before each test, after
 * the app has started, so that only the tested calls are counted.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { overlayCount } from '../../src/base_ui/overlay_host';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { BRIDGE_HANDLER_NAMES, type BridgeHost, callBridge, noticeOf, sharePromptOf } from '../../src/business/pages/webview/bridge_handlers';
import { H5AlertShareType, H5AlertType } from '../../src/business/pages/webview/h5_alert_type';
import { demoRequests, clearDemoRequests } from '../../src/demo_api/demo_log';
import { demoWorld } from '../../src/demo_api/demo_state';
import { payReminders } from '../../src/demo_api/world_share_site';
import { decodeJson } from '../../src/model/json';
import { PaySuccess, WebShowPay, eventBus } from '../../src/utils/event_bus';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp } from '../core/helpers';
import { closeAllOverlays } from './overlays';
import { renderApp, screen, settle, topRoute } from '../shell/app_harness';

// The handlers act on the navigator, the overlays and the session, not on the home tab: a plain
// home tab keeps each case from loading the tab's sections again.
jest.mock('../../src/router/home_pages', () => {
  // The modules are fetched inside the factory because Jest runs it ahead of the imports.
  // Spreading the real exports keeps the rest of the home page's definition, and only the
  // component is swapped.
  const actual = jest.requireActual('../../src/router/home_pages');
  const { View } = jest.requireActual('react-native');
  const PlainHome = () => <View testID="home-normal-page" />;
  return { ...actual, HomeNormalPage: { ...actual.HomeNormalPage, component: PlainHome } };
});

const SHARE_PAGE = 'https://h5.kx-music.test/portal-app/#/detail?workId=501';
const LISTENER = 'demo-listener-token';

/**
 * The route name in the params wins where there is one; otherwise the navigator's own name gets a
 * slash in front, so the route main reads as /main. An unready navigator gives an empty list.
 */
function stackNames(): string[] {
  const s = KXUtils.navigatorKey.getRootState();
  return (s?.routes ?? []).map((r) => ((r.params ?? {}) as { routeName?: string }).routeName ?? `/${r.name}`);
}

let events: object[] = [];
let navBar: boolean[] = [];
let leaves = 0;
/**
 * pageTag identifies the calling page, and the tests expect it back in the WebShowPay events.
 * leave is only counted, since no real web page is open to be closed.
 */
const host: BridgeHost = { pageTag: '4321', setNavBar: (show) => void navBar.push(show), leave: () => void (leaves += 1) };

/**
 * Sends a call as if from the share page unless another address is given. The handler's result is
 * picked up inside act, and since this function is async, a promise returned by a handler is
 * resolved before the caller sees it.
 */
async function call(name: string, args: unknown[] = [], url: string | null = SHARE_PAGE): Promise<unknown> {
  let answer: unknown;
  await act(async () => {
    answer = callBridge(host, url, name, args);
  });
  // Gives navigation, overlays and short requests time to finish, so the caller can check their
  // effects straight away.
  await settle(40);
  return answer;
}

/** A payload for every handler that reads one, good enough to act. */
const GOOD: Record<string, unknown[]> = {
  goDetail: [{ worksId: 501 }],
  shareToFriends: [{ shareTitle: '好歌' }],
  showAllComments: [{ workId: 501, sourceType: 1 }],
  showH5Alert: [{ typeValue: 1 }],
  showShareAlert: [{ type: 3, activityId: 101 }],
  openWebPage: [{ url: 'https://h5.kx-music.test/portal-app/#/topup', title: 'T' }],
  goMusicianDetail: [{ userId: 2 }],
};

// The order matters. The token is set before rendering so that the app starts logged in, overlays
// left open by the start are closed next, and only then are the recorders emptied and the listener
// added. Events and requests from the start would otherwise be counted in the tests.
beforeEach(async () => {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  KXUserManager.setToken(LISTENER);
  await renderApp();
  await settle();
  closeAllOverlays();
  events = [];
  navBar = [];
  leaves = 0;
  // Listening on Object brings in events of different classes, WebShowPay and PaySuccess among
  // them; the tests filter by class afterwards.
  eventBus.on(Object, (e) => void events.push(e));
  clearDemoRequests();
});

describe('calls from pages outside the share site', () => {
  it('registers the 21 handlers in order', () => {
    expect(BRIDGE_HANDLER_NAMES).toEqual([
      'userInfo', 'hideNavBar', 'showNavBar', 'goHome', 'login', 'logout', 'navBack', 'goDetail', 'shareToFriends', 'inviteUser',
      'recommendMore', 'lucyList', 'showPay', 'showPayOut', 'showAllComments', 'underReview', 'showH5Alert', 'showShareAlert',
      'openWebPage', 'paySuccess', 'goMusicianDetail',
    ]);
  });

  // Scheme and host both have to match. In the fourth address the part before the @ is user
  // information, so the real host is evil.test. An empty address means the caller is unknown,
  // which counts as outside.
  it.each([
    ['another host', 'https://evil.test/portal-app/'],
    ['the share host over http', 'http://h5.kx-music.test/portal-app/'],
    ['a look-alike host', 'https://h5.kx-music.test.evil.test/'],
    ['user information naming the share host', 'https://h5.kx-music.test@evil.test/'],
    ['a subframe that the web view does not name', ''],
  ])('%s: every handler answers null and nothing happens', async (_name, url) => {
    // Handlers that read a payload get a good one here, so null can only come from the address
    // check and not from a rejected payload.
    for (const name of BRIDGE_HANDLER_NAMES) {
      expect(await call(name, GOOD[name] ?? [], url)).toBeNull();
    }
    // These checks cover the different ways a handler can act: pages, overlays, events, the title
    // bar, the session, requests and toasts. A logout that slipped through, for instance, would
    // show up in isLogin.
    expect(stackNames()).toEqual(['/main']);
    expect(overlayCount()).toBe(0);
    expect(events).toEqual([]);
    expect(navBar).toEqual([]);
    expect(KXUserManager.isLogin).toBe(true);
    expect(demoRequests()).toEqual([]);
    expect(currentToast()).toBeNull();
  });
});

describe('userInfo', () => {
  it('answers the member record as JSON text with its 18 keys, and the token', async () => {
    KXUserManager.setUser({ accountId: 7, accountName: '小鱼', accountType: 1, phone: '13800000001' });
    const answer = (await call('userInfo')) as { user: string; token: string };
    expect(answer.token).toBe(LISTENER);
    expect(typeof answer.user).toBe('string');
    // The user arrives as JSON text inside the answer, so it needs decoding of its own, while the
    // token is a plain string next to it.
    const user = decodeJson(answer.user) as Record<string, unknown>;
    // Object.keys keeps the order of the text, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(user)).toEqual([
      'accountId', 'accountName', 'accountType', 'ageStage', 'alipayId', 'authenticationStatus', 'avatar', 'city', 'gender', 'gmtCreate',
      'invitationCode', 'memberSettleStatus', 'musicTypes', 'password', 'payPassword', 'phone', 'wechatId', 'freezeSpeak',
    ]);
    expect(answer.user).toContain('"accountName":"小鱼"');
    // Fields without a value are sent as null and not left out, so a page can rely on the key
    // being there.
    expect(answer.user).toContain('"ageStage":null');
  });

  it('logged out: an all-null record and the empty token', async () => {
    KXUserManager.logoutAndClean();
    const answer = (await call('userInfo')) as { user: string; token: string };
    expect(answer.token).toBe('');
    // The shape stays the same after a logout: a page still gets a user record to decode, only
    // without values.
    expect(Object.values(decodeJson(answer.user) as object).every((v) => v === null)).toBe(true);
  });
});

describe('payload checks', () => {
  // The last column says whether the payload is accepted. The rules differ by handler: goDetail
  // takes only whole numbers, so '12' is refused, while showAllComments also reads digit texts but
  // not '12a' or 3.5. goMusicianDetail treats a missing userId as 0 and still opens. A null
  // campaign counts as absent, and a wrong type in an optional field such as title or orderList
  // blocks the whole call.
  const cases: [string, string, unknown[], boolean][] = [
    ['goDetail', 'no argument', [], false],
    ['goDetail', 'missing worksId', [{}], false],
    ['goDetail', 'worksId as text', [{ worksId: '12' }], false],
    ['goDetail', 'worksId 3.5', [{ worksId: 3.5 }], false],
    ['goDetail', 'activityId as text', [{ worksId: 12, activityId: '7' }], false],
    ['goDetail', 'payload not an object', ['12'], false],
    ['goDetail', 'whole ids, null campaign', [{ worksId: 12, activityId: null, activityType: null }], true],
    ['showAllComments', 'digit texts', [{ workId: '12', sourceType: '1' }], true],
    ['showAllComments', 'missing sourceType', [{ workId: 12 }], false],
    ['showAllComments', 'workId 3.5', [{ workId: 3.5, sourceType: 1 }], false],
    ['showAllComments', 'workId "12a"', [{ workId: '12a', sourceType: 1 }], false],
    ['goMusicianDetail', 'missing userId (0)', [{}], true],
    ['goMusicianDetail', 'userId as text', [{ userId: '2' }], false],
    ['showH5Alert', 'missing typeValue', [{}], false],
    ['showH5Alert', 'orderId as text', [{ typeValue: 1, orderId: '9003' }], false],
    ['showShareAlert', 'missing activityId', [{ type: 3 }], false],
    ['showShareAlert', 'activityId 3.5', [{ type: 3, activityId: 3.5 }], false],
    ['openWebPage', 'a javascript address', [{ url: 'javascript:alert(1)' }], false],
    ['openWebPage', 'a file address', [{ url: 'file:///etc/hosts' }], false],
    ['openWebPage', 'orderList as text', [{ url: 'https://x.test/', orderList: 'true' }], false],
    ['openWebPage', 'title as number', [{ url: 'https://x.test/', title: 5 }], false],
    ['shareToFriends', 'shareTitle as number', [{ shareTitle: 5 }], false],
  ];
  it.each(cases)('%s with %s acts: %p', async (name, _what, args, acts) => {
    await call(name, args);
    // The stack holds only /main and no overlay is open when a case begins, so a second route or
    // any overlay proves that the handler acted.
    const acted = stackNames().length > 1 || overlayCount() > 0;
    expect(acted).toBe(acts);
  });

  it('goDetail opens the work; showAllComments reads digit texts as numbers', async () => {
    await call('showAllComments', [{ workId: '12', sourceType: '1' }]);
    expect(topRoute()).toBe('/CommentsPage');
    await call('goDetail', [{ worksId: 501, activityType: 1, activityId: 101 }]);
    // Which page shows a work depends on KXUtils.isPub, so the expectation follows the same
    // switch.
    expect(topRoute()).toBe(KXUtils.isPub ? '/NewMusicDetailPage' : '/MusicDetailPage');
  });
});

describe('notices and prompts', () => {
  // Only 1 to 4 name a notice; numbers on either side, such as 5 and -1, fall back to none.
  it.each<[number, H5AlertType]>([
    [0, H5AlertType.none], [1, H5AlertType.safe], [2, H5AlertType.finish], [3, H5AlertType.success], [4, H5AlertType.unPay], [5, H5AlertType.none], [-1, H5AlertType.none],
  ])('notice %p is %p', (n, type) => expect(noticeOf(n)).toBe(type));

  // Prompts are numbered separately from notices: only 2 and 3 have a meaning, and 1 and 4 give
  // none here.
  it.each<[number, H5AlertShareType]>([
    [0, H5AlertShareType.none], [1, H5AlertShareType.none], [2, H5AlertShareType.moreShare], [3, H5AlertShareType.share], [4, H5AlertShareType.none], [5, H5AlertShareType.none],
  ])('prompt %p is %p', (n, type) => expect(sharePromptOf(n)).toBe(type));

  // The four values fail for different reasons: 0 and 5 are whole numbers without a notice, 3.5 is
  // not rounded, and the text '3' is not read as a number.
  it.each([[0], [5], [3.5], ['3']])('showH5Alert with typeValue %p shows nothing', async (typeValue) => {
    await call('showH5Alert', [{ typeValue }]);
    expect(overlayCount()).toBe(0);
  });

  it.each([[1], [2], [3], [4]])('showH5Alert with typeValue %p shows its notice', async (typeValue) => {
    await call('showH5Alert', [{ typeValue }]);
    expect(screen.getByTestId('pay-alert')).toBeTruthy();
  });

  it('"添加提醒" asks for a reminder of the order, which stays unpaid, and toasts', async () => {
    await call('showH5Alert', [{ typeValue: 3, orderId: 9003 }]);
    await fireEvent.press(screen.getByTestId('pay-alert-second'));
    // The wait is longer than the one inside call, because the request has to be answered before
    // the toast can appear.
    await settle(80);
    expect(demoRequests().map((r) => `${r.method} ${new URL(r.url).pathname}`)).toContain('POST /order/pay/notify/add/9003');
    expect(currentToast()).toBe('添加提醒成功');
    expect(payReminders(demoWorld()).has(9003)).toBe(true);
    // The reminder is stored beside the order: its status still reads 10 after the request.
    expect(demoWorld().orders.find((o) => o.orderId === 9003)?.orderStatus).toBe(10);
  });

  it('"添加提醒" without an order only closes; a failed reminder shows the reply text', async () => {
    await call('showH5Alert', [{ typeValue: 3 }]);
    await fireEvent.press(screen.getByTestId('pay-alert-second'));
    await settle(40);
    expect(overlayCount()).toBe(0);
    // Without an order id there is nothing to ask for, so the button closes the notice and no
    // request goes out. This is checked before the second call, which does send one.
    expect(demoRequests()).toEqual([]);
    await call('showH5Alert', [{ typeValue: 3, orderId: 424242 }]);
    await fireEvent.press(screen.getByTestId('pay-alert-second'));
    await settle(80);
    // The demo world has no order 424242, so the text of the server's refusal is what the user
    // sees.
    expect(currentToast()).toBe('订单不存在');
  });

  it('"狠心放弃" closes the pay panel of the calling page by its tag', async () => {
    await call('showH5Alert', [{ typeValue: 4 }]);
    await fireEvent.press(screen.getByTestId('pay-alert-first'));
    await settle();
    // The false asks for the panel to close. The tag 4321 says which page it belongs to, so
    // several open web pages can tell whether the event is theirs.
    expect(events.filter((e) => e instanceof WebShowPay)).toEqual([new WebShowPay(false, '4321')]);
  });

  it('a share from the prompt records the campaign share, then fires PaySuccess; cancelling does nothing', async () => {
    await call('showShareAlert', [{ type: 3, activityId: 101 }]);
    await fireEvent.press(screen.getByTestId('share-alert-share'));
    await fireEvent.press(screen.getByTestId('share-cancel'));
    await settle(60);
    // Opening the share sheet and cancelling it must not record anything. The same log is used for
    // the second half, which is why exactly one request is expected there.
    expect(demoRequests()).toEqual([]);
    await call('showShareAlert', [{ type: 2, activityId: 101 }]);
    await fireEvent.press(screen.getByTestId('share-alert-share'));
    await fireEvent.press(screen.getByTestId('share-wechat'));
    await settle(80);
    // The activity id from the payload ends up in the path: 101 gives /activity/share/101.
    // PaySuccess then follows once.
    expect(demoRequests().map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual(['POST /activity/share/101']);
    expect(events.filter((e) => e instanceof PaySuccess)).toHaveLength(1);
  });
});

describe('the other handlers', () => {
  it('showPay: logged in fires WebShowPay with the page tag; logged out opens the login page instead', async () => {
    await call('showPay', ['ignored']);
    expect(events.filter((e) => e instanceof WebShowPay)).toEqual([new WebShowPay(true, '4321')]);
    KXUserManager.logoutAndClean();
    // Clearing the list removes the WebShowPay of the logged-in call, which would otherwise make
    // the next check fail.
    events = [];
    await call('showPay');
    expect(events.some((e) => e instanceof WebShowPay)).toBe(false);
    expect(topRoute()).toBe('/login');
  });

  it('shareToFriends records the share as soon as the sheet opens', async () => {
    await call('shareToFriends', [{ shareTitle: '好歌' }]);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    // The request goes out before a share target is chosen, so cancelling the sheet afterwards
    // would not take it back.
    expect(demoRequests().map((r) => new URL(r.url).search)).toEqual(['?type=7&id=0']);
  });

  it('the title bar, answers and simple pages', async () => {
    expect(await call('hideNavBar')).toBeNull();
    expect(await call('showNavBar')).toBeNull();
    // The two calls are recorded in order: hiding reports false, showing reports true.
    expect(navBar).toEqual([false, true]);
    expect(await call('underReview')).toEqual({ review: true });
    // An unknown name from the share site gets null, the same answer as a handler that has nothing
    // to return.
    expect(await call('nosuchHandler')).toBeNull();
    await call('showPayOut');
    expect(currentToast()).toBe('一键梭哈');
    await call('lucyList');
    expect(topRoute()).toBe('/PriorityListenPage');
    await call('navBack');
    // The stack is back to the home route alone, so navBack removed the page that lucyList had
    // pushed.
    expect(stackNames()).toEqual(['/main']);
    await call('inviteUser');
    expect(topRoute()).toBe('/RegistFinishPage');
    await call('goHome');
    expect(stackNames()).toEqual(['/main']);
  });

  it('openWebPage with closeCurrent closes the calling page first; paySuccess fires and leaves the page', async () => {
    await call('openWebPage', [{ url: 'https://h5.kx-music.test/a', title: 'A' }]);
    await call('openWebPage', [{ url: 'https://h5.kx-music.test/b', title: 'B', closeCurrent: true }]);
    // Two pages were opened but only one web view is left: with closeCurrent the first is removed
    // before the second is pushed, so going back from B leads to the home page and not to A.
    expect(stackNames()).toEqual(['/main', '/MyWebView']);
    await call('paySuccess');
    expect(events.filter((e) => e instanceof PaySuccess)).toHaveLength(1);
    // The page is left through the host's leave, called once, and not by changing the navigator
    // directly.
    expect(leaves).toBe(1);
  });
});
