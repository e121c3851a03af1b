// A returning visit: the main page builds its opening tab (the listener's home) as soon as its first
// frame is committed when the tab's code has run and the home's first replies are in, with no wait for
// them; with a reply still on its way it waits for it (a moment at most), as before.
import { HttpResponse, http } from 'msw';

import * as homeFirstLoads from '../../src/business/pages/home/home_first_loads';
import { demoApiRoot } from '../../src/config/build_settings';
import { earlyTabBar } from '../../src/early_screens';
import { runOpeningTabCode } from '../../src/main';
import { KXPreference } from '../../src/utils/kx_preference';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, screen, settle } from './app_harness';

jest.setTimeout(40_000);

beforeEach(async () => {
  await freshApp();
  earlyTabBar.resetForTest();
  await KXPreference.setBool('agreePolicy', true);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ["its code run and its first replies in: the home is built after the main page's first frame, with no wait", false, 0],
  ['a first reply still on its way: the page waits for it (a moment at most), then builds the home', true, 1],
] as const)('%s', async (_, holdBanner, waits) => {
  let release = () => {};
  if (holdBanner) {
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer().use(http.get(`${demoApiRoot()}banner`, async () => (await held, HttpResponse.json({ success: 0, data: [], msg: '' }))));
  }
  const asked: string[] = [];
  demoServer().events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
  await runOpeningTabCode(true);
  homeFirstLoads.askHomeFirstLoads();
  if (!holdBanner) await homeFirstLoads.homeFirstRepliesIn(10_000);

  // 'home': the home's first build (it takes the first loads); 'bar': the main page's tab bar drawn
  // (it takes the entry's frame over in that commit)
  const events: string[] = [];
  const take = homeFirstLoads.takeHomeFirstLoads;
  jest.spyOn(homeFirstLoads, 'takeHomeFirstLoads').mockImplementation(() => {
    events.push('home');
    return take();
  });
  const wait = jest.spyOn(homeFirstLoads, 'homeFirstRepliesIn');
  earlyTabBar.subscribe(() => {
    if (earlyTabBar.handedOver) events.push('bar');
  });

  await renderApp();
  await settle(100);
  release();
  await screen.findByTestId('home-normal-page', {}, { timeout: 15_000 });
  expect(events.filter((e, i) => events.indexOf(e) === i)).toEqual(['bar', 'home']);
  expect(wait).toHaveBeenCalledTimes(waits);
  // the loads asked ahead are the ones the home took: none left twice
  await settle(300);
  for (const path of ['/banner', '/works/recommend-rinking/recommend']) expect(asked.filter((p) => p.endsWith(path))).toHaveLength(1);
});
