// The coin-pack tile of the coin sheet: the pack's coins and its price in yuan (the same amount
// text). A tap closes the coin sheet, then starts the store purchase of the pack.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { KXColors } from '../../config/kx_colors';
import { R } from '../../r';
import { IapTools } from '../../utils/iap/iap_tools';
import { kxBoxDecoration } from '../../base_ui/app_styles/kx_box_decoration';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { kxAssetImg } from '../../base_ui/widgets/app_image';
import { useCloseDialog } from '../../base_ui/music_dialog/dialog_frame';

/**
 * Being a component lets the tile call useCloseDialog, a hook that buyItem, a plain function,
 * could not safely call from a loop or a condition. The amount is handled as text from end to end
 * and is never parsed, so whatever the caller passes is shown twice, as the coins and as the yuan
 * price.
 */
function BuyItemTile({ amount, productId }: { amount: string; productId: string }) {
  const close = useCloseDialog();
  return kxTapWidget(
    <View style={[{ width: 100, height: 80 }, kxBoxDecoration({ color: KXColors.textMuted, radius: 10 })]}>
      <View style={{ height: 5 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        {kxAssetImg(R.image.coin, { width: 45, height: 45 })}
        {kxText(amount, 15)}
        <View style={{ width: 10 }} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' }}>
        {kxText('售价 ', 13)}
        {kxText(amount, 15, { fontWeight: 600, textColor: KXColors.accent })}
        {kxText(' 元', 13)}
      </View>
    </View>,
    {
      tap: () => {
        // The sheet is closed before the purchase starts, and the result of buyItem is not waited
        // for, so nothing after this point may rely on the tile still being mounted.
        close();
        IapTools.buyItem(productId);
      },
      testID: `buy-item-${productId}`,
      accessibilityLabel: `${amount}`,
    },
  );
}

/**
 * The product id serves as the React key, so tiles drawn side by side need different product ids.
 */
export function buyItem(amount: string, productId: string): ReactElement {
  return <BuyItemTile key={productId} amount={amount} productId={productId} />;
}
