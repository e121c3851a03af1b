import { taggedPath } from '../local_file/name';
import type { SquareCrop } from './types';

export type { PickedPicture, SquareCrop } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = uri;
  });
}

function baseName(fileName: string | null | undefined): string {
  const name = (fileName ?? '').trim();
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  return base === '' ? 'picture' : base;
}

// The browser's file input has no crop editor: the picture is cut to its centred square in the
// page and handed on as a JPEG object address (its name carried after "#").
export const squareCrop: SquareCrop = {
  async square(picture, quality) {
    const img = await loadImage(picture.uri);
    const w = img.naturalWidth;
    const h = img.naturalHeight;
    const side = Math.min(w, h);
    if (side <= 0) throw new Error('empty picture');
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(img, (w - side) / 2, (h - side) / 2, side, side, 0, 0, side, side);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('the crop failed');
    return taggedPath(URL.createObjectURL(blob), `${baseName(picture.fileName)}.jpg`);
  },
};
