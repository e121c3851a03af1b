import { KXHttpRequest } from '../shared/kx_http_request';
import type { ReplyMap } from '../../model/reply_map';
import { type ApiMap, type IdArg, idText, mapText } from './path_values';

/**
 * The musician side: home and profile, works by channel and by review state, work actions,
 * masterpieces, fans, messages, comments, the wallet, studio membership, copyright certification
 * and the publishing of works.
 */
export class KXMusicianApi {
  static myHome(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/musician/my', { params: map });
  }

  static memberMy(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/member/my', { params: map });
  }

  /** One page of published works of a channel (`channel`, `pageNo`, `sorts`). */
  static listByChannel(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/works/listByChannel', { method: 'post', params: map });
  }

  static countByChannel(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/works/countByChannel', { params: map });
  }

  /** The musician's works in one review or signing state (`status`, `pageNo`, `pageSize`, `sorts`). */
  static listByStatus(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/works/listByStatus', { method: 'post', params: map });
  }

  static revokeWork(id: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/works/revoke/${idText(id)}`, { method: 'post', params: {} });
  }

  /** Asks the reviewers to hurry. */
  static urgentWork(id: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/works/urgent/${idText(id)}`, { method: 'post', params: {} });
  }

  static signWork(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request(`/works/sign/${mapText(map, 'workId')}`, { method: 'put' });
  }

  static likeWork(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request(`/works/workLike?workId=${mapText(map, 'workId')}`, { method: 'post' });
  }

  /** The server toggles: unliking sends the very request that liking does. */
  static unLikeWork(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request(`/works/workLike?workId=${mapText(map, 'workId')}`, { method: 'post' });
  }

  static workLikeList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/works/workLike', { params: map });
  }

  /** Publishes a new work: the publishing wizard's work form. */
  static uploadWorks(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/works/uploadWorks', { method: 'post', params: map });
  }

  static editWork(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/works/update', { method: 'post', params: map });
  }

  static masterpieceList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/represent/work/list', { params: map });
  }

  /** Uploads representative works; the list itself is the body. */
  static uploadMasterPiece(list: readonly unknown[]): Promise<ReplyMap> {
    return KXHttpRequest.request('/represent/work/upload', { method: 'post', dataParams: list, isMap: false });
  }

  static deleteMasterpiece(id: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/represent/work/${idText(id)}`, { method: 'delete', params: {} });
  }

  static fansList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/fans/musician/list', { params: map });
  }

  /** The musician's messages (`classify` 0 system notices, 1 trade messages). */
  static msgCenter(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/notification/musician-list', { params: map });
  }

  /** The listener's messages. */
  static msgUserCenter(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/notification/user-list', { params: map });
  }

  static commentList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/workComments/listByCreatorId', { params: map });
  }

  static myWallet(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/balance', { method: 'post', params: map });
  }

  /** The same path as `myWallet`, without a body. */
  static myBalance(): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/balance', { method: 'post' });
  }

  /** The wallet statement (`quickType`, `accountDetailType`). */
  static myWalletDetail(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/balance/detail', { method: 'post', params: map });
  }

  /** One trade, named by the statement line's `accountDetailNo`. */
  static tradeDetail(id: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/account/balance/trade/detail/${idText(id)}`, { method: 'post' });
  }

  /** The dividend lines of one work (`worksId`). */
  static mineWorksBonus(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/balance/detail/share-out-bonus', { method: 'post', params: map });
  }

  static recharge(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/recharge', { method: 'post', params: map });
  }

  static withdrawApply(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/withdrawal/apply', { method: 'post', params: map });
  }

  static bindThirdAccount(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/bindThirdAccount', { method: 'post', params: map });
  }

  /** The studio the musician belongs to or applied to. */
  static musicianCompany(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/musician/company', { params: map });
  }

  static companySelector(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/company/selector', { params: map });
  }

  static joinCompany(id: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/musician/company/join/${idText(id)}`, { method: 'post', params: {} });
  }

  static studioUnbinding(): Promise<ReplyMap> {
    return KXHttpRequest.request('/musician/company/unbinding', { method: 'post', params: {} });
  }

  /** The studio's members. */
  static musicianApproveList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/company/musicians/approved', { params: map });
  }

  /** Applications waiting for the studio's decision. */
  static musicianPendingList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/company/musicians/pending', { params: map });
  }

  /** Decided applications. */
  static musicianCheckRecord(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/company/musicians/checkRecord', { params: map });
  }

  static musiciansAudit(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/company/musicians/audit', { method: 'post', params: map });
  }

  /** The studio ends a musician's membership. */
  static musiciansUnbinding(id: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/company/musician/unbinding/${idText(id)}`, { method: 'post', params: {} });
  }

  /** Orders a copyright certification; data holds the order's `id`. */
  static copyrightApply(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/copyright/apply', { method: 'post', params: map });
  }

  static copyrightList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/copyright/listByWorkerId', { params: map });
  }
}
