// A tap area: ripple on Android, a press highlight elsewhere, both in `actionColor`
// (invisible by default). The area takes taps even without a `tap`.
import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { type ColorLike, KXColors, cssColor } from '../../config/kx_colors';

export interface KXTapWidgetOptions {
  actionColor?: ColorLike;
  tap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const noop = () => {};

export function kxTapWidget(child: ReactNode, options: KXTapWidgetOptions = {}): ReactElement {
  const { actionColor = KXColors.transparent, tap, style, testID, accessibilityLabel } = options;
  const color = cssColor(actionColor);
  return (
    <Pressable
      onPress={tap ?? noop}
      android_ripple={{ color }}
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' ? { backgroundColor: color } : null]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {child}
    </Pressable>
  );
}
