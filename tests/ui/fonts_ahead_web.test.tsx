// The browser build's light texts get their fonts made ahead: a look first met in a render is laid
// out hidden, alone, in a later task (never in the render's own), once per look, and the document
// is left as it was.
import { JSDOM } from 'jsdom';
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { asBrowserBuild } from '../setup/browser_build';

type Light = typeof import('../../src/base_ui/widgets/light_views/index.web');
type RN = typeof import('react-native');
type Web = Light & RN & Pick<typeof import('react'), 'createElement'> & { renderToStaticMarkup: (el: ReactElement) => string };

// the light views' file, react-native-web and React, as the browser build has them
const { LightText, StyleSheet, createElement, renderToStaticMarkup, textFontsAhead } = asBrowserBuild(
  (): Web => ({
    /* eslint-disable @typescript-eslint/no-require-imports */
    ...(require('react-native-web') as RN),
    ...(require('../../src/base_ui/widgets/light_views/index.web') as Light),
    createElement: require('react').createElement,
    renderToStaticMarkup: require('react-dom/server').renderToStaticMarkup,
    /* eslint-enable @typescript-eslint/no-require-imports */
  }),
);

// each test its own looks: a look asked for stays asked for in the module
const styles = StyleSheet.create({
  title: { fontSize: 21, fontWeight: '600', color: '#fff' },
  small: { fontSize: 12, color: '#999' },
  name: { fontSize: 17, fontWeight: '600', color: '#fff' },
  note: { fontSize: 11, color: '#999' },
  wide: { marginLeft: 8 },
  label: { fontSize: 10, lineHeight: 15 },
  heading: { fontSize: 19, fontWeight: '600' },
});

/** What each forced layout was asked of: the element's text, classes, font size and whether it was hidden. */
interface LaidOut {
  text: string | null;
  className: string;
  fontSize: string;
  hidden: boolean;
}

// a document of its own for the hidden texts (the render itself is the server's, as in light_views_web)
const { window } = new JSDOM('<!doctype html><html lang="zh-CN"><body></body></html>');
const { document } = window;
let laidOut: LaidOut[] = [];
let nextSize = 40;
const draw = (style: TextStyle | TextStyle[] | object, text: string, numberOfLines?: number) => renderToStaticMarkup(createElement(LightText, { style, numberOfLines }, text));

beforeAll(() => {
  (globalThis as { document?: Document }).document = document;
});

afterAll(() => {
  delete (globalThis as { document?: Document }).document;
  window.close();
});

