// The state of the project zone: the hot projects with their sort and filter, the pre-sale
// calendar with its reminders, and the browse task. Both lists are pagings of the session's query
// client: "展开" asks one page at a time, and a failed page is asked again by the next tap. The page draws it and forwards the taps,
// route changes and events to it.
import type { QueryClient } from '@tanstack/query-core';

import type { LoadStatus } from '../../../base_ui/app_styles/load_state';
import { KXPaging, type PageReply, pageReplyOf } from '../../../base_ui/app_styles/paging';
import { showToast, showLoading, dismissLoading } from '../../../base_ui/widgets/toast_host';
import { CalendarListModel } from '../../../model/active/calendar_list_model';
import type { JsonValue } from '../../../model/json';
import { RecommendListModel } from '../../../model/recommend_list_model';
import { KXHomeApi } from '../../api/kx_home_api';
import { KXMineApi } from '../../api/kx_mine_api';
import { FAILURE_MSG, isDropped, type ReplyMap } from '../../../model/reply_map';
import { BrowseTask, type FilterMap, type HotSort, ZONE_PAGE_SIZE, hotBody } from './project_logic';

export const REMIND_OK = '成功预约提醒,请注意查收消息';
export const REMIND_ALREADY = '您已预约';
export const BROWSE_START = '浏览15s得积分';
export const BROWSE_DONE = '恭喜您完成任务';

/** A page of one of the zone's lists: a list ends on a page shorter than a full one. */
function zonePage<T>(reply: ReplyMap, read: (json: JsonValue) => T): PageReply<T> {
  const page = pageReplyOf(reply, read);
  return page.ok ? { ...page, last: (page.rows?.length ?? 0) < ZONE_PAGE_SIZE } : page;
}

export class ProjectZone {
  sort: HotSort = { sortByTime: true, sortTimeUp: true, sortHotUp: true };
  filterMap: FilterMap = {};
  /** A pull to refresh runs. */
  refreshing = false;
  /** Changes whenever something on screen changes. */
  version = 0;

  readonly browse = new BrowseTask(() => void this.award());
  /** The hot projects, asked with the sort and filter of the moment; a new sort or filter asks page 1 anew. */
  readonly hot: KXPaging<RecommendListModel>;
  /** The pre-sale calendar. */
  readonly preSale: KXPaging<CalendarListModel>;
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: (() => void)[];
  private disposed = false;

  constructor(client?: QueryClient) {
    // the zone shows a first page's failure in the lists' place, and a later page's not at all
    const quiet = () => undefined;
    this.hot = new KXPaging<RecommendListModel>(
      async (pageNo) => zonePage(await KXHomeApi.worksRecommendCopyright(hotBody(pageNo, this.sort, this.filterMap)), (j) => RecommendListModel.fromJson(j)),
      // each sort and filter is a list of its own, named by what the request asks for
      { pageSize: ZONE_PAGE_SIZE, onError: quiet, emptyPageUncounted: true, client, key: () => [hotBody(0, this.sort, this.filterMap)] },
    );
    this.preSale = new KXPaging<CalendarListModel>(
      async (pageNo) => zonePage(await KXHomeApi.worksRecommendCopyrightPre({ pageNo, pageSize: ZONE_PAGE_SIZE }), (j) => CalendarListModel.fromJson(j)),
      { pageSize: ZONE_PAGE_SIZE, onError: quiet, emptyPageUncounted: true, client },
    );
    this.unsubscribe = [this.hot.subscribe(() => this.emit()), this.preSale.subscribe(() => this.emit())];
  }

  get hotList(): readonly RecommendListModel[] {
    return this.hot.rows;
  }

  get calendarList(): readonly CalendarListModel[] {
    return this.preSale.rows;
  }

  /** The last hot page came back full. */
  get hotFull(): boolean {
    return this.hot.loaded && !this.hot.controller.noMore;
  }

