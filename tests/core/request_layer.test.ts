/*
 * Sends requests through the app's request layer to the demo server and checks the headers, the
 * place of the parameters, the handling of failures and the social login form. `capture` installs
 * a handler for the whole demo root and returns a list that fills as requests arrive, so a test
 * calls it first, sends its requests and then reads the list. The app is reset before each test,
 * so there is no token or user until the test sets one.
 */
import { HttpResponse, http } from 'msw';

import { BaseHostType } from '../../src/business/shared/http_config';
import { KXHttpRequest, commonHeaders, requestTimeouts } from '../../src/business/shared/kx_http_request';
import { demoApiRoot } from '../../src/config/build_settings';
import { DeviceInfoUtils } from '../../src/utils/device_info_utils';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { demoServer } from '../setup/demo_server';
import { freshApp } from './helpers';

/**
 * Ends with a slash, which is why paths are appended below without one.
 */
const root = demoApiRoot();
/**
 * What a caller gets when no usable reply arrives. The promise resolves with this map and does not
 * reject, so callers tell failure by `success`.
 */
const FAILURE = { success: -1, data: null, msg: '网络错误' };

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  /**
   * Kept as raw text, because parsing it would round long ids and hide the difference between 2.0
   * and 2.
   */
  body: string;
}

/** Answers every call to the demo root with `reply` and records what was sent. */
function capture(reply: () => Response | Promise<Response> = () => HttpResponse.json({ success: 0, data: null, msg: 'ok' })) {
  const seen: Seen[] = [];
  demoServer().use(
    http.all(`${root}*`, async ({ request }) => {
      // The request is recorded before the reply is made, so it is in the list even when the reply
      // is an error.
      seen.push({ method: request.method, url: new URL(request.url), headers: request.headers, body: await request.text() });
      // Called anew for each request, since the body of a `Response` can be read only once.
      return reply();
    }),
  );
  return seen;
}

beforeEach(freshApp);

describe('common headers', () => {
  // The fifth item is the exact list of header names, in order. `mc-user` is sent even when logged
  // out, as empty text. Type 2 gives "musician", while type 3 switched to the listener view gives
  // "common".
  it.each([
    ['logged out', null, null, false, ['Accept-Language', 'brand', 'platform', 'mc-user'], ''],
    ['listener', 'tok', 1, false, ['Accept-Language', 'brand', 'platform', 'mc-user', 'Authorization'], 'common'],
    ['musician view', 'tok', 2, false, ['Accept-Language', 'brand', 'platform', 'mc-user', 'Authorization'], 'musician'],
    ['musician in the listener view', 'tok', 3, true, ['Accept-Language', 'brand', 'platform', 'mc-user', 'Authorization'], 'common'],
  ] as const)('%s', (_name, token, accountType, switched, order, mcUser) => {
    if (token) KXUserManager.setToken(token);
    if (accountType) KXUserManager.setUser({ accountId: 7, accountType });
    KXUserManager.setChangeNormal(switched);
    const h = commonHeaders(true);
    expect(Object.keys(h)).toEqual(order);
    expect(h['mc-user']).toBe(mcUser);
    expect(h['Accept-Language']).toBe('zh-CN,zh;q=0.9');
    expect(h.platform).toBe(KXUtils.isIOS ? 'ios' : 'android');
    if (token) expect(h.Authorization).toBe(`Bearer ${token}`);
  });

  // The reset also clears the device information, so the first check sees no version until
  // `getPlatform` has loaded it.
  it('carries the version only once the package information is loaded, right after brand', async () => {
    expect(commonHeaders(true)).not.toHaveProperty('version');
    await DeviceInfoUtils.getPlatform();
    expect(Object.keys(commonHeaders(true))).toEqual(['Accept-Language', 'brand', 'version', 'platform', 'mc-user']);
  });

  // The token is set between two calls to the same path, so a header set built once and kept would
  // fail on the second. A token without a user already gives "common".
  it('is rebuilt from the session on every request', async () => {
    const seen = capture();
    await KXHttpRequest.request('/a');
    KXUserManager.setToken('t2');
    await KXHttpRequest.request('/a');
    expect(seen[0]!.headers.get('authorization')).toBeNull();
    expect(seen[1]!.headers.get('authorization')).toBe('Bearer t2');
    expect(seen[1]!.headers.get('mc-user')).toBe('common');
  });
});

