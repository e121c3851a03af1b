// Session, event bus, analytics records and the request layer, where a quiet fault would slip by.
import { HttpResponse, http } from 'msw';

import { KXHttpRequest, mainClient } from '../../src/business/shared/kx_http_request';
import { demoApiRoot } from '../../src/config/build_settings';
import { docFiles } from '../../src/platform/doc_files';
import { clearRecordedCalls, recordCall, recordedCalls } from '../../src/platform/unavailable';
import { EventBus } from '../../src/utils/event_bus';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { md5Hex } from '../../src/utils/md5';
import { demoServer } from '../setup/demo_server';
import { flush, freshApp } from './helpers';

beforeEach(freshApp);

/**
 * An event class that nothing else uses. The bus picks listeners by class, so a local one keeps
 * the app's events out of the test.
 */
class Ping {
  constructor(readonly n: number) {}
}

describe('event bus', () => {
  it('a listener that throws does not keep the event from the listeners after it', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // Keeps the expected errors out of the test output and counts them: one throwing listener and
    // two events give two calls.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    bus.on(Ping, (e) => seen.push(`a${e.n}`));
    bus.on(Ping, () => {
      throw new Error('broken page listener');
    });
    bus.on(Ping, (e) => seen.push(`c${e.n}`));
    bus.fire(new Ping(1));
    bus.fire(new Ping(2));
    await flush();
    // The first event reaches all its listeners before the second reaches any, so the order is a1,
    // c1, a2, c2.
    expect(seen).toEqual(['a1', 'c1', 'a2', 'c2']);
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});

describe('setUser', () => {
  it('decodes first: a record that does not decode changes neither memory nor the stored copy', () => {
    expect(KXUserManager.setUser({ accountId: 5, accountName: '南风', accountType: 2 })).toBe(true);
    const stored = KXPreference.getString('userInfo');
    // Both fields have the wrong type. The result is false and nothing is thrown, so a caller has
    // to look at the returned value to know that the user was not taken.
    expect(KXUserManager.setUser({ accountId: 'not a number', accountName: 7 })).toBe(false);
    expect(KXUserManager.currentUser.accountName).toBe('南风');
    // Compared as whole text, so that even a partial write of the refused record would show.
    expect(KXPreference.getString('userInfo')).toBe(stored);
    expect(JSON.parse(stored!)).toMatchObject({ accountId: 5, accountName: '南风' });
  });
});

describe('the token on a phone', () => {
  it('lives in the secure store only, never in the ordinary store', async () => {
    KXUserManager.setToken('secret-token');
    // `setToken` does not return a promise, so the write to the secure store gets a few turns to
    // finish before the stores are read.
    await flush();
    const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as { getAllKeys(): Promise<string[]>; getItem(k: string): Promise<string | null> };
    expect(secure.get('token')).toBe('secret-token');
    const keys = await AsyncStorage.getAllKeys();
    // Searches every value and not just the key 'token', so that a copy inside some other record
    // would be found too.
    for (const k of keys) expect(await AsyncStorage.getItem(k)).not.toContain('secret-token');
    // and a fresh start reads it back from there
    KXPreference.resetForTest();
    // The values in memory were dropped just before. `init` has to load the token from the secure
    // store, since `getString` answers at once and cannot wait for a store.
    await KXPreference.init();
    expect(KXPreference.getString('token')).toBe('secret-token');
  });
});

describe('not-available adapters', () => {
  it('keep call records under test, and nothing in a shipped build', () => {
    clearRecordedCalls();
    recordCall('analytics', 'onEvent', 'play');
    expect(recordedCalls('analytics')).toHaveLength(1);
    const env = process.env.NODE_ENV;
    try {
      // Set before the module is loaded below, so the new copy sees it whether it reads the
      // variable at load or at each call. The `finally` puts it back for the tests that follow.
      process.env.NODE_ENV = 'production';
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a second copy of the module, loaded as a shipped build
        const shipped = require('../../src/platform/unavailable') as typeof import('../../src/platform/unavailable');
        // A hundred calls and still an empty list: the records are not merely capped, none is
        // kept.
        for (let i = 0; i < 100; i++) shipped.recordCall('analytics', 'onEvent', i);
        expect(shipped.recordedCalls()).toEqual([]);
      });
    } finally {
      process.env.NODE_ENV = env;
    }
  });
});

