/*
 * Checks the route table against a written-out copy, then drives the whole rendered app through
 * goPage, back, goToWeb and KXRouter and compares the navigator's stack with the expected one.
 * Each test begins with freshApp and the policy marked as agreed, so a rendered app starts with
 * the main page alone on the stack. Moves run inside act, and those that change the stack are
 * followed by settle before it is read.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { goPage, back, goToWeb } from '../../src/base_ui/navigation';
import { KXRouter, listPage } from '../../src/router/kx_router';
import { MusicDetailPage, NewMusicDetailPage } from '../../src/router/home_pages';
import { KXRegistPage } from '../../src/router/login_pages';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { TabbarIndexEvent, eventBus } from '../../src/utils/event_bus';
import { freshApp, flush } from '../core/helpers';
import { renderApp, screen, settle, topRoute } from './app_harness';

beforeEach(async () => {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
});

/**
 * Lists the stack from the bottom up. An entry that carries a routeName parameter shows that name;
 * one opened as a page object has none and shows a slash and its screen name. That is why expected
 * stacks mix '/order' with '/KXRegistPage'. With no root state yet the list is empty.
 */
function stackNames(): string[] {
  const s = KXUtils.navigatorKey.getRootState();
  return (s?.routes ?? []).map((r) => ((r.params ?? {}) as { routeName?: string }).routeName ?? `/${r.name}`);
}

/**
 * Order counts here as well as content, because the test below compares the two lists as arrays. A
 * route added to listPage, moved in it or given another page class needs the same change in this
 * table.
 */
const routeTable: [string, string][] = [
  ['/first', 'FirstPage'],
  ['/main', 'KXMainPage'],
  ['/cashBag', 'CashBagPage'],
  ['/order', 'OrderPage'],
  ['/home', 'KXHome'],
  ['/homeNormal', 'HomeNormalPage'],
  ['/musicZone', 'MusicZonePage'],
  ['/mine', 'KXMine'],
  ['/project', 'ProjectPage'],
  ['/login', 'KXLogin'],
  ['/musicianSettled', 'MusicianSettledPage'],
  ['/individualSettlementAuth', 'IndividualSettlementAuthPage'],
  ['/individualSettlementBase', 'IndividualSettlementBasePage'],
  ['/individualSettlementWorks', 'IndividualSettlementWorksPage'],
  ['/individualSettlementResult', 'IndividualSettlementResultPage'],
  ['/enterpriseSettlement', 'EnterpriseSettlementAuthPage'],
  ['/enterpriseSettlementBase', 'EnterpriseSettlementBasePage'],
  ['/enterpriseSettlementWorks', 'EnterpriseSettlementWorksPage'],
  ['/publishWorks', 'PublishWorksPage'],
  ['/publishWorksInfo', 'PublishWorksInfoPage'],
  ['/publishMusicianInfo', 'PublishMusicianInfoPage'],
  ['/musicianHome', 'MusicianHomePage'],
  ['/mineWallet', 'MineWalletPage'],
  ['/fans', 'MineFansPage'],
  ['/works_like', 'MineWorksLikePage'],
  ['/personalInfo', 'MinePersonalInfoPage'],
  ['/publishedWorks', 'PublishedWorksPage'],
  ['/unpublishedWorks', 'UnpublishedWorksPage'],
  ['/auditingWorks', 'AuditingWorksPage'],
  ['/undercarriage', 'OffShelfPage'],
  ['/mineStudio', 'MineStudioPage'],
  ['/mineMusician', 'MineMusicianPage'],
  ['/musicianAuditingRecord', 'MineMusicianAuditingRecordPage'],
  ['/masterpiece', 'MasterPiecePage'],
  ['/addMasterpiece', 'AddMasterpiecePage'],
  ['/messageCenter', 'MessageCenterPage'],
  ['/mineComment', 'MineCommentPage'],
  ['/webView', 'MyWebView'],
  ['/musicPlayer', 'MusicPlayerPage'],
  ['/mineCopyright', 'MineCopyrightPage'],
  ['/copyrightAuth', 'MineCopyrightAuthPage'],
  ['/copyrightResult', 'MineCopyrightResultPage'],
  ['/mineRecharge', 'MineRechargePage'],
  ['/mineRechargeResult', 'MineRechargeResultPage'],
  ['/mineWithdraw', 'MineWithdrawPage'],
  ['/mineWithdrawResult', 'MineWithdrawResultPage'],
  ['/mineIncomeDetail', 'MineIncomeDetailPage'],
];

