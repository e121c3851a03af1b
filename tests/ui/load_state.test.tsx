/*
 * Checks how a load's outcome becomes what the user sees: loading, failed, empty or content. The
 * first groups drive `KXLoad`, `loadReplyOf`, `figureText` and `pagingStatus` without rendering;
 * the later ones render a page or a list and follow the same states through taps and pull-downs.
 * Replies are scripted, or held in a `deferred` until the test answers them, which makes the
 * states between request and reply visible. Rendered updates are made inside `act` or awaited with
 * `findBy` queries, and the refresh row tests run on fake timers because that row leaves after a
 * delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KXRefreshList, useKXPaging } from '../../src/base_ui/app_styles/kx_refresh';
import { KXLoad, type LoadReply, figureText, loadReplyOf, pagingStatus } from '../../src/base_ui/app_styles/load_state';
import type { PageReply } from '../../src/base_ui/app_styles/paging';
import { KXLoadState, useKXLoad } from '../../src/base_ui/widgets/load_state_view';

/**
 * `resolve` is handed out so that a test decides when a reply lands, and in which order when two
 * loads overlap.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('one record: loading, failed, retry, content', () => {
  // A step is its name, the loader's reply, the expected phase and the expected record. `throws`
  // is no reply: it tells the loader below to throw.
  type Step = [string, LoadReply<number> | 'throws', string, number | undefined];
  // each load in turn; the phase and the record after it
  const runs: [string, Step[]][] = [
    [
      'fails with the refusal, then a retry shows the record',
      [
        ['refusal', { ok: false, msg: '服务器忙' }, 'failed:服务器忙', undefined],
        ['retry', { ok: true, data: 7 }, 'content', 7],
      ],
    ],
    [
      'a failure without a message says "网络错误"; a thrown loader counts as one',
      [
        ['no msg', { ok: false, msg: '' }, 'failed:网络错误', undefined],
        ['throws', 'throws', 'failed:网络错误', undefined],
        ['retry', { ok: true, data: 1 }, 'content', 1],
      ],
    ],
    [
      'a failed reload keeps the record it had',
      [
        ['first', { ok: true, data: 3 }, 'content', 3],
        ['reload fails', { ok: false, msg: '网络错误' }, 'content', 3],
      ],
    ],
    [
      'an empty record shows the empty state',
      [['empty', { ok: true, data: 0 }, 'empty', 0]],
    ],
  ];
  const phaseOf = (l: KXLoad<number>) => {
    const s = l.status;
    return s.phase === 'failed' ? `failed:${s.msg}` : s.phase;
  };

  it.each(runs)('%s', async (_name, steps) => {
    // The loader reads this variable when it is called, so it must be set before each `load()`.
    let next: LoadReply<number> | 'throws' = { ok: true, data: 0 };
    const l = new KXLoad<number>(
      async () => {
        if (next === 'throws') throw new Error('bad');
        return next;
      },
      { isEmpty: (n) => n === 0 },
    );
    // Before any load was asked the state is already loading, not empty, so a page's first render
    // has no flash of the empty text.
    expect(phaseOf(l)).toBe('loading');
    for (const [step, reply, phase, data] of steps) {
      next = reply;
      await l.load();
      // The step name is part of both arrays so that a mismatch tells which step of the run broke.
      expect([step, phaseOf(l), l.data]).toEqual([step, phase, data]);
    }
  });

  it('shows loading while a retry runs after a failure, and the newest load wins', async () => {
    const first = deferred<LoadReply<string>>();
    const second = deferred<LoadReply<string>>();
    // The first call takes the first promise and the second call the next, whichever is answered
    // first.
    const queue = [first.promise, second.promise];
    const l = new KXLoad<string>(() => queue.shift()!);
    const a = l.load();
    const b = l.load();
    // The later request is answered first. The older reply then arrives last, and it must neither
    // replace 'new' nor count as a success: its `load()` gives false.
    second.resolve({ ok: true, data: 'new' });
    await b;
    first.resolve({ ok: true, data: 'old' });
    expect(await a).toBe(false);
    expect(l.data).toBe('new');

    const failing = new KXLoad<string>(async () => ({ ok: false, msg: 'x' }));
    await failing.load();
    const held = deferred<LoadReply<string>>();
    failing.setLoader(() => held.promise);
    const retry = failing.load();
    // Read with no await after `load()`, so the change from failed to loading has to happen within
    // the call itself.
    expect(failing.status.phase).toBe('loading');
    held.resolve({ ok: true, data: 'ok' });
    await retry;
    expect(failing.status.phase).toBe('content');
  });

  // loads that overlap or whose reply was dropped: [first load's reply, the load after it, phase, record]
  it.each<[string, LoadReply<string> | 'held', LoadReply<string>, string, string | undefined]>([
    ['a slow first load overtaken by a failed retry shows the failure, not loading for ever', 'held', { ok: false, msg: '服务器忙' }, 'failed:服务器忙', undefined],
    ['a dropped reload keeps the record and shows no failure', { ok: true, data: 'a' }, loadReplyOf({ success: -2, data: null, msg: '' }, String), 'content', 'a'],
    ['a dropped retry after a failure leaves the failure as it was', { ok: false, msg: '服务器忙' }, loadReplyOf({ success: -2, data: null, msg: '' }, String), 'failed:服务器忙', undefined],
  ])('%s', async (_name, firstReply, secondReply, phase, data) => {
    const held = deferred<LoadReply<string>>();
    // The replies queue in call order. A reply with `success: -2` goes through `loadReplyOf`
    // first, and the cases expect it to leave record and failure as they were, unlike a refusal.
    const replies = [firstReply === 'held' ? held.promise : Promise.resolve(firstReply), Promise.resolve(secondReply)];
    const l = new KXLoad<string>(() => replies.shift()!);
    const first = l.load();
    // A held first load cannot be awaited yet, as it is answered only at the end; the others must
    // finish first so that the second load does not overlap them.
    if (firstReply !== 'held') await first;
    await l.load();
    const s = l.status;
    expect([s.phase === 'failed' ? `failed:${s.msg}` : s.phase, l.data]).toEqual([phase, data]);
    // a dropped reply leaves no message behind either
    expect(l.failure).toBe(phase.startsWith('failed:') ? phase.slice('failed:'.length) : null);
    // Matters only in the held case, where 'late' arrives after the newer load failed and must not
    // become the record. In the others nothing waits on this promise.
    held.resolve({ ok: true, data: 'late' });
    await first;
    expect(l.data).toBe(data);
  });

  it.each([
    ['ok', { success: 0, data: { n: 2 }, msg: '' }, { ok: true, data: 2 }],
    ['refused', { success: 1, data: null, msg: '无权限' }, { ok: false, msg: '无权限' }],
    ['unreadable', { success: 0, data: 'x', msg: '' }, { ok: false, msg: '网络错误' }],
  ])('reads a %s reply', (_name, reply, expected) => {
    // Throws on data that is not an object, which `loadReplyOf` has to turn into an ordinary
    // failure. The refused case has null data too, yet expects the server's own message, so the
    // refusal must take precedence over reading the data.
    const read = (d: unknown) => {
      if (typeof d !== 'object' || d === null) throw new Error('not a record');
      return (d as { n: number }).n;
    };
    expect(loadReplyOf(reply, read)).toEqual(expected);
  });

  // Only a missing value reads as dashes. Zero is a real figure and must pass through the
  // formatter, so a plain truthiness test in `figureText` would break the third case.
  it.each([
    [undefined, '--'],
    [null, '--'],
    [0, '0.00'],
    [12.5, '12.50'],
  ])('figure %p reads %p', (value, text) => {
    expect(figureText(value, (v: number) => v.toFixed(2))).toBe(text);
  });
});

describe('a list: the state of its first page', () => {
  // The order of precedence: rows on screen win over a failure; without rows, a request for a
  // first page never yet loaded shows loading even if the last try failed; then a failure wins
  // over empty.
  it.each([
    ['no page yet', { rows: [], loaded: false, failure: null, refreshing: false }, 'loading'],
    ['first page out', { rows: [], loaded: false, failure: null, refreshing: true }, 'loading'],
    ['first page failed', { rows: [], loaded: false, failure: '网络错误', refreshing: false }, 'failed'],
    ['retry out after a failure', { rows: [], loaded: false, failure: '网络错误', refreshing: true }, 'loading'],
    ['loaded, no rows', { rows: [], loaded: true, failure: null, refreshing: false }, 'empty'],
    ['no rows, refresh failed', { rows: [], loaded: true, failure: '网络错误', refreshing: false }, 'failed'],
    ['rows, refresh failed', { rows: [1], loaded: true, failure: '网络错误', refreshing: false }, 'content'],
  ])('%s: %s', (_name, p, phase) => {
    // `pagingStatus` reads `refreshing` from the controller, so the flat flag of the table is
    // nested here.
    expect(pagingStatus({ ...p, controller: { refreshing: p.refreshing } }).phase).toBe(phase);
  });
});

describe('KXLoadState and a page on it', () => {
  // The child text is evaluated on each render of the page, even while the state view shows
  // something else, so it has to cope with `data` still being undefined.
  function InfoPage({ load }: { load: () => Promise<LoadReply<string>> }) {
    const info = useKXLoad(load, { isEmpty: (s) => s === '' });
    return (
      <KXLoadState status={info.status} onRetry={() => void info.load()} emptyText="还没有内容" testID="info">
        <Text>{`内容:${info.data ?? ''}`}</Text>
      </KXLoadState>
    );
  }

  it('goes loading → failed with the message → (tap) → content', async () => {
    const replies: LoadReply<string>[] = [{ ok: false, msg: '服务器忙' }, { ok: true, data: '你好' }];
    const held = deferred<void>();
    let calls = 0;
    const load = async () => {
      calls += 1;
      // Only the first call waits, which keeps the loading state on screen long enough to be
      // checked; the retry is answered at once.
      if (calls === 1) await held.promise;
      return replies.shift()!;
    };
    await render(<InfoPage load={load} />);
    expect(screen.getByTestId('info-loading')).toBeTruthy();
    await act(async () => held.resolve());
    expect(screen.getByTestId('info-msg').props.children).toBe('服务器忙');
    expect(screen.queryByText(/内容:/)).toBeNull();
    // The whole failed view is the retry button: the press runs `onRetry`, which takes the second
    // reply from the queue.
    await fireEvent.press(screen.getByTestId('info-failed'));
    expect(await screen.findByText('内容:你好')).toBeTruthy();
    expect(screen.queryByTestId('info-failed')).toBeNull();
  });

  it('shows the page own empty text', async () => {
    await render(<InfoPage load={async () => ({ ok: true, data: '' })} />);
    expect(await screen.findByText('还没有内容')).toBeTruthy();
    expect(screen.getByTestId('info-empty')).toBeTruthy();
  });
});

describe('KXRefreshList load state', () => {
  type Row = { id: number };
  // Fifteen rows make a full first page and a partly filled second one at a page size of 10: page
  // 2 slices from 10 to 20 and gets rows 11 to 15.
  const ROWS = Array.from({ length: 15 }, (_, i) => ({ id: i + 1 }));

  // `script` holds the replies for each page number, used up in order; once they run out, or for a
  // page not named, the real rows are served. `{ 1: [failure] }` thus fails the first ask of page
  // 1 and answers the second with rows.
  function listPage(script: Record<number, (PageReply<Row> | 'rows')[]>, options: { emptyText?: string; noRows?: boolean } = {}) {
    const asked: number[] = [];
    const load = async (pageNo: number, pageSize: number): Promise<PageReply<Row>> => {
      asked.push(pageNo);
      // `shift` consumes the script, so each test needs a fresh one.
      const next = script[pageNo]?.shift() ?? 'rows';
      if (next !== 'rows') return next;
      return { ok: true, rows: options.noRows ? [] : ROWS.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
    };
    // Made once per `listPage` call, so the component and its `load` keep their identity through
    // the renders of a test.
    function Page() {
      const paging = useKXPaging(load, { onError: () => undefined });
      return (
        <KXRefreshList
          paging={paging}
          testID="rows"
          emptyText={options.emptyText}
          renderItem={({ item }) => <Text>{`第${item.id}行`}</Text>}
          keyExtractor={(r) => String(r.id)}
        />
      );
    }
    return { Page, asked };
  }

  it('a failed first page shows its message in the list place; a tap loads again and shows the rows', async () => {
    const { Page, asked } = listPage({ 1: [{ ok: false, msg: '服务器开小差了' }] });
    await render(<Page />);
    expect(await screen.findByText('服务器开小差了')).toBeTruthy();
    expect(screen.queryByText('第1行')).toBeNull();
    await fireEvent.press(screen.getByTestId('rows-failed'));
    expect(await screen.findByText('第1行')).toBeTruthy();
    expect(screen.queryByTestId('rows-failed')).toBeNull();
    // Only the first two asks are fixed: once rows show, the list may go on to page 2 by itself,
    // as the later-page test relies on.
    expect(asked.slice(0, 2)).toEqual([1, 1]);
  });

  it('a failed first page also comes back with the pull-down', async () => {
    const { Page } = listPage({ 1: [{ ok: false, msg: '' }] });
    await render(<Page />);
    expect(await screen.findByText('网络错误')).toBeTruthy();
    await act(async () => {
      // The test renderer has no pull gesture, so the refresh control's handler is called
      // directly.
      screen.getByTestId('rows').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('第1行')).toBeTruthy();
  });

  it('a first page without rows shows the page empty text', async () => {
    const { Page } = listPage({}, { emptyText: '暂无消息', noRows: true });
    await render(<Page />);
    expect(await screen.findByText('暂无消息')).toBeTruthy();
    expect(screen.queryByTestId('rows-failed')).toBeNull();
  });

  // No scroll is simulated: the list asks for page 2 itself after the first page. The tap on the
  // footer must ask page 2 again, not page 3 or page 1, hence 1, 2, 2.
  it('a later page that fails keeps the rows and offers "失败了" in the footer', async () => {
    const { Page, asked } = listPage({ 2: [{ ok: false, msg: '网络错误' }] });
    await render(<Page />);
    expect(await screen.findByText('失败了')).toBeTruthy();
    expect(screen.getByText('第10行')).toBeTruthy();
    expect(screen.queryByTestId('rows-failed')).toBeNull();
    await fireEvent.press(screen.getByTestId('rows-footer'));
    expect(await screen.findByText('第15行')).toBeTruthy();
    expect(asked.slice(0, 3)).toEqual([1, 2, 2]);
  });
});

describe('the refresh row above the list', () => {
  type Row = { id: number };
  const ROWS = Array.from({ length: 5 }, (_, i) => ({ id: i + 1 }));

  /** A list whose every load waits for `release`; records each text its refresh row showed. */
  function heldList(first: PageReply<Row>) {
    // Holds the newest load's reply only; another load replaces it, so each must be released
    // before the next is asked.
    let pending: ReturnType<typeof deferred<PageReply<Row>>> | null = null;
    let calls = 0;
    const load = (): Promise<PageReply<Row>> => {
      pending = deferred<PageReply<Row>>();
      calls += 1;
      // The first load gives `first` whatever value it is released with, so a plain `release()`
      // works for a failing first page too. Later loads give the value passed to `release`.
      return calls === 1 ? pending.promise.then(() => first) : pending.promise;
    };
    function Page() {
      const paging = useKXPaging(load, { onError: () => undefined });
      // With `canLoadMore` off no second page is asked, so the next load after the first is the
      // pull-down's.
      return <KXRefreshList paging={paging} testID="rows" canLoadMore={false} renderItem={({ item }) => <Text>{`第${item.id}行`}</Text>} keyExtractor={(r) => String(r.id)} />;
    }
    const seen: string[] = [];
    // Samples the row at the moment of the call: '-' means no row and '?' a row with none of the
    // known texts. Equal neighbours are merged, so `seen` lists changes, not looks.
    const look = () => {
      const row = screen.queryByTestId('rows-header');
      const text = row ? (['刷新中...', '刷新成功', '失败了'].find((t) => within(row).queryByText(t)) ?? '?') : '-';
      if (seen[seen.length - 1] !== text) seen.push(text);
    };
    // The reply is resolved inside `act`, so the resulting renders are done before the row is
    // sampled.
    const release = async (reply: PageReply<Row> = { ok: true, rows: ROWS }) => {
      await act(async () => {
        pending!.resolve(reply);
      });
      look();
    };
    return { Page, seen, look, release };
  }

  const pull = async () => {
    await act(async () => {
      // The promise is not awaited, because the refresh ends only with a later `release` and `act`
      // would wait for it.
      void screen.getByTestId('rows').props.refreshControl.props.onRefresh();
    });
  };

  it.each([
    ['a first load that brings rows', { ok: true, rows: ROWS } as PageReply<Row>],
    ['a first load that fails', { ok: false, msg: '网络错误' } as PageReply<Row>],
  ])('%s draws no row at any time', async (_name, first) => {
    // Switched on before the render so that timers started by the list are fake as well; the
    // `finally` gives real ones back even if an expectation fails, since later tests need them.
    jest.useFakeTimers();
    try {
      const { Page, seen, look, release } = heldList(first);
      await render(<Page />);
      look();
      await release();
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      look();
      // Three looks, after the render, after the reply and two seconds on, all found no row and
      // merged into one entry.
      expect(seen).toEqual(['-']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['after the rows came in', { ok: true, rows: ROWS } as PageReply<Row>],
    ['after a failed first page', { ok: false, msg: '网络错误' } as PageReply<Row>],
  ])('a pull-down %s shows "刷新中..." and then "刷新成功", which leaves', async (_name, first) => {
    jest.useFakeTimers();
    try {
      const { Page, seen, look, release } = heldList(first);
      await render(<Page />);
      await release();
      await act(async () => {
        // Lets any delay left from the first load run out, so that what follows belongs to the
        // pull-down alone.
        jest.advanceTimersByTime(2000);
      });
      await pull();
      look();
      // Released with the default rows whichever way the first page went, so both cases end with
      // row 1 on screen and the success text.
      await release();
      expect(screen.getByText('第1行')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      look();
      // The first '-' comes from the look inside the first `release`, the middle two from the
      // pull-down and its reply, and the last from the look after two more seconds.
      expect(seen).toEqual(['-', '刷新中...', '刷新成功', '-']);
    } finally {
      jest.useRealTimers();
    }
  });
});
