// Every picture of the app: built-in ones through `kxAssetImg` / `AppImage`, remote ones through
// `kxImage` (works, banners, covers) and `kxAvatarImage` (avatars). Remote pictures are asked for
// at twice their display width, kept in the disk cache, and show the holder picture while they
// load, when they fail and when there is no address.
import { Image, type ImageContentFit, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { type ReactElement, type ReactNode, useState } from 'react';
import { type ImageStyle, Image as RNImage, View, type ViewStyle } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { R, assetModules } from '../../r';
import { CircleType, AudioPlayerUtil } from '../../utils/audio/audio_player_util';
import { kxBoxDecoration } from '../app_styles/kx_box_decoration';
import type { KXSize } from '../app_styles/layout_types';
import { RadiusDirection, kxWidgetRadius } from '../app_styles/radius_direction';
import { NetworkPicture } from './network_picture';
import { remoteImageUrl } from './oss_resize';

export { remoteImageUrl, resizeParam, resizeSuffix } from './oss_resize';

/** A picture source: a bundled module (`R.image.*`) or a source object. */
export type ImageProvider = number | ImageSource;

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function contentFit(fit: BoxFit | undefined): ImageContentFit {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'cover':
      return 'cover';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'contain';
  }
}

/** The intrinsic width / height of a bundled picture, when the platform knows it up front. */
function knownAspect(source: ImageProvider): number | undefined {
  let w: number | null | undefined;
  let h: number | null | undefined;
  if (typeof source === 'number') {
    const resolve = (RNImage as { resolveAssetSource?: (s: number) => { width?: number; height?: number } | null }).resolveAssetSource;
    const r = typeof resolve === 'function' ? resolve(source) : null;
    w = r?.width;
    h = r?.height;
  } else {
    w = source.width;
    h = source.height;
  }
  return w && h ? w / h : undefined;
}

const IMAGE_FADE_MS = 10;

interface AssetPictureProps {
  source: ImageProvider;
  size: KXSize;
  fit?: BoxFit;
  testID?: string;
}

/** A built-in picture `size.width` wide; a height of 0 follows the picture's aspect ratio. */
function AssetPicture({ source, size, fit, testID }: AssetPictureProps) {
  const [loadedAspect, setLoadedAspect] = useState<number | undefined>(undefined);
  const free = !(size.height > 0);
  const aspect = free ? (knownAspect(source) ?? loadedAspect) : undefined;
  const style: ImageStyle = free ? { width: size.width, aspectRatio: aspect ?? 1 } : { width: size.width, height: size.height };
  const onLoad = free
    ? (e: ImageLoadEventData) => {
        const { width, height } = e.source;
        if (width > 0 && height > 0) setLoadedAspect(width / height);
      }
    : undefined;
  return <Image source={source} style={style} contentFit={contentFit(fit)} onLoad={onLoad} testID={testID} />;
}

function assetPath(fileName: string, subFile?: string): string {
  return subFile ? `assets/images/${subFile}/${fileName}` : `assets/images/${fileName}`;
}

export const AppImage = {
  /** A picture of the provider at the size (height 0: by the aspect ratio). */
  assetImg(provider: ImageProvider, size: KXSize, options: { fit?: BoxFit; testID?: string } = {}): ReactElement {
    return <AssetPicture source={provider} size={size} fit={options.fit} testID={options.testID} />;
  },

  /** The built-in file "assets/images/[subFile/]fileName" at the size. */
  asset(fileName: string, size: KXSize, options: { fit?: BoxFit; subFile?: string; testID?: string } = {}): ReactElement {
    const path = assetPath(fileName, options.subFile);
    const module = assetModules[path];
    if (module === undefined) {
      if (__DEV__) console.warn(`AppImage.asset: no picture at ${path}`);
      return <View style={{ width: size.width, height: size.height > 0 ? size.height : size.width }} testID={options.testID} />;
    }
    return <AssetPicture source={module} size={size} fit={options.fit} testID={options.testID} />;
  },

  /** The path `asset` reads, for a file name and an optional sub-folder. */
  assetPath,
};

export function kxAssetImg(provider: ImageProvider, size: KXSize, options: { fit?: BoxFit; testID?: string } = {}): ReactElement {
  return AppImage.assetImg(provider, size, options);
}

// Corners, one object each: every row of a list asks for the same ones.
const clips = new Map<string, ViewStyle>();
function clipStyle(directional: RadiusDirection | number, radius: number): ViewStyle {
  const key = `${directional}|${radius}`;
  let s = clips.get(key);
  if (s === undefined) {
    s = Object.freeze({ ...kxWidgetRadius(directional, radius), overflow: 'hidden', backgroundColor: cssColor(KXColors.transparent), alignSelf: 'flex-start' });
    clips.set(key, s);
  }
  return s;
}

export interface KXImageOptions {
  directional?: RadiusDirection | number;
  fit?: BoxFit;
  holderWidget?: ReactNode;
  imgH?: number;
  radius?: number;
  testID?: string;
}

/** A rounded remote picture `width` wide (height `imgH`, or by the picture when none). */
export function kxImage(address: string | null | undefined, width: number, options: KXImageOptions = {}): ReactElement {
  const { directional = RadiusDirection.all, fit = 'cover', holderWidget, imgH, radius = 0, testID } = options;
  const holder = holderWidget ?? AppImage.assetImg(R.image.holder, { width, height: imgH ?? 0 }, { fit: 'cover' });
  const url = remoteImageUrl(address, width);
  return (
    <View style={clipStyle(directional, radius)} testID={testID}>
      {url === null ? (
        <View testID={testID ? `${testID}-holder` : undefined}>{holder}</View>
      ) : (
        <NetworkPicture url={url} width={width} height={imgH} fit={contentFit(fit)} holder={holder} fade={IMAGE_FADE_MS} testID={testID ? `${testID}-picture` : undefined} />
      )}
    </View>
  );
}

/** A size × size avatar with rounded corners (a radius of half the size or more makes a circle). */
export function kxAvatarImage(
  size: number,
  address: string | null | undefined,
  radius: number,
  options: { borderWidth?: number; testID?: string } = {},
): ReactElement {
  const { borderWidth = 0.1, testID } = options;
  const url = remoteImageUrl(address, size);
  const decoration = kxBoxDecoration({ radius, lineColor: KXColors.transparent, lineWidth: borderWidth });
  const holder = AppImage.asset('custom/holder/holder.png', { width: size, height: size }, { fit: 'cover' });
  return (
    <View style={[{ width: size, height: size, overflow: 'hidden' }, decoration]} testID={testID}>
      {url === null ? (
        kxAssetImg(R.image.holder, { width: size, height: size })
      ) : (
        <NetworkPicture url={url} width={size} height={size} fit="cover" holder={holder} testID={testID ? `${testID}-picture` : undefined} />
      )}
    </View>
  );
}

/** The picture of the player's current play mode. */
export function circleTypeImage(): ImageProvider {
  switch (AudioPlayerUtil.instance.circleType) {
    case CircleType.circle:
      return R.image.m_f_circle;
    case CircleType.one:
      return R.image.m_f_one;
    default:
      return R.image.m_f_random;
  }
}
