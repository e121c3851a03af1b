// The purchase sheet. Until the buying work lands this stand-in shows what it was opened with and
// closes; the opener's success callback is never called by it.
import { View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { encodeJson } from '../../model/json';
import { kxText } from '../app_styles/kx_text';
import { bottomInset, pill, screenWidth, useCloseDialog } from './dialog_frame';

export interface BuyStyleListProps {
  /** The settle parameters of the purchase (worksId, worksName, activityId, activityType, …). */
  params: Record<string, unknown>;
  /** Pays an order that was placed before. */
  payOrder: boolean;
  /** Called once the purchase has been paid. */
  successCallBack?: () => void;
}

export function BuyStyleList({ params, payOrder }: BuyStyleListProps) {
  const close = useCloseDialog();
  return (
    <View style={{ backgroundColor: cssColor(KXColors.card), padding: 16, paddingBottom: 16 + bottomInset(), gap: 12, alignItems: 'center' }} testID="buy-style-list">
      {kxText('购买', 16, { fontWeight: 600 })}
      {kxText(encodeJson(params), 12, { textColor: KXColors.textSecondary, maxLines: 3, testID: 'buy-style-list-params' })}
      {kxText(payOrder ? '支付订单' : '下单', 12, { textColor: KXColors.textSecondary })}
      {pill('关闭', { width: screenWidth() - 32, height: 44, radius: 22, line: KXColors.line, tap: close, testID: 'buy-style-list-close' })}
    </View>
  );
}
