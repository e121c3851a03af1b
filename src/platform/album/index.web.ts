import { docFiles } from '../doc_files';
import type { PhotoAlbum } from './types';

// The browser has no photo album: its downloads stand for it.
export const photoAlbum: PhotoAlbum = {
  async savePng(fileName, bytes) {
    await docFiles.write(`open/${fileName}`, bytes);
    try {
      await docFiles.saveDocument(bytes, fileName, 'image/png');
      return true;
    } catch {
      return false;
    }
  },
};
