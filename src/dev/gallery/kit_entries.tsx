// The kit's own entries for the developer gallery: every helper on demo data.
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GalleryEntry } from './gallery_entries';
import { KXColor, KXColors, cssColor } from '../../config/kx_colors';
import { R } from '../../r';
import { kxBoxDecoration, kxLinearGradient } from '../../base_ui/app_styles/kx_box_decoration';
import { actionButton, kxButton } from '../../base_ui/app_styles/kx_button';
import { kxNavBackTitleBar, kxNavBar } from '../../base_ui/app_styles/kx_nav_bar';
import { KXRefreshList } from '../../base_ui/app_styles/kx_refresh';
import { detailTitle, kxGrayWhiteTitles } from '../../base_ui/app_styles/kx_rows';
import { kxStyle } from '../../base_ui/app_styles/kx_style';
import { kxTabBar, useTabController } from '../../base_ui/app_styles/kx_tab_bar';
import { kxTag } from '../../base_ui/app_styles/kx_tag';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import type { PageReply } from '../../base_ui/app_styles/paging';
import { RadiusDirection } from '../../base_ui/app_styles/radius_direction';
import { TabBarSliverHeaderDelegate } from '../../base_ui/app_styles/tab_bar_sliver_header';
import { AppImage, kxAssetImg, kxAvatarImage, kxImage } from '../../base_ui/widgets/app_image';
import { EmptyPage } from '../../base_ui/widgets/empty_page';
import { HomeNavBar } from '../../base_ui/widgets/home_nav_bar';
import { KXList } from '../../base_ui/widgets/kx_list';
import { showToast } from '../../base_ui/widgets/toast_host';

export type { GalleryEntry };

/** Gallery pages show an entry as it is; the longer ones scroll. */
function scrolling(el: ReactElement): ReactElement {
  return <ScrollView style={{ flex: 1 }}>{el}</ScrollView>;
}

/** A same-origin address that does not exist: the picture fails and its holder shows. */
const MISSING_PICTURE = '/gallery/missing-cover.png';

/**
 * Lays its children side by side and wraps them onto a new line when the width runs out.
 */
function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Shows each colour three times: as it is, and in the alpha5 and alpha15 variants. The colours
 * stay plain numbers until cssColor or KXColor turns them into CSS, and the caption prints the
 * converted value beside the name. The name is also the React key, so it must be unique.
 */
function Colours() {
  const swatches: [string, number][] = [
    ['page', KXColors.page],
    ['card', KXColors.card],
    ['innerPanel', KXColors.innerPanel],
    ['line', KXColors.line],
    ['brand', KXColors.brand],
    ['deepGreen', KXColors.deepGreen],
    ['accent', KXColors.accent],
    ['textSecondary', KXColors.textSecondary],
    ['textMuted', KXColors.textMuted],
    ['red', KXColors.red],
  ];
  return (
    <View style={styles.column}>
      {swatches.map(([name, argb]) => (
        <View key={name} style={styles.swatchRow}>
          <View style={[styles.swatch, { backgroundColor: cssColor(argb) }]} />
          <View style={[styles.swatch, { backgroundColor: KXColor(argb).alpha5.css }]} />
          <View style={[styles.swatch, { backgroundColor: KXColor(argb).alpha15.css }]} />
          {kxText(`${name} ${cssColor(argb)}`, 12, { textColor: KXColors.textSecondary })}
        </View>
      ))}
      <View style={[styles.gradient, kxBoxDecoration({ gradient: kxLinearGradient(KXColors.gradientStart, KXColors.gradientEnd), radius: 8 })]} />
      <View style={[styles.swatch, { backgroundColor: cssColor(KXColors.divider), width: 200, height: 1 }]} />
    </View>
  );
}

/**
 * Sets the line limits side by side: no maxLines gives a single line, 2 gives two, and 0 removes
 * the limit. The long sentence is there to overflow a row, so shortening it would make the samples
 * look alike.
 */
