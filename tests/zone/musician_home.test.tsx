/*
 * Covers the musician home and published works pages, first through their pure helpers and then on
 * screen. The screen tests run as a logged-in musician, with `goPage` and `goToWeb` replaced by
 * mocks, and read the requests collected in `sent`. The two pages are held to different rules:
 * published works asks for its counts once, while home asks for banners and counts again whenever
 * a sort tap reloads page 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { goPage, goToWeb } from '../../src/base_ui/navigation';
import { nextBannerIndex } from '../../src/base_ui/widgets/banner_carousel';
import { bannerAction } from '../../src/business/pages/musician/home/banner_action';
import { channelSpacing } from '../../src/business/pages/musician/home/channel_table';
import { applyCounts, initialSorts, publishDate, toggleSort } from '../../src/business/pages/musician/home/channel_works';
import MusicianHomePage from '../../src/business/pages/musician/home/musician_home_page';
import PublishedWorksPage from '../../src/business/pages/musician/home/published_works_page';
import { LosslessNumber } from '../../src/model/json';
import { BannerModel } from '../../src/model/banner_model';
import { KXRouter } from '../../src/router/kx_router';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { type SentRequest, recordRequests, settle as settleFor } from './zone_helpers';

// Jest lifts this call above the imports, so the pages get the mocks too. The real module is
// spread in first to keep its other exports working.
jest.mock('../../src/base_ui/navigation', () => ({ ...jest.requireActual('../../src/base_ui/navigation'), goPage: jest.fn(), goToWeb: jest.fn() }));
jest.setTimeout(30_000);

const settle = (ms = 250) => settleFor(ms);

let sent: SentRequest[] = [];
// The two mocks live as long as the module, so their calls are cleared for each test; a later
// check reads `calls[0]` and would otherwise see an older call.
beforeEach(async () => {
  await freshApp();
  KXUserManager.setToken('demo-musician-token');
  KXUserManager.setUser({ accountId: 20001, accountType: 2 });
  (goPage as jest.Mock).mockClear();
  (goToWeb as jest.Mock).mockClear();
  sent = recordRequests((r) => r);
});

/**
 * Parses the body of each channel request in the order recorded. The recorder stores text only for
 * a POST, so a request sent with another method would make `JSON.parse` throw.
 */
const works = () => sent.filter((s) => s.path === '/works/listByChannel').map((s) => JSON.parse(s.body) as { channel: number; pageNo: number; sorts: unknown[] });

describe('channel logic', () => {
  // Taps are entry indexes, and each entry starts at 1. For [2, 1, 2], entry 2 goes to 0, entry 1
  // goes to 0, then entry 2 returns to 1, giving [1, 0, 1].
  it.each([
    ['first tap turns the entry to 0', [0], [0, 1, 1]],
    ['a second tap turns it back to 1', [0, 0], [1, 1, 1]],
    ['entries move on their own', [2, 1, 2], [1, 0, 1]],
  ])('the sort toggle: %s', (_n, taps, orderBys) => {
    let sorts = initialSorts(3);
    // Each result feeds the next tap, so flips add up. The types must keep their places
    // throughout.
    for (const t of taps) sorts = toggleSort(sorts, t);
    expect(sorts.map((s) => s.orderBy)).toEqual(orderBys);
    expect(sorts.map((s) => s.type)).toEqual([0, 1, 2]);
  });

  it('the counts reply: channels 1–3 with an integer count; everything else is skipped', () => {
    const start = { 1: 7, 2: 8, 3: 9 };
    // Channel 1 keeps 7, since 2.5 and '3' are both refused. Channel 3 ignores the entry whose
    // channel is the text '3' and takes 4 from the `LosslessNumber`, which counts as an integer
    // although it wraps text.
    const out = applyCounts(start, [
      { channel: 2, count: 12 },
      { channel: 4, count: 1 },
      { channel: '3', count: 5 },
      { count: 6 },
      { channel: 1, count: 2.5 },
      { channel: 1, count: '3' },
      { channel: 3, count: new LosslessNumber('4') },
      null,
    ]);
    expect(out).toEqual({ 1: 7, 2: 12, 3: 4 });
    expect(applyCounts(start, null)).toEqual(start);
  });

  it('publish dates, and the spacing of wide and narrow screens', () => {
    expect([publishDate('2026-03-18 20:00:00'), publishDate('2026-03-18'), publishDate(undefined)]).toEqual(['2026.03.18', '2026.03.18', '']);
    // With 'home' and 2, going from 390 to 375 wide narrows the header gaps from 37, 55, 37, 37 to
    // 30, 45, 30, 30, and the fourth row gap from 23 to 15.
    expect(channelSpacing('home', 2, 390)).toEqual({ header: [37, 55, 37, 37], row: [10, 8, 15, 23, 10] });
    expect(channelSpacing('home', 2, 375)).toEqual({ header: [30, 45, 30, 30], row: [10, 8, 15, 15, 10] });
    expect(channelSpacing('published', 1, 375).header).toEqual([39, 50, 39, 32]);
    expect(channelSpacing('published', 3, 414)).toEqual({ header: [40, 59, 39, 20], row: [10, 8, 19, 19, 10] });
  });

  // Null means a tap does nothing. A usable picture address is needed even when the link itself is
  // good. A missing title becomes empty text, and an empty leading paragraph is cut from the
  // content.
  it.each([
    ['link type 1 opens its web page', { imgUrl: 'https://x/b.png', linkType: 1, linkUrl: 'https://h5.test/a', title: 'T' }, { kind: 'web', url: 'https://h5.test/a', title: 'T' }],
    ['link type 2 too', { imgUrl: 'https://x/b.png', linkType: 2, linkUrl: 'https://h5.test/b' }, { kind: 'web', url: 'https://h5.test/b', title: '' }],
    ['a web link of another scheme does nothing', { imgUrl: 'https://x/b.png', linkType: 1, linkUrl: 'javascript:alert(1)' }, null],
    ['link type 3 opens its text', { imgUrl: 'https://x/b.png', linkType: 3, title: 'T', content: '<p></p><p>字</p>' }, { kind: 'content', title: 'T', content: '<p>字</p>' }],
    ['other types do nothing', { imgUrl: 'https://x/b.png', linkType: 0, linkUrl: 'https://h5.test/a' }, null],
    ['a picture that is no web address makes the banner inert', { imgUrl: '/b.png', linkType: 1, linkUrl: 'https://h5.test/a' }, null],
  ])('banner: %s', (_n, json, expected) => {
    expect(bannerAction(BannerModel.fromJson(json))).toEqual(expected);
  });

  it('the carousel loops both ways', () => {
    // Arguments are index, step and number of banners. With three, 2 forward wraps to 0 and 0 back
    // wraps to 2. No banners gives 0, where a plain remainder by zero would give NaN.
    expect([nextBannerIndex(2, 1, 3), nextBannerIndex(0, -1, 3), nextBannerIndex(1, 1, 3), nextBannerIndex(0, 1, 0)]).toEqual([0, 2, 2, 0]);
  });
});

