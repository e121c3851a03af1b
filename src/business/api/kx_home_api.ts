/*
 * Turns each home-side read or action into one HTTP request. Every method but `ossSecret` hands a
 * path and its options to `KXHttpRequest.request` and returns that promise as it comes, so replies
 * are not reshaped and failures are not caught here; the caller deals with both. Ids that belong
 * in a path pass through `idText`, while lists and forms hand the caller's map on whole as
 * `params`. No state is kept between calls, so this class asks for no order among them. Where
 * `method` is left out, the request's own default applies.
 */
import { KXHttpRequest } from '../shared/kx_http_request';
import type { ReplyMap } from '../../model/reply_map';
import { ossSecret } from './oss_secret_api';
import { type ApiMap, type IdArg, idQueryValue, idText, mapText } from './path_values';

/** Home lists, rankings, calls, campaigns, the dictionary, the splash and the version check. */
export class KXHomeApi {
  static openScreen(): Promise<ReplyMap> {
    return KXHttpRequest.request('/openScreen');
  }

  static checkVersion(): Promise<ReplyMap> {
    return KXHttpRequest.request('/app-version/check', { method: 'post' });
  }

  /**
   * An empty list goes in as `dataParams`, where other methods give a `params` map, and `isMap:
   * false` goes with it; change the two together.
   */
  static appConfig(): Promise<ReplyMap> {
    return KXHttpRequest.request('/dictData/dictByTypes', { method: 'post', dataParams: [], isMap: false });
  }

  static appZoneConfig(): Promise<ReplyMap> {
    return KXHttpRequest.request('/dictData/type/information');
  }

  /** Temporary object-storage credentials. */
  static ossSecret(): Promise<ReplyMap> {
    // The bare name means the imported function, not this static method, so the call does not
    // recurse.
    return ossSecret();
  }

  static banner(): Promise<ReplyMap> {
    return KXHttpRequest.request('/banner');
  }

  /** The free-listening list (`pageNo`, `pageSize`, `channel`, `sortBy`). */
  static listenFreely(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/memberHome/works', { params: map });
  }

  /**
   * The five ranking and sale lists from here on share the `recommend-rinking` segment. It is sent
   * exactly as written, so respelling it in one of them changes the address requested.
   */
  static worksRecommend(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/works/recommend-rinking/recommend', { method: 'post', params: map });
  }

  static worksHotRinking(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/works/recommend-rinking/hots-rinking', { method: 'post', params: map });
  }

  static turntableListenList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/works/recommend-rinking/turntable-list', { method: 'post', params: map });
  }

  /** The pre-sale calendar. */
  static worksRecommendCopyrightPre(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/works/recommend-rinking/copyright-pre', { method: 'post', params: map });
  }

  static worksRecommendCopyright(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/works/recommend-rinking/copyright-recommend', { method: 'post', params: map });
  }

  /** A work's lucky-wheel sale; absent campaign values go into the query without a value. */
  static worksActivityTurntable(worksId: IdArg, activityId?: IdArg, activityType?: IdArg): Promise<ReplyMap> {
    // Both campaign keys are put in the map even when the caller leaves the arguments out;
    // `idQueryValue` then receives undefined and decides what stands for it.
    return KXHttpRequest.request(`/works/activity/turntable/${idText(worksId)}`, {
      params: { activityId: idQueryValue(activityId), activityType: idQueryValue(activityType) },
    });
  }

  /** A work's fundraising pre-sale. */
  static worksActivity(worksId: IdArg, activityId?: IdArg, activityType?: IdArg): Promise<ReplyMap> {
    // Built like `worksActivityTurntable` except for the `fundraise` segment, so a change to how
    // campaign values are passed belongs in both.
    return KXHttpRequest.request(`/works/activity/fundraise/${idText(worksId)}`, {
      params: { activityId: idQueryValue(activityId), activityType: idQueryValue(activityType) },
    });
  }

  static rightsUserGift(): Promise<ReplyMap> {
    return KXHttpRequest.request('/rights/user/newuser-gift', { method: 'post' });
  }

  /**
   * The id is the last part of the path, so nothing else is sent with the post.
   */
  static userGetGift(id: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/rights/user/newuser-gift/receive/${idText(id)}`, { method: 'post' });
  }

  /** Books a reminder for the start of a pre-sale. */
  static addNotification(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/notification/pre-sale/push/add', { method: 'post', params: map });
  }

  /** The calls for submissions (`pageNo`, `pageSize`, `status`). */
  static activityContribution(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/activity/contribution/page', { params: map });
  }

  static contributionDetail(id: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/activity/contribution/${idText(id)}`);
  }

  static userContributionList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/activity/contribution/user/list', { params: map });
  }

  static userSubmitContribution(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/activity/contribution/user', { method: 'post', params: map });
  }

  /**
   * Takes a map as `userSubmitContribution` does and posts it to the same path with `/rePublish`
   * added.
   */
  static userRePublishSubmitContribution(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/activity/contribution/user/rePublish', { method: 'post', params: map });
  }

  /** Cancels a submission: the id goes into the query and the map is the body too. */
  static userCancelContribution(map: ApiMap): Promise<ReplyMap> {
    // The map must hold `userContributionId`, since the query has no other source for it.
    return KXHttpRequest.request(
      `/activity/contribution/user/cancel?userContributionId=${mapText(map, 'userContributionId')}`,
      { method: 'post', params: map },
    );
  }

  /** Likes or unlikes a submission; a missing operateType is written as 0. */
  static userLikeContribution(map: ApiMap): Promise<ReplyMap> {
    // Null and undefined both become '0', while any other value, 0 included, goes through
    // `mapText`. The default reaches the query only: a map holding just `userContributionId` gives
    // `operateType=0` in the path, yet is still passed as `params` without that key.
    const operateType = map.operateType === null || map.operateType === undefined ? '0' : mapText(map, 'operateType');
    return KXHttpRequest.request(
      `/activity/contribution/user/like?userContributionId=${mapText(map, 'userContributionId')}&operateType=${operateType}`,
      { method: 'post', params: map },
    );
  }

  static activityShare(id: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/activity/share/${idText(id)}`, { method: 'post' });
  }

  static shareDataRecordAdd(): Promise<ReplyMap> {
    // Type and id are fixed in the path's own query, so every call sends the same request.
    return KXHttpRequest.request('/data-record/add?type=7&id=0');
  }

  static accountInviteList(): Promise<ReplyMap> {
    return KXHttpRequest.request('/account/invite-award-list');
  }
}
