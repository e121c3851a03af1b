// The paging cycle of every refreshable list, apart from any view.
//
// `KXRefreshController` is the state of the two indicators (the pull-down header and the
// load-more footer): refresh and load never run at the same time, and once the footer has ended
// in its no-more state no load starts until a refresh completes.
//
// `KXPaging` runs the cycle on top of it: a refresh asks for page 1, a load raises the page
// number before asking, page 1 replaces the rows and every other page appends, an empty page
// ends paging ("已经到底了"), and a failed page gives its number back and shows the failure.
//
// The newest ask wins: a refresh asked while a refresh or a load runs starts at once (with the
// loader of that moment) and the replies of the requests it overtook are dropped, so an older
// sort's rows never replace a newer one's and a page that left before a reset never appends.
import { FAILURE_MSG, type ReplyMap } from '../../model/reply_map';
import { type JsonNum, type JsonValue, isJsonObject, numText } from '../../model/json';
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

  /** Ends a running refresh; a completed refresh takes the footer out of its no-more state. */
  finishRefresh(result: RefreshResult = 'done'): void {
    if (!this.refreshing) return;
    this.headerState = result;
    if (this.footerState === 'noMore' || this.footerState === 'failed') this.footerState = 'idle';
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
}

/**
 * A page from a server reply: ok when `success` is 0, the rows read from `data.records` by `read`
 * (a row the reader rejects fails the whole page, as a thrown error does in a loader).
 */
export function pageReplyOf<T>(reply: ReplyMap, read: (row: JsonValue) => T): PageReply<T> {
  if (reply.success !== 0) return { ok: false, msg: reply.msg };
  const records = isJsonObject(reply.data) ? reply.data.records : undefined;
  return { ok: true, rows: Array.isArray(records) ? records.map(read) : [] };
}

export type PageLoader<T> = (pageNo: number, pageSize: number) => Promise<PageReply<T>>;

export interface KXPagingOptions<T = unknown> {
  /** Rows per page ("pageSize"); 10 unless a screen says otherwise. */
  pageSize?: number;
  /** Shows a failed page; a toast by default. */
  onError?: (msg: string) => void;
  /** A failed page keeps the number it raised (the next load asks for the page after it). */
  keepPageOnFailure?: boolean;
  /** An empty later page leaves the page number where it was (by default it stays raised). */
  emptyPageUncounted?: boolean;
  /** A row's identity (its key in the list): a page does not add a row already listed. */
  keyOf?: (row: T) => string;
}

export class KXPaging<T> {
  readonly controller = new KXRefreshController();
  readonly pageSize: number;
  /** The page last asked for (0 until the first page is in). */
  pageNo = 0;
  /** A first page has come in at least once (an empty list is then truly empty). */
  loaded = false;
  /** The message of the last failed first page; null once a first page has come in. */
  failure: string | null = null;
  private rowList: readonly T[] = [];
  private loader: PageLoader<T>;
  private readonly onError: (msg: string) => void;
  private readonly keepPageOnFailure: boolean;
  private readonly emptyPageUncounted: boolean;
  private readonly keyOf: ((row: T) => string) | undefined;
  private changeCount = 0;
  /** Every refresh begins anew; a reply asked before the newest refresh is dropped. */
  private readonly latest = new LatestRequests();
  /** The page number of the rows on screen when the running refresh began. */
  private pageBeforeRefresh = 0;
  private readonly listeners = new Set<Listener>();

  constructor(loader: PageLoader<T>, options: KXPagingOptions<T> = {}) {
    this.loader = loader;
    this.pageSize = options.pageSize ?? 10;
    this.onError = options.onError ?? ((msg) => showError(msg));
    this.keepPageOnFailure = options.keepPageOnFailure ?? false;
    this.emptyPageUncounted = options.emptyPageUncounted ?? false;
    this.keyOf = options.keyOf;
    this.controller.subscribe(() => this.emit());
  }

  get rows(): readonly T[] {
    return this.rowList;
  }

  /** Changes with every change of the rows or of the indicators (for useSyncExternalStore). */
  get version(): number {
    return this.changeCount;
  }

  /** The key of a row in the list: `keyOf` when given, else the record's own key. */
  rowKey(row: T): string {
    return this.keyOf ? this.keyOf(row) : recordKey(row as object);
  }

