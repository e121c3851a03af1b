/*
 * Checks how KXPaging keeps its page number right when rows disappear between two loads or a load
 * fails. A small in-memory server hands out slices of an id list and records the pages asked for.
 * The tests drop an id on both sides, as an unfollow does, and then load on to the end.
 */
import { KXPaging, type PageReply } from '../../src/base_ui/app_styles/paging';

// A server list of followed ids; an unfollow drops the id there too.
function server(ids: number[]) {
  const list = [...ids];
  const asked: number[] = [];
  const loader = async (pageNo: number, pageSize: number): Promise<PageReply<{ id: number }>> => {
    asked.push(pageNo);
    return { ok: true, rows: list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((id) => ({ id })) };
  };
  // The id has to be in the list: for another one indexOf gives -1, and splice would take out the
  // last row.
  return { list, asked, loader, drop: (id: number) => list.splice(list.indexOf(id), 1) };
}

const ids = (p: KXPaging<{ id: number }>) => p.rows.map((r) => r.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// With 1 to 25 and two pages loaded, dropping 5 moves 21 up into page 2. Asking for page 3 would
// skip it, so page 2 is asked again. It brings 12 to 21, and keyOf filters out the rows already
// shown.
test.each([
  // rows on screen after the unfollow, the page asked next, the rows after it
  ['one of two full pages', 20, 5, 2, range(1, 25).filter((n) => n !== 5)],
  ['one of one full page and a short one', 15, 12, 2, range(1, 25).filter((n) => n !== 12)],
])('after unfollowing %s the next load skips nothing and repeats nothing', async (_, shownCount, dropped, nextPage, after) => {
  const s = server(range(1, 25));
  const p = new KXPaging(s.loader, { pageSize: 10, keyOf: (r) => String(r.id), onError: () => undefined });
  await p.refresh();
  await p.loadMore();
  if (shownCount === 15) {
    // only the first page and a half are on screen: the second page is the short one
    s.list.splice(15);
    await p.refresh();
    await p.loadMore();
    // The server grows again after the short page was loaded, so there is more to fetch after the
    // unfollow.
    s.list.push(...range(16, 25));
  }
  expect(ids(p)).toHaveLength(shownCount);
  s.drop(dropped);
  p.removeWhere((r) => r.id === dropped);
  expect(ids(p)).not.toContain(dropped);
  await p.loadMore();
  expect(s.asked.at(-1)).toBe(nextPage);
  while (!p.controller.noMore) await p.loadMore();
  expect(ids(p)).toEqual(after);
});

test('an unfollow that takes nothing out leaves the page number', async () => {
  const s = server(range(1, 10));
  const p = new KXPaging(s.loader, { pageSize: 10 });
  await p.refresh();
  p.removeWhere((r) => r.id === 99);
  // The number steps back only when a row was really removed.
  expect(p.pageNo).toBe(1);
});

test('a failed page gives its number back, so the next load asks for it again', async () => {
  const s = server(range(1, 30));
  let fail = false;
  // The flag is read on each call. A failing call doesn't reach the server, so asked lists the
  // answered pages only.
  const p = new KXPaging(async (n, size) => (fail ? { ok: false } : s.loader(n, size)), { pageSize: 10, onError: () => undefined });
  await p.refresh();
  fail = true;
  await p.loadMore();
  fail = false;
  await p.loadMore();
  // Had the failed load kept its number, the next one would have asked for page 3 and left out 11
  // to 20.
  expect(s.asked).toEqual([1, 2]);
  expect(ids(p)).toEqual(range(1, 20));
});
