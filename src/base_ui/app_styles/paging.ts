// The paging cycle of every refreshable list, apart from any view.
//
// `KXRefreshController` is the state of the two indicators (the pull-down header and the
// load-more footer): refresh and load never run at the same time, and once the footer has ended
// in its no-more state no load starts until a refresh completes.
//
// `KXPaging` runs the cycle on top of it, its pages held as an infinite query of the session's
// query client: a refresh asks for page 1 alone, a load raises the page number before asking,
// page 1 replaces the rows and every other page appends, an empty page ends paging ("已经到底了"),
// and a failed page gives its number back, shows the failure and is asked again by the next load.
// A failed refresh keeps the rows, their page numbers and the end of the list where they were.
//
// The newest ask wins: a refresh asked while a refresh or a load runs starts at once (with the
// loader of that moment) and the requests it overtook are cancelled, so an older sort's rows never
// replace a newer one's and a page that left before a reset never appends. A reply dropped because
// its session ended changes nothing and shows nothing.
//
// A list asked with parameters (a sort, a filter, a tab) gives them as `key`: each set of them is a
// query of its own, so the pages of one set never mix with another's. A refresh asks under the
// parameters of that moment; until the first page of a new set is in, the rows of the former set
// stay on screen (then they go, whether the page came or failed), and no further page is asked
// for a set that has not had its refresh.
import { CancelledError, type InfiniteData, InfiniteQueryObserver, type QueryClient, type QueryKey, type QueryState } from '@tanstack/query-core';

import { FAILURE_MSG, type ReplyMap, SESSION_CHANGED } from '../../model/reply_map';
import { type JsonNum, type JsonValue, isJsonNum, isJsonObject, numText } from '../../model/json';
import { withRequestSignal } from '../../utils/request_signal';
import { type QueryParams, ownQueryKey, paramsNow, sameQueryKey, sessionQueryClient } from '../server_state';
import { showError } from '../widgets/toast_host';

export type HeaderState = 'idle' | 'refreshing' | 'done' | 'failed';
export type FooterState = 'idle' | 'loading' | 'done' | 'noMore' | 'failed';
/** How a load ended: `none` is neither done nor no-more (the footer just goes quiet). */
export type LoadResult = 'done' | 'noMore' | 'none' | 'failed';
export type RefreshResult = 'done' | 'failed';

type Listener = () => void;

/**
 * Which replies of one kind of request still count: `begin` starts a request that makes every
 * earlier one stale (a list asked again, with new parameters); `join` starts one that stays
 * current until the next `begin` (a further page of the same list); `drop` makes all stale (the
 * page closed, the list was reset). Each gives the check the reply runs before it is applied.
 */
export class LatestRequests {
  private generation = 0;

  begin(): () => boolean {
    this.generation += 1;
    return this.join();
  }

  join(): () => boolean {
    const mine = this.generation;
    return () => mine === this.generation;
  }

  drop(): void {
    this.generation += 1;
  }
}

export class KXRefreshController {
  private headerState: HeaderState = 'idle';
  private footerState: FooterState = 'idle';
  private readonly listeners = new Set<Listener>();

  get header(): HeaderState {
    return this.headerState;
  }

  get footer(): FooterState {
    return this.footerState;
  }

  get refreshing(): boolean {
    return this.headerState === 'refreshing';
  }

  get loading(): boolean {
    return this.footerState === 'loading';
  }

  get noMore(): boolean {
    return this.footerState === 'noMore';
  }

  /** Marks a refresh as started; false (nothing changes) while a refresh or a load runs. */
  beginRefresh(): boolean {
    if (this.refreshing || this.loading) return false;
    this.headerState = 'refreshing';
    this.emit();
    return true;
  }

  /**
   * Marks a refresh as running even while a refresh or a load runs: a running load ends quietly
   * (the refresh that overtakes it will replace its rows).
   */
  takeOverRefresh(): void {
    if (this.refreshing && !this.loading) return;
    if (this.loading) this.footerState = 'idle';
    this.headerState = 'refreshing';
    this.emit();
  }

  /** Puts a running refresh or load back to rest without a result (its replies were dropped). */
  abandon(): void {
    if (!this.refreshing && !this.loading) return;
    if (this.refreshing) this.headerState = 'idle';
    if (this.loading) this.footerState = 'idle';
    this.emit();
  }

