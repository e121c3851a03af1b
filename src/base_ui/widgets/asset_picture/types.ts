// A built-in picture of the app (`kxAssetImg` / `AppImage` and the holders of remote pictures):
// the image view on the phones, a plain picture element in the browser build.
import type { ImageSource } from 'expo-image';

import type { KXSize } from '../../app_styles/layout_types';
import type { PictureFit } from '../network_picture/types';

/** A picture source: a bundled module (`R.image.*`) or a source object. */
export type ImageProvider = number | ImageSource;

export interface AssetPictureProps {
  source: ImageProvider;
  /** A height of 0 follows the picture's aspect ratio. */
  size: KXSize;
  fit: PictureFit;
  /** What the picture shows, read by screen readers; none: it only decorates and is hidden from them. */
  label?: string;
  testID?: string;
  /** Called once the picture is drawn (decoded), or has failed. */
  onShown?: () => void;
}

/** The intrinsic width / height of a source object, when it carries them. */
export function sourceAspect(source: ImageSource): number | undefined {
  const { width: w, height: h } = source;
  return w && h ? w / h : undefined;
}

/**
 * The box of a picture that shows something is an image with its name (on the web the picture
 * element in it is never read); a picture with no label only decorates and is not read.
 */
export function pictureName(label: string | undefined): { accessible?: true; role?: 'img'; 'aria-label'?: string } {
  return label ? { accessible: true, role: 'img', 'aria-label': label } : {};
}
