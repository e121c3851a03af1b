// The Mine tab's entry grid and the musician-centre card, apart from any view: which entries a
// view shows with which values, and where the entries and the card lead.
import { figureText } from '../../../base_ui/app_styles/load_state';
import { type JsonNum, type JsonValue, isJsonNum, num, numText } from '../../../model/json';
import type { MemberMyModel } from '../../../model/member_my_model';
import { type MineItemModel, mineItemModel } from '../../../model/mine_item_model';
import type { MineMusicianModel } from '../../../model/musician/mine_musician_model';
import type { UserInfoModel } from '../../../model/user_info_model';
import { R } from '../../../r';

/** The state a settlement review page shows. */
export enum MusicianReviewState {
  review = 'review',
  finish = 'finish',
  error = 'error',
}

/** An account type, a missing one counting as 1 (a listener). */
export function accountTypeOf(user: UserInfoModel): number {
  return num(user.accountType) ?? 1;
}

/** Whether an account may act as a musician (a musician or a company account). */
export function isMusicianAccount(user: UserInfoModel): boolean {
  return accountTypeOf(user) > 1;
}

const countText = (v: JsonNum | null | undefined) => (v === undefined || v === null ? '' : numText(v));
/** The musician's balance as sent (a number or a text); 0 when missing. */
export function balanceText(v: JsonValue | undefined): string {
  if (typeof v === 'string') return v;
  return isJsonNum(v) ? numText(v) : '0';
}

/** The tab's records; a summary is undefined until its reply is in (its figures then read "--"). */
export interface MineRecords {
  user: UserInfoModel;
  member: MemberMyModel | undefined;
  musician: MineMusicianModel | undefined;
}

/** The six entries of the listener view. */
export function listenerEntries({ user, member }: Pick<MineRecords, 'user' | 'member'>): MineItemModel[] {
  const verified = num(user.authenticationStatus) === 1;
  const count = (v: JsonNum | null | undefined) => figureText(member, () => countText(v));
  return [
    mineItemModel(0, '我的钱包', R.image.bag, figureText(member, (m) => `¥${m.balance ?? '0'}`), false),
    // a badge, not a figure: it stays hidden until the summary is in
    mineItemModel(1, '订单', R.image.mine_order, countText(member?.orderStatus), true),
    mineItemModel(2, '已购作品', R.image.mine_cart_icon, '', false),
    mineItemModel(3, verified ? '已认证' : '待认证', R.image.mine_cert, verified ? '' : '领红包', !verified),
    mineItemModel(4, '关注的人', R.image.mine_attention, count(member?.followedMusicianCount), false),
    mineItemModel(5, '关注的作品', R.image.mine_attention_pro, count(member?.followedWorksCount), false),
  ];
}

/** The nine entries of the musician view. */
export function musicianEntries({ user, musician }: Pick<MineRecords, 'user' | 'musician'>): MineItemModel[] {
  const company = accountTypeOf(user) === 3;
  const n = (v: JsonNum | null | undefined) => figureText(musician, () => (v === undefined || v === null ? '0' : numText(v)));
  return [
    mineItemModel(0, '我的钱包', R.image.bag, figureText(musician, (m) => `¥ ${balanceText(m.balance)}`), false),
    mineItemModel(1, '已发布作品', R.image.publish_mp, n(musician?.publishedWorks), false),
    mineItemModel(2, '待发布作品', R.image.unpublish_mp, n(musician?.releasingWorks), false),
    mineItemModel(3, '审核中作品', R.image.review_mp, n(musician?.underReviewWorks), false),
    mineItemModel(4, '已下架作品', R.image.down_mp, n(musician?.offlineWorks), false),
    mineItemModel(5, '我的粉丝', R.image.fans, n(musician?.fans), false),
    mineItemModel(6, '作品点赞', R.image.mine_attention, n(musician?.workLikes), false),
    mineItemModel(7, '评论', R.image.discuss, n(musician?.worksComments), false),
    mineItemModel(8, company ? '我的音乐人' : '我的工作室', company ? R.image.mine_musician_icon : R.image.mine_studio, '', true),
  ];
}

/**
 * Whether the tab shows the musician table: the current view is the musician view and the
 * signed-in account is a musician one (`current` is the session's user, not the tab's copy).
 */
export function showsMusicianTable(showNormal: boolean, current: UserInfoModel): boolean {
  return !showNormal && isMusicianAccount(current);
}

/** `configInfo`: the entries of the view. */
export function configInfo(musicianTable: boolean, records: MineRecords): MineItemModel[] {
  return musicianTable ? musicianEntries(records) : listenerEntries(records);
}

/** Where an entry leads: a named route, a page of this area, or nothing. */
export type MineTarget =
  | { kind: 'route'; route: string }
  | { kind: 'buyProducts' }
  | { kind: 'realName'; showSubmitNotice: boolean }
  | { kind: 'realFinish' }
  | { kind: 'attentionPerson' }
  | { kind: 'attentionProduct' }
  | { kind: 'review'; state: MusicianReviewState }
  | { kind: 'none' };

const MUSICIAN_ROUTES = ['/mineWallet', '/publishedWorks', '/unpublishedWorks', '/auditingWorks', '/undercarriage', '/fans', '/works_like', '/mineComment'];

/** `itemClick`: the target of entry `idx` of the table shown. */
export function entryTarget(musicianTable: boolean, idx: number, user: UserInfoModel): MineTarget {
  if (musicianTable) {
    if (idx < MUSICIAN_ROUTES.length) return { kind: 'route', route: MUSICIAN_ROUTES[idx]! };
    if (idx === 8) {
      const type = accountTypeOf(user);
      if (type === 3) return { kind: 'route', route: '/mineMusician' };
      if (type === 2) return { kind: 'route', route: '/mineStudio' };
    }
    return { kind: 'none' };
  }
  switch (idx) {
    case 0:
      return { kind: 'route', route: '/mineWallet' };
    case 1:
      return { kind: 'route', route: '/order' };
    case 2:
      return { kind: 'buyProducts' };
    case 3:
      return num(user.authenticationStatus) === 0 ? { kind: 'realName', showSubmitNotice: false } : { kind: 'realFinish' };
    case 4:
      return { kind: 'attentionPerson' };
    case 5:
      return { kind: 'attentionProduct' };
    default:
      return { kind: 'none' };
  }
}

/** The note of a listener's musician-centre card. */
export function musicianNoteString(memberSettleStatus: JsonNum | null | undefined): string {
  const s = num(memberSettleStatus);
  if (s === 1) return '入驻审核中...';
  if (s === 3) return '入驻审核失败';
  return '开通音乐人中心，发布个人作品';
}

/** `reviewMusician`: where a listener's card leads, the first matching rule winning. */
export function reviewMusician(user: UserInfoModel): MineTarget {
  if (num(user.authenticationStatus) === 0) return { kind: 'realName', showSubmitNotice: true };
  switch (num(user.memberSettleStatus)) {
    case 1:
      return { kind: 'review', state: MusicianReviewState.review };
    case 2:
      return { kind: 'review', state: MusicianReviewState.finish };
    case 3:
      return { kind: 'review', state: MusicianReviewState.error };
    default:
      return { kind: 'route', route: '/musicianSettled' };
  }
}
