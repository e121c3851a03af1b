// The arithmetic of the web list: where each row goes from the heights known so far, which rows a
// band of the list covers, and which band to keep drawn while the user scrolls. No DOM here.

/** Where the rows go: column and top of each, and the height of all of them. */
export interface RowPlaces {
  column: Int32Array;
  top: Float64Array;
  height: Float64Array;
  total: number;
}

/**
 * Places `count` rows of the heights given. One column: one under the other. Masonry: each row
 * goes into the shortest column (the leftmost of equals). A grid: rows of `columns`, each as tall
 * as its tallest cell.
 */
export function placeRows(count: number, heightOf: (index: number) => number, columns = 1, masonry = false): RowPlaces {
  const column = new Int32Array(count);
  const top = new Float64Array(count);
  const height = new Float64Array(count);
  const cols = Math.max(1, Math.floor(columns));
  if (cols === 1) {
    let y = 0;
    for (let i = 0; i < count; i++) {
      const h = heightOf(i);
      top[i] = y;
      height[i] = h;
      y += h;
    }
    return { column, top, height, total: y };
  }
  const bottoms = new Array<number>(cols).fill(0);
  if (masonry) {
    for (let i = 0; i < count; i++) {
      let c = 0;
      for (let k = 1; k < cols; k++) if (bottoms[k]! < bottoms[c]!) c = k;
      const h = heightOf(i);
      column[i] = c;
      top[i] = bottoms[c]!;
      height[i] = h;
      bottoms[c] = bottoms[c]! + h;
    }
    return { column, top, height, total: Math.max(...bottoms) };
  }
  let rowTop = 0;
  let rowBottom = 0;
  for (let i = 0; i < count; i++) {
    const c = i % cols;
    if (c === 0) rowTop = rowBottom;
    const h = heightOf(i);
    column[i] = c;
    top[i] = rowTop;
    height[i] = h;
    rowBottom = Math.max(rowBottom, rowTop + h);
  }
  return { column, top, height, total: rowBottom };
}

/** Index range [from, to) of the rows that reach into the band [top, bottom) (empty: from === to). */
export function rowsIn(places: RowPlaces, top: number, bottom: number): { from: number; to: number } {
  const n = places.top.length;
  let from = n;
  let to = 0;
  for (let i = 0; i < n; i++) {
    const y = places.top[i]!;
    if (y < bottom && y + places.height[i]! > top) {
      if (i < from) from = i;
      to = i + 1;
    }
  }
  return from < to ? { from, to } : { from: 0, to: 0 };
}

/** A band of the list in its own pixels, top inclusive, bottom exclusive. */
export interface Band {
  top: number;
  bottom: number;
}

/** How far, in viewport heights, the kept band reaches ahead of the scroll and behind it. */
export const AHEAD = 3;
export const BEHIND = 1;
/** The band moves once less than this (viewports) of it is left ahead of what is on the screen. */
export const MARGIN = 1.5;

/**
 * The band of rows to keep drawn for a viewport at `offset` of height `view`, moving `down` or
 * not: the band kept so far while it still reaches `MARGIN` viewports past the screen in the
 * direction of travel (and covers the screen), else a new band reaching `AHEAD` viewports ahead
 * and `BEHIND` behind. Moving in steps keeps the rows in place between them.
 */
export function keptBand(kept: Band | null, offset: number, view: number, down: boolean): Band {
  const v = Math.max(view, 1);
  const screenBottom = offset + v;
  if (kept) {
    const covers = kept.top <= offset && kept.bottom >= screenBottom;
    const ahead = down ? kept.bottom - screenBottom : offset - kept.top;
    if (covers && ahead >= MARGIN * v) return kept;
  }
  return down ? { top: offset - BEHIND * v, bottom: screenBottom + AHEAD * v } : { top: offset - AHEAD * v, bottom: screenBottom + BEHIND * v };
}

/** Most rows added to the drawn range in one slice of work between frames. */
export const SLICE_ROWS = 1;

/**
 * The next drawn range on the way from `drawn` to `wanted` ([from, to) index ranges), with the rows
 * on the screen (`seen`) first: a range that does not meet the wanted one restarts at the rows on
 * the screen; otherwise it grows by up to `SLICE_ROWS` rows toward the wanted one (the direction of
 * travel first) and drops at once the rows the wanted range left. Equal to `drawn` when there is
 * nothing left to do.
 */
export function nextDrawn(
  drawn: { from: number; to: number },
  wanted: { from: number; to: number },
  seen: { from: number; to: number },
  down: boolean,
): { from: number; to: number } {
  if (wanted.from >= wanted.to) return { from: 0, to: 0 };
  // the rows on the screen come first, whatever else is drawn
  if (drawn.from >= drawn.to || drawn.to <= wanted.from || drawn.from >= wanted.to || seen.from < drawn.from || seen.to > drawn.to) {
    if (seen.from < seen.to && (drawn.from >= drawn.to || seen.to <= drawn.from || seen.from >= drawn.to)) return { from: seen.from, to: seen.to };
    if (seen.from < seen.to) return { from: Math.max(Math.min(drawn.from, seen.from), wanted.from), to: Math.min(Math.max(drawn.to, seen.to), wanted.to) };
    return { from: wanted.from, to: Math.min(wanted.to, wanted.from + SLICE_ROWS) };
  }
  let from = Math.max(drawn.from, wanted.from);
  let to = Math.min(drawn.to, wanted.to);
  let budget = SLICE_ROWS;
  const grow = (forward: boolean) => {
    if (forward) {
      const n = Math.min(budget, wanted.to - to);
      to += n;
      budget -= n;
    } else {
      const n = Math.min(budget, from - wanted.from);
      from -= n;
      budget -= n;
    }
  };
  grow(down);
  grow(!down);
  return { from, to };
}