function Texts() {
  const long = '一段很长很长的说明文字，用来看看一行放不下的时候会怎样显示，第二行放不下又会怎样显示。';
  return (
    <View style={styles.column}>
      {kxText('默认：一行白字，放不下就省略。' + long, 14)}
      {kxText('两行：' + long + long, 14, { maxLines: 2, textColor: KXColors.textSecondary })}
      {kxText('不限行数：' + long, 13, { maxLines: 0, height: 1.5 })}
      {kxGrayWhiteTitles('作品名称', '夏天的风', 80)}
      {kxGrayWhiteTitles('简介', long, 80)}
      {detailTitle('礼包权益')}
    </View>
  );
}

/**
 * The first tag passes no styling and so shows the defaults, while the others override colours,
 * radius or which corners are rounded. The last one gets its tap from the kxTapWidget around it.
 */
function Tags() {
  return (
    <View style={styles.column}>
      <Row>
        {kxTag('默认标签', { testID: 'gallery-tag-default' })}
        {kxTag('领取', { bgColor: KXColors.brand, lineColor: KXColors.brand, textColor: KXColors.white, fontWeight: 600, radius: 15 })}
        {kxTag('淡绿', { bgColor: KXColor(KXColors.brand).alpha15, lineColor: KXColors.brand, textColor: KXColors.accent })}
      </Row>
      <Row>
        {kxTag('底部圆角', { width: 90, height: 28, padding: 0, radius: 4, directional: RadiusDirection.bottom, bgColor: KXColors.brand, lineColor: KXColors.brand, textColor: KXColors.white })}
        {kxTag('左上右下', { radius: 10, directional: RadiusDirection.tlbr, lineColor: KXColors.accent, textColor: KXColors.accent })}
        {kxTapWidget(kxTag('点我', { lineColor: KXColors.white, textColor: KXColors.white }), { tap: () => showToast('点了标签'), testID: 'gallery-tag-tap' })}
      </Row>
    </View>
  );
}

/**
 * Only the favourite button holds state. Its liked flag picks the label and is also passed on as
 * the third argument, so the text and the button's look change together.
 */
function Buttons() {
  const [liked, setLiked] = useState(false);
  return (
    <View style={styles.column}>
      {kxButton('确定', {
        width: 200,
        height: 44,
        radius: 22,
        bgColor: KXColors.brand,
        mainAxisAlignment: 'center',
        tap: () => showToast('确定'),
        testID: 'gallery-button-primary',
      })}
      {kxButton('取消', {
        width: 200,
        height: 44,
        radius: 22,
        lineColor: KXColors.line,
        lineWidth: 1,
        mainAxisAlignment: 'center',
        style: kxStyle(16, KXColors.textSecondary),
        testID: 'gallery-button-outline',
      })}
      <Row>
        {kxButton('更多', { mainAxisSize: 'min', icon: kxAssetImg(R.image.home_more, { width: 20, height: 20 }), testID: 'gallery-button-icon' })}
        {kxButton('标题在前', { mainAxisSize: 'min', firstTitle: true, icon: kxAssetImg(R.image.arrow_r, { width: 12, height: 12 }) })}
        {kxButton('竖排', { mainAxisSize: 'min', isHorizontal: false, icon: kxAssetImg(R.image.home_more, { width: 20, height: 20 }), style: kxStyle(12, KXColors.white) })}
      </Row>
      <Row>
        {actionButton(R.image.collection_icon, liked ? '已收藏' : '收藏', liked, {
          likeImage: R.image.uncollection_icon,
          // Toggles from the current value and not from the one seen at render, so two quick taps
          // return to the starting state.
          tap: () => setLiked((v) => !v),
          testID: 'gallery-action-like',
        })}
      </Row>
    </View>
  );
}

/**
 * The back callbacks only show a toast, so trying a bar doesn't leave the gallery page it is shown
 * on.
 */
