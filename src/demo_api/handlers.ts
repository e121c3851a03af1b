// The demo API: MSW handlers that answer the operator's paths with the same reply map, from the
// seeded world. Used by the browser build (service worker), native dev builds and Jest alike.
import { type HttpHandler, HttpResponse, http } from 'msw';

import { recordDemoRequest } from './demo_log';
import { demoWorld, mediaUrl } from './demo_state';
import { DEMO_STORAGE_PATH, checkStorageRequest, storageError } from './demo_storage';
import { homeHandlers } from './handlers_home';
import { mineHandlers } from './handlers_mine';
import { musicianHandlers } from './handlers_musician';
import { payHandlers, payPhpHandlers } from './handlers_pay';
import { projectHandlers } from './handlers_projects';
import { shareSiteHandlers } from './handlers_share_site';

export { accountOf, demoWorld, mediaUrl, needLogin, resetDemoWorld } from './demo_state';

const LYRIC_LINES = ['晚风吹过旧街角', '路灯把影子拉长', '你说海的那边', '有一座安静的小城', '我们唱着歌', '走过一整个夏天', '别回头', '光会一直在'];

/** A time-tagged lyrics file for the demo works. */
function lyricText(n: number): string {
  const lines = LYRIC_LINES.map((l, i) => `[00:${String(2 + i * 4).padStart(2, '0')}.00]${l}`);
  return [`[ti:示例歌词 ${n}]`, '[ar:快享音乐]', ...lines].join('\n');
}

function mediaHandlers(root: string): HttpHandler[] {
  // path-style: `${root}oss/<bucket>/<key>`, under the demo root so the browser's worker answers it
  const storage = `${root}${DEMO_STORAGE_PATH}/`;
  const objectOf = (url: string) => {
    const [bucket = '', ...rest] = new URL(url).pathname.slice(new URL(storage).pathname.length).split('/');
    return { bucket: decodeURIComponent(bucket), key: rest.map(decodeURIComponent).join('/') };
  };
  return [
    // lyrics are made here; every other /demo/ file is a real one
    http.get(mediaUrl('/demo/:file'), ({ params }) => {
      const file = String(params.file);
      const lyric = /^lyric_(\d+)\.lrc$/.exec(file);
      if (lyric) return new HttpResponse(lyricText(Number(lyric[1])), { headers: { 'Content-Type': 'text/plain;charset=UTF-8' } });
      return undefined;
    }),
    // the demo object storage keeps what the app uploads for the session; a PUT must be signed
    http.put(`${storage}*`, async ({ request }) => {
      const url = request.url.split('?')[0]!;
      const { bucket, key } = objectOf(url);
      const check = checkStorageRequest(request, bucket, key);
      if (!check.ok) return new HttpResponse(storageError(check.code), { status: 403, headers: { 'Content-Type': 'application/xml' } });
      const uploads = demoWorld().uploads;
      if (uploads.has(url) && request.headers.get('x-oss-forbid-overwrite') === 'true') return new HttpResponse(storageError('FileAlreadyExists'), { status: 409 });
      uploads.set(url, { bytes: await request.arrayBuffer(), type: request.headers.get('content-type') ?? 'application/octet-stream' });
      return new HttpResponse(null, { status: 200 });
    }),
    http.get(`${storage}*`, ({ request }) => {
      const f = demoWorld().uploads.get(request.url.split('?')[0]!);
      return f ? new HttpResponse(f.bytes, { headers: { 'Content-Type': f.type } }) : new HttpResponse(null, { status: 404 });
    }),
  ];
}

export function demoHandlers(root: string): HttpHandler[] {
  const at = (path: string) => `${root}${path.replace(/^\//, '')}`;
  const at81 = (path: string) => `${root}php/${path.replace(/^\//, '')}`;
  return [
    // every request is logged first; this handler answers nothing itself
    http.all(`${root}*`, ({ request }) => {
      recordDemoRequest(request);
    }),
    ...homeHandlers(at),
    ...projectHandlers(at),
    ...mineHandlers(at),
    ...payHandlers(at),
    ...payPhpHandlers(at81),
    ...shareSiteHandlers(at),
    ...musicianHandlers(at),
    ...mediaHandlers(root),
  ];
}
