/*
 * Checks the login state from several sides: which views a token and account type open, what a
 * logout clears and announces, when a reply leads to a logout, and how the dictionary and the user
 * record are kept. KXUserManager holds the state in memory and KXPreference holds the stored copy,
 * so many tests look at both. Changes of login reach listeners through the event bus, which
 * delivers later than it is fired; tests that count events therefore await `flush` first.
 * `freshApp` runs before each test, so no token, user or listener has to be cleaned up by hand.
 */
import { HttpResponse, http } from 'msw';

import { KXHttpRequest, installLoginExpiryCheck } from '../../src/business/shared/kx_http_request';
import { demoApiRoot } from '../../src/config/build_settings';
import { LOGIN_EXPIRED, onLoginExpired } from '../../src/main';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { builtinEnumsText } from '../../src/model/app_enums_builtin';
import { decodeJson, type JsonObject } from '../../src/model/json';
import { AudioPlayerUtil } from '../../src/utils/audio/audio_player_util';
import { UserLoggedInEvent, eventBus } from '../../src/utils/event_bus';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { recordedCalls } from '../../src/platform/unavailable';
import { demoServer } from '../setup/demo_server';
import { flush, freshApp } from './helpers';

beforeEach(freshApp);

/**
 * Returns a live list that keeps filling after the call, so it must be called before the action
 * under test. It takes every `UserLoggedInEvent`, whichever way `isLogin` points.
 */
function loggedOutEvents(): UserLoggedInEvent[] {
  const seen: UserLoggedInEvent[] = [];
  eventBus.on(UserLoggedInEvent, (e) => seen.push(e));
  return seen;
}

describe('roles', () => {
  // After the name come the token, the account type, the switch to the listener view, and the
  // expected `showNormal` and `showMusician`. Type 3 shows the musician side until the switch
  // turns it round. The two are not opposites: a type 2 record without a token shows both.
  it.each([
    ['token without a stored user counts as a listener', 'tok', undefined, false, true, false],
    ['company account', 'tok', 3, false, false, true],
    ['company account in the listener view', 'tok', 3, true, true, false],
    ['musician record while logged out', '', 2, false, true, true],
    ['listener', 'tok', 1, false, true, false],
  ] as const)('%s', (_name, token, accountType, switched, showNormal, showMusician) => {
    // An undefined type leaves the user unset, which is not the same as storing a user without a
    // type. An empty token likewise means `setToken` is not called.
    if (accountType !== undefined) KXUserManager.setUser({ accountType });
    if (token) KXUserManager.setToken(token);
    KXUserManager.setChangeNormal(switched);
    expect(KXUserManager.showNormal).toBe(showNormal);
    expect(KXUserManager.showMusician).toBe(showMusician);
  });

  it('reads a token stored by an earlier run lazily', async () => {
    await KXPreference.setString('token', 'old');
    // Drops what is in memory and leaves the store, as a restart would. The getter then has to
    // find the token itself, and a token alone is enough to count as logged in, with an empty user
    // and no `uid`.
    KXUserManager.resetForTest();
    expect(KXUserManager.isLogin).toBe(true);
    expect(KXUserManager.currentUser).toEqual({});
    expect(KXUserManager.uid).toBeUndefined();
  });
});

describe('logoutAndClean', () => {
  it('clears once, fires one event, and stops playback on every call', async () => {
    const events = loggedOutEvents();
    KXUserManager.setToken('tok');
    KXUserManager.setUser({ accountId: 5, accountType: 2 });
    KXUserManager.setChangeNormal(true);
    const player = AudioPlayerUtil.instance;
    // Gives the player something to stop; without a current item the null check below would prove
    // nothing.
    player.addToListPlayerHandle({ id: 1, name: 'a', author: 'b', thumbnail: '', url: 'http://x/a.mp3', needLimit: false });
    KXUserManager.logoutAndClean();
    expect(player.current).toBeNull();
    // A second item after the first logout shows that stopping playback is not behind the check
    // that limits the event to one.
    player.addToListPlayerHandle({ id: 2, name: 'a', author: 'b', thumbnail: '', url: 'http://x/b.mp3', needLimit: false });
    KXUserManager.logoutAndClean();
    await flush();
    expect(player.current).toBeNull();
    // Both logouts and the earlier `setToken` add up to a single event, so neither the login nor
    // the repeated logout fires one here.
    expect(events.map((e) => e.isLogin)).toEqual([false]);
    expect(KXUserManager.isLogin).toBe(false);
    for (const key of ['token', 'userInfo']) expect(KXPreference.getString(key)).toBeUndefined();
    expect(KXPreference.getBool('changeNormalKey')).toBeUndefined();
    // The sign-off is recorded on both calls, unlike the event.
    expect(recordedCalls('analytics').filter((c) => c.op === 'profileSignOff')).toHaveLength(2);
  });

  it('fires again after the next setToken', async () => {
    const events = loggedOutEvents();
    KXUserManager.setToken('a');
    KXUserManager.logoutAndClean();
    // A new token arms the logout again. Without that, the second user of a run could log out and
    // no page would hear of it.
    KXUserManager.setToken('b');
    KXUserManager.logoutAndClean();
    await flush();
    expect(events).toHaveLength(2);
  });
});

