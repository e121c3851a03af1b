/*
 * Keeps files under the app's documents folder, with paths given relative to it. Saving a document
 * is a write into the download subfolder.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { DocFiles } from './types';

function docPath(): string {
  // Drops one trailing slash so callers can append "/name" without doubling it.
  return Paths.document.uri.replace(/\/$/, '');
}

export const docFiles: DocFiles = {
  documentsPath: async () => docPath(),
  async write(relPath, bytes) {
    // Empty segments vanish: "open//a.png" gives the folder "open" and the name "a.png".
    const parts = relPath.split('/').filter(Boolean);
    const name = parts.pop()!;
    const dir = new Directory(Paths.document, ...parts);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const file = new File(dir, name);
    if (!file.exists) file.create({ overwrite: true });
    file.write(bytes);
  },
  async displayUri(relPath) {
    const file = new File(Paths.document, ...relPath.split('/').filter(Boolean));
    return file.exists ? file.uri : null;
  },
  async saveDocument(bytes, fileName) {
    await docFiles.write(`download/${fileName}`, bytes);
    return `${docPath()}/download/${fileName}`;
  },
};
