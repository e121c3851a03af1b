// A reply to a request asked under one session changes nothing once the session has changed.
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HttpResponse, http } from 'msw';

import { KXLoginApi } from '../../src/business/api/kx_login_api';
import { signInWithToken } from '../../src/business/pages/login/login_session';
import KXMine from '../../src/business/pages/mine/kx_mine';
import { installLoginExpiryCheck } from '../../src/business/shared/kx_http_request';
import { SESSION_CHANGED } from '../../src/model/reply_map';
import { demoApiRoot } from '../../src/config/build_settings';
import { numText } from '../../src/model/json';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { demoServer } from '../setup/demo_server';
import { type HeldRequest, holdReplies } from '../support/held_replies';
import { flush, freshApp } from './helpers';

jest.setTimeout(30_000);

/**
 * Waits in real time inside `act`, so that state changes caused by late replies are applied before
 * the next check.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(async () => {
  await freshApp();
  // Every test starts logged in as a listener, account 10001 of type 1. Those that test signing in
  // log out first.
  KXUserManager.setToken('demo-listener-token');
  KXUserManager.setUser({ accountId: 10001, accountType: 1 });
});

/**
 * Declared at module level because the navigator needs a component with a stable identity; one
 * made inline would be mounted anew on each render.
 */
function MineTab() {
  return <KXMine asTab />;
}

async function until(held: readonly HeldRequest[], n: number) {
  // Gives up after 200 rounds, so a request that never leaves fails at the expectation below and
  // does not hang the test.
  for (let i = 0; i < 200 && held.length < n; i++) await flush();
  expect(held.length).toBeGreaterThanOrEqual(n);
}

describe('a reply asked under an ended session', () => {
  const nothing = () => undefined;
  // After the name come a step before the request and the change made while its reply is held. The
  // last row needs the first step: it must already be a musician when the request is asked.
  it.each<[string, () => void, () => void]>([
    ['after a logout', nothing, () => KXUserManager.logoutAndClean()],
    ['after another login', nothing, () => KXUserManager.setToken('demo-musician-token')],
    ['after the account became a musician', nothing, () => KXUserManager.setUser({ accountId: 10001, accountType: 2 })],
    ['after a musician switched to the listener view', () => KXUserManager.setUser({ accountId: 20001, accountType: 2 }), () => KXUserManager.setChangeNormal(true)],
  ])('%s comes back as dropped, not as the server said', async (_name, setup, change) => {
    setup();
    const held = holdReplies('GET', 'member');
    const reply = KXLoginApi.member();
    // The request has to be on its way before the session changes. Changed any earlier, it would
    // be asked under the new session and its reply would rightly count.
    await until(held, 1);
    change();
    held[0]!.release();
    expect(await reply).toEqual({ success: SESSION_CHANGED, data: null, msg: '' });
  });

  it('a reply of the same session comes back as it is', async () => {
    const held = holdReplies('GET', 'member');
    const reply = KXLoginApi.member();
    await until(held, 1);
    // The account and its type stay the same and only the name is new, so the session goes on. The
    // row above that turns type 1 into type 2 ends it.
    KXUserManager.setUser({ accountId: 10001, accountType: 1, accountName: '新名字' });
    held[0]!.release();
    expect((await reply).success).toBe(0);
  });

  it('an expired-login reply of a former login does not log out the new one', async () => {
    // The handler really logs out, as the app's would, so a wrong call would also show in the
    // token checked at the end.
    const expired = jest.fn(() => KXUserManager.logoutAndClean());
    installLoginExpiryCheck(expired);
    demoServer().use(http.get(`${demoApiRoot()}member`, () => HttpResponse.json({ success: 2019, data: null, msg: '登录已过期' })));
    const held = holdReplies('GET', 'member');
    const reply = KXLoginApi.member();
    await until(held, 1);
    // The new login arrives while the old reply is held. Its 2019 speaks of the former token, and
    // acting on it would throw out the user who has just signed in.
    KXUserManager.setToken('demo-musician-token');
    held[0]!.release();
    await reply;
    expect(expired).not.toHaveBeenCalled();
    expect(KXUserManager.currToken).toBe('demo-musician-token');
  });
});

describe('nothing writes a member of an ended session', () => {
  it('the Mine tab\'s member load landing after a logout leaves no member, in memory or stored', async () => {
    const held = holdReplies('GET', 'member');
    const Stack = createNativeStackNavigator();
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="mine" component={MineTab} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Mounting the tab is what sends the request, so the wait runs inside `act` along with the
    // tab's first updates.
    await act(async () => until(held, 1));
    KXUserManager.logoutAndClean();
    await act(async () => held[0]!.release());
    // The checks below look for something that must not happen. The pause gives a wrong write the
    // time to arrive and be seen.
    await settle(100);
    expect(KXUserManager.isLogin).toBe(false);
    expect(KXUserManager.currentUser).toEqual({});
    expect(KXPreference.getString('userInfo')).toBeUndefined();
  });

  it('an older login\'s member reply does not apply under a newer login', async () => {
    KXUserManager.logoutAndClean();
    const held = holdReplies('GET', 'member');
    const first = signInWithToken('demo-listener-token');
    await until(held, 1);
    const second = signInWithToken('demo-musician-token');
    await until(held, 2);
    // Released in reverse order: the newer login finishes first and the older reply lands on top
    // of it, which is where an unguarded write would put account 10001 back.
    held[1]!.release();
    expect(await second).toEqual({ ok: true });
    held[0]!.release();
    // The overtaken login reports failure with an empty message, unlike a real failure, which
    // brings a text to show.
    expect(await first).toEqual({ ok: false, msg: '' });
    expect(KXUserManager.currToken).toBe('demo-musician-token');
    expect(numText(KXUserManager.uid!)).toBe('20001');
    expect(KXPreference.getString('userInfo')).toContain('20001');
  });

  it('a member record that does not read ends the login instead of keeping the token', async () => {
    KXUserManager.logoutAndClean();
    // The server reports success, so the failure comes from reading the record alone. Keeping the
    // token would leave a login without a user, therefore the whole login is undone.
    demoServer().use(http.get(`${demoApiRoot()}member`, () => HttpResponse.json({ success: 0, data: { accountId: '不是数字' }, msg: '' })));
    const result = await signInWithToken('demo-listener-token');
    expect(result).toEqual({ ok: false, msg: '获取用户信息失败' });
    expect(KXUserManager.isLogin).toBe(false);
  });
});
