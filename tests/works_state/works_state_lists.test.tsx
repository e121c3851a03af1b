/*
 * Checks the musician's lists of works by state at three levels: the cell functions alone, the
 * paging class fed with scripted replies, and the rendered pages talking to the demo API. The
 * rendered tests read the effect of a tap in two places, the screen and the demo's request log,
 * which `listBodies` turns into parsed request bodies. `beforeEach` renews the app, the
 * dictionary, the token and the log, so a test can count requests from zero. Pages are mounted
 * through `show`; the tabbed containers also need `layOut` before their lists can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';

import { KXPaging, type PageReply } from '../../src/base_ui/app_styles/paging';
import { goPage } from '../../src/base_ui/navigation';
import * as toastHost from '../../src/base_ui/widgets/toast_host';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { AuditingWorksPage, OffShelfPage, UnpublishedWorksPage } from '../../src/business/pages/musician/mine/works_containers';
import { dateCell, markLast, statusLabel } from '../../src/business/pages/musician/mine/works_state_logic';
import { AuditingPage, DraftPage, RejectedPage, UnsignedPage } from '../../src/business/pages/musician/mine/works_state_list';
import { demoApiRoot } from '../../src/config/build_settings';
import { clearDemoRequests, demoRequests } from '../../src/demo_api/demo_log';
import { builtinEnumsText } from '../../src/model/app_enums_builtin';
import { type JsonObject, LosslessNumber, decodeJson } from '../../src/model/json';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

// The real module is spread in first, so the rest of navigation keeps working and only `goPage`
// and `back` become mocks. Jest hoists this call above the imports, so the pages under test
// receive the mocks too.
jest.mock('../../src/base_ui/navigation', () => ({
  ...jest.requireActual('../../src/base_ui/navigation'),
  goPage: jest.fn(),
  back: jest.fn(),
}));

// The tests wait on real timers several times over, so the limit is raised above Jest's default of
// five seconds.
jest.setTimeout(30_000);

/**
 * Waits in real time inside `act`, so state updates from replies that arrive during the wait are
 * applied before the next assertion. Callers pass more than 30 ms where one reply leads to another
 * request.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(async () => {
  await freshApp();
  // `statusLabel` finds its words in this dictionary; without it the status assertions below would
  // have nothing to match.
  KXUserManager.setEnums(decodeJson(builtinEnumsText) as JsonObject);
  KXUserManager.setToken('demo-musician-token');
  // Cleared after the setup above, so requests logged during it do not enter the counts.
  clearDemoRequests();
  // The edit test reads `mock.calls[0]`, which must be a call from its own run and not from an
  // earlier test.
  jest.mocked(goPage).mockClear();
});

/**
 * Mounts the page and waits long enough for its first list reply to be drawn.
 */
async function show(page: ReactElement) {
  await render(page);
  await settle(80);
}

/**
 * Rebuilt from the log at each call, so two calls around a tap can be compared. A request without
 * a body reads as `{}`; it has no `pageNo`, so `firstPages` leaves it out.
 */
const listBodies = () =>
  demoRequests()
    .filter((r) => r.url.endsWith('/works/listByStatus'))
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
// A short list shows its end at once, so the list goes on to ask for page 2 by itself.
const firstPages = () => listBodies().filter((b) => b.pageNo === 1);

