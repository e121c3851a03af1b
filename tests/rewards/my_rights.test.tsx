/*
 * Covers the rights page, first through its pure text and count functions and then as a page
 * opened in the running app. The page tests replace single endpoints of the mock server, open the
 * page, act on it and read the result by test id. They separate three states that are easy to mix
 * up: loaded but empty, failed with older data still shown, and never loaded. The paging and
 * reload tests also record the requests sent, since the screen alone cannot prove that nothing was
 * asked twice.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { LosslessNumber } from 'lossless-json';
import { HttpResponse, delay, http } from 'msw';

import { back, goPage } from '../../src/base_ui/navigation';
import {
  countOfIdx,
  countText,
  gridButtonText,
  gridCount,
  pointTitle,
  pointValueText,
} from '../../src/business/pages/mine/my_rights_logic';
import { demoApiRoot } from '../../src/config/build_settings';
import { PointRightsModelList } from '../../src/model/point_rights_model';
import { RightsOtherModel } from '../../src/model/rights_other_model';
import { MyRights } from '../../src/router/mine_pages';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, screen, settle, topRoute } from '../shell/app_harness';

jest.setTimeout(40000);

describe('the rights page, apart from the view', () => {
  const counts = RightsOtherModel.fromJson({ posterQuantity: 4, nftQuantity: 2, giftQuantity: 0, othersQuantity: 8 });

  // The category title selects the count field, so 项目保护 reads nftQuantity and gives 2. A missing
  // model, a missing field and an unknown title all give 0, which leaves callers without a null
  // case.
  it.each([
    ['电子签名海报', counts, 4],
    ['项目保护', counts, 2],
    ['实物礼包', counts, 0],
    ['其他权益', counts, 8],
    ['电子签名海报', undefined, 0],
    ['项目保护', RightsOtherModel.fromJson({ posterQuantity: 3 }), 0],
    ['版权保护', counts, 0],
    ['', counts, 0],
  ] as const)('countOfIdx(%p) with %p is %p', (title, model, expected) => {
    expect(countOfIdx(title, model)).toBe(expected);
  });

  it('reads a lossless count', () => {
    // Numbers parsed losslessly arrive as objects, so the count has to be turned into a plain 12
    // before it can be compared or added.
    expect(countOfIdx('其他权益', RightsOtherModel.fromJson({ othersQuantity: new LosslessNumber('12') }))).toBe(12);
  });

  // Two records are the limit of the collapsed grid. With 3 loaded, 2 show and the button offers
  // all 3; with 2 or fewer there is nothing to unfold, so the button is null even when expanded is
  // true.
  it.each([
    [2, false, 2, null],
    [2, true, 2, null],
    [3, false, 2, '展开全部3项'],
    [3, true, 3, '收起全部3项'],
    [1, false, 1, null],
    [0, true, 0, null],
    [12, false, 2, '展开全部12项'],
  ])('%p records, expanded %p: %p shown, button %p', (loaded, expanded, shown, button) => {
    expect(gridCount(loaded, expanded)).toBe(shown);
    expect(gridButtonText(loaded, expanded)).toBe(button);
  });

  // With showStatus 1 the value gets a leading space and plus sign; with 2 it is shown as it came,
  // its own minus included. A missing value leaves just the sign, and an empty or missing remark
  // falls back to 获取积分.
  it.each([
    [{ showStatus: 1, value: 20, remark: '每日签到' }, ' +20', '每日签到'],
    [{ showStatus: 2, value: -20, remark: '' }, '-20', '获取积分'],
    [{ showStatus: 2, value: 50 }, '50', '获取积分'],
    [{ showStatus: 1 }, ' +', '获取积分'],
  ])('points row %p shows %p titled %p', (json, value, title) => {
    const item = PointRightsModelList.fromJson(json);
    expect(pointValueText(item)).toBe(value);
    expect(pointTitle(item)).toBe(title);
  });

  // Counts stay text where possible: 12.80 keeps its last zero, and the 20-digit number would lose
  // digits if it passed through a JavaScript number.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['12.80', '12.80'],
    [7, '7'],
    [new LosslessNumber('12345678901234567890'), '12345678901234567890'],
  ])('a header count %p shows %p', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});

/**
 * Records requests from the moment of the call, so whether it is called before or after opening
 * the page decides if the first load counts. The match is on the end of the path, which leaves the
 * query out. Calling stop removes every request listener on the server, not just this one.
 */