describe('PublishedWorksPage', () => {
  it('counts once; pages channel 2 until an empty page ends paging; rows open their detail', async () => {
    const detail = jest.spyOn(KXRouter, 'goDetailPage').mockImplementation(() => undefined);
    await render(<PublishedWorksPage />);
    // A longer wait than the default, because three pages load one after another.
    await settle(600);
    expect(sent.filter((s) => s.path.startsWith('/works/countByChannel'))).toHaveLength(1);
    // more than ten published works in channel 2: two pages, then an empty one
    expect(Number(screen.getByTestId('channel-2-count').props.children)).toBeGreaterThan(10);
    expect(works().map((w) => [w.channel, w.pageNo])).toEqual([[2, 1], [2, 2], [2, 3]]);
    // The third entry has type 4, not the 2 that `initialSorts(3)` would give.
    expect(works()[0]!.sorts).toEqual([{ orderBy: 1, type: 0 }, { orderBy: 1, type: 1 }, { orderBy: 1, type: 4 }]);
    expect(works()[0]).not.toHaveProperty('pageSize');
    expect(screen.getByTestId('published-works-list-footer')).toHaveTextContent('已经到底了', { exact: false });
    await fireEvent.press(screen.getByTestId('channel-row-0'));
    expect(detail).toHaveBeenLastCalledWith(expect.anything(), { showMyBonus: true, showBuyList: false });

    // another channel loads once; coming back to a loaded one asks nothing
    await fireEvent.press(screen.getByTestId('channel-3'));
    await settle();
    // Taken once channel 3 has loaded. It serves twice: as the total that must not grow on
    // returning to channel 2, and as the index where requests of the later sort tap begin.
    const before = works().length;
    await fireEvent.press(screen.getByTestId('channel-row-0'));
    // The same row id now belongs to channel 3, whose rows open without the bonus; channel 2
    // passed true.
    expect(detail).toHaveBeenLastCalledWith(expect.anything(), { showMyBonus: false, showBuyList: false });
    await fireEvent.press(screen.getByTestId('channel-2'));
    await settle();
    expect(works().length).toBe(before);
    expect(sent.filter((s) => s.path.startsWith('/works/countByChannel'))).toHaveLength(1);

    // a sort tap sends page 1 of the current channel with all three entries
    await fireEvent.press(screen.getByTestId('sort-1'));
    await settle();
    // Searching from `before` skips the first load of channel 2, which also asked for page 1 but
    // with the old sorts.
    const last = works().find((w, i) => i >= before && w.pageNo === 1)!;
    expect(last).toEqual({ channel: 2, pageNo: 1, sorts: [{ orderBy: 1, type: 0 }, { orderBy: 0, type: 1 }, { orderBy: 1, type: 4 }] });
    detail.mockRestore();
  });
});

describe('MusicianHomePage', () => {
  it('a page-1 load also reloads banners and counts; the message icon opens the musician notices', async () => {
    await render(<MusicianHomePage />);
    await settle(600);
    expect(sent.filter((s) => s.path === '/banner')).toHaveLength(1);
    expect(sent.filter((s) => s.path.startsWith('/works/countByChannel'))).toHaveLength(1);
    // The sort tap is used here to force a page-1 load. The later pages of the first load did not
    // ask for banners again, as the count of one above shows.
    await fireEvent.press(screen.getByTestId('sort-0'));
    await settle();
    expect(sent.filter((s) => s.path === '/banner')).toHaveLength(2);
    expect(sent.filter((s) => s.path.startsWith('/works/countByChannel'))).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('home-nav-more'));
    // `goPage` is mocked, so the target page is never drawn; its class name and props are read
    // from the argument.
    const page = (goPage as jest.Mock).mock.calls[0][0].page;
    expect([page.cls.className, page.props]).toEqual(['MessageCenterPage', { isMusician: true }]);
  });
});
