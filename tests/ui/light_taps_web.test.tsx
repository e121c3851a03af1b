// The browser build's light tap areas draw the very element react-native-web's `Pressable` draws
// for the kit's tap area and pill with the same options, and a click presses them as it presses
// those (not while busy, nor while taps are held).
import type { ReactElement } from 'react';

import { asBrowserBuild } from '../setup/browser_build';

type LightTap = typeof import('../../src/base_ui/app_styles/kx_light_tap/index.web');
type LightPill = typeof import('../../src/base_ui/app_styles/light_pill/index.web');
type TapWidget = typeof import('../../src/base_ui/app_styles/kx_tap_widget');
type Button = typeof import('../../src/base_ui/app_styles/kx_button');
type Frame = typeof import('../../src/base_ui/music_dialog/dialog_frame');
type Guard = typeof import('../../src/base_ui/tap_guard');
type RN = typeof import('react-native');
type Web = LightTap &
  LightPill &
  TapWidget &
  Pick<Button, 'kxButton' | 'kxLightButton'> &
  Pick<Frame, 'pill'> &
  Guard &
  RN & { renderToStaticMarkup: (el: ReactElement) => string };

// the kit's files, react-native-web, React and its DOM renderer, as the browser build has them
const web = asBrowserBuild((): Web => {
  // the screen's insets (the pills' file sizes its dialogs by them): none, as in a browser
  jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: null }));
  // the pill's own imports as the browser build resolves them
  jest.doMock('../../src/base_ui/app_styles/kx_light_tap', () => jest.requireActual('../../src/base_ui/app_styles/kx_light_tap/index.web'));
  jest.doMock('../../src/base_ui/widgets/light_views', () => jest.requireActual('../../src/base_ui/widgets/light_views/index.web'));
  // the buttons' file draws pictures too (not these)
  jest.doMock('../../src/base_ui/widgets/app_image', () => ({}));
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    ...(require('react-native-web') as RN),
    ...(require('../../src/base_ui/app_styles/kx_light_tap/index.web') as LightTap),
    ...(require('../../src/base_ui/app_styles/light_pill/index.web') as LightPill),
    ...(require('../../src/base_ui/app_styles/kx_tap_widget') as TapWidget),
    pill: (require('../../src/base_ui/music_dialog/dialog_frame') as Frame).pill,
    ...(require('../../src/base_ui/app_styles/kx_button') as Button),
    ...(require('../../src/base_ui/tap_guard') as Guard),
    renderToStaticMarkup: require('react-dom/server').renderToStaticMarkup,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
const { kxLightTap, kxTapWidget, kxButton, kxLightButton, lightPill, pill, StyleSheet, View, Text, renderToStaticMarkup: html } = web;

const styles = StyleSheet.create({
  card: { height: 110, flexDirection: 'row', borderRadius: 8, overflow: 'hidden' },
});
const child = () => <View style={styles.card}><Text>晚风 · 第1号</Text></View>;

