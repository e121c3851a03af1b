// The page the app opens on: the splash page only when an earlier run cached a splash picture;
// otherwise the main page itself, without the splash page being drawn first and replaced.
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp } from '../core/helpers';
import { renderApp, screen, settle } from './app_harness';

let splashDrawn = 0;
jest.mock('../../src/business/pages/main/first_page', () => {
  const actual = jest.requireActual<typeof import('../../src/business/pages/main/first_page')>('../../src/business/pages/main/first_page');
  return {
    FirstPageView: () => {
      splashDrawn += 1;
      return actual.FirstPageView();
    },
  };
});

beforeEach(async () => {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  splashDrawn = 0;
});

function stackNames(): string[] {
  return (KXUtils.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

test('no splash picture cached: the app opens on the main page and never draws the splash page', async () => {
  await renderApp();
  await settle();
  expect(stackNames()).toEqual(['KXMainPage']);
  expect(splashDrawn).toBe(0);
  expect(await screen.findByTestId('main-listener')).toBeTruthy();
});

test('a splash picture cached: the splash page comes first, with its countdown', async () => {
  await KXPreference.setString('localOpenScreen', 'splash-key');
  await renderApp();
  await settle();
  expect(stackNames()).toEqual(['FirstPage']);
  expect(splashDrawn).toBeGreaterThan(0);
  expect(screen.getByTestId('splash-skip')).toBeTruthy();
});
