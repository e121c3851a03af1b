// The class names and inline rest react-native-web gives its views and texts for a style, kept
// per look: the browser build's light views and taps draw bare elements with these (see
// light_views/types.ts).
import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

// react-native-web's own base styles of a view and of a text, as they stand there (a class each,
// named by its content, so these give the very classes its components use; not the app's colours)
/* eslint-disable kx/no-colour-literal */
export const base = StyleSheet.create({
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

export type Resolved = {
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
export function cachedLook(): (base: readonly object[], style: StyleProp<object>) => Resolved {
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
