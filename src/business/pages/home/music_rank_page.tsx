// The popularity ranking "畅听人气TOP榜": the first three works on a podium (from four entries on),
// the others as numbered rows, two sort toggles that send one sort key at a time.
import { KXList } from '../../../base_ui/widgets/kx_list';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { useKXPaging, useRefreshListProps } from '../../../base_ui/app_styles/kx_refresh';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { kxAssetImg, kxImage, remoteImageUrl } from '../../../base_ui/widgets/app_image';
import { dismissLoading, showLoading } from '../../../base_ui/widgets/toast_host';
import { KXColor, KXColors, cssColor, randomColor } from '../../../config/kx_colors';
import { rpx, wString } from '../../../extension/num_fit';
import { HotRinkModel } from '../../../model/hot_rink_model';
import { isJsonObject } from '../../../model/json';
import { R } from '../../../r';
import { KXRouter } from '../../../router/kx_router';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXHomeApi } from '../../api/kx_home_api';
import { RANK_SORT_START, type RankSortState, hasPodium, podiumName, rankHotClick, rankRows, rankTimeClick } from './campaign_logic';

/**
 * Used by the numbered rows alone; the podium takes no touches. A missing id, activity id or type
 * goes out as 0.
 */
function openEntry(m: HotRinkModel): void {
  KXRouter.goDetailPage(m.id ?? 0, { activityId: m.activityId ?? 0, activityType: m.activityType ?? 0 });
}

/**
 * All sizes and offsets are design units that pass through rpx before drawing, counted from the
 * edges of the podium box.
 */
interface Place {
  place: 1 | 2 | 3;
  cover: number;
  /**
   * One horizontal side is given and the other left out, so the cover keeps its own width.
   */
  coverAt: { left?: number; right?: number; bottom: number };
  crown: number;
  crownSize: number;
  crownAt: { left?: number; right?: number; bottom: number };
  /**
   * Both sides are required here: together they set the width in which the name is centred.
   */
  nameAt: { left: number; right: number; bottom: number };
}

/**
 * The order matters: Podium pairs each entry with the work at the same index of the list. Cover
 * and crown share a centre, so they have to be moved together: for the first place 158 + 59 / 2
 * and 143 + 89 / 2 both give 187.5 from the left.
 */
const PLACES: Place[] = [
  { place: 1, cover: 59, coverAt: { left: 158, bottom: 190 }, crown: R.image.rank_f, crownSize: 89, crownAt: { left: 143, bottom: 174 }, nameAt: { left: 0, right: 0, bottom: 160 } },
  { place: 2, cover: 45, coverAt: { left: 67, bottom: 145 }, crown: R.image.rank_s, crownSize: 64, crownAt: { left: 58, bottom: 136 }, nameAt: { left: 51, right: 248, bottom: 117 } },
  { place: 3, cover: 45, coverAt: { right: 65, bottom: 123 }, crown: R.image.rank_t, crownSize: 64, crownAt: { right: 55, bottom: 113 }, nameAt: { left: 250, right: 50, bottom: 95 } },
];

/**
 * Scales an offset into an absolute style. A side that is not given is left out altogether, so the
 * box is held by the other side alone.
 */
const at = (p: { left?: number; right?: number; bottom: number }) => ({
  position: 'absolute' as const,
  bottom: rpx(p.bottom),
  ...(p.left !== undefined ? { left: rpx(p.left) } : {}),
  ...(p.right !== undefined ? { right: rpx(p.right) } : {}),
});

/**
 * pointerEvents "none" covers the whole podium, so a tap on one of its works opens nothing.
 */
