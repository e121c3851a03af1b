// The page classes of the tab pages and of most routes, each loaded as its own chunk on first use.
import type { ComponentType } from 'react';

import type { PasswordType } from '../business/pages/login/password_type';
import type { RegistFinishType } from '../business/pages/login/regist_finish_type';
import type { MessageCenterPageProps } from '../business/pages/musician/mine/message_center_page';
import type { JsonNum } from '../model/json';
import { lazyPage } from './page_registry';

/**
 * Both fields are optional, so `{}` satisfies this type. root_stack.tsx passes just that to a page
 * opened through its route when `routeProps` has no entry for the route, which leaves `asTab` and
 * `title` undefined.
 */
interface PlaceholderProps {
  /** Shown as a tab of the main page: no back arrow. */
  asTab?: boolean;
  title?: string;
}

// Tab pages (shown inside the main page, and as pages of their routes).
export const HomeNormalPage = lazyPage<PlaceholderProps>('HomeNormalPage', () => import('../business/pages/home/home_normal_page'));
export const ProjectPage = lazyPage<PlaceholderProps>('ProjectPage', () => import('../business/pages/music_project/project_page'));
export const MusicZonePage = lazyPage('MusicZonePage', () => import('../business/pages/music_zone/music_zone_page'));
export const KXMine = lazyPage<PlaceholderProps>('KXMine', () => import('../business/pages/mine/kx_mine'));
export const MusicianHomePage = lazyPage('MusicianHomePage', () => import('../business/pages/musician/home/musician_home_page'));
/**
 * The props type is written inline instead of using PlaceholderProps, so `title` is not part of
 * what this page accepts. `asTab` stays optional because the same class serves as a tab and as the
 * page of a route.
 */
export const PublishWorksPage = lazyPage<{ asTab?: boolean }>('PublishWorksPage', () => import('../business/pages/musician/publish/publish_works_page'));

// Pages of the other routes.
export const CashBagPage = lazyPage('CashBagPage', () => import('../business/pages/mine/cash_bag_page'));
/**
 * The string is the page's identity as well as a label: root_stack.tsx uses the class name as the
 * screen name, to look up the route, and in the web address. With no route and no `path` option,
 * 'SubBagPage' gets the address `p/SubBagPage`, so renaming it changes the address too.
 */
export const SubBagPage = lazyPage('SubBagPage', () => import('../business/pages/mine/sub_bag_page'));
/** "音悦码": the member's music codes by state. */
export const CodePage = lazyPage('CodePage', () => import('../business/pages/mine/code_page'));
/** "积分收支明细": the member's points gained and spent. */
export const PointPage = lazyPage('PointPage', () => import('../business/pages/mine/point_page'));
export const OrderPage = lazyPage('OrderPage', () => import('../business/pages/order/order_page'));
export const KXHome = lazyPage('KXHome', () => import('../business/pages/home/kx_home'));
/**
 * In root_stack.tsx `present: true` turns into the 'fullScreenModal' presentation. A page without
 * it opens as a 'card', unless the params of that one navigation carry `present`.
 */
export const KXLogin = lazyPage('KXLogin', () => import('../business/pages/login/kx_login'), { present: true });
export const MusicianSettledPage = lazyPage('MusicianSettledPage', () => import('../business/pages/musician/settled/musician_settled_page'));
export const IndividualSettlementAuthPage = lazyPage('IndividualSettlementAuthPage', () => import('../business/pages/musician/settled/individual_settlement_auth_page'));
export const IndividualSettlementBasePage = lazyPage('IndividualSettlementBasePage', () => import('../business/pages/musician/settled/individual_settlement_base_page'));
export const IndividualSettlementWorksPage = lazyPage('IndividualSettlementWorksPage', () => import('../business/pages/musician/settled/individual_settlement_works_page'));
export const IndividualSettlementResultPage = lazyPage('IndividualSettlementResultPage', () => import('../business/pages/musician/settled/settlement_result_page'));
export const EnterpriseSettlementAuthPage = lazyPage('EnterpriseSettlementAuthPage', () => import('../business/pages/musician/settled/enterprise_settlement_auth_page'));
export const EnterpriseSettlementBasePage = lazyPage('EnterpriseSettlementBasePage', () => import('../business/pages/musician/settled/enterprise_settlement_base_page'));
export const EnterpriseSettlementWorksPage = lazyPage('EnterpriseSettlementWorksPage', () => import('../business/pages/musician/settled/enterprise_settlement_works_page'));
/**
 * `needsArgs` is for pages that cannot be drawn from their address alone. When the arguments are
 * not in memory, for example after a reload, root_stack.tsx draws nothing and resets to the main
 * page.
 */
