import { File } from 'expo-file-system';

import type { LocalFiles } from './types';

export type { LocalFileBody, LocalFiles } from './types';
export { localFileName } from './name';

export const localFiles: LocalFiles = {
  async read(path) {
    const file = new File(path);
    if (!file.exists) throw new Error('no such file');
    const body = await file.arrayBuffer();
    return { body, size: body.byteLength };
  },
  // a phone's chooser copies the file under its own name, so the path tells the name already
  pickedPath: (uri) => uri,
};
