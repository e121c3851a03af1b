import { AHEAD, BEHIND, MARGIN, type Mounted, NOTHING_MOUNTED, SLICE_ROWS, keptBand, nextDrawn, placeRows, remount, rowsIn } from '../../src/base_ui/widgets/kx_list/list_layout';

const heights = (hs: number[]) => (i: number) => hs[i]!;

describe('row places', () => {
  it.each([
    ['one column stacks the rows', [10, 20, 30], 1, false, [0, 0, 0], [0, 10, 30], 60],
    // 2 columns: 50 → col 0; 10 → col 1; 10 → col 1 (10 < 50); 30 → col 1 (20 < 50); 5 → col 0 (50 = 50, leftmost)
    ['masonry fills the shortest column, the leftmost of equals', [50, 10, 10, 30, 5], 2, true, [0, 1, 1, 1, 0], [0, 0, 10, 20, 50], 55],
    ['a grid row is as tall as its tallest cell', [50, 10, 10, 30, 5], 2, false, [0, 1, 0, 1, 0], [0, 0, 50, 50, 80], 85],
    ['no rows', [], 2, true, [], [], 0],
  ])('%s', (_name, hs, columns, masonry, column, top, total) => {
    const p = placeRows(hs.length, heights(hs), columns, masonry);
    expect(Array.from(p.column)).toEqual(column);
    expect(Array.from(p.top)).toEqual(top);
    expect(p.total).toBe(total);
  });

  it('finds the rows a band reaches into, in masonry too', () => {
    const p = placeRows(5, heights([50, 10, 10, 30, 5]), 2, true);
    // the band 12..22 meets row 2 (10..20) and row 3 (20..50), and row 0 (0..50) in the other column
    expect(rowsIn(p, 12, 22)).toEqual({ from: 0, to: 4 });
    expect(rowsIn(p, 50, 51)).toEqual({ from: 4, to: 5 });
    expect(rowsIn(p, 100, 200)).toEqual({ from: 0, to: 0 });
  });

  // what the search must find: every row checked
  const scanned = (p: ReturnType<typeof placeRows>, top: number, bottom: number) => {
    let from = p.top.length;
    let to = 0;
    for (let i = 0; i < p.top.length; i++) {
      if (p.top[i]! < bottom && p.top[i]! + p.height[i]! > top) {
        from = Math.min(from, i);
        to = i + 1;
      }
    }
    return from < to ? { from, to } : { from: 0, to: 0 };
  };

  it.each([
    ['one column', 1, false],
    ['a grid', 3, false],
    ['masonry', 2, true],
    ['masonry of three', 3, true],
  ])('finds the same rows as a scan of every row: %s, with tall, short and empty rows', (_name, columns, masonry) => {
    // a fixed pseudo-random walk: tall rows beside short ones, and rows not measured yet (0)
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const hs = Array.from({ length: 200 }, () => (next() < 0.1 ? 0 : Math.round(next() < 0.2 ? 400 + next() * 600 : 20 + next() * 180)));
    const p = placeRows(hs.length, heights(hs), columns, masonry);
    for (let k = 0; k < 300; k++) {
      const top = Math.round(next() * (p.total + 200)) - 100;
      const bottom = top + Math.round(next() * 900);
      expect(rowsIn(p, top, bottom)).toEqual(scanned(p, top, bottom));
    }
    // bands that start or end exactly at a row's edge
    for (let i = 0; i < hs.length; i += 7) {
      const edge = p.top[i]!;
      expect(rowsIn(p, edge, edge + 50)).toEqual(scanned(p, edge, edge + 50));
      expect(rowsIn(p, edge - 50, edge)).toEqual(scanned(p, edge - 50, edge));
    }
  });
});

