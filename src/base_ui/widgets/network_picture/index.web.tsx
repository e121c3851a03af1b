// The browser build's remote picture: one picture element filling the box. The image view of the
// phones measures its box on every render and commits up to three times per address; in a long
// list that scrolls, where recycled rows change their address many times a second, those forced
// layouts cost more than the rows themselves. The look is the same: the picture fills the box by
// the given fit, centred, over the holder until it is in.
import { createElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LightView } from '../light_views';
import { pictureMemory } from './picture_memory';
import { pictureBox, usePictureState } from './picture_state';
import type { NetworkPictureProps } from './types';

export type { NetworkPictureProps, PictureFit } from './types';

export function NetworkPicture({ url, width, height, fit, holder, testID }: NetworkPictureProps): ReactElement {
  const [picture, report] = usePictureState(url, held);
  const { state } = picture;
  return (
    <LightView style={pictureBox(width, height, picture)} testID={testID}>
      {state !== 'loaded' ? (
        <LightView style={height === undefined ? undefined : StyleSheet.absoluteFill} testID={testID ? `${testID}-holder` : undefined}>
          {holder}
        </LightView>
      ) : null}
      {state !== 'error'
        ? createElement('img', {
            // a new element for a new address: an old picture never shows in a recycled row
            key: url,
            src: url,
            alt: '',
            draggable: false,
            // one the page holds is drawn at once, wherever it is
            loading: picture.early ? undefined : 'lazy',
            style: { ...fill, objectFit: fit },
            onLoad: (e: { currentTarget: HTMLImageElement }) => {
              report({ state: 'loaded', aspect: pictureMemory.shown(url, e.currentTarget).aspect });
            },
            onError: () => report({ state: 'error' }),
            'data-testid': testID ? `${testID}-remote` : undefined,
          })
        : null}
    </LightView>
  );
}

const held = (url: string) => pictureMemory.held(url);

const fill = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectPosition: 'center' } as const;
