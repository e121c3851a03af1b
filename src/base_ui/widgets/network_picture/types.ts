// A remote picture over its holder, for `kxImage` and `kxAvatarImage`: the image view of the
// phones, a plain picture element in the browser build.
import type { ReactNode } from 'react';

/** How the picture fills its box (the CSS `object-fit` names). */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkPictureProps {
  url: string;
  width: number;
  /** None: the box takes the picture's aspect ratio once it is in. */
  height?: number;
  fit: PictureFit;
  holder: ReactNode;
  /** Fade in milliseconds; none uses the image view's own. */
  fade?: number;
  testID?: string;
}
