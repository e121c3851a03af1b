// The named handlers through which the operator's web pages drive the app. Each call names a
// handler and passes a list of arguments; the answer goes back to the page as JSON (null for all
// handlers but "userInfo" and "underReview"). Only pages of the share site are served: a call
// from any other page, or from a frame of another origin inside a share-site page, is answered
// null and does nothing.
import { goPage, goToWeb, back } from '../../../base_ui/navigation';
import { showPayAlert } from '../../purchase/show_pay_alert';
import { detailSharePara, showShare, tableSharePara } from '../../../base_ui/music_dialog/show_share';
import { showShareAlert } from '../../share/show_share_alert';
import { showToast } from '../../../base_ui/widgets/toast_host';
import { encodeJson, num } from '../../../model/json';
import { UserInfoModel } from '../../../model/user_info_model';
import { KXRouter } from '../../../router/kx_router';
import { CommentsPage, MusicianInfoPage } from '../../../router/zone_pages';
import { RegistFinishPage, SetPasswordPage } from '../../../router/login_pages';
import { PriorityListenPage } from '../../../router/home_pages';
import { RegistFinishType } from '../login/regist_finish_type';
import { PaySuccess, ProjectIndexEvent, TabbarIndexEvent, WebShowPay, eventBus } from '../../../utils/event_bus';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { dP } from '../../../utils/log';
import { KXHomeApi } from '../../api/kx_home_api';
import { KXPayApi } from '../../api/kx_pay_api';
import { Bad, type Payload, payloadOf, read } from './bridge_payload';
import { H5AlertShareType, H5AlertType } from './h5_alert_type';
import { isShareSite, isWebAddress } from './web_rules';

/** What a handler may touch of the web page that called it. */
export interface BridgeHost {
  /** The tag of the calling page ("" when it has none). */
  readonly pageTag: string;
  /** Shows or hides the page's own title bar. */
  setNavBar(show: boolean): void;
  /** Leaves the page the way its back arrow does, without reporting a payment. */
  leave(): void;
}

type Handler = (host: BridgeHost, args: readonly unknown[]) => unknown;

/** A handler that reads a payload: an empty argument list does nothing. */
function withPayload(fn: (host: BridgeHost, p: Payload) => unknown): Handler {
  return (host, args) => {
    const p = payloadOf(args);
    return p === undefined ? null : fn(host, p);
  };
}

/** The notice a page asks for by number: 1 to 4; any other whole number is none. */
export function noticeOf(typeValue: number): H5AlertType {
  switch (typeValue) {
    case 1:
      return H5AlertType.safe;
    case 2:
      return H5AlertType.finish;
    case 3:
      return H5AlertType.success;
    case 4:
      return H5AlertType.unPay;
    default:
      return H5AlertType.none;
  }
}

/** The share prompt a page asks for by number: 2 and 3; any other whole number is none. */
export function sharePromptOf(type: number): H5AlertShareType {
  if (type === 2) return H5AlertShareType.moreShare;
  if (type === 3) return H5AlertShareType.share;
  return H5AlertShareType.none;
}

/** The notices' second buttons. */
function noticeAction(type: H5AlertType, host: BridgeHost, orderId: number | null): () => void {
  switch (type) {
    case H5AlertType.safe:
      return () => goPage({ page: SetPasswordPage.make({ isPay: true }) });
    case H5AlertType.finish:
      return () => KXRouter.recommend();
    case H5AlertType.success:
      return () => {
        if (orderId === null) return;
        void KXPayApi.payAddNotify(orderId).then((r) => showToast(num(r.success) === 0 ? '添加提醒成功' : (r.msg as string | null)));
      };
    default:
      return () => undefined;
  }
}

function noticeFirstAction(type: H5AlertType, host: BridgeHost): () => void {
  if (type !== H5AlertType.unPay) return () => undefined;
  return () => eventBus.fire(new WebShowPay(false, host.pageTag));
}

