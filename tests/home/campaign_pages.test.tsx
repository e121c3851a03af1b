/*
 * Runs three home pages against the demo server and checks both what they draw and what they send.
 * Before a test the app is reset and page navigation is stubbed; a test may then replace a server
 * reply or start recording request bodies, both of which must happen before the page is rendered.
 * After rendering or tapping, a real-time wait lets the replies arrive. Request order is read from
 * the shared bodies list, and navigation from the goPage stub.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import * as navigation from '../../src/base_ui/navigation';
import DraftDetailPage from '../../src/business/pages/home/draft_detail_page';
import MusicRankPage from '../../src/business/pages/home/music_rank_page';
import PriorityListenPage from '../../src/business/pages/home/priority_listen_page';
import { demoApiRoot } from '../../src/config/build_settings';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

// The waits below use real time, and the sort test alone spends 3.2 seconds in them, so the limit
// is raised well above Jest's five-second default.
jest.setTimeout(40_000);

/**
 * One leading slash is dropped before joining, so '/works/x' is appended to the root as 'works/x'.
 */
const api = (path: string) => `${demoApiRoot()}${path.replace(/^\//, '')}`;

async function settle(ms = 300) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

let bodies: Record<string, unknown>[] = [];
function watch(path: string) {
  // Listeners from an earlier call are dropped first; two live ones would record a request twice.
  demoServer().events.removeAllListeners();
  demoServer().events.on('request:start', ({ request }) => {
    // The clone is read because a body can be consumed once and the server still needs the
    // original. Reading is asynchronous, so look at the list after a wait.
    if (request.url.endsWith(path)) void request.clone().json().then((b: Record<string, unknown>) => bodies.push(b));
  });
}

/**
 * The day stays between 1 and 9, which keeps the two-digit form valid: i = 3 gives 04 and i = 9
 * gives 01. The extra fields are spread last, so an explicit undefined can blank out a default.
 */
const entry = (i: number, extra: object = {}) => ({ id: 700 + i, name: `作品${i}`, coverUrl: '', publishTime: `2026-05-0${(i % 9) + 1} 10:00:00`, pv: 100 * i, ...extra });
function rankReply(rows: object[]) {
  demoServer().use(http.post(api('/works/recommend-rinking/hots-rinking'), async ({ request }) => {
    const b = (await request.clone().json()) as { pageNo: number };
    // Later pages come back empty, so a list that loads on does not receive the same rows again.
    return HttpResponse.json({ success: 0, msg: 'ok', data: { records: b.pageNo === 1 ? rows : [] } });
  }));
}

beforeEach(async () => {
  await freshApp();
  bodies = [];
  jest.spyOn(navigation, 'goPage').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the ranking', () => {
  // The podium appears from four entries on. It then takes places 1 to 3, so the rows begin at 4;
  // with three entries there is no podium and the rows run from 1 to 3.
  test.each([
    [3, false, [1, 2, 3]],
    [4, true, [4]],
  ])('%i entries: podium %p, rows numbered %p', async (n, podium, numbers) => {
    rankReply(Array.from({ length: n }, (_x, i) => entry(i + 1)));
    await render(<MusicRankPage />);
    await settle(800);
    expect(screen.queryByTestId('rank-podium') !== null).toBe(podium);
    expect(screen.queryByTestId('rank-band') !== null).toBe(!podium);
    for (const no of numbers) expect(screen.getByTestId(`rank-row-${no}-no`)).toHaveTextContent(String(no));
    expect(screen.queryByTestId(`rank-row-${numbers.at(-1)! + 1}`)).toBeNull();
  });

  test('names are cut on the podium; counts in 万; a row without a time shows none', async () => {
    // The same ten-character name is used twice because the limit depends on the place: eight
    // characters for first, five for second.
    rankReply([
      entry(1, { name: '一二三四五六七八九十' }),
      entry(2, { name: '一二三四五六七八九十' }),
      entry(3),
      entry(4, { pv: 12345, publishTime: undefined }),
      entry(5, { pv: 10000 }),
      entry(6, { pv: undefined }),
    ]);
    await render(<MusicRankPage />);
    await settle(800);
    expect(screen.getByTestId('rank-podium-1')).toHaveTextContent('一二三四五六七八');
    expect(screen.getByTestId('rank-podium-2')).toHaveTextContent('一二三四五');
    // 12345 / 10000 is 1.2345, shown with two decimals; exactly 10000, in the next row, is still
    // written out in full.
    expect(screen.getByTestId('rank-row-4-pv')).toHaveTextContent('1.23万');
    expect(screen.getByTestId('rank-row-4-time')).toHaveTextContent('');
    expect(screen.getByTestId('rank-row-5-pv')).toHaveTextContent('10000');
    expect(screen.getByTestId('rank-row-6-pv')).toHaveTextContent('0');
  });

  test('the toggles send one sort at a time, page 1 each time', async () => {
    watch('/works/recommend-rinking/hots-rinking');
    await render(<MusicRankPage />);
    await settle(800);
    for (const t of ['rank-sort-hot', 'rank-sort-hot', 'rank-sort-time']) {
      await fireEvent.press(screen.getByTestId(t));
      await settle(800);
    }
    // Further pages may be requested while scrolling room remains, so page 1 is picked out. The
    // second tap on heat flips orderBy from 1 to 0; the tap on time drops the heat sort and starts
    // at 1 again.
    expect(bodies.filter((b) => b.pageNo === 1).map((b) => [b.pageNo, b.sorts])).toEqual([
      [1, []],
      [1, [{ orderBy: 1, type: 5 }]],
      [1, [{ orderBy: 0, type: 5 }]],
      [1, [{ orderBy: 1, type: 0 }]],
    ]);
    expect(bodies.every((b) => b.tab === 0 && b.pageSize === 10)).toBe(true);
    expect(screen.getByTestId('rank-sort-hot-down')).toBeTruthy();
    expect(screen.getByTestId('rank-sort-time-up')).toBeTruthy();
  });
});

