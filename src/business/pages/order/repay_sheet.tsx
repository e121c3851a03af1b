// The repay sheet: the operator's repay web page for one order, in a bottom sheet under the
// status bar and the nav bar's height.
import { View } from 'react-native';

import { openDialog, screenHeight, sheetBackground } from '../../../base_ui/music_dialog/dialog_frame';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { KXString } from '../../../extension/kx_string';
import type { OrderListModel } from '../../../model/order_list_model';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { MyWebView } from '../webview/my_web_view';
import { orderIdText } from './order_actions';

/** Opens the repay page of the row's order; `onClose` runs however the sheet closes. */
export function payOrder(order: OrderListModel, onClose?: () => void): void {
  const price = order.payPrice === undefined || order.payPrice === null || order.payPrice === '' ? undefined : order.payPrice;
  const url = KXString.repayPage(orderIdText(order.orderId), price);
  const height = screenHeight() - KXSizeFit.statusHeight - 44;
  openDialog(
    () => (
      <View style={{ height, backgroundColor: cssColor(KXColors.page), borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }} testID="repay-sheet">
        <MyWebView payParam={url} title="详情" hasNavBar={false} />
      </View>
    ),
    { align: 'bottom', barrierColor: sheetBackground, barrierDismissible: true, onClose, label: '详情' },
  );
}
