import { AHEAD, BEHIND, MARGIN, SLICE_ROWS, keptBand, nextDrawn, placeRows, rowsIn } from '../../src/base_ui/widgets/kx_list/list_layout';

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