  /** Marks a load as started; false while a refresh or a load runs, or after no-more. */
  beginLoad(): boolean {
    if (this.refreshing || this.loading || this.noMore) return false;
    this.footerState = 'loading';
    this.emit();
    return true;
  }

  /**
   * Ends a running refresh; a completed refresh takes the footer out of its no-more state (a
   * failed one leaves it: the list still ends where it did).
   */
  finishRefresh(result: RefreshResult = 'done'): void {
    if (!this.refreshing) return;
    this.headerState = result;
    if (result === 'done' && (this.footerState === 'noMore' || this.footerState === 'failed')) this.footerState = 'idle';
    this.emit();
  }

  /**
   * Ends a load. No-more is taken whether or not a load ran (an empty first page ends paging too);
   * the other results only end a running load.
   */
  finishLoad(result: LoadResult = 'done'): void {
    if (result === 'noMore') {
      this.footerState = 'noMore';
    } else if (this.loading) {
      this.footerState = result === 'none' ? 'idle' : result;
    } else {
      return;
    }
    this.emit();
  }

  /** Takes the footer out of its no-more (or failed) state. */
  resetFooter(): void {
    if (this.footerState === 'loading' || this.footerState === 'idle') return;
    this.footerState = 'idle';
    this.emit();
  }

  /** Puts a finished header back to rest once it has shown how the refresh ended. */
  settleHeader(): void {
    if (this.headerState !== 'done' && this.headerState !== 'failed') return;
    this.headerState = 'idle';
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

const ownKeys = new WeakMap<object, string>();
let lastOwnKey = 0;

/**
 * The key of a list row: its record's id when it has one, else a key of the record object
 * itself, which lasts as long as the record. Never the row's place, so a row inserted above or a
 * recycled view does not hand one record's state to another.
 */
export function recordKey(record: object, id?: JsonNum | string | null): string {
  if (id !== null && id !== undefined && id !== '') return `id:${typeof id === 'string' ? id : numText(id)}`;
  let key = ownKeys.get(record);
  if (key === undefined) {
    lastOwnKey += 1;
    key = `row:${lastOwnKey}`;
    ownKeys.set(record, key);
  }
  return key;
}

/** One page as the list needs it: whether the request worked, its rows, and the failure text. */
export interface PageReply<T> {
  ok: boolean;
  rows?: readonly T[] | null;
  msg?: string | null;
  /** The server has no further page (a list that ends on a short page says so). */
  last?: boolean;
  /** The reply was dropped (its session ended): no failure, nothing changes. */
  dropped?: boolean;
}

/**
 * A page from a server reply: ok when `success` is 0, the rows read from `data.records` by `read`
 * (a row the reader rejects fails the whole page, as a thrown error does in a loader).
 */
export function pageReplyOf<T>(reply: ReplyMap, read: (row: JsonValue) => T): PageReply<T> {
  if (reply.success === SESSION_CHANGED) return { ok: false, dropped: true };
  if (reply.success !== 0) return { ok: false, msg: reply.msg };
  const records = isJsonObject(reply.data) ? reply.data.records : undefined;
  return { ok: true, rows: Array.isArray(records) ? records.map(read) : [] };
}

/** Asks for one page; `signal` aborts when nobody waits for the reply any more. */
export type PageLoader<T> = (pageNo: number, pageSize: number, signal?: AbortSignal) => Promise<PageReply<T>>;

export interface KXPagingOptions<T = unknown> {
  /** Rows per page ("pageSize"); 10 unless a screen says otherwise. */
  pageSize?: number;
  /** Shows a failed page; a toast by default. */
  onError?: (msg: string) => void;
  /**
   * Kept for the lists that asked for it; a failed page is asked again by the next load like on
   * every list (its rows were never shown, so skipping it lost them).
   */
  keepPageOnFailure?: boolean;
  /** An empty later page leaves the page number where it was (by default it stays raised). */
  emptyPageUncounted?: boolean;
  /** A row's identity (its key in the list): a page does not add a row already listed. */
  keyOf?: (row: T) => string;
  /**
   * What the list is asked with (its sort, its filter, its owner), as the loader reads them: part of
   * the key its pages are kept under, read again at every refresh.
   */
  key?: QueryParams;
  /** The query client the pages are kept in (the current session's by default). */
  client?: QueryClient;
}

/** A page as kept: its rows, whether the list ends with it, and the page to ask next when it is not the one after it. */
interface KeptPage<T> {
  rows: readonly T[];
  end: boolean;
  next?: number;
}

type Pages<T> = InfiniteData<KeptPage<T>, number>;

/** A page that came back refused or not at all. */
export class PageFailure extends Error {
  constructor(readonly msg: string) {
    super(msg);
  }
}

/** A reply dropped because its session ended. */
export class DroppedReply extends Error {}

type Outcome<R> = { kind: 'ok'; value: R } | { kind: 'failed'; msg: string } | { kind: 'dropped' };

/** How a query's fetch ended: its value, a failure with the message to show, or dropped (cancelled, or its session ended). */
export async function outcomeOf<R>(fetch: Promise<R>): Promise<Outcome<R>> {
  try {
    return { kind: 'ok', value: await fetch };
  } catch (e) {
    if (e instanceof DroppedReply || e instanceof CancelledError) return { kind: 'dropped' };
    return { kind: 'failed', msg: e instanceof PageFailure ? e.msg : FAILURE_MSG };
  }
}

/** The id a row carries in an `id` field, if any. */
function ownId(row: unknown): JsonNum | string | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const id = (row as { id?: unknown }).id;
  return typeof id === 'string' || isJsonNum(id) ? id : undefined;
}

export class KXPaging<T> {
  readonly controller = new KXRefreshController();
  readonly pageSize: number;
  /** The message of the last failed first page; null once a first page has come in. */
  failure: string | null = null;
  private loader: PageLoader<T>;
  private readonly onError: (msg: string) => void;
  private readonly emptyPageUncounted: boolean;
  private readonly keyOf: ((row: T) => string) | undefined;
  private readonly client: QueryClient;
  private readonly own = ownQueryKey('list');
  private readonly params: QueryParams | undefined;
  private queryKey: QueryKey;
  /** The rows of the former parameters, shown while the first page of the new ones is out. */
  private placeholder: readonly T[] | null = null;
  private readonly observer: InfiniteQueryObserver<KeptPage<T>, Error, Pages<T>, QueryKey, number>;
  private detachObserver: (() => void) | null = null;
  private changeCount = 0;
  /** The page a request is out for (its number counts as raised while it is out). */
  private asking: number | null = null;
  /** Every refresh begins anew; a reply asked before the newest refresh is dropped. */
  private readonly latest = new LatestRequests();
  private shown: { pages: Pages<T> | undefined; rows: readonly T[] } = { pages: undefined, rows: [] };
  private readonly listeners = new Set<Listener>();

