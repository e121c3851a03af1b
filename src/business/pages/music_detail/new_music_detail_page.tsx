// The work detail page of the yuan mode: the operator's detail web page under a native media
// header that moves up with the page's scroll and scrolls the page when dragged, and the operator's
// pay page waiting hidden above everything until the detail page asks for payment. The page talks
// to both web pages only through events carrying its page tag.
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { PanResponder, type PanResponderGestureState, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NAV_BAR_HEIGHT, kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { GuideType, tapGuide } from '../../../base_ui/guides';
import { playerGuide } from './player_guide';
import { screenHeight, screenWidth } from '../../../base_ui/music_dialog/dialog_frame';
import { detailSharePara, showShare } from '../../../base_ui/music_dialog/show_share';
import { back } from '../../../base_ui/navigation';
import { closeOverlay, openPagePanel } from '../../../base_ui/overlay_host';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { LoadFailed } from '../../../base_ui/widgets/load_state_view';
import { PlayerContainer } from '../../player/player_container';
import { KXColor, KXColors, cssColor } from '../../../config/kx_colors';
import { KXString } from '../../../extension/kx_string';
import { NumFit, SourceType } from '../../../extension/num_fit';
import { type JsonNum, isJsonNum, num } from '../../../model/json';
import { TurntableActiveDetailModel } from '../../../model/active/turntable_active_detail_model';
import { ProductDetailModel } from '../../../model/product_detail_model';
import { listFromJson } from '../../../model/record';
import { R } from '../../../r';
import { AudioPlayerUtil } from '../../../utils/audio/audio_player_util';
import { PaySuccess, ReloadWebPay, WebPageScroll, WebShowPay, eventBus } from '../../../utils/event_bus';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { dP } from '../../../utils/log';
import { KXHomeApi } from '../../api/kx_home_api';
import { KXMineApi } from '../../api/kx_mine_api';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';
import { MyWebView } from '../webview/my_web_view';
import { drawPageTag, releasePageTag } from '../webview/web_rules';
import { usePageScope } from '../../../base_ui/page_scope';

export interface NewMusicDetailPageProps {
  worksId?: JsonNum | string | null;
  /** The campaign type where the work was tapped (`CampaignType`); absent counts as 0. */
  activityType?: unknown;
  activityId?: unknown;
}

function campaignType(v: unknown): number {
  if (isJsonNum(v)) return num(v) ?? 0;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return 0;
}

/** The preview limit: a lucky-wheel work whose first campaign record says it was not bought. */
export function detailNeedLimit(activityType: number, turntable: readonly TurntableActiveDetailModel[]): boolean {
  return activityType === 1 && turntable.length > 0 && turntable[0]!.buy === false;
}

/** Where the header's top edge goes for a scroll offset of the web page. */
export function headerTopFor(y: number, pixelRatio: number, physicalPixels: boolean): number {
  const logical = physicalPixels ? y / pixelRatio : y;
  return Math.min(-Math.floor(logical), 0) || 0;
}

// the phone's Android web view reports physical pixels; the browser's frame reports logical ones
const PHYSICAL_SCROLL = Platform.OS === 'android';

/** Follows one vertical drag: each step scrolls the page with the finger (up scrolls its content up). */
export function headerDragger(pageTag: string): { start(): void; move(dy: number): void } {
  let last = 0;
  return {
    start() {
      last = 0;
    },
    move(dy: number) {
      const delta = dy - last;
      last = dy;
      if (delta !== 0) eventBus.fire(new WebPageScroll(-delta, pageTag));
    },
  };
}

function useHeaderDrag(pageTag: string) {
  return useMemo(() => {
    const drag = headerDragger(pageTag);
    // where the finger went down: the movement before the drag was recognised counts too
    let downY = 0;
    const fromDown = (g: PanResponderGestureState) => (g.moveY !== 0 ? g.moveY - downY : g.dy);
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        downY = e.nativeEvent.pageY;
        drag.start();
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: (_e, g) => drag.move(fromDown(g)),
      onPanResponderMove: (_e, g) => drag.move(fromDown(g)),
      onPanResponderRelease: (_e, g) => drag.move(fromDown(g)),
      onPanResponderTerminationRequest: () => false,
    });
  }, [pageTag]);
}

