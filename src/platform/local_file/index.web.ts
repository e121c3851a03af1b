import { taggedPath } from './name';
import type { LocalFiles } from './types';

export type { LocalFileBody, LocalFiles } from './types';
export { localFileName } from './name';

// In the browser a picked file is known by an object address (blob:) or a data address; both
// are read back with fetch, which keeps the file as a Blob instead of copying it.
export const localFiles: LocalFiles = {
  async read(path) {
    const res = await fetch(path);
    if (!res.ok) throw new Error(`cannot read ${res.status}`);
    const body = await res.blob();
    return { body, size: body.size };
  },
  pickedPath: taggedPath,
};
