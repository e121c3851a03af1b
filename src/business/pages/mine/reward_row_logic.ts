// What a row of the music-code and points lists shows, apart from any view: its size, its
// background, the figure at the left, the tag and the stamp.
import { type JsonNum, num, numText } from '../../../model/json';
import type { MusicCodeRightsModelReceivedList } from '../../../model/music_code_rights_model';
import type { PointRightsModelList } from '../../../model/point_rights_model';

/** The tabs of the music-code page; the index is the `status` a list asks for. */
export enum CodeType {
  unused = 0,
  finish = 1,
  past = 2,
}

/** The tabs of the points page; the index is the `status` a list asks for. */
export enum PointType {
  all = 0,
  get = 1,
  used = 2,
}

export const CODE_TABS: readonly { label: string; type: CodeType }[] = [
  { label: '未使用', type: CodeType.unused },
  { label: '已使用', type: CodeType.finish },
  { label: '已过期', type: CodeType.past },
];

export const POINT_TABS: readonly { label: string; type: PointType }[] = [
  { label: '全部', type: PointType.all },
  { label: '已获取', type: PointType.get },
  { label: '已消耗', type: PointType.used },
];

/** The pictures of a row, by their catalogue names. */
export type RowBackground = 'code_bg' | 'code_bg_1';
export type RowStamp = 'used_icon' | 'past_icon' | 'get_icon' | 'consume_icon';

/** The design's card is 343 × 80 on a 375-wide screen; rows keep 16 free at each side. */
export function rewardRowSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth - 32;
  return { width, height: Math.ceil((width / 343) * 80) };
}

export interface RewardRowLook {
  background: RowBackground;
  /** The figure at the left: the sign (or nothing) and the number. */
  sign: string;
  figure: string;
  /** The figure is black on the bright background, else white. */
  darkFigure: boolean;
  title: string;
  time: string;
  /** The notice tag at the top-left corner, or none. */
  tag: string | null;
  stamp: RowStamp | null;
}

function valueText(v: JsonNum | null | undefined): string {
  return v === null || v === undefined ? '' : numText(v);
}

/**
 * A music code in the list of tab `tab`. The stamp follows the tab the list shows, whatever the
 * record says; the rest follows the record (a code is new while its `status` is 0).
 */
export function codeRowLook(code: MusicCodeRightsModelReceivedList, tab: CodeType): RewardRowLook {
  const fresh = num(code.status) === 0;
  const mark = code.timeoutMark ?? '';
  return {
    background: fresh ? 'code_bg' : 'code_bg_1',
    sign: fresh ? '+' : '-',
    figure: '1',
    darkFigure: fresh,
    title: code.remark ?? '',
    time: code.useStartTime ?? '',
    tag: fresh && mark !== '' ? mark : null,
    stamp: tab === CodeType.finish ? 'used_icon' : tab === CodeType.past ? 'past_icon' : null,
  };
}

/** A points record: gained ones (`showStatus` 1) get a plus; spent ones show their value as it comes. */
export function pointRowLook(record: PointRightsModelList): RewardRowLook {
  const gained = num(record.showStatus) === 1;
  return {
    background: gained ? 'code_bg' : 'code_bg_1',
    sign: gained ? '+' : '',
    figure: valueText(record.value),
    darkFigure: gained,
    title: record.remark ?? '',
    time: record.receivedTime ?? '',
    tag: null,
    stamp: gained ? 'get_icon' : 'consume_icon',
  };
}
