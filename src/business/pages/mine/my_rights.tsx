// "我的权益": the member's rewards in one scrolling page: the totals, the red packets waiting to be
// claimed, the latest music codes, the lucky draw, the latest points, the coupons not yet used and
// the other rights by category, each opening its prize card.
import { type ReactElement, cloneElement, useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { controlProps } from '../../../base_ui/app_styles/control_a11y';

import { gradientStyle, kxLinearGradient } from '../../../base_ui/app_styles/kx_box_decoration';
import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { useRefreshListProps } from '../../../base_ui/app_styles/kx_refresh';
import { KXPaging, type PageLoader, pageReplyOf } from '../../../base_ui/app_styles/paging';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { figureText, pagingStatus } from '../../../base_ui/app_styles/load_state';
import { showPoster } from '../../share/show_poster';
import { back, goPage, goToWeb } from '../../../base_ui/navigation';
import { kxAssetImg, kxImage } from '../../../base_ui/widgets/app_image';
import { getBag } from '../../../base_ui/widgets/get_bag';
import { LoadFailedBar } from '../../../base_ui/widgets/load_state_view';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { KXString } from '../../../extension/kx_string';
import { wString } from '../../../extension/num_fit';
import { AllRightsModel } from '../../../model/all_rights_model';
import { type JsonNum, type JsonValue, isJsonObject, numText } from '../../../model/json';
import { MusicCodeRightsModel, type MusicCodeRightsModelReceivedList } from '../../../model/music_code_rights_model';
import { OtherRightsListModel } from '../../../model/other_rights_list_model';
import { PointRightsModel, type PointRightsModelList } from '../../../model/point_rights_model';
import { RedBagRightsModel } from '../../../model/red_bag_rights_model';
import { RightsOtherModel } from '../../../model/rights_other_model';
import { UserCouponModel } from '../../../model/user_coupon_model';
import { R } from '../../../r';
import { MyAddress } from '../../../router/mine_pages';
import { CashBagPage, CodePage, PointPage, SubBagPage } from '../../../router/mine_pages';
import { RouteAwareWidget } from '../../../router/route_aware_widget';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { FAILURE_MSG, isDropped, type ReplyMap } from '../../../model/reply_map';
import { KXMineApi } from '../../api/kx_mine_api';
import {
  CODE_CARDS_MAX,
  COUPON_ROWS_MAX,
  POINT_ROWS_MAX,
  RIGHT_CATEGORIES,
  countOfIdx,
  countText,
  gridButtonText,
  gridCount,
  pointTitle,
  pointValueText,
} from './my_rights_logic';
import { usePageScope } from '../../../base_ui/page_scope';

/**
 * Loads the member's rewards and draws them as sections of one scroll view. getList sends six
 * summary requests side by side, each filling its own state, and refreshes the paged list of the
 * chosen category; it runs on mount, on pull to refresh, on retry and when a page above is popped.
 * Each category has its own pager, and the chosen one drives the grid, the footer and the
 * end-of-scroll loading. A summary that fails leaves the earlier value in place, so figures
 * already shown do not vanish.
 */
const SIDE = 16;
/**
 * Used both for a row's style and for the height of the box around the rows, so the two stay in
 * step.
 */
const ROW_HEIGHT = 75;
/**
 * Built once when the module loads and shared by the code cards, as it depends on no card data.
 */
const codeMark = gradientStyle(kxLinearGradient(KXColors.gradientStart, KXColors.gradientEnd, { isltr: false }));

/** The record a summary reply carries, or undefined when it failed or cannot be read. */
function summaryOf<T>(reply: ReplyMap, read: (json: JsonValue) => T): T | undefined {
  // Zero is the success code. Callers must treat undefined as "keep what you have", since it
  // stands for a refused request as well as an unreadable record.
  if (reply.success !== 0) return undefined;
  try {
    // Missing data is read as an empty object, so a successful reply without data can still give a
    // record.
    return read(reply.data ?? {});
  } catch {
    return undefined;
  }
}

/**
 * Binds one category's rightsType into a loader, so the pager only has to supply the page number
 * and size.
 */
function othersLoader(rightsType: number): PageLoader<OtherRightsListModel> {
  return (pageNo, pageSize) => KXMineApi.rightsOthersList({ pageNo, pageSize, rightsType }).then((r) => pageReplyOf(r, (j) => OtherRightsListModel.fromJson(j)));
}

/**
 * One list per category, made once for the page's life. A category keeps its own rows, so a late
 * reply for a category the member has left lands in that category's list, never on screen.
 */
function useCategoryPagings(): readonly KXPaging<OtherRightsListModel>[] {
  const ref = useRef<readonly KXPaging<OtherRightsListModel>[] | null>(null);
  // the page shows no message for a failed load; the footer offers to try again
  ref.current ??= RIGHT_CATEGORIES.map((c) => new KXPaging(othersLoader(c.rightsType), { pageSize: 10, onError: () => undefined }));
  // The same array comes back on each render. getList depends on it and the mount effect depends
  // on getList, so a new array per render would send the requests again each time.
  return ref.current;
}

function arrow(): ReactElement {
  return kxAssetImg(R.image.arrow_r, { width: 14, height: 14 });
}

/**
 * Without a tap handler the row is disabled and has no button role, as for the "其他权益" heading,
 * which leads nowhere.
 */
function header(left: string, right: ReactElement | null, tap: (() => void) | undefined, testID: string): ReactElement {
  return (
    <Pressable style={styles.header} onPress={tap} disabled={!tap} accessibilityRole={tap ? 'button' : undefined} testID={testID}>
      {kxText(left, 16, { fontWeight: 600, testID: `${testID}-title` })}
      <View style={styles.headerRight}>{right}</View>
    </Pressable>
  );
}

function headerNote(text: string, testID: string): ReactElement {
  return (
    <View style={styles.headerRight}>
      {kxText(text, 13, { textColor: KXColors.textTertiary, testID })}
      <View style={{ width: 4 }} />
      {arrow()}
    </View>
  );
}

function Totals({ all, width }: { all: AllRightsModel | undefined; width: number }) {
  // The 44 is the page's side padding, 2 × 16, plus 12 to spread between tiles. At width 360 a
  // tile is floor(316 / 4) = 79, so four take 316 of the 328 available. The lower bound keeps a
  // very narrow window from giving a negative width.
  const tile = Math.max(0, Math.floor((width - 44) / 4));
  // "--" until the totals are in
  const count = (pick: (a: AllRightsModel) => JsonNum | null | undefined) => figureText(all, (a) => wString(pick(a)));
  // The labels also serve as React keys, so they must stay distinct.
  const tiles: [string, string][] = [
    ['现金红包', count((a) => a.redPacketQuantity)],
    ['音悦码', count((a) => a.musicCodeQuantity)],
    ['积分', count((a) => a.point)],
    ['其他', count((a) => a.otherQuantity)],
  ];
  return (
    <View style={styles.totals}>
      {tiles.map(([label, count], i) => (
        <View key={label} style={[styles.tile, { width: tile }]} testID={`rights-total-${i}`}>
          {kxText(label, 12, { textColor: KXColors.textSecondary, alignment: 'center' })}
          <View style={{ height: 6 }} />
          {kxText(count, 18, { fontWeight: 600, alignment: 'center', testID: `rights-total-${i}-count` })}
        </View>
      ))}
    </View>
  );
}

function CodeCard({ item, width, index }: { item: MusicCodeRightsModelReceivedList; width: number; index: number }) {
  // A missing mark and an empty one are treated alike: the corner tag is left out.
  const mark = item.timeoutMark ?? '';
  return (
    <View style={[styles.codeCard, { width }]} testID={`rights-code-${index}`}>
      <View style={{ flex: 1, paddingRight: 8 }}>
        {kxAssetImg(R.image.right_code, { width: 28, height: 28 })}
        <View style={{ height: 6 }} />
        {kxText(item.remark ?? '', 12, { maxLines: 2, textColor: KXColors.lightGrey })}
      </View>
      <View style={[styles.codeMark, codeMark]}>
        {kxText('+ 1', 14, { fontWeight: 600, textColor: KXColors.darkText, alignment: 'center' })}
        {kxText('音悦码', 10, { textColor: KXColors.darkText, alignment: 'center' })}
      </View>
      {mark !== '' ? (
        <View style={styles.codeTag} testID={`rights-code-${index}-mark`}>
          {kxText(mark, 10, { textColor: KXColors.white })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The height comes from `rows`, not from the children, and the box clips its overflow. The caller
 * must pass the number of children it gives: with 3 rows the box is 225 high, and a fourth child
 * would be cut off.
 */
function BoxRows({ children, rows, testID }: { children: ReactElement[]; rows: number; testID: string }) {
  // With no rows the whole box is left out, so an empty section shows no blank card.
  if (rows === 0) return null;
  return (
    <View style={[styles.box, { height: rows * ROW_HEIGHT }]} testID={testID}>
      {children.map((child, i) => (
        <View key={i} style={[styles.boxRow, i > 0 ? styles.divider : null]}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * Has the shape of a map callback and is passed to map directly; the index is used only for the
 * test ids.
 */
function pointRow(item: PointRightsModelList, i: number): ReactElement {
  return (
    <View style={styles.rowInner} testID={`rights-point-${i}`}>
      <View style={{ flex: 1 }}>
        {kxText(pointTitle(item), 14)}
        <View style={{ height: 6 }} />
        {kxText(item.receivedTime ?? '', 12, { textColor: KXColors.textTertiary })}
      </View>
      {kxText(pointValueText(item), 16, { fontWeight: 600, textColor: KXColors.accent, testID: `rights-point-${i}-value` })}
    </View>
  );
}

/**
 * A missing amount, threshold or end date becomes empty text inside its sentence, so "undefined"
 * is not printed.
 */
function couponRow(item: UserCouponModel, i: number): ReactElement {
  return (
    <View style={styles.rowInner} testID={`rights-coupon-${i}`}>
      <View style={{ flex: 1 }}>
        {kxText(`募集券：满${item.thresholdValue ?? ''}元可用`, 14)}
        <View style={{ height: 6 }} />
        {kxText(`有效期至${item.userEndTime ?? ''}`, 12, { textColor: KXColors.textTertiary })}
      </View>
      {kxText(`¥${item.value ?? ''}`, 18, { fontWeight: 600, textColor: KXColors.accent })}
    </View>
  );
}

function CategoryStrip({ selected, counts, onSelect }: { selected: number; counts: RightsOtherModel | undefined; onSelect: (i: number) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} role="tablist" testID="rights-categories">
      {RIGHT_CATEGORIES.map((c, i) => {
        const on = i === selected;
        // The count is looked up by the category's title, which is also the React key and decides
        // the help icon through its "保护" ending. Changing a title therefore touches all three. A
        // badge appears from 1 upwards.
        const count = countOfIdx(c.title, counts);
        return (
          <Pressable
            key={c.title}
            style={styles.category}
            onPress={() => onSelect(i)}
            {...controlProps({ role: 'tab', selected: on })}
            testID={`rights-category-${i}`}
          >
            <View>
              {kxAssetImg(on ? c.selectedIcon() : c.normalIcon(), { width: 56, height: 56 })}
              {count >= 1 ? (
                <View style={styles.badge} testID={`rights-category-${i}-badge`}>
                  {kxText(`${count}个`, 10, { textColor: KXColors.white })}
                </View>
              ) : null}
            </View>
            <View style={styles.categoryTitle}>
              {kxText(c.title, 12, { textColor: on ? KXColors.white : KXColors.textTertiary })}
              {c.title.endsWith('保护') ? <View style={{ marginLeft: 2 }}>{kxAssetImg(R.image.info_ask, { width: 12, height: 12 })}</View> : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function RightsGrid({ rows, width, expanded, onToggle }: { rows: readonly OtherRightsListModel[]; width: number; expanded: boolean; onToggle: () => void }) {
  // An empty category draws no panel; a failed first page is reported by the bar that the page
  // places below the grid.
  if (rows.length === 0) return null;
  // The 135 is the outer margin of 32, the panel's padding of 2 × 31, the column gap of 40 and 1
  // to spare. At width 360 a side is 112.5: two items and the gap take 265 of the 266 inside the
  // panel, so exactly two fit on a line.
  const side = Math.max(0, (width - 135) / 2);
  // Folding only cuts what is drawn. The rows stay in the pager, so unfolding needs no request.
  const shown = rows.slice(0, gridCount(rows.length, expanded));
  // Null means there is nothing to fold or unfold, and a plain spacer takes the button's place.
  const button = gridButtonText(rows.length, expanded);
  // Handed to showPoster with the item, so the prize card can lead to the address page without
  // this grid knowing when.
  const openAddress = () => goPage({ page: MyAddress.make({}) });
  return (
    <View style={[styles.grid, { width: width - 32 }]} testID="rights-grid">
      <View style={styles.gridItems}>
        {shown.map((r, i) => (
          <Pressable key={`${numText(r.rightsUserId ?? i)}-${i}`} style={{ width: side, marginBottom: 15 }} onPress={() => showPoster(r, openAddress)} testID={`rights-item-${i}`}>
            {kxImage(r.rightsPic, side, { imgH: side, radius: 8 })}
            <View style={{ height: 8 }} />
            {kxText(r.name ?? '', 13, { maxLines: 2, alignment: 'center' })}
          </Pressable>
        ))}
      </View>
      {button !== null ? (
        <Pressable style={styles.gridButton} onPress={onToggle} accessibilityRole="button" testID="rights-grid-toggle">
          {kxText(button, 13, { textColor: KXColors.textSecondary })}
          <View style={{ width: 4 }} />
          {kxAssetImg(expanded ? R.image.arrow_white_top : R.image.arrow_white_down, { width: 12, height: 12 })}
        </Pressable>
      ) : (
        <View style={{ height: 20 }} />
      )}
    </View>
  );
}

export default function MyRights(): ReactElement {
  const { width } = useWindowDimensions();
  // Undefined means "never arrived", which differs from a real zero: the headings and the failure
  // bar both depend on that difference.
  const [all, setAll] = useState<AllRightsModel | undefined>(undefined);
  const [redBag, setRedBag] = useState<RedBagRightsModel | undefined>(undefined);
  const [codes, setCodes] = useState<MusicCodeRightsModel | undefined>(undefined);
  const [points, setPoints] = useState<PointRightsModel | undefined>(undefined);
  const [others, setOthers] = useState<RightsOtherModel | undefined>(undefined);
  // Starts as an empty list, so "not loaded" and "none" look the same here. Coupons are therefore
  // not among the values the failure bar checks.
  const [coupons, setCoupons] = useState<readonly UserCouponModel[]>([]);
  const [category, setCategory] = useState(0);
  // One flag for all categories: a grid that was unfolded stays unfolded when another category is
  // chosen.
  const [expanded, setExpanded] = useState(false);
  const pagings = useCategoryPagings();
  const paging = pagings[category];
  // Mirrors the chosen category for getList, which reads it when called. If getList depended on
  // the state instead, each category change would make a new function and the mount effect would
  // send all the summary requests again.
  const selected = useRef(category);
  selected.current = category;
  const scope = usePageScope();
  // the message of a summary that failed (shown while a figure has never arrived)
  const [failure, setFailure] = useState<string | null>(null);

  // Clears the last failure first, so the bar returns only if a request of this round fails too.
  const getList = useCallback(() => {
    setFailure(null);
    // Builds a reply handler from a reader and a setter, giving the summaries one set of rules.
    // The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be parsed as a tag.
    const keep =
      <T,>(read: (json: JsonValue) => T, set: (value: T) => void) =>
      (reply: ReplyMap) => {
        const value = summaryOf(reply, read);
        // A reply that comes after the page has gone must not set state or a failure message.
        if (!scope.alive()) return;
        if (isDropped(reply)) return;
        // Compared with undefined rather than tested for truth. A failed reply shows its own
        // message if it has one; a successful but unreadable one shows the general message. If
        // several fail, the last to arrive decides the text.
        if (value !== undefined) set(value);
        else setFailure((reply.success !== 0 && reply.msg) || FAILURE_MSG);
      };
    // Takes up rejected promises so that they do not surface as unhandled rejections; such a
    // request leaves its section as it was.
    const quiet = () => undefined;
    // The requests are not awaited or chained, so each section fills as soon as its own reply
    // arrives and a slow or failed one does not hold up the others.
    KXMineApi.rightsUserAll().then(keep(AllRightsModel.fromJson, setAll), quiet);
    KXMineApi.rightsUserMusicCode().then(keep(MusicCodeRightsModel.fromJson, setCodes), quiet);
    KXMineApi.rightsUserRedPacket().then(keep(RedBagRightsModel.fromJson, setRedBag), quiet);
    KXMineApi.rightsUserPoint().then(keep(PointRightsModel.fromJson, setPoints), quiet);
    KXMineApi.rightsUserCoupon({ pageNo: 1, pageSize: 5, status: 0 }).then(
      keep(
        (data) => {
          // A reply without a records array counts as an empty list and replaces the coupons
          // shown. If reading a single record throws, though, the whole reply counts as failed and
          // the earlier coupons stay.
          const records = isJsonObject(data) ? data.records : undefined;
          return Array.isArray(records) ? records.map((j) => UserCouponModel.fromJson(j)) : [];
        },
        setCoupons,
      ),
      quiet,
    );
    KXMineApi.rightsOther().then(keep(RightsOtherModel.fromJson, setOthers), quiet);
    // Only the chosen category is reloaded; the others are refreshed when they are selected.
    void pagings[selected.current].refresh();
  }, [pagings]);

  // getList keeps its identity while the pagers do, so this amounts to one load on mount.
  useEffect(() => {
    getList();
  }, [getList]);

  const selectRightItem = (index: number) => {
    setCategory(index);
    // Uses the index passed in, because `category` still holds the old value until the next
    // render. Tapping the category already chosen simply reloads it, and rows a category loaded
    // earlier are still in its own pager.
    void pagings[index].refresh();
  };

  // These props are meant for a list, but the page is one ScrollView, so the refresh control,
  // header, footer and scroll handlers are placed by hand below.
  const listProps = useRefreshListProps(paging, { testID: 'rights-list' });
  // the chosen category's first page failed: its failure and a retry in the grid's place
  const othersStatus = pagingStatus(paging);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // Stands in for a list's end detection, starting 200 before the bottom. With a 700 high view,
    // 2000 of content and an offset of 1100, 1800 >= 1800 holds and the next page is asked for.
    // The test stays true while scrolling near the end, so onEndReached can be called repeatedly.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 200) listProps.onEndReached?.();
  };

  // Two cards and their gap of 20 fill the padded width exactly: at width 360 a card is (360 - 52)
  // / 2 = 154, and 154 + 20 + 154 = 328 = 360 - 32.
  const codeWidth = Math.max(0, (width - 52) / 2);
  // Before the reply, or when it has no list, this is empty and no cards are drawn. The heading
  // shows the reply's own quantity, so it may be larger than the number of cards.
  const codeCards = (codes?.receivedList ?? []).slice(0, CODE_CARDS_MAX);
  const pointRows = (points?.list ?? []).slice(0, POINT_ROWS_MAX);
  const couponRows = coupons.slice(0, COUPON_ROWS_MAX);
  // Not cut to a maximum, unlike the lists above: each packet still to be claimed gets its row.
  const waiting = redBag?.toReceiveList ?? [];
  // claiming happens on the red-packet page: a tap on a waiting row or its "立即领取" opens it
  const openCashBag = () => goPage({ page: CashBagPage.make({}) });

  // The refresh control is cloned with getList as its handler, because the pager's own would
  // reload just the category rows; its other props are kept. The failure bar needs both a message
  // and a main summary that is still undefined. If the points fail after an earlier success, for
  // example, the old points stay on screen and no bar appears.
  return (
    <View style={styles.page} testID="my-rights">
      {kxNavBar(back, { title: '我的权益' })}
      <RouteAwareWidget didPopNext={getList}>
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={{ paddingHorizontal: SIDE }}
          refreshControl={cloneElement(listProps.refreshControl, { onRefresh: getList })}
          onScroll={onScroll}
          onScrollBeginDrag={listProps.onScrollBeginDrag}
          scrollEventThrottle={100}
          testID="rights-scroll"
        >
          {listProps.ListHeaderComponent}
          {failure !== null && [all, codes, redBag, points].includes(undefined) ? (
            <View style={{ marginTop: 10 }}>
              <LoadFailedBar msg={failure} onRetry={getList} testID="rights-load" />
            </View>
          ) : null}
          <Totals all={all} width={width} />

          {header(
            `现金红包(${figureText(redBag, (r) => countText(r.quantity))})`,
            headerNote(`已获得 ${figureText(redBag, (r) => countText(r.received))} 元`, 'rights-bag-received'),
            () => goPage({ page: SubBagPage.make({}) }),
            'rights-bag',
          )}
          {waiting.map((p, i) => (
            <View key={`${numText(p.rightsUserId ?? i)}-${i}`}>
              {kxTapWidget(getBag(p.desc ?? '--', p.name ?? '', { testID: `rights-bag-wait-${i}`, tap: openCashBag }), { tap: openCashBag, holdsButtons: true })}
            </View>
          ))}

          {header(`音悦码(${figureText(codes, (c) => countText(c.quantity))})`, headerNote('查看详情', 'rights-code-more'), () => goPage({ page: CodePage.make({}) }), 'rights-code')}
          <View style={styles.codeCards}>
            {codeCards.map((c, i) => (
              <CodeCard key={i} item={c} width={codeWidth} index={i} />
            ))}
          </View>

          <Pressable style={styles.lotto} onPress={() => goToWeb(KXString.luckyRoundUrl(), '幸运大抽奖')} accessibilityRole="button" testID="rights-lucky">
            {kxText('去抽奖', 15, { fontWeight: 600 })}
            <View style={{ width: 4 }} />
            {kxAssetImg(R.image.arrow_white_r, { width: 14, height: 14 })}
          </Pressable>

          {header(`积分(${figureText(all, (a) => countText(a.point))})`, headerNote(`本月获取 ${figureText(points, (p) => countText(p.monthReceived))}`, 'rights-point-month'), () => goPage({ page: PointPage.make({}) }), 'rights-point')}
          <BoxRows rows={pointRows.length} testID="rights-points">
            {pointRows.map(pointRow)}
          </BoxRows>

          <View style={{ height: 10 }} />
          <BoxRows rows={couponRows.length} testID="rights-coupons">
            {couponRows.map(couponRow)}
          </BoxRows>

          {header(`其他权益 (${figureText(all, (a) => countText(a.otherQuantity))})`, null, undefined, 'rights-others')}
          <CategoryStrip selected={category} counts={others} onSelect={selectRightItem} />
          <RightsGrid rows={paging.rows} width={width} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
          {othersStatus.phase === 'failed' ? (
            <View style={{ marginTop: 12 }}>
              <LoadFailedBar msg={othersStatus.msg} onRetry={() => void paging.refresh()} testID="rights-others-load" />
            </View>
          ) : null}
          {listProps.ListFooterComponent}
          <View style={{ height: 30 + KXSizeFit.bottomHeight }} />
        </ScrollView>
      </RouteAwareWidget>
    </View>
  );
}

/**
 * Some numbers here are part of the width sums above: the grid's horizontal padding of 31 and
 * column gap of 40 belong to the item side in RightsGrid, and the gap of 20 in codeCards to
 * codeWidth. Change them together, or two items may no longer fit on a line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  totals: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16, borderRadius: 8, backgroundColor: cssColor(KXColors.card), marginTop: 10 },
  tile: { alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 20, paddingBottom: 10 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  codeCards: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 10 },
  codeCard: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8, backgroundColor: cssColor(KXColors.card), overflow: 'hidden' },
  codeMark: { width: 52, paddingVertical: 6, borderRadius: 6, alignItems: 'center' },
  codeTag: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 6, paddingVertical: 2, borderBottomRightRadius: 8, backgroundColor: cssColor(KXColors.line) },
  lotto: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, marginTop: 16, borderRadius: 22, backgroundColor: cssColor(KXColors.brand) },
  box: { borderRadius: 8, backgroundColor: cssColor(KXColors.card), overflow: 'hidden' },
  boxRow: { height: ROW_HEIGHT, paddingHorizontal: 14, justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cssColor(KXColors.line) },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  strip: { paddingVertical: 6, columnGap: 18 },
  category: { alignItems: 'center', paddingTop: 8 },
  categoryTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: { position: 'absolute', top: -8, right: -12, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 8, backgroundColor: cssColor(KXColors.red) },
  grid: { marginTop: 12, paddingTop: 15, paddingHorizontal: 31, borderRadius: 8, backgroundColor: cssColor(KXColors.innerPanel) },
  gridItems: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 40 },
  gridButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
});
