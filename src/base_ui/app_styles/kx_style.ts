// Text styles with the app's defaults: weight 400, no decoration.
import { Platform, type TextStyle } from 'react-native';

import { type ColorLike, KXColors, cssColor } from '../../config/kx_colors';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface KXStyleOptions {
  bgcolor?: ColorLike;
  fontFamily?: string;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  height?: number;
}

/** A text style of exactly these values: size, colour, weight (400 by default), no underline. */
export function kxStyle(fontSize: number, color: ColorLike, options: KXStyleOptions = {}): TextStyle {
  const { bgcolor = KXColors.transparent, fontFamily, fontStyle, fontWeight = 400, height } = options;
  const style: TextStyle = {
    fontSize,
    color: cssColor(color),
    backgroundColor: cssColor(bgcolor),
    fontWeight,
    textDecorationLine: 'none',
  };
  // in the browser a family of its own falls back to the app's fonts (a missing one would fall to
  // the browser's serif); phones fall back to the system font themselves
  if (fontFamily !== undefined) style.fontFamily = Platform.OS === 'web' ? `${fontFamily},System` : fontFamily;
  if (fontStyle !== undefined) style.fontStyle = fontStyle;
  if (height !== undefined) style.lineHeight = fontSize * height;
  return style;
}

/** The title style of every title bar: 18, white, weight 600. */
export const navStyle: TextStyle = kxStyle(18, KXColors.white, { fontWeight: 600 });
