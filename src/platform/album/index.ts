/*
 * Saves a picture in two stages: the bytes become a file in the documents folder, then the media
 * library is given that file's path.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { docFiles } from '../doc_files';
import type { PhotoAlbum } from './types';

export const photoAlbum: PhotoAlbum = {
  async savePng(fileName, bytes) {
    // Kept outside the try so that a failed write rejects instead of resolving false.
    await docFiles.write(`open/${fileName}`, bytes);
    const path = `${await docFiles.documentsPath()}/open/${fileName}`;
    try {
      const permission = await MediaLibrary.requestPermissionsAsync(true);
      if (!permission.granted) return false;
      await MediaLibrary.saveToLibraryAsync(path);
      return true;
    } catch {
      return false;
    }
  },
};
