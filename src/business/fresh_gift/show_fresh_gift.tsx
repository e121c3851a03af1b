// The new-user gift: a sheet over everything that neither a tap outside nor a drag closes; the
// gift panel closes it itself.
import { View } from 'react-native';

import { KXColor, KXColors } from '../../config/kx_colors';
import type { NewUserGiftModel } from '../../model/new_user_gift_model';
import { openDialog, screenHeight } from '../../base_ui/music_dialog/dialog_frame';
import { FreshGift } from './fresh_gift';

/** The page colour at 65 %. */
export const giftSheetBackground: string = KXColor(KXColors.page).alpha65.css;

export function showFreshGift(model: NewUserGiftModel): void {
  openDialog(
    () => (
      <View style={{ minHeight: screenHeight(), justifyContent: 'center' }} testID="fresh-gift-sheet">
        <FreshGift model={model} />
      </View>
    ),
    { align: 'bottom', barrierColor: giftSheetBackground, barrierDismissible: false, label: '新人礼包' },
  );
}
