// The state of a page's main load, apart from any view: loading, failed (with the message to
// show), empty, or the content. A paged list reads it from its `KXPaging`; a page that loads one
// record keeps a `KXLoad`.
//
// A reload that fails keeps what was shown before (rows, a record, its figures): only a page that
// has nothing yet shows the failure in place of its content.
import { FAILURE_MSG, type ReplyMap } from '../../model/reply_map';
import type { JsonValue } from '../../model/json';
import { LatestRequests } from './paging';

export type LoadStatus =
  | { phase: 'loading' }
  | { phase: 'failed'; msg: string }
  | { phase: 'empty' }
  | { phase: 'content' };

/** What a list's paging tells about its first page. */
export interface PagingLike {
  readonly rows: readonly unknown[];
  readonly loaded: boolean;
  readonly failure: string | null;
  readonly controller: { readonly refreshing: boolean };
}

/** The state of a paged list: its rows once there are any; otherwise how its first page went. */
export function pagingStatus(paging: PagingLike): LoadStatus {
  if (paging.rows.length > 0) return { phase: 'content' };
  if (paging.controller.refreshing) return { phase: 'loading' };
  if (paging.failure !== null) return { phase: 'failed', msg: paging.failure };
  return paging.loaded ? { phase: 'empty' } : { phase: 'loading' };
}

/** How one record's load ended. */
export type LoadReply<T> = { ok: true; data: T } | { ok: false; msg?: string | null };

/**
 * A record from a server reply: ok when `success` is 0 and `read` accepts the data; a refusal
 * carries its `msg`, a reply that does not read as the record fails with "网络错误".
 */
export function loadReplyOf<T>(reply: ReplyMap, read: (data: JsonValue) => T): LoadReply<T> {
  if (reply.success !== 0) return { ok: false, msg: reply.msg };
  try {
    return { ok: true, data: read(reply.data) };
  } catch {
    return { ok: false, msg: FAILURE_MSG };
  }
}

export interface KXLoadOptions<T> {
  /** A record that counts as nothing to show (the page's empty text then stands in). */
  isEmpty?: (data: T) => boolean;
}

type Listener = () => void;

/**
 * One record's load. The newest load wins: a reply to an older one changes nothing. A failed
 * load keeps the record that was there.
 */
export class KXLoad<T> {
  private record: T | undefined = undefined;
  private failureMsg: string | null = null;
  private running = 0;
  private readonly latest = new LatestRequests();
  private changeCount = 0;
  private loader: () => Promise<LoadReply<T>>;
  private readonly isEmpty: ((data: T) => boolean) | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(loader: () => Promise<LoadReply<T>>, options: KXLoadOptions<T> = {}) {
    this.loader = loader;
    this.isEmpty = options.isEmpty;
  }

  /** The record of the last load that worked (undefined until one has). */
  get data(): T | undefined {
    return this.record;
  }

  /** The message of the last load when it failed; null once a load has worked. */
  get failure(): string | null {
    return this.failureMsg;
  }

  get loading(): boolean {
    return this.running > 0;
  }

  get status(): LoadStatus {
    if (this.record !== undefined) return this.isEmpty?.(this.record) ? { phase: 'empty' } : { phase: 'content' };
    if (this.running === 0 && this.failureMsg !== null) return { phase: 'failed', msg: this.failureMsg };
    return { phase: 'loading' };
  }

  /** Changes with every change (for useSyncExternalStore). */
  get version(): number {
    return this.changeCount;
  }

  /** Replaces the loader (a page's latest callback); takes effect from the next load. */
  setLoader(loader: () => Promise<LoadReply<T>>): void {
    this.loader = loader;
  }

  /** Puts a record in place as if loaded (a page that changed it itself). */
  set(data: T): void {
    this.record = data;
    this.failureMsg = null;
    this.emit();
  }

  /** Loads again; resolves true when this load's reply was taken (it was not overtaken). */
  async load(): Promise<boolean> {
    const current = this.latest.begin();
    this.running += 1;
    this.emit();
    let reply: LoadReply<T>;
    try {
      reply = await this.loader();
    } catch {
      reply = { ok: false, msg: FAILURE_MSG };
    }
    this.running -= 1;
    if (!current()) {
      this.emit();
      return false;
    }
    if (reply.ok) {
      this.record = reply.data;
      this.failureMsg = null;
    } else {
      this.failureMsg = reply.msg || FAILURE_MSG;
    }
    this.emit();
    return true;
  }

  /** Drops the replies of the loads still out (the page has closed): they change nothing. */
  drop(): void {
    this.latest.drop();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    this.changeCount += 1;
    for (const l of [...this.listeners]) l();
  }
}

/** The text of a figure: "--" until its reply is in, then the figure as `format` writes it. */
export function figureText<T>(value: T | null | undefined, format: (v: T) => string): string {
  return value === undefined || value === null ? '--' : format(value);
}
