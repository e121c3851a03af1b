// The look the musician area's dialogs share: an opaque page-coloured card with a small close
// icon at the top right, a one-line title, and 80 × 36 pill buttons.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { R } from '../../r';
import { kxText } from '../app_styles/kx_text';
import { pill, screenWidth, useCloseDialog } from '../music_dialog/dialog_frame';
import { kxAssetImg } from '../widgets/app_image';

/**
 * `minHeight` is only a floor: taller children stretch the card. The width is the screen's less
 * 126, so 390 gives 264. The ids of the icon and title derive from `testID` ("alert-dialog" gives
 * "alert-dialog-close"), and stay undefined without it.
 */
export function MusicianDialogCard({ minHeight, title, children, testID }: { minHeight: number; title: string; children?: ReactNode; testID?: string }) {
  // Only the icon uses this; buttons passed as children bring their own way of closing.
  const close = useCloseDialog();
  return (
    <View style={{ width: screenWidth() - 126, minHeight, backgroundColor: cssColor(KXColors.page), borderRadius: 10, paddingBottom: 20 }} testID={testID}>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        <Pressable style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }} onPress={close} accessibilityRole="button" accessibilityLabel="关闭" testID={testID ? `${testID}-close` : undefined}>
          {kxAssetImg(R.image.dialog_close, { width: 16, height: 16 })}
        </Pressable>
      </View>
      {kxText(title, 18, { alignment: 'center', testID: testID ? `${testID}-title` : undefined })}
      <View style={{ height: 34 }} />
      {children}
    </View>
  );
}

/**
 * The outlined choice. `tap` is handed on as it is, so a caller that wants the dialog closed must
 * do that in `tap`.
 */
export function secondaryButton(title: string, tap: () => void, testID?: string): ReactElement {
  return pill(title, { width: 80, height: 36, radius: 18, line: KXColors.line, tap, testID });
}

/**
 * Same size as the secondary button, so a pair lines up, but filled with the brand colour instead
 * of outlined.
 */
export function primaryButton(title: string, tap: () => void, testID?: string): ReactElement {
  return pill(title, { width: 80, height: 36, radius: 18, fill: KXColors.brand, tap, testID });
}

/**
 * The row does not wrap. Two buttons need 80 + 20 + 80 = 180, while three need 280, more than the
 * 264-wide card of a 390-wide screen.
 */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 20 }}>{children}</View>;
}
