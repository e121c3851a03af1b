// Opens the purchase sheet; nobody logged in goes to the login page instead. One purchase sheet
// at a time: while one is open over the page on top another is not opened.
import { View } from 'react-native';

import { KXRouter } from '../../router/kx_router';
import { KXUserManager } from '../../utils/kx_user_manager';
import { topRouteKey } from '../../base_ui/navigation';
import { isOverlayOpen, overlayOwner } from '../../base_ui/overlay_host';
import { BuyStyleList } from './buy_style_list';
import { KeyboardLift, openDialog, screenHeight, sheetBackground } from '../../base_ui/music_dialog/dialog_frame';
import { DragToClose } from '../../base_ui/music_dialog/drag_to_close';

let openSheet: number | null = null;

/** Whether a purchase sheet is open over the page on top. */
export function isBuyListOpen(): boolean {
  return openSheet !== null && isOverlayOpen(openSheet) && overlayOwner(openSheet) === topRouteKey();
}

export function showBuyList(params: Record<string, unknown>, options: { payOrder?: boolean; successCallBack?: () => void } = {}): void {
  if (!KXUserManager.isLogin) {
    KXRouter.login();
    return;
  }
  if (isBuyListOpen()) return;
  const { payOrder = false, successCallBack } = options;
  openSheet = openDialog(
    (close) => (
      // the sheet may take the whole height; its colour covers the screen above the panel. Over
      // the keyboard it gets shorter: its middle scrolls, the buttons stay above the keyboard
      <KeyboardLift style={{ maxHeight: '100%' }}>
        <DragToClose close={close}>
          <View style={{ maxHeight: screenHeight(), flexShrink: 1, backgroundColor: sheetBackground }} testID="buy-list-sheet">
            <BuyStyleList params={params} payOrder={payOrder} successCallBack={successCallBack} />
          </View>
        </DragToClose>
      </KeyboardLift>
    ),
    { align: 'bottom', barrierColor: sheetBackground, label: '购买' },
  );
}
