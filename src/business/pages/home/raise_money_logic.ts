// The fundraising card's rules: the success share, where the two tags sit on the track, and the
// time caption by sale state and countdown.
import { decimalOf } from '../../purchase/buy_logic';
import { num, numText } from '../../../model/json';
import type { ActivityFundraiseDetailModel } from '../../../model/active/activity_fundraise_detail_model';

/** The success share: the success amount over the most, at most 1. */
export function successShare(m: ActivityFundraiseDetailModel): number {
  const min = decimalOf(m.successFeeMin, 0);
  const max = decimalOf(m.successFeeMax, 1);
  if (max === 0) return min > 0 ? 1 : 0;
  return Math.min(min / max, 1);
}

/** The raised share (may pass 1). */
export function raisedShare(m: ActivityFundraiseDetailModel): number {
  return decimalOf(m.percent, 0);
}

/** A share as the tags show it: 0.5 reads "50.0%". */
export function shareText(share: number): string {
  return `${(share * 100).toFixed(1)}%`;
}

/** The left edge of a tag of `tagWidth` on a track area `trackWidth` wide. */
export function tagLeft(share: number, trackWidth: number, tagWidth: number): number {
  return share * (trackWidth - tagWidth);
}

export type TimeNote =
  | { kind: 'none' }
  | { kind: 'ended'; caption: '售卖时间：' }
  | { kind: 'end'; caption: '结束时间：'; value: string }
  | { kind: 'countdown'; caption: '售卖时间：'; seconds: number }
  | { kind: 'start'; caption: '售卖时间：'; value: string };

export function timeNote(m: ActivityFundraiseDetailModel): TimeNote {
  const status = num(m.showStatus) ?? 0;
  const countdown = num(m.countdown) ?? 0;
  if (status === 0) return { kind: 'none' };
  if (status === 2) return { kind: 'ended', caption: '售卖时间：' };
  if (status === 1 && countdown === 0) return { kind: 'end', caption: '结束时间：', value: m.endTime ?? '' };
  if (countdown > 0) return { kind: 'countdown', caption: '售卖时间：', seconds: countdown };
  return { kind: 'start', caption: '售卖时间：', value: m.startTime ?? '' };
}

/** A campaign's tab label: its name, else its id. */
export function campaignLabel(m: ActivityFundraiseDetailModel): string {
  if (m.activityName !== undefined && m.activityName !== '') return m.activityName;
  return m.activityId === undefined ? '' : numText(m.activityId);
}
