// The tab bar of the app: white selected labels, grey unselected ones, a short white underline
// under the selected tab that slides when the selection changes.
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { controlProps, spacePresses } from './control_a11y';
import { type EdgeInsets, paddingStyle } from './layout_types';
import { type Rect, CustomUnderlineIndicator } from './underline_indicator';

/** The selected tab of a tab bar; pages make one with `useTabController`. */
export interface TabController {
  readonly length: number;
  readonly index: number;
  animateTo(index: number): void;
}

export function useTabController(length: number, initialIndex = 0): TabController {
  const [index, setIndex] = useState(initialIndex);
  const safe = Math.min(Math.max(index, 0), Math.max(length - 1, 0));
  return { length, index: safe, animateTo: setIndex };
}

/** The space the tabs leave under the labels for the indicator. */
const INDICATOR_WEIGHT = 2;

/** The height a tab bar asks for: the tab height plus the indicator's strip. */
export function tabBarPreferredHeight(tabHeight = 20): number {
  return tabHeight + INDICATOR_WEIGHT;
}

export interface KXTabBarOptions {
  indicatorHeight?: number;
  indicatorInset?: EdgeInsets;
  indicatorWidth?: number;
  isScrollable?: boolean;
  labelSize?: number;
  padding?: EdgeInsets;
  tabHeight?: number;
  /** Prefix of the test ids: the bar, and `${testID}-${index}` for each tab. */
  testID?: string;
}

export interface KXTabBarProps extends KXTabBarOptions {
  titles: readonly string[];
  controller: TabController;
  labelPadding?: EdgeInsets;
  onTap?: (index: number) => void;
}

export function KXTabBar({
  titles,
  controller,
  labelPadding,
  onTap,
  indicatorHeight = 2,
  indicatorInset,
  indicatorWidth = 52,
  isScrollable = false,
  labelSize = 14,
  padding,
  tabHeight = 20,
  testID = 'tab-bar',
}: KXTabBarProps) {
  const [rects, setRects] = useState<Record<number, Rect>>({});
  const ins = indicatorInset;
  const indicator = useMemo(
    () => new CustomUnderlineIndicator({ borderSide: { color: KXColors.white, width: indicatorHeight }, insets: ins, width: indicatorWidth }),
    // The insets are compared side by side so that a literal passed on every render keeps the indicator.
    [indicatorHeight, indicatorWidth, ins?.left, ins?.top, ins?.right, ins?.bottom, ins?.start, ins?.end],
  );
  const left = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(0)).current;
  const placed = useRef(false);

  const selected = controller.index;
  const rect = rects[selected];
  const bar = rect ? indicator.barStyle(rect) : null;

  const toLeft = bar ? Number(bar.left) : null;
  const toWidth = bar ? Number(bar.width) : null;
  useEffect(() => {
    if (toLeft === null || toWidth === null) return;
    const to = { left: toLeft, width: toWidth };
    if (!placed.current) {
      placed.current = true;
      left.setValue(to.left);
      width.setValue(to.width);
      return;
    }
    Animated.parallel([
      Animated.timing(left, { toValue: to.left, duration: 200, useNativeDriver: false }),
      Animated.timing(width, { toValue: to.width, duration: 200, useNativeDriver: false }),
    ]).start();
  }, [toLeft, toWidth, left, width]);

  const onTabLayout = useCallback((i: number, e: LayoutChangeEvent) => {
    const { x, y, width: w, height: h } = e.nativeEvent.layout;
    setRects((prev) => {
      const old = prev[i];
      if (old && old.left === x && old.top === y && old.width === w && old.height === h) return prev;
      return { ...prev, [i]: { left: x, top: y, width: w, height: h } };
    });
  }, []);

  const tabs = titles.map((title, i) => {
    const on = i === selected;
    const choose = () => {
      controller.animateTo(i);
      onTap?.(i);
    };
    return (
      <Pressable
        key={`${i}-${title}`}
        onPress={choose}
        onLayout={(e) => onTabLayout(i, e)}
        style={[!isScrollable && styles.fixedTab, { paddingBottom: INDICATOR_WEIGHT }]}
        {...controlProps({ role: 'tab', selected: on })}
        {...spacePresses('tab', choose)}
        testID={`${testID}-${i}`}
      >
        <View style={[styles.tab, { height: tabHeight }, paddingStyle(labelPadding)]}>
          <Text
            numberOfLines={1}
            style={{ fontSize: labelSize, fontWeight: 600, color: cssColor(on ? KXColors.white : KXColors.tabUnselected) }}
          >
            {title}
          </Text>
        </View>
      </Pressable>
    );
  });

  const underline = bar ? (
    <Animated.View
      pointerEvents="none"
      testID={`${testID}-indicator`}
      style={[bar, { left, width }]}
    />
  ) : null;

  // an indicator lowered below the tabs gets that room under them (a sideways-scrolling bar clips it otherwise)
  const lowered = Math.max(0, -(ins?.bottom ?? 0));
  const row = (
    <View style={[styles.row, lowered > 0 ? { paddingBottom: lowered } : null]} role="tablist">
      {tabs}
      {underline}
    </View>
  );

  return (
    <View style={paddingStyle(padding)} testID={testID}>
      {isScrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {row}
        </ScrollView>
      ) : (
        row
      )}
    </View>
  );
}

/** `kxTabBar(titles, controller, labelPadding, onTap, options)`: a `KXTabBar`. */
export function kxTabBar(
  titles: readonly string[],
  controller: TabController,
  labelPadding: EdgeInsets | undefined,
  onTap: (index: number) => void,
  options: KXTabBarOptions = {},
): ReactElement {
  return <KXTabBar titles={titles} controller={controller} labelPadding={labelPadding} onTap={onTap} {...options} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fixedTab: { flex: 1 },
  tab: { alignItems: 'center', justifyContent: 'center' },
});
