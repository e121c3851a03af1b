// The browser build: the fonts of a text's look made ready before the frame that first draws it.
//
// The first text of a new size and weight costs the browser the set-up of its fonts (the first of
// the app's list the system has and, on a system with none of its Chinese fonts by name, the one it
// falls back to for each Chinese character, each asked of the browser's own process), far more than
// the text's layout itself: a page whose first frame met six new looks spent most of
// that frame's layout there, in one long task. A font first met while a page is rendered (in slices,
// before anything of it is in the document) is set up here instead, in a task of its own between
// the render's slices; the page's frame then finds it made.
//
// The set-up is asked of a 2D canvas that is never put in the document: measuring a text in a font
// sets up the same fonts as laying it out in the page (the browser keeps them per font, not per
// element), and touches nothing of the document. A hidden text in the document did it before, but
// measuring it forced a style recalculation and a layout of the whole document in each of these
// tasks (the entry's frame, the root being committed …): most of the layout time on the way to the
// home's content.
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';

/**
 * The fonts asked for so far, by what decides them (see `fontsAhead`): texts of another colour,
 * alignment or box find the fonts of the same family, size, weight and style made.
 */
const asked = new Set<string>();
/** The fonts waiting for their task, each as the canvas takes it (CSS `font`), with its text. */
const waiting: { font: string; text: string }[] = [];
/** The canvas's context once asked for; null where the browser has none (nothing is made ahead then). */
let measurer: CanvasRenderingContext2D | null | undefined;

/** Enough of a text for its scripts: a font's fallbacks are made by its first characters of each. */
const SAMPLE_LENGTH = 16;

/** A text of Latin letters and digits alone: the look's first font, before the one it falls back to. */
const LATIN_SAMPLE = 'Aa0';

/**
 * Measures a text of `style`'s font, in a task of its own, the first time the font is asked for.
 * What decides it: family, size, weight, style and the like, not colour or alignment; unset, they
 * are a text's own (14, "System", weight 400, upright). A weight or style given by name counts as
 * another font (only more work ahead).
 * `latinFirst`: a Latin text is measured first, in a task of its own, so that the set-up of the
 * font's first face and that of a face it falls back to for the text are two tasks (the first font
 * of a page also sets up the browser's fonts themselves).
 */
export function fontsAhead(style: StyleProp<TextStyle>, text: string, latinFirst = false): void {
  if (typeof document === 'undefined' || text === '' || measurer === null) return;
  const { fontFamily = 'System', fontSize = 14, fontWeight = 400, fontStyle = 'normal', fontVariant, letterSpacing } = StyleSheet.flatten(style) ?? {};
  const fonts = `${fontFamily}|${fontSize}|${fontWeight}|${fontStyle}|${fontVariant}|${letterSpacing}`;
  if (asked.has(fonts)) return;
  asked.add(fonts);
  // the family and size as react-native-web writes them for the page's text: "System" in a family
  // list is the app's list, a number of pixels gets its unit
  const page = createReactDOMStyle({ fontFamily, fontSize });
  const font = `${fontStyle} ${fontWeight} ${page.fontSize} ${page.fontFamily}`;
  const idle = waiting.length === 0;
  if (latinFirst) waiting.push({ font, text: LATIN_SAMPLE });
  waiting.push({ font, text: text.slice(0, SAMPLE_LENGTH) });
  if (idle) setTimeout(measureNext, 0);
}

function measureNext(): void {
  const next = waiting.shift();
  if (next === undefined) return;
  // the next font's task is asked for first: nothing here can hold up the ones after it
  if (waiting.length > 0) setTimeout(measureNext, 0);
  measurer ??= document.createElement('canvas').getContext('2d');
  if (measurer === null) {
    waiting.length = 0;
    return;
  }
  measurer.font = next.font;
  measurer.measureText(next.text);
}
