// The main page's frame: the tab bar under an empty tab area, with nothing but views, texts and the
// bar's own pictures, so that a returning visit can draw it before the rest of the app has loaded.
// What a tap does is the caller's.
/* eslint-disable @typescript-eslint/no-require-imports -- the bar's pictures only, not the whole catalogue of R */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { controlProps, spacePresses } from '../../../base_ui/app_styles/control_a11y';

import { AssetPicture } from '../../../base_ui/widgets/asset_picture';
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

export interface MainTabBarProps {
  tabs: readonly TabLook[];
  current: number;
  onTab: (index: number) => void;
  /** The height of the system's bottom area, added below the bar. */
  bottomHeight: number;
  /** Prefix of the test ids ("" for the main page's own bar). */
  testPrefix?: string;
}

export function MainTabBar({ tabs, current, onTab, bottomHeight, testPrefix = '' }: MainTabBarProps) {
  return (
    <View style={[styles.bar, { height: 56 + bottomHeight, paddingBottom: bottomHeight }]} role="tablist" testID={`${testPrefix}tab-bar`}>
      {tabs.map((t, i) => (
        <Pressable
          key={t.id}
          style={styles.item}
          onPress={() => onTab(i)}
          testID={`${testPrefix}tab-${t.id}`}
          {...controlProps({ role: 'tab', selected: i === current })}
          {...spacePresses('tab', () => onTab(i))}
        >
          <AssetPicture source={i === current ? t.selectedIcon : t.icon} size={ICON} fit="cover" />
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
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, lineHeight: 15 },
  selected: { color: cssColor(KXColors.accent) },
  unselected: { color: cssColor(KXColors.line) },
});
