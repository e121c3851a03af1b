// The home's first three loads: the banners, the recommendations and the first page of "随心畅听".
// At start-up the main page asks them as soon as it knows the consent is given and whose session
// it is, while the home's own code is still being loaded and built; the home takes them up once,
// when it first loads. They are kept in the session's query client like every load: a logout or
// a new login before the home takes them cancels them and the home asks anew.
import type { QueryKey } from '@tanstack/query-core';

import { sessionQueryClient } from '../../../base_ui/server_state';
import { type ReplyMap, failureMap, sessionChangedMap } from '../../../model/reply_map';
import { withRequestSignal } from '../../../utils/request_signal';
import { KXHomeApi } from '../../api/kx_home_api';

export const RECOMMEND_QUERY = { pageNo: 1, pageSize: 5 };
/** Rows per page of "随心畅听". */
export const ENJOIN_PAGE = 10;
export const enjoinQuery = (pageNo: number, pageSize: number) => ({ pageNo, pageSize, channel: 1, sortBy: 1 });

export type HomeFirstLoad = 'banner' | 'recommend' | 'enjoin';
export type HomeFirstReplies = Record<HomeFirstLoad, Promise<ReplyMap>>;

const LOADS: Record<HomeFirstLoad, { key: QueryKey; ask: () => Promise<ReplyMap> }> = {
  banner: { key: ['home-first', 'banner'], ask: () => KXHomeApi.banner() },
  recommend: { key: ['home-first', 'recommend', RECOMMEND_QUERY], ask: () => KXHomeApi.worksRecommend(RECOMMEND_QUERY) },
  enjoin: { key: ['home-first', 'enjoin', enjoinQuery(1, ENJOIN_PAGE)], ask: () => KXHomeApi.listenFreely(enjoinQuery(1, ENJOIN_PAGE)) },
};
const WHICH = Object.keys(LOADS) as HomeFirstLoad[];
const taken = new WeakSet<object>();

function options(which: HomeFirstLoad) {
  const { key, ask } = LOADS[which];
  return { queryKey: key, queryFn: ({ signal }: { signal: AbortSignal }) => withRequestSignal(signal, ask) };
}

/** Asks the home's first loads ahead of the home, in the current session (once while they are kept). */
export function askHomeFirstLoads(): void {
  const client = sessionQueryClient();
  for (const which of WHICH) {
    if (client.getQueryCache().find({ queryKey: LOADS[which].key, exact: true })) continue;
    void client.prefetchQuery(options(which));
  }
}

/**
 * The replies of the home's first loads: those asked ahead in this session, each taken once (the
 * client forgets it once it is in), and the others asked now. A load cancelled by a change of
 * session gives a dropped reply.
 */
export function takeHomeFirstLoads(): HomeFirstReplies {
  const client = sessionQueryClient();
  const take = (which: HomeFirstLoad): Promise<ReplyMap> => {
    const { key, ask } = LOADS[which];
    const query = client.getQueryCache().find({ queryKey: key, exact: true });
    if (!query || taken.has(query) || query.state.status === 'error') return ask();
    taken.add(query);
    const reply = client.fetchQuery<ReplyMap>(options(which)).catch(() => (client === sessionQueryClient() ? failureMap() : sessionChangedMap()));
    void reply.finally(() => client.removeQueries({ queryKey: key, exact: true }));
    return reply;
  };
  return { banner: take('banner'), recommend: take('recommend'), enjoin: take('enjoin') };
}
