// The native detail page of a work (prices in coins): the media header with the fundraising card,
// a tab bar of the work's sale details, musician, comments and, by its openers' wish, the
// member's purchases or dividends, and the buy bar that settles and opens the purchase sheet.
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RadiusDirection, kxWidgetRadius } from '../../../base_ui/app_styles/radius_direction';
import { kxTabBar, useTabController } from '../../../base_ui/app_styles/kx_tab_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { screenHeight, screenWidth } from '../../../base_ui/music_dialog/dialog_frame';
import { isBuyListOpen, showBuyList } from '../../purchase/show_buy_list';
import { showCopyrightBuy } from '../../../base_ui/music_dialog/show_copyright_buy';
import { detailSharePara, showShare } from '../../../base_ui/music_dialog/show_share';
import { back } from '../../../base_ui/navigation';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { KXTabView } from '../../../base_ui/widgets/kx_tab_view';
import { LoadFailed } from '../../../base_ui/widgets/load_state_view';
import { PlayerContainer } from '../../player/player_container';
import { showToast } from '../../../base_ui/widgets/toast_host';
import { KXColor, KXColors, cssColor } from '../../../config/kx_colors';
import { NumFit, SourceType } from '../../../extension/num_fit';
import { type JsonNum, isJsonNum, num } from '../../../model/json';
import { ActivityFundraiseDetailModel } from '../../../model/active/activity_fundraise_detail_model';
import { TurntableActiveDetailModel } from '../../../model/active/turntable_active_detail_model';
import { ProductDetailModel } from '../../../model/product_detail_model';
import { listFromJson } from '../../../model/record';
import { R } from '../../../r';
import { KXRouter } from '../../../router/kx_router';
import { AudioPlayerUtil } from '../../../utils/audio/audio_player_util';
import { ActiveIndexInfo, eventBus } from '../../../utils/event_bus';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXUtils } from '../../../utils/kx_utils';
import { KXHomeApi } from '../../api/kx_home_api';
import { KXMineApi } from '../../api/kx_mine_api';
import { KXPayApi } from '../../api/kx_pay_api';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';
import { DetailCommentsPage } from '../music_zone/detail_comments_page';
import { MineBonusPage } from '../musician/mine/mine_bonus_page';
import { MusicianDescPage } from '../music_zone/musician_desc_page';
import { drawPageTag, releasePageTag } from '../webview/web_rules';
import {
  type DetailCampaigns,
  type DetailTab,
  aFinish,
  aStart,
  buyLine,
  cModelOf,
  campaignIndex,
  detailTabs,
  hasDividendOf,
  headerHeight,
  needLimit,
  needPay,
  raiseReached,
  settleParams,
  showBonusOf,
  tabTitle,
  turntableBuy,
} from './music_detail_logic';
import { MusicInfoPage } from './music_info_page';
import { MyOrderPage } from '../order/my_order_page';
import { RaiseMoneyProgress } from './raise_money_progress';
import { ShareDetailContext } from './share_detail';

/**
 * What the opener passes in. The ids and the type are unknown because they may arrive as numbers
 * or as text. The showBuyList flag does two jobs: it adds the purchases tab, and it decides
 * whether the activity id and type are sent along with the campaign requests.
 */
export interface MusicDetailPageProps {
  worksId?: unknown;
  activityType?: unknown;
  activityId?: unknown;
  showBuyList?: boolean;
  showMyBonus?: boolean;
}

/**
 * Reads a type given as a number or as text made of digits alone. For example 2, "2" and " 2 " all
 * give 2, while "-1", "1.5", an empty string and undefined give 0, which means no info tab and no
 * buy bar.
 */
function typeOf(v: unknown): number {
  if (isJsonNum(v)) return num(v) ?? 0;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return 0;
}

const TAB_BAR_HEIGHT = 31;
/**
 * The title bar's height without the status bar; topBar adds the top inset to it.
 */
const TOOLBAR = 56;

/**
 * Loads the work and its campaigns separately and derives the tabs, the buy bar and the header
 * height from whatever has arrived so far. A finished purchase runs the same load again, so the
 * replies have to be able to overwrite earlier state.
 */
