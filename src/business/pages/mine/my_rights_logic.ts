// What the rights page shows, apart from the view: the categories of the other rights, their badge
// counts, the size of the item grid and the texts of its rows.
import type { ImageModule } from '../../../r';
import { R } from '../../../r';
import { type JsonNum, num, numText } from '../../../model/json';
import type { PointRightsModelList } from '../../../model/point_rights_model';
import type { RightsOtherModel } from '../../../model/rights_other_model';

export interface RightCategory {
  title: string;
  /** The `rightsType` asked for. */
  rightsType: number;
  /** The key of the category's count among the totals by category. */
  countKey: keyof RightsOtherModel;
  selectedIcon: () => ImageModule;
  normalIcon: () => ImageModule;
}

export const RIGHT_CATEGORIES: readonly RightCategory[] = [
  { title: '电子签名海报', rightsType: 5, countKey: 'posterQuantity', selectedIcon: () => R.image.right_post_s, normalIcon: () => R.image.right_post_n },
  { title: '项目保护', rightsType: 4, countKey: 'nftQuantity', selectedIcon: () => R.image.right_bin_s, normalIcon: () => R.image.right_bin_n },
  { title: '实物礼包', rightsType: 1, countKey: 'giftQuantity', selectedIcon: () => R.image.right_thing_s, normalIcon: () => R.image.right_thing_n },
  { title: '其他权益', rightsType: 8, countKey: 'othersQuantity', selectedIcon: () => R.image.right_other_s, normalIcon: () => R.image.right_other_n },
];

/** The badge count of a category by its title; 0 before the counts arrive, when missing or unknown. */
export function countOfIdx(title: string, counts: RightsOtherModel | undefined): number {
  const category = RIGHT_CATEGORIES.find((c) => c.title === title);
  if (!category || !counts) return 0;
  return num(counts[category.countKey]) ?? 0;
}

/** Music codes, points rows and coupons shown on the page at most. */
export const CODE_CARDS_MAX = 8;
export const POINT_ROWS_MAX = 6;
export const COUPON_ROWS_MAX = 6;
/** Below this many loaded items the grid has no expand button. */
const BUTTON_FROM = 3;
const COLLAPSED_ITEMS = 2;

/** How many of the loaded items the grid shows. */
export function gridCount(loaded: number, expanded: boolean): number {
  return expanded ? loaded : Math.min(loaded, COLLAPSED_ITEMS);
}

/** The text of the button under the grid, or null when the grid has none. */
export function gridButtonText(loaded: number, expanded: boolean): string | null {
  if (loaded < BUTTON_FROM) return null;
  return `${expanded ? '收起' : '展开'}全部${loaded}项`;
}

/** A count or amount of a header: as it comes, 0 while missing. */
export function countText(value: JsonNum | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '0';
  return typeof value === 'string' ? value : numText(value);
}

/** The title of a points row. */
export function pointTitle(item: PointRightsModelList): string {
  return item.remark ? item.remark : '获取积分';
}

/** The value of a points row: " +20" for points gained, else as it comes ("-20"). */
export function pointValueText(item: PointRightsModelList): string {
  const value = item.value === null || item.value === undefined ? '' : numText(item.value);
  return num(item.showStatus) === 1 ? ` +${value}` : value;
}