describe('the kept band', () => {
  const view = 800;
  it('moves in steps, not with every scroll', () => {
    const first = keptBand(null, 0, view, true);
    expect(first).toEqual({ top: -BEHIND * view, bottom: view + AHEAD * view });
    // scrolling on while more than the margin is left ahead keeps the same band (the same object)
    const still = (AHEAD - MARGIN) * view - 1;
    expect(keptBand(first, still, view, true)).toBe(first);
    // past it the band moves ahead
    const moved = keptBand(first, still + 2, view, true);
    expect(moved).not.toBe(first);
    expect(moved.bottom).toBe(still + 2 + view + AHEAD * view);
  });

  it('reaches ahead the way the list is going, and a jump away moves it at once', () => {
    const down = keptBand(null, 5000, view, true);
    const up = keptBand(down, 5000, view, false);
    // going up, the band no longer reaches far enough above the screen
    expect(up).toEqual({ top: 5000 - AHEAD * view, bottom: 5000 + view + BEHIND * view });
    expect(keptBand(up, 20000, view, true).top).toBe(20000 - BEHIND * view);
  });
});

describe('the next drawn rows', () => {
  const r = (from: number, to: number) => ({ from, to });
  it.each([
    ['grows the way the list is going first', r(0, 10), r(0, 30), r(2, 6), true, r(0, 10 + SLICE_ROWS)],
    ['grows upward when going up', r(10, 20), r(0, 30), r(12, 16), false, r(10 - SLICE_ROWS, 20)],
    ['grows the other way once the way ahead is full', r(5, 30), r(0, 30), r(12, 16), true, r(5 - SLICE_ROWS, 30)],
    ['drops at once the rows the wanted range left', r(0, 30), r(10, 30), r(12, 16), true, r(10, 30)],
    ['a jump draws the rows on the screen first', r(0, 10), r(40, 60), r(45, 50), true, r(45, 50)],
    ['rows on the screen not yet drawn are added at once', r(0, 10), r(0, 30), r(8, 14), true, r(0, 14)],
    ['nothing left to do', r(0, 30), r(0, 30), r(12, 16), true, r(0, 30)],
    ['no rows', r(0, 10), r(0, 0), r(0, 0), true, r(0, 0)],
  ])('%s', (_name, drawn, wanted, seen, down, next) => {
    expect(nextDrawn(drawn, wanted, seen, down)).toEqual(next);
  });

  it('comes to the wanted range in small steps from anywhere', () => {
    for (const start of [r(0, 0), r(0, 5), r(90, 100), r(20, 25)]) {
      let drawn = start;
      const wanted = r(10, 40);
      const seen = r(20, 24);
      for (let n = 0; n < 100; n++) {
        const next = nextDrawn(drawn, wanted, seen, true);
        if (next.from === drawn.from && next.to === drawn.to) break;
        // after the first step, never more than a slice at a time
        if (n > 0) expect(next.to - next.from - Math.max(0, drawn.to - drawn.from)).toBeLessThanOrEqual(SLICE_ROWS);
        drawn = next;
      }
      expect(drawn).toEqual(wanted);
    }
  });
});