  /** The last pre-sale page came back full. */
  get hasMore(): boolean {
    return this.preSale.loaded && !this.preSale.controller.noMore;
  }

  /** A first page of either list has come in. */
  get firstLoaded(): boolean {
    return this.hot.loaded || this.preSale.loaded;
  }

  /** The message of a first page that failed since the lists were last asked for. */
  get firstFailure(): string | null {
    return this.hot.failure ?? this.preSale.failure;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  /** Loads the next hot page ("展开"); a tap while a page is out asks nothing. */
  async getRecommend(withLoading = false): Promise<void> {
    const loading = withLoading && !this.hot.controller.loading ? showLoading() : null;
    try {
      await this.hot.loadMore();
    } finally {
      dismissLoading(loading);
    }
  }

  /** Loads the next pre-sale page ("展开"); a tap while a page is out asks nothing. */
  async getPreSale(withLoading = false): Promise<void> {
    const loading = withLoading && !this.preSale.controller.loading ? showLoading() : null;
    try {
      await this.preSale.loadMore();
    } finally {
      dismissLoading(loading);
    }
  }

  /** Both lists from their first page (the opening load and a pull to refresh). */
  async getNewList(): Promise<void> {
    this.refreshing = true;
    this.emit();
    await Promise.all([this.hot.refresh(), this.preSale.refresh()]);
    this.refreshing = false;
    this.emit();
  }

  /** What stands in for the two lists while neither has rows. */
  get status(): LoadStatus {
    if (this.refreshing) return { phase: 'loading' };
    if (this.firstFailure !== null) return { phase: 'failed', msg: this.firstFailure };
    return this.firstLoaded ? { phase: 'empty' } : { phase: 'loading' };
  }

  /** The hot list again from page 1, with the current sort and filter. */
  async reloadHot(): Promise<void> {
    await this.hot.refresh();
  }

  sortHot(): Promise<void> {
    this.sort = { ...this.sort, sortByTime: false, sortHotUp: !this.sort.sortHotUp };
    this.emit();
    return this.reloadHot();
  }

  sortTime(): Promise<void> {
    this.sort = { ...this.sort, sortByTime: true, sortTimeUp: !this.sort.sortTimeUp };
    this.emit();
    return this.reloadHot();
  }

  setFilter(filter: FilterMap): Promise<void> {
    this.filterMap = filter;
    return this.reloadHot();
  }

  /** Asks for a sale reminder of a row; a row already reminded sends nothing (the row's button asks once at a time). */
  async addNotice(row: CalendarListModel): Promise<void> {
    if (row.preRemind === true) {
      showToast(REMIND_ALREADY);
      return;
    }
    const reply = await KXHomeApi.addNotification({
      worksId: row.worksId ?? null,
      activityType: row.activityType ?? null,
      activityId: row.activityId ?? null,
    });
    if (isDropped(reply)) return;
    if (reply.success === 0) {
      row.preRemind = true;
      showToast(REMIND_OK);
    } else {
      showToast(reply.msg || FAILURE_MSG);
    }
    this.emit();
  }

  /** Starts the browse task (again from 15 seconds when one is running). */
  startBrowse(): void {
    showToast(BROWSE_START);
    this.browse.start();
  }

  /** The main page brought tab `index` forward: leaving the projects tab stops the task. */
  onTabChange(index: number): void {
    if (index !== 1) this.browse.cancel();
  }

  /** A page was pushed above the zone. */
  onCovered(): void {
    this.browse.cancel();
  }

  private async award(): Promise<void> {
    const reply = await KXMineApi.recommendRecordAdd();
    if (isDropped(reply)) return;
    if (this.disposed) return;
    showToast(reply.success === 0 ? BROWSE_DONE : FAILURE_MSG);
  }

  dispose(): void {
    this.browse.cancel();
    this.hot.drop();
    this.preSale.drop();
    for (const off of this.unsubscribe) off();
    this.disposed = true;
    this.listeners.clear();
  }
}
