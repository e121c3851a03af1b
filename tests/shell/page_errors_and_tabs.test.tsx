// A page that throws while it draws shows its error state, and the rest of the app keeps working;
// the main page's tabs are not drawn again on a tab tap or when the mini player appears.
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { goPage } from '../../src/base_ui/navigation';
import { PAGE_ERROR_TEXT } from '../../src/base_ui/widgets/page_error_boundary';
import { definePage } from '../../src/base_ui/page_registry';
import { AudioPlayerUtil } from '../../src/utils/audio/audio_player_util';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp } from '../core/helpers';
import { renderApp, screen, settle } from './app_harness';

const homeRenders: number[] = [];

jest.mock('../../src/router/home_pages', () => {
  const actual = jest.requireActual('../../src/router/home_pages');
  const Home = actual.HomeNormalPage.component as ComponentType<{ asTab?: boolean }>;
  function CountingHome(props: { asTab?: boolean }) {
    homeRenders.push(1);
    return <Home {...props} />;
  }
  return { ...actual, HomeNormalPage: { ...actual.HomeNormalPage, component: CountingHome } };
});

interface Work {
  name: string;
}

/** A page whose record is broken: drawing it throws, as a failed decode would. */
const BrokenPage = definePage<{ work?: Work }>('BrokenTestPage', ({ work }) => <Text>{work!.name}</Text>);

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  // the first-run guides were seen (while one shows, the screen below it is out of reach)
  for (const guide of ['homeGuide', 'copyRightGuide', 'zoneGuide']) await KXPreference.setBool(guide, true);
  // React reports the caught error on the console; that is expected here
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

function stackNames(): string[] {
  const s = KXUtils.navigatorKey.getRootState();
  return (s?.routes ?? []).map((r) => ((r.params ?? {}) as { routeName?: string }).routeName ?? `/${r.name}`);
}

test('a page that throws shows its error state with a way back; the tabs still work', async () => {
  await renderApp();
  await settle();
  await act(async () => goPage({ page: BrokenPage.make({}) }));
  await settle();
  expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
  expect(screen.getByTestId('tab-bar', { includeHiddenElements: true })).toBeTruthy();
  await fireEvent.press(screen.getByTestId('page-error-action'));
  await settle();
  expect(stackNames()).toEqual(['/main']);
  expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
  await fireEvent.press(screen.getByTestId('tab-project'));
  expect(screen.getByTestId('tab-project')).toBeSelected();
});

test('tab taps and the mini player do not draw the tab pages again', async () => {
  await renderApp();
  await settle();
  expect(screen.getByTestId('main-listener')).toBeTruthy();
  const before = homeRenders.length;
  expect(before).toBeGreaterThan(0);
  await fireEvent.press(screen.getByTestId('tab-project'));
  await fireEvent.press(screen.getByTestId('tab-home'));
  await act(async () => {
    AudioPlayerUtil.instance.addToListPlayerHandle({ id: 1, name: '晚风', author: '南风', thumbnail: '', url: 'http://x/a.mp3', needLimit: false });
    await new Promise((r) => setTimeout(r, 50));
  });
  await settle();
  expect(screen.getByTestId('mini-player')).toBeTruthy();
  expect(screen.getByTestId('tab-home')).toBeSelected();
  expect(homeRenders.length).toBe(before);
});
