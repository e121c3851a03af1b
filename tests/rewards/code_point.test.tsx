/*
 * Checks how reward rows look, first as plain functions over tables of records, then on the
 * music-code and points pages in the rendered app. The page tests share `open`, which resets the
 * app, navigates, lays out the pager and returns the list of request paths, a list that keeps
 * growing while the test runs. Comparing that list with the rows on screen shows when a tab loads,
 * pages on, retries or keeps what it has.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { LosslessNumber } from 'lossless-json';
import { HttpResponse, http } from 'msw';
import { Dimensions } from 'react-native';

import { goPage } from '../../src/base_ui/navigation';
import { currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import { CodeType, codeRowLook, pointRowLook, rewardRowSize } from '../../src/business/pages/mine/reward_row_logic';
import { demoApiRoot } from '../../src/config/build_settings';
import { MusicCodeRightsModelReceivedList } from '../../src/model/music_code_rights_model';
import { PointRightsModelList } from '../../src/model/point_rights_model';
import { CodePage, PointPage } from '../../src/router/mine_pages';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, screen } from '../shell/app_harness';
import { layOut, recordRequests, settle } from '../zone/zone_helpers';

jest.setTimeout(60_000);

// Each width is the screen's less 32, as in 375 - 32 = 343. Heights grow with it but are not
// rounded to nearest: 80 × 382 / 343 is about 89.1, and 90 is expected.
describe('row size', () => {
  test.each([
    [375, 343, 80],
    [390, 358, 84],
    [414, 382, 90],
  ])('a screen %i wide gives rows %i × %i', (screen, width, height) => {
    expect(rewardRowSize(screen)).toEqual({ width, height });
  });
});

describe('a music-code row', () => {
  // Leaving out the second argument makes `timeoutMark` undefined, which keeps the missing notice
  // apart from the empty one. Both must give no tag.
  const code = (status: number, timeoutMark?: string) => MusicCodeRightsModelReceivedList.fromJson({ status, timeoutMark, remark: '签到赠送', useStartTime: '2026-12-24 08:00:00' });
  // Background and sign follow the record's status: 0 gives `code_bg` and "+", while 1 and 2 give
  // `code_bg_1` and "-". A notice becomes a tag only on a status 0 record.
  test.each([
    ['a new code with a notice, unused tab', code(0, '即将过期'), CodeType.unused, { background: 'code_bg', sign: '+', darkFigure: true, tag: '即将过期', stamp: null }],
    ['a new code without a notice', code(0, ''), CodeType.unused, { background: 'code_bg', sign: '+', tag: null, stamp: null }],
    ['a new code, the notice missing', code(0), CodeType.unused, { tag: null }],
    ['a used code, used tab', code(1), CodeType.finish, { background: 'code_bg_1', sign: '-', darkFigure: false, tag: null, stamp: 'used_icon' }],
    ['a used code keeps no notice tag', code(1, '已使用'), CodeType.finish, { tag: null }],
    ['an expired code, expired tab', code(2), CodeType.past, { background: 'code_bg_1', sign: '-', stamp: 'past_icon' }],
    // the stamp is the tab's, not the record's
    ['a code still marked new in the used tab', code(0, '即将过期'), CodeType.finish, { background: 'code_bg', sign: '+', tag: '即将过期', stamp: 'used_icon' }],
  ])('%s', (_, record, tab, expected) => {
    const look = codeRowLook(record, tab);
    // `toMatchObject` checks just the keys given, so a case may list only the fields it is about.
    expect(look).toMatchObject({ figure: '1', title: '签到赠送', time: '2026-12-24 08:00:00', ...expected });
  });
});

describe('a points row', () => {
  const record = (json: object) => PointRightsModelList.fromJson({ remark: '签到奖励', receivedTime: '2026-12-24 08:00:12', ...json });
  // A spent value brings its own minus, so the sign stays empty; adding one would turn -5 into
  // "--5". The twenty-digit value lies far beyond 2^53, where a plain number would lose its last
  // digits, hence the `LosslessNumber`. A missing value gives an empty figure, not "0".
  test.each([
    ['gained 5', { showStatus: 1, value: 5 }, { sign: '+', figure: '5', background: 'code_bg', darkFigure: true, stamp: 'get_icon' }],
    ['spent 5, shown as it comes', { showStatus: 2, value: -5 }, { sign: '', figure: '-5', background: 'code_bg_1', darkFigure: false, stamp: 'consume_icon' }],
    ['a long value keeps its digits', { showStatus: 1, value: new LosslessNumber('12345678901234567890') }, { figure: '12345678901234567890' }],
    ['no status counts as spent', { value: 30 }, { sign: '', figure: '30', stamp: 'consume_icon' }],
    ['no value', { showStatus: 1 }, { sign: '+', figure: '' }],
  ])('%s', (_, json, expected) => {
    expect(pointRowLook(record(json))).toMatchObject({ tag: null, title: '签到奖励', ...expected });
  });
});

/**
 * Order matters here: the recorder starts before navigation so the first page request is caught,
 * and the pager must be found before it can be laid out. Handlers a test needs for that first
 * request have to be installed before this call.
 */
