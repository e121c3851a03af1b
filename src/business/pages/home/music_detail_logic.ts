// The native detail page's rules without its views: the campaign getters, the tabs, the header
// height, the price text of the buy bar and the settle parameters.
import { num } from '../../../model/json';
import type { ActivityFundraiseDetailModel } from '../../../model/active/activity_fundraise_detail_model';
import type { TurntableActiveDetailModel } from '../../../model/active/turntable_active_detail_model';
import { decimalOf } from '../../purchase/buy_logic';

export interface DetailCampaigns {
  activityType: number;
  fundraiseList: readonly ActivityFundraiseDetailModel[];
  turntableList: readonly TurntableActiveDetailModel[];
  fundraiseIndex: number;
}

/** The campaign shown of `count`: the chosen one while it is in the list, else the first. */
export function campaignIndex(count: number, chosen: number): number {
  return Number.isInteger(chosen) && chosen >= 0 && chosen < count ? chosen : 0;
}

export function cModelOf(c: DetailCampaigns): ActivityFundraiseDetailModel | undefined {
  return c.fundraiseList.length === 0 ? undefined : c.fundraiseList[campaignIndex(c.fundraiseList.length, c.fundraiseIndex)];
}

function statusIs(c: DetailCampaigns, code: number): boolean {
  if (c.turntableList.length > 0) return num(c.turntableList[0]!.status) === code;
  if (c.fundraiseList.length > 0) return num(cModelOf(c)?.showStatus) === code;
  return false;
}

export const aStart = (c: DetailCampaigns): boolean => statusIs(c, 1);
export const aFinish = (c: DetailCampaigns): boolean => statusIs(c, 2);
export const needPay = (c: DetailCampaigns): boolean => (c.activityType === 1 || c.activityType === 2) && !aFinish(c);
export const needLimit = (c: DetailCampaigns): boolean => c.activityType === 1 && c.turntableList.length > 0 && c.turntableList[0]!.buy === false;
export const turntableBuy = (c: DetailCampaigns): boolean => c.turntableList.length > 0 && c.turntableList[0]!.buy === true;

/** Whether a record has a dividend above 0 (a missing or non-number amount counts as 0). */
export function hasDividendOf(m: ActivityFundraiseDetailModel): boolean {
  return decimalOf(m.dividendAmount ?? '0', 0) > 0;
}

/** The price text of a campaign: one tier price or "min 起" for tiers, the bound(s) otherwise. */
export function moneyString(m: ActivityFundraiseDetailModel | undefined): string {
  if (!m) return '0';
  const cut = (t: string | undefined) => (t ?? '').split('.00').join('');
  if (num(m.fundraiseType) === 2) {
    const tiers = m.quantityRuleList ?? [];
    if (tiers.length === 0) return '0';
    const first = cut(tiers[0]!.price ?? '0');
    const last = cut(tiers[tiers.length - 1]!.price ?? '0');
    return first === last ? first : `${first} 起`;
  }
  const max = cut(m.amountRule?.maxBuy);
  const min = cut(m.amountRule?.minBuy);
  return max === min ? max : `${min} 起`;
}

/** The second line of "支持一下": yuan with "¥", or coins without "起". */
export function buyLine(m: ActivityFundraiseDetailModel | undefined, isPub: boolean): string {
  const money = moneyString(m);
  return isPub ? `¥${money}` : `${money.split('起').join('')}粒子币`;
}

export type DetailTab = 'info' | 'musician' | 'comments' | 'orders' | 'bonus';

export interface TabFlags {
  activityType: number;
  showBuyList: boolean;
  showBonus: boolean;
}

export function detailTabs(f: TabFlags): DetailTab[] {
  const tabs: DetailTab[] = [];
  if (f.activityType !== 0) tabs.push('info');
  tabs.push('musician', 'comments');
  if (f.showBuyList) tabs.push('orders');
  if (f.showBonus) tabs.push('bonus');
  return tabs;
}

export function tabTitle(tab: DetailTab, commentCount: number): string {
  switch (tab) {
    case 'info':
      return '作品详情';
    case 'musician':
      return '音乐人介绍';
    case 'comments':
      return `评论${commentCount}`;
    case 'orders':
      return '我的购买记录';
    default:
      return '我的分红';
  }
}

export function showBonusOf(hasDividend: boolean, showMusician: boolean, showBuyList: boolean, showMyBonus: boolean): boolean {
  return hasDividend && showMusician && !showBuyList && showMyBonus;
}

/** The expanded header: the media square (less 31 under a tall status bar) and the progress card. */
export function headerHeight(screenWidth: number, statusBar: number, fundraiseCount: number): number {
  const extra = fundraiseCount === 0 ? 0 : fundraiseCount === 1 ? 140 : 180;
  return screenWidth - (statusBar > 31 ? 31 : 0) + extra;
}

/** "募集已达成": the campaign has raised all it asks. */
export function raiseReached(m: ActivityFundraiseDetailModel | undefined): boolean {
  return decimalOf(m?.percent ?? '0', 0) === 1;
}

/** The settle parameters: the work, then the lucky wheel, then the fundraising campaign (which wins). */
export function settleParams(
  worksId: unknown,
  worksName: string | undefined,
  fundraise: ActivityFundraiseDetailModel | undefined,
  tm: TurntableActiveDetailModel | undefined,
): Record<string, unknown> {
  const p: Record<string, unknown> = { worksId, worksName: worksName ?? '声屿乐章' };
  if (tm) {
    p.activityId = tm.activityId;
    p.activityType = 1;
  }
  if (fundraise) {
    p.activityId = fundraise.activityId;
    p.activityType = 2;
  }
  return p;
}
