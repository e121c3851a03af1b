// Adding a comment to a work (source 1), an entry to a call (2) or a news article (3).
import { showToast } from '../../../base_ui/widgets/toast_host';
import { type JsonNum, isJsonObject } from '../../../model/json';
import { CommentModel } from '../../../model/comment_model';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { ProjectApi } from '../../api/project_api';
import { freshMember } from '../../shared/member_record';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';
import { scopeOfTopPage } from '../../../base_ui/page_scope';

export type CommentId = JsonNum | string | null | undefined;

export interface AddCommentOptions {
  source: number;
  targetId: CommentId;
  /** Send the text trimmed (the comment pages) or as typed (the article page). */
  trim: boolean;
}

/**
 * Checks and sends one comment; resolves with the stored comment when the server took it, or null
 * (after telling the user why) when it was refused. What the reply says shows only while the page
 * it was sent from is on top.
 */
export async function addComment(text: string, { source, targetId, trim }: AddCommentOptions): Promise<CommentModel | null> {
  const trimmed = text.trim();
  if (trimmed === '') {
    showToast('请输入评论');
    return null;
  }
  const page = scopeOfTopPage();
  // a bar in the stored record may have been lifted since the last login: the server's record decides
  if (KXUserManager.noVoice && (await freshMember()).freezeSpeak === true) {
    page.toast('您已经被禁言，请联系客服处理');
    return null;
  }
  const reply = await ProjectApi.addWorkComments({ comment: trim ? trimmed : text, source, targetId: targetId ?? 0 });
  if (isDropped(reply)) return null;
  if (reply.success !== 0) {
    page.toast(reply.msg || FAILURE_MSG);
    return null;
  }
  page.toast('添加成功');
  let c: CommentModel;
  try {
    c = CommentModel.fromJson(isJsonObject(reply.data) ? reply.data : {});
  } catch {
    c = CommentModel.fromJson({});
  }
  return c;
}

/** The comments of one page of a target, decoded; null when the request failed. */
export async function commentPage(source: number, targetId: CommentId, pageNo: number, pageSize: number): Promise<CommentModel[] | null> {
  const reply = await ProjectApi.workCommentsTargetId({ pageNo, pageSize, source, targetId: targetId ?? 0 });
  if (reply.success !== 0) return null;
  const records = isJsonObject(reply.data) ? reply.data.records : undefined;
  return Array.isArray(records) ? records.map((r) => CommentModel.fromJson(r)) : [];
}
