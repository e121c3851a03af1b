// The named-route table, the navigation operations every page uses, and the root stack that
// hosts every registered page.
import { type LinkingOptions, getPathFromState, getStateFromPath } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { closeTopOverlay, hasShownOverlay } from '../base_ui/overlay_host';
import { PageErrorBoundary } from '../base_ui/widgets/page_error_boundary';
import { goPage, popUntil, registerRouteScreen, resetToMain, setWebPageMaker, type ScreenParams } from '../base_ui/navigation';
import { FirstPage } from '../business/pages/main/first_page';
import { KXMainPage } from '../business/pages/main/kx_main_page';
import { type JsonNum } from '../model/json';
import { ProjectIndexEvent, TabbarIndexEvent, eventBus } from '../utils/event_bus';
import { KXUserManager } from '../utils/kx_user_manager';
import { KXUtils } from '../utils/kx_utils';
import { dP } from '../utils/log';
import { type PageBase, forgetArgs, pagesForNavigator, recallArgs, registeredPages } from '../base_ui/page_registry';
// Every page class is registered here, before the navigator builds its screens: a page class
// defined in a module that only lazily loaded code imports would reach the navigator too late.
import * as Home from './home_pages';
import * as Login from './login_pages';
import * as Mine from './mine_pages';
import * as Musician from './musician_pages';
import * as Order from './order_pages';
import * as Player from './player_pages';
import * as Project from './project_pages';
import * as Web from './web_pages';
import * as Zone from './zone_pages';
import { RouteArgsContext } from './route_args';
import { PageScopeProvider } from '../base_ui/page_scope_context';
import { KXColors, cssColor } from '../config/kx_colors';

/** The 47 named routes, in order, with the page each builds. */
export const listPage: readonly [string, PageBase][] = [
  ['/first', FirstPage],
  ['/main', KXMainPage],
  ['/cashBag', Mine.CashBagPage],
  ['/order', Order.OrderPage],
  ['/home', Home.KXHome],
  ['/homeNormal', Home.HomeNormalPage],
  ['/musicZone', Zone.MusicZonePage],
  ['/mine', Mine.KXMine],
  ['/project', Project.ProjectPage],
  ['/login', Login.KXLogin],
  ['/musicianSettled', Musician.MusicianSettledPage],
  ['/individualSettlementAuth', Musician.IndividualSettlementAuthPage],
  ['/individualSettlementBase', Musician.IndividualSettlementBasePage],
  ['/individualSettlementWorks', Musician.IndividualSettlementWorksPage],
  ['/individualSettlementResult', Musician.IndividualSettlementResultPage],
  ['/enterpriseSettlement', Musician.EnterpriseSettlementAuthPage],
  ['/enterpriseSettlementBase', Musician.EnterpriseSettlementBasePage],
  ['/enterpriseSettlementWorks', Musician.EnterpriseSettlementWorksPage],
  ['/publishWorks', Musician.PublishWorksPage],
  ['/publishWorksInfo', Musician.PublishWorksInfoPage],
  ['/publishMusicianInfo', Musician.PublishMusicianInfoPage],
  ['/musicianHome', Musician.MusicianHomePage],
  ['/mineWallet', Musician.MineWalletPage],
  ['/fans', Musician.MineFansPage],
  ['/works_like', Musician.MineWorksLikePage],
  ['/personalInfo', Mine.MinePersonalInfoPage],
  ['/publishedWorks', Musician.PublishedWorksPage],
  ['/unpublishedWorks', Musician.UnpublishedWorksPage],
  ['/auditingWorks', Musician.AuditingWorksPage],
  ['/undercarriage', Musician.OffShelfPage],
  ['/mineStudio', Musician.MineStudioPage],
  ['/mineMusician', Musician.MineMusicianPage],
  ['/musicianAuditingRecord', Musician.MineMusicianAuditingRecordPage],
  ['/masterpiece', Musician.MasterPiecePage],
  ['/addMasterpiece', Musician.AddMasterpiecePage],
  ['/messageCenter', Musician.MessageCenterPage],
  ['/mineComment', Musician.MineCommentPage],
  ['/webView', Web.MyWebView],
  ['/musicPlayer', Player.MusicPlayerPage],
  ['/mineCopyright', Musician.MineCopyrightPage],
  ['/copyrightAuth', Musician.MineCopyrightAuthPage],
  ['/copyrightResult', Musician.MineCopyrightResultPage],
  ['/mineRecharge', Musician.MineRechargePage],
  ['/mineRechargeResult', Musician.MineRechargeResultPage],
  ['/mineWithdraw', Musician.MineWithdrawPage],
  ['/mineWithdrawResult', Musician.MineWithdrawResultPage],
  ['/mineIncomeDetail', Musician.MineIncomeDetailPage],
];

const routeOfClass = new Map<string, string>();
for (const [name, cls] of listPage) {
  registerRouteScreen(name, cls.className);
  routeOfClass.set(cls.className, name);
}

setWebPageMaker((url, title, params) => Web.MyWebView.make({ payParam: url, title, hasNavBar: true, params }));

// Route-specific props: "/messageCenter" is the member notification list, "/webView" an empty page.
const routeProps: Record<string, object> = {
  '/messageCenter': { isMusician: false },
  '/webView': { payParam: '', title: '详情' },
};

/** The route factory for names outside the table: only "/home" is known. */
export function generateRoute(name: string): string | null {
  dP(name);
  return name === '/home' ? Home.KXHome.className : null;
}

export const unknownRoute = (): null => null;

export type RootParams = Record<string, ScreenParams | undefined>;
const Stack = createNativeStackNavigator<RootParams>();

