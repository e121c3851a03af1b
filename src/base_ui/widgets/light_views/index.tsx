// Phones: the platform's view and text (see types.ts).
import { type ReactElement, type ReactNode, createElement } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import type { LightBoxOptions, LightTextProps, LightViewProps } from './types';

export type { LightBoxOptions, LightTextProps, LightViewProps } from './types';

export function LightView({ style, pointerEvents, testID, children }: LightViewProps): ReactElement {
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}

/** A light view made where it is asked for (the browser build's is the bare element itself). */
export function lightBox(style: LightViewProps['style'], options: LightBoxOptions | null, ...children: ReactNode[]): ReactElement {
  const { pointerEvents, testID, name } = options ?? {};
  return createElement(View, { style, pointerEvents, testID, ...(name ? { accessible: true, role: 'img' as const, 'aria-label': name } : {}) }, ...children);
}

export function LightText({ style, numberOfLines, ellipsizeMode = 'tail', testID, children }: LightTextProps): ReactElement {
  const limited = numberOfLines !== undefined && numberOfLines > 0;
  return (
    <Text style={style} numberOfLines={limited ? numberOfLines : undefined} ellipsizeMode={limited ? ellipsizeMode : undefined} testID={testID}>
      {children}
    </Text>
  );
}

/** Phones: a text's fonts are the platform's business (see the browser build). */
export function textFontsAhead(_style: StyleProp<TextStyle>, _text: string): void {}
