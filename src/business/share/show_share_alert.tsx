// The share prompt an operator web page asks for after a campaign draw: a picture for the
// outcome and, when there is something to share, a share button. A tap beside it does not close it.
import { ScrollView, View } from 'react-native';

import { H5AlertShareType } from '../pages/webview/h5_alert_type';
import { rpx } from '../../extension/num_fit';
import { R } from '../../r';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { type ImageProvider, kxAssetImg } from '../../base_ui/widgets/app_image';
import { openDialog, screenHeight, screenWidth, sheetBackground } from '../../base_ui/music_dialog/dialog_frame';

interface ShareAlertLook {
  picture: ImageProvider;
  button: ImageProvider | null;
}

function look(type: H5AlertShareType): ShareAlertLook {
  switch (type) {
    case H5AlertShareType.moreShare:
      return { picture: R.image.no_win_active, button: R.image.share_more_active };
    case H5AlertShareType.share:
      return { picture: R.image.win_active, button: R.image.share_active };
    default:
      return { picture: R.image.active_no_share, button: null };
  }
}

/** Opens the prompt; its share button closes it, then calls `onShare`. */
export function showShareAlert(type: H5AlertShareType, onShare: () => void): void {
  const { picture, button } = look(type);
  const width = screenWidth();
  openDialog(
    (close) => (
      <ScrollView style={{ maxHeight: screenHeight(), alignSelf: 'stretch' }} contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }} testID="share-alert">
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
          {kxTapWidget(<View style={{ width: 75, height: 45, alignItems: 'center', justifyContent: 'center' }}>{kxAssetImg(R.image.sheet_close, { width: 25, height: 25 })}</View>, {
            tap: close,
            testID: 'share-alert-close',
            accessibilityLabel: '关闭',
          })}
        </View>
        {kxAssetImg(picture, { width, height: rpx(480) }, { testID: `share-alert-picture-${H5AlertShareType[type] ?? 'none'}` })}
        {button !== null ? (
          <View style={{ alignItems: 'center' }}>
            {kxTapWidget(kxAssetImg(button, { width: 199, height: 36 }), {
              tap: () => {
                close();
                onShare();
              },
              testID: 'share-alert-share',
              accessibilityLabel: '分享',
            })}
          </View>
        ) : null}
      </ScrollView>
    ),
    { align: 'center', barrierColor: sheetBackground, barrierDismissible: false, label: '分享' },
  );
}