function Podium({ list }: { list: readonly HotRinkModel[] }): ReactElement {
  const w = KXSizeFit.screenWidth;
  // Drawing order does the layering: the background first, then for each place the cover, its
  // crown over it, and the name last.
  return (
    <View style={{ width: w, height: rpx(385) }} testID="rank-podium" pointerEvents="none">
      {kxAssetImg(R.image.rank_bg, { width: w, height: rpx(385) })}
      {PLACES.map((p, i) => {
        // Can be undefined for a list shorter than the podium, hence the optional reads below.
        const m = list[i];
        const size = rpx(p.cover);
        // Each place gets a layer as large as the podium, so its offsets count from the podium's
        // edges and not from the place before it.
        return (
          <View key={p.place} style={StyleSheet.absoluteFill}>
            <View style={[at(p.coverAt), { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }]}>
              {kxImage(m?.coverUrl ?? '', size, { imgH: size, radius: size / 2 })}
            </View>
            <View style={at(p.crownAt)}>{kxAssetImg(p.crown, { width: rpx(p.crownSize), height: rpx(p.crownSize) })}</View>
            <View style={[at(p.nameAt), { left: rpx(p.nameAt.left), right: rpx(p.nameAt.right) }]}>
              {kxText(podiumName(m?.name, p.place), 15, { alignment: 'center', testID: `rank-podium-${p.place}` })}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Holds no state: the page owns the direction and passes it in, and a tap only reports back. The
 * arrow's testID ends in "up" or "down", so the direction can be read from outside.
 */
function Toggle({ title, up, tap, testID }: { title: string; up: boolean; tap: () => void; testID: string }): ReactElement {
  return kxTapWidget(
    <View style={styles.toggle}>
      {kxText(title, 12, { textColor: KXColors.textSecondary })}
      <View style={{ width: 2 }} />
      <View testID={`${testID}-${up ? 'up' : 'down'}`}>{kxAssetImg(up ? R.image.filter_up : R.image.filter_down, { width: 5, height: 10 })}</View>
    </View>,
    { tap, testID },
  );
}

/** The side of a row's round cover. */
const COVER_SIZE = 40;

/** The address of a row's cover, as the row asks for it (for the list to fetch ahead). */
export const rankRowPictures = (row: { entry: HotRinkModel }): [string | null] => [remoteImageUrl(row.entry.coverUrl, COVER_SIZE)];

/**
 * The rank comes with the row and is not its index in the list, since the rows need not begin with
 * the first work.
 */
export function RankRow({ m, rank }: { m: HotRinkModel; rank: number }): ReactElement {
  // The cover is asked for at COVER_SIZE, the same size rankRowPictures uses, so a picture fetched
  // ahead is the one drawn here. The whole row is the tap target, and the name column takes the
  // width the fixed parts leave.
  return kxTapWidget(
    <View style={[styles.row, { backgroundColor: cssColor(randomColor()) }]}>
      <View style={styles.rankBox}>{kxText(String(rank), 16, { fontWeight: 700, alignment: 'center', testID: `rank-row-${rank}-no` })}</View>
      <View style={styles.cover}>{kxImage(m.coverUrl ?? '', COVER_SIZE, { imgH: COVER_SIZE, radius: COVER_SIZE / 2 })}</View>
      <View style={{ width: 19 }} />
      <View style={{ flex: 1 }}>
        {kxText(m.name ?? '', 17, { fontWeight: 600, height: 1.1, testID: `rank-row-${rank}-name` })}
        {/* a row without a publication time shows none */}
        {kxText(m.publishTime ?? '', 12, { textColor: KXColor(KXColors.white).alpha6, height: 1.5, testID: `rank-row-${rank}-time` })}
      </View>
      <View style={{ width: 10 }} />
      {kxAssetImg(R.image.home_hot, { width: 18, height: 18 })}
      <View style={styles.pv}>{kxText(wString(m.pv ?? 0), 24, { alignment: 'right', fontFamily: 'Condensed', testID: `rank-row-${rank}-pv` })}</View>
      <View style={{ width: 16 }} />
    </View>,
    { tap: () => openEntry(m), testID: `rank-row-${rank}` },
  );
}

/**
 * A sort tap runs through apply, which stores the new sort key and reloads; load then asks for
 * each page with that key, and the rows that come back decide whether the header carries the
 * podium.
 */
export default function MusicRankPage(): ReactElement {
  const [sort, setSort] = useState<RankSortState>(RANK_SORT_START);
  // load is created once and would go on seeing the sort of the first draw; through this ref it
  // reads the present one.
  const sorts = useRef(sort.sorts);
  sorts.current = sort.sorts;
  const load = useCallback(async (pageNo: number, pageSize: number) => {
    // Only the first page shows the loading sign; further pages load while the list stays usable.
    const loading = pageNo === 1 ? showLoading() : null;
    const reply = await KXHomeApi.worksHotRinking({ tab: 0, pageNo, pageSize, sorts: sorts.current });
    // Comes before the success check, so a refused request takes the loading sign away as well.
    dismissLoading(loading);
    if (reply.success !== 0) return { ok: false, msg: reply.msg };
    // A successful reply without a records array counts as an empty page, not as a failure.
    const records = isJsonObject(reply.data) ? reply.data.records : undefined;
    return { ok: true, rows: Array.isArray(records) ? records.map((r) => HotRinkModel.fromJson(r)) : [] };
  }, []);
  // the page number counts only pages that brought rows; a failed page gives its number back
  const paging = useKXPaging<HotRinkModel>(load, { emptyPageUncounted: true, key: () => [sorts.current] });

  const apply = (next: RankSortState) => {
    // Must come before the refresh: setSort takes effect only at the next draw, while the reload
    // reads the ref and would otherwise ask in the old order.
    sorts.current = next.sorts;
    setSort(next);
    // a page still on its way was asked in the old order: its reply is dropped
    void paging.refresh();
  };

  const list = paging.rows;
  // Judged on all rows loaded so far, not on the numbered rows, which are worked out separately
  // below.
  const podium = hasPodium(list.length);
  // Without a podium an empty band as high as the status bar and the 44 of the title bar takes its
  // place; otherwise the sort row would lie under the title bar, which is drawn over the list.
  const header = (
    <View>
      {podium ? <Podium list={list} /> : <View style={{ height: KXSizeFit.statusHeight + 44 }} testID="rank-band" />}
      <View style={styles.sortRow}>
        <View style={{ width: 16 }} />
        {kxText('序号', 12, { textColor: KXColors.textSecondary })}
        <View style={{ width: 67 }} />
        <Toggle title="发布时间" up={sort.timeUp} tap={() => apply(rankTimeClick(sort))} testID="rank-sort-time" />
        <View style={{ width: 145 }} />
        <Toggle title="热度" up={sort.hotUp} tap={() => apply(rankHotClick(sort))} testID="rank-sort-hot" />
      </View>
    </View>
  );
  const listProps = useRefreshListProps(paging, { testID: 'rank-list', header });
  // Paging counts the full list while the list component gets only these rows, so the two lengths
  // can differ.
  const rows = rankRows(list);
  // The spread stands before data and renderItem, so the values given here win over any of the
  // same name in it. Keys are ranks, so after a new sort a row keeps its place and is filled with
  // another work.
  return (
    <View style={styles.page} testID="music-rank-page">
      {/* the title bar is read and reached by keys first; drawn over the list (see zIndex) */}
      <View style={styles.bar}>{kxNavBar(undefined, { title: '畅听人气TOP榜', bgColor: KXColors.transparent, testID: 'rank-nav' })}</View>
      <KXList<{ entry: HotRinkModel; rank: number }>
        testID="rank-list"
        {...listProps}
        data={rows}
        renderItem={({ item }) => <RankRow m={item.entry} rank={item.rank} />}
        keyExtractor={(item) => `${item.rank}`}
        picturesOf={rankRowPictures}
      />
    </View>
  );
}

/**
 * The cover box repeats the 40 of COVER_SIZE with half of it as radius, and rankBox repeats the
 * row height of 62; change each pair together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13, paddingHorizontal: 2 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  row: { height: 62, flexDirection: 'row', alignItems: 'center' },
  rankBox: { width: 52, height: 62, alignItems: 'center', justifyContent: 'center' },
  // at least the 60 of the design; a count in 万 needs more without a condensed face
  pv: { minWidth: 60, minHeight: 26, justifyContent: 'center', alignItems: 'flex-end' },
  cover: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
});
