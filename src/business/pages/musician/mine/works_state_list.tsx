// The musician's works in one review or signing state each, as a small table: one list design
// shared by the seven pages, which differ in the state they ask for, their row record, a note
// strip, their last columns and their row actions.
import { Fragment, type ReactElement, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxRefresh, useKXPaging } from '../../../../base_ui/app_styles/kx_refresh';
import { pageReplyOf, recordKey } from '../../../../base_ui/app_styles/paging';
import { FlightTap, kxTapWidget } from '../../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { goPage } from '../../../../base_ui/navigation';
import { type PageScope, usePageScope } from '../../../../base_ui/page_scope';
import { kxAssetImg, kxImage } from '../../../../base_ui/widgets/app_image';
import { KXColor, KXColors, cssColor } from '../../../../config/kx_colors';
import type { JsonValue } from '../../../../model/json';
import { MineWorkListModel } from '../../../../model/musician/mine_work_list_model';
import { Records } from '../../../../model/musician/works_list_model';
import { R } from '../../../../r';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { type SortEntry, dateCell, flipOrder, listRequest, markLast, statusLabel } from './works_state_logic';

/**
 * Draws a paged table of works from a ListPageConfig, which supplies the status code, extra
 * columns, note and row actions. WorksStateList sends the request, reads the rows as one of two
 * record types, and passes each row to the config's cells together with a RowActions object.
 * Actions that change a work's state use that object to refresh the list and show a message. The
 * current sort order lives in a ref for requests and in state for the header arrow, and the two
 * change together. At the end, listPage binds each config to a component of its own.
 */
const PAGE_SIZE = 10;
const GREY = KXColors.textMuted;
/**
 * Passed as the paging's onError, so a failed page load brings up no message from this list.
 */
const noToast = () => {};

type Row = Records | MineWorkListModel;

/** What one table page does around the shared design. */
interface ListPageConfig {
  /** works_status code asked for. */
  status: number;
  /** Rows are read as editable works (the cancelled list hands them to the wizard). */
  editable?: boolean;
  note?: string;
  /**
   * Titles double as React keys in the header, so they must differ within one page. Widths have to
   * match those used in cells, in the same order, because header and rows are laid out separately.
   */
  headers: readonly { title: string; width: number }[];
  cells: (row: Row, actions: RowActions) => ReactElement[];
  testID: string;
}

interface RowActions {
  reload: () => void;
  /** The list's page: a reply shows only while it is on top. */
  page: PageScope;
}

/**
 * Used for test ids only; a row without an id counts as 0 there.
 */
const idOf = (row: Row) => row.id ?? 0;
const readEditable = (j: JsonValue): Row => MineWorkListModel.fromJson(j);
const readRecord = (j: JsonValue): Row => Records.fromJson(j);

/**
 * The key is the test id or, without one, the text itself. Cells returned together in an array
 * should therefore carry a test id, since two equal texts would otherwise share a key.
 */
function cell(text: string, width: number, options: { maxLines?: number; centre?: boolean; testID?: string } = {}): ReactElement {
  return (
    <View key={options.testID ?? text} style={{ width }}>
      {kxText(text, 12, { maxLines: options.maxLines ?? 1, alignment: options.centre ? 'center' : 'left', testID: options.testID })}
    </View>
  );
}

/** A row's action: it sends once per tap, a tap while its request runs is ignored. */
function action(title: string, run: () => Promise<void>, testID: string): ReactElement {
  return (
    <FlightTap key={testID} action={run} testID={testID} accessibilityLabel={title} style={styles.action}>
      {kxText(title, 12, { textColor: KXColors.accent })}
    </FlightTap>
  );
}

/**
 * The key is fixed, so a row's cells can hold one such group; several actions go into its items.
 */
function actions(items: ReactElement[], width: number): ReactElement {
  return (
    <View key="actions" style={[styles.actions, { width }]}>
      {items.map((item, i) => (
        <Fragment key={i}>{item}</Fragment>
      ))}
    </View>
  );
}

/**
 * A plain tap is enough here because it opens a page and waits for no request. The row itself
 * travels as the route argument, which is why the draft list has its rows read as
 * MineWorkListModel.
 */
function edit(row: Row): ReactElement {
  const title = '编辑';
  return kxTapWidget(kxText(title, 12, { textColor: KXColors.accent }), {
    tap: () => goPage({ routerName: '/publishWorks', arguments: row }),
    testID: `edit-${String(idOf(row))}`,
    accessibilityLabel: title,
    style: styles.action,
  });
}

const statusCell = (row: Row, width: number, centre = false) => cell(statusLabel(row.status), width, { centre, testID: `status-${String(idOf(row))}` });

/**
 * Only a message follows success (code 0); the list isn't reloaded, and any other code passes
 * silently.
 */
