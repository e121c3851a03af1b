// The project zone's rules apart from its views: the hot list's request body, the price and date
// texts of the cards, when "展开" shows, and the 15-second browse task.

/** Rows per page of both lists of the zone. */
export const ZONE_PAGE_SIZE = 10;

/** Chosen dictionary values by dictionary list name ("work_type" → ["1", "3"]). */
export type FilterMap = Record<string, readonly string[]>;

export interface HotSort {
  /** The time sort applies (else trade heat). */
  sortByTime: boolean;
  sortTimeUp: boolean;
  sortHotUp: boolean;
}

/** Filter keys of the hot request, in the order they are sent, with the list each comes from. */
const FILTER_KEYS: readonly (readonly [string, string])[] = [
  ['worksTypes', 'work_type'],
  ['languages', 'music_language_type'],
  ['styles', 'work_style_type'],
  ['mood', 'work_mood_type'],
];

/** The body of one hot page: page, size, the one sort, then each filter that has a choice. */
export function hotBody(pageNo: number, sort: HotSort, filter: FilterMap): Record<string, unknown> {
  const up = sort.sortByTime ? sort.sortTimeUp : sort.sortHotUp;
  const body: Record<string, unknown> = {
    pageNo,
    pageSize: ZONE_PAGE_SIZE,
    sorts: [{ orderBy: up ? 1 : 0, type: sort.sortByTime ? 0 : 5 }],
  };
  for (const [key, list] of FILTER_KEYS) {
    const values = filter[list] ?? [];
    if (values.length > 0) body[key] = values.join(',');
  }
  return body;
}

/** Whether any filter value is chosen. */
export function filterActive(filter: FilterMap): boolean {
  return Object.values(filter).some((v) => v.length > 0);
}

/** "展开" under a list: more than three rows and the list's last page came back full. */
export function showMore(rows: number, lastPageFull: boolean): boolean {
  return rows > 3 && lastPageFull;
}

/** A hot card's price: the server text without any "¥" or ".00". */
export function hotPrice(buyPrice: string | null | undefined): string {
  return (buyPrice ?? '').replaceAll('¥', '').replaceAll('.00', '');
}

/** A fundraising amount without any ".00". */
export function fundraiseText(amount: string | null | undefined): string {
  return (amount ?? '').replaceAll('.00', '');
}

/** The whole part of a pre-sale price: "0" when missing, no "¥", cut before the first ".". */
export function wholePrice(buyPrice: string | null | undefined): string {
  const t = (buyPrice ?? '0').replaceAll('¥', '');
  const dot = t.indexOf('.');
  return dot < 0 ? t : t.slice(0, dot);
}

const NO_TIME = '0000-00-00 00:00';

export interface SaleDate {
  month: string;
  day: string;
  time: string;
}

/**
 * The month, day and time of day of a sale start ("2026-05-20 19:30[:00]"); a missing start reads
 * as zeros, and a short one takes its missing characters from "0000-00-00 00:00".
 */
export function saleDate(start: string | null | undefined): SaleDate {
  let s = start ?? NO_TIME;
  if (s.length < NO_TIME.length) s += NO_TIME.slice(s.length);
  return { month: s.slice(5, 7), day: s.slice(8, 10), time: s.slice(11, 16) };
}

/** How long the listener must stay on the projects tab for the points. */
export const BROWSE_MS = 15_000;

/**
 * The browse-for-points task: `start` (re)starts one 15-second countdown, `cancel` drops it, and
 * `award` runs once when a countdown ends. Only one countdown is ever held.
 */
export class BrowseTask {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly award: () => void) {}

  get counting(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.award();
    }, BROWSE_MS);
  }

  cancel(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
  }
}
