/*
 * Passes each call straight to `KXHttpRequest.request` and returns its promise, keeping no state.
 * Lists and new comments send the caller's map whole, while single ids are written into the path
 * or query through `idText`.
 */
import { KXHttpRequest } from '../shared/kx_http_request';
import type { ReplyMap } from '../../model/reply_map';
import { type ApiMap, type IdArg, idText } from './path_values';

/** News articles, comments, comment likes and the history-income list. */
export class ProjectApi {
  /** One category of news (`pageNo`, `pageSize`, `type`). */
  static informationList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/information/listByType', { params: map });
  }

  static informationDetail(id: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/information/detail/${idText(id)}`);
  }

  /** The comments on one thing (`pageNo`, `pageSize`, `source`, `targetId`). */
  static workCommentsTargetId(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/workComments/listByTargetId', { params: map });
  }

  static addWorkComments(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/workComments', { method: 'post', params: map });
  }

  /**
   * The id sits in the query even though this is a post, and no `params` are given. Encoding keeps
   * an `&` in a text id from starting another parameter.
   */
  static workCommentsLike(commentId: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/workComments/like?commentId=${idText(commentId)}`, { method: 'post' });
  }

  /**
   * Unliking has its own path, unlike `KXMusicianApi.unLikeWork`, which repeats the like request.
   */
  static workCommentsUnlike(commentId: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/workComments/unlike?commentId=${idText(commentId)}`, { method: 'post' });
  }

  static hisIncomeList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/his-income', { params: map });
  }
}
