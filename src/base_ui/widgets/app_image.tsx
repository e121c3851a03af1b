// Every picture of the app: built-in ones through `kxAssetImg` / `AppImage`, remote ones through
// `kxImage` (works, banners, covers) and `kxAvatarImage` (avatars). Remote pictures are asked for
// at twice their display width, kept in the disk cache, and show the holder picture while they
// load, when they fail and when there is no address.
import type { ReactElement, ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { R, assetModules } from '../../r';
import { CircleType, AudioPlayerUtil } from '../../utils/audio/audio_player_util';
import { keptStyle } from '../app_styles/kept_style';
import { kxBoxDecoration } from '../app_styles/kx_box_decoration';
import type { KXSize } from '../app_styles/layout_types';
import { RadiusDirection, kxWidgetRadius } from '../app_styles/radius_direction';
import { AssetPicture, type ImageProvider } from './asset_picture';
import { LightView, lightBox } from './light_views';
import { NetworkPicture, type PictureFit } from './network_picture';
import { remoteImageUrl } from './oss_resize';

export { remoteImageUrl, resizeParam, resizeSuffix } from './oss_resize';

export type { ImageProvider } from './asset_picture';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function contentFit(fit: BoxFit | undefined): PictureFit {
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

const IMAGE_FADE_MS = 10;

function assetPath(fileName: string, subFile?: string): string {
  return subFile ? `assets/images/${subFile}/${fileName}` : `assets/images/${fileName}`;
}

export interface PictureOptions {
  fit?: BoxFit;
  /** What the picture shows, for screen readers; none (an icon beside its text) leaves it unread. */
  label?: string;
  testID?: string;
}

export const AppImage = {
  /** A picture of the provider at the size (height 0: by the aspect ratio). */
  assetImg(provider: ImageProvider, size: KXSize, options: PictureOptions = {}): ReactElement {
    return <AssetPicture source={provider} size={size} fit={contentFit(options.fit)} label={options.label} testID={options.testID} />;
  },

  /** The built-in file "assets/images/[subFile/]fileName" at the size. */
  asset(fileName: string, size: KXSize, options: PictureOptions & { subFile?: string } = {}): ReactElement {
    const path = assetPath(fileName, options.subFile);
    const module = assetModules[path];
    if (module === undefined) {
      if (__DEV__) console.warn(`AppImage.asset: no picture at ${path}`);
      return <View style={{ width: size.width, height: size.height > 0 ? size.height : size.width }} testID={options.testID} />;
    }
    return <AssetPicture source={module} size={size} fit={contentFit(options.fit)} label={options.label} testID={options.testID} />;
  },

  /** The path `asset` reads, for a file name and an optional sub-folder. */
  assetPath,
};

export function kxAssetImg(provider: ImageProvider, size: KXSize, options: PictureOptions = {}): ReactElement {
  return AppImage.assetImg(provider, size, options);
}

// Corners, one style each: every row of a list asks for the same ones.
function clipStyle(directional: RadiusDirection | number, radius: number): ViewStyle {
  return keptStyle(`clip|${directional}|${radius}`, (): ViewStyle => ({ ...kxWidgetRadius(directional, radius), overflow: 'hidden', backgroundColor: cssColor(KXColors.transparent), alignSelf: 'flex-start' }));
}

export interface KXImageOptions {
  directional?: RadiusDirection | number;
  fit?: BoxFit;
  holderWidget?: ReactNode;
  imgH?: number;
  radius?: number;
  /** What the picture shows (a cover: its work's name); none: it only decorates. */
  label?: string;
  testID?: string;
}

/** A rounded remote picture `width` wide (height `imgH`, or by the picture when none). */
export function kxImage(address: string | null | undefined, width: number, options: KXImageOptions = {}): ReactElement {
  const { directional = RadiusDirection.all, fit = 'cover', holderWidget, imgH, radius = 0, label, testID } = options;
  const holder = holderWidget ?? AppImage.assetImg(R.image.holder, { width, height: imgH ?? 0 }, { fit: 'cover' });
  const url = remoteImageUrl(address, width);
  const picture =
    url === null ? (
      <LightView testID={testID ? `${testID}-holder` : undefined}>{holder}</LightView>
    ) : (
      <NetworkPicture url={url} width={width} height={imgH} fit={contentFit(fit)} holder={holder} fade={IMAGE_FADE_MS} testID={testID ? `${testID}-picture` : undefined} />
    );
  // a named picture is read as one (a box of cards and rows, never inside a text); a decorative one
  // is a light view (the same element)
  return label ? (
    lightBox(clipStyle(directional, radius), { testID, name: label }, picture)
  ) : (
    <LightView style={clipStyle(directional, radius)} testID={testID}>
      {picture}
    </LightView>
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
