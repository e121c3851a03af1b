// Sends one JSON request of the request layer and gives its status and text. Each request used to go
// through a general HTTP client library, whose set-up of a request (config merges, header objects,
// validators, its first run's compile) cost more main-thread time at start-up than the send itself;
// the layer's requests need none of that. What leaves is what that client wrote: its `Accept`, the
// content type in second place and only with a body, the headers in their order with their values
// cleaned the same way, the same-origin XSRF header, the same XMLHttpRequest settings. Where a
// runtime has no XMLHttpRequest (a server-side or test runtime), the standard fetch sends it.

export interface WireRequest {
  method: string;
  url: string;
  /** The request's own headers, in order (a `Content-Type` among them is sent only with a body). */
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  timeoutMs: number;
}

export interface WireReply {
  status: number;
  text: string;
}

/** Why a request has no reply: the transfer failed, ran out of time or was given up. */
export class SendError extends Error {
  constructor(readonly reason: 'network' | 'timeout' | 'aborted') {
    super(reason);
  }
}

const ACCEPT = 'application/json, text/plain, */*';
const XSRF_COOKIE = 'XSRF-TOKEN';
const XSRF_HEADER = 'X-XSRF-TOKEN';

/** A header value as a byte string: characters outside it dropped, spaces and tabs trimmed at the ends. */
export function headerValue(value: string): string {
  return value.replace(/[^\u0009\u0020-\u007e\u0080-\u00ff]+/g, '').replace(/^[ \t]+|[ \t]+$/g, '');
}

/** The XSRF cookie's value, for a request to the page's own origin in a browser. */
function xsrfToken(url: string): string | null {
  if (typeof document === 'undefined' || typeof location === 'undefined' || !location.origin) return null;
  // the page's own origin, or an address without one of its own (a path)
  const sameOrigin = url.startsWith(`${location.origin}/`) || url === location.origin || !/^([a-zA-Z][a-zA-Z0-9+.-]*:|\/\/)/.test(url);
  if (!sameOrigin) return null;
  const entry = document.cookie.split(/;\s*/).find((c) => c.startsWith(`${XSRF_COOKIE}=`));
  return entry ? decodeURIComponent(entry.slice(XSRF_COOKIE.length + 1)) : null;
}

/** The headers as they leave, in order. */
export function wireHeaders(request: Pick<WireRequest, 'url' | 'headers' | 'body'>): [string, string][] {
  const out: [string, string][] = [['Accept', ACCEPT]];
  const type = request.headers['Content-Type'];
  if (request.body !== undefined && type !== undefined) out.push(['Content-Type', headerValue(type)]);
  for (const [name, value] of Object.entries(request.headers)) {
    if (name !== 'Content-Type') out.push([name, headerValue(value)]);
  }
  const xsrf = xsrfToken(request.url);
  if (xsrf) out.push([XSRF_HEADER, headerValue(xsrf)]);
  return out;
}

function sendXhr(request: WireRequest): Promise<WireReply> {
  return new Promise((resolve, reject) => {
    const { signal } = request;
    if (signal?.aborted) {
      reject(new SendError('aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    let settled = false;
    const onAbort = () => {
      if (settled) return;
      settled = true;
      xhr.abort();
      reject(new SendError('aborted'));
    };
    const finish = (run: () => void) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      run();
    };
    xhr.open(request.method, request.url, true);
    xhr.timeout = request.timeoutMs;
    xhr.onloadend = () => {
      // a failed transfer ends with status 0 after its own error or time-out event
      if (xhr.readyState !== 4 || xhr.status === 0) return;
      finish(() => resolve({ status: xhr.status, text: xhr.responseText }));
    };
    xhr.onerror = () => finish(() => reject(new SendError('network')));
    xhr.ontimeout = () => finish(() => reject(new SendError('timeout')));
    xhr.onabort = () => finish(() => reject(new SendError('aborted')));
    xhr.responseType = 'text';
    for (const [name, value] of wireHeaders(request)) xhr.setRequestHeader(name, value);
    signal?.addEventListener('abort', onAbort);
    xhr.send(request.body ?? null);
  });
}

async function sendFetch(request: WireRequest): Promise<WireReply> {
  const { signal } = request;
  if (signal?.aborted) throw new SendError('aborted');
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort);
  try {
    const res = await fetch(request.url, { method: request.method, headers: wireHeaders(request), body: request.body, signal: controller.signal });
    return { status: res.status, text: await res.text() };
  } catch {
    throw new SendError(timedOut ? 'timeout' : signal?.aborted ? 'aborted' : 'network');
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

export function sendRequest(request: WireRequest): Promise<WireReply> {
  return typeof XMLHttpRequest === 'undefined' ? sendFetch(request) : sendXhr(request);
}
