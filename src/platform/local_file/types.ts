/** The bytes of a local file, ready to be sent as a request body. */
export interface LocalFileBody {
  body: ArrayBuffer | Blob;
  size: number;
}

/** Reading files the user picked (a file path on a phone, an object or data address in a browser). */
export interface LocalFiles {
  /** Reads the whole file; rejects when it cannot be read. */
  read(path: string): Promise<LocalFileBody>;
  /** The path to hand on for a file the chooser gave back at `uri` under `name`. */
  pickedPath(uri: string, name: string): string;
}
