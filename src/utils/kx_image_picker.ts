// Getting one square picture from the camera or the album: the picture-source sheet, then the
// platform's picker with its crop, then the local path of the cropped picture (or null).
import * as ImagePicker from 'expo-image-picker';

import { back } from '../base_ui/navigation';
import { showImagePicker } from '../base_ui/music_dialog/show_image_picker';
import { showToast } from '../base_ui/widgets/toast_host';
import { squareCrop } from '../platform/square_crop';
import { dP } from './log';

/** How the picker crops: a rectangle of the aspect ratio x : y, at the given quality. */
export interface CropOption {
  cropType: 'rectangle';
  aspectRatioX: number;
  aspectRatioY: number;
  quality: number;
}

/** Receives the local path of the picked picture, or null when nothing was picked. */
export type PickedCallback = (path: string | null) => void;

/** The crop of avatars, covers and licence pictures: a 1 : 1 rectangle at quality 1. */
export function squareCropOption(): CropOption {
  return { cropType: 'rectangle', aspectRatioX: 1, aspectRatioY: 1, quality: 1 };
}

/** The largest picture taken: 5000 KB. */
export const MAX_PICTURE_BYTES = 5000 * 1024;
export const PICTURE_TOO_LARGE = '图片不能超过5000KB';
export const PICTURE_NO_GIF = '不支持GIF图片';

function isGif(asset: ImagePicker.ImagePickerAsset): boolean {
  if ((asset.mimeType ?? '').toLowerCase() === 'image/gif') return true;
  if (/\.gif$/i.test(asset.fileName ?? '')) return true;
  return /^data:image\/gif[;,]/i.test(asset.uri) || /\.gif(\?|#|$)/i.test(asset.uri);
}

/**
 * The picker itself has no size or type limit: a picked picture over 5000 KB or a GIF is refused
 * here with a toast. The text to show, or null when the picture may be used.
 */
export function refusedPicture(asset: ImagePicker.ImagePickerAsset): string | null {
  if (isGif(asset)) return PICTURE_NO_GIF;
  if (typeof asset.fileSize === 'number' && asset.fileSize > MAX_PICTURE_BYTES) return PICTURE_TOO_LARGE;
  return null;
}

/** Picks one picture with a square crop. */
export function kxShowAvatarPicker(onPicked: PickedCallback): void {
  kxShowImagePicker(onPicked, squareCropOption());
}

/** Shows the picture-source sheet; "拍摄" opens the camera, "从手机相册选择" the album, "取消" nothing. */
export function kxShowImagePicker(onPicked: PickedCallback, crop: CropOption): void {
  showImagePicker((choice) => {
    if (choice === 0) void pickerPhotos(onPicked, crop, { isCamera: true });
    else if (choice === 1) void pickerPhotos(onPicked, crop);
    // the sheet goes at once; the pick runs on and answers through the callback
    back();
  });
}

/** The picker settings of every pick: one picture, no video, cropped as asked. */
export function pickerOptions(crop: CropOption): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
    allowsEditing: true,
    aspect: [crop.aspectRatioX, crop.aspectRatioY],
    shape: 'rectangle',
    quality: crop.quality,
    videoMaxDuration: 15,
  };
}

/**
 * Opens the camera (`isCamera`) or the album and calls back with the path of the first picked
 * picture, or with null when the user backed out or the picker failed.
 */
export async function pickerPhotos(onPicked: PickedCallback, crop: CropOption, options: { isCamera?: boolean } = {}): Promise<void> {
  let path: string | null = null;
  try {
    const settings = pickerOptions(crop);
    let result: ImagePicker.ImagePickerResult;
    if (options.isCamera) {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      result = permission.granted ? await ImagePicker.launchCameraAsync(settings) : { canceled: true, assets: null };
    } else {
      result = await ImagePicker.launchImageLibraryAsync(settings);
    }
    const first = result.canceled ? undefined : result.assets[0];
    const refused = first ? refusedPicture(first) : null;
    if (refused) showToast(refused);
    else if (first) path = await squareCrop.square(first, crop.quality);
  } catch (e) {
    dP(String(e));
    path = null;
  }
  onPicked(path);
}
