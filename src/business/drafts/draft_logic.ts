// The rules of the submission cards: status labels, the own card's action title and what a tap
// on that action does.
import { type JsonNum, num } from '../../model/json';
import type { MyDraftListModel } from '../../model/active/my_draft_list_model';

/** The state of a submission to a call. */
export enum ContributionStatus {
  reviewing = 1,
  accepted = 2,
  returned = 3,
  cancelled = 4,
}

/** The role a submission was made in. */
export enum ContributionRole {
  person = 1,
  musician = 2,
}

/** The call's state that means its prizes have been given. */
const CALL_FINISHED = 4;

export function contributionStatusLabel(status: JsonNum | null | undefined): string {
  switch (num(status) ?? 0) {
    case ContributionStatus.reviewing:
      return '审核中';
    case ContributionStatus.accepted:
      return '投稿成功';
    case ContributionStatus.returned:
      return '投稿退回';
    case ContributionStatus.cancelled:
      return '已取消';
    default:
      return '未开始';
  }
}

export function statusOf(r: MyDraftListModel): number {
  return num(r.status) ?? 0;
}

export type MyDraftTitle = '已获奖' | '重新投稿' | '未获奖' | '取消投稿' | '查看';

/** The action title of the own card, by the first rule that holds. "查看" shows no tag. */
export function myDraftActionTitle(r: MyDraftListModel): MyDraftTitle {
  const status = statusOf(r);
  if (r.awardsName !== undefined && r.awardsName !== null) return '已获奖';
  if (status === ContributionStatus.returned) return '重新投稿';
  if ((num(r.activityStatus) ?? 0) === CALL_FINISHED) return '未获奖';
  if (status === ContributionStatus.reviewing) return '取消投稿';
  return '查看';
}

export type MyDraftAction = 'cancel' | 'resubmit' | 'none';

/**
 * What a tap on the action tag does: the tag does what it says. Only "取消投稿" cancels and only
 * "重新投稿" resubmits; a tag that reads "已获奖" or "未获奖" does nothing, whatever the status.
 */
export function myDraftTagAction(title: MyDraftTitle): MyDraftAction {
  if (title === '取消投稿') return 'cancel';
  if (title === '重新投稿') return 'resubmit';
  return 'none';
}

/** The arguments of the resubmission form for a returned submission. */
export function resubmitArgs(r: MyDraftListModel) {
  const isHttp = (u: string | undefined) => typeof u === 'string' && u.startsWith('http');
  return {
    id: r.activityId ?? 0,
    userContributionId: r.id,
    isM: num(r.role) === ContributionRole.musician,
    musicFile: isHttp(r.musicUrl),
    lyricFile: isHttp(r.lyricUrl),
    worksName: r.worksName,
    lyricName: r.lyricName,
    musicUrl: r.musicUrl,
    lyricUrl: r.lyricUrl,
  };
}
