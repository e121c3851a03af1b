// The musician's published works by channel: three channels, each with its own list (a paging of
// the session), page number and three sort entries; shared by the musician home tab and the
// published works page.
import type { QueryClient } from '@tanstack/query-core';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { type LoadStatus, pagingStatus } from '../../../../base_ui/app_styles/load_state';
import { KXPaging, LatestRequests } from '../../../../base_ui/app_styles/paging';
import { useSessionQueryClient } from '../../../../base_ui/server_state';
import { isDropped } from '../../../../model/reply_map';

import { type JsonValue, isJsonNum, isJsonObject, num } from '../../../../model/json';
import { type Records, WorksListModel } from '../../../../model/musician/works_list_model';
import { KXMusicianApi } from '../../../api/kx_musician_api';

/** The channels in the order of the tiles: project works, lucky wheel, listen freely. */
export const CHANNELS = [2, 3, 1] as const;
export type Channel = (typeof CHANNELS)[number];

export interface ChannelInfo {
  label: string;
  third: string;
  /** The `Records` key of the third column. */
  thirdKey: 'payAmountSum' | 'auditionsSum' | 'workLikeSum';
  sortType: number;
}

export const CHANNEL_INFO: Record<Channel, ChannelInfo> = {
  2: { label: '项目作品 (首)', third: '售出金额', thirdKey: 'payAmountSum', sortType: 4 },
  3: { label: '幸运转盘 (首)', third: '试听数', thirdKey: 'auditionsSum', sortType: 2 },
  1: { label: '随心畅听 (首)', third: '点赞数', thirdKey: 'workLikeSum', sortType: 3 },
};

export interface SortEntry {
  orderBy: number;
  type: number;
}

export function initialSorts(channel: Channel): SortEntry[] {
  return [
    { orderBy: 1, type: 0 },
    { orderBy: 1, type: 1 },
    { orderBy: 1, type: CHANNEL_INFO[channel].sortType },
  ];
}

/** The tapped entry flips between 1 and 0; the others keep their values. */
export function toggleSort(sorts: readonly SortEntry[], entry: number): SortEntry[] {
  return sorts.map((s, i) => (i === entry ? { ...s, orderBy: s.orderBy === 1 ? 0 : 1 } : s));
}

export type ChannelCounts = Record<Channel, number>;

/** The counts reply applied in order; an element without an integer channel 1–3 or an integer count is skipped. */
export function applyCounts(counts: ChannelCounts, data: JsonValue): ChannelCounts {
  const out = { ...counts };
  if (!Array.isArray(data)) return out;
  for (const e of data) {
    if (!isJsonObject(e)) continue;
    const channel = isJsonNum(e.channel) ? num(e.channel) : undefined;
    const count = isJsonNum(e.count) ? num(e.count) : undefined;
    if (channel !== 1 && channel !== 2 && channel !== 3) continue;
    if (count === undefined || !Number.isInteger(count)) continue;
    out[channel] = count;
  }
  return out;
}

/** The date part of a publish time with "-" written as ".". */
export function publishDate(publishTime: string | null | undefined): string {
  return (publishTime ?? '').split(' ')[0]!.split('-').join('.');
}

/** The works of one channel as a paging of the session, asked with the channel's sort entries of the moment. */
interface ChannelList {
  paging: KXPaging<Records>;
  sorts: SortEntry[];
}

type ChannelLists = Record<Channel, ChannelList>;

function channelLists(client: QueryClient): ChannelLists {
  const make = (ch: Channel): ChannelList => {
    const list: ChannelList = { sorts: initialSorts(ch), paging: undefined as unknown as KXPaging<Records> };
    list.paging = new KXPaging<Records>(
      async (pageNo) => {
        // the sort entries as they are now: a later tap makes a new list
        const reply = await KXMusicianApi.listByChannel({ channel: ch, pageNo, sorts: list.sorts });
        if (isDropped(reply)) return { ok: false, dropped: true };
        if (reply.success !== 0) return { ok: false, msg: reply.msg };
        let records: Records[] = [];
        try {
          records = WorksListModel.fromJson(reply.data ?? {}).records ?? [];
        } catch {
          records = [];
        }
        // a short first page does not end paging by itself; after a later page, fewer than 10 works in all do
        const listed = pageNo === 1 ? 0 : list.paging.rows.length;
        return { ok: true, rows: records, last: pageNo > 1 && listed + records.length < 10 };
      },
      // a failed page 1 shows in the list's place; a failed later page is asked again by the next pull-up
      // each sort of the channel is a list of its own
      { onError: () => undefined, emptyPageUncounted: true, client, key: () => [ch, list.sorts] },
    );
    return list;
  };
  return { 2: make(2), 3: make(3), 1: make(1) };
}

