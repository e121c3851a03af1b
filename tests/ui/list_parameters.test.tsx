// Lists and records asked with parameters (a sort, a tab, an id) keep each set of them apart: a
// page or a record asked under one set never shows, or is added to rows, under another.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useKXPaging } from '../../src/base_ui/app_styles/kx_refresh';
import { KXLoad, type LoadReply, pagingStatus } from '../../src/base_ui/app_styles/load_state';
import { KXPaging, type PageReply } from '../../src/base_ui/app_styles/paging';
import { useKXLoad } from '../../src/base_ui/widgets/load_state_view';

/**
 * The Promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned; the `!` only tells the type checker so. A promise settles once, so a second `resolve`
 * changes nothing.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the awaits chained on an
 * answered reply have run by then. It needs real timers: under fake ones it would wait until the
 * clock is advanced.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

type Row = { key: string };

/** A server whose replies the test lets out one by one; the sort is read as the request leaves, as a page's loader reads its ref. */
function sortedServer() {
  // One mutable object shared by the loader, the paging's key and the test steps, so a write to
  // `now.sort` is seen by all of them at their next read.
  const now = { sort: 'a' };
  // Requests stay here in the order they were asked and are not removed, so an index in a
  // `release` or `fail` step keeps pointing at the same request.
  const out: { sort: string; pageNo: number; reply: ReturnType<typeof deferred<PageReply<Row>>> }[] = [];
  const load = async (pageNo: number): Promise<PageReply<Row>> => {
    const d = deferred<PageReply<Row>>();
    // The sort is copied as a string, so a later change of `now.sort` does not relabel the
    // request. No await comes before this line, so the entry exists as soon as `load` has been
    // called.
    out.push({ sort: now.sort, pageNo, reply: d });
    return d.promise;
  };
  const release = async (index: number, fail = false) => {
    const r = out[index];
    // Keys carry the sort and run on across pages of two: page 2 of sort a gives (2 - 1) * 2 + 1 =
    // 3 and then 4, so a3 and a4. A row from the wrong sort or page therefore shows in the key
    // list.
    r.reply.resolve(fail ? { ok: false, msg: '失败' } : { ok: true, rows: [1, 2].map((k) => ({ key: `${r.sort}${(r.pageNo - 1) * 2 + k}` })) });
    // Lets the paging take in the reply before the next step acts on it.
    await flush();
  };
  return { now, out, load, release };
}

// ['sort', s]: the user picks sort s (the list is asked again); ['set', s]: the sort changed, not asked yet
type Step = ['sort', string] | ['set', string] | ['more'] | ['release', number] | ['fail', number];

describe('a list asked with a sort keeps each sort apart', () => {
  // Columns: name, steps, keys of the rows at the end, requests in order, final state. Request
  // numbers count across sorts: in the first case 0 is a1, 1 is a2 and 2 is b1, so `['fail', 2]`
  // refuses the first page of b.
  it.each<[string, Step[], string[], string[], string]>([
    [
      "the new sort's first page fails: the rows of the former sort go, the failure shows",
      [['release', 0], ['more'], ['release', 1], ['sort', 'b'], ['fail', 2]],
      [],
      ['a1', 'a2', 'b1'],
      'failed:失败',
    ],
    [
      'after that failure the next pull-up asks the new sort from its first page, not page 3',
      [['release', 0], ['more'], ['release', 1], ['sort', 'b'], ['fail', 2], ['more'], ['release', 3]],
      ['b1', 'b2'],
      ['a1', 'a2', 'b1', 'b1'],
      'content',
    ],
    [
      'the sort changed and the list was not asked again yet: a pull-up asks nothing',
      [['release', 0], ['set', 'b'], ['more']],
      ['a1', 'a2'],
      ['a1'],
      'content',
    ],
    [
      "a page of the former sort answered after the new sort's first page is not added",
      [['release', 0], ['more'], ['sort', 'b'], ['release', 2], ['release', 1]],
      ['b1', 'b2'],
      ['a1', 'a2', 'b1'],
      'content',
    ],
    [
      "the former sort's first page answered after the new sort's failed is not shown",
      [['sort', 'b'], ['fail', 1], ['release', 0]],
      [],
      ['a1', 'b1'],
      'failed:失败',
    ],
    [
      "while the new sort's first page is out, the rows of the former stay on screen",
      [['release', 0], ['sort', 'b']],
      ['a1', 'a2'],
      ['a1', 'b1'],
      'content',
    ],
    [
      'back to a sort seen a moment ago: its own rows show while its first page is asked again',
      [['release', 0], ['sort', 'b'], ['release', 1], ['sort', 'a']],
      ['a1', 'a2'],
      ['a1', 'b1', 'a1'],
      'content',
    ],
  ])('%s', async (_name, steps, rows, asked, status) => {
    const s = sortedServer();
    // The key is a function, read from the same `now` as the loader, so the paging can notice a
    // changed sort even before a refresh is asked, as the `set` case requires.
    const p = new KXPaging<Row>(s.load, { pageSize: 2, onError: jest.fn(), key: () => [s.now.sort] });
    // This is request 0 in every case. It is not awaited because its reply is held until a step
    // releases it.
    void p.refresh();
    for (const step of steps) {
      if (step[0] === 'sort' || step[0] === 'set') {
        s.now.sort = step[1];
        // Awaiting here would block the loop, since the step that answers this request comes
        // later.
        if (step[0] === 'sort') void p.refresh();
      } else if (step[0] === 'more') {
        void p.loadMore();
      } else {
        // A release is awaited, so the order of release steps is the order in which replies
        // arrive.
        await s.release(step[1], step[0] === 'fail');
      }
    }
    expect(p.rows.map((r) => r.key)).toEqual(rows);
    // one request per ask, with the page numbers of the sort it was asked in
    expect(s.out.map((r) => `${r.sort}${r.pageNo}`)).toEqual(asked);
    const st = pagingStatus(p);
    // The phase and its message are folded into one string so that a case can state both in a
    // single column.
    expect(st.phase === 'failed' ? `failed:${st.msg}` : st.phase).toBe(status);
  });
});