/** Gives the tab view its width (the test renderer lays nothing out). */
async function layOut(testID: string) {
  // Fires the layout event by hand with a 390 by 700 box, then waits for the loading that follows
  // once the pages have a width.
  await act(async () => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
  await settle(80);
}

describe('cells', () => {
  // The cell keeps the part before the first space and swaps dashes for dots. The row with two
  // spaces makes sure no blank is left at the end, and missing values give an empty cell.
  it.each([
    ['2026-05-10 22:10:00', '2026.05.10'],
    ['2026-05-10', '2026.05.10'],
    ['2026-05-10  08:00', '2026.05.10'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('the date cell of %p is %p', (time, cell) => {
    expect(dateCell(time)).toBe(cell);
  });

  // A code may arrive as a number, a numeric string or a `LosslessNumber`, and all three find
  // their label. A code the dictionary lacks, such as 11, and a label passed in place of a code
  // both give an empty string.
  it.each([
    [2, '待审核'],
    [10, '下架'],
    ['5', '已取消'],
    [new LosslessNumber('6'), '待签约'],
    [11, ''],
    ['待审核', ''],
    [undefined, ''],
    [null, ''],
  ])('status %p shows %p', (code, label) => {
    expect(statusLabel(code)).toBe(label);
  });

  // With the built-in dictionary a missing status shows nothing, but here the value '0' has an
  // entry, so `undefined` reaches it. The missing value is therefore looked up as 0 and not turned
  // away early.
  it('a missing status counts as 0, which a dictionary may label', () => {
    KXUserManager.resetForTest();
    KXUserManager.setEnums({ works_status: [{ dictLabel: '未知', dictValue: '0', dictType: 'works_status' }] });
    expect(statusLabel(undefined)).toBe('未知');
  });
});

describe('the paging of the state lists', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Builds a real `KXPaging` over a script: each request takes the next reply from `pages` and
  // notes its page number in `asked`. Once the script runs out, replies succeed with no rows.
  function paging(pages: (PageReply<number> | 'fail')[]) {
    const asked: number[] = [];
    const p = new KXPaging<number>(
      async (pageNo, pageSize) => {
        asked.push(pageNo);
        const next = pages.shift() ?? { ok: true, rows: [] };
        // Only a successful reply goes through `markLast`, which needs the page number and size to
        // tell a last page; a failure carries no rows at all.
        return next === 'fail' ? { ok: false } : markLast(next, pageNo, pageSize);
      },
      { keepPageOnFailure: true, onError: () => {} },
    );
    return { p, asked };
  }

  // With pages of ten, 9 rows or none on page 2 mean the end, while a full 10 leave the footer at
  // 'done' because another page may follow.
  it.each([
    [9, 'noMore'],
    [10, 'done'],
    [0, 'noMore'],
  ])('a later page of %d rows leaves the footer %p', async (n, footer) => {
    const { p } = paging([{ ok: true, rows: rows(10) }, { ok: true, rows: rows(n) }]);
    await p.refresh();
    await p.loadMore();
    expect(p.controller.footer).toBe(footer);
    expect(p.rows).toHaveLength(10 + n);
  });

  // Three rows are fewer than a page, yet `noMore` stays false after `refresh`. The short-page
  // rule holds for later pages only.
  it('a short first page does not end paging by itself', async () => {
    const { p } = paging([{ ok: true, rows: rows(3) }]);
    await p.refresh();
    expect(p.controller.noMore).toBe(false);
  });

  it('a failed page keeps the rows and gives its number back, so the next load asks that page again', async () => {
    const { p, asked } = paging([{ ok: true, rows: rows(10) }, 'fail', { ok: true, rows: rows(10) }]);
    await p.refresh();
    await p.loadMore();
    // The failed load had moved on to page 2; the number is back at 1 and the ten rows are still
    // there, so the next load works out page 2 again.
    expect([p.pageNo, p.rows.length]).toEqual([1, 10]);
    p.controller.resetFooter();
    await p.loadMore();
    // Page 2 is asked twice and page 3 not at all, so no rows are skipped: 10 from page 1 and 10
    // from the repeated page 2 make 20.
    expect(asked).toEqual([1, 2, 2]);
    expect(p.rows).toHaveLength(20);
  });
});

describe('the lists on the demo', () => {
  it('the long review list asks page 1 sorted by creation time, then page 2, and ends with no more', async () => {
    await show(<AuditingPage />);
    await settle(100);
    // Comparing the whole log, not just part of it, also proves that no page 3 is requested after
    // the short second page.
    expect(listBodies()).toEqual([
      { status: 2, pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 7 }] },
      { status: 2, pageNo: 2, pageSize: 10, sorts: [{ orderBy: 1, type: 7 }] },
    ]);
    // Index 11 is the twelfth row. With ten rows to a page it can only have come from page 2.
    expect(screen.getByTestId('auditing-list-name-11')).toBeTruthy();
    expect(screen.getByText('已经到底了')).toBeTruthy();
    // newest first
    expect(screen.getByTestId('auditing-list-name-0')).toHaveTextContent('夏夜微凉');
  });

  it('two taps on the sort header ask page 1 oldest first, then newest first again', async () => {
    await show(<RejectedPage />);
    expect(screen.getByTestId('rejected-list-sort-up')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('rejected-list-sort')));
    await settle();
    expect(screen.getByTestId('rejected-list-sort-down')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('rejected-list-sort')));
    await settle();
    // `orderBy` 1 is newest first and 0 oldest first, matching the up and down marks checked
    // above. Reading only first pages hides the page 2 requests that a short list sends on its
    // own.
    expect(firstPages().map((b) => [b.pageNo, (b.sorts as { orderBy: number }[])[0]!.orderBy])).toEqual([
      [1, 1],
      [1, 0],
      [1, 1],
    ]);
    expect(screen.getByTestId('reason-603')).toHaveTextContent(/^伴奏音质不达标/);
    expect(screen.getByTestId('status-603')).toHaveTextContent('审核不通过');
  });

  it('"撤销" reloads without the work and toasts at once; "催一下" toasts once and never reloads', async () => {
    await show(<AuditingPage />);
    await settle(100);
    // Counted after the longer wait, when the automatic page 2 request is already logged; a late
    // one would look like a reload caused by the tap.
    const before = listBodies().length;
    await act(async () => fireEvent.press(screen.getByTestId('urge-601')));
    await settle();
    expect(currentToast()).toBe('加急成功～');
    expect(listBodies()).toHaveLength(before);
    // asked before: the demo refuses, and nothing is shown
    await act(async () => fireEvent.press(screen.getByTestId('urge-611')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('urge-601')));
    await settle();
    // The last path segment is the work's id. Three entries show that each tap reaches the server,
    // the repeated 601 included, so the refusal comes from the demo and not from the page.
    expect(demoRequests().filter((r) => r.url.includes('/works/urgent/')).map((r) => new URL(r.url).pathname.split('/').pop())).toEqual(['601', '611', '601']);

    const firstBefore = firstPages().length;
    await act(async () => fireEvent.press(screen.getByTestId('revoke-601')));
    await settle(100);
    expect(currentToast()).toBe('撤销成功～');
    expect(screen.queryByTestId('revoke-601')).toBeNull();
    // Exactly one more page 1 request: the list reloads from the top once, not once per row or per
    // toast.
    expect(firstPages()).toHaveLength(firstBefore + 1);
  });

  it('"签约" sends PUT /works/sign/{id} and reloads; a row without an id sends 0', async () => {
    await show(<UnsignedPage />);
    expect(screen.getByTestId('unsigned-list-note')).toHaveTextContent('请尽快完成作品签约，签约后就能排期发布啦～');
    expect(screen.getByTestId('price-605')).toHaveTextContent('¥88.00');
    await act(async () => fireEvent.press(screen.getByTestId('sign-605')));
    await settle(100);
    const puts = demoRequests().filter((r) => r.method === 'PUT');
    // One tap must give one PUT; a second one would sign the work twice.
    expect(puts).toHaveLength(1);
    expect(new URL(puts[0]!.url).pathname).toMatch(/\/works\/sign\/605$/);
    expect(currentToast()).toBe('签约成功');
    expect(screen.queryByTestId('sign-605')).toBeNull();

    // Replaces the list reply with a record that has only a name. The handler takes effect at the
    // next request, so the sort header is tapped below to force a reload.
    demoServer().use(http.post(`${demoApiRoot()}works/listByStatus`, () => HttpResponse.json({ success: 0, data: { records: [{ name: '无编号' }], total: 1 }, msg: '' })));
    await act(async () => fireEvent.press(screen.getByTestId('unsigned-list-sort')));
    await settle();
    // The replaced reply answers page 2 as well, so more than one row can carry the id 0; the
    // first is enough.
    await act(async () => fireEvent.press(screen.getAllByTestId('sign-0')[0]!));
    await settle();
    // The PUT for 605 is still in the log, so the newest one is taken.
    expect(demoRequests().filter((r) => r.method === 'PUT').at(-1)!.url).toMatch(/\/works\/sign\/0$/);
  });

  it('"编辑" opens the wizard with the row\'s editable record', async () => {
    await show(<DraftPage />);
    expect(screen.getByTestId('status-604')).toHaveTextContent('已取消');
    await act(async () => fireEvent.press(screen.getByTestId('edit-604')));
    // `goPage` is a mock, so the wizard is not opened and its route and arguments can be read from
    // the first call.
    const call = jest.mocked(goPage).mock.calls[0]![0];
    expect(call.routerName).toBe('/publishWorks');
    expect(call.arguments).toMatchObject({ id: 604, languages: '1,2', authUrl: expect.stringMatching(/certificate\.pdf$/) });
    expect((call.arguments as { musicians: unknown[] }).musicians).toHaveLength(3);
  });

  it('a failed first page shows no rows and no toast', async () => {
    // The HTTP status stays 200; the failure is told by `success` in the body, where 0 means
    // success.
    demoServer().use(http.post(`${demoApiRoot()}works/listByStatus`, () => HttpResponse.json({ success: 500, data: null, msg: '服务器开小差了' })));
    // Set up before the page is mounted, so a toast raised during the first load would be caught.
    const toast = jest.spyOn(toastHost, 'showToast');
    await show(<DraftPage />);
    expect(screen.queryByTestId('draft-list-row-0')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('draft-list-columns')).toBeTruthy();
  });
});