export interface ChannelWorks {
  channel: Channel;
  counts: ChannelCounts;
  /** False until a counts reply is in (the tiles read "--" until then). */
  countsIn: boolean;
  /** The current channel's list: loading, failed, empty or its rows. */
  status: LoadStatus;
  works: readonly Records[];
  sorts: readonly SortEntry[];
  refreshing: boolean;
  loading: boolean;
  noMore: boolean;
  /** Page 1 (false) or the next page (true) of the current channel. */
  getList: (more: boolean) => Promise<void>;
  getCountByChannel: () => Promise<void>;
  choose: (channel: Channel) => void;
  sort: (entry: number) => void;
}

/** `onPageOne` runs at the start of every page-1 load (the home tab reloads banners and counts then). */
export function useChannelWorks(onPageOne?: () => void): ChannelWorks {
  // the lists belong to the session: a new one starts them from nothing
  const client = useSessionQueryClient();
  const made = useRef<{ client: QueryClient; lists: ChannelLists } | null>(null);
  if (made.current === null || made.current.client !== client) made.current = { client, lists: channelLists(client) };
  const lists = made.current.lists;
  const [channel, setChannel] = useState<Channel>(2);
  const current = useRef<Channel>(2);
  const [counts, setCounts] = useState<ChannelCounts>({ 1: 0, 2: 0, 3: 0 });
  const [countsIn, setCountsIn] = useState(false);
  const counting = useRef(new LatestRequests());
  const pageOne = useRef(onPageOne);
  pageOne.current = onPageOne;
  const version = () => CHANNELS.map((ch) => lists[ch].paging.version).join(',');
  useSyncExternalStore(
    (l) => {
      const offs = CHANNELS.map((ch) => lists[ch].paging.subscribe(l));
      return () => offs.forEach((off) => off());
    },
    version,
    version,
  );

  useEffect(() => {
    const counts = counting.current;
    return () => {
      // replies that land after the page closed change nothing
      for (const ch of CHANNELS) lists[ch].paging.drop();
      counts.drop();
    };
  }, [lists]);

  const getCountByChannel = useCallback(async () => {
    const current = counting.current.begin();
    const reply = await KXMusicianApi.countByChannel({});
    if (current() && reply.success === 0) {
      setCounts((c) => applyCounts(c, reply.data));
      setCountsIn(true);
    }
  }, []);

  const getList = useCallback(
    async (more: boolean) => {
      // the reply belongs to the channel it was asked for, even if the user moved on meanwhile
      const paging = lists[current.current].paging;
      if (more) {
        // one load-more at a time whatever the channel, and none while a page 1 is out (it would
        // append to rows about to be replaced)
        if (CHANNELS.some((ch) => lists[ch].paging.controller.loading || lists[ch].paging.controller.refreshing)) return;
        await paging.loadMore();
        return;
      }
      pageOne.current?.();
      // a page-1 load overtakes the loads of its channel still out
      await paging.refresh();
    },
    [lists],
  );

  const choose = useCallback(
    (ch: Channel) => {
      current.current = ch;
      setChannel(ch);
      if (lists[ch].paging.rows.length === 0) void getList(false);
    },
    [getList, lists],
  );

  const sort = useCallback(
    (entry: number) => {
      const list = lists[current.current];
      list.sorts = toggleSort(list.sorts, entry);
      void getList(false);
    },
    [getList, lists],
  );

  const { paging, sorts } = lists[channel];
  return {
    channel,
    counts,
    countsIn,
    status: pagingStatus(paging),
    works: paging.rows,
    sorts,
    refreshing: CHANNELS.some((ch) => lists[ch].paging.controller.refreshing),
    loading: CHANNELS.some((ch) => lists[ch].paging.controller.loading),
    noMore: paging.controller.noMore,
    getList,
    getCountByChannel,
    choose,
    sort,
  };
}