async function open(page: typeof CodePage, pagesId: string): Promise<string[]> {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  await renderApp();
  await settle();
  KXUserManager.setToken('demo-listener-token');
  const sent = recordRequests((r) => r.path);
  await act(async () => goPage({ page: page.make({}) }));
  await screen.findByTestId(pagesId);
  await layOut(pagesId);
  await settle(300);
  return sent;
}

/**
 * Stands in for scrolling to the end of the list; the settle gives the next page time to arrive
 * and render.
 */
const loadMore = async (listId: string) => {
  await act(async () => screen.getByTestId(listId).props.onEndReached?.());
  await settle(300);
};

// The toast can be read without the rendered tree, so its text could outlast a test. Overwriting
// it keeps a later `currentToast()` check from matching an old message.
afterEach(() => {
  showToast(' ', 0);
  demoServer().events.removeAllListeners();
});

describe('the music-code page', () => {
  test('未使用 shows new codes with their tags; 已使用 stamps its rows; back on 未使用 the loaded pages are still there', async () => {
    const sent = await open(CodePage, 'code-page-pages');
    const first = screen.getByTestId('code-0-0');
    expect(first).toHaveTextContent(/^\+1连续签到 7 天赠送/);
    expect(first).toHaveStyle({ height: rewardRowSize(Dimensions.get('window').width).height });
    expect(screen.getByTestId('code-0-0-bg-code_bg')).toBeTruthy();
    expect(screen.queryByTestId('code-0-0-tag')).toBeNull();
    expect(screen.getByTestId('code-0-2-tag')).toHaveTextContent('5天后过期');
    // On this tab no row may carry a stamp, whatever its position, so the pattern covers all row
    // numbers.
    expect(screen.queryByTestId(/^code-0-\d+-stamp/)).toBeNull();
    // Pages hold ten rows, so row 11 can exist only once the second page has been added.
    await loadMore('code-list-0');
    expect(screen.getByTestId('code-0-11')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('code-page-tabs-1'));
    await settle(300);
    expect(screen.getByTestId('code-1-0')).toHaveTextContent(/^-1已用于幸运转盘抽奖/);
    expect(screen.getByTestId('code-1-0-bg-code_bg_1')).toBeTruthy();
    expect(screen.getByTestId('code-1-0-stamp-used_icon')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('code-page-tabs-2'));
    await settle(300);
    expect(screen.getByTestId('code-2-0-stamp-past_icon')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('code-page-tabs-0'));
    await settle(300);
    // Nothing was scrolled since the return, so row 11 proves that the second page was kept, not
    // just the first one fetched again.
    expect(screen.getByTestId('code-0-11')).toBeTruthy();
    // each tab asked for its first page once: coming back did not reload 未使用
    for (const status of [0, 1, 2]) expect(sent.filter((p) => p === `/rights/user/music-code/page?pageNo=1&pageSize=10&status=${status}`)).toHaveLength(1);
  });

  test('a tab without codes shows one "暂无数据"', async () => {
    demoServer().use(http.get(`${demoApiRoot()}rights/user/music-code/page`, () => HttpResponse.json({ success: 0, data: { records: [] }, msg: '' })));
    await open(CodePage, 'code-page-pages');
    expect(screen.getAllByText('暂无数据')).toHaveLength(1);
    // With the footer absent, the empty text is the only message the list shows.
    expect(screen.queryByTestId('code-list-0-footer')).toBeNull();
  });
});

