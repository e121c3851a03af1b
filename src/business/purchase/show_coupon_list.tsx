// The coupon picker of the purchase sheet: one row per coupon, in list order; a tap reports the
// row's position, then closes the picker.
import { ScrollView, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import type { OrderSettleModelUserCouponVOList } from '../../model/order_settle_model';
import { RadiusDirection, kxWidgetRadius } from '../../base_ui/app_styles/radius_direction';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { openDialog, screenHeight, sheetBackground } from '../../base_ui/music_dialog/dialog_frame';
import { DragToClose } from '../../base_ui/music_dialog/drag_to_close';

/** The text of one row. */
export function couponRowText(index: number, coupon: OrderSettleModelUserCouponVOList): string {
  // The index is printed as passed, so the first row starts with 0. A null or undefined threshold
  // or value leaves its place blank, while a numeric 0 is still printed. Index 0 with threshold
  // 100 and value 10 reads "0   募集券使用门槛: 100 元, 面额：10元 ".
  return `${index}   募集券使用门槛: ${coupon.thresholdValue ?? ''} 元, 面额：${coupon.value ?? ''}元 `;
}

/**
 * `onPick` gets a position in `coupons`, not a coupon id, so the caller has to look it up in the
 * same array in the same order. It is called from a row tap only; dragging the sheet away picks
 * nothing.
 */
export function showCouponList(coupons: readonly OrderSettleModelUserCouponVOList[], onPick: (index: number) => void): void {
  openDialog(
    (close) => (
      <DragToClose close={close}>
        <View style={{ backgroundColor: sheetBackground }} testID="coupon-sheet">
          <View style={{ backgroundColor: cssColor(KXColors.card), maxHeight: screenHeight() * 0.6, ...kxWidgetRadius(RadiusDirection.top, 10) }}>
            <ScrollView contentContainerStyle={{ paddingVertical: 10 }}>
              {coupons.map((c, i) => (
                <View key={i}>
                  {kxTapWidget(<View style={{ paddingHorizontal: 16, paddingVertical: 14 }}>{kxText(couponRowText(i, c), 14)}</View>, {
                    tap: () => {
                      // The pick is reported before the sheet is told to close, so if `onPick`
                      // throws, `close` is not reached and the picker stays open.
                      onPick(i);
                      close();
                    },
                    testID: `coupon-row-${i}`,
                  })}
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      </DragToClose>
    ),
    { align: 'bottom', barrierColor: sheetBackground, label: '募集券' },
  );
}