  /** Replaces the loader (a page's latest callback); takes effect from the next request. */
  setLoader(loader: PageLoader<T>): void {
    this.loader = loader;
  }

  /**
   * Asks for page 1 again, also while a refresh or a load runs: that request's reply is then
   * dropped. Resolves true when this refresh's reply was taken, false when a newer refresh
   * overtook it.
   */
  async refresh(): Promise<boolean> {
    const c = this.controller;
    if (!c.refreshing) {
      // a load overtaken by this refresh gives its raised page number back
      this.pageBeforeRefresh = c.loading ? this.pageNo - 1 : this.pageNo;
    }
    c.takeOverRefresh();
    const current = this.latest.begin();
    this.pageNo = 1;
    const reply = await this.request(1);
    if (!current()) return false;
    if (reply.ok) {
      this.accept(1, reply.rows ?? [], reply.last === true);
    } else {
      // The rows on screen are still those of the earlier pages: keep their number.
      if (!this.keepPageOnFailure) this.pageNo = this.pageBeforeRefresh;
      this.failure = reply.msg || FAILURE_MSG;
      c.finishRefresh('failed');
      this.onError(this.failure);
    }
    return true;
  }

  /**
   * Asks for the next page. Resolves false when nothing was asked (busy, or no more pages) or
   * when a refresh overtook it (its reply is dropped).
   */
  async loadMore(): Promise<boolean> {
    if (!this.controller.beginLoad()) return false;
    const current = this.latest.join();
    this.pageNo += 1;
    const page = this.pageNo;
    const reply = await this.request(page);
    if (!current()) return false;
    if (reply.ok) {
      this.accept(page, reply.rows ?? [], reply.last === true);
    } else {
      if (!this.keepPageOnFailure) this.pageNo -= 1;
      this.controller.finishLoad('failed');
      this.onError(reply.msg || FAILURE_MSG);
    }
    return true;
  }

  /**
   * Drops the replies of every request out (the page has closed): they change nothing and show
   * nothing. A refresh or a load asked later runs as usual.
   */
  drop(): void {
    this.latest.drop();
    if (this.controller.loading) this.pageNo -= 1;
    if (this.controller.refreshing) this.pageNo = this.pageBeforeRefresh;
    this.controller.abandon();
  }

  /** Puts a row first (one the user just added); page numbers stay as they are. */
  insertFirst(row: T): void {
    this.rowList = [row, ...this.rowList];
    this.emit();
  }

  /**
   * Takes out the rows `drop` picks (the server has dropped them too). The next page is counted
   * from the rows left on screen, so the rows that moved up into earlier pages are not skipped.
   */
  removeWhere(drop: (row: T) => boolean): void {
    const left = this.rowList.filter((r) => !drop(r));
    if (left.length === this.rowList.length) return;
    this.rowList = left;
    this.pageNo = Math.floor(left.length / this.pageSize);
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async request(page: number): Promise<PageReply<T>> {
    try {
      return await this.loader(page, this.pageSize);
    } catch {
      return { ok: false, msg: FAILURE_MSG };
    }
  }

  private accept(page: number, rows: readonly T[], last: boolean): void {
    if (page === 1) {
      this.rowList = [];
      this.loaded = true;
      this.failure = null;
      this.controller.resetFooter();
    }
    // an empty later page ends paging; asked to, it also does not count as a page
    if (this.emptyPageUncounted && page > 1 && rows.length === 0) this.pageNo = page - 1;
    let fresh = rows;
    if (this.keyOf && rows.length > 0) {
      // a row listed already (the server's pages moved on by a row) or twice in the page is shown once
      const keyOf = this.keyOf;
      const listed = new Set(this.rowList.map(keyOf));
      fresh = rows.filter((r) => {
        const key = keyOf(r);
        if (listed.has(key)) return false;
        listed.add(key);
        return true;
      });
    }
    this.rowList = fresh.length > 0 ? [...this.rowList, ...fresh] : this.rowList;
    this.changeCount += 1;
    this.controller.finishRefresh('done');
    this.controller.finishLoad(rows.length > 0 && !last ? 'done' : 'noMore');
    this.emit();
  }

  private emit(): void {
    this.changeCount += 1;
    for (const l of [...this.listeners]) l();
  }
}