/** The handlers, in the order they are registered. */
export const BRIDGE_HANDLERS: readonly (readonly [string, Handler])[] = [
  [
    'userInfo',
    () => ({
      user: encodeJson(UserInfoModel.toJson(KXUserManager.currentUser)),
      token: KXUserManager.currToken,
    }),
  ],
  [
    'hideNavBar',
    (host) => {
      host.setNavBar(false);
      return null;
    },
  ],
  [
    'showNavBar',
    (host) => {
      host.setNavBar(true);
      return null;
    },
  ],
  ['goHome', () => KXRouter.home()],
  ['login', () => KXRouter.login()],
  ['logout', () => KXRouter.logout()],
  ['navBack', () => back()],
  [
    'goDetail',
    withPayload((_h, p) => {
      const worksId = read.id(p, 'worksId');
      const activityId = read.optionalId(p, 'activityId');
      const activityType = read.optionalId(p, 'activityType');
      KXRouter.goDetailPage(worksId, { activityId, activityType, showBuyList: false });
    }),
  ],
  [
    'shareToFriends',
    withPayload((_h, p) => {
      const shareTitle = read.textOr(p, 'shareTitle', '');
      showShare({ para: tableSharePara(shareTitle) });
      void KXHomeApi.shareDataRecordAdd();
    }),
  ],
  ['inviteUser', () => goPage({ page: RegistFinishPage.make({ type: RegistFinishType.invite }) })],
  [
    'recommendMore',
    () => {
      KXRouter.home();
      eventBus.fire(new TabbarIndexEvent(1, false));
      eventBus.fire(new ProjectIndexEvent(0));
    },
  ],
  ['lucyList', () => goPage({ page: PriorityListenPage.make({}) })],
  [
    'showPay',
    (host) => {
      if (!KXUserManager.isLogin) KXRouter.login();
      else eventBus.fire(new WebShowPay(true, host.pageTag));
    },
  ],
  ['showPayOut', () => showToast('一键梭哈')],
  [
    'showAllComments',
    withPayload((_h, p) => {
      const targetId = read.id(p, 'workId', { texts: true });
      const source = read.id(p, 'sourceType', { texts: true });
      goPage({ page: CommentsPage.make({ targetId, source }) });
    }),
  ],
  ['underReview', () => ({ review: true })],
  [
    'showH5Alert',
    withPayload((host, p) => {
      const type = noticeOf(read.id(p, 'typeValue'));
      const orderId = read.optionalId(p, 'orderId');
      showPayAlert(type, noticeFirstAction(type, host), noticeAction(type, host, orderId));
    }),
  ],
  [
    'showShareAlert',
    withPayload((_h, p) => {
      const type = sharePromptOf(read.id(p, 'type'));
      const activityId = read.id(p, 'activityId');
      showShareAlert(type, () =>
        showShare({
          para: detailSharePara,
          shareBack: (started) => {
            if (!started) return;
            void KXHomeApi.activityShare(activityId).then(() => eventBus.fire(new PaySuccess()));
          },
        }),
      );
    }),
  ],
  [
    'openWebPage',
    withPayload((_h, p) => {
      const url = read.anyText(p, 'url');
      const title = read.textOr(p, 'title', '');
      const orderList = read.boolOr(p, 'orderList', false);
      const closeCurrent = read.boolOr(p, 'closeCurrent', false);
      if (!isWebAddress(url)) throw new Bad('url');
      if (closeCurrent) back();
      goToWeb(url, title, { params: { orderList } });
    }),
  ],
  [
    'paySuccess',
    (host) => {
      eventBus.fire(new PaySuccess());
      // a payment started from the order list ends on a fresh order list
      host.leave();
    },
  ],
  [
    'goMusicianDetail',
    withPayload((_h, p) => {
      const userId = read.idOr(p, 'userId', 0);
      goPage({ page: MusicianInfoPage.make({ userId }) });
    }),
  ],
];

const byName = new Map(BRIDGE_HANDLERS);

export const BRIDGE_HANDLER_NAMES: readonly string[] = BRIDGE_HANDLERS.map(([name]) => name);

/**
 * Runs one call of a page. `callerUrl` is the address of the frame that called (taken from the
 * web view, never from the call itself). The answer is the handler's, or null.
 */
export function callBridge(host: BridgeHost, callerUrl: string | null | undefined, name: unknown, args: readonly unknown[]): unknown {
  if (!isShareSite(callerUrl)) {
    dP(`bridge call ${String(name)} refused for ${String(callerUrl)}`);
    return null;
  }
  const handler = typeof name === 'string' ? byName.get(name) : undefined;
  if (!handler) return null;
  try {
    const answer = handler(host, args);
    return answer === undefined ? null : answer;
  } catch (e) {
    if (e instanceof Bad) {
      dP(`bridge call ${name}: ${e.message}`);
      return null;
    }
    throw e;
  }
}
