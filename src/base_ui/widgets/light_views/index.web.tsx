// The browser build: a bare element with the class names react-native-web gives its view and
// text for the same style (see types.ts). A list row of twenty views and texts drawn sixteen
// times a second while a list scrolls spent most of its time in those components' own work; a
// bare element costs React a fraction of it, and the page gets the very same elements.
import { type ReactElement, type ReactNode, createElement, useContext } from 'react';
import { StyleSheet, type StyleProp, Text, type TextStyle, View } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { fontsAhead } from './fonts_ahead';
import { base, cachedLook } from './look';
import type { LightBoxOptions, LightTextProps, LightViewProps } from './types';

export type { LightBoxOptions, LightTextProps, LightViewProps } from './types';

const VIEW = [base.view$raw] as const;
const TEXT = [base.text$raw] as const;
const ONE_LINE = [base.text$raw, base.textOneLine] as const;
const LINES = [base.text$raw, base.textMultiLine] as const;
const viewLook = cachedLook();
const textLook = cachedLook();
const oneLineLook = cachedLook();
const linesLook = cachedLook();

// a view's pointer rule, as react-native-web adds it after the view's own style (the same classes)
const passing = StyleSheet.create({ none: { pointerEvents: 'none' }, 'box-none': { pointerEvents: 'box-none' } });

export function LightView({ style, pointerEvents, testID, children }: LightViewProps): ReactElement {
  // inside a text a view is drawn inline: that is the view's own business
  if (useContext(TextAncestorContext)) return createElement(View, { style, pointerEvents, testID }, children);
  const { className, style: inline } = viewLook(VIEW, pointerEvents ? [style, passing[pointerEvents]] : style);
  return createElement('div', { className, style: inline, 'data-testid': testID }, children);
}

/**
 * The light view's element itself, made where it is asked for (no component of its own in between:
 * a card of twenty boxes is twenty elements, not forty), for a box that is never inside a text.
 */
export function lightBox(style: LightViewProps['style'], options: LightBoxOptions | null, ...children: ReactNode[]): ReactElement {
  const { pointerEvents, testID, name } = options ?? {};
  const { className, style: inline } = viewLook(VIEW, pointerEvents ? [style, passing[pointerEvents]] : style);
  // a named box is read as one picture, as the view draws it
  return createElement('div', { 'aria-label': name || undefined, role: name ? 'img' : undefined, className, style: inline, 'data-testid': testID }, ...children);
}

export function LightText({ style, numberOfLines, testID, children }: LightTextProps): ReactElement {
  // a text inside a text takes its look from it: that is the text's own business
  if (useContext(TextAncestorContext)) return createElement(Text, { style, numberOfLines: numberOfLines || undefined, testID }, children);
  const lines = numberOfLines ?? 0;
  const look = lines === 1 ? oneLineLook(ONE_LINE, style) : lines > 1 ? linesLook(LINES, style) : textLook(TEXT, style);
  if (!look.fontsAsked && children) {
    look.fontsAsked = true;
    fontsAhead(style, children);
  }
  const { className, style: inline } = look;
  return createElement('div', { dir: 'auto', className, style: lines > 1 ? { WebkitLineClamp: lines, ...inline } : inline, 'data-testid': testID }, children);
}

/**
 * The fonts of a text of `style` made ready ahead, in a task of its own, for a screen
 * about to be drawn with the platform's own texts (a first screen, whose first layout would
 * otherwise set up every font of it in one task).
 */
export function textFontsAhead(style: StyleProp<TextStyle>, text: string): void {
  const look = textLook(TEXT, style);
  if (look.fontsAsked) return;
  look.fontsAsked = true;
  fontsAhead(style, text, true);
}
