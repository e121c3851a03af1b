// A musician's or studio's public profile: loading it and the facts its pages show.
import { type LoadReply, loadReplyOf } from '../../../base_ui/app_styles/load_state';
import { type JsonNum, num } from '../../../model/json';
import { MusicianDetailModel } from '../../../model/musician_detail_model';
import { KXMineApi } from '../../api/kx_mine_api';

export type AccountId = JsonNum | string | null | undefined;

/** An account id given as text (a web page's message) read as a number; absent stays absent. */
export function accountNum(id: AccountId): JsonNum | undefined {
  if (id === null || id === undefined) return undefined;
  if (typeof id !== 'string') return id;
  const n = Number(id.trim());
  return id.trim() === '' || Number.isNaN(n) ? undefined : n;
}

/** The profile, or why it did not come. */
export async function profileReply(musicianId: AccountId): Promise<LoadReply<MusicianDetailModel>> {
  return loadReplyOf(await KXMineApi.accountMusicians({ musicianId: musicianId ?? 0 }), (d) => MusicianDetailModel.fromJson(d ?? {}));
}

/** The basic information rows: a musician's name, studio and role, or a studio's name and field. */
export function normalList(profile: MusicianDetailModel | null | undefined): { label: string; value: string; accent?: boolean }[] {
  const v = (t: string | null | undefined) => (t === null || t === undefined || t === '' ? '--' : t);
  if (num(profile?.accountType) === 2) {
    return [
      { label: '名称:', value: v(profile?.accountName) },
      { label: '签约公司:', value: v(profile?.companyName), accent: true },
      { label: '身份:', value: v(profile?.croleId) },
    ];
  }
  return [
    { label: '名称:', value: v(profile?.companyName) },
    { label: '领域:', value: v(profile?.domain) },
  ];
}

/** "作品列表" followed by the count when there are works. */
export function worksTabTitle(worksCount: JsonNum | null | undefined): string {
  const n = num(worksCount) ?? 0;
  return n > 0 ? `作品列表${n}` : '作品列表';
}

/** The fans count after a follow (+1) or an unfollow (−1), never below 0. */
export function fansAfter(fans: number, followed: boolean): number {
  return Math.max(0, fans + (followed ? 1 : -1));
}