  constructor(loader: PageLoader<T>, options: KXPagingOptions<T> = {}) {
    this.loader = loader;
    this.pageSize = options.pageSize ?? 10;
    this.onError = options.onError ?? ((msg) => showError(msg));
    this.emptyPageUncounted = options.emptyPageUncounted ?? false;
    this.keyOf = options.keyOf;
    this.client = options.client ?? sessionQueryClient();
    this.params = options.key;
    this.queryKey = this.keyNow();
    // kept in the client from the first request or listener on (not while a page is only drawn)
    this.observer = new InfiniteQueryObserver(this.client, this.queryOptions());
    this.controller.subscribe(() => this.emit());
  }

  /** The rows of every page in, each record once (a row a later page repeats is not shown again). */
  get rows(): readonly T[] {
    const pages = this.pages();
    if (pages === undefined && this.placeholder !== null) return this.placeholder;
    if (pages === this.shown.pages) return this.shown.rows;
    const listed = new Set<string>();
    const rows: T[] = [];
    for (const page of pages?.pages ?? []) {
      for (const row of page.rows) {
        // a bare value has no identity to tell a repeat by
        const key = this.keyOf || (typeof row === 'object' && row !== null) ? this.rowKey(row) : null;
        if (key !== null && listed.has(key)) continue;
        if (key === null) {
          rows.push(row);
          continue;
        }
        listed.add(key);
        rows.push(row);
      }
    }
    this.shown = { pages, rows };
    return rows;
  }

