// Puts one local file into the operator's object-storage bucket and answers with the stored
// object's public address. Every upload asks the server for fresh temporary credentials, signs
// one PUT with them and forgets them; the app holds no storage secret of its own.
import type { AxiosInstance, AxiosResponse } from 'axios';
import { randomUUID } from '../../utils/random_id';

import { type JsonValue, isJsonObject, numText } from '../../model/json';
import { localFiles } from '../../platform/local_file';
import { KXUserManager } from '../../utils/kx_user_manager';
import { KXUtils } from '../../utils/kx_utils';
import { dP } from '../../utils/log';
import { ossSecret } from '../api/oss_secret_api';
import { axiosLibrary } from './kx_http_request';
import { type ReplyMap, failureMap } from '../../model/reply_map';

/** Temporary storage credentials, as the server hands them out for one upload. */
export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
  bucketName: string;
  endpoint: string;
  path: string;
}

/** The credentials in a reply's data, or null when a key needed for signing is missing. */
export function readCredentials(data: JsonValue): OssCredentials | null {
  if (!isJsonObject(data)) return null;
  const text = (k: string): string | null => (typeof data[k] === 'string' ? (data[k] as string) : null);
  const accessKeyId = text('accessKeyId');
  const accessKeySecret = text('accessKeySecret');
  const securityToken = text('securityToken');
  const bucketName = text('bucketName');
  const endpoint = text('endpoint');
  if (!accessKeyId || !accessKeySecret || !securityToken || !bucketName || !endpoint) return null;
  return { accessKeyId, accessKeySecret, securityToken, bucketName, endpoint, expiration: text('expiration') ?? '', path: text('path') ?? '' };
}

/** The text after the last "." of the name; the whole name when it has none. */
export function fileExtension(fileName: string): string {
  const i = fileName.lastIndexOf('.');
  return i < 0 ? fileName : fileName.slice(i + 1);
}

const VIDEO_FOLDER = ['mp4', 'mp3', 'wav', 'avi', 'mkv'];
const IMG_FOLDER = ['jpg', 'png', 'jpeg'];

/** The folder an extension's objects go to; the comparison is case-sensitive on purpose. */
export function kindFolder(extension: string): 'video' | 'img' | 'others' {
  if (VIDEO_FOLDER.includes(extension)) return 'video';
  if (IMG_FOLDER.includes(extension)) return 'img';
  return 'others';
}

/** A fresh random object name: the 32 hexadecimal digits of a version 4 UUID. */
export function uniqueName(): string {
  return randomUUID().replace(/-/g, '');
}

/**
 * The object key: prefix, kind folder, "/", owner, a random name, "." and the extension. The
 * random name is a v4 UUID, so two uploads never ask for the same key (the store refuses to
 * overwrite, and a name drawn from the clock's millisecond collided once in a thousand).
 */
export function objectKey(prefix: string, fileName: string, owner: string, unique: string = uniqueName()): string {
  const ext = fileExtension(fileName);
  return `${prefix}${kindFolder(ext)}/${owner}${unique}.${ext}`;
}

/** The key as it goes into an address: every segment escaped, the "/" kept. */
function escapedKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

/**
 * Where an object is put and served: "https://" bucket "." endpoint "/" key. An endpoint given
 * as a full address (a development store) is a storage root addressed path-style instead:
 * endpoint "/" bucket "/" key.
 */
