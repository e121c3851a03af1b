// A tag: one line of text in a bordered, rounded box. Tags do not take taps; wrap them in
// `kxTapWidget`.
import type { ReactElement } from 'react';
import { type TextStyle, View, type ViewStyle } from 'react-native';

import { type ColorLike, KXColors } from '../../config/kx_colors';
import { kxBoxDecoration } from './kx_box_decoration';
import type { FontWeight } from './kx_style';
import { kxText, kxTextWithStyle } from './kx_text';
import { type BoxAlignment, type EdgeInsets, type KXTextAlign, Insets, alignmentStyle, paddingStyle } from './layout_types';
import { RadiusDirection } from './radius_direction';

export interface KXTagOptions {
  alignment?: BoxAlignment;
  bgColor?: ColorLike;
  directional?: RadiusDirection | number;
  fontWeight?: FontWeight;
  height?: number;
  lineColor?: ColorLike;
  lineWidth?: number;
  padding?: EdgeInsets | number;
  radius?: number;
  /** With a style the text is `kxTextWithStyle` and `textAlignment` applies. */
  style?: TextStyle;
  textAlignment?: KXTextAlign;
  textColor?: ColorLike;
  textSize?: number;
  width?: number;
  /** Extra layout for the tag box (margins, alignSelf); a tag in a column stretches unless told. */
  boxStyle?: ViewStyle;
  testID?: string;
}

export function kxTag(text: string, options: KXTagOptions = {}): ReactElement {
  const {
    alignment,
    bgColor = KXColors.transparent,
    directional = RadiusDirection.all,
    fontWeight = 400,
    height,
    lineColor = KXColors.line,
    lineWidth = 0.5,
    padding = Insets.symmetric({ horizontal: 10, vertical: 2 }),
    radius = 8,
    style,
    textAlignment = 'center',
    textColor = KXColors.line,
    textSize = 14,
    width,
    boxStyle,
    testID,
  } = options;
  const label = style
    ? kxTextWithStyle(text, style, { maxLines: 1, alignment: textAlignment })
    : kxText(text, textSize, { textColor, fontWeight, maxLines: 1 });
  return (
    <View
      testID={testID}
      style={[
        { width, height },
        paddingStyle(padding),
        alignmentStyle(alignment ?? 'center'),
        kxBoxDecoration({ color: bgColor, lineColor, lineWidth, directional, radius }),
        boxStyle,
      ]}
    >
      {/* Without a style the label is as wide as its text (so it reads left-aligned); with one it
          takes the tag's width and follows textAlignment. */}
      <View style={style ? { alignSelf: 'stretch' } : { maxWidth: '100%' }}>{label}</View>
    </View>
  );
}