function requestsTo(part: string): { urls: URL[]; stop: () => void } {
  const seen = { urls: [] as URL[], stop: () => demoServer().events.removeAllListeners() };
  demoServer().events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(part)) seen.urls.push(url);
  });
  return seen;
}

const othersPage = `${demoApiRoot()}rights/user/others/page`;

/**
 * The default type 5 is the rightsType the page asks for first; the second category asks for type
 * 4.
 */
function record(i: number, type = 5) {
  return { name: `权益${i}`, rightsPic: '/demo/cover_1.png', rightsUserId: 9000 + i, type, value: 1 };
}

function scrollToEnd() {
  // The offset of 2000 plus the visible 800 makes 2800, past the content height of 2400, so the
  // page takes this as having reached the end.
  fireEvent.scroll(screen.getByTestId('rights-scroll'), {
    nativeEvent: { layoutMeasurement: { height: 800, width: 390 }, contentOffset: { y: 2000, x: 0 }, contentSize: { height: 2400, width: 390 } },
  });
}

describe('MyRights', () => {
  beforeEach(async () => {
    await freshApp();
    await KXPreference.setBool('agreePolicy', true);
    await renderApp();
    await settle();
    KXUserManager.setToken('demo-listener-token');
  });

  // Waits long enough for the first loads to finish, so callers can assert on loaded sections
  // straight away.
  async function open() {
    await act(async () => goPage({ page: MyRights.make({}) }));
    await settle(400);
  }

  it('shows every section of the demo listener', async () => {
    await open();
    // 万 counts ten thousands, so 1.27万 is how 12680 reads when shortened to two decimals; the
    // points title below writes 12680 in full.
    expect(screen.getByTestId('rights-total-2-count')).toHaveTextContent('1.27万');
    expect(screen.getByTestId('rights-bag-title')).toHaveTextContent('现金红包(12)');
    expect(screen.getByTestId('rights-bag-wait-1')).toHaveTextContent(/分红红包/);
    expect(screen.getByTestId('rights-code-title')).toHaveTextContent(/^音悦码\(\d+\)$/);
    expect(screen.getByTestId('rights-code-7')).toBeTruthy();
    // Checking one index as present and the next as absent pins the length of a section: eight
    // codes here, then six points rows and five coupons.
    expect(screen.queryByTestId('rights-code-8')).toBeNull();
    expect(screen.getByTestId('rights-point-title')).toHaveTextContent('积分(12680)');
    expect(screen.getByTestId('rights-point-5')).toBeTruthy();
    expect(screen.queryByTestId('rights-point-6')).toBeNull();
    expect(screen.getByTestId('rights-coupon-4')).toHaveTextContent(/^募集券：满500\.00元可用有效期至2027-12-31 23:59:59¥120\.00$/);
    expect(screen.queryByTestId('rights-coupon-5')).toBeNull();
    expect(screen.getByTestId('rights-others-title')).toHaveTextContent('其他权益 (10)');
    expect(screen.getByTestId('rights-category-0-badge')).toHaveTextContent('4个');
    expect(screen.getByTestId('rights-category-3-badge')).toHaveTextContent('2个');
    // four posters: two show, the button opens them all and keeps its state across categories
    expect(screen.getByTestId('rights-item-1')).toBeTruthy();
    expect(screen.queryByTestId('rights-item-2')).toBeNull();
    expect(screen.getByTestId('rights-grid-toggle')).toHaveTextContent('展开全部4项');
    await fireEvent.press(screen.getByTestId('rights-grid-toggle'));
    expect(screen.getByTestId('rights-item-3')).toBeTruthy();
    expect(screen.getByTestId('rights-grid-toggle')).toHaveTextContent('收起全部4项');
    // The grid is still expanded when the category changes, but the two gifts fit the collapsed
    // limit, so no toggle is shown.
    await fireEvent.press(screen.getByTestId('rights-category-2'));
    await settle(300);
    expect(screen.getByTestId('rights-item-0')).toHaveTextContent('限量黑胶唱片');
    expect(screen.getByTestId('rights-item-1')).toHaveTextContent('定制帆布袋');
    expect(screen.queryByTestId('rights-grid-toggle')).toBeNull();
  });

  // Neither target claims anything on this page: the tag and the row both lead to the same route.
  it.each([
    ['the 立即领取 tag', 'rights-bag-wait-0-claim'],
    ['the rest of the row', 'rights-bag-wait-1'],
  ])('a waiting red packet: %s opens the red-packet page, where it is claimed', async (_what, id) => {
    await open();
    await fireEvent.press(screen.getByTestId(id));
    await settle(300);
    expect(topRoute()).toBe('/CashBagPage');
  });

  it('a member without rights sees zeros, no rows, no badge and no grid', async () => {
    // The summaries answer with an object that has no fields and the lists with an empty records
    // array. Both are successful replies, so the page must show 0 and not the marker for data that
    // never loaded.
    const empty = () => HttpResponse.json({ success: 0, data: {}, msg: '' });
    const noRecords = () => HttpResponse.json({ success: 0, data: { records: [] }, msg: '' });
    demoServer().use(
      ...['all', 'music-code', 'red-packet', 'point', 'others'].map((p) => http.post(`${demoApiRoot()}rights/user/${p}`, empty)),
      http.get(`${demoApiRoot()}rights/user/coupon`, noRecords),
      http.get(othersPage, noRecords),
    );
    await open();
    expect(screen.getByTestId('rights-bag-title')).toHaveTextContent('现金红包(0)');
    expect(screen.getByTestId('rights-bag-received')).toHaveTextContent('已获得 0 元');
    expect(screen.getByTestId('rights-point-month')).toHaveTextContent('本月获取 0');
    for (const i of [0, 1, 2, 3]) expect(screen.getByTestId(`rights-total-${i}-count`)).toHaveTextContent('0');
    // Sections with nothing to list are left out entirely, so their containers are looked up as
    // well as their first rows.
    for (const id of ['rights-bag-wait-0', 'rights-code-0', 'rights-points', 'rights-coupons', 'rights-category-0-badge', 'rights-grid']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('failed summaries keep what was shown and say nothing', async () => {
    await open();
    // Installed after the page has loaded, so the refusal hits a refresh while good totals are
    // already on screen.
    demoServer().use(http.post(`${demoApiRoot()}rights/user/all`, () => HttpResponse.json({ success: 500, data: null, msg: '服务繁忙' })));
    // Calls the handler held by the refresh control directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('rights-scroll').props.refreshControl.props.onRefresh());
    await settle(400);
    expect(screen.getByTestId('rights-total-2-count')).toHaveTextContent('1.27万');
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('summaries that never arrived read "--" under the failure; the retry fills them in', async () => {
    let failing = true;
    // The flag is read on each request. Once it is false the handler returns undefined, and msw
    // passes the request on to the demo handler, which lets the retry succeed without changing
    // handlers.
    demoServer().use(
      ...['all', 'red-packet'].map((p) => http.post(`${demoApiRoot()}rights/user/${p}`, () => (failing ? HttpResponse.json({ success: 500, data: null, msg: '服务繁忙' }) : undefined))),
    );
    await open();
    // The dashes mean that no value has ever arrived; a 0 here would tell the member that there
    // are no rights.
    for (const i of [0, 1, 2, 3]) expect(screen.getByTestId(`rights-total-${i}-count`)).toHaveTextContent('--');
    expect(screen.getByTestId('rights-bag-title')).toHaveTextContent('现金红包(--)');
    expect(screen.getByTestId('rights-others-title')).toHaveTextContent('其他权益 (--)');
    // Two endpoints failed, yet getByTestId throws on more than one match, so this also proves
    // that the failure is shown once.
    expect(screen.getByTestId('rights-load-msg')).toHaveTextContent('服务繁忙');
    failing = false;
    await fireEvent.press(screen.getByTestId('rights-load-failed'));
    await settle(400);
    expect(screen.getByTestId('rights-total-2-count')).toHaveTextContent('1.27万');
    expect(screen.getByTestId('rights-bag-title')).toHaveTextContent('现金红包(12)');
    expect(screen.queryByTestId('rights-load-failed')).toBeNull();
  });

  it('a category whose first page failed shows its failure in the grid place; the retry shows the posters', async () => {
    let failing = true;
    // Only the list endpoint fails, so the failure belongs to the grid and has its own test ids,
    // apart from the one for the summaries.
    demoServer().use(http.get(othersPage, () => (failing ? HttpResponse.json({ success: 500, data: null, msg: '权益列表繁忙' }) : undefined)));
    await open();
    expect(screen.getByTestId('rights-others-load-msg')).toHaveTextContent('权益列表繁忙');
    expect(screen.queryByTestId('rights-item-0')).toBeNull();
    failing = false;
    await fireEvent.press(screen.getByTestId('rights-others-load-failed'));
    await settle(400);
    expect(screen.getByTestId('rights-item-0')).toBeTruthy();
    expect(screen.queryByTestId('rights-others-load-failed')).toBeNull();
  });

  it('a late reply for a category left behind is not shown', async () => {
    demoServer().use(
      http.get(othersPage, async ({ request }) => {
        const type = new URL(request.url).searchParams.get('rightsType');
        // Holding back the type 5 reply makes it arrive after the type 4 reply, the reverse of the
        // order in which they were asked.
        if (type === '5') await delay(600);
        const records = type === '5' ? [record(1), record(2)] : type === '4' ? [record(3, 4)] : [];
        return HttpResponse.json({ success: 0, data: { records }, msg: '' });
      }),
    );
    await act(async () => goPage({ page: MyRights.make({}) }));
    // A short wait in place of open() lets the type 5 request leave but not return. The later wait
    // of 900 outlasts the 600 delay, so the late reply has arrived by the time of the checks.
    await settle(50);
    await fireEvent.press(screen.getByTestId('rights-category-1'));
    await settle(900);
    expect(screen.getByTestId('rights-item-0')).toHaveTextContent('权益3');
    // If the late reply had replaced the list, two records would show, starting with 权益1. One item
    // named 权益3 proves that it was dropped.
    expect(screen.queryByTestId('rights-item-1')).toBeNull();
    expect(screen.getByTestId('rights-category-1').props.accessibilityState).toEqual({ selected: true });
  });

  it('loads more in pages of ten; a failed page is asked again, an empty page ends paging', async () => {
    let failNext = true;
    demoServer().use(
      http.get(othersPage, ({ request }) => {
        const pageNo = Number(new URL(request.url).searchParams.get('pageNo'));
        // Fails page 2 once and clears the flag, so the second request for the same page gets its
        // three records.
        if (pageNo === 2 && failNext) {
          failNext = false;
          return HttpResponse.json({ success: 500, data: null, msg: '服务繁忙' });
        }
        // Page 2 is short with three records, but that does not end paging; only the empty page 3
        // does.
        const records = pageNo === 1 ? Array.from({ length: 10 }, (_, i) => record(i)) : pageNo === 2 ? [record(10), record(11), record(12)] : [];
        return HttpResponse.json({ success: 0, data: { records }, msg: '' });
      }),
    );
    // Starts before the page opens so that the request for page 1 is part of the recorded list.
    const pages = requestsTo('/rights/user/others/page');
    await open();
    // The collapsed grid renders just two items, so it must be expanded before items 9 and 12 can
    // be found.
    await fireEvent.press(screen.getByTestId('rights-grid-toggle'));
    expect(screen.getByTestId('rights-item-9')).toBeTruthy();
    await act(async () => scrollToEnd());
    await settle(300);
    expect(screen.getByTestId('rights-list-footer')).toHaveTextContent('失败了');
    expect(screen.queryByText('服务繁忙')).toBeNull();
    // The footer doubles as the retry button. It must ask for page 2 again and not move on to page
    // 3, or records 10 to 12 would be lost.
    await fireEvent.press(screen.getByTestId('rights-list-footer'));
    await settle(300);
    expect(screen.getByTestId('rights-item-12')).toBeTruthy();
    await act(async () => scrollToEnd());
    await settle(300);
    expect(screen.getByTestId('rights-list-footer')).toHaveTextContent('已经到底了');
    // Scrolling once more after the end must send nothing; a further request would add a fifth
    // entry to the expected 1, 2, 2, 3.
    await act(async () => scrollToEnd());
    await settle(200);
    pages.stop();
    expect(pages.urls.map((u) => u.searchParams.get('pageNo'))).toEqual(['1', '2', '2', '3']);
    expect(pages.urls.every((u) => u.searchParams.get('pageSize') === '10' && u.searchParams.get('rightsType') === '5')).toBe(true);
  });

  it('loads everything again when a page opened from it closes', async () => {
    await open();
    // Recording begins after the first load, so the single request expected below can only be the
    // reload caused by coming back.
    const totals = requestsTo('/rights/user/all');
    await fireEvent.press(screen.getByTestId('rights-bag'));
    await settle(300);
    expect(topRoute()).toBe('/SubBagPage');
    await act(async () => back());
    await settle(400);
    totals.stop();
    expect(topRoute()).toBe('/MyRights');
    expect(totals.urls).toHaveLength(1);
  });
});
