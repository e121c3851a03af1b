/** Files in the app's documents folder, and documents saved for the user. */
export interface DocFiles {
  /** The documents folder path (no trailing "/"). */
  documentsPath(): Promise<string>;
  /** Writes bytes to a path relative to the documents folder, creating folders as needed. */
  write(relPath: string, bytes: Uint8Array): Promise<void>;
  /** An address an image view can show for a file written earlier, or null when there is none. */
  displayUri(relPath: string): Promise<string | null>;
  /** Saves a downloaded document for the user; resolves with where it went. */
  saveDocument(bytes: Uint8Array, fileName: string, mimeType: string): Promise<string>;
}
