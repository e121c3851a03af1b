// The home's first loads, asked by the main page ahead of the home and taken up by it.
import { HttpResponse, http } from 'msw';
import { fireEvent } from '@testing-library/react-native';

import { askHomeFirstLoads, takeHomeFirstLoads } from '../../src/business/pages/home/home_first_loads';
import { demoApiRoot } from '../../src/config/build_settings';
import { earlyConsent, earlyTabBar } from '../../src/early_screens';
import { isDropped } from '../../src/model/reply_map';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, screen, settle } from './app_harness';

jest.setTimeout(40_000);

const PATHS = ['/banner', '/works/recommend-rinking/recommend', '/memberHome/works'] as const;

/** How often each of the home's first requests (first pages) left, and with which token. */
function countHomeRequests() {
  const seen = { counts: Object.fromEntries(PATHS.map((p) => [p, 0])) as Record<string, number>, tokens: [] as (string | null)[] };
  demoServer().events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = PATHS.find((p) => url.pathname.endsWith(p));
    // the list's later pages are not first loads
    if (!path || (url.searchParams.get('pageNo') ?? '1') !== '1') return;
    seen.counts[path]! += 1;
    seen.tokens.push(request.headers.get('Authorization'));
  });
  return seen;
}

const eachOnce = Object.fromEntries(PATHS.map((p) => [p, 1]));
const none = Object.fromEntries(PATHS.map((p) => [p, 0]));

beforeEach(async () => {
  await freshApp();
  earlyConsent.resetForTest();
  earlyTabBar.resetForTest();
  await KXPreference.setBool('homeGuide', true);
});
afterEach(() => demoServer().events.removeAllListeners());

describe('asked ahead, taken once', () => {
  test('the replies asked ahead are the ones the home takes; a second take asks anew', async () => {
    const seen = countHomeRequests();
    askHomeFirstLoads();
    askHomeFirstLoads();
    await settle(100);
    expect(seen.counts).toEqual(eachOnce);

    const first = takeHomeFirstLoads();
    const [banner, recommend, enjoin] = await Promise.all([first.banner, first.recommend, first.enjoin]);
    expect([banner.success, recommend.success, enjoin.success]).toEqual([0, 0, 0]);
    expect(Array.isArray(banner.data)).toBe(true);
    expect(seen.counts).toEqual(eachOnce);

    const second = takeHomeFirstLoads();
    await Promise.all([second.banner, second.recommend, second.enjoin]);
    expect(seen.counts).toEqual(Object.fromEntries(PATHS.map((p) => [p, 2])));
  });

  test('a reply still out is shared by the take, not asked twice', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    demoServer().use(
      http.get(`${demoApiRoot()}banner`, async () => {
        await held;
        return HttpResponse.json({ success: 0, data: [], msg: '' });
      }),
    );
    const seen = countHomeRequests();
    askHomeFirstLoads();
    await settle(50);
    const taken = takeHomeFirstLoads();
    release();
    expect((await taken.banner).data).toEqual([]);
    expect(seen.counts['/banner']).toBe(1);
  });

  test.each([
    ['a login', () => KXUserManager.setToken('another-token')],
    ['a logout', () => KXUserManager.logoutAndClean()],
  ])('%s while they are out drops them: the home of the next session asks anew', async (_name, change) => {
    KXUserManager.setToken('demo-listener-token');
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    demoServer().use(
      http.get(`${demoApiRoot()}banner`, async () => {
        await held;
        return HttpResponse.json({ success: 0, data: [{ id: 1, imgUrl: 'a.png' }], msg: '' });
      }),
    );
    const seen = countHomeRequests();
    askHomeFirstLoads();
    await settle(50);
    const former = takeHomeFirstLoads();
    change();
    release();
    expect(isDropped(await former.banner)).toBe(true);
    const next = takeHomeFirstLoads();
    await Promise.all([next.banner, next.recommend, next.enjoin]);
    expect(seen.counts['/banner']).toBe(2);
    expect(seen.tokens[0]).toBe('Bearer demo-listener-token');
  });
});

describe('from the main page', () => {
  test('a first visit asks nothing before "同意"; after it each first load leaves once and the home shows it', async () => {
    const seen = countHomeRequests();
    await renderApp();
    await settle(300);
    expect(screen.getByTestId('consent-panel')).toBeTruthy();
    expect(seen.counts).toEqual(none);
    await fireEvent.press(screen.getByTestId('consent-agree'));
    await settle(600);
    expect(seen.counts).toEqual(eachOnce);
    expect(screen.getAllByTestId(/^home-recommend-/).length).toBeGreaterThan(0);
  });

  test('a returning visit asks them once, with the stored token', async () => {
    await KXPreference.setBool('agreePolicy', true);
    await KXPreference.setString('token', 'demo-listener-token');
    const seen = countHomeRequests();
    await renderApp();
    await settle(600);
    expect(seen.counts).toEqual(eachOnce);
    expect(new Set(seen.tokens)).toEqual(new Set(['Bearer demo-listener-token']));
    expect(screen.getAllByTestId(/^home-recommend-/).length).toBeGreaterThan(0);
  });
});
