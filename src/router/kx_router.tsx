// The named-route table and the navigation operations every page uses. It knows the page classes
// (the router's page modules), never a page's code: pages import it to navigate, and the root stack
// (root_stack.tsx) builds the screens.
import { goPage, popUntil, registerRouteScreen, setWebPageMaker } from '../base_ui/navigation';
import { type JsonNum } from '../model/json';
import { ProjectIndexEvent, TabbarIndexEvent, eventBus } from '../utils/event_bus';
import { KXUserManager } from '../utils/kx_user_manager';
import { KXUtils } from '../utils/kx_utils';
import { dP } from '../utils/log';
import type { PageBase } from '../base_ui/page_registry';
// Every page class is registered here, before the navigator builds its screens: a page class
// defined in a module that only lazily loaded code imports would reach the navigator too late.
import * as Home from './home_pages';
import * as Login from './login_pages';
import { FirstPage, KXMainPage } from './main_pages';
import * as Mine from './mine_pages';
import * as Musician from './musician_pages';
import * as Order from './order_pages';
import * as Player from './player_pages';
import * as Project from './project_pages';
import * as Web from './web_pages';
import * as Zone from './zone_pages';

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

/** The named route that builds a page class, if any. */
export function routeOfPage(className: string): string | undefined {
  return routeOfClass.get(className);
}

setWebPageMaker((url, title, params) => Web.MyWebView.make({ payParam: url, title, hasNavBar: true, params }));

/** The route factory for names outside the table: only "/home" is known. */
export function generateRoute(name: string): string | null {
  dP(name);
  return name === '/home' ? Home.KXHome.className : null;
}

export const unknownRoute = (): null => null;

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