beforeEach(() => {
  jest.useFakeTimers();
  laidOut = [];
  jest.spyOn(window.HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const host = this.parentElement;
    laidOut.push({
      text: this.textContent,
      className: this.className,
      fontSize: this.style.fontSize,
      hidden: host?.getAttribute('aria-hidden') === 'true' && host.style.visibility === 'hidden' && host.style.position === 'fixed' && this.isConnected,
    });
    return { x: 0, y: 0, width: 0, height: 0, top: 0, left: 0, right: 0, bottom: 0, toJSON: () => ({}) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fonts made ahead for the light texts in the browser', () => {
  test('a new look is laid out hidden after the render, one look per task, and the document is left as it was', () => {
    const before = document.body.innerHTML;
    const drawn = draw(styles.title, '收益赠送');
    draw(styles.small, '发现更多');
    // nothing in the render's own task
    expect(laidOut).toEqual([]);
    expect(document.body.innerHTML).toBe(before);

    jest.advanceTimersToNextTimer();
    expect(laidOut).toHaveLength(1);
    const [first] = laidOut;
    expect(first).toEqual({ text: '收益赠送', className: expect.any(String), fontSize: '', hidden: true });
    // the very classes the page's text has
    expect(drawn).toContain(`class="${first!.className}"`);

    jest.advanceTimersToNextTimer();
    expect(laidOut.map((l) => l.text)).toEqual(['收益赠送', '发现更多']);
    expect(laidOut.every((l) => l.hidden)).toBe(true);
    jest.runAllTimers();
    expect(document.body.innerHTML).toBe(before);
  });

  test('fonts are asked for once: drawn again, with another text, in one line, or with a part made on the fly', () => {
    draw(styles.name, '清晨的风');
    jest.runAllTimers();
    laidOut = [];

    draw(styles.name, '十七岁');
    draw(styles.name, '长夜未央', 1);
    draw(styles.name, '长夜未央', 3);
    // a part made on the fly on every render: no font of its own
    draw([styles.name, { marginLeft: 8 }], '晚风');
    draw([styles.name, { marginLeft: 9 }], '晚风');
    jest.runAllTimers();
    expect(laidOut).toEqual([]);
  });

  // what decides a text's fonts is its family, size, weight and style, not its colour or place
  test.each([
    ['another colour', false, { color: '#0f0' }],
    ['another alignment', false, { textAlign: 'center' }],
    ['another line height', false, { lineHeight: 30 }],
    ['the weight and family a text has unset', false, { fontWeight: '400', fontFamily: 'System' }],
    ['another size', true, { fontSize: 23 }],
    ['another weight', true, { fontWeight: '700' }],
    ['italic', true, { fontStyle: 'italic' }],
    ['a family of its own', true, { fontFamily: 'Condensed,System' }],
    ['letter spacing', true, { letterSpacing: 1 }],
  ] as [string, boolean, TextStyle][])('a text like one met before, with %s: laid out again: %s', (_name, again, change) => {
    // each case its own size: the fonts asked for stay asked for in the module
    const size = nextSize++;
    const first = StyleSheet.create({ s: { fontSize: size, color: '#fff' } }).s;
    const other = StyleSheet.create({ s: { fontSize: size, color: '#fff', ...change } }).s;
    draw(first, '收益赠送');
    jest.runAllTimers();
    draw(other, '发现更多');
    jest.runAllTimers();
    expect(laidOut.map((l) => l.text)).toEqual(again ? ['收益赠送', '发现更多'] : ['收益赠送']);
  });

  test("a first screen's fonts serve a later text of the same font in another colour", () => {
    textFontsAhead(StyleSheet.create({ s: { fontSize: 9, color: '#8d8d8d' } }).s, '首页我的');
    jest.runAllTimers();
    draw(StyleSheet.create({ s: { fontSize: 9, color: '#ff5f5f', fontWeight: '400' } }).s, '¥');
    jest.runAllTimers();
    expect(laidOut.map((l) => l.text)).toEqual(['Aa0', '首页我的']);
  });

  test('a font of its own made on the fly is a look of its own, in its own size', () => {
    draw([styles.wide, { fontSize: 31 }], '¥12.50');
    draw([styles.wide, { fontSize: 31 }], '¥9');
    draw([styles.wide, { fontSize: 33 }], '¥9');
    jest.runAllTimers();
    expect(laidOut.map((l) => [l.text, l.fontSize])).toEqual([
      ['¥12.50', '31px'],
      ['¥9', '33px'],
    ]);
  });

  test('a long text is laid out by its first characters; an empty one not at all', () => {
    draw(styles.note, '');
    draw(styles.note, '一二三四五六七八九十一二三四五六七八九十');
    jest.runAllTimers();
    expect(laidOut.map((l) => l.text)).toEqual(['一二三四五六七八九十一二三四五六']);
  });

  test("a first screen's text: a Latin text of its look first, then its own, each in a task of its own, before the screen is drawn", () => {
    const before = document.body.innerHTML;
    textFontsAhead(styles.label, '首页项目音乐圈我的');
    textFontsAhead(styles.heading, '欢迎您使用声屿乐章！');
    expect(laidOut).toEqual([]);
    const perTask: (string | null)[] = [];
    while (jest.getTimerCount() > 0) {
      const had = laidOut.length;
      jest.advanceTimersToNextTimer();
      expect(laidOut.length - had).toBe(1);
      perTask.push(laidOut.at(-1)!.text);
    }
    expect(perTask).toEqual(['Aa0', '首页项目音乐圈我的', 'Aa0', '欢迎您使用声屿乐章！']);
    expect(laidOut.every((l) => l.hidden)).toBe(true);
    // a light text of the same look drawn later asks for nothing more
    draw(styles.label, '首页');
    jest.runAllTimers();
    expect(laidOut).toHaveLength(4);
    expect(document.body.innerHTML).toBe(before);
  });
});
