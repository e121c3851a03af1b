// The main page's frame that the entry draws on a returning visit, before the app has loaded.
import { act, fireEvent, render } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { type FirstScreen, firstScreenOf } from '../../src/first_screen';
import { demoApiRoot } from '../../src/config/build_settings';
import { earlyTabBar } from '../../src/early_screens';
import { encodeJson } from '../../src/model/json';
import { KXPreference } from '../../src/utils/kx_preference';
import { demoServer } from '../setup/demo_server';
import { freshApp } from '../core/helpers';
import { renderApp, screen, settle, topRoute } from './app_harness';

beforeEach(async () => {
  await freshApp();
  earlyTabBar.resetForTest();
});

/** The stored texts the entry reads, as the preferences store writes them. */
function stored(s: { consent?: boolean; splash?: string; token?: string; user?: object | string; changeNormal?: boolean }) {
  const json = (v: unknown) => (v === undefined ? null : JSON.stringify(v));
  const user = typeof s.user === 'object' ? encodeJson(s.user as never) : s.user;
  return [json(s.consent), json(s.splash), json(s.token), json(user), json(s.changeNormal)];
}

describe('what the entry draws first', () => {
  test.each<[string, Parameters<typeof stored>[0], boolean, FirstScreen]>([
    ['a first visit', {}, true, { kind: 'consent' }],
    ['a first visit with a splash picture cached', { splash: 'abc' }, true, { kind: 'none' }],
    ['a returning listener', { consent: true }, true, { kind: 'frame', normal: true }],
    ['a returning visit with a splash picture cached', { consent: true, splash: 'abc' }, true, { kind: 'none' }],
    ['a returning visit with an empty splash key (the splash page counts down)', { consent: true, splash: '' }, true, { kind: 'none' }],
    ['a returning visit opened on another page', { consent: true }, false, { kind: 'none' }],
    ['a musician', { consent: true, token: 't', user: { accountType: 2 } }, true, { kind: 'frame', normal: false }],
    ['a musician in the listener view', { consent: true, token: 't', user: { accountType: 2 }, changeNormal: true }, true, { kind: 'frame', normal: true }],
    ['a musician record without a login', { consent: true, user: { accountType: 2 } }, true, { kind: 'frame', normal: true }],
    ['a damaged stored record', { consent: true, token: 't', user: '{"accountType": 2' }, true, { kind: 'frame', normal: true }],
    ['an account type of another kind', { consent: true, token: 't', user: { accountType: '2' } }, true, { kind: 'none' }],
  ])('%s', (_name, values, atRoot, expected) => {
    expect(firstScreenOf(stored(values), atRoot)).toEqual(expected);
  });

  // The frame's tab set must be the one the main page then shows, or the bar would change under the user.
  test.each([
    ['nobody logged in', {}],
    ['a listener', { token: 'demo-listener-token', user: { accountId: 1, accountType: 1 } }],
    ['a studio', { token: 'demo-studio-token', user: { accountId: 3, accountType: 3 } }],
    ['a musician in the listener view', { token: 'demo-musician-token', user: { accountId: 2, accountType: 2 }, changeNormal: true }],
    ['a damaged stored record', { token: 'demo-musician-token', user: '{"accountType": 2' }],
  ] as const)('the frame has the tab set the main page shows: %s', async (_name, session) => {
    const values = { consent: true, ...session } as Parameters<typeof stored>[0];
    const first = firstScreenOf(stored(values), true);
    await KXPreference.setBool('agreePolicy', true);
    if (values.token !== undefined) await KXPreference.setString('token', values.token);
    if (values.user !== undefined) await KXPreference.setString('userInfo', typeof values.user === 'object' ? encodeJson(values.user as never) : values.user);
    if (values.changeNormal !== undefined) await KXPreference.setBool('changeNormalKey', values.changeNormal);
    // the account's record from the server may change the view afterwards (a damaged stored record
    // is read again from the server: a musician's then opens the musician view); held until the
    // check, so that what is checked is the set the stored state opens on, whatever the timing
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    demoServer().use(
      http.get(`${demoApiRoot()}member`, async () => {
        await held;
        return HttpResponse.json({ success: 1, data: null, msg: '' });
      }),
    );
    await renderApp();
    await settle();
    expect(first.kind).toBe('frame');
    const hidden = { includeHiddenElements: true };
    const shown = screen.queryByTestId('main-listener', hidden) ? true : screen.queryByTestId('main-musician', hidden) ? false : null;
    release();
    expect(shown).toBe(first.kind === 'frame' ? first.normal : undefined);
  });
});

describe('the frame drawn while the app loads', () => {
  let mockStored: (string | null)[] = [];
  let mockGate: Promise<void> = Promise.resolve();
  let Boot: typeof import('../../src/boot').Boot;
  beforeAll(() => {
    // a returning visit opened at the root, whose app starts when the test says
    jest.doMock('../../src/platform/boot_state', () => ({
      bootState: { readStoredNow: () => mockStored, readStored: async () => mockStored, opensAtRoot: () => true, bottomHeight: () => 0 },
    }));
    const actual = jest.requireActual<typeof import('../../src/main')>('../../src/main');
    jest.doMock('../../src/main', () => ({ ...actual, startApp: () => mockGate.then(() => actual.startApp()) }));
    ({ Boot } = jest.requireActual<typeof import('../../src/boot')>('../../src/boot'));
  });

  /** Renders the entry; the app starts when the returned function is called. */
  async function renderEntry(values: Parameters<typeof stored>[0]) {
    demoServer().use(http.get(`${demoApiRoot()}openScreen`, () => HttpResponse.json({ success: 0, data: null, msg: '' })));
    await KXPreference.setBool('agreePolicy', true);
    mockStored = stored({ consent: true, ...values });
    let open!: () => void;
    mockGate = new Promise<void>((resolve) => (open = resolve));
    await render(<Boot />);
    await settle();
    return async () => {
      open();
      await act(async () => {
        for (let i = 0; i < 300 && !screen.queryByTestId('tab-bar'); i++) await new Promise((r) => setTimeout(r, 10));
      });
      await settle();
    };
  }

  test('the entry draws the bar at once and the main page takes it over with its own', async () => {
    const start = await renderEntry({});
    expect(screen.getByTestId('early-tab-bar')).toBeTruthy();
    expect(screen.getByTestId('early-tab-home').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await start();
    expect(screen.queryByTestId('main-frame-early')).toBeNull();
    expect(screen.getByTestId('main-listener')).toBeTruthy();
    expect(screen.getAllByText('我的')).toHaveLength(1);
  });

  test.each([
    ['项目', 'early-tab-project', 'tab-project', '/main'],
    // the Mine tab while logged out asks for a login, as on the main page's own bar
    ['我的', 'early-tab-mine', 'tab-home', '/login'],
  ])('a tap on "%s" before the app is ready is carried out by the main page', async (_label, early, selected, route) => {
    const start = await renderEntry({});
    await fireEvent.press(screen.getByTestId(early));
    await start();
    expect(screen.getByTestId(selected, { includeHiddenElements: true }).props.accessibilityState).toEqual({ selected: true });
    expect(topRoute()).toBe(route);
  });
});