export default function MusicDetailPage(props: MusicDetailPageProps) {
  const { showBuyList: withOrders = false, showMyBonus = false, activityId } = props;
  // The cast changes only the compile-time type; the value itself goes on as the opener gave it.
  const worksId = props.worksId as JsonNum;
  // Drawn once per mounted page through the state initialiser and given back on unmount. The info
  // tab and the campaign event carry the same tag, which ties the event to this page.
  const [pageTag] = useState(() => drawPageTag());
  // Starts from the opener's value but is state, because a non-empty fundraising list later turns
  // it into 2.
  const [activityType, setActivityType] = useState(() => typeOf(props.activityType));
  const [detail, setDetail] = useState<ProductDetailModel | null>(null);
  // why the work record has not come in (null while none failed)
  const [detailFailure, setDetailFailure] = useState<string | null>(null);
  // the header has scrolled up under the title bar
  const [collapsed, setCollapsed] = useState(false);
  const [fundraiseList, setFundraiseList] = useState<ActivityFundraiseDetailModel[]>([]);
  const [turntableList, setTurntableList] = useState<TurntableActiveDetailModel[]>([]);
  // The raw choice from the progress card. Read shownIndex instead: after a reload with a shorter
  // list this may point past the end, and campaignIndex then falls back to 0.
  const [fundraiseIndex, setFundraiseIndex] = useState(0);
  const [commentCount, setCommentCount] = useState(0);
  const [hasDividend, setHasDividend] = useState(false);
  // Part of the tab view's key, so raising it mounts the tab pages afresh even when the set of
  // tabs is unchanged.
  const [tabEpoch, setTabEpoch] = useState(0);
  const page = usePageScope();
  const insets = useSafeAreaInsets();
  // Lets loadPageInfo read the latest type without depending on it. With the type as a dependency,
  // the callback would be rebuilt when the fundraising reply changes the type.
  const typeAtCall = useRef(activityType);
  typeAtCall.current = activityType;

  // The dividend tab needs withOrders to be false, so purchases and dividends don't appear
  // together. With type 2 and purchases on, the tabs are info, musician, comments and orders; that
  // makes four, enough for the bar to scroll.
  const showBonus = showBonusOf(hasDividend, KXUserManager.showMusician, withOrders, showMyBonus);
  const tabs = detailTabs({ activityType, showBuyList: withOrders, showBonus });
  const controller = useTabController(tabs.length);
  // the one choice of campaign: the card, the buy bar and the info tab all read it
  const shownIndex = campaignIndex(fundraiseList.length, fundraiseIndex);
  const campaigns: DetailCampaigns = { activityType, fundraiseList, turntableList, fundraiseIndex: shownIndex };
  const cModel = cModelOf(campaigns);

  // the tab set is made again after a work record and when the dividend tab appears: back to the first tab
  const configVC = useCallback(() => {
    setTabEpoch((n) => n + 1);
    controller.animateTo(0);
  }, [controller]);

  // Starts two requests, or three for type 1, without waiting for one another, so their replies
  // may land in any order. Each reply first checks that the page is still alive. Only a failed
  // work record is shown to the user; a failed campaign request leaves the lists as they were.
  const loadPageInfo = useCallback(() => {
    // The activity filter is sent only when the purchases tab was asked for. It uses the opener's
    // original type, not the state that a reply may have changed.
    const query = withOrders ? { activityId, activityType: props.activityType } : { activityId: null, activityType: null };
    setDetailFailure(null);
    void KXMineApi.workDetail(worksId).then((r) => {
      if (!page.alive()) return;
      // Must come before the success test: a dropped reply ends here without putting a failure
      // text on the page.
      if (isDropped(r)) return;
      if (r.success !== 0) {
        setDetailFailure(r.msg || FAILURE_MSG);
        return;
      }
      // Building the model may throw on data of an unexpected shape. The catch turns that into the
      // same retry view as a failed request, and leaves an earlier detail record in place.
      let model: ProductDetailModel;
      try {
        model = ProductDetailModel.fromJson(r.data ?? {});
      } catch {
        setDetailFailure(FAILURE_MSG);
        return;
      }
      // The server's total replaces the local count, including the increments made by onAdded.
      setCommentCount(num(model.workCommentSum) ?? 0);
      // A video work pauses the music now playing before its detail is set and the player mounts.
      if (NumFit.musicType(model.type ?? 0) === SourceType.video) AudioPlayerUtil.instance.pauseCurrentMusic();
      setDetail(model);
      configVC();
    });
    void KXHomeApi.worksActivity(worksId, query.activityId as JsonNum, query.activityType as JsonNum).then((r) => {
      if (!page.alive() || r.success !== 0) return;
      let list: ActivityFundraiseDetailModel[];
      try {
        list = listFromJson(ActivityFundraiseDetailModel, r.data ?? []);
      } catch {
        return;
      }
      // A non-empty list changes the type to 2 whatever the opener passed. From type 0 this adds
      // the info tab and makes the buy bar possible. An empty list leaves the type alone but still
      // clears the campaigns shown.
      if (list.length > 0) setActivityType(2);
      setFundraiseList(list);
      // Once true it stays true, so a later reply without dividends doesn't take the tab away.
      setHasDividend((had) => had || list.some(hasDividendOf));
    });
    // Reads the type at the moment of the call, not when the replies come in. On opening with type
    // 1 the turntable is requested even if the fundraising reply then changes the type to 2; a
    // later reload sees 2 and keeps the turntable list it has.
    if (typeAtCall.current === 1) {
      void KXHomeApi.worksActivityTurntable(worksId, query.activityId as JsonNum, query.activityType as JsonNum).then((r) => {
        if (!page.alive() || r.success !== 0) return;
        try {
          setTurntableList(listFromJson(TurntableActiveDetailModel, r.data ?? []));
        } catch {
          // an unreadable list changes nothing
        }
      });
    }
  }, [worksId, withOrders, activityId, props.activityType, configVC, page]);

  // The empty dependency list also makes the cleanup run at unmount only. With dependencies, a
  // change would release the tag while the page was still using it.
  useEffect(() => {
    loadPageInfo();
    return () => {
      releasePageTag(pageTag);
    };
    // loads once when the page opens; a purchase loads again through the sheet's callback
  }, []);

  // the dividend tab appearing makes the tab set again
  const bonusShown = useRef(showBonus);
  // Compares with the previous render's value and then stores the new one, so only a change from
  // hidden to shown resets the tabs. Storing it first would make the test fail each time.
  useEffect(() => {
    if (showBonus && !bonusShown.current) configVC();
    bonusShown.current = showBonus;
  }, [showBonus, configVC]);

  // Settling and opening the purchase sheet is one action: a second tap while the settle runs is
  // ignored, and the sheet opens only while this page is on top (and no purchase sheet is open).
  const payMoney = useSingleFlight(async (model: ActivityFundraiseDetailModel | undefined, isCopy: boolean, tm: TurntableActiveDetailModel | undefined) => {
    // The order of the checks decides what a tap does: a campaign that has reached its goal stops
    // both kinds of purchase, before login or any request. The test reads the campaign on show, so
    // it also applies to a turntable purchase.
    if (raiseReached(cModel)) {
      showToast('募集已达成');
      return;
    }
    // When both are given, the fundraising campaign overwrites the turntable's activity id and its
    // type 1, so the settle is sent with type 2.
    const params = settleParams(worksId, detail?.name, model, tm);
    if (isCopy) {
      showCopyrightBuy();
      return;
    }
    // The action ends after opening the login, so the member has to tap again afterwards.
    if (!KXUserManager.isLogin) {
      KXRouter.login();
      return;
    }
    // Tested before the request, so no settle is sent while a purchase sheet is already open.
    if (isBuyListOpen()) return;
    const r = await KXPayApi.orderSettle(params);
    page.run(() => {
      if (r.success !== 0) {
        showToast(r.msg);
        return;
      }
      // The sheet gets the same parameters that were just settled. Its success callback reloads
      // the page, and once the work record is in, configVC brings the tabs back to the first one.
      showBuyList(params, { successCallBack: loadPageInfo });
    });
  });

  // A disabled button gets no tap handler at all, not merely a paler look. Both buttons share the
  // one payMoney, so while either is settling, both are busy.
  const buyButton = (title: string, enabled: boolean, width: number, isCopy: boolean, tm: TurntableActiveDetailModel | undefined, testID: string): ReactElement =>
    kxTapWidget(
      <View
        style={[
          styles.buyButton,
          { width },
          enabled ? { backgroundColor: cssColor(KXColors.brand), borderColor: cssColor(KXColors.brand) } : { backgroundColor: cssColor(KXColors.card), borderColor: cssColor(KXColors.line) },
        ]}
      >
        {kxText(title, 15, { fontWeight: 600, maxLines: 2, alignment: 'center', textColor: enabled ? KXColors.white : KXColors.textMuted })}
      </View>,
      { tap: enabled ? () => void payMoney.run(cModel, isCopy, tm) : undefined, testID, accessibilityLabel: title, style: { borderRadius: 25 }, busy: payMoney.busy },
    );

  // There is no bar when the turntable is already bought, the campaign is finished, or the type is
  // neither 1 nor 2. Before the start the bar does show, with its buttons disabled. For example,
  // type 2 with showStatus 1 gives working buttons, and showStatus 2 gives no bar.
  const bottomBuyWidget = (): ReactElement | null => {
    if (turntableBuy(campaigns) || aFinish(campaigns) || !needPay(campaigns)) return null;
    const started = aStart(campaigns);
    const isPub = KXUtils.isPub;
    const width = screenWidth();
    // Only the first turntable entry counts, and its presence selects the layout with a sale price
    // and one wide button. The status helpers also look at the turntable first, so button and
    // layout follow the same record.
    const tm = turntableList[0];
    let priceRow: ReactElement;
    let buttons: ReactElement;
    if (tm) {
      priceRow = (
        <View style={styles.priceRow}>
          {isPub ? kxText('¥', 24, { fontWeight: 600 }) : kxAssetImg(R.image.coin, { width: 50, height: 50 })}
          {kxText(tm.salePrice ?? '', 32, { fontWeight: 600, testID: 'detail-sale-price' })}
        </View>
      );
      buttons = buyButton(started ? '支持一下' : '尚未开始', started, width - 32, false, tm, 'detail-buy');
    } else {
      priceRow = <View style={styles.priceRow}>{kxText(started ? '你努力我努力，明天就会出奇迹' : '尚未开始', 15, { fontWeight: 600, testID: 'detail-slogan' })}</View>;
      // The buy-out button needs an explicit true; a missing flag hides it. Together the two
      // buttons take 170 + 15 + 170 = 355 of the width.
      buttons = (
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          {cModel?.assignmentOfCopyright === true ? (
            <>
              {buyButton('一键梭哈', started, 170, true, undefined, 'detail-buy-out')}
              <View style={{ width: 15 }} />
            </>
          ) : null}
          {buyButton(`支持一下\n${buyLine(cModel, isPub)}`, started, 170, false, undefined, 'detail-buy')}
        </View>
      );
    }
    // The coin layout is higher because its picture is 50 high: 20 + 50 + 10 + 50 = 130 fits into
    // 150. With yuan the row is at least 32 high, so 112 fits into 130. The bottom inset is added
    // on top of that.
    return (
      <View style={[styles.buyBar, { height: (isPub ? 130 : 150) + insets.bottom }]} testID="detail-buy-bar">
        <View style={{ height: 20 }} />
        {priceRow}
        <View style={{ height: 10 }} />
        {buttons}
      </View>
    );
  };

  // The default branch is the dividend tab, so a new DetailTab value would show dividends until it
  // gets a case of its own. The musician page is keyed by creator: it mounts with "0" before the
  // work record arrives and anew once a creator id is known.
  const renderTab = (tab: DetailTab): ReactElement => {
    switch (tab) {
      case 'info':
        return <MusicInfoPage worksId={worksId} pageTag={pageTag} />;
      case 'musician':
        return <MusicianDescPage key={String(num(detail?.creatorId) ?? 0)} musicianId={detail?.creatorId ?? 0} work={detail} />;
      case 'comments':
        // A new comment raises the count here, so the tab title changes without loading the work
        // again.
        return <DetailCommentsPage id={worksId} source={1} needPay={needPay(campaigns)} onAdded={() => setCommentCount((n) => n + 1)} />;
      case 'orders':
        return <MyOrderPage worksId={worksId} activityType={isJsonNum(props.activityType) ? props.activityType : undefined} activityId={isJsonNum(activityId) ? activityId : undefined} />;
      default:
        return <MineBonusPage worksId={worksId} />;
    }
  };

  const width = screenWidth();
  const topBar = insets.top + TOOLBAR;
  // For a width of 390, a top inset of 47 and one campaign this gives 390 - 31 + 140 = 499. It
  // grows when the campaigns arrive, which also moves the point where the title bar turns solid.
  const headH = headerHeight(width, insets.top, fundraiseList.length);
  // Memoised so that a render caused by something else, such as the title bar collapsing, doesn't
  // hand a new object to the context's readers.
  const shareDetail = useMemo(() => ({ fundraiseList, turntableList, fundraiseIndex: shownIndex }), [fundraiseList, turntableList, shownIndex]);
  // Content inside a ScrollView gets no height from flex, so the tab pages need a fixed one: the
  // screen less the title bar, the tab bar and its bottom padding of 6. A screen of 844 with an
  // inset of 47 gives 844 - 103 - 31 - 6 = 704.
  const pageHeight = screenHeight() - topBar - TAB_BAR_HEIGHT - 6;

  // The order of the ScrollView's children matters: stickyHeaderIndices pins child 1, which is the
  // tab bar between the header and the pages. A new child placed before it would pin the wrong
  // view.
  return (
    <ShareDetailContext.Provider value={shareDetail}>
      <View style={styles.page} testID="music-detail-page">
        {/* read and reached by keys first, as seen: the title bar (drawn over the content, see zIndex) */}
        <View style={[styles.toolbar, { paddingTop: insets.top, height: topBar }, collapsed ? styles.toolbarCollapsed : null]} pointerEvents="box-none" testID="detail-toolbar">
          {kxTapWidget(<View style={styles.circle}>{kxAssetImg(R.image.nav_back_white, { width: 24, height: 24 })}</View>, {
            tap: back,
            testID: 'detail-back',
            accessibilityLabel: '返回',
            style: { borderRadius: 22 },
          })}
          {kxTapWidget(<View style={styles.circle}>{kxAssetImg(R.image.share_icon, { width: 22, height: 22 })}</View>, {
            tap: () => showShare({ para: detailSharePara }),
            testID: 'detail-share',
            accessibilityLabel: '分享',
            style: { borderRadius: 22 },
          })}
        </View>
        <ScrollView
          stickyHeaderIndices={[1]}
          contentContainerStyle={{ paddingTop: 0 }}
          scrollEventThrottle={16}
          onScroll={(e) => {
            // The header's foot reaches the title bar at this offset. With a header of 499 and a
            // top bar of 103, that is 396.
            const now = e.nativeEvent.contentOffset.y >= headH - topBar;
            // Scroll events come in quickly, so state is set only when the threshold is crossed,
            // not for each event.
            if (now !== collapsed) setCollapsed(now);
          }}
          testID="detail-scroll"
        >
          <View style={{ minHeight: headH, paddingBottom: fundraiseList.length > 0 ? 20 : 0 }} testID="detail-header">
            {detail ? (
              <PlayerContainer key={`${String(num(worksId))}-${needLimit(campaigns)}`} data={detail} activityType={activityType} needLimit={needLimit(campaigns)} size={width} />
            ) : detailFailure !== null ? (
              <LoadFailed msg={detailFailure} onRetry={loadPageInfo} style={{ width, height: width }} testID="detail-load" />
            ) : (
              <View style={{ width, height: width, backgroundColor: cssColor(KXColors.page) }} testID="detail-load-loading" />
            )}
            {fundraiseList.length > 0 ? (
              <View style={{ paddingHorizontal: 16 - 14 }}>
                <RaiseMoneyProgress
                  models={fundraiseList}
                  index={shownIndex}
                  onTabTap={(i) => {
                    setFundraiseIndex(i);
                    // Tells listeners outside this component which campaign was chosen. The tag
                    // identifies the sending page, and the work id is undefined until the record
                    // has loaded.
                    eventBus.fire(new ActiveIndexInfo(pageTag, i, detail?.id));
                  }}
                />
              </View>
            ) : null}
          </View>
          {/* the tab bar pins right below the title bar: its clear top, as high as the bar, lies over the header's foot */}
          <View style={{ marginTop: -topBar, paddingTop: topBar }} pointerEvents="box-none">
            <View style={{ backgroundColor: cssColor(KXColors.page), paddingBottom: 6 }}>
              {kxTabBar(tabs.map((t) => tabTitle(t, commentCount)), controller, { left: 10, right: 10 }, () => undefined, {
                isScrollable: tabs.length >= 4,
                labelSize: 15,
                indicatorWidth: 60,
                indicatorInset: { bottom: -3 },
                tabHeight: 30,
                testID: 'detail-tabs',
              })}
            </View>
          </View>
          <View style={{ height: pageHeight }}>
            <KXTabView key={`${tabs.join(',')}-${tabEpoch}`} controller={controller} renderPage={(i) => renderTab(tabs[i]!)} testID="detail-pages" />
          </View>
        </ScrollView>
        <View style={styles.bottom} pointerEvents="box-none">
          {bottomBuyWidget()}
        </View>
      </View>
    </ShareDetailContext.Provider>
  );
}

/**
 * The toolbar's zIndex keeps it above the ScrollView, which is drawn after it. The buy bar's
 * container lies over the bottom of the scrolling content and takes no layout space, so pageHeight
 * doesn't subtract it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  toolbar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  /** Once the header has gone up under it, the bar is the page's own colour. */
  toolbarCollapsed: { backgroundColor: cssColor(KXColors.page) },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: KXColor(KXColors.page).alpha1.css },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buyBar: { backgroundColor: cssColor(KXColors.card), ...kxWidgetRadius(RadiusDirection.top, 8) },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 32 },
  buyButton: { height: 50, borderRadius: 25, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
