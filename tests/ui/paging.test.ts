/*
 * Drives a paged list through refreshes and load-mores and checks its rows, page number, header
 * and footer after them. Some loaders answer at once, while others hold each reply until the test
 * lets it out, so that overlapping requests can end in a chosen order. The rules that recur are
 * that the page number follows the rows on screen, that a failure or an overtaken request leaves
 * those rows alone, and that an empty page ends the list until a refresh succeeds. The controller
 * and the reading of server replies are also tested on their own, without a list.
 */
import { KXPaging, KXRefreshController, type PageReply, pageReplyOf, recordKey } from '../../src/base_ui/app_styles/paging';
import { LosslessNumber } from '../../src/model/json';
import { footerText } from '../../src/base_ui/app_styles/kx_refresh';
import { currentToast } from '../../src/base_ui/widgets/toast_host';

type Row = { id: number };

/** A server of `total` rows, pageSize per page; `fail` holds page numbers that fail once. */
function fakeServer(total: number, fail: Set<number> = new Set()) {
  // Filled before the failure check below, so failed requests are listed too and a retry shows up
  // as a repeated number.
  const asked: number[] = [];
  const load = jest.fn(async (pageNo: number, pageSize: number): Promise<PageReply<Row>> => {
    asked.push(pageNo);
    // `delete` returns true only while the number is still in the set, so the first ask of that
    // page fails and the next one succeeds.
    if (fail.delete(pageNo)) return { ok: false, msg: `第${pageNo}页失败` };
    const from = (pageNo - 1) * pageSize;
    // With 25 rows and 10 per page, page 3 starts at 20 and gets min(10, 5) = 5 rows, ids 21 to
    // 25. Past the end `total - from` is zero or negative, and the outer `max` turns that into an
    // empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({ id: from + i + 1 }));
    return { ok: true, rows };
  });
  return { load, asked };
}

function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ids = (p: KXPaging<Row>) => p.rows.map((r) => r.id);

