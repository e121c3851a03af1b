// Coin top-up: the operator's top-up web page while prices show in yuan, the six store coin
// packs otherwise.
import { View } from 'react-native';

import type { MyWebViewProps } from '../pages/webview/my_web_view';
import { KXColors, cssColor } from '../../config/kx_colors';
import { KXString } from '../../extension/kx_string';
import { R } from '../../r';
import { IapTools } from '../../utils/iap/iap_tools';
import { KXUtils } from '../../utils/kx_utils';
import { RadiusDirection, kxWidgetRadius } from '../../base_ui/app_styles/radius_direction';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { retryLazy } from '../../base_ui/retry_lazy';
import { kxAssetImg } from '../../base_ui/widgets/app_image';
import { buyItem } from './buy_item';
import { bottomInset, openDialog, screenHeight, sheetBackground } from '../../base_ui/music_dialog/dialog_frame';
import { DragToClose } from '../../base_ui/music_dialog/drag_to_close';

// the web page's code loads with the first top-up
const TopUpWebView = retryLazy<MyWebViewProps>(() => import('../pages/webview/my_web_view').then((m) => ({ default: m.MyWebView })));

/** The coins of the six packs, in the order of their product ids. */
export const COIN_AMOUNTS = ['1', '6', '18', '68', '298', '598'] as const;

function CoinPacks({ close }: { close: () => void }) {
  const tiles = COIN_AMOUNTS.map((amount, i) => buyItem(amount, IapTools.pid(i)));
  return (
    <View
      style={{ height: 300 + bottomInset(), backgroundColor: cssColor(KXColors.card), ...kxWidgetRadius(RadiusDirection.top, 10), paddingHorizontal: 15 }}
      testID="coin-pack-sheet"
    >
      <View style={{ height: 56, justifyContent: 'center', alignItems: 'center' }}>
        {kxText('请选择充值金额', 16, { fontWeight: 600 })}
        <View style={{ position: 'absolute', right: 0 }}>
          {kxTapWidget(kxAssetImg(R.image.sheet_close, { width: 25, height: 25 }), { tap: close, testID: 'coin-pack-close', accessibilityLabel: '关闭' })}
        </View>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 }}>{tiles.slice(0, 3)}</View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 }}>{tiles.slice(3)}</View>
    </View>
  );
}

/** Opens the top-up; `onClosed` runs once it has closed, however it closed (what it shows of money may have changed). */
export function showBuyCoin(onClosed?: () => void): void {
  if (KXUtils.isPub) {
    openDialog(
      (close) => (
        <DragToClose close={close}>
          <View style={{ height: screenHeight() - 18 }} testID="top-up-sheet">
            <TopUpWebView payParam={KXString.webChargePage()} title="充值" testID="top-up-web" />
          </View>
        </DragToClose>
      ),
      { align: 'bottom', barrierColor: cssColor(KXColors.transparent), onClose: onClosed, label: '充值' },
    );
    return;
  }
  openDialog(
    (close) => (
      <DragToClose close={close}>
        <CoinPacks close={close} />
      </DragToClose>
    ),
    { align: 'bottom', barrierColor: sheetBackground, onClose: onClosed, label: '请选择充值金额' },
  );
}
