// The network is gone while code that loads on first use is fetched: a page's chunk, the error
// state's own chunk, the app's chunk at start. Each shows a failed state with a way on, and the
// next try fetches again (a failed dynamic import would otherwise stay failed for good).
import { act, fireEvent, render } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';
import { Text } from 'react-native';

import { goPage } from '../../src/base_ui/navigation';
import { PAGE_ERROR_TEXT } from '../../src/base_ui/widgets/page_error_boundary';
import { demoApiRoot } from '../../src/config/build_settings';
import { lazyPage } from '../../src/base_ui/page_registry';
import { KXPreference } from '../../src/utils/kx_preference';
import { demoServer } from '../setup/demo_server';
import { freshApp } from '../core/helpers';
import { renderApp, screen, settle, topRoute } from './app_harness';

// the error state's own chunk never arrives in this file
jest.mock('../../src/base_ui/widgets/page_error_state', () => {
  throw new Error('offline');
});

let pageOffline = true;
const pageLoads = jest.fn(async () => {
  if (pageOffline) throw new Error('offline');
  return { default: () => <Text>页面到了</Text> };
});
const FlakyPage = lazyPage('FlakyChunkTestPage', pageLoads);

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  // React reports the caught load error on the console; that is expected here
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

test("a page whose code does not arrive shows the error state (in plain views) and loads when it is opened again", async () => {
  await renderApp();
  await settle();
  await act(async () => goPage({ page: FlakyPage.make({}) }));
  await settle(100);
  expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
  // one fetch: the failure is shown, not fetched again on its own
  expect(pageLoads).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByTestId('page-error-action'));
  await settle();
  expect(topRoute()).toBe('/main');

  pageOffline = false;
  await act(async () => goPage({ page: FlakyPage.make({}) }));
  await settle(100);
  expect(screen.getByText('页面到了')).toBeTruthy();
  expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
  expect(pageLoads).toHaveBeenCalledTimes(2);
});

test("the app's own code not arriving at start shows the failure with a tap that fetches it again", async () => {
  demoServer().use(http.get(`${demoApiRoot()}openScreen`, () => HttpResponse.json({ success: 0, data: null, msg: '' })));
  let appOffline = true;
  let appLoads = 0;
  const actual = jest.requireActual<typeof import('../../src/main')>('../../src/main');
  jest.doMock('../../src/main', () => {
    appLoads++;
    if (appOffline) throw new Error('offline');
    return actual;
  });
  const { Boot } = jest.requireActual<typeof import('../../src/boot')>('../../src/boot');
  await render(<Boot />);
  await settle(100);
  expect(screen.getByText('网络错误')).toBeTruthy();
  expect(appLoads).toBe(1);

  appOffline = false;
  await fireEvent.press(screen.getByTestId('boot-failed'));
  await act(async () => {
    for (let i = 0; i < 300 && !screen.queryByTestId('tab-bar', { includeHiddenElements: true }); i++) await new Promise((r) => setTimeout(r, 10));
  });
  await settle();
  expect(screen.queryByTestId('boot-failed')).toBeNull();
  expect(screen.getByTestId('tab-bar', { includeHiddenElements: true })).toBeTruthy();
  expect(appLoads).toBe(2);
});
