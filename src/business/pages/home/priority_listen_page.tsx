// The listen-and-win list "听歌有奖": the works of the lucky-wheel campaigns in a two-column grid,
// with the heat and time toggles (both sorts always go out, heat first).
import { KXList } from '../../../base_ui/widgets/kx_list';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { useKXPaging, useRefreshListProps } from '../../../base_ui/app_styles/kx_refresh';
import { recordKey } from '../../../base_ui/app_styles/paging';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { TurntableCellItem, turntablePictures } from '../../works/turntable_cell_item';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { dismissLoading, showLoading } from '../../../base_ui/widgets/toast_host';
import { KXColor, KXColors, cssColor } from '../../../config/kx_colors';
import { wString } from '../../../extension/num_fit';
import { isJsonObject } from '../../../model/json';
import { TurntableModel } from '../../../model/turntable_model';
import { R } from '../../../r';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXHomeApi } from '../../api/kx_home_api';
import { type ListenSortState, listenSorts } from './campaign_logic';

/**
 * Holds no state: the arrow picture and the inner testID both follow `up`, so the page's sort
 * state alone decides what is drawn. With testID 'listen-sort-hot' and `up` true the inner view is
 * named 'listen-sort-hot-up'.
 */
function SortToggle({ title, up, tap, testID }: { title: string; up: boolean; tap: () => void; testID: string }): ReactElement {
  return kxTapWidget(
    <View style={styles.toggle}>
      {kxText(title, 14)}
      <View testID={`${testID}-${up ? 'up' : 'down'}`}>{kxAssetImg(up ? R.image.sort_top : R.image.sort_bottom, { width: 10, height: 10 })}</View>
    </View>,
    { tap, testID },
  );
}

/**
 * Fills two slots of the shared work card, the heat pill and the bottom row, and passes no tags.
 * The index serves the testIDs alone: the third cell is 'listen-cell-2' and its heat count
 * 'listen-cell-2-pv'.
 */
function ListenCell({ m, index }: { m: TurntableModel; index: number }): ReactElement {
  const id = `listen-cell-${index}`;
  const pill = (
    <View style={styles.pill}>
      {kxAssetImg(R.image.home_hot, { width: 10, height: 10 })}
      <View style={{ width: 3 }} />
      {kxText(wString(m.pv ?? 0), 11, { testID: `${id}-pv` })}
    </View>
  );
  // The stage name takes the free width, which keeps the badge at the right edge. `buy` must be
  // exactly true, so a null or undefined flag shows no badge.
  const bottom = (
    <View style={styles.bottom}>
      <View style={{ flex: 1 }}>{kxText(m.creatorStageName ?? '', 12, { textColor: KXColors.textSecondary })}</View>
      <View style={{ width: 5 }} />
      {m.buy === true ? <View style={styles.bought}>{kxText('已购买', 11, { alignment: 'center', testID: `${id}-bought` })}</View> : null}
    </View>
  );
  return <TurntableCellItem tags={[]} model={m} rightBottom={pill} bottom={bottom} testID={id} />;
}

export default function PriorityListenPage(): ReactElement {
  const [sort, setSort] = useState<ListenSortState>({ hotUp: true, timeUp: true });
  // `load` is memoized with no dependencies and would keep the sort of the first render; it reads
  // this ref instead to get the current one.
  const sortRef = useRef(sort);
  sortRef.current = sort;
  const load = useCallback(async (pageNo: number, pageSize: number) => {
    const loading = showLoading();
    const reply = await KXHomeApi.turntableListenList({ pageNo, pageSize, sorts: listenSorts(sortRef.current) });
    // Dismissed before the reply is looked at, so a refused page clears its loading mark just as a
    // good one does.
    dismissLoading(loading);
    // A `success` of 0 is the good outcome; any other value fails the page with the server's text,
    // which the `onError` below drops.
    if (reply.success !== 0) return { ok: false, msg: reply.msg };
    // Data that is no object, or records that are no array, count as a good page without rows, not
    // as a failure.
    const records = isJsonObject(reply.data) ? reply.data.records : undefined;
    return { ok: true, rows: Array.isArray(records) ? records.map((r) => TurntableModel.fromJson(r)) : [] };
  }, []);
  // a failed page is silent and keeps its raised number
  const paging = useKXPaging<TurntableModel>(load, { keepPageOnFailure: true, onError: () => undefined, keyOf: (row) => recordKey(row, row.id), key: () => [sortRef.current] });

  // The ref is written before the refresh because `setSort` shows only at the next render, and a
  // load started earlier would still ask in the old order. Each toggle spreads the present state,
  // so from both up a tap on heat gives hotUp false and leaves timeUp true.
  const apply = (next: ListenSortState) => {
    sortRef.current = next;
    setSort(next);
    // a page still on its way was asked in the old order: its reply is dropped
    void paging.refresh();
  };

  // Spread into the list ahead of the layout and row props, so those written after the spread win
  // where both set the same one.
  const listProps = useRefreshListProps(paging, { testID: 'listen-list' });
  // Picks both the column count and the list's key. Passing between empty and filled changes the
  // key, so React mounts a new list and the column count of a mounted one stays fixed; the empty
  // view also gets the full width.
  const empty = paging.rows.length === 0;
  return (
    <View style={styles.page} testID="priority-listen-page">
      {kxNavBar(undefined, { title: '听歌有奖', testID: 'listen-nav' })}
      <View style={styles.sortRow}>
        <SortToggle title="按交易热度" up={sort.hotUp} tap={() => apply({ ...sort, hotUp: !sort.hotUp })} testID="listen-sort-hot" />
        <View style={{ width: 20 }} />
        <SortToggle title="按时间" up={sort.timeUp} tap={() => apply({ ...sort, timeUp: !sort.timeUp })} testID="listen-sort-time" />
      </View>
      <KXList<TurntableModel>
        testID="listen-list"
        {...listProps}
        masonry
        key={empty ? 'one' : 'two'}
        numColumns={empty ? 1 : 2}
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <ListenCell m={item} index={index} />
          </View>
        )}
        keyExtractor={(item) => paging.rowKey(item)}
        picturesOf={turntablePictures}
        contentContainerStyle={{ paddingHorizontal: 16 - 6, paddingBottom: 20 + KXSizeFit.bottomHeight }}
      />
    </View>
  );
}

/**
 * Cell and list padding belong together: the list pads 16 - 6 = 10 and each cell 6 on both sides,
 * so cards start 16 from the edge, in line with the sort row, and sit 6 + 6 = 12 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  sortRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  toggle: { height: 27, borderRadius: 20, flexDirection: 'row', alignItems: 'center', gap: 2 },
  cell: { paddingHorizontal: 6, paddingBottom: 12 },
  pill: {
    height: 20,
    borderRadius: 15,
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KXColor(KXColors.black).alpha7.css,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
  bought: { width: 58, height: 20, borderRadius: 15, backgroundColor: cssColor(KXColors.brand), justifyContent: 'center' },
});
