import type { DocFiles } from './types';

// The browser has no documents folder: cached files go to the Cache Storage of the page under a
// fixed pseudo-folder, and saved documents are handed to the browser's own download.
const ROOT = '/kx-documents';
const CACHE = 'kx-documents';

function hasCaches(): boolean {
  return typeof caches !== 'undefined';
}

const objectUrls = new Map<string, string>();

export const docFiles: DocFiles = {
  documentsPath: async () => ROOT,
  async write(relPath, bytes) {
    if (!hasCaches()) throw new Error('no cache storage');
    const cache = await caches.open(CACHE);
    await cache.put(`${ROOT}/${relPath}`, new Response(bytes.slice().buffer as ArrayBuffer));
  },
  async displayUri(relPath) {
    if (!hasCaches()) return null;
    const key = `${ROOT}/${relPath}`;
    const known = objectUrls.get(key);
    if (known) return known;
    const cache = await caches.open(CACHE);
    const hit = await cache.match(key);
    if (!hit) return null;
    const url = URL.createObjectURL(await hit.blob());
    objectUrls.set(key, url);
    return url;
  },
  async saveDocument(bytes, fileName, mimeType) {
    const blob = new Blob([bytes.slice().buffer as ArrayBuffer], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return fileName;
  },
};