export function objectAddress(bucket: string, endpoint: string, key: string): string {
  if (/^https?:\/\//.test(endpoint)) return `${endpoint.replace(/\/+$/, '')}/${bucket}/${escapedKey(key)}`;
  return `https://${bucket}.${endpoint}/${escapedKey(key)}`;
}

const CONTENT_TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  wma: 'audio/x-ms-wma',
  flac: 'audio/flac',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  lrc: 'text/plain',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The content type an object is stored with, from the key's extension. */
export function contentTypeOf(key: string): string {
  return CONTENT_TYPES[fileExtension(key).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The text the storage service signs: method, content MD5 (none), content type, date, the
 * storage headers ("x-oss-…", lower case, sorted, one "name:value" line each) and the resource
 * "/" bucket "/" key.
 */
export function stringToSign(method: string, contentType: string, date: string, headers: Record<string, string>, bucket: string, key: string): string {
  const oss = Object.entries(headers)
    .map(([k, v]) => [k.toLowerCase(), v.trim()] as const)
    .filter(([k]) => k.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}:${v}\n`)
    .join('');
  return `${method.toUpperCase()}\n\n${contentType}\n${date}\n${oss}/${bucket}/${key}`;
}

function base64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

/** The request signature: Base64 of the HMAC-SHA1 of the text under the secret. */
export async function ossSignature(secret: string, text: string): Promise<string> {
  const { hmacSha1 } = await import('../../utils/hashes');
  return base64(hmacSha1(secret, text));
}

/** The headers of the signed PUT of one object. `date` is an HTTP date (browsers forbid Date, so it goes as x-oss-date). */
export async function signedPutHeaders(cred: OssCredentials, key: string, date: string): Promise<Record<string, string>> {
  const contentType = contentTypeOf(key);
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Cache-Control': 'no-cache',
    'x-oss-date': date,
    'x-oss-forbid-overwrite': 'true',
    'x-oss-object-acl': 'public-read',
    'x-oss-storage-class': 'Standard',
    'x-oss-security-token': cred.securityToken,
  };
  const signature = await ossSignature(cred.accessKeySecret, stringToSign('PUT', contentType, date, headers, cred.bucketName, key));
  headers.Authorization = `OSS ${cred.accessKeyId}:${signature}`;
  return headers;
}

/** The content length goes along as a header where the platform lets a request set it (browsers set it themselves). */
function withLength(headers: Record<string, string>, size: number): Record<string, string> {
  return KXUtils.isWeb ? headers : { ...headers, 'Content-Length': String(size) };
}

/**
 * An upload that has sent nothing for this long is given up (a failure): a large file may take
 * minutes, but a stalled one must not hold its page's mask and taps for ever.
 */
export const UPLOAD_STALL_MS = 30_000;

/** Aborts through `signal` once `ms` pass without a `progress()` call; `end()` stops watching. */
export function stallWatch(ms: number): { signal: AbortSignal; progress(): void; end(): void } {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), ms);
  };
  arm();
  return {
    signal: controller.signal,
    progress: () => {
      if (!controller.signal.aborted) arm();
    },
    end: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}

let client: AxiosInstance | null = null;

async function storageClient(): Promise<AxiosInstance> {
  const axios = await axiosLibrary();
  client ??= axios.create({
    timeout: 0,
    maxRedirects: 5,
    responseType: 'text',
    transformRequest: [(d: unknown) => d],
    transformResponse: [(d: unknown) => d],
    validateStatus: () => true,
  });
  return client;
}

/** The address the reply came from: the last redirect target, else the address asked. */
function receivedAt(res: AxiosResponse, asked: string): string {
  const req = res.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const fromXhr = req?.responseURL;
  if (typeof fromXhr === 'string' && fromXhr !== '') return fromXhr;
  const fromNode = req?.res?.responseUrl;
  if (typeof fromNode === 'string' && fromNode !== '') return fromNode;
  return asked;
}

/** The owner part of a key: the current account id as decimal text. */
function ownerText(): string {
  return numText(KXUserManager.currentUser.accountId);
}

async function uploadOss(filePath: string, fileName: string): Promise<ReplyMap> {
  dP('--OssUpload---');
  const reply = await ossSecret();
  if (reply.success !== 0 || reply.data === null) return failureMap();
  const cred = readCredentials(reply.data);
  if (!cred) return failureMap();
  const key = objectKey(cred.path, fileName, ownerText());
  const address = objectAddress(cred.bucketName, cred.endpoint, key);
  const watch = stallWatch(UPLOAD_STALL_MS);
  try {
    const file = await localFiles.read(filePath);
    const res = await (await storageClient()).request({
      url: address,
      method: 'PUT',
      headers: withLength(await signedPutHeaders(cred, key, new Date().toUTCString()), file.size),
      data: file.body,
      signal: watch.signal,
      onUploadProgress: (e) => {
        watch.progress();
        dP(`send: count = ${e.loaded}, and total = ${e.total ?? file.size}`);
      },
      onDownloadProgress: (e) => {
        watch.progress();
        dP(`receive: count = ${e.loaded}, and total = ${e.total ?? -1}`);
      },
    });
    const at = receivedAt(res, address);
    if (res.status === 200 && at.startsWith('http')) return { success: 0, data: at, msg: '' };
    return failureMap();
  } catch {
    return failureMap();
  } finally {
    watch.end();
  }
}

export const OssUpload = { uploadOss };