describe('light tap areas in the browser', () => {
  test.each([
    ['a tap and a test id', { tap: () => undefined, testID: 'order-0-1-open' }],
    ['no tap', {}],
    ['a name and a created style', { accessibilityLabel: '打开', style: styles.card }],
    ['busy', { tap: () => undefined, busy: true, testID: 'busy' }],
    ['busy, with a style made on the fly', { busy: true, style: { borderRadius: 15 } }],
    // a card with a play button: a plain box, not a button
    ['holding buttons', { tap: () => undefined, holdsButtons: true, style: styles.card, testID: 'home-recommend-7', accessibilityLabel: '晚风' }],
    ['holding buttons, busy', { holdsButtons: true, busy: true }],
  ] as const)('an area: %s', (_name, options) => {
    const expected = html(kxTapWidget(child(), options));
    // twice: the second from the look kept from the first
    for (let i = 0; i < 2; i++) expect(html(kxLightTap(child(), options))).toBe(expected);
  });

  test.each([
    ['outlined', { width: 76, height: 30, radius: 15, line: '#333', testID: 'cancel' }],
    ['filled, busy', { width: 76, height: 30, radius: 15, fill: '#ff6a00', busy: true, textStyle: { fontSize: 13, color: '#fff' } }],
    ['the default label style', { width: 60, height: 24, radius: 12 }],
  ] as const)('a pill: %s', (_name, options) => {
    const expected = html(pill('取消订单', options));
    for (let i = 0; i < 2; i++) expect(html(lightPill('取消订单', options))).toBe(expected);
  });

  test.each([
    ['an icon alone, named', '', { width: 44, height: 44, mainAxisAlignment: 'center', icon: <View style={{ width: 20, height: 20 }} />, tap: () => undefined, testID: 'more', accessibilityLabel: '更多' }],
    ['a title after its icon, outlined, rounded', '分享', { icon: <View />, lineWidth: 1, lineColor: '#333', radius: 8, contentPadding: 6, bgColor: '#111', maxLines: 0 }],
    ['a column, the title first, busy', '收藏', { isHorizontal: false, firstTitle: true, itemSpace: 6, mainAxisSize: 'min', textAlignment: 'center', busy: true, style: { fontSize: 13, color: '#999' } }],
  ] as const)('a button: %s', (_name, title, options) => {
    const expected = html(kxButton(title, options));
    for (let i = 0; i < 2; i++) expect(html(kxLightButton(title, options))).toBe(expected);
  });

  test('the tap area comes without the dialogs (the start-up draws it; the pill brings them along)', () => {
    const loads = jest.fn();
    asBrowserBuild(() => {
      jest.doMock('../../src/base_ui/music_dialog/dialog_frame', () => loads());
      require('../../src/base_ui/app_styles/kx_light_tap/index.web'); // eslint-disable-line @typescript-eslint/no-require-imports
    });
    expect(loads).not.toHaveBeenCalled();
    // the probe sees a load where there is one
    asBrowserBuild(() => {
      jest.doMock('../../src/base_ui/music_dialog/dialog_frame', () => loads());
      require('../../src/base_ui/app_styles/light_pill/index.web'); // eslint-disable-line @typescript-eslint/no-require-imports
    });
    expect(loads).toHaveBeenCalled();
  });

  test('a click presses it once and goes no further; not while busy, with Alt held, or while taps are held', () => {
    const tap = jest.fn();
    const busyTap = jest.fn();
    type Click = { altKey: boolean; stopPropagation: jest.Mock };
    const clickOn = (el: ReactElement, altKey = false): Click => {
      const e = { altKey, stopPropagation: jest.fn() };
      (el.props as { onClick: (e: Click) => void }).onClick(e);
      return e;
    };
    const area = kxLightTap(child(), { tap, testID: 'card' });
    // an area inside another (a pill in a card) presses itself alone
    expect(clickOn(area).stopPropagation).toHaveBeenCalled();
    expect(tap).toHaveBeenCalledTimes(1);
    clickOn(area, true);
    clickOn(lightPill('取消订单', { width: 76, height: 30, radius: 15, tap: busyTap, busy: true }));
    expect([tap.mock.calls.length, busyTap.mock.calls.length]).toEqual([1, 0]);
    const before = web.setTapHoldMs(300);
    web.surfaceChanged();
    clickOn(area);
    expect(tap).toHaveBeenCalledTimes(1);
    // the moment ends
    web.setTapHoldMs(0);
    web.setTapHoldMs(before);
    clickOn(area);
    expect(tap).toHaveBeenCalledTimes(2);
  });

  test('a card holding buttons: a click presses it; Enter too once a click has focused it, not the keys of its buttons', () => {
    const open = jest.fn();
    const card = kxLightTap(child(), { tap: open, holdsButtons: true });
    const props = card.props as { onClick: (e: object) => void; onKeyDown: (e: object) => void };
    props.onClick({ altKey: false, stopPropagation: () => undefined });
    const self = {};
    const key = (k: string, target: object) => props.onKeyDown({ key: k, target, currentTarget: self, stopPropagation: () => undefined });
    key('Enter', self);
    key(' ', self);
    key('Enter', {});
    expect(open).toHaveBeenCalledTimes(2);
  });
});