function NavBars() {
  return (
    <View style={styles.column}>
      {kxNavBar(() => showToast('返回'), {
        title: '订单详情',
        actions: kxButton('保存', { mainAxisSize: 'min', contentPadding: { right: 15 }, style: kxStyle(14, KXColors.accent), testID: 'gallery-nav-action' }),
        testID: 'gallery-nav-bar',
      })}
      {kxNavBar(() => showToast('返回'), { testID: 'gallery-nav-bar-plain' })}
      {kxNavBackTitleBar('没有返回的标题栏')}
    </View>
  );
}

/**
 * The first and last bars share one controller, so choosing a tab in either moves both, and the
 * caption reads its index. That is why their own callbacks can be empty.
 */
function TabBars() {
  // The count must equal the length of the titles list below, and the 8 on the next line that of
  // many. An index past the end of titles would print undefined in the caption.
  const fixed = useTabController(3);
  const scroll = useTabController(8, 2);
  const titles = ['推荐', '最新', '热门'];
  const many = ['全部', '流行', '摇滚', '民谣', '电子', '古风', '说唱', '轻音乐'];
  return (
    <View style={styles.column}>
      {kxTabBar(titles, fixed, undefined, () => {}, { testID: 'gallery-tabs' })}
      {kxText(`选中：${titles[fixed.index]}`, 12, { textColor: KXColors.textSecondary, testID: 'gallery-tabs-selected' })}
      {kxTabBar(many, scroll, { left: 12, right: 12 }, () => {}, { isScrollable: true, indicatorWidth: 0, testID: 'gallery-tabs-scroll' })}
      <TabBarSliverHeaderDelegate child={kxTabBar(titles, fixed, undefined, () => {}, { testID: 'gallery-tabs-header' })} />
    </View>
  );
}

/**
 * Covers the cases a picture can meet: an empty address, an address that fails to load, and a
 * caller's own holder in place of the default. The avatars repeat the empty and failed cases, and
 * the last row draws bundled images.
 */
function Pictures() {
  return (
    <View style={styles.column}>
      <Row>
        {kxImage('', 100, { imgH: 100, radius: 8, testID: 'gallery-image-empty' })}
        {kxImage(MISSING_PICTURE, 100, { imgH: 100, radius: 12, directional: RadiusDirection.tlbr, testID: 'gallery-image-failed' })}
        {kxImage('', 100, { imgH: 100, holderWidget: <View style={{ width: 100, height: 100, backgroundColor: cssColor(KXColors.card) }} /> })}
      </Row>
      <Row>
        {kxAvatarImage(50, '', 25, { testID: 'gallery-avatar-empty' })}
        {kxAvatarImage(58, MISSING_PICTURE, 30, { testID: 'gallery-avatar-failed' })}
        {kxAvatarImage(50, '', 8)}
      </Row>
      <Row>
        {AppImage.asset('nav_back_white.png', { width: 24, height: 24 }, { subFile: 'custom/arrow' })}
        {AppImage.asset('logo.png', { width: 60, height: 0 }, { subFile: 'custom/logo', testID: 'gallery-asset-free-height' })}
        {kxAssetImg(R.image.holder, { width: 60, height: 60 }, { fit: 'cover' })}
      </Row>
    </View>
  );
}

/**
 * The id becomes the list key, so it identifies a record. Generated rows count up from 1, and rows
 * added in AnchorListDemo use negative ids.
 */
type DemoRow = { id: number; name: string };
const demoRows: DemoRow[] = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, name: `第 ${i + 1} 首作品` }));

/**
 * Serves demoRows as a paged source, with pages counted from 1. With a page size of 20, page 1 is
 * rows 1 to 20, page 2 is slice(20, 40) and holds the last 10, and page 3 is empty but still ok.
 */
