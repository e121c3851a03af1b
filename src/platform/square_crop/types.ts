/** A picture the picker gave back: its address and, when known, its file name and size. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
}

/** Turns a picked picture into the local path of its square crop. */
export interface SquareCrop {
  /** The path of the square picture; rejects when the picture cannot be read. */
  square(picture: PickedPicture, quality: number): Promise<string>;
}