describe('social login on the wire', () => {
  it('leaves as a multipart form with its boundary, every field and no token', async () => {
    const seen: { type: string | null; auth: string | null; body: string }[] = [];
    demoServer().use(
      http.post(`${demoApiRoot()}auth/social/login`, async ({ request }) => {
        seen.push({ type: request.headers.get('content-type'), auth: request.headers.get('authorization'), body: await request.text() });
        return HttpResponse.json({ success: 0, data: null, msg: '' });
      }),
    );
    // A standard FormData and the fetch transport, as a browser has them (the test runtime's own
    // FormData is the phone polyfill); the standard class is taken from a parsed form.
    const Standard = (await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()).constructor as typeof FormData;
    const client = await mainClient();
    // The client is shared, so its adapter is saved here and put back in the `finally`, together
    // with the global `FormData`. Otherwise a failing expectation would leave both changed for
    // later tests.
    const adapter = client.defaults.adapter;
    const saved = global.FormData;
    client.defaults.adapter = 'fetch';
    // Must be in place before `loginApi` builds its form, because the constructor is looked up at
    // that moment.
    global.FormData = Standard;
    try {
      // A token is set on purpose; without one, a missing authorization header would say nothing
      // about this request.
      KXUserManager.setToken('secret');
      await KXHttpRequest.loginApi({ loginType: 'wechat', username: 'wx-open-id', code: null });
    } finally {
      global.FormData = saved;
      client.defaults.adapter = adapter;
    }
    expect(seen).toHaveLength(1);
    // The boundary is chosen when the body is written. A content type set by hand would lack it,
    // and the server could not split the fields, so the one in the header must also occur in the
    // body.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(seen[0]!.type ?? '')?.[1];
    expect(boundary).toBeDefined();
    expect(seen[0]!.body).toContain(boundary);
    expect(seen[0]!.auth).toBeNull();
    // The null `code` is still sent, as an empty field: its name is followed by the blank line and
    // then directly by the next line end.
    for (const [name, value] of [['loginType', 'wechat'], ['username', 'wx-open-id'], ['code', '']]) {
      expect(seen[0]!.body).toMatch(new RegExp(`name="${name}"\\r\\n\\r\\n${value}\\r\\n`));
    }
  });
});

describe('the splash picture cache', () => {
  const picture = 'https://cdn.kx-music.test/splash/new.png';

  // Runs after the `freshApp` of the whole file, so the old key and link are still there when a
  // test begins.
  beforeEach(async () => {
    await KXPreference.setString('localOpenScreen', 'old-key');
    await KXPreference.setString('localOpenLink', 'https://old.link');
    demoServer().use(http.get(picture, () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } })));
  });

  it('keeps the old key until the new picture is written, then takes the new one', async () => {
    let finish!: () => void;
    // The write stays open until the test calls `finish`, which makes the moment between download
    // and stored file visible.
    const write = jest.spyOn(docFiles, 'write').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const done = KXHttpRequest.getBytes(picture, 'https://new.link');
    // The download takes an unknown number of turns. The loop stops as soon as the write begins,
    // and after 20 rounds the next line reports the failure.
    for (let i = 0; i < 20 && write.mock.calls.length === 0; i++) await flush();
    expect(write).toHaveBeenCalledTimes(1);
    expect(KXPreference.getString('localOpenScreen')).toBe('old-key');
    finish();
    await done;
    // The key is the MD5 of the picture's address, not of its bytes. Stored before the file is
    // complete, it would name a picture that cannot be shown.
    expect(KXPreference.getString('localOpenScreen')).toBe(await md5Hex(picture));
    expect(KXPreference.getString('localOpenLink')).toBe('https://new.link');
    write.mockRestore();
  });

  it('keeps the old key and link when the picture cannot be written', async () => {
    const write = jest.spyOn(docFiles, 'write').mockRejectedValue(new Error('disk full'));
    // The failed write does not reach the caller. Key and link both stay old, so the splash never
    // joins the old picture to the new link.
    await KXHttpRequest.getBytes(picture, 'https://new.link');
    expect(KXPreference.getString('localOpenScreen')).toBe('old-key');
    expect(KXPreference.getString('localOpenLink')).toBe('https://old.link');
    write.mockRestore();
  });
});
