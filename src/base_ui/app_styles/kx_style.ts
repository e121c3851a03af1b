// Text styles with the app's defaults: weight 400, no decoration, and in the browser the app's font list.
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

/**
 * The font list of the app's texts in the browser: the system's Latin fonts first, as
 * react-native-web names them, then the common Chinese system fonts, so a Chinese run finds its
 * font in the list instead of being left to the system's font fallback (which picks the same font
 * on the usual systems). The phones use their system font.
 */
export const webTextFontFamily =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC","Source Han Sans SC",sans-serif';

const defaultFontFamily = Platform.OS === 'web' ? webTextFontFamily : undefined;

/** The app's font for a text style written by hand (nothing on the phones). */
export const appTextFont: TextStyle = defaultFontFamily === undefined ? {} : { fontFamily: defaultFontFamily };

/** A text style of exactly these values: size, colour, weight (400 by default), no underline; a font of its own or the app's. */
export function kxStyle(fontSize: number, color: ColorLike, options: KXStyleOptions = {}): TextStyle {
  const { bgcolor = KXColors.transparent, fontFamily = defaultFontFamily, fontStyle, fontWeight = 400, height } = options;
  const style: TextStyle = {
    fontSize,
    color: cssColor(color),
    backgroundColor: cssColor(bgcolor),
    fontWeight,
    textDecorationLine: 'none',
  };
  if (fontFamily !== undefined) style.fontFamily = fontFamily;
  if (fontStyle !== undefined) style.fontStyle = fontStyle;
  if (height !== undefined) style.lineHeight = fontSize * height;
  return style;
}

/** The title style of every title bar: 18, white, weight 600. */
export const navStyle: TextStyle = kxStyle(18, KXColors.white, { fontWeight: 600 });
