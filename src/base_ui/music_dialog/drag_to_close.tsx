// A sheet with a grab strip along its top edge: the sheet follows a downward drag on the strip and
// closes when let go far enough down (or flung down); otherwise it springs back. Only the strip
// takes the drag, so a drag never ends as a tap on the content below the finger.
import { type ReactNode, useMemo, useRef } from 'react';
import { Animated, PanResponder, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';

/** Whether a drag that ended here closes the sheet. */
export function dragCloses(dy: number, vy: number, height: number): boolean {
  return dy > Math.min(120, height / 3) || (dy > 20 && vy > 1);
}

export function DragToClose({ close, children }: { close: () => void; children: ReactNode }) {
  const offset = useRef(new Animated.Value(0)).current;
  const height = useRef(0);
  const pan = useMemo(() => {
    const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (dragCloses(g.dy, g.vy, height.current)) close();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [close, offset]);
  return (
    <Animated.View
      // shrinks with a window made smaller by the keyboard, so that a scrolling sheet can give way
      style={{ transform: [{ translateY: offset }], flexShrink: 1 }}
      onLayout={(e) => {
        height.current = e.nativeEvent.layout.height;
      }}
    >
      <View style={{ height: 18, alignItems: 'center', justifyContent: 'center' }} testID="sheet-grab" {...pan.panHandlers}>
        <View style={{ width: 36, height: 4, borderRadius: 2, backgroundColor: cssColor(KXColors.line) }} />
      </View>
      {children}
    </Animated.View>
  );
}
