// The pieces the music-code and points pages share: the ticket-like row, the paged list of one
// tab, and the page of three tabs around those lists.
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { KXTabBar, useTabController } from '../../../base_ui/app_styles/kx_tab_bar';
import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { KXRefreshList, useKXPaging } from '../../../base_ui/app_styles/kx_refresh';
import { type PageReply, pageReplyOf } from '../../../base_ui/app_styles/paging';
import { RadiusDirection, kxWidgetRadius } from '../../../base_ui/app_styles/radius_direction';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { back } from '../../../base_ui/navigation';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { KXTabView } from '../../../base_ui/widgets/kx_tab_view';
import { KXColors, cssColor } from '../../../config/kx_colors';
import type { JsonValue } from '../../../model/json';
import { R } from '../../../r';
import type { ReplyMap } from '../../../model/reply_map';
import { type RewardRowLook, rewardRowSize } from './reward_row_logic';

/**
 * Used for both the picture and the box that positions it, so the two stay the same size.
 */
const STAMP = 64;

export interface RewardRowProps {
  look: RewardRowLook;
  /** Codes cut their stamp off at the row's top edge; points let it stand out. */
  clipStamp: boolean;
  testID: string;
}

/**
 * Draws a look that was decided elsewhere and adds no rule of its own about codes or points. The
 * background is the first child and fills the row; the tag and stamp come last and are positioned
 * absolutely, so they lie over the texts without moving them.
 */
export function RewardRow({ look, clipStamp, testID }: RewardRowProps): ReactElement {
  // Read through the hook, so rows are measured again when the window changes size.
  const { width: screenWidth } = useWindowDimensions();
  // The row and its background picture share this size, which is why a `fill` fit does not distort
  // the card noticeably: 375 wide gives 343 × 80, and 414 gives 382 × 90, the height being rounded
  // up from 89.1.
  const size = rewardRowSize(screenWidth);
  // Applies to the sign and the number alike.
  const figureColor = look.darkFigure ? KXColors.black : KXColors.white;
  // long sums get a smaller figure so that they still fit the block at the left
  const figureSize = look.sign.length + look.figure.length > 5 ? 22 : 30;
  // The sign counts towards the length that picks the figure size: "+1234" has five characters and
  // stays at 30, while "+12345" has six and drops to 22. The empty 80-wide view after the texts
  // keeps them from running under the 64-wide stamp, and the stamp lets touches through to the
  // row.
  return (
    <View style={[styles.row, size, clipStamp && styles.clip]} testID={testID}>
      <View style={StyleSheet.absoluteFill} testID={`${testID}-bg-${look.background}`}>
        {kxAssetImg(R.image[look.background], size, { fit: 'fill' })}
      </View>
      <View style={styles.figure}>
        <View style={styles.figureLine} testID={`${testID}-figure`}>
          {kxText(look.sign, 20, { fontWeight: 600, textColor: figureColor })}
          {kxText(look.figure, figureSize, { fontWeight: 600, textColor: figureColor })}
        </View>
      </View>
      <View style={styles.texts}>
        {kxText(look.title, 14, { maxLines: 2 })}
        <View style={{ height: 6 }} />
        {kxText(look.time, 12, { textColor: KXColors.textTertiary })}
      </View>
      <View style={{ width: 80 }} />
      {look.tag !== null ? (
        <View style={styles.tag} testID={`${testID}-tag`}>
          {kxText(look.tag, 11, { textColor: KXColors.darkText, fontWeight: 500 })}
        </View>
      ) : null}
      {look.stamp !== null ? (
        <View style={styles.stamp} pointerEvents="none" testID={`${testID}-stamp-${look.stamp}`}>
          {kxAssetImg(R.image[look.stamp], { width: STAMP, height: STAMP })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `request` and `read` should keep their identity between renders, as SubPointPage does with
 * useCallback and a module constant, because the list's loader is rebuilt whenever either one
 * changes.
 */
export interface RewardListProps<T> {
  /** One page of the tab's records from the server. */
  request: (pageNo: number, pageSize: number) => Promise<ReplyMap>;
  read: (row: JsonValue) => T;
  renderRow: (item: T, index: number) => ReactElement;
  /** The space between rows. */
  gap: number;
  testID: string;
}

/** The paged list of one tab: pages of ten, pull to reload, "暂无数据" while it has no rows. */
export function RewardList<T>({ request, read, renderRow, gap, testID }: RewardListProps<T>): ReactElement {
  // Joins the two halves of a page load: the raw reply from `request` goes to pageReplyOf together
  // with `read`, which turns its rows into T. This keeps the list free of any knowledge of the
  // record type.
  const load = useCallback(
    (pageNo: number, pageSize: number): Promise<PageReply<T>> => request(pageNo, pageSize).then((r) => pageReplyOf(r, read)),
    [request, read],
  );
  // The page size set here comes back as the second argument of `load`, and so reaches the server
  // through `request`.
  const paging = useKXPaging(load, { pageSize: 10 });
  // Keys come from the paging state because T is not known to carry an id. The gap is a margin
  // under each row, the last one included.
  return (
    <KXRefreshList<T>
      paging={paging}
      ListEmptyComponent={<EmptyPage />}
      contentContainerStyle={{ paddingHorizontal: 15, paddingTop: 10 }}
      renderItem={({ item, index }) => <View style={{ marginBottom: gap }}>{renderRow(item, index)}</View>}
      keyExtractor={(item) => paging.rowKey(item)}
      testID={testID}
    />
  );
}

/**
 * `titles` sets both the number of tabs and their order, and `renderList` gets the position in it.
 * The caller's own tab table must run in the same order: in PointPage, index 1 is labelled 已获取 and
 * asks for PointType.get.
 */
export interface RewardTabsPageProps {
  title: string;
  titles: readonly string[];
  renderList: (index: number) => ReactElement;
  testID: string;
}

/** The title bar, the three left-aligned tabs and their swipeable lists, each kept once shown. */
export function RewardTabsPage({ title, titles, renderList, testID }: RewardTabsPageProps): ReactElement {
  // One controller serves both the bar and the swipeable view, which keeps the marked tab and the
  // visible list in step.
  const tabs = useTabController(titles.length);
  return (
    <View style={styles.page} testID={testID}>
      {kxNavBar(back, { title })}
      <View style={styles.bar}>
        <KXTabBar
          titles={titles}
          controller={tabs}
          isScrollable
          labelPadding={{ left: 15, right: 15, top: 0, bottom: 0 }}
          indicatorWidth={23}
          indicatorHeight={4}
          labelSize={15}
          tabHeight={40}
          testID={`${testID}-tabs`}
        />
      </View>
      <KXTabView controller={tabs} renderPage={renderList} testID={`${testID}-pages`} />
    </View>
  );
}

/**
 * The stamp starts 4 above the row, and that strip is what `clip` cuts away. The figure block
 * keeps a fixed height of 80 and is centred by the row, so on a 414-wide screen it sits in the
 * middle of a row 90 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  bar: { height: 44, alignItems: 'flex-start', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  clip: { overflow: 'hidden' },
  figure: { width: 90, height: 80, alignItems: 'center', justifyContent: 'center' },
  figureLine: { flexDirection: 'row', alignItems: 'baseline' },
  texts: { flex: 1 },
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 60,
    height: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(KXColors.accent),
    ...kxWidgetRadius(RadiusDirection.tlbr, 8),
  },
  stamp: { position: 'absolute', right: 0, top: -4, width: STAMP, height: STAMP },
});
