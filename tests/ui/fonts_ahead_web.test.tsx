// The browser build's light texts get their fonts made ahead: a font first met in a render is
// measured on a canvas out of the document, alone, in a later task (never in the render's own),
// once per font, in the font the page's text is drawn in; the document is never touched.
import { JSDOM } from 'jsdom';
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { webFontStack } from '../../src/config/web_fonts';
import { asBrowserBuild } from '../setup/browser_build';

type Light = typeof import('../../src/base_ui/widgets/light_views/index.web');
type RN = typeof import('react-native');
type Web = Light & RN & Pick<typeof import('react'), 'createElement'> & { renderToStaticMarkup: (el: ReactElement) => string };

// the light views' file, react-native-web and React, as the browser build has them
const loadWeb = () =>
  asBrowserBuild(
    (): Web => ({
      /* eslint-disable @typescript-eslint/no-require-imports */
      ...(require('react-native-web') as RN),
      ...(require('../../src/base_ui/widgets/light_views/index.web') as Light),
      createElement: require('react').createElement,
      renderToStaticMarkup: require('react-dom/server').renderToStaticMarkup,
      /* eslint-enable @typescript-eslint/no-require-imports */
    }),
  );
const { LightText, StyleSheet, createElement, renderToStaticMarkup, textFontsAhead } = loadWeb();
// another copy of them for the browser with no canvas (the module keeps the canvas's first answer),
// loaded here as the first one is, before the test's document is there
const noCanvas = loadWeb();

// each test its own looks: a font asked for stays asked for in the module
const styles = StyleSheet.create({
  title: { fontSize: 21, fontWeight: '600', color: '#fff' },
  small: { fontSize: 12, color: '#999' },
  name: { fontSize: 17, fontWeight: '600', color: '#fff' },
  note: { fontSize: 11, color: '#999' },
  wide: { marginLeft: 8 },
  label: { fontSize: 10, lineHeight: 15 },
  heading: { fontSize: 19, fontWeight: '600' },
});

/** What the canvas was asked to measure: the text, in the font the context had then. */
interface Measured {
  font: string;
  text: string;
}

// a document of its own for the canvas (the render itself is the server's, as in light_views_web)
const { window } = new JSDOM('<!doctype html><html lang="zh-CN"><body><div id="root"></div></body></html>');
const { document } = window;
let measured: Measured[] = [];
// one context for the whole file: the module keeps the first one it is given
const context = {
  font: '10px sans-serif',
  measureText(text: string) {
    measured.push({ font: this.font, text });
    return { width: 0 };
  },
};
let nextSize = 40;
const draw = (style: TextStyle | TextStyle[] | object, text: string, numberOfLines?: number) => renderToStaticMarkup(createElement(LightText, { style, numberOfLines }, text));
const texts = () => measured.map((m) => m.text);
/** Everything done to the document so far: elements put in or taken out, attributes, texts. */
const changes = new window.MutationObserver(() => {});

beforeAll(() => {
  (globalThis as { document?: Document }).document = document;
  changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
});

afterAll(() => {
  changes.disconnect();
  delete (globalThis as { document?: Document }).document;
  window.close();
});