export const PublishWorksInfoPage = lazyPage('PublishWorksInfoPage', () => import('../business/pages/musician/publish/publish_works_info_page'), { needsArgs: true });
export const PublishMusicianInfoPage = lazyPage('PublishMusicianInfoPage', () => import('../business/pages/musician/publish/publish_musician_info_page'), {
  needsArgs: true,
});
export const MineWalletPage = lazyPage('MineWalletPage', () => import('../business/pages/musician/mine/mine_wallet_page'));
export const MineFansPage = lazyPage('MineFansPage', () => import('../business/pages/musician/mine/mine_fans_page'));
export const MineWorksLikePage = lazyPage('MineWorksLikePage', () => import('../business/pages/musician/mine/mine_works_like_page'));
export const MinePersonalInfoPage = lazyPage('MinePersonalInfoPage', () => import('../business/pages/mine/mine_personal_info_page'));
/**
 * This page is the default export of its own module under `home`, so it does not go through
 * `worksContainer` as the other three work states below do.
 */
export const PublishedWorksPage = lazyPage('PublishedWorksPage', () => import('../business/pages/musician/home/published_works_page'));
/**
 * `typeof import(...)` is a type query that is erased when compiled, so naming the module here
 * does not load it. It lets `pick` be checked against the module's real exports.
 */
type Containers = typeof import('../business/pages/musician/mine/works_containers');
/**
 * Adapts a module with several named exports to the `{ default: component }` shape that a loader
 * returns. The `import()` sits inside the inner async function, so calling `worksContainer` only
 * builds the loader; the module is fetched when that loader runs. `pick` must return a component
 * that can be drawn without props, since ComponentType is used with no props type.
 */
const worksContainer = (pick: (m: Containers) => ComponentType) => async (): Promise<{ default: ComponentType }> => ({
  default: pick(await import('../business/pages/musician/mine/works_containers')),
});
/**
 * Traced: the loader awaits works_containers, `pick` takes `m.UnpublishedWorksPage`, and the
 * result is `{ default: UnpublishedWorksPage }`. The next two pages import the same module, so
 * once one of the three has loaded, the others reuse it.
 */
export const UnpublishedWorksPage = lazyPage('UnpublishedWorksPage', worksContainer((m) => m.UnpublishedWorksPage));
export const AuditingWorksPage = lazyPage('AuditingWorksPage', worksContainer((m) => m.AuditingWorksPage));
export const OffShelfPage = lazyPage('OffShelfPage', worksContainer((m) => m.OffShelfPage));
export const MineStudioPage = lazyPage('MineStudioPage', () => import('../business/pages/musician/mine/mine_studio_page'));
export const MineMusicianPage = lazyPage('MineMusicianPage', () => import('../business/pages/musician/mine/mine_musician_page'));
export const MineMusicianAuditingRecordPage = lazyPage('MineMusicianAuditingRecordPage', () => import('../business/pages/musician/mine/musician_auditing_record_page'));
export const MasterPiecePage = lazyPage('MasterPiecePage', () => import('../business/pages/musician/mine/master_piece_page'));
export const AddMasterpiecePage = lazyPage('AddMasterpiecePage', () => import('../business/pages/musician/mine/add_masterpiece_page'));
/**
 * One class serves both kinds of notices, chosen by `isMusician`. For the route '/messageCenter'
 * root_stack.tsx supplies `{ isMusician: false }`, which gives the member's list.
 */
export const MessageCenterPage = lazyPage<MessageCenterPageProps>('MessageCenterPage', () => import('../business/pages/musician/mine/message_center_page'));
export const MineCommentPage = lazyPage('MineCommentPage', () => import('../business/pages/musician/mine/mine_comment_page'));
export const MusicPlayerPage = lazyPage('MusicPlayerPage', () => import('../business/pages/player/music_player_page'));
export const MineCopyrightPage = lazyPage('MineCopyrightPage', () => import('../business/pages/musician/mine/mine_copyright_page'));
export const MineCopyrightAuthPage = lazyPage('MineCopyrightAuthPage', () => import('../business/pages/musician/mine/mine_copyright_auth_page'));
export const MineCopyrightResultPage = lazyPage('MineCopyrightResultPage', () => import('../business/pages/musician/mine/mine_copyright_result_page'), { needsArgs: true });
export const MineRechargePage = lazyPage('MineRechargePage', () => import('../business/pages/musician/mine/mine_recharge_page'));
export const MineRechargeResultPage = lazyPage('MineRechargeResultPage', () => import('../business/pages/musician/mine/mine_recharge_result_page'), { needsArgs: true });
/**
 * Unlike MineRechargePage, this page needs arguments from its opener, so it cannot be reached by
 * its address alone.
 */
