// The musician's published works by channel: three channels, each with its own list, page number
// and three sort entries; shared by the musician home tab and the published works page.
import { useCallback, useEffect, useRef, useState } from 'react';

import { type LoadStatus, pagingStatus } from '../../../../base_ui/app_styles/load_state';
import { LatestRequests } from '../../../../base_ui/app_styles/paging';
import { FAILURE_MSG } from '../../../../model/reply_map';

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

interface ChannelState {
  works: Records[];
  pageNo: number;
  sorts: SortEntry[];
  noMore: boolean;
  /** A page 1 has come in at least once. */
  loaded: boolean;
  /** The message of the last failed page 1; null once a page 1 has come in. */
  failure: string | null;
  /** A page-1 load begins anew; a load-more joins the page 1 it follows. */
  latest: LatestRequests;
}

const freshChannel = (ch: Channel): ChannelState => ({ works: [], pageNo: 1, sorts: initialSorts(ch), noMore: false, loaded: false, failure: null, latest: new LatestRequests() });

const fresh = (): Record<Channel, ChannelState> => ({ 2: freshChannel(2), 3: freshChannel(3), 1: freshChannel(1) });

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
  const state = useRef(fresh());
  const [channel, setChannel] = useState<Channel>(2);
  const current = useRef<Channel>(2);
  const [counts, setCounts] = useState<ChannelCounts>({ 1: 0, 2: 0, 3: 0 });
  const [countsIn, setCountsIn] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  /** The channel whose load-more is out (one at a time, whatever the channel). */
  const loadingFor = useRef<Channel | null>(null);
  /** The channels whose page 1 is out. */
  const refreshingFor = useRef(new Set<Channel>());
  const counting = useRef(new LatestRequests());
  const [, setVersion] = useState(0);
  const pageOne = useRef(onPageOne);
  pageOne.current = onPageOne;

  useEffect(() => {
    const channels = state.current;
    const counts = counting.current;
    return () => {
      // replies that land after the page closed change nothing
      for (const ch of CHANNELS) channels[ch].latest.drop();
      counts.drop();
    };
  }, []);

  const getCountByChannel = useCallback(async () => {
    const current = counting.current.begin();
    const reply = await KXMusicianApi.countByChannel({});
    if (current() && reply.success === 0) {
      setCounts((c) => applyCounts(c, reply.data));
      setCountsIn(true);
    }
  }, []);

  const getList = useCallback(async (more: boolean) => {
    // the reply belongs to the channel it was asked for, even if the user moved on meanwhile
    const ch = current.current;
    const s = state.current[ch];
    // a load-more waits until no page-1 load is running (it would append to rows about to be replaced)
    if (more && (s.noMore || loadingFor.current !== null || refreshingFor.current.size > 0)) return;
    const pageNo = more ? s.pageNo + 1 : 1;
    // a page-1 load overtakes the loads of its channel still out: their replies are dropped
    const isCurrent = more ? s.latest.join() : s.latest.begin();
    if (!more) pageOne.current?.();
    if (more) {
      loadingFor.current = ch;
      setLoading(true);
    } else {
      if (loadingFor.current === ch) {
        loadingFor.current = null;
        setLoading(false);
      }
      refreshingFor.current.add(ch);
      setRefreshing(true);
    }
    // the sort entries as they are now: a later tap makes a new list
    const reply = await KXMusicianApi.listByChannel({ channel: ch, pageNo, sorts: s.sorts });
    if (!isCurrent()) return;
    let empty = false;
    if (reply.success === 0) {
      let records: Records[] = [];
      try {
        records = WorksListModel.fromJson(reply.data ?? {}).records ?? [];
      } catch {
        records = [];
      }
      empty = records.length === 0;
      if (pageNo === 1) s.works = [];
      s.works = [...s.works, ...records];
      // an empty later page ends paging and is not counted as a page
      if (!(more && empty)) s.pageNo = pageNo;
      if (!more) {
        s.noMore = false;
        s.loaded = true;
        s.failure = null;
      }
    } else if (!more) {
      s.failure = reply.msg || FAILURE_MSG;
    }
    if (more) {
      s.noMore = s.works.length < 10 || (reply.success === 0 && empty);
      loadingFor.current = null;
      setLoading(false);
    } else {
      refreshingFor.current.delete(ch);
      setRefreshing(refreshingFor.current.size > 0);
    }
    setVersion((v) => v + 1);
  }, []);

  const choose = useCallback(
    (ch: Channel) => {
      current.current = ch;
      setChannel(ch);
      if (state.current[ch].works.length === 0) void getList(false);
    },
    [getList],
  );

  const sort = useCallback(
    (entry: number) => {
      const s = state.current[current.current];
      s.sorts = toggleSort(s.sorts, entry);
      void getList(false);
    },
    [getList],
  );

  const s = state.current[channel];
  const status = pagingStatus({ rows: s.works, loaded: s.loaded, failure: s.failure, controller: { refreshing: refreshingFor.current.has(channel) } });
  return { channel, counts, countsIn, status, works: s.works, sorts: s.sorts, refreshing, loading, noMore: s.noMore, getList, getCountByChannel, choose, sort };
}
