// Styles that many views ask for again and again (every row of a list), kept one per look and
// made through StyleSheet.create: the browser build turns such a style into class names once,
// where a plain object is resolved again and written to the element's inline style on every
// render of every view that uses it.
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

const kept = new Map<string, AnyStyle>();

/** The style of the look `key` (its kind and values, unique across the app), made by `make` the first time. */
export function keptStyle<S extends AnyStyle>(key: string, make: () => S): S {
  let style = kept.get(key) as S | undefined;
  if (style === undefined) {
    style = StyleSheet.create({ look: make() }).look as S;
    kept.set(key, style);
  }
  return style;
}

/**
 * A style sheet made through StyleSheet.create when it is first read, not when its module loads: for
 * a look that loads with the start-up code and that the first screen may never show (the consent
 * panel on a returning visit, a dialog, an error state). The browser build turns each new style into
 * CSS rules and inserts them into the page as StyleSheet.create runs, on the main thread.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as StyleSheet.create's
export function sheetOnFirstUse<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(make: () => T): () => T {
  let sheet: T | undefined;
  return () => (sheet ??= StyleSheet.create(make()));
}
