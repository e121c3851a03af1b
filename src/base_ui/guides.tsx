// First-run guides: full-screen overlays shown over their screen until tapped once. Whether a
// guide was seen is a boolean preference under the guide's own name; logging out keeps it. A
// guide is modal for the keyboard while it shows: the focus is in it, Escape (or Enter, or a tap)
// puts it away; the tab bar it leaves uncovered stays live for the finger.
import { type ReactElement, useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { rpx } from '../extension/num_fit';
import { R } from '../r';
import { KXPreference } from '../utils/kx_preference';
import { KXSizeFit } from '../utils/kx_size_fit';
import { dP } from '../utils/log';
import { KXColors, cssColor } from '../config/kx_colors';
import { showModal } from './modal_focus';
import { AssetPicture } from './widgets/asset_picture';
import { sheetOnFirstUse } from './app_styles/kept_style';
import { usePageOnTop } from './overlay_host';
import { ScopeContext } from './page_scope_context';

export enum GuideType {
  homeGuide = 'homeGuide',
  copyRightGuide = 'copyRightGuide',
  playerGuide = 'playerGuide',
  zoneGuide = 'zoneGuide',
}

export function guideText(type: GuideType): string {
  return `GuideType.${type}`;
}

export function showGuide(type: GuideType): boolean {
  return KXPreference.getBool(type) !== true;
}

export function tapGuide(type: GuideType, overlay: ReactElement, done: () => void): ReactElement {
  const show = showGuide(type);
  dP(`showGuide(type) ---${show}--${guideText(type)}`);
  if (!show) return <View style={NONE} />;
  return <Guide type={type} overlay={overlay} done={done} />;
}

function Guide({ type, overlay, done }: { type: GuideType; overlay: ReactElement; done: () => void }) {
  const node = useRef<View>(null);
  const seen = useRef(() => {});
  seen.current = () => {
    void KXPreference.setBool(type, true);
    done();
  };
  // modal only while its page is on top: a page pushed over it (a link opened straight into the
  // app, with the main page built beneath) must take the keyboard and the taps
  const onTop = usePageOnTop(useContext(ScopeContext).routeKey);
  const onTopNow = useRef(onTop);
  onTopNow.current = onTop;
  useEffect(() => {
    if (!onTop) return;
    // the tab bar beside a tab's guide stays live for the finger, as it is drawn uncovered
    const release = showModal({ node: node.current, close: () => seen.current(), outsideLive: true });
    // covered, it lets the focus go without handing it back; put away, it hands it back
    return () => release(onTopNow.current);
  }, [onTop]);
  return (
    <Pressable ref={node} style={looks().cover} testID={`guide-${type}`} role="dialog" aria-modal aria-label="新手引导" onPress={() => seen.current()}>
      {overlay}
    </Pressable>
  );
}

function metrics() {
  return { W: KXSizeFit.screenWidth, H: KXSizeFit.screenHeight, T: KXSizeFit.statusHeight, B: KXSizeFit.bottomHeight };
}

export function homeGuideWidget(): ReactElement {
  const { W, H, T, B } = metrics();
  return (
    <View style={{ width: W, height: H }}>
      <View style={[looks().veil, { bottom: 0, height: H - T - 44 - 15 - rpx(177) - B - 49 - 110 }]} />
      <View style={[looks().veil, { top: 0, height: T + 44 + 15 + rpx(177) }]} />
      {/* built-in pictures fetched ahead with the home's first loads: drawn with the guide's first frame */}
      <View style={{ position: 'absolute', left: 0, top: T + 44 + rpx(177) - rpx(132) }}>
        <AssetPicture source={R.image.guide_home} size={{ width: rpx(375), height: rpx(145) }} fit="cover" />
      </View>
      <View style={{ position: 'absolute', left: rpx(89), top: T + 44 + rpx(177) }}>
        <AssetPicture source={R.image.arrow_guide} size={{ width: 34, height: 39 }} fit="cover" />
      </View>
    </View>
  );
}

function tabGuide(picture: number, height: number, arrowLeft: number, fill: boolean): ReactElement {
  const { W, H, B } = metrics();
  return (
    <View style={{ width: W, height: H }}>
      <View style={[looks().veil, { top: 0, height: H }]} />
      <View style={{ position: 'absolute', left: 0, bottom: B + 75 }}>
        <AssetPicture source={picture} size={{ width: rpx(375), height: rpx(height) }} fit={fill ? 'fill' : 'contain'} />
      </View>
      <View style={{ position: 'absolute', left: arrowLeft, bottom: B + 45 }}>
        <AssetPicture source={R.image.arrow_guide_left} size={{ width: 34, height: 39 }} fit="cover" />
      </View>
    </View>
  );
}

/** The listener view's bottom tabs: 首页, 项目, 音乐圈, 我的. */
const LISTENER_TABS = 4;
/** Where the tip of the left-pointing guide arrow (34 wide) lies from its left edge. */
const ARROW_TIP_X = 7;

/** The arrow's left edge that puts its tip over the middle of the listener tab `index`. */
export function arrowLeftOverTab(index: number, screenWidth: number): number {
  return (screenWidth / LISTENER_TABS) * (index + 0.5) - ARROW_TIP_X;
}

export function tabBarGuideWidget(): ReactElement {
  return tabGuide(R.image.guide_rec, 146, arrowLeftOverTab(1, metrics().W), true);
}

export function tabBarZoneGuideWidget(): ReactElement {
  return tabGuide(R.image.guide_zone, 145, arrowLeftOverTab(2, metrics().W), false);
}

// what a guide seen before leaves in its place
const NONE = StyleSheet.create({ none: { width: 0, height: 0 } }).none;
// made when a guide is first drawn: a guide shows once
const looks = sheetOnFirstUse(() => ({
  cover: { ...StyleSheet.absoluteFill, zIndex: 100 },
  veil: { position: 'absolute', left: 0, right: 0, backgroundColor: cssColor(KXColors.guideVeil) },
}));
