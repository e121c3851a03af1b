// Box decorations as view styles: fill, gradient, a border on all four sides, rounded corners.
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { type ColorLike, KXColors, cssColor } from '../../config/kx_colors';
import { RadiusDirection, kxWidgetRadius } from './radius_direction';

/** A two-colour linear gradient (left to right, or top to bottom). */
export interface KXGradient {
  colors: readonly [string, string];
  isltr: boolean;
}

export function kxLinearGradient(first: ColorLike, second: ColorLike, options: { isltr?: boolean } = {}): KXGradient {
  return { colors: [cssColor(first), cssColor(second)], isltr: options.isltr ?? true };
}

/** The gradient as a background-image style (CSS on the web, the native background image elsewhere). */
export function gradientStyle(g: KXGradient): ViewStyle {
  const css = `linear-gradient(${g.isltr ? 'to right' : 'to bottom'}, ${g.colors[0]}, ${g.colors[1]})`;
  if (Platform.OS === 'web') return Object.assign({} as ViewStyle, { backgroundImage: css });
  return { experimental_backgroundImage: css };
}

/** A border of that colour and width on all four sides; width 0 is the thinnest line, not none. */
export function kxBorder(width: number, color: ColorLike): ViewStyle {
  return { borderWidth: width > 0 ? width : StyleSheet.hairlineWidth, borderColor: cssColor(color), borderStyle: 'solid' };
}

export interface KXBoxDecorationOptions {
  color?: ColorLike;
  directional?: RadiusDirection | number;
  gradient?: KXGradient;
  lineColor?: ColorLike;
  lineWidth?: number;
  radius?: number;
}

/** No fill, a 0.5 border in the line colour and square corners unless told otherwise. */
export function kxBoxDecoration(options: KXBoxDecorationOptions = {}): ViewStyle {
  const { color, directional = RadiusDirection.all, gradient, lineColor = KXColors.line, lineWidth = 0.5, radius } = options;
  const style: ViewStyle = { ...kxBorder(lineWidth, lineColor), ...kxWidgetRadius(directional, radius ?? 0) };
  if (color !== undefined) style.backgroundColor = cssColor(color);
  if (gradient) Object.assign(style, gradientStyle(gradient));
  return style;
}

/** A rounded rectangle of radius 10 without outline. */
export function kxShapeRound(): ViewStyle {
  return { ...kxWidgetRadius(RadiusDirection.all, 10), borderWidth: 0 };
}

/** A rounded rectangle with an outline in the line colour. */
export function kxShapeRoundLineCorners(radius: number, options: { lineWidth?: number } = {}): ViewStyle {
  return { ...kxWidgetRadius(RadiusDirection.all, radius), ...kxBorder(options.lineWidth ?? 0.1, KXColors.line) };
}
