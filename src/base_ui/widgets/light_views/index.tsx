// Phones: the platform's view and text (see types.ts).
import type { ReactElement } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import type { LightTextProps, LightViewProps } from './types';

export type { LightTextProps, LightViewProps } from './types';

export function LightView({ style, pointerEvents, testID, children }: LightViewProps): ReactElement {
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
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
