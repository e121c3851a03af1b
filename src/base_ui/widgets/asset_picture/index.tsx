// The phones' built-in picture: the image view.
import { Image, type ImageLoadEventData } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { type ImageStyle, Image as RNImage } from 'react-native';

import { type AssetPictureProps, type ImageProvider, sourceAspect } from './types';

export type { AssetPictureProps, ImageProvider } from './types';

/** The image view keeps the bundled pictures in its own memory: nothing to fetch ahead here. */
export function keepPictures(_sources: readonly ImageProvider[]): Promise<void> {
  return Promise.resolve();
}

/** The intrinsic width / height of a bundled picture, when the platform knows it up front. */
function knownAspect(source: ImageProvider): number | undefined {
  if (typeof source !== 'number') return sourceAspect(source);
  const resolve = (RNImage as { resolveAssetSource?: (s: number) => { width?: number; height?: number } | null }).resolveAssetSource;
  const r = typeof resolve === 'function' ? resolve(source) : null;
  return r?.width && r.height ? r.width / r.height : undefined;
}

/** A built-in picture `size.width` wide; a height of 0 follows the picture's aspect ratio. */
export function AssetPicture({ source, size, fit, label, testID, onShown }: AssetPictureProps): ReactElement {
  const [loadedAspect, setLoadedAspect] = useState<number | undefined>(undefined);
  const free = !(size.height > 0);
  const aspect = free ? (knownAspect(source) ?? loadedAspect) : undefined;
  const style: ImageStyle = free ? { width: size.width, aspectRatio: aspect ?? 1 } : { width: size.width, height: size.height };
  const onLoad =
    free || onShown
      ? (e: ImageLoadEventData) => {
          const { width, height } = e.source;
          if (free && width > 0 && height > 0) setLoadedAspect(width / height);
          onShown?.();
        }
      : undefined;
  // a picture with no label only decorates: the image view is not read unless made accessible
  const named = label ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label } : null;
  return <Image source={source} style={style} contentFit={fit} onLoad={onLoad} onError={onShown} testID={testID} {...named} />;
}
