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
  testID?: string;
}

/** The intrinsic width / height of a source object, when it carries them. */
export function sourceAspect(source: ImageSource): number | undefined {
  const { width: w, height: h } = source;
  return w && h ? w / h : undefined;
}
