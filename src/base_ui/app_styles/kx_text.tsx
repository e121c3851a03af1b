// Text views: `kxText` (one white line cut with an ellipsis unless told otherwise) and
// `kxTextWithStyle` (a given style, no overflow rule).
import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { type ColorLike, KXColors } from '../../config/kx_colors';
import { type FontWeight, kxStyle } from './kx_style';
import type { KXTextAlign } from './layout_types';

export type TextOverflow = 'ellipsis' | 'clip';

export interface KXTextOptions {
  alignment?: KXTextAlign;
  bgcolor?: ColorLike;
  fontFamily?: string;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: FontWeight;
  height?: number;
  /** 0: no limit and no overflow rule. */
  maxLines?: number;
  overflow?: TextOverflow;
  textColor?: ColorLike;
  /** Extra layout for the text view itself (flex, margins); not part of the text style. */
  style?: TextStyle;
  testID?: string;
}

export function kxText(text: string, fontSize: number, options: KXTextOptions = {}): ReactElement {
  const { alignment = 'left', maxLines = 1, overflow = 'ellipsis', textColor = KXColors.white, style, testID, ...rest } = options;
  const limited = maxLines > 0;
  return (
    <Text
      style={[kxStyle(fontSize, textColor, rest), { textAlign: alignment }, style]}
      numberOfLines={limited ? maxLines : undefined}
      ellipsizeMode={limited ? (overflow === 'ellipsis' ? 'tail' : 'clip') : undefined}
      testID={testID}
    >
      {text}
    </Text>
  );
}

export interface KXTextWithStyleOptions {
  alignment?: KXTextAlign;
  /** None (or 0): no limit. */
  maxLines?: number;
  testID?: string;
}

export function kxTextWithStyle(text: string, style: TextStyle, options: KXTextWithStyleOptions = {}): ReactElement {
  const { alignment = 'left', maxLines, testID } = options;
  const limited = maxLines !== undefined && maxLines > 0;
  return (
    <Text
      style={[style, { textAlign: alignment }]}
      numberOfLines={limited ? maxLines : undefined}
      ellipsizeMode={limited ? 'clip' : undefined}
      testID={testID}
    >
      {text}
    </Text>
  );
}
