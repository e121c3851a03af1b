// The state of the project zone: the hot projects with their sort and filter, the pre-sale
// calendar with its reminders, and the browse task. The page draws it and forwards the taps,
// route changes and events to it.
import type { LoadStatus } from '../../../base_ui/app_styles/load_state';
import { LatestRequests } from '../../../base_ui/app_styles/paging';
import { showToast, showLoading, dismissLoading } from '../../../base_ui/widgets/toast_host';
import { CalendarListModel } from '../../../model/active/calendar_list_model';
import { isJsonObject } from '../../../model/json';
import { RecommendListModel } from '../../../model/recommend_list_model';
import { dP } from '../../../utils/log';
import { KXHomeApi } from '../../api/kx_home_api';
import { KXMineApi } from '../../api/kx_mine_api';
import { FAILURE_MSG, type ReplyMap } from '../../../model/reply_map';
import { BrowseTask, type FilterMap, type HotSort, ZONE_PAGE_SIZE, hotBody } from './project_logic';

export const REMIND_OK = '成功预约提醒,请注意查收消息';
export const REMIND_ALREADY = '您已预约';
export const BROWSE_START = '浏览15s得积分';
export const BROWSE_DONE = '恭喜您完成任务';

function recordsOf<T>(reply: ReplyMap, read: (json: unknown) => T): T[] | null {
  if (reply.success !== 0) return null;
  const records = isJsonObject(reply.data) ? reply.data.records : undefined;
  if (!Array.isArray(records)) return [];
  try {
    return records.map(read);
  } catch (e) {
    dP(String(e));
    return null;
  }
}

export class ProjectZone {
  hotList: RecommendListModel[] = [];
  /** The last hot page asked for. */
  hotPage = 0;
  /** The last hot page came back full. */
  hotFull = false;
  calendarList: CalendarListModel[] = [];
  calendarPage = 0;
  /** The last pre-sale page came back full. */
  hasMore = false;
  sort: HotSort = { sortByTime: true, sortTimeUp: true, sortHotUp: true };
  filterMap: FilterMap = {};
  /** A pull to refresh runs. */
  refreshing = false;
  /** A first page of either list has come in. */
  firstLoaded = false;
  /** The message of a first page that failed since the lists were last asked for. */
  firstFailure: string | null = null;
  /** Changes whenever something on screen changes. */
  version = 0;

  readonly browse = new BrowseTask(() => void this.award());
  /** Page 1 of a list begins anew (a new sort or filter); a later page joins the page 1 it follows. */
  private readonly hotRequests = new LatestRequests();
  private readonly preSaleRequests = new LatestRequests();
  private readonly reminding = new Set<CalendarListModel>();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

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

  /** Loads the next hot page (page 1 replaces the list). */
  async getRecommend(withLoading = false): Promise<void> {
    const loading = withLoading ? showLoading() : null;
    this.hotPage += 1;
    const page = this.hotPage;
    const current = page === 1 ? this.hotRequests.begin() : this.hotRequests.join();
    const reply = await KXHomeApi.worksRecommendCopyright(hotBody(page, this.sort, this.filterMap));
    dismissLoading(loading);
    // asked before the list was asked again (an older sort or filter): its rows are not shown
    if (!current()) return;
    const rows = recordsOf(reply, (j) => RecommendListModel.fromJson(j));
    if (rows === null) {
      if (page === 1) this.firstFailure = reply.msg || FAILURE_MSG;
      // the number stays raised: the next "展开" asks for the page after the failed one
      this.emit();
      return;
    }
    if (page === 1) this.firstLoaded = true;
    if (page === 1) this.hotList = [];
    this.hotList = [...this.hotList, ...rows];
    this.hotFull = rows.length === ZONE_PAGE_SIZE;
    if (rows.length === 0) this.hotPage = Math.max(0, this.hotPage - 1);
    this.emit();
  }

  /** Loads the next pre-sale page (page 1 replaces the list). */
  async getPreSale(withLoading = false): Promise<void> {
    const loading = withLoading ? showLoading() : null;
    this.calendarPage += 1;
    const page = this.calendarPage;
    const current = page === 1 ? this.preSaleRequests.begin() : this.preSaleRequests.join();
    const reply = await KXHomeApi.worksRecommendCopyrightPre({ pageNo: page, pageSize: ZONE_PAGE_SIZE });
    dismissLoading(loading);
    if (!current()) return;
    const rows = recordsOf(reply, (j) => CalendarListModel.fromJson(j));
    if (rows === null) {
      if (page === 1) this.firstFailure = reply.msg || FAILURE_MSG;
      this.emit();
      return;
    }
    if (page === 1) this.firstLoaded = true;
    if (page === 1) this.calendarList = [];
    this.calendarList = [...this.calendarList, ...rows];
    this.hasMore = rows.length === ZONE_PAGE_SIZE;
    if (rows.length === 0) this.calendarPage = Math.max(0, this.calendarPage - 1);
    this.emit();
  }

  /** Both lists from their first page (the opening load and a pull to refresh). */
  async getNewList(): Promise<void> {
    this.refreshing = true;
    this.firstFailure = null;
    this.emit();
    this.hotPage = 0;
    this.calendarPage = 0;
    await Promise.all([this.getRecommend(), this.getPreSale()]);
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
  reloadHot(): Promise<void> {
    this.hotPage = 0;
    return this.getRecommend();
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

  /** Asks for a sale reminder of a row; a row already reminded, or asking, sends nothing. */
  async addNotice(row: CalendarListModel): Promise<void> {
    if (row.preRemind === true) {
      showToast(REMIND_ALREADY);
      return;
    }
    if (this.reminding.has(row)) return;
    this.reminding.add(row);
    const reply = await KXHomeApi.addNotification({
      worksId: row.worksId ?? null,
      activityType: row.activityType ?? null,
      activityId: row.activityId ?? null,
    });
    this.reminding.delete(row);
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
    if (this.disposed) return;
    showToast(reply.success === 0 ? BROWSE_DONE : FAILURE_MSG);
  }

  dispose(): void {
    this.browse.cancel();
    this.hotRequests.drop();
    this.preSaleRequests.drop();
    this.disposed = true;
    this.listeners.clear();
  }
}
