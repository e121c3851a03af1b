// The one road to the operator's server. Every endpoint operation names a path, a method and its
// parameters; this layer adds the common headers and the token, picks the root by base
// address, sends, and always answers with a reply map: a failed transfer is never an exception.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { type JsonValue, decodeJson, encodeJson, isLosslessNumber } from '../../model/json';
import { docFiles } from '../../platform/doc_files';
import { DeviceInfoUtils } from '../../utils/device_info_utils';
import { KXPreference } from '../../utils/kx_preference';
import { KXUserManager } from '../../utils/kx_user_manager';
import { KXUtils } from '../../utils/kx_utils';
import { md5Hex } from '../../utils/md5';
import { currentRequestSignal } from '../../utils/request_signal';
import { BaseHostType, HttpConfig } from './http_config';
import { sendRequest } from './http_send';
import { type ReplyMap, failureMap, sessionChangedMap, toReplyMap } from '../../model/reply_map';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

export interface RequestOptions {
  method?: HttpMethod;
  params?: Record<string, unknown> | null;
  dataParams?: unknown;
  isMap?: boolean;
  type?: BaseHostType;
  /** Cancels the request (its screen no longer waits for it); the reply then counts as dropped. */
  signal?: AbortSignal;
}

export type DownloadOutcome = { saved: true; path: string } | { saved: false };

const TIMEOUT_MS = 20_000;
const DECODED = Symbol('kxDecoded');
/** Set on the reply that ended its own session (an expired login): it still comes back as it is. */
const ENDED_SESSION = Symbol('kxEndedSession');
type Decoded = AxiosResponse & { [DECODED]?: JsonValue; [ENDED_SESSION]?: true };

// The HTTP client library loads with the first form post, download or picture fetch; the JSON
// requests leave through `sendRequest`, so the library stays out of the start-up code.
type AxiosModule = typeof import('axios');
let library: Promise<AxiosModule['default']> | null = null;
let main: Promise<AxiosInstance> | null = null;

/** The HTTP client library, loaded on first use. */
export function axiosLibrary(): Promise<AxiosModule['default']> {
  library ??= import('axios').then((m) => m.default);
  return library;
}

async function makeClient(): Promise<AxiosInstance> {
  const axios = await axiosLibrary();
  return axios.create({
    timeout: TIMEOUT_MS,
    maxRedirects: 5,
    responseType: 'text',
    // Bodies are decoded here, losslessly, never by the client.
    transformResponse: [(data: unknown) => data],
    transformRequest: [(data: unknown) => data],
  });
}

export function mainClient(): Promise<AxiosInstance> {
  main ??= makeClient().then((client) => {
    if (onExpiredReply) installExpiryInterceptor(client, onExpiredReply);
    return client;
  });
  return main;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  return String(data ?? '');
}

function isDownload(config: InternalAxiosRequestConfig | undefined): boolean {
  const h = config?.headers as Record<string, unknown> | undefined;
  const v = h && (typeof (h as { get?: unknown }).get === 'function' ? (h as { get(k: string): unknown }).get('download') : h.download);
  return v === '1';
}

/** Decodes a reply body once, for the reply check and the request layer alike. */
function decodedBody(res: Decoded): JsonValue {
  if (!(DECODED in res)) res[DECODED] = decodeJson(bodyText(res.data));
  return res[DECODED]!;
}

/**
 * Installs the reply check on the main client: a reply whose success is 2019 shows the toast
 * and logs out. Download replies are left alone and not decoded. Installing twice does nothing.
 */
let onExpiredReply: (() => void) | null = null;
export function installLoginExpiryCheck(onExpired: () => void): void {
  if (onExpiredReply) return;
  onExpiredReply = onExpired;
  // A client made before this call gets the check now; later ones get it when they are made.
  if (main) void main.then((client) => installExpiryInterceptor(client, onExpired));
}

/** The session a request was asked under, carried in its config to the reply check. */
interface SessionConfig {
  kxSession?: number;
}

/** The reply belongs to a session that has ended since its request left. */
function outOfSession(config: unknown): boolean {
  const asked = (config as SessionConfig | undefined)?.kxSession;
  return asked !== undefined && asked !== KXUserManager.session;
}

/** A reply body that says the login has expired (success 2019). */
function isSessionEnd(body: JsonValue): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body) || isLosslessNumber(body)) return false;
  const s = (body as Record<string, unknown>).success;
  return s === 2019 || (isLosslessNumber(s) && Number(s.value) === 2019);
}

function installExpiryInterceptor(client: AxiosInstance, onExpired: () => void): void {
  client.interceptors.response.use(
    (res: AxiosResponse) => {
      // an expired login of a former session says nothing about this one
      if (isDownload(res.config) || outOfSession(res.config)) return res;
      if (isSessionEnd(decodedBody(res as Decoded))) {
        (res as Decoded)[ENDED_SESSION] = true;
        onExpired();
      }
      return res;
    },
    (error: unknown) => Promise.reject(error),
  );
}