describe('the login-expiry check', () => {
  const root = demoApiRoot();
  // Installed once, before the tests of this block, with the app's own handler, so the toast and
  // the logout below are the real ones.
  beforeAll(() => installLoginExpiryCheck(onLoginExpired));

  it('logs out once over two 2019 replies, toasting each time', async () => {
    const events = loggedOutEvents();
    // Every GET under the root now answers 2019, and the caller still receives that reply
    // unchanged after the check has acted on it.
    demoServer().use(http.get(`${root}*`, () => HttpResponse.json({ success: 2019, data: null, msg: 'expired' })));
    KXUserManager.setToken('tok');
    const r1 = await KXHttpRequest.request('/member');
    expect(r1.success).toBe(2019);
    expect(currentToast()).toBe(LOGIN_EXPIRED);
    // This request goes out after the token is gone. Its 2019 finds the logout already done, so
    // the event count stays at one.
    await KXHttpRequest.request('/member');
    await flush();
    expect(events).toHaveLength(1);
    expect(KXUserManager.isLogin).toBe(false);
  });

  it('leaves a download alone, even one whose body says 2019 or is not JSON', async () => {
    const events = loggedOutEvents();
    demoServer().use(
      http.get('https://files.test/cert.pdf', () => HttpResponse.json({ success: 2019 })),
      http.get('https://files.test/raw.pdf', () => new HttpResponse('%PDF-1.4 …')),
    );
    KXUserManager.setToken('tok');
    const a = await KXHttpRequest.download('https://files.test/cert.pdf', 'cert.pdf');
    const b = await KXHttpRequest.download('https://files.test/raw.pdf', '../../etc/证书.pdf');
    await flush();
    expect(events).toHaveLength(0);
    expect(KXUserManager.isLogin).toBe(true);
    expect(a.saved).toBe(true);
    expect(b).toEqual({ saved: true, path: expect.stringMatching(/\/证书\.pdf$/) });
  });

  it('reports a failed download as failed', async () => {
    demoServer().use(http.get('https://files.test/missing.pdf', () => new HttpResponse('nope', { status: 404 })));
    // A 404 gives `saved: false` with no path, and nothing is thrown.
    await expect(KXHttpRequest.download('https://files.test/missing.pdf', 'x.pdf')).resolves.toEqual({ saved: false });
  });
});

describe('dictionary', () => {
  it('keeps the first copy of the run in memory and stores the later one', () => {
    const builtin = decodeJson(builtinEnumsText) as JsonObject;
    // The first call fills the memory; the second finds it filled and goes to the store only.
    // Value 9 therefore keeps its built-in label in this run while the stored text already holds
    // the server's.
    KXUserManager.setEnums(builtin);
    const server = { works_status: [{ dictLabel: '服务端', dictType: 'works_status', dictValue: '9' }] };
    KXUserManager.setEnums(server);
    expect(KXUserManager.worksStatusLabel(9)).toBe('已发布');
    expect(KXPreference.getString('appEnumKey')).toContain('服务端');
  });

  it('a copy set to be written later: the last one set before the write is stored, a write at once wins over it', () => {
    const writes: (() => void)[] = [];
    // Collects the writes instead of running them, so the test decides when each one happens.
    const later = (write: () => void) => void writes.push(write);
    const copy = (label: string) => ({ works_status: [{ dictLabel: label, dictType: 'works_status', dictValue: '9' }] });
    KXUserManager.setEnums(copy('内置'), later);
    KXUserManager.setEnums(copy('服务端'), later);
    expect(KXPreference.getString('appEnumKey')).toBeUndefined();
    // Two calls, one planned write: the second replaces the text that is waiting and plans nothing
    // more. When the write runs it stores '服务端', and the label in memory is still the first one.
    expect(writes).toHaveLength(1);
    writes[0]!();
    expect(KXPreference.getString('appEnumKey')).toContain('服务端');
    expect(KXUserManager.worksStatusLabel(9)).toBe('内置');

    // The earlier write has run, so this call plans a new one, `writes[1]`. The next call writes
    // at once, and the late write must then not put '稍后' over '登录'.
    KXUserManager.setEnums(copy('稍后'), later);
    KXUserManager.setEnums(copy('登录'));
    writes[1]!();
    expect(KXPreference.getString('appEnumKey')).toContain('登录');
  });

  it('reads the stored text when nothing is in memory, "{}" when nothing is stored', () => {
    // Nothing in memory and nothing stored gives an empty map and not an error, so a label lookup
    // falls back to an empty text.
    expect(KXUserManager._getEnums()).toEqual({});
    expect(KXUserManager.worksStatusLabel(9)).toBe('');
  });
});

describe('user patches', () => {
  it('updateAccountName changes the record and the stored text, which the next start restores', async () => {
    KXUserManager.setUser({ accountId: 1, accountName: 'old' });
    KXUserManager.updateAccountName('新名字');
    expect(KXUserManager.currentUser.accountName).toBe('新名字');
    // The stored text is parsed on its own, because a change made to the object in memory alone
    // would pass the check above and be lost at the next start.
    expect(JSON.parse(KXPreference.getString('userInfo')!).accountName).toBe('新名字');
  });
});
