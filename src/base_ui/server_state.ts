// Server state of the session: every load and list keeps its records in the query client of the
// session it was asked in. A new session (a login, a logout, another role view) gets a client of
// its own; the former one's requests are cancelled and its records thrown away, so nothing of one
// member is ever shown to the next and a reply asked under an ended session lands nowhere.
//
// The wire stays as each screen asks it: no retries, no refetch on focus, reconnect or mount, and
// a record is only asked again when the screen asks.
import { QueryClient, type QueryKey, hashKey, notifyManager } from '@tanstack/query-core';
import { useSyncExternalStore } from 'react';

import { KXUserManager } from '../utils/kx_user_manager';

// Observers tell their changes in the same turn (not on a later timer): a page reads its state
// right after awaiting a load, and screen tests running on fake timers still see the change.
notifyManager.setScheduler((callback) => queueMicrotask(callback));

function makeClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
        // records stay only while a screen shows them (and a moment for a screen coming back)
        gcTime: 60_000,
      },
    },
  });
}

let current: { session: number; client: QueryClient } | null = null;
const listeners = new Set<() => void>();

/** The query client of the current session (made when the session starts). */
export function sessionQueryClient(): QueryClient {
  const session = KXUserManager.session;
  if (current === null || current.session !== session) {
    const former = current?.client;
    current = { session, client: makeClient() };
    if (former) {
      // every request still out is cancelled and what the former session held is gone
      void former.cancelQueries();
      former.clear();
    }
  }
  return current.client;
}

KXUserManager.onSessionChange(() => {
  sessionQueryClient();
  for (const l of [...listeners]) l();
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The query client of the current session; the component draws again with a new one when the session changes. */
export function useSessionQueryClient(): QueryClient {
  return useSyncExternalStore(subscribe, sessionQueryClient, sessionQueryClient);
}

let lastOwnKey = 0;

/** A query key part no other load shares (a load that belongs to one screen only). */
export function ownQueryKey(prefix: string): string {
  lastOwnKey += 1;
  return `${prefix}:${lastOwnKey}`;
}

/**
 * What a load or a list is asked with (its sort, its filter, the record's id): the values, or a
 * function giving them as they are at the moment of asking (a page that keeps them in refs).
 */
export type QueryParams = readonly unknown[] | (() => readonly unknown[]);

/** The parameters as they are now. */
export function paramsNow(params: QueryParams | undefined): readonly unknown[] {
  if (params === undefined) return [];
  return typeof params === 'function' ? params() : params;
}

/** Whether two query keys name the same query (the way the query client compares them). */
export function sameQueryKey(a: QueryKey, b: QueryKey): boolean {
  return hashKey(a) === hashKey(b);
}

/** A text that changes when parameters given as values change ('' for none or a function). */
export function valuesHash(params: QueryParams | undefined): string {
  return params === undefined || typeof params === 'function' ? '' : hashKey([...params]);
}
