// Gallery pieces of the app shell: the guides, the consent panel and the detail-page switch.
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuideType, homeGuideWidget, tabBarGuideWidget, tabBarZoneGuideWidget, tapGuide } from '../../base_ui/guides';
import { playerGuide } from '../../business/pages/music_detail/player_guide';
import { goPage } from '../../base_ui/navigation';
import { KXUserPolicy } from '../../base_ui/widgets/kx_user_policy';
import { KXRouter, listPage } from '../../router/kx_router';
import { KXPreference } from '../../utils/kx_preference';
import { KXUtils } from '../../utils/kx_utils';
import type { GalleryEntry } from './gallery_entries';
import { KXColors, cssColor } from '../../config/kx_colors';

/**
 * The overlay comes as a function and is called on each render, so tapGuide gets a new element
 * every time. The reset button first stores false under the guide's type and then rebuilds, in
 * that order, because tapGuide is consulted again only in the redraw.
 */
function GuidePreview({ type, overlay }: { type: GuideType; overlay: () => React.ReactElement }) {
  // The reducer ignores its action and just counts, so rebuild can be handed directly to tapGuide
  // as a callback. The count itself isn't used.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.fill}>
      <Pressable style={styles.button} onPress={() => (void KXPreference.setBool(type, false), rebuild())} testID="guide-reset">
        <Text style={styles.buttonText}>重新显示引导</Text>
      </Pressable>
      {tapGuide(type, overlay(), rebuild)}
    </View>
  );
}

/**
 * The flag is printed next to the button so that the page opened by goDetailPage can be compared
 * with the value in force. It is read while drawing, so the text shows the value of the latest
 * render.
 */
function DetailSwitch() {
  return (
    <View style={styles.column}>
      <Text style={styles.text} testID="review-flag">{`isPub: ${KXUtils.isPub}`}</Text>
      <Pressable style={styles.button} onPress={() => KXRouter.goDetailPage(1, { activityType: 2 })} testID="open-detail">
        <Text style={styles.buttonText}>打开作品详情</Text>
      </Pressable>
    </View>
  );
}

/**
 * The rows come from the router's own table, so a route added there appears here without an edit.
 * The name serves as key, label and test id, and must therefore be unique in the table. Pages are
 * opened by name alone, with no arguments.
 */
function RouteList() {
  return (
    <View style={styles.column}>
      {listPage.map(([name]) => (
        <Pressable key={name} onPress={() => goPage({ routerName: name })} testID={`route-${name}`}>
          <Text style={styles.text}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A page whose record is broken: drawing it throws, to show the page error state. */
function BrokenRecord({ work }: { work?: { name: string } }) {
  // The assertion exists only for the type checker and is gone at run time. The page-error entry
  // passes no work, so reading the name throws a TypeError during render. A default value or an
  // optional chain here would end the demonstration.
  return <Text style={styles.text}>{work!.name}</Text>;
}

/**
 * Each guide entry pairs a guide type with the overlay that belongs to it. The type is also the
 * key the reset writes to, so a mismatched pair would reset one guide while drawing another. The
 * consent entry ignores the answer.
 */
export const shellEntries: GalleryEntry[] = [
  { id: 'guide-home', title: '首页引导', render: () => <GuidePreview type={GuideType.homeGuide} overlay={homeGuideWidget} /> },
  { id: 'guide-copyright', title: '项目引导', render: () => <GuidePreview type={GuideType.copyRightGuide} overlay={tabBarGuideWidget} /> },
  { id: 'guide-zone', title: '音乐圈引导', render: () => <GuidePreview type={GuideType.zoneGuide} overlay={tabBarZoneGuideWidget} /> },
  { id: 'guide-player', title: '详情页引导', render: () => <GuidePreview type={GuideType.playerGuide} overlay={playerGuide} /> },
  { id: 'consent', title: '隐私政策弹窗', render: () => <KXUserPolicy onResult={() => undefined} /> },
  { id: 'detail', title: '作品详情入口', render: () => <DetailSwitch /> },
  { id: 'routes', title: '路由表', render: () => <RouteList /> },
  { id: 'page-error', title: '页面出错', render: () => <BrokenRecord /> },
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 16, gap: 12 },
  text: { color: cssColor(KXColors.white), fontSize: 14 },
  button: { margin: 16, height: 40, borderRadius: 20, backgroundColor: cssColor(KXColors.brand), alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  buttonText: { color: cssColor(KXColors.white), fontSize: 14 },
});