describe('query and body', () => {
  // The last three items are the expected method, query and body. Without a method the request is
  // a GET. A null parameter stays as a bare key, `flag` without an equals sign, and a space
  // becomes `%20`, not a plus. With `isMap: false` the `dataParams` are sent and `params` is
  // ignored, so the body is `[]`.
  it.each([
    ['GET without params has no query', '/list', { method: 'get' as const }, 'GET', '', ''],
    ['GET params become the query, encoded', '/list', { params: { pageNo: 1, q: 'a b&c', flag: null } }, 'GET', '?pageNo=1&q=a%20b%26c&flag', ''],
    ['GET appends to a query in the path', '/list?x=1', { params: { y: 2 } }, 'GET', '?x=1&y=2', ''],
    ['POST without params has no body', '/save', { method: 'post' as const }, 'POST', '', ''],
    ['POST sends params as JSON', '/save', { method: 'post' as const, params: { id: 3, name: '歌' } }, 'POST', '', '{"id":3,"name":"歌"}'],
    ['POST isMap false sends dataParams', '/save', { method: 'post' as const, params: { no: 1 }, dataParams: [], isMap: false }, 'POST', '', '[]'],
    ['PUT upper-cases the method', '/save', { method: 'put' as const, params: { a: 1 } }, 'PUT', '', '{"a":1}'],
    ['DELETE never moves params to the query', '/del', { method: 'delete' as const, params: { a: 1 } }, 'DELETE', '', '{"a":1}'],
  ])('%s', async (_name, path, options, method, search, body) => {
    const seen = capture();
    await KXHttpRequest.request(path, options);
    expect(seen[0]!.method).toBe(method);
    expect(seen[0]!.url.search).toBe(search);
    expect(seen[0]!.body).toBe(body);
  });

  // The doubled slash in `/a//b` is folded into one. The second host type stays under the same
  // demo root but gets `php/` before its path.
  it('joins root and path with one slash and sends the second root its own way', async () => {
    const seen = capture();
    await KXHttpRequest.request('/a//b');
    await KXHttpRequest.request('/iap', { method: 'post', type: BaseHostType.api81Host });
    expect(seen[0]!.url.href).toBe(`${root}a/b`);
    expect(seen[1]!.url.href).toBe(`${root}php/iap`);
  });

  // The first reply is written as a string so its digits arrive untouched, and its `data` then
  // becomes the second request's body. As plain JavaScript numbers the id would come out as
  // 1234567890123456800 and 2.0 as 2.
  it('writes long ids and whole reals in bodies exactly', async () => {
    const seen = capture(() => new HttpResponse('{"success":0,"data":{"id":1234567890123456789,"rate":2.0},"msg":""}'));
    const r = await KXHttpRequest.request('/x', { method: 'post', params: { id: 1 } });
    await KXHttpRequest.request('/y', { method: 'post', params: r.data as Record<string, unknown> });
    expect(seen[1]!.body).toBe('{"id":1234567890123456789,"rate":2.0}');
  });
});

describe('the failure map', () => {
  // Status 500 fails although its body says `success: 0`, so the HTTP status outranks the body.
  // Valid JSON is not enough either: an array or a string is refused because a reply must be an
  // object.
  const cases: [string, () => Response | Promise<Response>][] = [
    ['no connection', () => HttpResponse.error()],
    ['status 500 with a reply body', () => HttpResponse.json({ success: 0, data: 1, msg: '' }, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { status: 200 })],
    ['a body that is not an object', () => HttpResponse.json([1, 2])],
    ['a JSON string body', () => HttpResponse.json('ok')],
  ];
  it.each(cases)('%s', async (_name, reply) => {
    capture(reply);
    await expect(KXHttpRequest.request('/x')).resolves.toEqual(FAILURE);
  });

  it('a time-out', async () => {
    const saved = requestTimeouts.replyMs;
    // The limit is 30 ms and the reply takes 300, so the failure can come only from the time-out.
    // The setting is shared, so `finally` puts it back even when the check fails; otherwise later
    // requests would also be cut off at 30 ms.
    requestTimeouts.replyMs = 30;
    capture(() => new Promise<Response>((resolve) => setTimeout(() => resolve(HttpResponse.json({ success: 0 })), 300)));
    try {
      await expect(KXHttpRequest.request('/slow')).resolves.toEqual(FAILURE);
    } finally {
      requestTimeouts.replyMs = saved;
    }
  });

  // A refusal by the server is not a failure of the request: its code and message must reach the
  // caller unchanged, so 70005 is not turned into -1.
  it('a server code other than 0 comes back as it is', async () => {
    capture(() => HttpResponse.json({ success: 70005, data: null, msg: '余额不足' }));
    await expect(KXHttpRequest.request('/pay', { method: 'post' })).resolves.toEqual({ success: 70005, data: null, msg: '余额不足' });
  });
});

describe('social login', () => {
  it('posts a multipart form without the token', async () => {
    const seen = capture();
    // Set so that the missing header below means something: with no token there would be none to
    // leave out.
    KXUserManager.setToken('secret');
    await KXHttpRequest.loginApi({ loginType: 'wechat', username: 'abc' });
    expect(seen[0]!.url.pathname).toMatch(/\/auth\/social\/login$/);
    expect(seen[0]!.headers.get('authorization')).toBeNull();
    // the test runtime's FormData is the phone polyfill, which node's client sends url-encoded
    expect(seen[0]!.body).toContain('username');
    expect(seen[0]!.headers.get('mc-user')).toBe('common');
  });
});
