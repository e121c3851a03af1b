// Rules of the home's campaign pages (the ranking, listen and win), apart from any view.

// ---- the ranking ----------------------------------------------------------------------------

export interface SortMap {
  orderBy: 0 | 1;
  type: number;
}

/** The ranking's sort toggles: one sort key goes out at a time. */
export interface RankSortState {
  timeUp: boolean;
  hotUp: boolean;
  sorts: SortMap[];
}

export const RANK_SORT_START: RankSortState = { timeUp: false, hotUp: false, sorts: [] };

export function rankTimeClick(s: RankSortState): RankSortState {
  const timeUp = !s.timeUp;
  return { timeUp, hotUp: false, sorts: [{ orderBy: timeUp ? 1 : 0, type: 0 }] };
}

export function rankHotClick(s: RankSortState): RankSortState {
  const hotUp = !s.hotUp;
  return { timeUp: false, hotUp, sorts: [{ orderBy: hotUp ? 1 : 0, type: 5 }] };
}

/** The podium needs four entries; three are shown as rows. */
export function hasPodium(count: number): boolean {
  return count >= 4;
}

/** The numbered rows of the ranking: the entry each shows and its number. */
export function rankRows<T>(list: readonly T[]): { entry: T; rank: number }[] {
  const skip = hasPodium(list.length) ? 3 : 0;
  return list.slice(skip).map((entry, i) => ({ entry, rank: i + skip + 1 }));
}

/** A podium name: at most 8 characters on the first place, 5 on the others. */
export function podiumName(name: string | null | undefined, place: 1 | 2 | 3): string {
  return [...(name ?? '')].slice(0, place === 1 ? 8 : 5).join('');
}

// ---- listen and win ------------------------------------------------------------------------

export interface ListenSortState {
  hotUp: boolean;
  timeUp: boolean;
}

/** Both sort maps always go out, heat first. */
export function listenSorts(s: ListenSortState): SortMap[] {
  return [
    { orderBy: s.hotUp ? 1 : 0, type: 5 },
    { orderBy: s.timeUp ? 1 : 0, type: 0 },
  ];
}