async function urgentWork(id: Row['id'], a: RowActions): Promise<void> {
  const r = await KXMusicianApi.urgentWork(id ?? 0);
  if (r.success === 0) a.page.toast('加急成功～');
}

async function revokeWork(id: Row['id'], a: RowActions): Promise<void> {
  const r = await KXMusicianApi.revokeWork(id ?? 0);
  // A refused request leaves the list untouched, and so does a reply that arrives once the page is
  // no longer alive: neither the reload nor the message runs then.
  if (r.success !== 0 || !a.page.alive()) return;
  a.reload();
  a.page.toast('撤销成功～');
}

async function signWork(id: Row['id'], a: RowActions): Promise<void> {
  const r = await KXMusicianApi.signWork({ workId: id ?? 0 });
  if (r.success !== 0 || !a.page.alive()) return;
  a.reload();
  a.page.toast('签约成功');
}

/**
 * A new state needs an entry here and a listPage call below. The satisfies check at the end tests
 * each entry against ListPageConfig while keeping the entry names known to the compiler.
 */
export const LIST_PAGES = {
  draft: {
    status: 5,
    editable: true,
    headers: [
      { title: '状态', width: 40 },
      { title: '操作', width: 40 },
    ],
    cells: (row) => [
      statusCell(row, 40, true),
      actions([edit(row)], 40),
    ],
    testID: 'draft-list',
  },
  auditing: {
    status: 2,
    headers: [{ title: '操作', width: 90 }],
    cells: (row, a) => [
      actions(
        [
          action('催一下', () => urgentWork(row.id, a), `urge-${String(idOf(row))}`),
          action('撤销', () => revokeWork(row.id, a), `revoke-${String(idOf(row))}`),
        ],
        90,
      ),
    ],
    testID: 'auditing-list',
  },
  rejected: {
    status: 4,
    headers: [
      { title: '状态', width: 40 },
      { title: '原因', width: 48 },
    ],
    // The cast holds because this entry leaves editable unset, so its rows are read by readRecord
    // and are Records.
    cells: (row) => [statusCell(row, 40), cell((row as Records).refuseRemark ?? '', 48, { maxLines: 2, testID: `reason-${String(idOf(row))}` })],
    testID: 'rejected-list',
  },
  passed: {
    status: 3,
    note: '作品已审核通过，待工作人员与您联系，确认发布相关事宜',
    headers: [{ title: '状态', width: 50 }],
    cells: (row) => [statusCell(row, 50)],
    testID: 'passed-list',
  },
  unsigned: {
    status: 6,
    note: '请尽快完成作品签约，签约后就能排期发布啦～',
    headers: [
      { title: '价格', width: 45 },
      { title: '操作', width: 40 },
    ],
    cells: (row, a) => [
      cell((row as Records).showPrice ?? '', 45, { testID: `price-${String(idOf(row))}` }),
      actions([action('签约', () => signWork(row.id, a), `sign-${String(idOf(row))}`)], 40),
    ],
    testID: 'unsigned-list',
  },
  unpublished: {
    status: 8,
    note: '作品已签约成功，待工作人员排期发布哦～',
    headers: [{ title: '状态', width: 40 }],
    cells: (row) => [statusCell(row, 40)],
    testID: 'unpublished-list',
  },
  offShelf: {
    status: 10,
    headers: [
      { title: '下架时间', width: 70 },
      { title: '状态', width: 35 },
    ],
    cells: (row) => [cell(dateCell((row as Records).offlineTime), 70, { testID: `offline-${String(idOf(row))}` }), statusCell(row, 35, true)],
    testID: 'off-shelf-list',
  },
} satisfies Record<string, ListPageConfig>;

/**
 * With the 36 wide cover, these fix the first three columns at 28, 96 and 70. The off-shelf table
 * is the widest: 28 + 96 + 70 + 70 + 35 is 299, four gaps of 6 make 323, and the margins and
 * padding bring it to 371.
 */
const NUMBER_W = 28;
const NAME_W = 60;
const DATE_W = 70;
/** The space between two columns, the same in the header and in every row. */
const COLUMN_GAP = 6;

/** The "创建时间" header, with the arrow of the current order; a tap turns the order round. */
function filterButton(orderBy: number, tap: () => void, testID: string): ReactElement {
  return kxTapWidget(
    <View style={styles.sortHeader}>
      {kxText('创建时间', 12, { textColor: GREY })}
      <View style={styles.sortGap} />
      {kxAssetImg(orderBy === 1 ? R.image.filter_up : R.image.filter_down, { width: 5, height: 10 }, { testID: `${testID}-sort-${orderBy === 1 ? 'up' : 'down'}` })}
    </View>,
    { tap, testID: `${testID}-sort`, style: { width: DATE_W } },
  );
}

