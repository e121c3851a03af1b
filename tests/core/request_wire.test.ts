// What the request layer hands to XMLHttpRequest (the transport of the web and the phones): the
// same open, settings, headers in order and body as the HTTP client library it used to go
// through, configured as it was, for a table of requests; and how the layer reads what comes back.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AxiosStatic } from 'axios';
import { LosslessNumber } from 'lossless-json';

import { BaseHostType, HttpConfig } from '../../src/business/shared/http_config';
import { KXHttpRequest, commonHeaders, encodeQuery, joinUrl, type RequestOptions } from '../../src/business/shared/kx_http_request';
import { encodeJson } from '../../src/model/json';
import { sessionChangedMap } from '../../src/model/reply_map';
import { DeviceInfoUtils } from '../../src/utils/device_info_utils';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { wireHeaders } from '../../src/business/shared/http_send';
import { freshApp } from './helpers';

/**
 * One request as it stood when `send` was called. The headers are a list of pairs and not a map,
 * so a comparison of two of these also fails on a different order, a repeated name or another
 * letter case.
 */
interface Sent {
  open: [string, string, boolean];
  headers: [string, string][];
  body: unknown;
  timeout: number;
  responseType: string;
  withCredentials: boolean;
}

/**
 * With 'hang' the request is recorded and then left unanswered, so `abort` is the one way it can
 * end. The other four answer from a timer.
 */
type Outcome = 'ok' | 'status500' | 'error' | 'timeout' | 'hang';

/** An XMLHttpRequest that records what it is given and answers as `FakeXhr.outcome` says. */
class FakeXhr {
  /**
   * Static because the code under test makes its own instances, which the tests never get hold of.
   * What was sent and how to answer therefore have to be reachable through the class.
   */
  static sent: Sent[] = [];
  static outcome: Outcome = 'ok';
  /**
   * Status 500 answers with this same successful body, so the failure expected there can come from
   * the status alone.
   */
  static reply = '{"success":0,"data":{"id":1},"msg":""}';
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseURL = '';
  timeout = 0;
  responseType = '';
  withCredentials = false;
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  private record: Partial<Sent> = {};

  open(method: string, url: string, async: boolean) {
    // Starts the record that `setRequestHeader` adds to. A header set before `open` finds no list
    // and throws, since the `!` there is gone at run time.
    this.record = { open: [method, url, async], headers: [] };
  }
  setRequestHeader(name: string, value: string) {
    this.record.headers!.push([name, value]);
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  /**
   * Runs `onabort` at once, inside the caller's `abort()`, and leaves `onloadend` alone.
   */
  abort() {
    this.readyState = 4;
    this.onabort?.();
  }
  send(body: unknown) {
    // The settings are read here and not in `open`, because a client may assign them at any point
    // before sending.
    FakeXhr.sent.push({ ...this.record, body, timeout: this.timeout, responseType: this.responseType, withCredentials: this.withCredentials } as Sent);
    const outcome = FakeXhr.outcome;
    if (outcome === 'hang') return;
    // The answer comes in a later turn, as from a real transfer, so handlers attached just after
    // `send` in the same turn still get it.
    setTimeout(() => {
      this.readyState = 4;
      // Only these two outcomes set a status and a body. After 'error' and 'timeout' the status
      // stays 0, and the specific handler runs before `onreadystatechange` and `onloadend`.
      if (outcome === 'ok' || outcome === 'status500') {
        this.status = outcome === 'ok' ? 200 : 500;
        this.responseText = FakeXhr.reply;
        this.response = FakeXhr.reply;
      } else if (outcome === 'error') this.onerror?.();
      else this.ontimeout?.();
      this.onreadystatechange?.();
      this.onloadend?.();
    }, 0);
  }
}

let axios: AxiosStatic;

beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  // loaded after the global is in place: the library looks for XMLHttpRequest when it loads
  axios = require('axios').default ?? require('axios');
});

afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

beforeEach(async () => {
  await freshApp();
  // Cleared after `freshApp`, so a request sent during the reset would not be counted as the
  // test's own.
  FakeXhr.sent = [];
  FakeXhr.outcome = 'ok';
});

/** The request as the layer used to build it and give it to the library's client. */
async function viaLibrary(path: string, options: RequestOptions = {}): Promise<Sent> {
  // The library knows nothing of these options, so their defaults are spelled out here. They have
  // to agree with the layer's own, or the cases that pass few options compare two different
  // requests.
  const { method = 'get', params = null, dataParams = null, isMap = true, type = BaseHostType.apiHost } = options;
  const client = axios.create({
    timeout: 20_000,
    maxRedirects: 5,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transformRequest: [(data: unknown) => data],
    adapter: 'xhr',
  });
  // The content type is given even when there is no body. The library drops it when the data is
  // undefined, and the comparison holds the layer to the same result.
  const headers = { ...commonHeaders(true), 'Content-Type': 'application/json' };
  // `joinUrl`, `encodeQuery` and `encodeJson` come from the app itself, so the comparison is about
  // what is done with their results and not about how they encode.
  let url = joinUrl(type === BaseHostType.api81Host ? HttpConfig.apiPhpURL : HttpConfig.apiBaseURL, path);
  if (method === 'get') {
    if (params) {
      const q = encodeQuery(params);
      // An empty query adds nothing, not even a bare '?'. '/memberHome/works' has no '?' yet, so
      // its parameters are joined with '?'; a path that already had one would get '&'.
      if (q) url += (url.includes('?') ? '&' : '?') + q;
    }
    await client.request({ url, method: 'GET', headers, signal: undefined, kxSession: KXUserManager.session } as never);
  } else {
    // `isMap` decides which option is the body. The list case has `isMap: false` and `dataParams:
    // []`: an empty list is not null, so it is still encoded and sent, while the POST without
    // options has null `params` and sends no data.
    const body = isMap ? params : dataParams;
    await client.request({
      url,
      method: method.toUpperCase(),
      headers,
      data: body === null || body === undefined ? undefined : encodeJson(body),
      signal: undefined,
      kxSession: KXUserManager.session,
    } as never);
  }
  // Taking the record off the list leaves it empty for the other path, so each of the two reads
  // its own request.
  return FakeXhr.sent.pop()!;
}