export const MineWithdrawPage = lazyPage('MineWithdrawPage', () => import('../business/pages/musician/mine/mine_withdraw_page'), { needsArgs: true });
export const MineWithdrawResultPage = lazyPage('MineWithdrawResultPage', () => import('../business/pages/musician/mine/mine_withdraw_result_page'), { needsArgs: true });
export const MineIncomeDetailPage = lazyPage('MineIncomeDetailPage', () => import('../business/pages/musician/mine/mine_income_detail_page'), { needsArgs: true });

// Pages opened as page objects.
/** The lucky page "寻找锦鲤". */
export const FindLucky = lazyPage('FindLucky', () => import('../business/pages/home/find_lucky'), { path: 'findLucky' });
/** Real-name verification; the settlement entry opens it with `showSubmitNotice` true. */
export const RealNamePage = lazyPage<{ showSubmitNotice?: boolean }>('RealNamePage', () => import('../business/pages/mine/real_name_page'));
/**
 * `path` is used for the web address only when the class has no route. Both props are optional
 * because a page opened from an address has no arguments in memory and is then drawn with `{}`.
 */
export const KXRegistPage = lazyPage<{ phone?: string; inviteCode?: string }>('KXRegistPage', () => import('../business/pages/login/kx_regist_page'), { path: 'regist' });
/**
 * Both fields are required and have no default, hence `needsArgs`: a reload loses them, and the
 * binding cannot go on without knowing the user and the login type.
 */
export const KXRegistBindPage = lazyPage<{ userId: string; loginType: string }>('KXRegistBindPage', () => import('../business/pages/login/kx_regist_bind_page'), {
  needsArgs: true,
});
/**
 * `type` is optional and `needsArgs` is not set, so the page must also cope with being drawn
 * without a type, as happens when its address is opened directly.
 */
export const KXPasswordReset = lazyPage<{ type?: PasswordType }>('KXPasswordReset', () => import('../business/pages/login/kx_password_reset'), {
  path: 'password-reset',
});
/** Changes the pay (`isPay`) or the login password of the member, with an SMS code. */
export const ResetPasswordPage = lazyPage<{ isPay: boolean }>('ResetPasswordPage', () => import('../business/pages/login/reset_password_page'), { needsArgs: true });
/** Sets the pay (`isPay`) or the login password for the first time. */
export const SetPasswordPage = lazyPage<{ isPay: boolean }>('SetPasswordPage', () => import('../business/pages/login/set_password_page'), { needsArgs: true });
/** The welcome page after a registration, and the invite-friends page. */
export const RegistFinishPage = lazyPage<{ type: RegistFinishType }>('RegistFinishPage', () => import('../business/pages/login/regist_finish_page'), { needsArgs: true });
/**
 * All the fields are optional, so the compiler accepts an empty object. `needsArgs` demands that
 * arguments were passed, not that `worksId` is among them.
 */
export const MusicDetailPage = lazyPage<{
  worksId?: unknown;
  activityType?: unknown;
  activityId?: unknown;
  showBuyList?: boolean;
  showMyBonus?: boolean;
}>('MusicDetailPage', () => import('../business/pages/home/music_detail_page'), { needsArgs: true });
/**
 * `worksId` is typed more narrowly than in MusicDetailPage, where it is `unknown`, but it may
 * still be null or left out, so `needsArgs` does not guarantee an id here either.
 */
export const NewMusicDetailPage = lazyPage<{ worksId?: JsonNum | string | null; activityType?: unknown; activityId?: unknown }>(
  'NewMusicDetailPage',
  () => import('../business/pages/music_detail/new_music_detail_page'),
  { needsArgs: true },
);

/** The in-app web page. */
export const MyWebView = lazyPage<{
  /**
   * The one required field. root_stack.tsx gives '/webView' an empty `payParam` and a title, but
   * with `needsArgs` those defaults do not replace missing arguments: without any in memory the
   * app returns to the main page.
   */
  payParam: string;
  title?: string;
  hasNavBar?: boolean;
  transparent?: boolean;
  pageTag?: string;
  params?: Record<string, unknown>;
}>('MyWebView', () => import('../business/pages/webview/my_web_view'), { needsArgs: true });
