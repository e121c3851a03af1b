// The buy-out notice: a work's copyright is bought out offline, through the operator's contact
// e-mail address or phone, each with a copy action.
import { View } from 'react-native';

import { BuildSettings } from '../../config/build_settings';
import { KXColors, cssColor } from '../../config/kx_colors';
import { R } from '../../r';
import { RadiusDirection, kxWidgetRadius } from '../app_styles/radius_direction';
import { kxTapWidget } from '../app_styles/kx_tap_widget';
import { kxText } from '../app_styles/kx_text';
import { kxAssetImg } from '../widgets/app_image';
import { copyWithToast } from '../widgets/copy_text';
import { bottomInset, pill, screenWidth, useCloseDialog } from './dialog_frame';

function contactRow(label: string, value: string, toast: string, testID: string) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
      {kxText(label, 14, { textColor: KXColors.textSecondary })}
      {kxText(value, 14, { testID: `${testID}-value` })}
      {kxTapWidget(kxText('复制', 14, { textColor: KXColors.brand }), { tap: () => void copyWithToast(value, toast), testID: `${testID}-copy`, accessibilityLabel: '复制' })}
    </View>
  );
}

export function CopyrightBuy() {
  // Comes from the scope `openDialog` puts around its content, which is why the notice needs no
  // close prop. Drawn outside a dialog, the same call would go back one step instead. The cross
  // and "确定" share it: confirming records nothing.
  const close = useCloseDialog();
  const email = BuildSettings.contactEmail;
  const phone = BuildSettings.contactPhone;
  // The fixed parts take 44 + 58 + 160 + 44 = 306 of the 360, leaving 54 free under the button.
  // The bottom inset is added on top of that, so a change to one part's height should be weighed
  // against the 360.
  return (
    <View
      style={{ height: 360 + bottomInset(), backgroundColor: cssColor(KXColors.card), ...kxWidgetRadius(RadiusDirection.top, 10), paddingHorizontal: 16 }}
      testID="copyright-buy"
    >
      <View style={{ height: 44, alignItems: 'flex-end', justifyContent: 'center' }}>
        {kxTapWidget(kxAssetImg(R.image.nav_close_white, { width: 24, height: 24 }), { tap: close, testID: 'copyright-buy-close', accessibilityLabel: '关闭' })}
      </View>
      <View style={{ height: 58, borderRadius: 6, backgroundColor: cssColor(KXColors.brand), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 }}>
        {kxAssetImg(R.image.info_notice, { width: 20, height: 20 })}
        {kxText('买断，请线下联系平台', 14, { maxLines: 2 })}
      </View>
      <View style={{ height: 160, justifyContent: 'center', gap: 16 }}>
        {contactRow('联系邮箱：', email, '邮箱账号已复制', 'copyright-email')}
        {contactRow('联系电话：', phone, '电话已复制', 'copyright-phone')}
      </View>
      {pill('确定', { width: screenWidth() - 32, height: 44, radius: 22, fill: KXColors.brand, tap: close, testID: 'copyright-buy-ok' })}
    </View>
  );
}
