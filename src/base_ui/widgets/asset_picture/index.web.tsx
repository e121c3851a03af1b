// The browser build's built-in picture: one picture element filling a clipped box. The image view
// of the phones measures its box on every render and commits up to three times per picture; a
// list row holds several built-in pictures (icons, the holders of remote pictures), so those
// forced layouts and commits are paid for every row that scrolls in. The look is the same: the
// picture fills the box by the given fit, centred.
//
// The web bundler turns a bundled picture into an object with its address and size, so the
// source here is always an object; a bare number (a phone's asset id) has no address to show.
import { type ReactElement, createElement, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { keptStyle } from '../../app_styles/kept_style';
import { LightView } from '../light_views';
import type { PictureFit } from '../network_picture/types';
import { type AssetPictureProps, type ImageProvider, pictureName, sourceAspect } from './types';

export type { AssetPictureProps, ImageProvider } from './types';

// Pictures fetched and decoded ahead, held for the page's whole life: a picture element made
// later for one of them takes it from the document's picture memory in its first frame, where a
// new element would otherwise fetch and decode it again (drawn empty meanwhile).
const kept = new Map<string, Promise<void>>();
const held: HTMLImageElement[] = [];

/** Fetches and decodes the given pictures ahead and keeps them; settles once each is in (or failed). */
export function keepPictures(sources: readonly ImageProvider[]): Promise<void> {
  const all = sources.map((source) => {
    const uri = typeof source === 'number' ? undefined : source.uri;
    if (!uri) return undefined;
    let ready = kept.get(uri);
    if (ready === undefined) {
      const img = new Image();
      img.src = uri;
      held.push(img);
      // a picture that fails shows as it would anyway: nothing to wait for
      ready = img.decode().catch(() => undefined);
      kept.set(uri, ready);
    }
    return ready;
  });
  return Promise.all(all).then(() => undefined);
}

/** A built-in picture `size.width` wide; a height of 0 follows the picture's aspect ratio. */
export function AssetPicture({ source, size, fit, label, testID, onShown }: AssetPictureProps): ReactElement {
  const [loadedAspect, setLoadedAspect] = useState<number | undefined>(undefined);
  const object = typeof source === 'number' ? undefined : source;
  const free = !(size.height > 0);
  const known = free && object !== undefined ? sourceAspect(object) : undefined;
  const box = free ? boxStyle(size.width, 0, known ?? loadedAspect ?? 1) : boxStyle(size.width, size.height, 0);
  const picture = object?.uri
    ? createElement('img', {
        src: object.uri,
        // the box carries the name of a meaningful picture; the element itself is never read
        alt: '',
        // a kept picture is shown at once; the others wait until they come near the screen
        loading: kept.has(object.uri) ? 'eager' : 'lazy',
        style: pictureStyle(fit),
        // only a picture of unknown size sets the box by what arrives
        onLoad:
          (free && known === undefined) || onShown
            ? (e: { currentTarget: HTMLImageElement }) => {
                const img = e.currentTarget;
                const { naturalWidth: w, naturalHeight: h } = img;
                if (free && known === undefined && w > 0 && h > 0) setLoadedAspect(w / h);
                if (onShown) img.decode().then(onShown, onShown);
              }
            : undefined,
        onError: onShown,
      })
    : null;
  // a named picture is read as one; a decorative one is a light box (the same element)
  return label ? (
    <View style={box} testID={testID} {...pictureName(label)}>
      {picture}
    </View>
  ) : (
    <LightView style={box} testID={testID}>
      {picture}
    </LightView>
  );
}

// One style per box: every row of a list asks for the same ones, resolved once and drawn as class
// names (a card of five icons would otherwise write five inline styles).
function boxStyle(width: number, height: number, aspect: number): ViewStyle {
  return keptStyle(`picture|${width}|${height}|${aspect}`, (): ViewStyle => (height > 0 ? { overflow: 'hidden', width, height } : { overflow: 'hidden', width, aspectRatio: aspect }));
}

// One object per fit: the style resolver recognises an object it has seen.
const pictures = new Map<PictureFit, object>();
function pictureStyle(fit: PictureFit): object {
  let s = pictures.get(fit);
  if (s === undefined) {
    s = Object.freeze({ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: fit, objectPosition: 'center' });
    pictures.set(fit, s);
  }
  return s;
}
