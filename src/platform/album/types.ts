/** Saving a picture for the user: to the photo album on a phone, as a download in the browser. */
export interface PhotoAlbum {
  /**
   * Writes the PNG bytes to <documents>/open/<fileName> (replacing an earlier file of that name)
   * and then saves that file for the user. Resolves false when the album refused it; rejects when
   * the file could not be written.
   */
  savePng(fileName: string, bytes: Uint8Array): Promise<boolean>;
}