describe('a record asked with its id keeps each id apart', () => {
  // each step: the id the page shows now and the reply of its load (held ones are answered at the end)
  it.each<[string, [number, LoadReply<string> | 'held'][], 'late' | null, string, string | undefined]>([
    ["record 2 fails after record 1 was shown: the failure shows, not record 1", [[1, { ok: true, data: 'r1' }], [2, { ok: false, msg: '不存在' }]], null, 'failed', undefined],
    ["record 1's reply, held until the page moved to record 2, is not shown as record 2", [[1, 'held'], [2, { ok: true, data: 'r2' }]], 'late', 'content', 'r2'],
    ["record 1's late reply after record 2 failed is not shown either", [[1, 'held'], [2, { ok: false, msg: '不存在' }]], 'late', 'failed', undefined],
  ])('%s', async (_name, steps, late, phase, data) => {
    const now = { id: 0 };
    const held = deferred<LoadReply<string>>();
    // Each step's pair becomes a map entry, so the ids within a case must differ: a repeated id
    // would keep only its last reply.
    const replies = new Map<number, LoadReply<string> | 'held'>(steps);
    const load = new KXLoad<string>(
      async () => {
        // The reply is chosen by the id at the moment the loader runs; `now.id` must already be
        // one of the step ids, because the initial 0 has no entry.
        const reply = replies.get(now.id)!;
        // Returning a promise from an async function makes its result wait for that promise, so
        // this load stays open until `held` is resolved.
        return reply === 'held' ? held.promise : reply;
      },
      { key: () => [now.id] },
    );
    for (const [id] of steps) {
      now.id = id;
      void load.load();
      // An immediate reply lands before the id moves on, while a held one is still open when the
      // next record is asked.
      await flush();
    }
    if (late) {
      held.resolve({ ok: true, data: 'r1' });
      await flush();
    }
    expect(load.status.phase).toBe(phase);
    expect(load.data).toBe(data);
  });
});

describe('parameters given as values to the hooks', () => {
  function List({ tab, ask }: { tab: string; ask: (tab: string, pageNo: number) => void }) {
    // The loader and the key array are new on each render. The test below expects no second
    // request for an unchanged tab, so the key has to count by its content, not by its identity.
    const paging = useKXPaging<Row>(
      async (pageNo) => {
        ask(tab, pageNo);
        return { ok: true, rows: [{ key: `${tab}${pageNo}` }] };
      },
      { key: [tab], onError: jest.fn() },
    );
    return <Text testID="rows">{paging.rows.map((r) => r.key).join(',')}</Text>;
  }

  function Record({ id, ask }: { id: number; ask: (id: number) => void }) {
    const record = useKXLoad<string>(
      async () => {
        ask(id);
        return { ok: true, data: `record ${id}` };
      },
      { key: [id] },
    );
    // `data` is undefined until a reply has come, hence the fallback.
    return <Text testID="record">{record.data ?? '--'}</Text>;
  }

  it('a list is asked once again, from page 1, when its tab changes, and once per tab', async () => {
    const ask = jest.fn();
    const view = await render(<List tab="x" ask={ask} />);
    await act(flush);
    // A render with the same tab must add no request; only the later change to y may.
    await view.rerender(<List tab="x" ask={ask} />);
    await act(flush);
    await view.rerender(<List tab="y" ask={ask} />);
    await act(flush);
    expect(ask.mock.calls).toEqual([
      ['x', 1],
      ['y', 1],
    ]);
    expect(screen.getByTestId('rows')).toHaveTextContent('y1');
  });

  it('a record is asked once again when its id changes, and shows the new one', async () => {
    const ask = jest.fn();
    const view = await render(<Record id={1} ask={ask} />);
    await act(flush);
    expect(screen.getByTestId('record')).toHaveTextContent('record 1');
    await view.rerender(<Record id={2} ask={ask} />);
    await act(flush);
    expect(ask.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByTestId('record')).toHaveTextContent('record 2');
  });
});