test('the route table holds its 47 routes in order, each with its page class', () => {
  expect(listPage.map(([n, cls]) => [n, cls.className])).toEqual(routeTable);
});

describe('a route that needs its arguments in memory, opened without them (a reload), returns to the main page', () => {
  // Built while the tests are being declared, because it.each needs its rows then. A route newly
  // marked needsArgs gets its own case without a change here.
  const needing = listPage.filter(([, cls]) => cls.options.needsArgs === true).map(([n]) => n);
  // A route that loses its needsArgs mark would silently drop out of the generated cases; this
  // check makes that visible for three of them.
  it('covers the in-app web page and the result pages', () => {
    expect(needing).toEqual(expect.arrayContaining(['/webView', '/mineIncomeDetail', '/copyrightResult']));
  });
  it.each(needing)('%s', async (name) => {
    await renderApp();
    await settle();
    // Opened by name with no arguments, which leaves the page in the same position as after a
    // reload.
    await act(async () => goPage({ routerName: name }));
    await settle();
    await settle();
    expect(stackNames()).toEqual(['/main']);
  });
});

describe('goPage', () => {
  // Each row holds a label, the navigation calls and the whole stack expected afterwards. Rows
  // with two calls join them with a comma, so both run in one go with no settle between them. The
  // second call must therefore already take the first one's route into account: '/order' followed
  // by '/order' with preventDuplicates has to leave one copy, not two.
  const cases: [string, () => void, string[]][] = [
    ['a page object wins over a route name', () => goPage({ page: KXRegistPage.make({ inviteCode: 'X' }), routerName: '/order' }), ['/main', '/KXRegistPage']],
    ['an empty route name does nothing', () => goPage({ routerName: '' }), ['/main']],
    ['a named route is pushed', () => goPage({ routerName: '/order' }), ['/main', '/order']],
    ['a second copy is pushed without preventDuplicates', () => (goPage({ routerName: '/order' }), goPage({ routerName: '/order' })), ['/main', '/order', '/order']],
    ['preventDuplicates keeps one copy', () => (goPage({ routerName: '/order' }), goPage({ routerName: '/order', preventDuplicates: true })), ['/main', '/order']],
    ['needOff on the route already on top does nothing', () => (goPage({ routerName: '/order' }), goPage({ routerName: '/order', needOff: true })), ['/main', '/order']],
    ['needOff replaces the top route', () => (goPage({ routerName: '/order' }), goPage({ routerName: '/homeNormal', needOff: true })), ['/main', '/homeNormal']],
    ['"/mine" by name goes through its guard to the login page', () => goPage({ routerName: '/mine' }), ['/main', '/login']],
    ['web pages stack', () => (goToWeb('https://h5/a', 'A'), goToWeb('https://h5/b', 'B', { fullScreen: true })), ['/main', '/MyWebView', '/MyWebView']],
  ];
  // The trailing underscore keeps the row's function apart from the library's act, which wraps it.
  it.each(cases)('%s', async (_name, act_, expected) => {
    await renderApp();
    await settle();
    await act(async () => act_());
    await settle();
    expect(stackNames()).toEqual(expected);
  });

  it('hands a page object its arguments and a route its own', async () => {
    await renderApp();
    await settle();
    await act(async () => goPage({ routerName: '/individualSettlementResult', arguments: '企业/工作室入驻' }));
    await settle();
    // The text may stand in more than one place on the page, which getByText would reject.
    expect(screen.getAllByText('企业/工作室入驻').length).toBeGreaterThan(0);
    await act(async () => goToWeb('https://h5.test/x', '帮助中心'));
    await settle();
    expect(screen.getByTestId('my-web-view-web').props.source).toEqual({ uri: 'https://h5.test/x' });
    expect(screen.getByTestId('my-web-view-nav-title')).toHaveTextContent('帮助中心');
  });

  // With only the main page on the stack there is nothing to pop, and the main page must not be
  // taken off.
  it('back on the first page does nothing', async () => {
    await renderApp();
    await settle();
    await act(async () => back());
    expect(stackNames()).toEqual(['/main']);
  });
});

