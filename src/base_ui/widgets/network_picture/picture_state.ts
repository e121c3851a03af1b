// The state both picture views share: loading, in (with its aspect ratio) or failed, for one
// address. A row of a recycling list hands the same view a new address: the state then starts
// again for that address without the view being made anew.
import { useState } from 'react';
import type { ViewStyle } from 'react-native';

export interface PictureState {
  url: string;
  state: 'loading' | 'loaded' | 'error';
  aspect?: number;
}

export function usePictureState(url: string): [PictureState, (next: Omit<PictureState, 'url'>) => void] {
  const [picture, setPicture] = useState<PictureState>({ url, state: 'loading' });
  const shown: PictureState = picture.url === url ? picture : { url, state: 'loading' };
  // a late report about an address the view no longer shows is stored under that address, so it
  // changes nothing that is shown
  return [shown, (next) => setPicture({ url, ...next })];
}

const sizes = new Map<string, ViewStyle>();
/** The box of the picture: fixed, or by the picture's aspect ratio once it is in. */
export function pictureBox(width: number, height: number | undefined, picture: PictureState): ViewStyle {
  if (height === undefined) return picture.state === 'loaded' && picture.aspect ? { width, aspectRatio: picture.aspect } : { width };
  const key = `${width}x${height}`;
  let s = sizes.get(key);
  if (s === undefined) {
    s = Object.freeze({ width, height });
    sizes.set(key, s);
  }
  return s;
}
