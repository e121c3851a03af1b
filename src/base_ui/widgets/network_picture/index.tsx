// The phones' remote picture: the image view, cleared at once when a recycled row hands it
// another address.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureBox, usePictureState } from './picture_state';
import type { NetworkPictureProps } from './types';

export type { NetworkPictureProps, PictureFit } from './types';

/** A remote picture over its holder: the holder shows until the picture is in, and again on error. */
export function NetworkPicture({ url, width, height, fit, holder, fade, testID }: NetworkPictureProps): ReactElement {
  const [picture, report] = usePictureState(url);
  const { state } = picture;
  return (
    <View style={pictureBox(width, height, picture)} testID={testID}>
      {state !== 'loaded' ? (
        <View style={height === undefined ? undefined : StyleSheet.absoluteFill} testID={testID ? `${testID}-holder` : undefined}>
          {holder}
        </View>
      ) : null}
      {state !== 'error' ? (
        <Image
          source={{ uri: url }}
          recyclingKey={url}
          cachePolicy="disk"
          contentFit={fit}
          transition={fade}
          style={StyleSheet.absoluteFill}
          onLoad={(e) => {
            const { width: w, height: h } = e.source;
            report({ state: 'loaded', aspect: w > 0 && h > 0 ? w / h : undefined });
          }}
          onError={() => report({ state: 'error' })}
          testID={testID ? `${testID}-remote` : undefined}
        />
      ) : null}
    </View>
  );
}
