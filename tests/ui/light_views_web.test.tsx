// The browser build's light boxes and texts draw the very elements react-native-web's view and
// text draw for the same props: same element, attributes and class names; so do the boxes made in
// place (`lightBox`), a named one as the view of a named picture.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { asBrowserBuild } from '../setup/browser_build';

type Light = typeof import('../../src/base_ui/widgets/light_views/index.web');
type RN = typeof import('react-native');
/**
 * `createElement` and the renderer belong to the set, so elements are made and drawn by the React
 * loaded in the same call as the views. A React imported at the top could be another copy, with
 * contexts and hooks that do not meet.
 */
type Web = Light & RN & Pick<typeof import('react'), 'createElement'> & { renderToStaticMarkup: (el: ReactElement) => string };

// the light views' file, react-native-web and React, as the browser build has them
const { LightText, LightView, StyleSheet, Text, View, createElement, lightBox, renderToStaticMarkup } = asBrowserBuild(
  (): Web => ({
    /* eslint-disable @typescript-eslint/no-require-imports */
    ...(require('react-native-web') as RN),
    ...(require('../../src/base_ui/widgets/light_views/index.web') as Light),
    createElement: require('react').createElement,
    renderToStaticMarkup: require('react-dom/server').renderToStaticMarkup,
    /* eslint-enable @typescript-eslint/no-require-imports */
  }),
);

/**
 * Styles created here reach the markup as class names, while a plain object written in a case ends
 * up in the `style` attribute. The cases use both kinds, alone and mixed, because the two take
 * different ways through the drawing code.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  card: { height: 110, borderRadius: 8, overflow: 'hidden', backgroundColor: '#222' },
  text: { fontSize: 15, color: '#fff', fontWeight: '600' },
  flex: { flex: 1 },
});

/**
 * Comparing the markup as text covers the tag, the attributes, the class names and their order at
 * once. Event handlers do not show in static markup and effects do not run, so neither is compared
 * here.
 */
const html = (el: ReactElement) => renderToStaticMarkup(el);

describe('light views in the browser', () => {
  test.each([
    ['no style', undefined],
    ['a created style', styles.row],
    ['two created styles', [styles.row, styles.card]],
    ['created and falsy parts, nested', [styles.card, null, false, [styles.row, undefined]]],
    ['a style made on the fly', { width: 50, height: 16, marginLeft: 'auto' as const }],
    ['created then on the fly', [styles.card, { position: 'absolute' as const, left: 0, top: 0 }]],
  ] as [string, StyleProp<ViewStyle>][])('a box: %s', (_name, style) => {
    // The expected markup comes from `View` itself, not from a text written out here, so a change
    // in react-native-web moves both sides together. The inner box checks that a child is drawn
    // alike too.
    const expected = html(createElement(View, { style, testID: 'box' }, createElement(View, { style: styles.flex })));
    // twice: the second from what was kept of the first
    for (let i = 0; i < 2; i++) expect(html(createElement(LightView, { style, testID: 'box' }, createElement(LightView, { style: styles.flex })))).toBe(expected);
  });

  // With 'none' neither the box nor its children take the pointer; with 'box-none' the box does
  // not but its children still can. Mixing them up would kill the taps on whatever lies inside.
  test.each([
    ['lets the pointer through', 'none', [styles.row, { position: 'absolute' as const, right: 0, top: 12 }]],
    ['lets the pointer through itself only', 'box-none', { position: 'absolute' as const, left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center' as const }],
    ['lets the pointer through, no style', 'none', undefined],
  ] as [string, 'none' | 'box-none', StyleProp<ViewStyle>][])('a box that %s', (_name, pointerEvents, style) => {
    const expected = html(createElement(View, { style, pointerEvents, testID: 'box' }, createElement(View, { style: styles.flex })));
    for (let i = 0; i < 2; i++) expect(html(createElement(LightView, { style, pointerEvents, testID: 'box' }, createElement(LightView, { style: styles.flex })))).toBe(expected);
  });

  test.each([
    ['no style', null, {}],
    ['two created styles', [styles.row, styles.card], { testID: 'box' }],
    ['created then on the fly', [styles.card, { position: 'absolute' as const, left: 0, top: 0 }], { testID: 'box' }],
    ['letting the pointer through itself only', { position: 'absolute' as const, left: 0, top: 0, right: 0, bottom: 0 }, { pointerEvents: 'box-none' as const }],
    ['letting the pointer through', styles.row, { pointerEvents: 'none' as const, testID: 'box' }],
    ['named as one picture', styles.card, { testID: 'cover', name: '晚风' }],
  ] as [string, StyleProp<ViewStyle>, { pointerEvents?: 'none' | 'box-none'; testID?: string; name?: string }][])('a box made in place: %s', (_name, style, { name, ...options }) => {
    // `name` is an option of `lightBox` alone, so the `View` side spells out what it must become:
    // '晚风' gives an accessible element of role img with that label. Without a name nothing is
    // added.
    const named = name ? { accessible: true, role: 'img' as const, 'aria-label': name } : {};
    const expected = html(createElement(View, { style, ...options, ...named }, createElement(View, { style: styles.flex }), createElement(Text, null, '晚风')));
    // `name` is passed even when it is undefined, which has to draw like no name at all. The inner
    // box gets null for its options, so that form has to work as well.
    for (let i = 0; i < 2; i++) expect(html(lightBox(style, { ...options, name }, lightBox(styles.flex, null), createElement(Text, null, '晚风')))).toBe(expected);
  });

  // One line and several lines are limited by different styles in react-native-web, so 1 and 3
  // each need a case.
  test.each([
    ['no limit', undefined, styles.text],
    ['one line', 1, styles.text],
    ['one line, two styles', 1, [styles.text, styles.flex]],
    ['three lines', 3, [styles.text, { marginLeft: 4 }]],
    ['0 is no limit', 0, styles.text],
  ])('a text: %s', (_name, numberOfLines, style) => {
    const props = { style, testID: 'text' };
    // `LightText` gets the 0 as it is, while `Text` gets undefined in its place: the two match
    // only if 0 means no limit.
    const expected = html(createElement(Text, { ...props, numberOfLines: numberOfLines === 0 ? undefined : numberOfLines }, '晚风 · 第1号'));
    for (let i = 0; i < 2; i++) expect(html(createElement(LightText, { ...props, numberOfLines }, '晚风 · 第1号'))).toBe(expected);
  });

  test('inside a text, a box and a text are drawn as the view and text would be there (inline)', () => {
    // The outer text is the real `Text` on both sides. It tells its children through a context
    // that they are inside a text, so the light box and text can match only if they take notice of
    // that too; otherwise they would be drawn as blocks in the middle of the line.
    const inText = (box: typeof View, text: typeof Text) =>
      html(createElement(Text, { style: styles.text }, '合计 ', createElement(box, { style: styles.row }), createElement(text, { style: styles.text, numberOfLines: 1 }, '¥7.90')));
    // The casts only quiet the type check, as the light components are not typed as `View` and
    // `Text`; the comparison itself is on the markup.
    expect(inText(LightView as never, LightText as never)).toBe(inText(View, Text));
  });
});