describe('paging cycle', () => {
  it('refreshes page 1, then raises the page number before each load and appends in order', async () => {
    const s = fakeServer(25);
    const p = new KXPaging(s.load, { onError: jest.fn() });
    await p.refresh();
    expect(s.load).toHaveBeenLastCalledWith(1, 10, expect.any(AbortSignal));
    expect(p.pageNo).toBe(1);
    await p.loadMore();
    await p.loadMore();
    expect(s.asked).toEqual([1, 2, 3]);
    expect(ids(p)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    // The third page brought 5 rows of a possible 10, yet the footer is not `noMore`: a short page
    // does not end the list.
    expect(p.controller.footer).toBe('done');
  });

  it('asks with the page number already raised while the request is out', async () => {
    const d = deferred<PageReply<Row>>();
    // Page 1 is answered at once and page 2 waits for `d`, which leaves time to look at the state
    // while the load is out.
    const p = new KXPaging<Row>(async (n) => (n === 1 ? { ok: true, rows: [{ id: 1 }] } : d.promise), { onError: jest.fn() });
    await p.refresh();
    const pending = p.loadMore();
    expect(p.pageNo).toBe(2);
    d.resolve({ ok: true, rows: [{ id: 2 }] });
    await pending;
    expect(ids(p)).toEqual([1, 2]);
  });

  it('replaces the rows with page 1 on a refresh after several pages', async () => {
    const s = fakeServer(40);
    const p = new KXPaging(s.load, { pageSize: 5, onError: jest.fn() });
    await p.refresh();
    await p.loadMore();
    await p.loadMore();
    expect(p.rows).toHaveLength(15);
    await p.refresh();
    expect(ids(p)).toEqual([1, 2, 3, 4, 5]);
    // Three pages had been loaded, so the number has to fall from 3 to 1 along with the rows;
    // otherwise the next load would ask for page 4 and skip rows 6 to 15.
    expect(p.pageNo).toBe(1);
    expect(s.load).toHaveBeenLastCalledWith(1, 5, expect.any(AbortSignal));
  });

  it('ends paging on an empty page, offers no load after it, and a refresh opens it again', async () => {
    const s = fakeServer(10);
    const p = new KXPaging(s.load, { onError: jest.fn() });
    await p.refresh();
    await p.loadMore(); // page 2 is empty
    expect(p.controller.footer).toBe('noMore');
    expect(footerText(p.controller.footer)).toBe('已经到底了');
    // An empty page counts as loaded and keeps its number, unlike a failed page, which gives it
    // back.
    expect(p.pageNo).toBe(2);
    // The load is refused before the loader is called, so `asked` does not grow.
    expect(await p.loadMore()).toBe(false);
    expect(s.asked).toEqual([1, 2]);

    await p.refresh();
    expect(p.controller.footer).not.toBe('noMore');
    expect(await p.loadMore()).toBe(true);
    // The successful refresh cleared the end mark, so page 2 is asked once more. It is still
    // empty, which is why the row count stays at 10.
    expect(s.asked).toEqual([1, 2, 1, 2]);
    expect(ids(p)).toHaveLength(10);
  });

  it('takes an empty first page as the end: no rows and no more pages', async () => {
    const s = fakeServer(0);
    const p = new KXPaging(s.load, { onError: jest.fn() });
    await p.refresh();
    expect(p.rows).toEqual([]);
    expect(p.controller.noMore).toBe(true);
    expect(p.controller.header).toBe('done');
  });

  it('gives a failed page its number back, keeps the rows, shows the failure and asks that page again', async () => {
    const onError = jest.fn();
    const s = fakeServer(30, new Set([2]));
    const p = new KXPaging(s.load, { onError });
    await p.refresh();
    await p.loadMore();
    // The load raised the number to 2 and the failure put it back to 1, so the next load arrives
    // at 2 again instead of going on to 3.
    expect(p.pageNo).toBe(1);
    expect(ids(p)).toHaveLength(10);
    expect(p.controller.footer).toBe('failed');
    expect(onError).toHaveBeenCalledWith('第2页失败');
    await p.loadMore();
    expect(s.asked).toEqual([1, 2, 2]);
    expect(ids(p)).toHaveLength(20);
  });

  it('keeps the rows and their page number when a refresh fails', async () => {
    // The server keeps this same set, so adding 1 to it later makes just the second refresh fail.
    const fail = new Set<number>();
    const onError = jest.fn();
    const s = fakeServer(30, fail);
    const p = new KXPaging(s.load, { onError });
    await p.refresh();
    await p.loadMore();
    fail.add(1);
    await p.refresh();
    expect(p.controller.header).toBe('failed');
    // The 20 rows still on screen are pages 1 and 2, so the number must stay 2 for the next load
    // to bring rows 21 to 30.
    expect(p.pageNo).toBe(2);
    expect(ids(p)).toHaveLength(20);
    await p.loadMore();
    expect(s.asked.at(-1)).toBe(3);
    expect(ids(p)).toHaveLength(30);
  });

  it('after a failed first refresh, the next load asks for page 1', async () => {
    const s = fakeServer(12, new Set([1]));
    const p = new KXPaging(s.load, { onError: jest.fn() });
    await p.refresh();
    // Zero means no page is loaded yet; the next load raises it to 1 like any other.
    expect(p.pageNo).toBe(0);
    await p.loadMore();
    expect(s.asked).toEqual([1, 1]);
    expect(ids(p)).toHaveLength(10);
  });

  it('treats a loader that throws as a failed transfer', async () => {
    const onError = jest.fn();
    const p = new KXPaging<Row>(async () => Promise.reject(new Error('boom')), { onError });
    await p.refresh();
    // The thrown error's own text, `boom`, is not shown; a fixed network message takes its place.
    expect(onError).toHaveBeenCalledWith('网络错误');
    expect(p.controller.header).toBe('failed');
  });

  it('shows failures in a toast by default', async () => {
    jest.useFakeTimers();
    try {
      // No `onError` is given here, which is what sends the message to the toast.
      const p = new KXPaging<Row>(async () => ({ ok: false, msg: '服务器开小差了' }));
      await p.refresh();
      expect(currentToast()).toBe('服务器开小差了');
    } finally {
      // Done in `finally`, and before real timers return, so timers started under the fake clock
      // are run out even when the expectation fails.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    }
  });

  it('never runs a refresh and a load at the same time: a load asked during a refresh is not sent', async () => {
    const gate = deferred<void>();
    const asked: number[] = [];
    const p = new KXPaging<Row>(
      async (n) => {
        asked.push(n);
        await gate.promise;
        return { ok: true, rows: [{ id: n }] };
      },
      { onError: jest.fn() },
    );
    const first = p.refresh();
    // This can be awaited although the gate is still shut, because the refused load resolves
    // without waiting for the refresh. If it did wait, the test would hang here.
    expect(await p.loadMore()).toBe(false);
    expect(p.controller.loading).toBe(false);
    gate.resolve();
    await first;
    expect(asked).toEqual([1]);
    expect(await p.loadMore()).toBe(true);
    expect(asked).toEqual([1, 2]);
    expect(ids(p)).toEqual([1, 2]);
  });
});

/**
 * A server whose replies the test lets out one by one: every request is held until `release`
 * is called with its index. The sort is read when the request leaves, as a page's loader does.
 */
function heldServer() {
  let sort = 'a';
  const out: { sort: string; pageNo: number; reply: ReturnType<typeof deferred<PageReply<SortRow>>> }[] = [];
  const load = async (pageNo: number, pageSize: number): Promise<PageReply<SortRow>> => {
    const d = deferred<PageReply<SortRow>>();
    // Copies the sort as it is now, so a later `setSort` does not change what this reply will
    // hold. The position in `out` is the index that `release` takes.
    out.push({ sort, pageNo, reply: d });
    void pageSize;
    return d.promise;
  };
  const release = async (index: number, fail = false) => {
    const r = out[index];
    // Rows are numbered as if each page had two, whatever size was asked, so lists using this
    // server must pass `pageSize: 2`. Page 2 in sort b gives (2 - 1) * 2 + k, that is b3 and b4.
    r.reply.resolve(fail ? { ok: false, msg: '失败' } : { ok: true, rows: [1, 2].map((k) => ({ key: `${r.sort}${(r.pageNo - 1) * 2 + k}` })) });
    // Lets the list finish handling the reply before the test takes its next step or looks at the
    // state.
    await flush();
  };
  return {
    load,
    out,
    release,
    setSort: (s: string) => {
      sort = s;
    },
  };
}

type SortRow = { key: string };
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn.
 * It needs real timers; under fake ones it would not resolve by itself.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const keys = (p: KXPaging<SortRow>) => p.rows.map((r) => r.key);

/**
 * The numbers count requests in the order they left. Request 0 is the refresh sent before the
 * first step.
 */
type Step = ['sort', string] | ['more'] | ['close'] | ['release', number] | ['fail', number];

describe('the newest ask wins', () => {
  // After the steps come the expected row keys, page number and header. In the first case requests
  // 0, 1 and 2 leave in sorts a, b and c; 2 is answered first and shows c1 and c2, and the late
  // replies of 1 and 0 must not replace them.
  it.each<[string, Step[], string[], number, string]>([
    [
      'two sort taps within one held reply, the older reply last',
      [['sort', 'b'], ['sort', 'c'], ['release', 2], ['release', 1], ['release', 0]],
      ['c1', 'c2'],
      1,
      'done',
    ],
    [
      'two sort taps within one held reply, the older reply first',
      [['sort', 'b'], ['sort', 'c'], ['release', 0], ['release', 1], ['release', 2]],
      ['c1', 'c2'],
      1,
      'done',
    ],
    [
      'three quick taps, replies in reverse order',
      [['sort', 'b'], ['sort', 'c'], ['sort', 'd'], ['release', 3], ['release', 2], ['release', 1], ['release', 0]],
      ['d1', 'd2'],
      1,
      'done',
    ],
    [
      'a load-more that left before a sort tap, its reply after the new page 1',
      [['release', 0], ['more'], ['sort', 'b'], ['release', 2], ['release', 1]],
      ['b1', 'b2'],
      1,
      'done',
    ],
    [
      'a load-more that left before a sort tap, its reply before the new page 1',
      [['release', 0], ['more'], ['sort', 'b'], ['release', 1], ['release', 2]],
      ['b1', 'b2'],
      1,
      'done',
    ],
    [
      'an overtaken load-more gives its page back when the new refresh fails',
      [['release', 0], ['more'], ['sort', 'b'], ['release', 1], ['fail', 2]],
      ['a1', 'a2'],
      1,
      'failed',
    ],
    [
      'a failed older refresh shows nothing once overtaken',
      [['sort', 'b'], ['fail', 0], ['release', 1]],
      ['b1', 'b2'],
      1,
      'done',
    ],
    ['a page closed during its first refresh: the late failure shows nothing', [['close'], ['fail', 0]], [], 0, 'idle'],
    [
      'a page closed during a load-more: the late page is not appended',
      [['release', 0], ['more'], ['close'], ['release', 1]],
      ['a1', 'a2'],
      1,
      'done',
    ],
  ])('%s', async (_name, steps, rows, pageNo, header) => {
    const s = heldServer();
    const onError = jest.fn();
    const p = new KXPaging<SortRow>(s.load, { pageSize: 2, onError });
    // Not awaited, because the reply is held until a step releases it; awaiting here would block
    // the loop that does so.
    void p.refresh();
    for (const step of steps) {
      if (step[0] === 'sort') {
        s.setSort(step[1]);
        void p.refresh();
      } else if (step[0] === 'more') {
        void p.loadMore();
      } else if (step[0] === 'close') {
        p.drop();
      } else {
        await s.release(step[1], step[0] === 'fail');
      }
    }
    expect(keys(p)).toEqual(rows);
    expect(p.pageNo).toBe(pageNo);
    expect(p.controller.header).toBe(header);
    // An overtaken or dropped request must not leave a busy flag up, whether its reply came before
    // or after the newest one.
    expect(p.controller.loading).toBe(false);
    expect(p.controller.refreshing).toBe(false);
    // only the newest request's failure is shown
    expect(onError).toHaveBeenCalledTimes(header === 'failed' ? 1 : 0);
    // and the next page follows on from what is on screen, in the newest sort
    s.setSort(rows[0]?.slice(0, 1) ?? 'a');
    // This reply is not released, as only the page number matters: page 2 after c1 and c2, or page
    // 1 when the list was closed with no rows.
    void p.loadMore();
    expect(s.out.at(-1)?.pageNo).toBe(pageNo + 1);
  });

  it('resolves an overtaken refresh and load with false, the newest with true', async () => {
    const s = heldServer();
    const p = new KXPaging<SortRow>(s.load, { pageSize: 2, onError: jest.fn() });
    // Both promises are kept so their results can be compared later. Requests 0 and 1 are these
    // refreshes; 2 and 3 are the load and the refresh that overtakes it.
    const first = p.refresh();
    const second = p.refresh();
    await s.release(0);
    await s.release(1);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    const more = p.loadMore();
    const third = p.refresh();
    await s.release(2);
    await s.release(3);
    expect(await more).toBe(false);
    expect(await third).toBe(true);
  });
});

describe('rows keyed by their record', () => {
  it('recordKey: the id when there is one, printed exactly; else a key of the record itself', () => {
    const a = {};
    const b = {};
    // The key comes from the second argument, not from the record's own `id` field, which is 1
    // here.
    expect(recordKey({ id: 1 }, 7)).toBe('id:7');
    // This id is above 2^53, where a plain number would be rounded and two neighbouring ids could
    // end up with the same key.
    expect(recordKey({}, new LosslessNumber('1234567890123456789'))).toBe('id:1234567890123456789');
    expect(recordKey({}, 'A-9')).toBe('id:A-9');
    expect(recordKey(a)).toBe(recordKey(a, null));
    // Without an id the key goes by object identity: both records are empty and equal in content,
    // yet they differ, while the same object keeps its key.
    expect(recordKey(a)).not.toBe(recordKey(b));
  });

  // Each case gives the ids per page, something done between the two loads, and the ids expected.
  // In the first, 4 goes in front of 3 and 2; page 2 then brings 2, which is skipped, and 1.
  it.each<[string, number[][], (p: KXPaging<Row>) => void, number[]]>([
    // a comment was added above: the server's page 2 now starts with the last row of page 1
    ['a later page repeating a listed row', [[3, 2], [2, 1]], (p) => p.insertFirst({ id: 4 }), [4, 3, 2, 1]],
    ['a page listing a row twice', [[3, 3, 2], []], () => undefined, [3, 2]],
  ])('%s shows it once', async (_n, pages, between, shown) => {
    const p = new KXPaging<Row>(async (n) => ({ ok: true, rows: (pages[n - 1] ?? []).map((id) => ({ id })) }), { pageSize: 2, onError: jest.fn(), keyOf: (r) => recordKey(r, r.id) });
    await p.refresh();
    between(p);
    await p.loadMore();
    expect(ids(p)).toEqual(shown);
    expect(new Set(p.rows.map((r) => p.rowKey(r))).size).toBe(p.rows.length);
  });
});

describe('refresh controller', () => {
  it('ends a refresh only when one runs; a completed refresh leaves no-more', () => {
    const c = new KXRefreshController();
    c.finishRefresh();
    expect(c.header).toBe('idle');
    // Takes effect although no load was begun, in contrast to `finishRefresh` above, which does
    // nothing without a running refresh.
    c.finishLoad('noMore');
    expect(c.noMore).toBe(true);
    // The end of the list blocks loads but not refreshes, and finishing a refresh is what opens
    // loading again.
    expect(c.beginLoad()).toBe(false);
    expect(c.beginRefresh()).toBe(true);
    c.finishRefresh();
    expect(c.header).toBe('done');
    expect(c.footer).toBe('idle');
    c.settleHeader();
    expect(c.header).toBe('idle');
  });

  it.each([
    ['done', 'done'],
    ['none', 'idle'],
    ['failed', 'failed'],
    ['noMore', 'noMore'],
  ] as const)('finishLoad(%s) after a load leaves the footer %s', (result, footer) => {
    const c = new KXRefreshController();
    expect(c.beginLoad()).toBe(true);
    c.finishLoad(result);
    expect(c.footer).toBe(footer);
  });

  it('resetFooter leaves no-more without touching a running load', () => {
    const c = new KXRefreshController();
    c.finishLoad('noMore');
    c.resetFooter();
    expect(c.footer).toBe('idle');
    c.beginLoad();
    // The footer is `loading` at this point, so the reset must leave it; otherwise a second load
    // could begin beside the first.
    c.resetFooter();
    expect(c.footer).toBe('loading');
  });
});

describe('pageReplyOf', () => {
  it('reads data.records of a good reply and the message of a failed one', () => {
    const read = (v: unknown) => ({ id: Number((v as { id: number }).id) });
    expect(pageReplyOf({ success: 0, data: { records: [{ id: 1 }, { id: 2 }] }, msg: '' }, read)).toEqual({ ok: true, rows: [{ id: 1 }, { id: 2 }] });
    // Missing `records` are read as an empty page, not as a failure, so a list given this reply
    // takes it as its end.
    expect(pageReplyOf({ success: 0, data: {}, msg: '' }, read)).toEqual({ ok: true, rows: [] });
    expect(pageReplyOf({ success: -1, data: null, msg: '网络错误' }, read)).toEqual({ ok: false, msg: '网络错误' });
  });
});

describe('list edges', () => {
  type Edge = {
    /** The replies of pages 1, 2, ... in the order they are asked ('fail' is a refusal, 'dropped' a reply of an ended session). */
    replies: (Row[] | 'fail' | 'dropped')[];
    /**
     * Even with this set, a failed page is asked again under its own number: the case below
     * expects 1, 2, 2.
     */
    options?: { keepPageOnFailure?: boolean };
    /** What the user does, in turn. */
    steps: ('refresh' | 'more')[];
    /**
     * Can be shorter than `steps`, since a pull-up after the end sends no request.
     */
    asked: number[];
    ids: number[];
    footer: string;
    toasts: number;
  };
  // `page(10, 10)` gives ids 10 to 19, which overlaps `page(1, 10)` in id 10, so together they
  // list 19 rows and not 20.
  const page = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
  const edges: [string, Edge][] = [
    [
      'a failed pull-down after the end keeps "no more": the next pull-up asks nothing',
      { replies: [page(1, 10), [], 'fail'], steps: ['refresh', 'more', 'refresh', 'more'], asked: [1, 2, 1], ids: page(1, 10).map((r) => r.id), footer: 'noMore', toasts: 1 },
    ],
    [
      'a row a later page repeats (the server moved on by a row) is listed once, with no keyOf given',
      { replies: [page(1, 10), page(10, 10)], steps: ['refresh', 'more'], asked: [1, 2], ids: page(1, 19).map((r) => r.id), footer: 'done', toasts: 0 },
    ],
    [
      'a failed page of a list that kept its number is asked again, so its rows are not lost',
      { replies: [page(1, 10), 'fail', page(11, 10)], options: { keepPageOnFailure: true }, steps: ['refresh', 'more', 'more'], asked: [1, 2, 2], ids: page(1, 20).map((r) => r.id), footer: 'done', toasts: 1 },
    ],
    [
      'a dropped first page shows no failure and changes nothing',
      { replies: ['dropped'], steps: ['refresh'], asked: [1], ids: [], footer: 'idle', toasts: 0 },
    ],
    [
      'a dropped later page shows no failure, keeps the page number and is asked again',
      { replies: [page(1, 10), 'dropped', page(11, 10)], steps: ['refresh', 'more', 'more'], asked: [1, 2, 2], ids: page(1, 20).map((r) => r.id), footer: 'done', toasts: 0 },
    ],
    [
      'a dropped pull-down keeps the rows and the end of the list',
      { replies: [page(1, 10), [], 'dropped'], steps: ['refresh', 'more', 'refresh', 'more'], asked: [1, 2, 1], ids: page(1, 10).map((r) => r.id), footer: 'noMore', toasts: 0 },
    ],
  ];

  it.each(edges)('%s', async (_name, edge) => {
    const asked: number[] = [];
    // Copied because `shift` below empties the array, and the case table should stay as written.
    const replies = [...edge.replies];
    const onError = jest.fn();
    const p = new KXPaging<Row>(
      async (pageNo) => {
        asked.push(pageNo);
        const next = replies.shift() ?? [];
        // Goes through `pageReplyOf` so that its own handling of code -2 is tested along with the
        // list's reaction to it.
        if (next === 'dropped') return pageReplyOf({ success: -2, data: null, msg: '' }, (r) => r as Row);
        if (next === 'fail') return { ok: false, msg: '服务器忙' };
        return { ok: true, rows: next };
      },
      { onError, ...edge.options },
    );
    for (const step of edge.steps) {
      if (step === 'refresh') await p.refresh();
      else await p.loadMore();
    }
    expect(asked).toEqual(edge.asked);
    expect(ids(p)).toEqual(edge.ids);
    expect(p.controller.footer).toBe(edge.footer);
    expect(onError).toHaveBeenCalledTimes(edge.toasts);
    // A dropped reply must also leave no stored failure, besides not calling `onError`.
    if (edge.toasts === 0) expect(p.failure).toBeNull();
  });
});
