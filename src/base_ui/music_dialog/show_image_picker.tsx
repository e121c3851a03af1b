// The picture-source sheet: "拍摄", "从手机相册选择" or "取消". It reports the row and stays open;
// the caller closes it.
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { R } from '../../r';
import { kxButton } from '../app_styles/kx_button';
import { RadiusDirection, kxWidgetRadius } from '../app_styles/radius_direction';
import { kxAssetImg } from '../widgets/app_image';
import { bottomInset, openDialog, sheetBackground } from './dialog_frame';

/** What `showImagePicker` reports. */
export const ImagePickerChoice = { camera: 0, album: 1, cancel: 2 } as const;

/**
 * Array order is the order on screen, while `value` is what gets reported, so rows can be moved
 * without changing what callers receive. `testID` doubles as the React key and must stay unique. A
 * row without an icon also gets no space beside its title.
 */
const ROWS = [
  { title: '拍摄', icon: R.image.camera, value: ImagePickerChoice.camera, testID: 'image-picker-camera' },
  { title: '从手机相册选择', icon: R.image.library, value: ImagePickerChoice.album, testID: 'image-picker-album' },
  { title: '取消', icon: undefined, value: ImagePickerChoice.cancel, testID: 'image-picker-cancel' },
] as const;

export function showImagePicker(onPick: (choice: number) => void): void {
  // The overlay's id is not handed on and the `close` offered to the render function is not taken,
  // so `onPick` is the sheet's one way out to the caller.
  openDialog(
    () => (
      <View style={{ backgroundColor: sheetBackground }} testID="image-picker-sheet">
        <View style={{ backgroundColor: cssColor(KXColors.card), overflow: 'hidden', ...kxWidgetRadius(RadiusDirection.top, 8) }}>
          <ScrollView bounces={false}>
            {ROWS.map((row, i) => (
              <Fragment key={row.testID}>
                {i > 0 ? <View style={{ height: 0.5, backgroundColor: cssColor(KXColors.line) }} /> : null}
                {kxButton(row.title, {
                  height: 60,
                  mainAxisAlignment: 'center',
                  icon: row.icon !== undefined ? kxAssetImg(row.icon, { width: 20, height: 20 }) : undefined,
                  itemSpace: row.icon !== undefined ? 5 : 0,
                  // "取消" takes the same path as the others and reports 2, so the caller has to
                  // handle that value as well. Since a tap leaves the sheet up, a second tap
                  // before it is closed reports again.
                  tap: () => onPick(row.value),
                  testID: row.testID,
                })}
              </Fragment>
            ))}
            <View style={{ height: bottomInset() }} />
          </ScrollView>
        </View>
      </View>
    ),
    { align: 'bottom', label: '选择图片' },
  );
}
