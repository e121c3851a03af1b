/*
 * Checks the home list in two ways: the index-to-route function on its own, then the rendered rows
 * through taps and a refresh. Navigation is mocked, so a tap only records the route it asked for,
 * and Math.random is pinned to make the row colours predictable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goPage } from '../../src/base_ui/navigation';
import KXHome, { HOME_ROWS, homeRowRoute } from '../../src/business/pages/home/kx_home';

jest.mock('../../src/base_ui/navigation', () => ({ goPage: jest.fn(), back: jest.fn() }));

const SETTLED = '/musicianSettled';
const HOME = '/musicianHome';
const PUBLISH = '/publishWorks';

test('each of the 20 rows opens its route by index', () => {
  // Even rows open SETTLED; odd ones open PUBLISH, except the odd multiples of three (3, 9 and
  // 15), which open HOME.
  const expected = [SETTLED, PUBLISH, SETTLED, HOME, SETTLED, PUBLISH, SETTLED, PUBLISH, SETTLED, HOME, SETTLED, PUBLISH, SETTLED, PUBLISH, SETTLED, HOME, SETTLED, PUBLISH, SETTLED, PUBLISH];
  expect(Array.from({ length: HOME_ROWS }, (_, i) => homeRowRoute(i))).toEqual(expected);
});

test('a tap opens the row\'s route by name; a rebuild draws new colours', async () => {
  const random = jest.spyOn(Math, 'random');
  // Pinned before the render, since the colours are drawn then; 0 gives black.
  random.mockReturnValue(0);
  await render(<KXHome />);
  // Looks the row up afresh on each call, so it reads the colour after the refresh too.
  const colour = () => StyleSheet.flatten(screen.getByTestId('kx-home-row-3').props.style).backgroundColor;
  expect(colour()).toBe('#000000');
  await fireEvent.press(screen.getByTestId('kx-home-row-3'));
  await fireEvent.press(screen.getByTestId('kx-home-row-1'));
  await fireEvent.press(screen.getByTestId('kx-home-row-0'));
  expect(jest.mocked(goPage).mock.calls.map((c) => c[0])).toEqual([{ routerName: HOME }, { routerName: PUBLISH }, { routerName: SETTLED }]);
  random.mockReturnValue(0.999);
  await fireEvent(screen.getByTestId('kx-home-list'), 'refresh');
  expect(colour()).toBe('#FFFFFF');
  random.mockRestore();
});
