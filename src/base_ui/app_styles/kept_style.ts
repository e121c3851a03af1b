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