describe('listen and win', () => {
  test('both sorts go out, heat first; a tap on "按时间" turns only its map', async () => {
    watch('/works/recommend-rinking/turntable-list');
    KXUserManager.setToken('demo-listener-token');
    await render(<PriorityListenPage />);
    await settle(800);
    await fireEvent.press(screen.getByTestId('listen-sort-time'));
    await settle(800);
    // Unlike the ranking, this page keeps both sorts in the request: the tap changes orderBy of
    // type 0 from 1 to 0 and leaves type 5 alone.
    expect(bodies.filter((b) => b.pageNo === 1)).toEqual([
      { pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 5 }, { orderBy: 1, type: 0 }] },
      { pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 5 }, { orderBy: 0, type: 0 }] },
    ]);
    expect(screen.getByTestId('listen-sort-time-down')).toBeTruthy();
  });

  test('a bought work shows "已购买"; counts above 10000 in 万', async () => {
    KXUserManager.setToken('demo-listener-token');
    await render(<PriorityListenPage />);
    await settle(800);
    // the listener bought 旧城故事 (16077 views), not 星河远行
    expect(screen.getAllByText('已购买')).toHaveLength(1);
    // 16077 / 10000 is 1.6077, which rounds to 1.61.
    expect(screen.getByText('1.61万')).toBeTruthy();
  });

  test('an empty first page shows the placeholder', async () => {
    demoServer().use(http.post(api('/works/recommend-rinking/turntable-list'), () => HttpResponse.json({ success: 0, msg: 'ok', data: { records: [] } })));
    await render(<PriorityListenPage />);
    expect(await screen.findByTestId('empty-page')).toBeTruthy();
  });
});

describe('a call whose detail failed', () => {
  test('"立即投稿" loads the call again; once it is in, the next tap goes on to the role choice', async () => {
    const go = navigation.goPage as jest.Mock;
    let asked = 0;
    demoServer().use(
      http.get(api('/activity/contribution/301'), () => {
        asked += 1;
        // Returning undefined lets the request fall through to the demo server's own handler, so
        // the first load fails and the second gets the normal detail.
        return asked === 1 ? HttpResponse.json({ success: -1, msg: '网络错误', data: null }) : undefined;
      }),
    );
    KXUserManager.setToken('demo-listener-token');
    await render(<DraftDetailPage id={301} />);
    await settle(500);
    expect(screen.getByTestId('draft-detail-name')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('draft-detail-submit'));
    await settle(500);
    expect(asked).toBe(2);
    // The tap was spent on reloading, so nothing has been navigated to yet.
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByTestId('draft-detail-name')).toHaveTextContent('「夏日限定」原创征稿');
    await fireEvent.press(screen.getByTestId('draft-detail-submit'));
    expect(go.mock.calls[0]![0]).toMatchObject({ page: { cls: { className: 'SelectRoleCommitDraft' } }, needOff: true });
  });
});
