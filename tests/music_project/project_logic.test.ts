/*
 * Tests the plain functions and the countdown behind the projects page without rendering anything.
 * The tables fix the request body built from sort flags and filter groups, the rule for offering
 * more rows, and the texts shown for dates, prices and amounts. The browse task runs on fake
 * timers, so its 15 seconds can be stepped through to the millisecond.
 */
import { BrowseTask, hotBody, hotPrice, fundraiseText, saleDate, showMore, wholePrice } from '../../src/business/pages/music_project/project_logic';

const byTime = { sortByTime: true, sortTimeUp: true, sortHotUp: true };

describe('hot request body', () => {
  // An up flag gives orderBy 1 and a down flag 0, while type is 0 for time and 5 for heat. The
  // chosen ids of a group are joined with commas, so ['1', '3'] becomes '1,3', and an empty group
  // adds no key.
  test.each([
    ['first load: time, up', byTime, {}, { pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 0 }] }],
    ['time, down', { ...byTime, sortTimeUp: false }, {}, { pageNo: 1, pageSize: 10, sorts: [{ orderBy: 0, type: 0 }] }],
    // the heat flag is read only while heat is the sort; the time flag is ignored then
    ['heat after its first tap', { sortByTime: false, sortTimeUp: true, sortHotUp: false }, {}, { pageNo: 1, pageSize: 10, sorts: [{ orderBy: 0, type: 5 }] }],
    ['heat, up', { sortByTime: false, sortTimeUp: false, sortHotUp: true }, {}, { pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 5 }] }],
    [
      'two types and one mood',
      byTime,
      { work_type: ['1', '3'], work_mood_type: ['7'], music_language_type: [], work_style_type: [] },
      { pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 0 }], worksTypes: '1,3', mood: '7' },
    ],
    [
      'all four groups',
      byTime,
      { work_mood_type: ['2'], work_style_type: ['3', '9'], music_language_type: ['1'], work_type: ['4'] },
      { pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 0 }], worksTypes: '4', languages: '1', styles: '3,9', mood: '2' },
    ],
  ])('%s', (_name, sort, filter, body) => {
    const out = hotBody(1, sort, filter);
    expect(out).toEqual(body);
    // key order is part of the body
    expect(Object.keys(out)).toEqual(Object.keys(body));
  });

  test('the page number is the one asked for', () => {
    expect(hotBody(3, byTime, {}).pageNo).toBe(3);
  });
});

// Both conditions are needed: more than three rows and a full last page. Three rows fail even with
// a full page, and four rows fail without one.
test.each([
  [3, true, false],
  [4, true, true],
  [4, false, false],
  [0, true, false],
  [13, true, true],
])('"展开" with %i rows and a full last page %s: %s', (rows, full, shown) => {
  expect(showMore(rows, full)).toBe(shown);
});

describe('card texts', () => {
  // Missing parts are filled with zeros and a cut-off time is completed from 00:00, so "2" becomes
  // 20:00. Seconds are cut off, not rounded.
  test.each([
    ['2026-05-20 19:30', { month: '05', day: '20', time: '19:30' }],
    ['2026-05-20 19:45:30', { month: '05', day: '20', time: '19:45' }],
    [undefined, { month: '00', day: '00', time: '00:00' }],
    [null, { month: '00', day: '00', time: '00:00' }],
    ['2026-07-01', { month: '07', day: '01', time: '00:00' }],
    ['2026-07-01 2', { month: '07', day: '01', time: '20:00' }],
    ['', { month: '00', day: '00', time: '00:00' }],
  ])('sale date of %p', (start, date) => {
    expect(saleDate(start)).toEqual(date);
  });

  // Both functions drop the currency sign and keep the thousands comma. They differ on 12.50,
  // which the hot card shows in full and the pre-sale row cuts to 12, and on a missing price,
  // which gives an empty text or 0.
  test.each([
    ['¥100.00', '100', '100'],
    ['¥12.50', '12.50', '12'],
    ['¥1,000.00', '1,000', '1,000'],
    ['8', '8', '8'],
    [undefined, '', '0'],
  ])('price %p: hot card %p, pre-sale %p', (price, hot, whole) => {
    expect(hotPrice(price)).toBe(hot);
    expect(wholePrice(price)).toBe(whole);
  });

  // Only a fraction of .00 is removed; 45000.50 keeps both decimals.
  test.each([
    ['50000.00', '50000'],
    ['45000.50', '45000.50'],
    [undefined, ''],
  ])('fundraise %p', (amount, shown) => {
    expect(fundraiseText(amount)).toBe(shown);
  });
});

describe('browse task', () => {
  // The fake clock has to be in place before start is called, or the countdown would run on the
  // real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('awards once, 15 s after the start', () => {
    const award = jest.fn();
    const task = new BrowseTask(award);
    task.start();
    // One millisecond short of 15 s, so the next single step pins the exact moment of the award.
    jest.advanceTimersByTime(14_999);
    expect(award).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(award).toHaveBeenCalledTimes(1);
    expect(task.counting).toBe(false);
    jest.advanceTimersByTime(60_000);
    expect(award).toHaveBeenCalledTimes(1);
  });

  test('a second start replaces the running countdown: one award, 15 s after the second', () => {
    const award = jest.fn();
    const task = new BrowseTask(award);
    task.start();
    jest.advanceTimersByTime(10_000);
    task.start();
    // This is 15 s after the first start but only 5 s after the second, so an award here would
    // mean the old countdown survived.
    jest.advanceTimersByTime(5_000);
    expect(award).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10_000);
    expect(award).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(30_000);
    expect(award).toHaveBeenCalledTimes(1);
  });

  test('cancel drops the countdown', () => {
    const award = jest.fn();
    const task = new BrowseTask(award);
    task.start();
    jest.advanceTimersByTime(14_000);
    task.cancel();
    // Runs to 44 s after the start, well past the 15 s at which the award was due.
    jest.advanceTimersByTime(30_000);
    expect(award).not.toHaveBeenCalled();
  });
});
