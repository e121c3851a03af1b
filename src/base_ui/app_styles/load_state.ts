// The state of a page's main load, apart from any view: loading, failed (with the message to
// show), empty, or the content. A paged list reads it from its `KXPaging`; a page that loads one
// record keeps a `KXLoad`.
//
// A reload that fails keeps what was shown before (rows, a record, its figures): only a page that
// has nothing yet shows the failure in place of its content. A record is kept as a query of the
// session's query client, so a new session starts every page with nothing of the former one; a
// record asked with parameters (its id) is kept under them, so another id's record never stands
// in for it.
import { type QueryClient, type QueryKey, QueryObserver, type QueryState } from '@tanstack/query-core';

import { FAILURE_MSG, type ReplyMap, SESSION_CHANGED } from '../../model/reply_map';
import type { JsonValue } from '../../model/json';
import { withRequestSignal } from '../../utils/request_signal';
import { type QueryParams, ownQueryKey, paramsNow, sameQueryKey, sessionQueryClient } from '../server_state';
import { DroppedReply, LatestRequests, PageFailure, outcomeOf } from './paging';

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

/** How one record's load ended; `dropped`: its session ended, nothing changes and nothing shows. */
export type LoadReply<T> = { ok: true; data: T } | { ok: false; msg?: string | null; dropped?: boolean };

/**
 * A record from a server reply: ok when `success` is 0 and `read` accepts the data; a refusal
 * carries its `msg`, a reply that does not read as the record fails with "网络错误".
 */
export function loadReplyOf<T>(reply: ReplyMap, read: (data: JsonValue) => T): LoadReply<T> {
  if (reply.success === SESSION_CHANGED) return { ok: false, dropped: true };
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
  /**
   * What the record is asked with (its id, its filter), as the loader reads them: part of the key
   * it is kept under, read again at every load.
   */
  key?: QueryParams;
  /** The query client the record is kept in (the current session's by default). */
  client?: QueryClient;
}

type Listener = () => void;
/** Loads a record; `signal` aborts when nobody waits for the reply any more. */
export type RecordLoader<T> = (signal?: AbortSignal) => Promise<LoadReply<T>>;
/** The record as kept (wrapped, so a record may be undefined or null). */
interface Kept<T> {
  value: T;
}

/**
 * One record's load. The newest load wins: the loads it overtook are cancelled and their replies
 * change nothing. A failed load keeps the record that was there.
 */
export class KXLoad<T> {
  private loader: RecordLoader<T>;
  private readonly isEmpty: ((data: T) => boolean) | undefined;
  private readonly client: QueryClient;
  private readonly own = ownQueryKey('record');
  private readonly params: QueryParams | undefined;
  private queryKey: QueryKey;
  private readonly observer: QueryObserver<Kept<T>, Error, Kept<T>, Kept<T>, QueryKey>;
  private detachObserver: (() => void) | null = null;
  private readonly latest = new LatestRequests();
  private changeCount = 0;
  private readonly listeners = new Set<Listener>();

  constructor(loader: RecordLoader<T>, options: KXLoadOptions<T> = {}) {
    this.loader = loader;
    this.isEmpty = options.isEmpty;
    this.client = options.client ?? sessionQueryClient();
    this.params = options.key;
    this.queryKey = this.keyNow();
    // kept in the client from the first load or listener on (not while a page is only drawn)
    this.observer = new QueryObserver(this.client, this.queryOptions());
  }

  /** The record of the last load that worked (undefined until one has). */
  get data(): T | undefined {
    return this.client.getQueryData<Kept<T>>(this.queryKey)?.value;
  }

  /** The message of the last load when it failed; null once a load has worked. */
  get failure(): string | null {
    const state = this.queryState();
    if (state?.status !== 'error') return null;
    return state.error instanceof PageFailure ? state.error.msg : FAILURE_MSG;
  }

  get loading(): boolean {
    return this.queryState()?.fetchStatus === 'fetching';
  }

  get status(): LoadStatus {
    const kept = this.client.getQueryData<Kept<T>>(this.queryKey);
    if (kept !== undefined) return this.isEmpty?.(kept.value) ? { phase: 'empty' } : { phase: 'content' };
    const failure = this.failure;
    if (!this.loading && failure !== null) return { phase: 'failed', msg: failure };
    return { phase: 'loading' };
  }

  /** Changes with every change (for useSyncExternalStore). */
  get version(): number {
    return this.changeCount;
  }

  /** Replaces the loader (a page's latest callback); takes effect from the next load. */
  setLoader(loader: RecordLoader<T>): void {
    this.loader = loader;
  }

  /** Puts a record in place as if loaded (a page that changed it itself). */
  set(data: T): void {
    this.client.setQueryData<Kept<T>>(this.queryKey, { value: data });
    this.emit();
  }

  /** Loads again; resolves true when this load's reply was taken (it was not overtaken). */
  async load(): Promise<boolean> {
    const current = this.latest.begin();
    // a load still out is overtaken: it is cancelled, whatever it brings is not applied
    void this.client.cancelQueries({ queryKey: this.queryKey, exact: true });
    this.follow();
    this.attach();
    const before = this.queryState();
    const outcome = await outcomeOf(this.observer.refetch({ throwOnError: true }));
    if (!current()) return false;
    if (outcome.kind === 'dropped') {
      const query = this.client.getQueryCache().find<Kept<T>>({ queryKey: this.queryKey, exact: true });
      if (query && before) query.setState({ ...before, fetchStatus: 'idle' });
    }
    this.emit();
    return true;
  }

  /** Drops the loads still out (the page has closed): they are cancelled and change nothing. */
  drop(): void {
    this.latest.drop();
    void this.client.cancelQueries({ queryKey: this.queryKey, exact: true });
    this.detachObserver?.();
    this.detachObserver = null;
  }

  subscribe(listener: Listener): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The key of the record under its parameters of the moment. */
  private keyNow(): QueryKey {
    return ['kx-load', this.own, ...paramsNow(this.params)];
  }

  /** Moves to the record of the parameters of the moment when they changed. */
  private follow(): void {
    const next = this.keyNow();
    if (sameQueryKey(next, this.queryKey)) return;
    this.queryKey = next;
    if (this.detachObserver) this.observer.setOptions(this.queryOptions());
  }

  private queryOptions() {
    return {
      queryKey: this.queryKey,
      queryFn: ({ signal }: { signal: AbortSignal }) => this.ask(signal),
      enabled: false,
      retry: false,
    } as const;
  }

  private async ask(signal: AbortSignal): Promise<Kept<T>> {
    let reply: LoadReply<T>;
    try {
      reply = await withRequestSignal(signal, () => this.loader(signal));
    } catch {
      reply = { ok: false, msg: FAILURE_MSG };
    }
    if (reply.ok) return { value: reply.data };
    if (reply.dropped) throw new DroppedReply();
    throw new PageFailure(reply.msg || FAILURE_MSG);
  }

  private queryState(): QueryState<Kept<T>, Error> | undefined {
    return this.client.getQueryCache().find<Kept<T>>({ queryKey: this.queryKey, exact: true })?.state;
  }

  /** Keeps the record in the client while its page is there, and tells the page when it changes. */
  private attach(): void {
    if (this.detachObserver) return;
    this.observer.setOptions(this.queryOptions());
    this.detachObserver = this.observer.subscribe(() => this.emit());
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