async function loadDemo(pageNo: number, pageSize: number): Promise<PageReply<DemoRow>> {
  // A short wait stands in for the network, so the list's loading state can be seen.
  await new Promise((r) => setTimeout(r, 300));
  return { ok: true, rows: demoRows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

// 1,000 rows of five heights, in pages of 50: for looking at a long list's scrolling
const longRows: DemoRow[] = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, name: `第 ${i + 1} 行` }));
/**
 * Five heights from 48 to 144 in steps of 24, shuffled by the multiplication. Ids 1 to 5 give 96,
 * 144, 72, 120 and 48, then the pattern repeats. The result depends on the id alone, so a row that
 * is drawn again keeps its height.
 */
const longRowHeight = (id: number) => 48 + ((id * 37) % 5) * 24;

/**
 * With pages of 50, the 1,000 rows fill exactly 20 pages, and page 21 comes back empty. The wait
 * is shorter than in loadDemo, so that long scrolling is held up less.
 */
async function loadLong(pageNo: number, pageSize: number): Promise<PageReply<DemoRow>> {
  await new Promise((r) => setTimeout(r, 30));
  return { ok: true, rows: longRows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

/**
 * The computed height comes after listRow in the style array and so overrides its fixed 56. The
 * page size of 50 is passed to loadLong by the list.
 */
function LongListDemo() {
  return (
    <View style={styles.listBox}>
      <KXRefreshList
        load={loadLong}
        pageSize={50}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => (
          <View style={[styles.listRow, { height: longRowHeight(item.id) }]} testID={`gallery-long-row-${item.id}`}>
            {kxText(item.name, 14)}
          </View>
        )}
        testID="gallery-long"
      />
    </View>
  );
}

// 200 rows of wrapping text (their heights follow the width), with rows added and taken above
// and a record listed twice: for looking at how a list keeps the row under the eye in place
const anchorRows: DemoRow[] = Array.from({ length: 200 }, (_, i) => ({ id: i + 1, name: `第 ${i + 1} 行：${'一段会随宽度换行的文字。'.repeat(1 + ((i * 7) % 6))}` }));

/**
 * Changes the data above the visible rows in three ways: adding one, dropping the first, or
 * repeating the last record at the top. The starting texts repeat a phrase one to six times, so
 * row heights differ and can't be known before layout.
 */
function AnchorListDemo() {
  const [rows, setRows] = useState(anchorRows);
  // Counts every row ever added and doesn't go down when one is dropped, so an id is never given
  // out twice.
  const [added, setAdded] = useState(0);
  const add = () => {
    // The first added row gets -1 and the next -2, which can't clash with the starting ids 1 to
    // 200.
    const id = -(added + 1);
    setAdded(added + 1);
    // Builds a new array instead of inserting into rows. The state starts out as the module's
    // anchorRows, which would otherwise be changed for later visits too.
    setRows([{ id, name: `新加的第 ${added + 1} 行：${'一段新来的文字。'.repeat(3)}` }, ...rows]);
  };
  // Dropping slices off the first row and leaves an empty list empty. Repeating puts the same
  // record at the top, so its id, and with it its key, appears twice in the list; that duplicate
  // is the case this button exists to show.
  const bar = [
    kxButton('上方加一行', { tap: add, testID: 'gallery-anchor-add' }),
    kxButton('上方减一行', { tap: () => setRows(rows.slice(1)), testID: 'gallery-anchor-drop' }),
    kxButton('重复一行', { tap: () => setRows([rows[rows.length - 1]!, ...rows]), testID: 'gallery-anchor-twice' }),
  ];
  // The index is enough as a key here because the three buttons never change order or number. The
  // rows below are keyed by id, which lets the list follow a row when others move it down.
  return (
    <View style={styles.listBox}>
      <View style={styles.row}>
        {bar.map((b, i) => (
          <View key={i}>{b}</View>
        ))}
      </View>
      <KXList
        data={rows}
        keyExtractor={(r) => String(r.id)}
        ListHeaderComponent={<View style={styles.column}>{kxText('列表的头部，文字长到会随宽度换行：'.repeat(3), 14, { maxLines: 0 })}</View>}
        renderItem={({ item }) => (
          <View style={styles.wrapRow} testID={`gallery-anchor-row-${item.id}`}>
            {kxText(item.name, 14, { maxLines: 0 })}
          </View>
        )}
        testID="gallery-anchor"
      />
    </View>
  );
}

/**
 * Passes no page size, so the list's own default decides how the 30 demo rows are split. EmptyPage
 * is supplied for the case of no rows.
 */
function RefreshDemo() {
  return (
    <View style={styles.listBox}>
      <KXRefreshList
        load={loadDemo}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => (
          <View style={styles.listRow} testID={`gallery-refresh-row-${item.id}`}>
            {kxText(item.name, 14)}
          </View>
        )}
        ListEmptyComponent={<EmptyPage />}
        testID="gallery-refresh"
      />
    </View>
  );
}

