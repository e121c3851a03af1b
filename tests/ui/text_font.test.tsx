// The font of the kit's texts: in the browser react-native-web's own list of Latin system fonts
// followed by the Chinese system fonts, a text's own font kept; on the phones the system font.
import type { ReactElement } from 'react';

import { appTextFont as phoneFont, kxStyle as phoneStyle } from '../../src/base_ui/app_styles/kx_style';
import { KXColors } from '../../src/config/kx_colors';

type Kit = typeof import('../../src/base_ui/app_styles/kx_style');
type RN = typeof import('react-native');
type Web = Kit & RN & Pick<typeof import('react'), 'createElement'> & { renderToStaticMarkup: (el: ReactElement) => string };

// the kit's text styles and react-native-web, as the browser build has them
const web = ((): Web => {
  let all: Web = {} as never;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    /* eslint-disable @typescript-eslint/no-require-imports */
    all = {
      ...(require('react-native-web') as RN),
      ...(require('../../src/base_ui/app_styles/kx_style') as Kit),
      createElement: require('react').createElement,
      renderToStaticMarkup: require('react-dom/server').renderToStaticMarkup,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  jest.dontMock('react-native');
  return all;
})();

/** The font list react-native-web gives a text of no font of its own. */
function plainTextFonts(): string[] {
  web.renderToStaticMarkup(web.createElement(web.Text, null, '首页'));
  // react-native-web's own: the rules it has written into the page
  const css = (web.StyleSheet as unknown as { getSheet: () => { textContent: string } }).getSheet().textContent;
  const list = /\.css-text-[\w-]+\{[^}]*font:14px ([^;}]+)/.exec(css)?.[1];
  expect(list).toBeDefined();
  return (list ?? '').split(',');
}

test('in the browser the Latin fonts stay first, as a plain text has them, and the Chinese fonts come before the generic family', () => {
  const plain = plainTextFonts();
  const generic = plain[plain.length - 1];
  const ours = web.webTextFontFamily.split(',');
  // a Latin run is drawn by the font it had before
  expect(ours.slice(0, plain.length - 1)).toEqual(plain.slice(0, -1));
  const chinese = ours.slice(plain.length - 1, -1);
  expect(chinese).toEqual(expect.arrayContaining(['"PingFang SC"', '"Microsoft YaHei"', '"Noto Sans CJK SC"']));
  expect(ours[ours.length - 1]).toBe(generic);
});

test.each([
  ['the browser, no font of its own', web.kxStyle, {}, web.webTextFontFamily],
  ['the browser, a font of its own', web.kxStyle, { fontFamily: 'Condensed' }, 'Condensed'],
  ['a phone, no font of its own', phoneStyle, {}, undefined],
  ['a phone, a font of its own', phoneStyle, { fontFamily: 'Condensed' }, 'Condensed'],
])('a kit text style in %s', (_case, style, options, font) => {
  expect(style(14, KXColors.white, { ...options, fontWeight: 600 }).fontFamily).toBe(font);
});

test('a hand-written text style gets the same font in the browser and none on a phone', () => {
  expect(web.appTextFont).toEqual({ fontFamily: web.webTextFontFamily });
  expect(phoneFont).toEqual({});
});
