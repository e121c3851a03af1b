// The swipeable page area under a tab bar. Each page is made the first time it is shown and then
// kept alive, so its list, scroll place and loads survive a switch away and back. A swipe moves the
// controller (and with it the tab bar's highlight); a tap on the bar scrolls here.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { TabController } from '../app_styles/kx_tab_bar';

export interface KXTabViewProps {
  controller: TabController;
  /** Draws page `index`; called once the page has first been shown. */
  renderPage: (index: number) => ReactNode;
  /** Called when a swipe settles on another page (after the controller moved). */
  onSwipe?: (index: number) => void;
  /** False keeps the pages from being swiped (taps on the bar still switch). */
  swipeEnabled?: boolean;
  testID?: string;
}

export function KXTabView({ controller, renderPage, onSwipe, swipeEnabled = true, testID = 'tab-view' }: KXTabViewProps) {
  const { length, index } = controller;
  const [width, setWidth] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(index);

  useEffect(() => {
    setSeen((prev) => (prev.has(index) ? prev : new Set(prev).add(index)));
    if (width > 0 && shown.current !== index) {
      shown.current = index;
      scroller.current?.scrollTo({ x: index * width, animated: true });
    }
  }, [index, width]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const w = e.nativeEvent.layout.width;
      if (w > 0 && w !== width) {
        setWidth(w);
        // Keep the selected page in place when the width changes (rotation, first layout).
        requestAnimationFrame(() => scroller.current?.scrollTo({ x: shown.current * w, animated: false }));
      }
    },
    [width],
  );

  // The web has no momentum-end event, so a swipe counts as settled once the scroll has been
  // still for a moment, on every platform alike.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const x = e.nativeEvent.contentOffset.x;
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        if (Math.abs(x / width - Math.round(x / width)) > 0.02) return;
        const to = Math.min(Math.max(Math.round(x / width), 0), Math.max(length - 1, 0));
        if (to === shown.current) return;
        shown.current = to;
        controller.animateTo(to);
        onSwipe?.(to);
      }, 120);
    },
    [width, length, controller, onSwipe],
  );

  const pages: ReactNode[] = [];
  for (let i = 0; i < length; i++) {
    pages.push(
      <View key={i} style={[styles.page, { width: width || undefined }]} testID={`${testID}-page-${i}`}>
        {seen.has(i) ? renderPage(i) : null}
      </View>,
    );
  }

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          scrollEnabled={swipeEnabled && length > 1}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          contentOffset={{ x: index * width, y: 0 }}
          style={styles.fill}
        >
          {pages}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});