function PageScreen({ cls, route }: { cls: PageBase; route: { key: string; params?: ScreenParams } }) {
  const params = route.params ?? {};
  const recalled = recallArgs(params.argKey);
  // A page that needs its arguments in memory (a record, a callback) and has none — a reload, or an
  // address typed in — cannot be drawn; the route's default props do not stand in for them.
  const lost = (cls.options.needsArgs === true || params.argKey !== undefined) && !recalled.found;
  useEffect(() => {
    // a reload lost the page's arguments: start again from the main page
    if (lost) resetToMain();
  }, [lost]);
  useEffect(() => () => forgetArgs(params.argKey), [params.argKey]);
  if (lost) return null;
  const isRoute = params.routeName !== undefined;
  const props = isRoute ? (routeProps[params.routeName!] ?? {}) : ((recalled.value as object | undefined) ?? {});
  return (
    <RouteArgsContext.Provider value={isRoute ? recalled.value : undefined}>
      <PageScopeProvider owner={{ routeKey: route.key }}>
        <PageErrorBoundary name={cls.className}>{cls.render(props)}</PageErrorBoundary>
      </PageScopeProvider>
    </RouteArgsContext.Provider>
  );
}

/**
 * A back (the browser's back, Android's back button, a swipe) on a page with an open dialog or sheet
 * closes that overlay and keeps the page; on the web the address is put back. Other navigation that
 * removes pages goes ahead and their overlays close with them.
 */
function closeOverlayBeforeBack(e: { data: { action: { type: string } }; preventDefault: () => void }): void {
  if (e.data.action.type !== 'GO_BACK' || !hasShownOverlay()) return;
  e.preventDefault();
  closeTopOverlay();
}

export function RootStack() {
  const pages = pagesForNavigator();
  return (
    <Stack.Navigator
      initialRouteName={FirstPage.className}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: cssColor(KXColors.page) } }}
      screenListeners={{ beforeRemove: closeOverlayBeforeBack }}
    >
      {pages.map((cls) => (
        <Stack.Screen
          key={cls.className}
          name={cls.className}
          initialParams={routeOfClass.has(cls.className) ? { routeName: routeOfClass.get(cls.className) } : undefined}
          options={({ route }) => ({
            presentation: cls.options.present || (route.params as ScreenParams | undefined)?.present ? 'fullScreenModal' : 'card',
          })}
        >
          {(props) => <PageScreen cls={cls} route={props.route as { key: string; params?: ScreenParams }} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

function webPath(cls: PageBase): string {
  const route = routeOfClass.get(cls.className);
  if (route) return route.slice(1);
  return cls.options.path ?? `p/${cls.className}`;
}

/** Readable web addresses; a page opened from an address always has the main page beneath it. */
export function linking(): LinkingOptions<RootParams> {
  const screens: Record<string, { path: string; parse?: Record<string, (v: string) => unknown> }> = {};
  for (const cls of pagesForNavigator()) screens[cls.className] = { path: webPath(cls) };
  screens[FirstPage.className] = { path: '' };
  return {
    prefixes: ['kxmusic://'],
    config: { screens },
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      if (!state) return state;
      const routes = state.routes.map((r) => {
        const cls = registeredPages().find((c) => c.className === r.name);
        const routeName = cls ? routeOfClass.get(cls.className) : undefined;
        return { ...r, params: { ...(r.params as object | undefined), ...(routeName ? { routeName } : {}) } };
      });
      const first = routes[0]?.name;
      if (first && first !== FirstPage.className && first !== KXMainPage.className) {
        routes.unshift({ name: KXMainPage.className, params: { routeName: '/main' } } as (typeof routes)[number]);
      }
      return { ...state, routes, index: routes.length - 1 } as typeof state;
    },
    getPathFromState(state, options) {
      // the in-memory keys stay out of the address
      const clean = {
        ...state,
        routes: state.routes.map((r) => {
          const { routeName: _r, argKey: _a, present: _p, ...rest } = (r.params ?? {}) as ScreenParams;
          return { ...r, params: Object.keys(rest).length > 0 ? rest : undefined };
        }),
      } as typeof state;
      return getPathFromState(clean, options);
    },
  };
}

export const KXRouter = {
  listPage,
  generateRoute,
  unknownRoute,

  home(): void {
    popUntil('/main');
    eventBus.fire(new TabbarIndexEvent(0, false));
  },

  mine(): void {
    popUntil('/main');
    eventBus.fire(new TabbarIndexEvent(KXUserManager.showNormal ? 3 : 2, false));
  },

  recommend(): void {
    popUntil('/main');
    eventBus.fire(new TabbarIndexEvent(1, false));
    eventBus.fire(new ProjectIndexEvent(0));
  },

  logout(): void {
    popUntil('/main');
    KXUserManager.logoutAndClean();
  },

  login(): void {
    KXUserManager.logoutAndClean();
    goPage({ routerName: '/login' });
  },

  goDetailPage(
    worksId: JsonNum | string | null | undefined,
    options: { activityId?: unknown; activityType?: unknown; showBuyList?: boolean; showMyBonus?: boolean } = {},
  ): void {
    const { activityId, activityType, showBuyList = false, showMyBonus = false } = options;
    if (KXUtils.isPub) {
      goPage({ page: Home.NewMusicDetailPage.make({ worksId, activityType, activityId }) });
    } else {
      goPage({ page: Home.MusicDetailPage.make({ showBuyList, showMyBonus, worksId, activityType, activityId }) });
    }
  },
};

/** Opens registration with an invitation code (deep links). */
export function openRegist(inviteCode: string): void {
  goPage({ page: Login.KXRegistPage.make({ inviteCode }) });
}
