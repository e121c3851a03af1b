/*
 * Turns each operation into a single `KXHttpRequest.request` call and returns its promise as it
 * is, so replies and failures reach the caller just as the request layer gives them. No state is
 * kept here and no operation calls another. A caller's map is either passed whole as `params`,
 * under the caller's own keys and unchecked, or read for the one id that the path needs. Ids
 * written here go through the `path_values` helpers, which settle their digits and encoding.
 */
import { KXHttpRequest } from '../shared/kx_http_request';
import type { ReplyMap } from '../../model/reply_map';
import { type ApiMap, type IdArg, idQueryValue, idText, mapText } from './path_values';

/**
 * Rights and rewards, red packets, music codes, points, daily sign-in and tasks, the delivery
 * address, follows, settlement applications, work and musician details and statistics records.
 */
export class KXMineApi {
  static rightsUserAll(): Promise<ReplyMap> {
    return KXHttpRequest.request('/rights/user/all', { method: 'post' });
  }

  static rightsOther(): Promise<ReplyMap> {
    return KXHttpRequest.request('/rights/user/others', { method: 'post' });
  }

  /** Other rights of one type (`pageNo`, `pageSize`, `rightsType`). */
  static rightsOthersList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/rights/user/others/page', { params: map });
  }

  static rightsUserCoupon(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/rights/user/coupon', { params: map });
  }

  /**
   * Takes no arguments and posts to the base path, while `pointList` adds `/page` and passes the
   * caller's map without naming a method. Music codes and red packets are split into the same two
   * calls.
   */
  static rightsUserPoint(): Promise<ReplyMap> {
    return KXHttpRequest.request('/rights/user/point', { method: 'post' });
  }

  static pointList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/rights/user/point/page', { params: map });
  }

  static rightsUserMusicCode(): Promise<ReplyMap> {
    return KXHttpRequest.request('/rights/user/music-code', { method: 'post' });
  }

  static musicCodeList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/rights/user/music-code/page', { params: map });
  }

  static rightsUserRedPacket(): Promise<ReplyMap> {
    return KXHttpRequest.request('/rights/user/red-packet', { method: 'post' });
  }

  static redPacketList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/rights/user/red-packet/page', { params: map });
  }

  /** Claims a red packet (`id`: the member's right record id). */
  static getRedPacket(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/rights/user/red-packet/receive', { method: 'post', params: map });
  }

  static fancycarpSignin(): Promise<ReplyMap> {
    return KXHttpRequest.request('/fancycarp/signin', { method: 'post' });
  }

  /** Signs in for yesterday (make-up sign-in). */
  static fancycarpSigninYesterday(): Promise<ReplyMap> {
    return KXHttpRequest.request('/fancycarp/signinYesterday', { method: 'post' });
  }

  /** One month of the sign-in calendar (`month`, and the year under the server's key "yesr"). */
  static querySigninInfoList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/fancycarp/querySigninInfo', { params: map });
  }

  static queryTaskList(): Promise<ReplyMap> {
    return KXHttpRequest.request('/fancycarp/queryTaskList');
  }

  static turntableDetail(): Promise<ReplyMap> {
    return KXHttpRequest.request('/user/luck-draw/turntable/detail', { method: 'put' });
  }

  /** The member's one delivery address. */
  static deliveryAddressList(): Promise<ReplyMap> {
    return KXHttpRequest.request('/deliveryAddress/list');
  }

  static deliveryAddressAdd(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/deliveryAddress/add', { method: 'post', params: map });
  }

  static deliveryAddressModify(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/deliveryAddress/modify', { method: 'post', params: map });
  }

  /** The musicians the member follows. */
  static fansFollowerList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/fans/member/list', { params: map });
  }

  /**
   * Only `accountId` is read from the map; other entries are not sent. A missing or null one
   * becomes empty text, so the request still goes out, with a path ending in `/fans/follow/`.
   */
  static addFansFollow(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request(`/fans/follow/${mapText(map, 'accountId')}`, { method: 'post' });
  }

  static cancelFansFollow(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request(`/fans/cancelFollow/${mapText(map, 'accountId')}`, { method: 'post' });
  }

  /** The works the member follows (collects). */
  static worksFollowerList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/worksFollower/member/list', { params: map });
  }

  /**
   * The id becomes one path segment: a text id such as "a/b" is written "a%2Fb", so its slash
   * cannot add a segment.
   */
  static addWorksFollow(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request(`/worksFollower/follow/${mapText(map, 'workId')}`, { method: 'post' });
  }

  /**
   * A 64-bit id must arrive as a lossless number or text to keep its digits: 9007199254740993 is
   * then written in full, while a plain number has already rounded it to 9007199254740992.
   */
  static cancelWorksFollow(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request(`/worksFollower/cancelFollow/${mapText(map, 'workId')}`, { method: 'post' });
  }

  static workDetail(workId: IdArg): Promise<ReplyMap> {
    // `idQueryValue` fits here because the id travels in `params`, which the request layer
    // encodes. With `idText` a text id would be encoded twice: "a b" would become "a%20b" and then
    // "a%2520b". An absent id is passed as null.
    return KXHttpRequest.request('/works/workDetail', { params: { workId: idQueryValue(workId) } });
  }

  /** A musician's public works (`pageNo`, `pageSize`, `accountId`). */
  static worksList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/works/listByAccountId', { params: map });
  }

  /** A musician's or studio's public profile (`musicianId`). */
  static accountMusicians(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/musicians', { params: map });
  }

  /**
   * `KXLoginApi.briefIntroduction` uses the same path without a method or a map, so `post` and the
   * map are what set this call apart.
   */
  static memberBriefIntroduction(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/member/briefIntroduction', { method: 'post', params: map });
  }

  static settleInfo(): Promise<ReplyMap> {
    return KXHttpRequest.request('/musician/settle');
  }

  static applySettle(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/musician/applySettle', { method: 'post', params: map });
  }

  /**
   * Individual and company applications have separate paths, and neither operation looks at the
   * account type, so the caller has to pick the right one.
   */
  static companyApplySettle(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/company/applySettle', { method: 'post', params: map });
  }

  static companyRealNameAuth(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/company/company/realNameAuth', { method: 'post', params: map });
  }

  /** The companies an individual musician can join. */
  static companySelector(): Promise<ReplyMap> {
    return KXHttpRequest.request('/company/selector');
  }

  /** Records a play: type 8 for a channel work, else 9. */
  static dataRecordAdd(id: IdArg, { isChannel = false }: { isChannel?: boolean } = {}): Promise<ReplyMap> {
    // The query is part of the path text, so `idText` must encode the id: 12 with `isChannel` true
    // gives `?type=8&id=12`, and a null id leaves `id=` empty. The `{}` default lets callers leave
    // out the options, since destructuring undefined would throw.
    return KXHttpRequest.request(`/data-record/add?type=${isChannel ? 8 : 9}&id=${idText(id)}`);
  }

  /**
   * Shares its path with `dataRecordAdd`, but type and id are fixed, so there is no argument to
   * encode.
   */
  static recommendRecordAdd(): Promise<ReplyMap> {
    return KXHttpRequest.request('/data-record/add?type=2&id=0');
  }
}
