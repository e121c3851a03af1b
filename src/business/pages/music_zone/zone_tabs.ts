// The category tabs of the music zone.
import type { DictEntry } from '../../../model/app_enums_model';

export interface ZoneTab {
  title: string;
  type: number;
}

/** Used whenever the category list is empty. */
export const BUILT_IN_ZONE_TABS: readonly ZoneTab[] = [
  { title: '音乐资讯', type: 1 },
  { title: '最新发布', type: 2 },
  { title: '音乐教育', type: 12 },
  { title: '时尚前沿', type: 13 },
];

/**
 * One tab per category, typed by its `dictValue` ("0" when missing); a category whose value is not
 * a whole number has no list to show and is left out. No usable category: the built-in four.
 */
export function zoneTabs(categories: readonly DictEntry[]): readonly ZoneTab[] {
  const tabs: ZoneTab[] = [];
  for (const c of categories) {
    const value = (c.dictValue ?? '0').trim();
    if (!/^[+-]?\d+$/.test(value)) continue;
    tabs.push({ title: c.dictLabel ?? '', type: Number(value) });
  }
  return tabs.length === 0 ? BUILT_IN_ZONE_TABS : tabs;
}
