// Server HTML (articles, notices, banner texts) reduced to what the app draws itself: paragraphs
// of styled text and pictures. Nothing of the markup survives: no element, attribute, style or
// link is handed on, so whatever the text holds can never run. Scripts, styles, frames, embedded
// objects and forms are dropped with their content; other unknown elements keep their text.
import { Parser } from 'htmlparser2';

/**
 * A flag is present only when it is true. `push` compares flags with ===, so a run carrying
 * `false` would not merge with one where the flag is missing.
 */
export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
}

export type HtmlBlock =
  | { kind: 'text'; runs: HtmlRun[]; heading?: number }
  | { kind: 'img'; src: string };

/** Elements dropped together with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'param', 'form', 'input', 'button',
  'select', 'option', 'textarea', 'noscript', 'template', 'svg', 'math', 'head', 'title', 'link', 'meta', 'base',
  'video', 'audio', 'canvas', 'source', 'track', 'portal', 'dialog',
]);

/**
 * These have no content, so they never enter `open` and never change an existing `skip` depth, on
 * opening or on closing.
 */
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

/**
 * Each of these ends the current paragraph both where it opens and where it closes, so two table
 * cells side by side become two text blocks.
 */
const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'figure', 'figcaption', 'blockquote', 'pre',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'hr', 'address',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
]);

type Flag = 'bold' | 'italic' | 'underline' | 'strike';
const INLINE_FLAGS: Record<string, Flag> = {
  b: 'bold', strong: 'bold', i: 'italic', em: 'italic', cite: 'italic', u: 'underline', ins: 'underline', s: 'strike', del: 'strike', strike: 'strike',
};

/** A picture address the app will load: http(s) only. */
export function safeImageSrc(src: string | undefined): string | null {
  const s = (src ?? '').trim();
  return /^https?:\/\/[^\s"'<>]+$/i.test(s) ? s : null;
}

export function parseHtml(html: string | null | undefined): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let runs: HtmlRun[] = [];
  let heading: number | undefined;
  // Depth inside a dropped element: `<form><div></div></form>` takes it 1, 2, 1, 0, and text
  // counts again only at 0.
  let skip = 0;
  let pre = 0;
  const open: string[] = [];
  // Counters rather than booleans, because tags nest: in `<b><strong>x</strong>y</b>` bold goes 1,
  // 2, 1, so y stays bold.
  const flags: Record<Flag, number> = { bold: 0, italic: 0, underline: 0, strike: 0 };

  // Ends the paragraph being gathered and starts an empty one. A leading line break is kept but
  // trailing ones are cut, so a paragraph holding nothing but `<br>` yields no block.
  const flush = () => {
    // trim the paragraph's outer white space; a paragraph of nothing is left out
    while (runs.length > 0 && runs[0]!.text.trim() === '' && runs[0]!.text !== '\n') runs.shift();
    if (runs.length > 0) runs[0] = { ...runs[0]!, text: runs[0]!.text.replace(/^[ \t]+/, '') };
    const last = runs.length - 1;
    if (last >= 0) runs[last] = { ...runs[last]!, text: runs[last]!.text.replace(/[ \t\n]+$/, '') };
    const kept = runs.filter((r) => r.text !== '');
    if (kept.some((r) => r.text.trim() !== '')) blocks.push(heading ? { kind: 'text', runs: kept, heading } : { kind: 'text', runs: kept });
    runs = [];
  };

  // Adds text under the flags in force now; text in a heading is bold as well. Neighbouring runs
  // of the same style are joined, so "a" and "b" become one run "ab".
  const push = (text: string) => {
    if (text === '') return;
    const run: HtmlRun = { text };
    if (flags.bold > 0 || heading) run.bold = true;
    if (flags.italic > 0) run.italic = true;
    if (flags.underline > 0) run.underline = true;
    if (flags.strike > 0) run.strike = true;
    const prev = runs[runs.length - 1];
    if (prev && prev.bold === run.bold && prev.italic === run.italic && prev.underline === run.underline && prev.strike === run.strike) {
      runs[runs.length - 1] = { ...prev, text: prev.text + text };
    } else {
      runs.push(run);
    }
  };

  const parser = new Parser(
    {
      onopentag(name, attrs) {
        if (skip > 0) {
          if (!VOID.has(name)) skip += 1;
          return;
        }
        if (DROPPED.has(name)) {
          // A void element here must leave `skip` at 0: its close is not counted, so the rest of
          // the text would be lost.
          if (!VOID.has(name)) skip = 1;
          return;
        }
        if (!VOID.has(name)) open.push(name);
        if (name === 'br') {
          push('\n');
          return;
        }
        if (name === 'img') {
          const src = safeImageSrc(attrs.src);
          // A refused address leaves the paragraph whole; an accepted one splits it, keeping text
          // and pictures in order.
          if (src) {
            flush();
            blocks.push({ kind: 'img', src });
          }
          return;
        }
        if (BLOCKS.has(name)) {
          // Flushed before the heading level is set, so the text in front does not take it.
          flush();
          const h = /^h([1-6])$/.exec(name);
          if (h) heading = Number(h[1]);
          if (name === 'pre') pre += 1;
          if (name === 'li') push('• ');
          return;
        }
        const flag = INLINE_FLAGS[name];
        if (flag) flags[flag] += 1;
      },
      ontext(text) {
        if (skip > 0) return;
        push(pre > 0 ? text : text.replace(/\s+/g, ' '));
      },
      onclosetag(name) {
        if (skip > 0) {
          if (!VOID.has(name)) skip -= 1;
          return;
        }
        if (VOID.has(name)) return;
        const at = open.lastIndexOf(name);
        if (at < 0) return;
        open.splice(at, 1);
        if (BLOCKS.has(name)) {
          // Flushed before the level is cleared, so the heading's own text still carries it.
          flush();
          if (/^h[1-6]$/.test(name)) heading = undefined;
          if (name === 'pre') pre = Math.max(0, pre - 1);
          return;
        }
        const flag = INLINE_FLAGS[name];
        if (flag) flags[flag] = Math.max(0, flags[flag] - 1);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html ?? '');
  parser.end();
  // Catches text outside any block element: "hello" alone becomes one text block.
  flush();
  return blocks;
}