  /** The page last asked for (0 until the first page is in). */
  get pageNo(): number {
    if (this.asking !== null) return this.asking;
    const pages = this.pages();
    const last = pages?.pages.at(-1);
    const param = pages?.pageParams.at(-1);
    if (last === undefined || param === undefined) return 0;
    if (last.next !== undefined) return last.next - 1;
    // an empty later page ends paging; asked to, it also does not count as a page
    if (this.emptyPageUncounted && param > 1 && last.rows.length === 0) return param - 1;
    return param;
  }

  /** A first page has come in at least once (an empty list is then truly empty). */
  get loaded(): boolean {
    return this.pages() !== undefined;
  }

  /** Changes with every change of the rows or of the indicators (for useSyncExternalStore). */
  get version(): number {
    return this.changeCount;
  }

  /** The key of a row in the list: `keyOf` when given, else its record's id or the record itself. */
  rowKey(row: T): string {
    if (this.keyOf) return this.keyOf(row);
    return typeof row === 'object' && row !== null ? recordKey(row, ownId(row)) : `value:${String(row)}`;
  }

  /** Replaces the loader (a page's latest callback); takes effect from the next request. */
  setLoader(loader: PageLoader<T>): void {
    this.loader = loader;
  }

  /**
   * Asks for page 1 again, also while a refresh or a load runs: that request is then cancelled.
   * Resolves true when this refresh's reply was taken, false when a newer refresh overtook it.
   */
  async refresh(): Promise<boolean> {
    const c = this.controller;
    c.takeOverRefresh();
    const current = this.latest.begin();
    void this.client.cancelQueries({ queryKey: this.queryKey, exact: true });
    this.follow();
    this.attach();
    const before = this.queryState();
    this.asking = 1;
    const outcome = await outcomeOf(this.client.infiniteQuery({ ...this.queryOptions(), pages: 1, staleTime: 0 }));
    if (!current()) return false;
    this.asking = null;
    if (outcome.kind !== 'dropped') this.placeholder = null;
    if (outcome.kind === 'ok') {
      this.failure = null;
      c.finishRefresh('done');
      c.resetFooter();
      if (outcome.value.pages.at(-1)?.end) c.finishLoad('noMore');
    } else if (outcome.kind === 'failed') {
      // The rows on screen are still those of the earlier pages: their numbers stay.
      this.failure = outcome.msg;
      c.finishRefresh('failed');
      this.onError(outcome.msg);
    } else {
      this.restore(before);
      c.abandon();
    }
    this.emit();
    return true;
  }

  /**
   * Asks for the next page. Resolves false when nothing was asked (busy, or no more pages) or
   * when a refresh overtook it (its request is cancelled).
   */
  async loadMore(): Promise<boolean> {
    // the parameters changed and their first page was not asked yet: a page now would belong to neither set
    if (!sameQueryKey(this.keyNow(), this.queryKey)) return false;
    if (!this.controller.beginLoad()) return false;
    const current = this.latest.join();
    this.attach();
    const before = this.queryState();
    this.asking = this.nextPage();
    const outcome = await outcomeOf(this.observer.fetchNextPage({ throwOnError: true, cancelRefetch: false }));
    if (!current()) return false;
    this.asking = null;
    if (outcome.kind === 'ok') {
      this.controller.finishLoad(this.pages()?.pages.at(-1)?.end ? 'noMore' : 'done');
    } else if (outcome.kind === 'failed') {
      this.controller.finishLoad('failed');
      this.onError(outcome.msg);
    } else {
      this.restore(before);
      this.controller.abandon();
    }
    this.emit();
    return true;
  }

  /**
   * Drops the requests out (the page has closed): they are cancelled, change nothing and show
   * nothing. A refresh or a load asked later runs as usual.
   */
  drop(): void {
    this.latest.drop();
    this.asking = null;
    void this.client.cancelQueries({ queryKey: this.queryKey, exact: true });
    this.controller.abandon();
    this.detachObserver?.();
    this.detachObserver = null;
  }

