// The browser build draws every kind of text in the app's font list (Chinese fonts first), never in
// react-native-web's Latin "System" list; a family of the app's own falls back to the same list.
// Phones keep their styles as they are.
import type { ReactElement } from 'react';

import { kxStyle } from '../../src/base_ui/app_styles/kx_style';
import { KXColors } from '../../src/config/kx_colors';
import { webFontStack } from '../../src/config/web_fonts';
import { asBrowserBuild } from '../setup/browser_build';

type RN = typeof import('react-native');
type Web = RN & {
  LightText: typeof import('../../src/base_ui/widgets/light_views/index.web').LightText;
  kxText: typeof import('../../src/base_ui/app_styles/kx_text').kxText;
  webKxStyle: typeof kxStyle;
  createElement: typeof import('react').createElement;
  renderToStaticMarkup: (el: ReactElement) => string;
};

// react-native-web, the kit's texts and React, as the browser build has them
const web = asBrowserBuild(
  (): Web => ({
    /* eslint-disable @typescript-eslint/no-require-imports */
    ...(require('react-native-web') as RN),
    LightText: require('../../src/base_ui/widgets/light_views/index.web').LightText,
    kxText: require('../../src/base_ui/app_styles/kx_text').kxText,
    webKxStyle: require('../../src/base_ui/app_styles/kx_style').kxStyle,
    createElement: require('react').createElement,
    renderToStaticMarkup: require('react-dom/server').renderToStaticMarkup,
    /* eslint-enable @typescript-eslint/no-require-imports */
  }),
);
const { LightText, StyleSheet, Text, TextInput, createElement: h, kxText, webKxStyle } = web;

/** The CSS react-native-web has written for the styles used so far. */
const sheet = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '600', color: '#fff' },
  system: { fontFamily: 'System', fontSize: 13 },
});

/**
 * The font family the browser gives the first element of `markup`: its inline style, else its
 * react-native-web atomic classes, else its base class (the `font` shorthand), as the page's
 * style sheet has them.
 */
function familyOf(markup: string): string | undefined {
  const css = sheet();
  const inline = /^<\w+[^>]*\sstyle="([^"]*)"/.exec(markup)?.[1];
  const own = inline && /font-family:\s*([^;]+)/.exec(inline.replace(/&quot;/g, '"'))?.[1];
  if (own) return own.trim();
  const classes = /^<\w+[^>]*\sclass="([^"]*)"/.exec(markup)?.[1].split(' ') ?? [];
  const rule = (cls: string) => new RegExp(`\\.${cls}\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  // atomic classes win over the base class
  for (const cls of classes.filter((c) => c.startsWith('r-'))) {
    const family = /(?:^|;)font-family:([^;]+)/.exec(rule(cls))?.[1];
    if (family) return family;
  }
  for (const cls of classes.filter((c) => c.startsWith('css-'))) {
    const font = /(?:^|;)font:([^;]+)/.exec(rule(cls))?.[1];
    // react-native-web's shorthand: the size, then the family
    if (font) return font.replace(/^\S+\s+/, '');
  }
  return undefined;
}

const draw = (el: ReactElement) => web.renderToStaticMarkup(el);

describe("the browser build's texts in the app's fonts", () => {
  test.each([
    ['a text', () => h(Text, null, '首页')],
    ['a text with a size and weight of its own', () => h(Text, { style: styles.heading }, '收益赠送')],
    ['a text made on the fly', () => h(Text, { style: { fontSize: 21, color: '#999' } }, '¥12.50')],
    ['a text in the "System" family', () => h(Text, { style: styles.system }, '发现更多')],
    ['a text field', () => h(TextInput, { value: '搜索' })],
    ['a light text', () => h(LightText, { style: styles.heading }, '清晨的风')],
    ['a light text of one line', () => h(LightText, { style: styles.heading, numberOfLines: 1 }, '清晨的风')],
    ['a light text of two lines', () => h(LightText, { style: styles.heading, numberOfLines: 2 }, '清晨的风')],
    ['a kit text', () => kxText('限时抢Go!', 13, { fontWeight: 600 })],
  ])('%s', (_name, make) => {
    expect(familyOf(draw(make()))).toBe(webFontStack);
  });

  test('a kit text in a family of its own falls back to the same fonts, not to the browser default', () => {
    expect(familyOf(draw(kxText('12.5w', 24, { fontFamily: 'Condensed' })))).toBe(`Condensed,${webFontStack}`);
    expect(webKxStyle(24, KXColors.white, { fontFamily: 'Condensed' }).fontFamily).toBe('Condensed,System');
  });

  test("react-native-web's Latin list is nowhere in the page's styles", () => {
    draw(h(Text, { style: styles.system }, '我的'));
    expect(sheet()).not.toMatch(/-apple-system|BlinkMacSystemFont|Segoe UI/);
  });
});

describe("phones' texts", () => {
  test('a family of its own stays as it is, and none is added', () => {
    expect(kxStyle(24, KXColors.white, { fontFamily: 'Condensed' }).fontFamily).toBe('Condensed');
    expect(kxStyle(14, KXColors.white)).not.toHaveProperty('fontFamily');
  });
});
