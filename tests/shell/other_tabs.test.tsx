// When the main page builds the tabs not shown: once the shown tab's content is in (the listener's
// home and the musician's home say so), at the latest after 3 s; a tab tapped before is built at
// once. The banners (one of the first loads of both homes) are held back to keep the content out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { demoApiRoot } from '../../src/config/build_settings';
import { resetDemoWorld } from '../../src/demo_api/handlers';
import { firstContent } from '../../src/utils/first_content';
import { KXPreference } from '../../src/utils/kx_preference';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, settle } from './app_harness';

// the homes' code is loaded ahead, so that the time limit is not spent loading it
import '../../src/business/pages/home/home_normal_page';
import '../../src/business/pages/musician/home/musician_home_page';

jest.setTimeout(60_000);

let release: () => void = () => undefined;

function holdBanners() {
  const held = new Promise<void>((r) => {
    release = r;
  });
  demoServer().use(
    http.get(`${demoApiRoot()}banner`, async () => {
      await held;
      // then the demo world answers
      return undefined;
    }),
  );
}

async function start(token: string, user: Record<string, unknown>, shownId: string) {
  await freshApp();
  resetDemoWorld();
  firstContent.resetForTest();
  await KXPreference.setBool('agreePolicy', true);
  for (const g of ['homeGuide', 'copyRightGuide', 'playerGuide', 'zoneGuide']) await KXPreference.setBool(g, true);
  await KXPreference.setString('token', token);
  await KXPreference.setString('userInfo', JSON.stringify(user));
  await renderApp();
  await screen.findByTestId(shownId, {}, { timeout: 15_000 });
  // time for the rest of the first loads and a few frames: the content is still out
  await settle(600);
}

/** The time limit stretched: a slow start of the app in the test does not use it up. */
function noTimeLimit() {
  const whenShown = firstContent.whenShown.bind(firstContent);
  jest.spyOn(firstContent, 'whenShown').mockImplementation((run) => whenShown(run, 120_000));
}

const built = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

afterEach(() => {
  // the held banners come now, while no home is mounted (the app of this test is gone by now), so
  // nothing of this test says its content is in during the next one
  release();
  jest.restoreAllMocks();
  demoServer().resetHandlers();
});

describe.each([
  ['the listener', 'demo-listener-token', { accountId: 10001, accountType: 1 }, 'home-normal-page', 'tab-zone', 'zone-pages', ['kx-mine', 'project-page']],
  ['the musician', 'demo-musician-token', { accountId: 20001, accountType: 2 }, 'musician-home', 'tab-publish', 'publish-works', ['kx-mine']],
])('under %s\'s home', (_, token, user, shownId, tapId, tappedId, others) => {
  test('the other tabs wait for its content and are built once it is in', async () => {
    noTimeLimit();
    holdBanners();
    await start(token, user, shownId);
    expect([tappedId, ...others].filter(built)).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect([tappedId, ...others].filter(built)).toEqual([tappedId, ...others]), { timeout: 15_000 });
  });

  test('a tab tapped before is built at once, the others still wait', async () => {
    noTimeLimit();
    holdBanners();
    await start(token, user, shownId);
    await act(async () => fireEvent.press(screen.getByTestId(tapId)));
    await screen.findByTestId(tappedId, {}, { timeout: 15_000 });
    expect(others.filter(built)).toEqual([]);
  });

  test('content that never comes holds them back for 3 s at most', async () => {
    holdBanners();
    await start(token, user, shownId);
    await waitFor(() => expect(others.filter(built)).toEqual(others), { timeout: 15_000 });
  });
});
