// The browser build: the fonts of a text's look made ready before the frame that first draws it.
//
// The first text of a new size and weight costs the browser the set-up of its fonts (the first of
// the app's list the system has and, on a system with none of its Chinese fonts by name, the one it
// falls back to for each Chinese character, each asked of the browser's own process), far more than
// the text's layout itself: a page whose first frame met six new looks spent most of
// that frame's layout there, in one long task. A look first met while a page is rendered (in slices,
// before anything of it is in the document) is laid out here instead, hidden and alone, in a task
// of its own between the render's slices; the page's frame then finds its fonts made.
import type { CSSProperties } from 'react';

/** How a text is drawn: its class names and inline style, as its element has them. */
export interface TextLook {
  className: string | undefined;
  /** null or none when all of it is in classes */
  style: CSSProperties | null | undefined;
}

/**
 * The fonts asked for so far, by what decides them (see `fontsAhead`): texts of another colour,
 * alignment or box find the fonts of the same family, size, weight and style made.
 */
const asked = new Set<string>();
const waiting: { font: Partial<CSSStyleDeclaration>; className: string | undefined; text: string }[] = [];
let host: HTMLElement | null = null;

/** Enough of a text for its scripts: a look's fonts are made by its first characters of each. */
const SAMPLE_LENGTH = 16;

/** The font part of an inline style, as the element's style takes it. */
function fontOf(inline: CSSProperties | null | undefined): Partial<CSSStyleDeclaration> {
  const font: Partial<CSSStyleDeclaration> = {};
  if (inline == null) return font;
  const { fontFamily, fontSize, fontStyle, fontWeight } = inline;
  if (fontFamily !== undefined) font.fontFamily = fontFamily;
  if (fontSize !== undefined) font.fontSize = typeof fontSize === 'number' ? `${fontSize}px` : fontSize;
  if (fontStyle !== undefined) font.fontStyle = fontStyle;
  if (fontWeight !== undefined) font.fontWeight = String(fontWeight);
  return font;
}

/** A text of Latin letters and digits alone: the look's first font, before the one it falls back to. */
const LATIN_SAMPLE = 'Aa0';

/**
 * Lays out a text of `look` hidden, in a task of its own, the first time its fonts are asked for.
 * `fonts`: what decides them (family, size, weight, style and the like, not colour or alignment).
 * `latinFirst`: a Latin text of the look is laid out first, in a task of its own, so that the set-up
 * of the look's first font and that of a font it falls back to for the text are two tasks (the first
 * look of a page also sets up the browser's fonts themselves).
 */
export function fontsAhead(look: TextLook, fonts: string, text: string, latinFirst = false): void {
  if (typeof document === 'undefined' || text === '' || asked.has(fonts)) return;
  asked.add(fonts);
  const font = fontOf(look.style);
  const idle = waiting.length === 0;
  if (latinFirst) waiting.push({ font, className: look.className, text: LATIN_SAMPLE });
  waiting.push({ font, className: look.className, text: text.slice(0, SAMPLE_LENGTH) });
  if (idle) setTimeout(layOutNext, 0);
}

function layOutNext(): void {
  const next = waiting.shift();
  if (next === undefined) return;
  // the next look's task is asked for first: nothing here can hold up the ones after it
  if (waiting.length > 0) setTimeout(layOutNext, 0);
  if (host === null) {
    // out of sight, out of the reader's and the pointer's way, and moving nothing
    host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
    document.body.appendChild(host);
  }
  const text = document.createElement('div');
  if (next.className) text.className = next.className;
  Object.assign(text.style, next.font);
  text.textContent = next.text;
  host.appendChild(text);
  // laid out now, in this task (nothing else of the page is waiting for a layout mid-render)
  text.getBoundingClientRect();
  text.remove();
  if (waiting.length === 0) {
    host.remove();
    host = null;
  }
}