describe('the rows kept in the page and their elements', () => {
  const r = (from: number, to: number) => ({ from, to });
  const keysOf = (prefix: string) => (i: number) => `${prefix}${i}`;
  const plain = () => 'row';
  /** Mounts `drawn` from nothing, then moves to `next`. */
  const from = (drawn: { from: number; to: number }, spares: number, keyOf = keysOf('k'), typeOf: (i: number) => string = plain) => remount(NOTHING_MOUNTED, drawn, keyOf, typeOf, 1000, spares);
  const slotsOf = (m: Mounted) => Object.fromEntries(m.slots);

  it.each([
    // rows 0-9 in elements 0-9; row 10 comes, 3 left: two of them stay, row 0's element draws row 10
    ['a row that comes takes the element of the farthest row that left', r(0, 10), r(3, 11), 2, r(1, 11), { k10: 0 }, 10],
    ['rows that left stay in the page while there are few of them', r(0, 10), r(2, 10), 4, r(0, 10), {}, 10],
    ['no more than the spares are kept', r(0, 10), r(6, 10), 1, r(5, 10), {}, 10],
    ['going up, the farthest rows below go first', r(10, 20), r(8, 17), 1, r(8, 18), { k8: 9, k9: 8 }, 10],
    ['a jump draws the rows there in the elements of the rows that were', r(0, 10), r(500, 504), 5, r(500, 504), { k500: 9, k501: 8, k502: 7, k503: 6 }, 10],
    ['a jump to more rows than there were makes new elements for the rest', r(0, 2), r(500, 504), 5, r(500, 504), { k500: 1, k501: 0, k502: 2, k503: 3 }, 4],
  ])('%s', (_name, first, drawn, spares, mounted, taken, nextSlot) => {
    const before = from(first, spares);
    const after = remount(before, drawn, keysOf('k'), plain, 1000, spares);
    expect(after.mounted).toEqual(mounted);
    expect(after.nextSlot).toBe(nextSlot);
    // every row still in the page keeps its element; those listed took the one given
    const slots = slotsOf(after);
    for (const [key, slot] of before.slots) if (key in slots && !(key in taken)) expect(slots[key]).toBe(slot);
    expect(slots).toMatchObject(taken);
    expect(Object.keys(slots).sort()).toEqual(Array.from({ length: mounted.to - mounted.from }, (_, i) => `k${mounted.from + i}`).sort());
  });

  it('draws a row only in an element of its own type', () => {
    const typeOf = (i: number) => (i % 2 === 0 ? 'even' : 'odd');
    const before = from(r(0, 4), 0, keysOf('k'), typeOf);
    // rows 0 and 1 leave (an even and an odd); rows 4 and 5 come
    const after = remount(before, r(2, 6), keysOf('k'), typeOf, 1000, 0);
    expect(slotsOf(after)).toMatchObject({ k4: before.slots.get('k0'), k5: before.slots.get('k1') });
    // rows 6 (even) and 7 (odd) come while only an even row (2) leaves: row 7 gets a new element
    const next = remount(after, r(3, 8), keysOf('k'), typeOf, 1000, 0);
    expect(next.slots.get('k6')).toBe(before.slots.get('k2'));
    expect(next.slots.get('k7')).toBe(after.nextSlot);
  });

  it('gives new rows new elements, and keeps none of the old rows, once the rows are others', () => {
    const before = from(r(0, 5), 5);
    const after = remount(before, r(0, 5), keysOf('new'), plain, 1000, 5);
    expect(after.mounted).toEqual(r(0, 5));
    expect([...after.slots.values()].every((s) => s >= before.nextSlot)).toBe(true);
    // fewer rows than were drawn, and none at all
    expect(remount(before, r(0, 5), keysOf('k'), plain, 3, 5).mounted).toEqual(r(0, 3));
    expect(remount(before, r(0, 0), keysOf('k'), plain, 1000, 5)).toMatchObject({ mounted: r(0, 0), nextSlot: before.nextSlot });
  });

  it('keeps one element per row and every drawn row in the page along a long scroll', () => {
    let m: Mounted = NOTHING_MOUNTED;
    let at = 0;
    // down in steps, a jump, back up: a fixed walk
    const walk = [...Array.from({ length: 40 }, (_, i) => (i % 3 === 0 ? 3 : 1)), 300, ...Array.from({ length: 30 }, () => -2)];
    let made = 0;
    for (const move of walk) {
      at = Math.max(0, at + move);
      const drawn = r(at, at + 8);
      const before = m;
      m = remount(before, drawn, keysOf('k'), plain, 1000, 4);
      const slots = [...m.slots.values()];
      expect(new Set(slots).size).toBe(slots.length);
      expect(m.mounted.from).toBeLessThanOrEqual(drawn.from);
      expect(m.mounted.to).toBeGreaterThanOrEqual(drawn.to);
      expect(m.mounted.to - m.mounted.from - 8).toBeLessThanOrEqual(4);
      expect(m.slots.size).toBe(m.mounted.to - m.mounted.from);
      for (const [key, slot] of before.slots) if (m.slots.has(key)) expect(m.slots.get(key)).toBe(slot);
      // an element is drawn again for a row only once its own row left the page
      const stayed = new Set([...before.slots].filter(([key]) => m.slots.has(key)).map(([, s]) => s));
      for (const [key, slot] of m.slots) if (!before.slots.has(key)) expect(stayed.has(slot)).toBe(false);
      made = m.nextSlot;
    }
    // the elements are drawn again rather than made anew: no more than a band and its spares
    expect(made).toBeLessThanOrEqual(8 + 4);
  });
});