async function viaLayer(path: string, options: RequestOptions = {}): Promise<Sent> {
  await KXHttpRequest.request(path, options);
  return FakeXhr.sent.pop()!;
}

describe('the wire form is the former client’s', () => {
  // Each row holds a name, a step that prepares the session or device, the path and the options.
  // The step may return a promise, which the test awaits.
  const cases: [string, () => unknown, string, RequestOptions][] = [
    ['a GET without a token', () => undefined, '/openScreen', {}],
    ['a GET with a query, logged in', () => KXUserManager.setToken('tok-1'), '/memberHome/works', { params: { pageNo: 1, pageSize: 10, q: 'a b&c', flag: null } }],
    ['a POST of a map, a musician', () => { KXUserManager.setToken('t'); KXUserManager.setUser({ accountId: 7, accountType: 2 }); }, '/works/recommend-rinking/recommend', { method: 'post', params: { pageNo: 1, pageSize: 5 } }],
    ['a POST of a list', () => undefined, '/dictData/dictByTypes', { method: 'post', dataParams: [], isMap: false }],
    ['a POST without a body', () => undefined, '/app-version/check', { method: 'post' }],
    ['a PUT and a long id', () => undefined, '/save', { method: 'put', params: { id: new LosslessNumber('1234567890123456789'), rate: new LosslessNumber('2.0') } }],
    ['a DELETE', () => undefined, '/del', { method: 'delete', params: { a: 1 } }],
    ['the second root', () => undefined, '/iap', { method: 'post', type: BaseHostType.api81Host, params: { r: '歌' } }],
    ['a brand outside the byte range, with spaces', () => jest.spyOn(DeviceInfoUtils, 'getBrand').mockReturnValue(' 华为 Mate\t'), '/banner', {}],
    ['the version once the package is known', () => DeviceInfoUtils.getPlatform(), '/banner', {}],
  ];
  it.each(cases)('%s', async (_name, arrange, path, options) => {
    // Runs once, before both sends, so that both paths build their headers from the same token,
    // user and device values.
    await arrange();
    const before = await viaLibrary(path, options);
    const after = await viaLayer(path, options);
    expect(after).toEqual(before);
    // the table means something: the headers are there
    expect(after.headers.map(([n]) => n)).toEqual(expect.arrayContaining(['Accept', 'Accept-Language', 'brand', 'platform', 'mc-user']));
  });
});

describe('what comes back through XMLHttpRequest', () => {
  // A bad status, a broken transfer and a time-out all end in this one map. The promise resolves
  // with it and does not reject, so callers look at `success` and need no catch.
  const FAILURE = { success: -1, data: null, msg: '网络错误' };
  it.each([
    ['a reply', 'ok', { success: 0, data: { id: 1 }, msg: '' }],
    ['status 500', 'status500', FAILURE],
    ['a failed transfer', 'error', FAILURE],
    ['a time-out', 'timeout', FAILURE],
  ] as const)('%s', async (_name, outcome, expected) => {
    FakeXhr.outcome = outcome;
    await expect(KXHttpRequest.request('/x')).resolves.toEqual(expected);
  });

  it('a request its screen gives up on is dropped, not failed', async () => {
    FakeXhr.outcome = 'hang';
    const controller = new AbortController();
    const reply = KXHttpRequest.request('/x', { signal: controller.signal });
    controller.abort();
    // The transport never answers here, so the promise can settle only because of the abort. It
    // gives the same map as a reply whose session has changed, which keeps it apart from the
    // network failure above.
    await expect(reply).resolves.toEqual(sessionChangedMap());
    expect(FakeXhr.sent).toHaveLength(1);
  });
});

describe('the XSRF header of a browser page', () => {
  const page = globalThis as { document?: unknown; location?: unknown };
  // Removed after each case, so that no later test looks like it runs in a browser page.
  afterEach(() => {
    delete page.document;
    delete page.location;
  });
  // The cookie value is decoded: 't%201' is sent as 't 1'. A URL starting with '//' names another
  // host although it begins like a path, so it must not get the header.
  it.each([
    ['to the page’s own origin, with the cookie', 'http://app.test/api/banner', 'a=1; XSRF-TOKEN=t%201', 't 1'],
    ['to a path, with the cookie', '/api/banner', 'XSRF-TOKEN=t2', 't2'],
    ['to another origin', 'http://api.test/banner', 'XSRF-TOKEN=t3', null],
    ['to another host without a scheme', '//api.test/banner', 'XSRF-TOKEN=t4', null],
    ['without the cookie', 'http://app.test/api/banner', 'a=1', null],
  ])('%s', (_name, url, cookie, expected) => {
    page.document = { cookie };
    page.location = { origin: 'http://app.test' };
    // The headers come as name and value pairs. A missing one is turned into null, to match the
    // rows that expect none.
    const xsrf = wireHeaders({ url, headers: { brand: '' } }).find(([name]) => name === 'X-XSRF-TOKEN');
    expect(xsrf?.[1] ?? null).toBe(expected);
  });
});