  /** Puts a row first (one the user just added); page numbers stay as they are. */
  insertFirst(row: T): void {
    this.client.setQueryData<Pages<T>>(this.queryKey, (pages) => {
      if (pages === undefined || pages.pages.length === 0) return { pages: [{ rows: [row], end: false, next: 1 }], pageParams: [1] };
      const [first, ...rest] = pages.pages;
      return { ...pages, pages: [{ ...first, rows: [row, ...first.rows] }, ...rest] };
    });
    this.emit();
  }

  /**
   * Takes out the rows `drop` picks (the server has dropped them too). The next page is counted
   * from the rows left on screen, so the rows that moved up into earlier pages are not skipped.
   */
  removeWhere(drop: (row: T) => boolean): void {
    const pages = this.pages();
    if (pages === undefined) return;
    const kept = pages.pages.map((p) => ({ ...p, rows: p.rows.filter((r) => !drop(r)) }));
    const left = kept.reduce((n, p) => n + p.rows.length, 0);
    if (left === pages.pages.reduce((n, p) => n + p.rows.length, 0)) return;
    kept[kept.length - 1] = { ...kept[kept.length - 1], next: Math.floor(left / this.pageSize) + 1 };
    this.client.setQueryData<Pages<T>>(this.queryKey, { ...pages, pages: kept });
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The key of the list under its parameters of the moment. */
  private keyNow(): QueryKey {
    return ['kx-paging', this.own, ...paramsNow(this.params)];
  }

  /**
   * Moves the list to its parameters of the moment when they changed: the requests of the former
   * set are cancelled, and its rows stay on screen until the new set's first page is in.
   */
  private follow(): void {
    const next = this.keyNow();
    if (sameQueryKey(next, this.queryKey)) return;
    const shown = this.rows;
    void this.client.cancelQueries({ queryKey: this.queryKey, exact: true });
    this.queryKey = next;
    this.placeholder = this.pages() === undefined ? shown : null;
    this.failure = null;
    // the end of the former set is not this one's
    this.controller.resetFooter();
    if (this.detachObserver) this.observer.setOptions(this.queryOptions());
  }

  private queryOptions() {
    return {
      queryKey: this.queryKey,
      queryFn: ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) => this.ask(pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: (last: KeptPage<T>, _all: KeptPage<T>[], lastParam: number) => (last.end ? undefined : (last.next ?? lastParam + 1)),
      enabled: false,
      retry: false,
    } as const;
  }

  private async ask(pageNo: number, signal: AbortSignal): Promise<KeptPage<T>> {
    let reply: PageReply<T>;
    try {
      reply = await withRequestSignal(signal, () => this.loader(pageNo, this.pageSize, signal));
    } catch {
      reply = { ok: false, msg: FAILURE_MSG };
    }
    if (reply.dropped) throw new DroppedReply();
    if (!reply.ok) throw new PageFailure(reply.msg || FAILURE_MSG);
    const rows = reply.rows ?? [];
    return { rows, end: rows.length === 0 || reply.last === true };
  }

  /** The page the next load asks for. */
  private nextPage(): number {
    const pages = this.pages();
    const last = pages?.pages.at(-1);
    const param = pages?.pageParams.at(-1);
    if (last === undefined || param === undefined) return 1;
    return last.next ?? param + 1;
  }

  private pages(): Pages<T> | undefined {
    return this.client.getQueryData<Pages<T>>(this.queryKey);
  }

  private queryState(): QueryState<Pages<T>, Error> | undefined {
    return this.client.getQueryCache().find<Pages<T>>({ queryKey: this.queryKey, exact: true })?.state;
  }

  /** Puts the pages back as they were before a request whose reply was dropped. */
  private restore(state: QueryState<Pages<T>, Error> | undefined): void {
    const query = this.client.getQueryCache().find<Pages<T>>({ queryKey: this.queryKey, exact: true });
    if (query && state) query.setState({ ...state, fetchStatus: 'idle' });
  }

  /** Keeps the pages in the client while the list is on screen, and tells the list when they change. */
  private attach(): void {
    if (this.detachObserver) return;
    this.observer.setOptions(this.queryOptions());
    // the list's own requests tell their change once the indicators have caught up with the rows
    this.detachObserver = this.observer.subscribe(() => {
      if (this.asking === null) this.emit();
    });
  }

  private emit(): void {
    this.changeCount += 1;
    for (const l of [...this.listeners]) l();
  }
}
