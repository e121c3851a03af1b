// One role's representative works: a paged list whose rows can be deleted one by one. Every
// successful load reports the role's total to the page.
import { type ReactElement, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxRefresh, useKXPaging } from '../../../../base_ui/app_styles/kx_refresh';
import { recordKey } from '../../../../base_ui/app_styles/paging';
import { FlightTap } from '../../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import type { PageReply } from '../../../../base_ui/app_styles/paging';
import { usePageScope } from '../../../../base_ui/page_scope';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { type JsonValue, isJsonNum, isJsonObject, num } from '../../../../model/json';
import { MineMasterPieceModel } from '../../../../model/musician/mine_master_piece_model';
import { KXMusicianApi } from '../../../api/kx_musician_api';

/**
 * Shows one role's works ten at a time, with a delete control on each row. The paging hook calls
 * `load`, which asks the API and hands the reply to `masterPage`; that passes the total to the
 * parent and returns the rows. A successful delete refreshes the same paging, so the list and the
 * reported total are brought up to date along one path. This constant is both the requested page
 * size and the measure of a last page, so the two must stay one number.
 */
const PAGE_SIZE = 10;

export interface MasterListPageProps {
  /**
   * Sent with each request as `musicianRole`; it also keys the paging and is part of the test ids.
   */
  role: number;
  /**
   * May be a new function on every render: the list reads it through a ref, so it need not be
   * memoized.
   */
  onTotal: (total: number) => void;
}

/** A page of works from a list reply; the total goes to `onTotal` when the reply succeeded. */
export function masterPage(reply: { success: number; data: JsonValue; msg?: string }, onTotal: (total: number) => void): PageReply<MineMasterPieceModel> {
  // `success` is 0 when the call worked. A refused reply passes on its `msg`; a successful one
  // whose data is not an object fails with a null message. Both leave before `onTotal`, so the
  // parent keeps its previous count.
  if (reply.success !== 0 || !isJsonObject(reply.data)) return { ok: false, msg: reply.success !== 0 ? reply.msg : null };
  // Anything but an array counts as an empty page: the total is still reported and the list ends.
  const records = Array.isArray(reply.data.records) ? reply.data.records : [];
  const total = reply.data.total;
  // The total may come as a number or as text: "12" gives 12. A missing or unreadable one turns
  // into NaN, which `|| 0` makes 0 before the fraction is cut off.
  onTotal(Math.trunc((isJsonNum(total) ? num(total) : Number(total)) || 0));
  const rows = records.map((r) => MineMasterPieceModel.fromJson(r));
  // Seven rows end the list, ten keep it open. With exactly 20 works, page 3 is therefore asked
  // for too, and its empty reply ends the list.
  return { ok: true, rows, last: rows.length < PAGE_SIZE };
}

export function MasterListPage({ role, onTotal }: MasterListPageProps): ReactElement {
  const total = useRef(onTotal);
  // Updated on every render, so a reply that arrives late calls the newest callback and not the
  // one from the render that started the load.
  total.current = onTotal;
  // Depends on the role alone. With `onTotal` among the dependencies, a parent passing an inline
  // function would give `load` a new identity on each render.
  const load = useCallback(
    async (pageNo: number, pageSize: number) => {
      const reply = await KXMusicianApi.masterpieceList({ musicianRole: role, pageNo, pageSize });
      return masterPage(reply, (n) => total.current(n));
    },
    [role],
  );
  // a failed load shows nothing and leaves the rows as they are
  const paging = useKXPaging(load, { pageSize: PAGE_SIZE, onError: () => {}, keyOf: (row) => recordKey(row, row.workId), key: [role] });

  const page = usePageScope();
  // each row's delete runs once at a time (its own flight, keyed by the work)
  const deleteWork = async (workId: MineMasterPieceModel['workId']) => {
    const reply = await KXMusicianApi.deleteMasterpiece(workId ?? 0);
    // A refused delete ends here with the list untouched. After a successful one the page may
    // already be gone, and then neither a refresh nor a toast is started.
    if (reply.success !== 0 || !page.alive()) return;
    // Not awaited: the toast appears and the row's delete finishes without waiting for the reload.
    void paging.refresh();
    page.toast('删除成功');
  };

  return kxRefresh<MineMasterPieceModel>({
    paging,
    testID: `master-list-${role}`,
    // The key is taken from the item, not from its position, because the positions and the numbers
    // shown shift up after a delete.
    keyExtractor: (item) => paging.rowKey(item),
    renderItem: ({ item, index }) => (
      <View style={styles.row} testID={`master-row-${role}-${index}`}>
        {kxText(String(index + 1), 15, { style: styles.number })}
        <View style={styles.texts}>
          {kxText(item.workName ?? '', 15)}
          {kxText(item.singer ?? '', 13, { textColor: KXColors.textMuted, style: styles.singer })}
        </View>
        <FlightTap key={paging.rowKey(item)} action={() => deleteWork(item.workId)} testID={`master-delete-${role}-${index}`} accessibilityLabel="删除">
          {kxText('删除', 14, { textColor: KXColors.accent })}
        </FlightTap>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: cssColor(KXColors.divider),
  },
  number: { minWidth: 24, marginRight: 12 },
  texts: { flex: 1 },
  singer: { marginTop: 4 },
});
