/*
 * Renders the Mine tab alone against the demo server and reads its six listener figures through
 * failures, reloads and a change of member. Replacement handlers make the summary and rights
 * requests fail, and resetting them brings the normal replies back. A tab event makes the mounted
 * tab load again without a new render, so figures kept in its state are put to the test too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import KXMine from '../../src/business/pages/mine/kx_mine';
import { demoApiRoot } from '../../src/config/build_settings';
import { TabbarIndexEvent, eventBus } from '../../src/utils/event_bus';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

jest.setTimeout(20_000);
// Passes the children straight through, so the tab can be rendered without the app's navigation
// around it.
jest.mock('../../src/router/route_aware_widget', () => ({ RouteAwareWidget: ({ children }: { children: unknown }) => children }));

const settle = (ms = 80) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * Drops the leading slash because the root is joined with no separator: '/member/my' is appended
 * as 'member/my'.
 */
const at = (path: string) => `${demoApiRoot()}${path.replace(/^\//, '')}`;
const text = (id: string) => String(screen.getByTestId(id).props.children);

// the listener's figures: wallet, the people and works followed, the three rights counts
const FIGURES = ['mine-entry-0-value', 'mine-entry-4-value', 'mine-entry-5-value', 'mine-rights-red', 'mine-rights-code', 'mine-rights-other'];
const figures = () => FIGURES.map(text);

describe('the Mine tab figures', () => {
  beforeEach(async () => {
    await freshApp();
    KXUserManager.setToken('demo-listener-token');
    KXUserManager.setUser({ accountId: 10001, accountName: '听歌的小林', accountType: 1, authenticationStatus: 1 });
    KXUserManager.setChangeNormal(true);
  });

  // The summary fails either as a normal HTTP reply with a refusal code and its own message, or as
  // a plain HTTP 500. The rights request gets a 500 both ways, so the message expected on the tab
  // follows the summary's failure.
  const failing = (how: 'refused' | 'http') => [
    http.get(at('/member/my'), () => (how === 'http' ? new HttpResponse('x', { status: 500 }) : HttpResponse.json({ success: 500, data: null, msg: '服务器忙' }))),
    http.post(at('/rights/user/all'), () => new HttpResponse('x', { status: 500 })),
  ];

  test.each([
    ['a refusal', 'refused' as const, '服务器忙'],
    ['an HTTP 500', 'http' as const, '网络错误'],
  ])('after %s they read "--" with the failure and a retry; the retry shows them', async (_name, how, msg) => {
    demoServer().use(...failing(how));
    await render(<KXMine asTab />);
    await settle();
    expect(figures()).toEqual(['--', '--', '--', '--', '--', '--']);
    expect(text('mine-load-msg')).toBe(msg);

    // The working handlers must be back before the press, or the retry would fail again.
    demoServer().resetHandlers();
    await fireEvent.press(screen.getByTestId('mine-load-failed'));
    await settle();
    expect(screen.queryByTestId('mine-load-failed')).toBeNull();
    const shown = figures();
    expect(shown.every((f) => f !== '--')).toBe(true);
    expect(shown[0]).toMatch(/^¥\d/);
  });

  test('a failed reload keeps the figures it had and shows no failure', async () => {
    await render(<KXMine asTab />);
    await settle();
    const before = figures();
    // Without real figures first, the later comparison would pass on '--' against '--'.
    expect(before.every((f) => f !== '--')).toBe(true);

    demoServer().use(...failing('refused'));
    await act(async () => {
      eventBus.fire(new TabbarIndexEvent(4, true));
    });
    await settle();
    expect(figures()).toEqual(before);
    expect(screen.queryByTestId('mine-load-failed')).toBeNull();
  });

  // the next member of the same tab: the figures must come from their own replies or read "--"
  test.each([
    ['every reload refused', 'refused' as const],
    ['every reload failing in transfer', 'http' as const],
  ])('after a logout and a login as another listener with %s, nothing of the former member shows', async (_name, how) => {
    await render(<KXMine asTab />);
    await settle();
    expect(text('mine-name')).toBe('听歌的小林');
    expect(figures().every((f) => f !== '--')).toBe(true);

    // The member record fails as well, so the new name can come only from the user set below.
    demoServer().use(...failing(how), http.get(at('/member'), () => new HttpResponse('x', { status: 500 })));
    // The tab stays mounted through the logout and login, so any figure left in its state would
    // show under the new name.
    await act(async () => {
      KXUserManager.logoutAndClean();
      KXUserManager.setToken('another-listener-token');
      KXUserManager.setUser({ accountId: 10077, accountName: '新来的听众', accountType: 1 });
      KXUserManager.setChangeNormal(true);
      eventBus.fire(new TabbarIndexEvent(4, true));
    });
    await settle();
    expect(text('mine-name')).toBe('新来的听众');
    expect(figures()).toEqual(['--', '--', '--', '--', '--', '--']);
    expect(screen.getByTestId('mine-load-failed')).toBeTruthy();
  });
});