/**
 * Entries taller than the screen go through scrolling(). The three list entries don't, because
 * they scroll by themselves, and a list inside a ScrollView of the same direction loses its
 * bounded height and with it the benefit of drawing only the visible rows.
 */
export const galleryKitEntries: GalleryEntry[] = [
  { id: 'kit-colours', title: '颜色', render: () => scrolling(<Colours />) },
  { id: 'kit-texts', title: '文字与行', render: () => scrolling(<Texts />) },
  { id: 'kit-tags', title: '标签', render: () => scrolling(<Tags />) },
  { id: 'kit-buttons', title: '按钮', render: () => scrolling(<Buttons />) },
  { id: 'kit-nav-bar', title: '标题栏', render: () => scrolling(<NavBars />) },
  { id: 'kit-tab-bar', title: '标签栏', render: () => scrolling(<TabBars />) },
  { id: 'kit-images', title: '图片', render: () => scrolling(<Pictures />) },
  { id: 'kit-empty-page', title: '空页面', render: () => <EmptyPage /> },
  {
    id: 'kit-home-nav-bar',
    title: '首页标题栏',
    render: () => (
      <View style={{ backgroundColor: cssColor(KXColors.card) }}>
        <HomeNavBar more={() => showToast('更多')} />
      </View>
    ),
  },
  { id: 'kit-refresh-list', title: '下拉刷新列表', render: () => <RefreshDemo /> },
  { id: 'kit-long-list', title: '长列表', render: () => <LongListDemo /> },
  { id: 'kit-anchor-list', title: '上方增减行的列表', render: () => <AnchorListDemo /> },
];

/** All kit entries in one scrolling column (for a quick look without the gallery). */
export function KitGalleryPreview() {
  // Leaves out the three self-scrolling lists, since everything here already sits in one
  // ScrollView. They are matched by id, so a renamed or new list entry needs a change in this
  // filter as well.
  return (
    <ScrollView style={{ backgroundColor: cssColor(KXColors.page) }}>
      {galleryKitEntries
        .filter((e) => e.id !== 'kit-refresh-list' && e.id !== 'kit-long-list' && e.id !== 'kit-anchor-list')
        .map((e) => (
          <View key={e.id} style={styles.section}>
            <Text style={kxStyle(16, KXColors.accent, { fontWeight: 600 })}>{e.title}</Text>
            {e.render()}
          </View>
        ))}
    </ScrollView>
  );
}

/**
 * listBox fills the space it is given but stays at least 420 high. listRow fixes its height,
 * whereas wrapRow has only padding, so that its wrapped text decides how tall the row becomes.
 */
const styles = StyleSheet.create({
  column: { gap: 10, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  swatchRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 24, height: 24, borderRadius: 4 },
  gradient: { height: 30, width: 200 },
  listBox: { flex: 1, minHeight: 420, backgroundColor: cssColor(KXColors.page) },
  wrapRow: { paddingVertical: 10, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: cssColor(KXColors.divider) },
  listRow: { height: 56, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: cssColor(KXColors.divider) },
  section: { paddingVertical: 10 },
});