describe('the containers', () => {
  it('"审核中作品" opens on "已取消", a tab tap shows "审核退回", and a list shown again is fresh', async () => {
    await show(<AuditingWorksPage />);
    await layOut('auditing-works-pages');
    expect(screen.getByTestId('auditing-works-bar-title')).toHaveTextContent('审核中作品');
    expect(screen.getByTestId('auditing-works-tabs-0').props.accessibilityState).toEqual({ selected: true });
    // Only the open tab has asked for its list, status 5; the other two tabs load when they are
    // first shown.
    expect(firstPages().map((b) => b.status)).toEqual([5]);
    await act(async () => fireEvent.press(screen.getByTestId('auditing-works-tabs-2')));
    await settle(80);
    expect(screen.getByTestId('auditing-works-tabs-2').props.accessibilityState).toEqual({ selected: true });
    expect(firstPages().map((b) => b.status)).toEqual([5, 4]);
    // a list shown again loads afresh: a work withdrawn meanwhile shows under "已取消"
    await act(async () => fireEvent.press(screen.getByTestId('auditing-works-tabs-1')));
    await settle(80);
    await act(async () => fireEvent.press(screen.getByTestId('revoke-601')));
    await settle(80);
    await act(async () => fireEvent.press(screen.getByTestId('auditing-works-tabs-0')));
    await settle(80);
    // In order: 5 on opening, 4 for the third tab, 2 for the second, 2 again for the reload after
    // the withdrawal, and 5 when the first tab is shown once more.
    expect(firstPages().map((b) => b.status)).toEqual([5, 4, 2, 2, 5]);
    // The work withdrawn on the other tab is now a row here, with an edit button.
    expect(screen.getByTestId('edit-601')).toBeTruthy();
  });

  it('"待发布作品" holds the passed, unsigned and unpublished tabs', async () => {
    await show(<UnpublishedWorksPage />);
    await layOut('unpublished-works-pages');
    // The strip's text is the three labels run together, so this checks their order as well as
    // their words.
    expect(screen.getByTestId('unpublished-works-tabs')).toHaveTextContent('审核通过待签约待发布');
    expect(screen.getByTestId('passed-list-note')).toHaveTextContent('作品已审核通过，待工作人员与您联系，确认发布相关事宜');
  });

  it('"已下架作品" is one list without tabs', async () => {
    await show(<OffShelfPage />);
    expect(screen.getByTestId('off-shelf-bar-title')).toHaveTextContent('已下架作品');
    expect(screen.queryByRole('tab')).toBeNull();
    // No layout event is needed here, since without tabs the list loads as soon as the page is
    // mounted.
    expect(firstPages().map((b) => b.status)).toEqual([10]);
    expect(screen.getByTestId('offline-607')).toHaveTextContent('2026.02.01');
    expect(screen.getByTestId('status-607')).toHaveTextContent('下架');
  });
});