export default function NewMusicDetailPage({ worksId, activityType: givenType, activityId }: NewMusicDetailPageProps) {
  const activityType = campaignType(givenType);
  const [pageTag] = useState(() => drawPageTag());
  const [detail, setDetail] = useState<ProductDetailModel | null>(null);
  // why the work record has not come in (null while none failed)
  const [detailFailure, setDetailFailure] = useState<string | null>(null);
  // the page's loads, as its effect made them (a retry runs them again)
  const loadInfo = useRef<() => void>(() => undefined);
  const [turntable, setTurntable] = useState<TurntableActiveDetailModel[]>([]);
  const [headerTop, setHeaderTop] = useState(0);
  const [payHidden, setPayHidden] = useState(true);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scope = usePageScope();
  const insets = useSafeAreaInsets();
  const drag = useHeaderDrag(pageTag);

  const detailUrl = useMemo(() => KXString.detailPage(worksId, activityId, activityType), [worksId, activityId, activityType]);
  const payUrl = useMemo(() => KXString.payPage(worksId, activityId, activityType), [worksId, activityId, activityType]);

  useEffect(() => {
    const getInfo = async () => {
      setDetailFailure(null);
      const r = await KXMineApi.workDetail(worksId);
      if (!scope.alive()) return;
      if (isDropped(r)) return;
      if (num(r.success) !== 0) {
        setDetailFailure(r.msg || FAILURE_MSG);
        return;
      }
      let model: ProductDetailModel;
      try {
        model = ProductDetailModel.fromJson(r.data ?? {});
      } catch {
        setDetailFailure(FAILURE_MSG);
        return;
      }
      if (NumFit.musicType(model.type ?? 0) === SourceType.video) AudioPlayerUtil.instance.pauseCurrentMusic();
      setDetail(model);
    };
    const activeInfo = async () => {
      if (activityType !== 1) return;
      const r = await KXHomeApi.worksActivityTurntable(worksId, null, null);
      if (!scope.alive() || num(r.success) !== 0) return;
      try {
        setTurntable(listFromJson(TurntableActiveDetailModel, r.data ?? []));
      } catch {
        // an unreadable list changes nothing
      }
    };
    const loadPageInfo = () => {
      void getInfo();
      void activeInfo();
    };
    loadInfo.current = loadPageInfo;
    // after a payment the detail web page reloads at its top (which it never reports), so the
    // header goes back to the top with it, and the pay panel with its old settlement closes
    const offPay = eventBus.on(PaySuccess, () => {
      setHeaderTop(0);
      setPayHidden(true);
      loadPageInfo();
    });
    loadPageInfo();
    const offShow = eventBus.on(WebShowPay, (e) => {
      if (e.pageTag === pageTag && e.show) {
        setPayHidden(false);
        eventBus.fire(new ReloadWebPay(`pay${pageTag}`));
      } else if (e.pageTag === `pay${pageTag}` && !e.show) {
        setPayHidden(true);
      }
    });
    return () => {
      offPay();
      offShow();
      releasePageTag(pageTag);
      dP('NewMusicDetailPage ---dispose');
    };
  }, [worksId, activityType, pageTag]);

  // the pay panel, while shown, is the page's top overlay: the back (Android's, the browser's)
  // hides it first and keeps the page
  useEffect(() => {
    if (payHidden) return;
    const id = openPagePanel(() => setPayHidden(true));
    return () => closeOverlay(id);
  }, [payHidden]);
  const payPanel = useRef<View>(null);
  useEffect(() => {
    // a frame in a hidden box keeps its controls in the browser's Tab order unless the box is inert
    const box = payPanel.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && box) box.inert = payHidden;
  }, [payHidden]);

  const onScroll = (y: number) => setHeaderTop(headerTopFor(y, KXSizeFit.pixelRatio, PHYSICAL_SCROLL));
  const needLimit = detailNeedLimit(activityType, turntable);
  const width = screenWidth();
  const bodyTop = insets.top + NAV_BAR_HEIGHT;
  const key = String(worksId ?? '');

  const share = kxTapWidget(
    <View style={styles.share}>{kxAssetImg(R.image.share_icon, { width: 22, height: 22 })}</View>,
    { tap: () => showShare({ para: detailSharePara }), testID: 'detail-share', accessibilityLabel: '分享', style: { borderRadius: 22 } },
  );

  return (
    <View style={styles.page} testID="new-music-detail">
      {/* read and reached by keys in the order seen: the title bar, the media header, the detail
          web page under it; each is drawn over what comes before it on the screen (see zIndex) */}
      <View style={styles.bar} pointerEvents="box-none">
        {kxNavBar(back, { title: '声屿乐章', bgColor: KXColors.page, actions: share, testID: 'detail-nav' })}
      </View>
      <View style={[styles.body, { top: bodyTop }]}>
        <View style={{ width, height: screenHeight() }} />
        <View style={[styles.header, { top: headerTop, width, height: width }]} {...drag.panHandlers} testID="detail-header">
          {detail ? (
            <PlayerContainer key={`${key}-${needLimit}`} data={detail} activityType={activityType} needLimit={needLimit} size={width} />
          ) : detailFailure !== null ? (
            <LoadFailed msg={detailFailure} onRetry={() => loadInfo.current()} style={{ width, height: width }} testID="detail-load" />
          ) : (
            <View style={[styles.dark, { width, height: width }]} testID="detail-load-loading" />
          )}
        </View>
        <View style={[styles.fill, { top: -bodyTop }]}>
          <MyWebView
            key={`detail-${key}`}
            payParam={detailUrl}
            title="详情"
            hasNavBar={false}
            transparent
            pageTag={pageTag}
            onScroll={onScroll}
            testID="detail-web"
          />
        </View>
      </View>
      <View style={styles.guide} pointerEvents="box-none">
        {tapGuide(GuideType.playerGuide, playerGuide(), rebuild)}
      </View>
      {/* the pay page waits loaded but hidden: out of reach of Tab and of screen readers until shown */}
      <View
        ref={payPanel}
        style={[styles.overlay, payHidden ? styles.hidden : null]}
        testID="detail-pay"
        pointerEvents={payHidden ? 'none' : 'auto'}
        aria-hidden={payHidden}
      >
        <MyWebView key={`pay-${key}`} payParam={payUrl} title="详情" hasNavBar={false} transparent pageTag={`pay${pageTag}`} onScroll={onScroll} testID="pay-web" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { position: 'absolute', left: 0, overflow: 'hidden', zIndex: 1 },
  dark: { backgroundColor: cssColor(KXColors.page) },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
  guide: { ...StyleSheet.absoluteFill, zIndex: 2 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 3 },
  hidden: { opacity: 0 },
  share: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: KXColor(KXColors.page).alpha1.css },
});