function WorksStateList({ config }: { config: ListPageConfig }) {
  // A ref, because load must see a new order at once, before the next render. It starts with the
  // same orderBy as the state below.
  const sorts = useRef<SortEntry[]>([{ orderBy: 1, type: 7 }]);
  const [orderBy, setOrderBy] = useState(1);
  const read = config.editable ? readEditable : readRecord;
  // The request body is built before the await, so it takes the sort list as it stands when the
  // page is asked for, even if the order is turned while the reply is on its way.
  const load = async (pageNo: number, pageSize: number) =>
    markLast(pageReplyOf<Row>(await KXMusicianApi.listByStatus(listRequest(config.status, pageNo, pageSize, sorts.current)), read), pageNo, pageSize);
  // each order is a list of its own: a page asked in one order never joins the other's rows
  const paging = useKXPaging<Row>(load, { pageSize: PAGE_SIZE, keepPageOnFailure: true, onError: noToast, keyOf: (row) => recordKey(row, row.id), key: () => [config.status, sorts.current] });
  const reload = useCallback(() => void paging.refresh(), [paging]);
  const page = usePageScope();
  const rowActions: RowActions = { reload, page };

  // The ref is replaced before refresh runs, since load reads it; the state update only turns the
  // arrow. Refreshing first could ask for the old order again.
  const onSort = () => {
    // a new sort list, so a request already out keeps the order it was asked in
    const first = { ...sorts.current[0]!, orderBy: flipOrder(sorts.current[0]!.orderBy) };
    sorts.current = [first];
    setOrderBy(first.orderBy);
    void paging.refresh();
  };

  const header = (
    <View>
      {config.note ? (
        <View style={styles.note} testID={`${config.testID}-note`}>
          {kxText(config.note, 12, { maxLines: 2, alignment: 'center' })}
        </View>
      ) : null}
      <View style={styles.columns} testID={`${config.testID}-columns`}>
        {kxText('序号', 12, { textColor: GREY, style: { width: NUMBER_W } })}
        {kxText('名称', 12, { textColor: GREY, style: { width: NAME_W + 36 } })}
        {filterButton(orderBy, onSort, config.testID)}
        {config.headers.map((h) => (
          <View key={h.title} style={{ width: h.width }}>
            {kxText(h.title, 12, { textColor: GREY })}
          </View>
        ))}
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID={config.testID}>
      {kxRefresh<Row>({
        paging,
        testID: `${config.testID}-refresh`,
        ListHeaderComponent: header,
        keyExtractor: (item) => paging.rowKey(item),
        // The number shown is the row's position in the list plus one, not the work's id, so it
        // changes when rows above it go away.
        renderItem: ({ item, index }) => (
          <View style={styles.row} testID={`${config.testID}-row-${index}`}>
            {cell(String(index + 1), NUMBER_W)}
            <View style={styles.work}>
              <View style={styles.cover}>{kxImage(item.coverUrl, 28, { imgH: 28, radius: 14 })}</View>
              {cell(item.name ?? '', NAME_W, { maxLines: 2, testID: `${config.testID}-name-${index}` })}
            </View>
            {cell(dateCell(item.createTime), DATE_W)}
            {config.cells(item, rowActions)}
          </View>
        ),
      })}
    </View>
  );
}

/**
 * Call this at module level only. Each call creates a new component type, so calling it during a
 * render would make React remount the list, losing its rows and sort order.
 */
function listPage(config: ListPageConfig, name: string) {
  function Page() {
    return <WorksStateList config={config} />;
  }
  // The inner function has the same name for each page, so the display name is what tells them
  // apart in React's tools and warnings.
  Page.displayName = name;
  return Page;
}

export const DraftPage = listPage(LIST_PAGES.draft, 'DraftPage');
export const AuditingPage = listPage(LIST_PAGES.auditing, 'AuditingPage');
export const RejectedPage = listPage(LIST_PAGES.rejected, 'RejectedPage');
export const PassedPage = listPage(LIST_PAGES.passed, 'PassedPage');
export const UnsignedPage = listPage(LIST_PAGES.unsigned, 'UnsignedPage');
export const UnpublishedPage = listPage(LIST_PAGES.unpublished, 'UnpublishedPage');
export const OffShelfList = listPage(LIST_PAGES.offShelf, 'OffShelfList');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  note: {
    height: 36,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: KXColor(KXColors.brand).alpha1.css,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  columns: { flexDirection: 'row', alignItems: 'center', columnGap: COLUMN_GAP, marginHorizontal: 16, paddingHorizontal: 8, height: 40 },
  sortHeader: { flexDirection: 'row', alignItems: 'center' },
  sortGap: { width: 2 },
  row: {
    height: 54,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: cssColor(KXColors.card),
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: COLUMN_GAP,
  },
  work: { flexDirection: 'row', alignItems: 'center', width: NAME_W + 36 },
  cover: { width: 36 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingVertical: 8, paddingRight: 8 },
});
