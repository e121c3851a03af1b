// The state both picture views share: loading, in (with its aspect ratio) or failed, for one
// address. A row of a recycling list hands the same view a new address: the state then starts
// again for that address without the view being made anew.
import { useState } from 'react';
import type { ViewStyle } from 'react-native';

import { keptStyle } from '../../app_styles/kept_style';

export interface PictureState {
  url: string;
  state: 'loading' | 'loaded' | 'error';
  aspect?: number;
  /** In before the view was drawn (held by the page). */
  early?: boolean;
}

/** What a view knows of a picture before it is drawn: in already (and its aspect ratio), or nothing. */
export type KnownPicture = (url: string) => { aspect?: number } | undefined;

const startOf = (url: string, known: KnownPicture | undefined): PictureState => {
  const held = known?.(url);
  return held ? { url, state: 'loaded', aspect: held.aspect, early: true } : { url, state: 'loading' };
};

const same = (a: PictureState, b: PictureState) => a.url === b.url && a.state === b.state && a.aspect === b.aspect;

/** The state of the picture at `url`; `known` tells of pictures that are in before the view asks. */
export function usePictureState(url: string, known?: KnownPicture): [PictureState, (next: Omit<PictureState, 'url'>) => void] {
  const [picture, setPicture] = useState<PictureState>(() => startOf(url, known));
  let shown = picture;
  if (picture.url !== url) {
    // a new address: its state replaces the old one in this very render
    shown = startOf(url, known);
    setPicture(shown);
  }
  return [
    shown,
    (next) => {
      const reported: PictureState = { url, ...next };
      // a late report about an address the view no longer shows changes nothing, nor does a
      // report of what is shown already
      setPicture((now) => (now.url !== url || same(now, reported) ? now : reported));
    },
  ];
}

/** The box of the picture: fixed, or by the picture's aspect ratio once it is in. */
export function pictureBox(width: number, height: number | undefined, picture: PictureState): ViewStyle {
  if (height === undefined) return picture.state === 'loaded' && picture.aspect ? { width, aspectRatio: picture.aspect } : { width };
  return keptStyle(`size|${width}|${height}`, () => ({ width, height }));
}
