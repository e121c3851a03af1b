/*
 * Feeds tables of plain values to the pure helpers behind the home and ranking pages and compares
 * what they return. Nothing is rendered or requested, so a failing row points straight at the
 * helper. Most cases stand alone; the ranking toggles are the exception, since the state one tap
 * returns is the input of the next.
 */
import { listenSorts, podiumName, RANK_SORT_START, rankHotClick, rankRows, rankTimeClick } from '../../src/business/pages/home/campaign_logic';
import { bannerTarget, giftReceivable } from '../../src/business/pages/home/home_logic';
import { hotPrice as stripPrice } from '../../src/business/pages/music_project/project_logic';
import { workTags } from '../../src/business/works/music_cell_item';

test.each([
  ['¥12.00', '12'],
  ['¥12.50', '12.50'],
  ['12', '12'],
  [undefined, ''],
])('the strip price of %p is %p', (price, shown) => {
  // The fraction goes only when it is zero: '¥12.00' becomes '12', while '¥12.50' loses just its
  // sign. A missing price gives empty text.
  expect(stripPrice(price)).toBe(shown);
});

test.each([
  ['trailing comma, no styles, one mood', { languages: '国语,', styles: undefined, mood: '治愈' }, ['国语', '治愈']],
  ['languages first', { languages: '粤语,英语', styles: '流行', mood: '安静,' }, ['粤语', '英语', '流行', '安静']],
  ['nothing', { languages: undefined, styles: '', mood: undefined }, []],
])('tags: %s', (_n, m, tags) => {
  // Empty pieces around commas are dropped, so '安静,' adds one tag and '国语,' does not leave a blank
  // one.
  expect(workTags(m)).toEqual(tags);
});

describe('banner links', () => {
  test.each([
    [{ linkType: 1, linkUrl: 'https://a.test/x', title: 'T' }, { kind: 'web', url: 'https://a.test/x', title: 'T' }],
    [{ linkType: 2 }, { kind: 'web', url: '', title: '' }],
    [
      { linkType: 3, title: '公告', content: '<p></p><p>正文</p><p></p><p> </p>' },
      { kind: 'content', title: '公告', content: '<p>正文</p><p> </p>' },
    ],
    [{ linkType: 4, linkUrl: 'https://a.test' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('%p', (banner, target) => {
    // Only an exactly empty '<p></p>' is removed; the paragraph holding a space stays. Type 4
    // leads nowhere even with a link, and type 2 without one still gives a web target with empty
    // strings.
    expect(bannerTarget(banner)).toEqual(target);
  });
});

test.each([
  ['no reply', null, false],
  ['not a new user', { newUserGift: false, rightsList: [{ canReceive: true }] }, false],
  ['new user, nothing receivable', { newUserGift: true, rightsList: [{ canReceive: false }, {}] }, false],
  ['new user, no list', { newUserGift: true }, false],
  ['new user, one receivable', { newUserGift: true, rightsList: [{ canReceive: false }, { canReceive: true }] }, true],
])('gift sheet: %s', (_n, gift, open) => {
  expect(giftReceivable(gift)).toBe(open);
});

describe('ranking rows', () => {
  const list = (n: number) => Array.from({ length: n }, (_x, i) => `w${i}`);
  test.each([
    [3, ['w0', 'w1', 'w2'], [1, 2, 3]],
    [4, ['w3'], [4]],
    [13, list(13).slice(3), [4, 5, 6, 7, 8, 9, 10, 11, 12, 13]],
    [0, [], []],
  ])('%i entries', (n, entries, numbers) => {
    // Up to three entries are all kept. From four on the first three are left out and numbering
    // continues at 4, so 13 entries give ten rows, w3 to w12, ranked 4 to 13.
    const rows = rankRows(list(n));
    expect(rows.map((r) => r.entry)).toEqual(entries);
    expect(rows.map((r) => r.rank)).toEqual(numbers);
  });

  test.each([
    ['一二三四五六七八九十', 1, '一二三四五六七八'],
    ['一二三四五六七八九十', 2, '一二三四五'],
    ['一二三四五六七八九十', 3, '一二三四五'],
    ['短名', 1, '短名'],
    [undefined, 2, ''],
  ] as const)('podium name %p on place %i', (name, place, shown) => {
    // First place keeps eight characters, the other two five, cut without an ellipsis.
    expect(podiumName(name, place)).toBe(shown);
  });
});

describe('sort toggles', () => {
  test('ranking: one key at a time; a tap on the other toggle starts it again at 1', () => {
    const taps = ['hot', 'hot', 'time', 'time', 'hot'] as const;
    let s = RANK_SORT_START;
    expect(s.sorts).toEqual([]);
    const seen = taps.map((t) => {
      // The returned state has to be carried on, because a second tap on the same toggle flips
      // orderBy from 1 to 0.
      s = t === 'hot' ? rankHotClick(s) : rankTimeClick(s);
      return { sorts: s.sorts, timeUp: s.timeUp, hotUp: s.hotUp };
    });
    expect(seen).toEqual([
      { sorts: [{ orderBy: 1, type: 5 }], timeUp: false, hotUp: true },
      { sorts: [{ orderBy: 0, type: 5 }], timeUp: false, hotUp: false },
      { sorts: [{ orderBy: 1, type: 0 }], timeUp: true, hotUp: false },
      { sorts: [{ orderBy: 0, type: 0 }], timeUp: false, hotUp: false },
      { sorts: [{ orderBy: 1, type: 5 }], timeUp: false, hotUp: true },
    ]);
  });

  test.each([
    [{ hotUp: true, timeUp: true }, [{ orderBy: 1, type: 5 }, { orderBy: 1, type: 0 }]],
    [{ hotUp: true, timeUp: false }, [{ orderBy: 1, type: 5 }, { orderBy: 0, type: 0 }]],
    [{ hotUp: false, timeUp: true }, [{ orderBy: 0, type: 5 }, { orderBy: 1, type: 0 }]],
  ])('listen and win sends both sorts, heat first: %p', (s, sorts) => {
    // Each flag sets orderBy in its own entry, true as 1 and false as 0.
    expect(listenSorts(s)).toEqual(sorts);
  });
});
