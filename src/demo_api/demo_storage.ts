// The demo object storage's side of the signed PUT: the temporary credentials it hands out and
// the check of a request's signature, made the way the storage service makes it.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

export const DEMO_BUCKET = 'kx-demo';

/** The demo storage lives under the demo API root (same-origin in the browser): `${root}oss`. */
export const DEMO_STORAGE_PATH = 'oss';

export const DEMO_OSS_KEYS = {
  accessKeyId: 'STS.demo-access-key',
  accessKeySecret: 'demo-access-secret',
  securityToken: 'demo-security-token',
};

/** Requests whose date is further than this from the store's clock are refused. */
const MAX_SKEW_MS = 15 * 60_000;

function base64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

export type StorageCheck = { ok: true } | { ok: false; code: string };

/** Checks the signature, security token and date of a request for the object `key` of `bucket`. */
export function checkStorageRequest(request: Request, bucket: string, key: string, now: number = Date.now()): StorageCheck {
  const m = /^OSS ([^:]+):(.+)$/.exec(request.headers.get('authorization') ?? '');
  if (!m || m[1] !== DEMO_OSS_KEYS.accessKeyId) return { ok: false, code: 'InvalidAccessKeyId' };
  if (request.headers.get('x-oss-security-token') !== DEMO_OSS_KEYS.securityToken) return { ok: false, code: 'InvalidSecurityToken' };
  const date = request.headers.get('x-oss-date') ?? request.headers.get('date') ?? '';
  const at = Date.parse(date);
  if (Number.isNaN(at) || Math.abs(now - at) > MAX_SKEW_MS) return { ok: false, code: 'RequestTimeTooSkewed' };
  const oss: [string, string][] = [];
  request.headers.forEach((v, k) => {
    if (k.toLowerCase().startsWith('x-oss-')) oss.push([k.toLowerCase(), v.trim()]);
  });
  oss.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const lines = [
    request.method.toUpperCase(),
    request.headers.get('content-md5') ?? '',
    request.headers.get('content-type') ?? '',
    date,
    ...oss.map(([k, v]) => `${k}:${v}`),
    `/${bucket}/${key}`,
  ];
  const expected = base64(hmac(sha1, utf8ToBytes(DEMO_OSS_KEYS.accessKeySecret), utf8ToBytes(lines.join('\n'))));
  return m[2] === expected ? { ok: true } : { ok: false, code: 'SignatureDoesNotMatch' };
}

/** The storage service's error body. */
export function storageError(code: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${code}</Message></Error>`;
}
