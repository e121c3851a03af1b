// The main page's frame: the tab bar under an empty tab area, with nothing but views, texts and the
// bar's own pictures, so that a returning visit can draw it before the rest of the app has loaded.
// What a tap does is the caller's.
/* eslint-disable @typescript-eslint/no-require-imports -- the bar's pictures only, not the whole catalogue of R */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { controlProps, spacePresses } from '../../../base_ui/app_styles/control_a11y';

import { AssetPicture, keepPictures } from '../../../base_ui/widgets/asset_picture';
import { textFontsAhead } from '../../../base_ui/widgets/light_views';
import { KXColors, cssColor } from '../../../config/kx_colors';
import type { ImageModule } from '../../../r';

/** How one item of the bar looks. */
export interface TabLook {
  id: string;
  label: string;
  icon: ImageModule;
  selectedIcon: ImageModule;
}

const MINE: TabLook = {
  id: 'mine',
  label: '我的',
  icon: require('../../../../assets/images/custom/tabbar/tab_mine_normal.png'),
  selectedIcon: require('../../../../assets/images/custom/tabbar/tab_mine_selected.png'),
};

const LISTENER: readonly TabLook[] = [
  {
    id: 'home',
    label: '首页',
    icon: require('../../../../assets/images/custom/tabbar/tab_music_normal.png'),
    selectedIcon: require('../../../../assets/images/custom/tabbar/tab_music_selected.png'),
  },
  {
    id: 'project',
    label: '项目',
    icon: require('../../../../assets/images/custom/tabbar/right_normal.png'),
    selectedIcon: require('../../../../assets/images/custom/tabbar/right_select.png'),
  },
  {
    id: 'zone',
    label: '音乐圈',
    icon: require('../../../../assets/images/custom/tabbar/zone_normal.png'),
    selectedIcon: require('../../../../assets/images/custom/tabbar/zone_select.png'),
  },
  MINE,
];

const MUSICIAN: readonly TabLook[] = [
  {
    id: 'musicianHome',
    label: '首页',
    icon: require('../../../../assets/images/custom/tabbar/tab_musician_home_normal.png'),
    selectedIcon: require('../../../../assets/images/custom/tabbar/tab_musician_home_select.png'),
  },
  {
    id: 'publish',
    label: '发布作品',
    icon: require('../../../../assets/images/custom/tabbar/tab_publish_normal.png'),
    selectedIcon: require('../../../../assets/images/custom/tabbar/tab_publish_selected.png'),
  },
  MINE,
];

/** The items of the listener's (`normal`) or the musician's bar, in order. */
export function tabLooks(normal: boolean): readonly TabLook[] {
  return normal ? LISTENER : MUSICIAN;
}

const ICON = { width: 30, height: 30 };

// In the browser a new picture element fetches and decodes its picture anew and is drawn empty
// meanwhile; the phones' image view draws a bundled picture from its memory at once.
const WAITS_FOR_PICTURES = Platform.OS === 'web';
// A bar whose pictures are slow to come is shown without them after this long.
const PICTURES_LATEST_MS = 1500;

/** Fetches and decodes ahead every picture of the listener's (`normal`) or the musician's bar. */
export function keepTabPictures(normal: boolean): Promise<void> {
  return keepPictures(tabLooks(normal).flatMap((t) => [t.icon, t.selectedIcon]));
}

/** Makes the fonts of the bar's labels ready ahead of the frame that first draws them. */
export function barFontsAhead(normal: boolean): void {
  textFontsAhead(styles.label, tabLooks(normal).map((t) => t.label).join(''));
}

/** The bar's own height, above the system's bottom area. */
export const TAB_BAR_HEIGHT = 56;

export interface MainTabBarProps {
  tabs: readonly TabLook[];
  current: number;
  onTab: (index: number) => void;
  /** The height of the system's bottom area, added below the bar. */
  bottomHeight: number;
  /** Prefix of the test ids ("" for the main page's own bar). */
  testPrefix?: string;
  /**
   * Given: the bar stays hidden until its pictures are shown (or have taken too long), then this
   * is called once, so the bar never shows its labels without its icons.
   */
  onPicturesShown?: () => void;
}

export function MainTabBar({ tabs, current, onTab, bottomHeight, testPrefix = '', onPicturesShown }: MainTabBarProps) {
  // (a new picture element is not drawn in its first frame even when its picture was fetched and
  // decoded ahead: the bar waits for each element's own load)
  const [ready, setReady] = useState(!(onPicturesShown && WAITS_FOR_PICTURES));
  const shown = useRef(new Set<number>());
  const reported = useRef(false);
  const report = useRef(onPicturesShown);
  report.current = onPicturesShown;
  // told after the commit that shows the bar, with its other effects (told from the commit itself,
  // the caller's change of state would run them all inside it)
  useEffect(() => {
    if (!ready || reported.current) return;
    reported.current = true;
    report.current?.();
  }, [ready]);
  useEffect(() => {
    if (ready) return;
    const latest = setTimeout(() => setReady(true), PICTURES_LATEST_MS);
    return () => clearTimeout(latest);
  }, [ready]);
  const pictureShown = (i: number) => {
    if (ready) return;
    shown.current.add(i);
    if (shown.current.size === tabs.length) setReady(true);
  };
  return (
    <View
      style={[styles.bar, { height: TAB_BAR_HEIGHT + bottomHeight, paddingBottom: bottomHeight }, ready ? null : styles.hidden]}
      role="tablist"
      testID={`${testPrefix}tab-bar`}
    >
      {tabs.map((t, i) => (
        <Pressable
          key={t.id}
          style={styles.item}
          onPress={() => onTab(i)}
          testID={`${testPrefix}tab-${t.id}`}
          {...controlProps({ role: 'tab', selected: i === current })}
          {...spacePresses('tab', () => onTab(i))}
        >
          <AssetPicture source={i === current ? t.selectedIcon : t.icon} size={ICON} fit="cover" onShown={() => pictureShown(i)} />
          <Text style={[styles.label, i === current ? styles.selected : styles.unselected]}>{t.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The main page as it is drawn before its first tab has loaded: an empty tab area over the bar. */
export function MainFrameView({ normal, onTab, bottomHeight }: { normal: boolean; onTab: (index: number) => void; bottomHeight: number }) {
  return (
    <View style={styles.page} testID="main-frame-early">
      <View style={styles.stack} />
      <MainTabBar tabs={tabLooks(normal)} current={0} onTab={onTab} bottomHeight={bottomHeight} testPrefix="early-" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  stack: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: cssColor(KXColors.page) },
  hidden: { opacity: 0 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, lineHeight: 15 },
  selected: { color: cssColor(KXColors.accent) },
  unselected: { color: cssColor(KXColors.line) },
});
