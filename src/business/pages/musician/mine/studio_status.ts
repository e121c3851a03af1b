// The two sides of studio membership as codes: the musician's binding status and the studio's
// decision on a join request.
import { type JsonNum, num, numText } from '../../../../model/json';
import type { MineCompanyListModel } from '../../../../model/musician/mine_company_list_model';

/** `MineCompanyModel.status`: where the musician stands with a studio. */
export const StudioStatus = { none: -1, auditing: 0, joined: 1, refused: 2, unbound: 3 } as const;

/** The view of the studio page. */
export type StudioView = 'studio' | 'join' | 'audit' | 'unbound' | 'nothing';

export function studioView(status: JsonNum | null | undefined): StudioView {
  switch (num(status)) {
    case StudioStatus.joined:
      return 'studio';
    case StudioStatus.none:
    case StudioStatus.refused:
      return 'join';
    case StudioStatus.auditing:
      return 'audit';
    case StudioStatus.unbound:
      return 'unbound';
    default:
      return 'nothing';
  }
}

/** The join form's headline: the studio that refused the last request, or none yet. */
export function joinHeadline(status: JsonNum | null | undefined, companyName: string | null | undefined): string {
  return num(status) === StudioStatus.refused ? `对不起,您申请加入"${companyName ?? ''}工作室,审核不通过` : '您还未加入工作室';
}

/** The first studio whose account id, as text, is the chosen value. */
export function studioOfValue(list: readonly MineCompanyListModel[], value: string): MineCompanyListModel | undefined {
  return list.find((c) => c.accountId !== undefined && numText(c.accountId) === value);
}

/** `MineMusicianListModel.applyStatus`: the studio's decision. */
export const ApplyStatus = { approved: 1, refused: 2 } as const;

const APPLY_LABELS: Record<string, string> = { '1': '审核通过', '2': '审核不通过' };

/** The record page's label of a decision; any other value shows nothing. */
export function applyStatusLabel(status: JsonNum | null | undefined): string {
  return APPLY_LABELS[numText(status)] ?? '';
}
