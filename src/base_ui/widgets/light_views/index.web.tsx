// The browser build: a bare element with the class names react-native-web gives its view and
// text for the same style (see types.ts). A list row of twenty views and texts drawn sixteen
// times a second while a list scrolls spent most of its time in those components' own work; a
// bare element costs React a fraction of it, and the page gets the very same elements.
import { type CSSProperties, type ReactElement, createElement, useContext } from 'react';
import { StyleSheet, type StyleProp, Text, View } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { fontsAhead } from './fonts_ahead';
import type { LightTextProps, LightViewProps } from './types';

export type { LightTextProps, LightViewProps } from './types';

// react-native-web's own base styles of a view and of a text, as they stand there (a class each,
// named by its content, so these give the very classes its components use; not the app's colours)
/* eslint-disable kx/no-colour-literal */
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
} as never) as Record<'view$raw' | 'text$raw' | 'textOneLine' | 'textMultiLine', object>;
/* eslint-enable kx/no-colour-literal */

/** react-native-web's style resolver: class names and the inline rest of a style. */
type Resolve = (style: unknown) => [string | undefined, CSSProperties | undefined];
const resolve = StyleSheet as unknown as Resolve;

type Resolved = {
  className: string | undefined;
  style: CSSProperties | undefined;
  /** Its fonts were asked for ahead of the frame that first draws a text of it. */
  fontsAsked?: true;
};
/** The look of the parts so far, and the looks that add a part to them. */
type Kept = { look?: Resolved; next?: WeakMap<object, Kept> };

/**
 * A look's class names and inline rest, kept by its parts (the style objects in order): the rows
 * of a list ask for the same ones again and again. Weakly kept: a style made on the fly goes
 * with its object.
 */
function cachedLook(): (base: readonly object[], style: StyleProp<object>) => Resolved {
  const root: Kept = {};
  return (bases, style) => {
    const parts: object[] = [];
    flat(style, parts);
    let kept = root;
    for (const part of parts) {
      kept.next ??= new WeakMap();
      let next = kept.next.get(part);
      if (next === undefined) kept.next.set(part, (next = {}));
      kept = next;
    }
    return (kept.look ??= resolved([...bases, ...parts]));
  };
}

function flat(style: StyleProp<object>, into: object[]) {
  if (Array.isArray(style)) for (const s of style) flat(s as StyleProp<object>, into);
  else if (style) into.push(style);
}

function resolved(style: readonly object[]): Resolved {
  const [className, inline] = resolve(style);
  return { className, style: inline };
}

const VIEW = [base.view$raw] as const;
const TEXT = [base.text$raw] as const;
const ONE_LINE = [base.text$raw, base.textOneLine] as const;
const LINES = [base.text$raw, base.textMultiLine] as const;
const viewLook = cachedLook();
const textLook = cachedLook();
const oneLineLook = cachedLook();
const linesLook = cachedLook();

export function LightView({ style, testID, children }: LightViewProps): ReactElement {
  // inside a text a view is drawn inline: that is the view's own business
  if (useContext(TextAncestorContext)) return createElement(View, { style, testID }, children);
  const { className, style: inline } = viewLook(VIEW, style);
  return createElement('div', { className, style: inline, 'data-testid': testID }, children);
}

export function LightText({ style, numberOfLines, testID, children }: LightTextProps): ReactElement {
  // a text inside a text takes its look from it: that is the text's own business
  if (useContext(TextAncestorContext)) return createElement(Text, { style, numberOfLines: numberOfLines || undefined, testID }, children);
  const lines = numberOfLines ?? 0;
  const look = lines === 1 ? oneLineLook(ONE_LINE, style) : lines > 1 ? linesLook(LINES, style) : textLook(TEXT, style);
  if (!look.fontsAsked && children) {
    look.fontsAsked = true;
    fontsAhead(look, children);
  }
  const { className, style: inline } = look;
  return createElement('div', { dir: 'auto', className, style: lines > 1 ? { WebkitLineClamp: lines, ...inline } : inline, 'data-testid': testID }, children);
}
