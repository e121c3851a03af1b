// Text views: `kxText` (one white line cut with an ellipsis unless told otherwise) and
// `kxTextWithStyle` (a given style, no overflow rule).
import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { type ColorLike, KXColors, cssColor } from '../../config/kx_colors';
import { keptStyle } from './kept_style';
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

function textStyle(fontSize: number, textColor: ColorLike, alignment: KXTextAlign, rest: Omit<KXTextOptions, 'alignment' | 'maxLines' | 'overflow' | 'textColor' | 'style' | 'testID'>): TextStyle {
  const { bgcolor, fontFamily, fontStyle, fontWeight, height } = rest;
  // the same text looks are asked for again and again (every row of a list)
  const key = `text|${fontSize}|${cssColor(textColor)}|${alignment}|${bgcolor === undefined ? '' : cssColor(bgcolor)}|${fontFamily ?? ''}|${fontStyle ?? ''}|${fontWeight ?? ''}|${height ?? ''}`;
  return keptStyle(key, () => ({ ...kxStyle(fontSize, textColor, { bgcolor, fontFamily, fontStyle, fontWeight, height }), textAlign: alignment }));
}

/** What the text view of `kxText` is given. */
export function textProps(fontSize: number, options: KXTextOptions) {
  const { alignment = 'left', maxLines = 1, overflow = 'ellipsis', textColor = KXColors.white, style, testID, ...rest } = options;
  const limited = maxLines > 0;
  return {
    style: style === undefined ? textStyle(fontSize, textColor, alignment, rest) : [textStyle(fontSize, textColor, alignment, rest), style],
    numberOfLines: limited ? maxLines : undefined,
    ellipsizeMode: limited ? (overflow === 'ellipsis' ? ('tail' as const) : ('clip' as const)) : undefined,
    testID,
  };
}

export function kxText(text: string, fontSize: number, options: KXTextOptions = {}): ReactElement {
  return <Text {...textProps(fontSize, options)}>{text}</Text>;
}

export interface KXTextWithStyleOptions {
  alignment?: KXTextAlign;
  /** None (or 0): no limit. */
  maxLines?: number;
  testID?: string;
}

/** The props of `kxTextWithStyle`'s text (shared with the light texts of list rows). */
export function textWithStyleProps(style: TextStyle, options: KXTextWithStyleOptions) {
  const { alignment = 'left', maxLines, testID } = options;
  const limited = maxLines !== undefined && maxLines > 0;
  return {
    style: [style, keptStyle(`align|${alignment}`, () => ({ textAlign: alignment }))],
    numberOfLines: limited ? maxLines : undefined,
    ellipsizeMode: limited ? ('clip' as const) : undefined,
    testID,
  };
}

export function kxTextWithStyle(text: string, style: TextStyle, options: KXTextWithStyleOptions = {}): ReactElement {
  return <Text {...textWithStyleProps(style, options)}>{text}</Text>;
}