/** The common headers, in order. */
export function commonHeaders(withToken: boolean): Record<string, string> {
  const token = KXUserManager.currToken;
  const headers: Record<string, string> = {
    'Accept-Language': 'zh-CN,zh;q=0.9',
    brand: DeviceInfoUtils.getBrand(),
  };
  const pkg = DeviceInfoUtils.packageInfo;
  if (pkg) headers.version = pkg.version;
  headers.platform = KXUtils.isIOS ? 'ios' : 'android';
  headers['mc-user'] = KXUserManager.showNormal ? (KXUserManager.isLogin ? 'common' : '') : 'musician';
  if (withToken && token !== '') headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** The root followed by the path, doubled "/" after the scheme collapsed. */
export function joinUrl(root: string, path: string): string {
  const full = root + path;
  const q = full.indexOf('?');
  const head = q < 0 ? full : full.slice(0, q);
  const tail = q < 0 ? '' : full.slice(q);
  const m = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.exec(head);
  const scheme = m ? m[0] : '';
  return scheme + head.slice(scheme.length).replace(/\/{2,}/g, '/') + tail;
}

function queryValue(v: unknown): string {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return v.toString();
  if (typeof v === 'object' && v !== null) return encodeJson(v);
  return String(v);
}

/** GET parameters as a query: values URL-encoded, a null value written as the key alone. */
export function encodeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => (v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`))
    .join('&');
}

/** Request time-outs (a test shortens them). */
export const requestTimeouts = { replyMs: TIMEOUT_MS };

/** Runs the reply check of the main client on a JSON reply of the request layer. */
function checkReply(body: JsonValue, session: SessionConfig): boolean {
  if (!onExpiredReply || outOfSession(session) || !isSessionEnd(body)) return false;
  onExpiredReply();
  return true;
}

async function request(path: string, options: RequestOptions = {}): Promise<ReplyMap> {
  const { method = 'get', params = null, dataParams = null, isMap = true, type = BaseHostType.apiHost } = options;
  const signal = options.signal ?? currentRequestSignal();
  const headers = { ...commonHeaders(true), 'Content-Type': 'application/json' };
  const second81 = type === BaseHostType.api81Host;
  let url = joinUrl(second81 ? HttpConfig.apiPhpURL : HttpConfig.apiBaseURL, path);
  const session: SessionConfig = { kxSession: KXUserManager.session };
  try {
    let body: string | undefined;
    if (method === 'get') {
      if (params) {
        const q = encodeQuery(params);
        if (q) url += (url.includes('?') ? '&' : '?') + q;
      }
    } else {
      const data = isMap ? params : dataParams;
      body = data === null || data === undefined ? undefined : encodeJson(data);
    }
    const res = await sendRequest({ method: method.toUpperCase(), url, headers, body, signal, timeoutMs: requestTimeouts.replyMs });
    if (res.status < 200 || res.status >= 300) throw new Error(`status ${res.status}`);
    const decoded = decodeJson(res.text);
    // the check runs on the main host's replies only, as the reply arrives
    const endedSession = !second81 && checkReply(decoded, session);
    if (outOfSession(session) && !endedSession) return sessionChangedMap();
    return toReplyMap(decoded);
  } catch {
    // a request its screen gave up on is nobody's failure
    return outOfSession(session) || signal?.aborted === true ? sessionChangedMap() : failureMap();
  }
}

async function loginApi(form: Record<string, unknown>): Promise<ReplyMap> {
  const headers = commonHeaders(false);
  const session: SessionConfig = { kxSession: KXUserManager.session };
  const body = new FormData();
  for (const [k, v] of Object.entries(form)) body.append(k, v === null || v === undefined ? '' : queryValue(v));
  try {
    const res = await (await mainClient()).request({
      url: joinUrl(HttpConfig.apiBaseURL, '/auth/social/login'),
      method: 'POST',
      // No content type of ours, and none of the client's (it would write its url-encoded default
      // over a form): the platform writes "multipart/form-data" with the form's boundary.
      headers: { ...headers, 'Content-Type': false },
      data: body,
      transformRequest: [(d: unknown) => d],
      ...session,
    });
    if (outOfSession(session) && (res as Decoded)[ENDED_SESSION] !== true) return sessionChangedMap();
    return toReplyMap(decodedBody(res as Decoded));
  } catch {
    return outOfSession(session) ? sessionChangedMap() : failureMap();
  }
}

/** A file name from server text reduced to a safe base name. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f<>:"|?*]/g, '').trim().replace(/^\.+/, '');
  return clean === '' ? 'document.pdf' : clean;
}

/** Downloads a document (a PDF certificate) and saves it for the user; resolves with the outcome. */
async function download(
  url: string,
  fileName: string,
  onReceiveProgress?: (received: number, total: number) => void,
  signal?: AbortSignal,
): Promise<DownloadOutcome> {
  try {
    const res = await (await mainClient()).request({
      url,
      method: 'GET',
      headers: { download: '1' },
      responseType: 'arraybuffer',
      maxRedirects: 0,
      timeout: 0,
      signal,
      onDownloadProgress: (e) => onReceiveProgress?.(e.loaded, e.total ?? -1),
    });
    const path = await docFiles.saveDocument(new Uint8Array(res.data as ArrayBuffer), safeFileName(fileName), 'application/pdf');
    return { saved: true, path };
  } catch {
    return { saved: false };
  }
}

/** Caches the splash image under the MD5 of its address and remembers its link. */
async function getBytes(url: string, link: string | null | undefined): Promise<void> {
  const key = await md5Hex(url);
  if (KXPreference.getString('localOpenScreen') === key) return;
  try {
    const axios = await axiosLibrary();
    const res = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    const bytes = res.data ? new Uint8Array(res.data) : new Uint8Array();
    await docFiles.write(`open/${key}`, bytes);
    await KXPreference.setString('localOpenScreen', key);
    await KXPreference.setString('localOpenLink', link ?? '');
  } catch {
    // nothing is stored; the next start tries again
  }
}

export const KXHttpRequest = {
  request,
  loginApi,
  download,
  getBytes,
};