describe('KXRouter', () => {
  // Each row gives the account type and the tab index expected in the event: type 1 selects index
  // 3, type 2 selects index 2, since the musician view has one tab fewer.
  it.each([
    ['listener view', 1, 3],
    ['musician view', 2, 2],
  ])('mine() in the %s selects tab %p', async (_name, accountType, index) => {
    // a demo account's token: the tab pages load from the demo API, and an unknown token would log out
    const token = accountType === 2 ? 'demo-musician-token' : 'demo-listener-token';
    // The session goes into the user manager and also into the preferences. The app's start reads
    // the stored copy, as the musician test at the end of the file shows by storing nothing else,
    // so this must be done before renderApp.
    KXUserManager.setToken(token);
    KXUserManager.setUser({ accountType });
    await KXPreference.setString('token', token);
    await KXPreference.setString('userInfo', JSON.stringify({ accountType }));
    await renderApp();
    await settle();
    const seen: number[] = [];
    // Subscribed only after the start has settled, so the list holds just what mine() fires.
    eventBus.on(TabbarIndexEvent, (e) => seen.push(e.index));
    // A page above the main page gives mine() something to clear: the stack must be back to the
    // main page, with exactly one tab event sent.
    await act(async () => goPage({ routerName: '/order' }));
    await settle();
    await act(async () => KXRouter.mine());
    await flush();
    await settle();
    expect(stackNames()).toEqual(['/main']);
    expect(seen).toEqual([index]);
  });

  it('goDetailPage follows the review flag', async () => {
    await renderApp();
    await settle();
    await act(async () => KXRouter.goDetailPage(9));
    await settle();
    // The expected page is taken from the same flag, so the test holds for either value of isPub.
    // Both pages are compared by class name, not by a route name from the table.
    expect(topRoute()).toBe(KXUtils.isPub ? `/${NewMusicDetailPage.className}` : `/${MusicDetailPage.className}`);
  });

  it('login() twice stacks two login pages', async () => {
    await renderApp();
    await settle();
    // Unlike goPage with preventDuplicates, login() does not look for a copy already on the stack,
    // so two calls leave two entries.
    await act(async () => (KXRouter.login(), KXRouter.login()));
    await settle();
    expect(stackNames()).toEqual(['/main', '/login', '/login']);
  });
});

describe('main tab page', () => {
  it('a tap on Mine while logged out opens the login page and keeps the tab', async () => {
    await renderApp();
    await settle();
    // Moving to another tab first makes the last check meaningful: a main page that fell back to
    // its starting tab would not have this one selected.
    await fireEvent.press(screen.getByTestId('tab-project'));
    // the project tab's first-run guide covers the screen until tapped
    await fireEvent.press(screen.getByTestId('guide-copyRightGuide'));
    await fireEvent.press(screen.getByTestId('tab-mine'));
    await settle();
    expect(topRoute()).toBe('/login');
    // The login page now covers the tab bar, so the query has to include hidden elements.
    expect(screen.getByTestId('tab-project', { includeHiddenElements: true })).toBeSelected();
  });

  it('a musician session shows three tabs; an index-3 event shows tab 2', async () => {
    await KXPreference.setString('token', 'demo-musician-token');
    await KXPreference.setString('userInfo', JSON.stringify({ accountId: 2, accountType: 2 }));
    await renderApp();
    await settle();
    expect(screen.getByTestId('main-musician')).toBeTruthy();
    expect(screen.queryByTestId('tab-project')).toBeNull();
    // The index comes from the four-tab listener view, where 3 is Mine. The musician view has
    // indexes 0 to 2, so 3 must end on its last tab, which is also Mine.
    await act(async () => eventBus.fire(new TabbarIndexEvent(3, false)));
    await settle();
    expect(screen.getByTestId('tab-mine')).toBeSelected();
  });
});
