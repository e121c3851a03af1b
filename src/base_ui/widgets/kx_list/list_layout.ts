// The arithmetic of the web list: where each row goes from the heights known so far, which rows a
// band of the list covers, and which band to keep drawn while the user scrolls. No DOM here.

/**
 * Where the rows go: column and top of each, and the height of all of them. In every layout a row
 * starts at or below the row before it; `reach` is the lowest bottom of a row so far (a tall row
 * in another column can reach below the rows after it), so both can be searched.
 */
export interface RowPlaces {
  column: Int32Array;
  top: Float64Array;
  height: Float64Array;
  reach: Float64Array;
  total: number;
}

function withReach(column: Int32Array, top: Float64Array, height: Float64Array, total: number): RowPlaces {
  const reach = new Float64Array(top.length);
  let low = 0;
  for (let i = 0; i < top.length; i++) {
    low = Math.max(low, top[i]! + height[i]!);
    reach[i] = low;
  }
  return { column, top, height, reach, total };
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
    return withReach(column, top, height, y);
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
    return withReach(column, top, height, Math.max(...bottoms));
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
  return withReach(column, top, height, rowBottom);
}

/** The first index in [0, n) whose value is above `limit` (or at or above it with `orEqual`), n if none: the values rise. */
function firstAbove(values: Float64Array, limit: number, orEqual: boolean): number {
  let lo = 0;
  let hi = values.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const v = values[mid]!;
    if (v > limit || (orEqual && v === limit)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * Index range [from, to) of the rows that reach into the band [top, bottom) (empty: from === to).
 * Searched, not scanned: it runs on every scroll event of a list of thousands of rows.
 */
export function rowsIn(places: RowPlaces, top: number, bottom: number): { from: number; to: number } {
  // the rows that start above the band's bottom come first
  const end = firstAbove(places.top, bottom, true);
  // the first row that reaches below the band's top is the first whose reach passes it
  const from = firstAbove(places.reach, top, false);
  if (from >= end) return { from: 0, to: 0 };
  let to = end;
  // rows near the end that stop above the band (short rows of another column)
  while (to > from && places.top[to - 1]! + places.height[to - 1]! <= top) to--;
  return { from, to };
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

/** How far, in viewport heights, the pictures of the rows coming next are fetched ahead of the screen. */
export const PICTURES_AHEAD = 6;

/**
 * The rows whose pictures to fetch ahead for a viewport at `offset` of height `view`, moving
 * `down` or not: the rows on the screen and those reaching `PICTURES_AHEAD` viewports past it in
 * the direction of travel, the `most` nearest the screen's edge behind.
 */
export function picturesAhead(places: RowPlaces, offset: number, view: number, down: boolean, most: number): { from: number; to: number } {
  const v = Math.max(view, 1);
  const reach = PICTURES_AHEAD * v;
  const r = down ? rowsIn(places, offset, offset + v + reach) : rowsIn(places, offset - reach, offset + v);
  const n = Math.max(0, Math.floor(most));
  return down ? { from: r.from, to: Math.min(r.to, r.from + n) } : { from: Math.max(r.from, r.to - n), to: r.to };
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

/**
 * The rows kept in the page and the element each one is drawn in. `mounted` is one index range
 * that holds the drawn rows and, at its ends, rows that left them but whose elements are kept to
 * be drawn again for rows that come next; `slots` gives each mounted row's key its element's
 * number.
 */
export interface Mounted {
  mounted: { from: number; to: number };
  slots: ReadonlyMap<string, number>;
  /** The number the next new element gets. */
  nextSlot: number;
}

export const NOTHING_MOUNTED: Mounted = { mounted: { from: 0, to: 0 }, slots: new Map(), nextSlot: 0 };

/**
 * The rows to keep in the page once `drawn` is to be drawn, from what was kept before: the drawn
 * rows, plus at most `spares` of the rows kept before that touch them (the farthest from the
 * drawn ones go first). A row that stays keeps its element; a row that comes takes the element of
 * a row that went, of the same type (`typeOf`), else a new one. Rows keep their keys: an element
 * is drawn again for another row only when its own row leaves the page.
 */
export function remount(before: Mounted, drawn: { from: number; to: number }, keyOf: (index: number) => string, typeOf: (index: number) => string, count: number, spares: number): Mounted {
  const d = { from: Math.min(drawn.from, count), to: Math.min(drawn.to, count) };
  if (d.from >= d.to) return { mounted: { from: 0, to: 0 }, slots: new Map(), nextSlot: before.nextSlot };
  const old = before.slots;
  const was = { from: Math.min(before.mounted.from, count), to: Math.min(before.mounted.to, count) };
  let from = d.from;
  let to = d.to;
  // the rows kept before stay beside the drawn ones when the two ranges touch
  if (was.from < was.to && was.from <= d.to && was.to >= d.from) {
    from = Math.min(was.from, d.from);
    to = Math.max(was.to, d.to);
  }
  // a kept row beside the drawn ones that was not in the page (the rows changed) is not kept
  while (from < d.from && !old.has(keyOf(from))) from++;
  while (to > d.to && !old.has(keyOf(to - 1))) to--;
  let coming = 0;
  for (let i = d.from; i < d.to; i++) if (!old.has(keyOf(i))) coming++;
  // free enough elements for the rows that come, and keep no more than `spares` besides
  let freed = old.size;
  const keptAt = (a: number, b: number) => {
    let n = 0;
    for (let i = a; i < b; i++) if (old.has(keyOf(i))) n++;
    return n;
  };
  freed -= keptAt(from, to);
  while (from < d.from || to > d.to) {
    const extra = d.from - from + (to - d.to);
    if (extra <= spares && freed >= coming) break;
    // the end farther from the drawn rows goes first
    if (d.from - from >= to - d.to) from++;
    else to--;
    freed++;
  }
  const slots = new Map<string, number>();
  const keep = new Set<number>();
  for (let i = from; i < to; i++) {
    const s = old.get(keyOf(i));
    if (s !== undefined) {
      slots.set(keyOf(i), s);
      keep.add(s);
    }
  }
  // the elements of the rows that left, by type
  const free = new Map<string, number[]>();
  for (let i = was.from; i < was.to; i++) {
    const s = old.get(keyOf(i));
    if (s === undefined || keep.has(s)) continue;
    const t = typeOf(i);
    let list = free.get(t);
    if (!list) free.set(t, (list = []));
    list.push(s);
  }
  let nextSlot = before.nextSlot;
  for (let i = d.from; i < d.to; i++) {
    const key = keyOf(i);
    if (slots.has(key)) continue;
    const s = free.get(typeOf(i))?.pop();
    slots.set(key, s ?? nextSlot++);
  }
  return { mounted: { from, to }, slots, nextSlot };
}