beforeEach(() => {
  jest.useFakeTimers();
  measured = [];
  // a 2D context only: anything else asked of the canvas is none
  jest.spyOn(window.HTMLCanvasElement.prototype, 'getContext').mockImplementation(((id: string) => (id === '2d' ? context : null)) as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fonts made ahead for the light texts in the browser', () => {
  test('a new font is measured after the render, one font per task, and the document is never touched', () => {
    changes.takeRecords();
    const before = document.documentElement.outerHTML;
    draw(styles.title, '收益赠送');
    draw(styles.small, '发现更多');
    // nothing in the render's own task
    expect(measured).toEqual([]);

    jest.advanceTimersToNextTimer();
    expect(measured).toEqual([{ font: `normal 600 21px ${webFontStack}`, text: '收益赠送' }]);
    jest.advanceTimersToNextTimer();
    expect(measured).toEqual([
      { font: `normal 600 21px ${webFontStack}`, text: '收益赠送' },
      { font: `normal 400 12px ${webFontStack}`, text: '发现更多' },
    ]);
    jest.runAllTimers();
    expect(measured).toHaveLength(2);
    // not even for a moment
    expect(changes.takeRecords()).toEqual([]);
    expect(document.documentElement.outerHTML).toBe(before);
  });

  test('fonts are asked for once: drawn again, with another text, in one line, or with a part made on the fly', () => {
    draw(styles.name, '清晨的风');
    jest.runAllTimers();
    measured = [];

    draw(styles.name, '十七岁');
    draw(styles.name, '长夜未央', 1);
    draw(styles.name, '长夜未央', 3);
    // a part made on the fly on every render: no font of its own
    draw([styles.name, { marginLeft: 8 }], '晚风');
    draw([styles.name, { marginLeft: 9 }], '晚风');
    jest.runAllTimers();
    expect(measured).toEqual([]);
  });

  // what decides a text's fonts is its family, size, weight and style, not its colour or place
  test.each([
    ['another colour', false, { color: '#0f0' }],
    ['another alignment', false, { textAlign: 'center' }],
    ['another line height', false, { lineHeight: 30 }],
    ['the weight, family and style a text has unset', false, { fontWeight: '400', fontFamily: 'System', fontStyle: 'normal' }],
    ['another size', true, { fontSize: 23 }],
    ['another weight', true, { fontWeight: '700' }],
    ['italic', true, { fontStyle: 'italic' }],
    ['a family of its own', true, { fontFamily: 'Condensed,System' }],
    ['letter spacing', true, { letterSpacing: 1 }],
  ] as [string, boolean, TextStyle][])('a text like one met before, with %s: measured again: %s', (_name, again, change) => {
    // each case its own size: the fonts asked for stay asked for in the module
    const size = nextSize++;
    const first = StyleSheet.create({ s: { fontSize: size, color: '#fff' } }).s;
    const other = StyleSheet.create({ s: { fontSize: size, color: '#fff', ...change } }).s;
    draw(first, '收益赠送');
    jest.runAllTimers();
    draw(other, '发现更多');
    jest.runAllTimers();
    expect(texts()).toEqual(again ? ['收益赠送', '发现更多'] : ['收益赠送']);
  });

  // the font the canvas is given is the one the page's text is drawn in: "System" anywhere in a
  // family list is the app's list, as react-native-web writes it for the page
  test.each([
    ['no family', {}, `normal 400 %spx ${webFontStack}`],
    ['the family "System"', { fontFamily: 'System' }, `normal 400 %spx ${webFontStack}`],
    ['a family of its own before "System"', { fontFamily: 'Condensed,System' }, `normal 400 %spx Condensed,${webFontStack}`],
    ['a family of its own alone', { fontFamily: 'Songti SC' }, 'normal 400 %spx Songti SC'],
    ['the family "monospace"', { fontFamily: 'monospace' }, 'normal 400 %spx monospace,monospace'],
    ['a weight and style of its own', { fontWeight: '600', fontStyle: 'italic' }, `italic 600 %spx ${webFontStack}`],
    ['a weight by name', { fontWeight: 'bold' }, `normal bold %spx ${webFontStack}`],
  ] as [string, TextStyle, string][])('%s: measured in the font the page draws the text in', (_name, family, font) => {
    const size = nextSize++;
    draw(StyleSheet.create({ s: { fontSize: size, ...family } }).s, '收益');
    jest.runAllTimers();
    expect(measured).toEqual([{ font: font.replace('%s', String(size)), text: '收益' }]);
  });

  test('a text with no style of its own is measured in the font of a text: 14 px, the app\'s list', () => {
    draw({}, '无样式');
    jest.runAllTimers();
    expect(measured).toEqual([{ font: `normal 400 14px ${webFontStack}`, text: '无样式' }]);
  });

  test("a first screen's fonts serve a later text of the same font in another colour", () => {
    textFontsAhead(StyleSheet.create({ s: { fontSize: 9, color: '#8d8d8d' } }).s, '首页我的');
    jest.runAllTimers();
    draw(StyleSheet.create({ s: { fontSize: 9, color: '#ff5f5f', fontWeight: '400' } }).s, '¥');
    jest.runAllTimers();
    expect(texts()).toEqual(['Aa0', '首页我的']);
  });

  test('a font of its own made on the fly is a font of its own, in its own size', () => {
    draw([styles.wide, { fontSize: 31 }], '¥12.50');
    draw([styles.wide, { fontSize: 31 }], '¥9');
    draw([styles.wide, { fontSize: 33 }], '¥9');
    jest.runAllTimers();
    expect(measured).toEqual([
      { font: `normal 400 31px ${webFontStack}`, text: '¥12.50' },
      { font: `normal 400 33px ${webFontStack}`, text: '¥9' },
    ]);
  });

  test('a long text is measured by its first characters; an empty one not at all', () => {
    draw(styles.note, '');
    draw(styles.note, '一二三四五六七八九十一二三四五六七八九十');
    jest.runAllTimers();
    expect(texts()).toEqual(['一二三四五六七八九十一二三四五六']);
  });

  test("a first screen's text: a Latin text of its font first, then its own, each in a task of its own, before the screen is drawn", () => {
    changes.takeRecords();
    textFontsAhead(styles.label, '首页项目音乐圈我的');
    textFontsAhead(styles.heading, '欢迎您使用声屿乐章！');
    expect(measured).toEqual([]);
    const perTask: Measured[] = [];
    while (jest.getTimerCount() > 0) {
      const had = measured.length;
      jest.advanceTimersToNextTimer();
      expect(measured.length - had).toBe(1);
      perTask.push(measured.at(-1)!);
    }
    const label = `normal 400 10px ${webFontStack}`;
    const heading = `normal 600 19px ${webFontStack}`;
    expect(perTask).toEqual([
      { font: label, text: 'Aa0' },
      { font: label, text: '首页项目音乐圈我的' },
      { font: heading, text: 'Aa0' },
      { font: heading, text: '欢迎您使用声屿乐章！' },
    ]);
    // a light text of the same font drawn later asks for nothing more
    draw(styles.label, '首页');
    jest.runAllTimers();
    expect(measured).toHaveLength(4);
    expect(changes.takeRecords()).toEqual([]);
  });
});

test('a browser with no 2D canvas: nothing is measured, nothing thrown, the document untouched, later fonts not queued', () => {
  const web = noCanvas;
  const getContext = jest.spyOn(window.HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  changes.takeRecords();
  const drawIn = (style: object, text: string) => web.renderToStaticMarkup(web.createElement(web.LightText, { style }, text));
  drawIn(web.StyleSheet.create({ s: { fontSize: 61 } }).s, '收益赠送');
  drawIn(web.StyleSheet.create({ s: { fontSize: 62 } }).s, '发现更多');
  web.textFontsAhead(web.StyleSheet.create({ s: { fontSize: 63 } }).s, '首页');
  expect(() => jest.runAllTimers()).not.toThrow();
  drawIn(web.StyleSheet.create({ s: { fontSize: 64 } }).s, '我的');
  expect(jest.getTimerCount()).toBe(0);
  expect(getContext).toHaveBeenCalledTimes(1);
  expect(measured).toEqual([]);
  expect(changes.takeRecords()).toEqual([]);
});