describe('the points page', () => {
  test('全部 pages by ten: 10, 10 and 5, then an empty page ends paging', async () => {
    const sent = await open(PointPage, 'point-page-pages');
    // The texts of a row run together: this is the figure "+10" followed by a title that begins
    // with "12月24日".
    expect(screen.getByTestId('point-0-0')).toHaveTextContent(/^\+1012月24日 签到奖励/);
    expect(screen.getByTestId('point-0-0-stamp-get_icon')).toBeTruthy();
    expect(screen.getByTestId('point-0-2')).toHaveTextContent(/^-100积分兑换音悦码一张/);
    expect(screen.getByTestId('point-0-2-stamp-consume_icon')).toBeTruthy();
    await loadMore('point-list-0');
    await loadMore('point-list-0');
    expect(screen.getByTestId('point-0-24')).toBeTruthy();
    expect(screen.queryByTestId('point-0-25')).toBeNull();
    // The third page held only five rows, yet a short page does not end paging. The fourth request
    // returns nothing, and only then does the footer announce the end.
    await loadMore('point-list-0');
    expect(screen.getByTestId('point-list-0-footer')).toHaveTextContent('已经到底了');
    expect(sent.filter((p) => p.startsWith('/rights/user/point/page')).map((p) => new URLSearchParams(p.split('?')[1]).get('pageNo'))).toEqual(['1', '2', '3', '4']);
  });

  // The failures are functions, so the response is built when the request comes in.
  // `HttpResponse.error()` makes the request itself fail, so there is no msg to show and the fixed
  // text appears instead.
  test.each([
    ['a refused page shows its msg', () => HttpResponse.json({ success: 500, data: null, msg: '积分服务繁忙' }), '积分服务繁忙'],
    ['a transport failure says "网络错误"', () => HttpResponse.error(), '网络错误'],
  ])('%s, keeps the rows and asks for the same page again', async (_, failure, toast) => {
    // the second page fails once; later requests reach the demo API
    let failed = false;
    demoServer().use(
      http.get(`${demoApiRoot()}rights/user/point/page`, ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, here the demo
        // API. Page 1 therefore always loads normally, and so does the second try for page 2.
        if (failed || new URL(request.url).searchParams.get('pageNo') !== '2') return undefined;
        failed = true;
        return failure();
      }),
    );
    const sent = await open(PointPage, 'point-page-pages');
    await loadMore('point-list-0');
    // Guards the test itself: without this a request that never reached the handler could go
    // unnoticed.
    expect(failed).toBe(true);
    expect(currentToast()).toBe(toast);
    expect(screen.getByTestId('point-list-0-footer')).toHaveTextContent('失败了');
    expect(screen.getByTestId('point-0-9')).toBeTruthy();
    expect(screen.queryByTestId('point-0-10')).toBeNull();
    // Pressing the footer is the retry. The page number must not have moved on after the failure,
    // or rows 10 to 19 would be skipped.
    await fireEvent.press(screen.getByTestId('point-list-0-footer'));
    await settle(300);
    expect(screen.getByTestId('point-0-19')).toBeTruthy();
    // Only the first three requests are compared, so any later paging does not matter.
    expect(sent.filter((p) => p.startsWith('/rights/user/point/page')).map((p) => new URLSearchParams(p.split('?')[1]).get('pageNo')).slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('已获取 and 已消耗 ask for status 1 and 2 and show only their own records', async () => {
    const sent = await open(PointPage, 'point-page-pages');
    await fireEvent.press(screen.getByTestId('point-page-tabs-1'));
    await settle(300);
    await fireEvent.press(screen.getByTestId('point-page-tabs-2'));
    await settle(300);
    expect(screen.getByTestId('point-1-0')).toHaveTextContent(/^\+10/);
    expect(screen.queryByTestId(/^point-1-\d+-stamp-consume_icon/)).toBeNull();
    expect(screen.getByTestId('point-2-0')).toHaveTextContent(/^-100/);
    expect(screen.getByTestId('point-2-7')).toBeTruthy();
    expect(screen.queryByTestId(/^point-2-\d+-stamp-get_icon/)).toBeNull();
    // The status is read from the query of each points request; the first tab, opened with the
    // page, sends 0.
    const statuses = sent.filter((p) => p.startsWith('/rights/user/point/page')).map((p) => new URLSearchParams(p.split('?')[1]).get('status'));
    // A Set drops repeats but keeps first-seen order, so a tab may ask more than once, while the
    // tabs must have asked in the order they were opened.
    expect([...new Set(statuses)]).toEqual(['0', '1', '2']);
  });
});
