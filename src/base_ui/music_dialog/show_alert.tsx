// The account-deletion confirmation. Each button calls its callback first and closes after, so
// "确定" acts while the dialog is still up.
import { View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { kxShapeRound } from '../app_styles/kx_box_decoration';
import { kxStyle } from '../app_styles/kx_style';
import { kxText } from '../app_styles/kx_text';
import { openDialog, pill, screenWidth } from './dialog_frame';

/**
 * Shared by both buttons; it replaces the size 13 label a pill has by default.
 */
const label = kxStyle(18, KXColors.white);

export function showAlert(onCancel: () => void, onConfirm: () => void): void {
  // Leaves 30 free on either side of a narrow screen and stops growing at 320: a 375 wide screen
  // gives 315, a 390 wide one 320. It is worked out once, when the dialog opens.
  const width = Math.min(screenWidth() - 60, 320);
  // What remains inside the padding of 20 per side and the gap of 12, halved: 315 gives 131.5, 320
  // gives 134. These numbers repeat the `padding` and `gap` below and must change with them.
  const buttonWidth = (width - 20 * 2 - 12) / 2;
  openDialog(
    (close) => (
      <View style={[{ width, backgroundColor: cssColor(KXColors.card), padding: 20, alignItems: 'center' }, kxShapeRound()]} testID="delete-alert">
        {kxText('确定要注销账号吗？', 16, { fontWeight: 600, alignment: 'center', maxLines: 0 })}
        {kxText('注销之后不可恢复', 14, { textColor: KXColors.textSecondary, alignment: 'center', maxLines: 0, style: { marginTop: 10, marginBottom: 20 } })}
        <View style={{ flexDirection: 'row', gap: 12 }}>
          {pill('取消', {
            width: buttonWidth,
            height: 44,
            radius: 6,
            fill: KXColors.line,
            textStyle: label,
            tap: () => {
              // If the callback throws, `close` is not reached and the dialog stays up. If it
              // opens another overlay, `close` still takes down this dialog, being tied to its own
              // id.
              onCancel();
              close();
            },
            testID: 'delete-alert-cancel',
          })}
          {pill('确定', {
            width: buttonWidth,
            height: 44,
            radius: 6,
            fill: KXColors.accent,
            textStyle: label,
            tap: () => {
              // Nothing waits for the callback: when it starts asynchronous work, the dialog
              // closes as soon as the call returns, whatever the outcome.
              onConfirm();
              close();
            },
            testID: 'delete-alert-confirm',
          })}
        </View>
      </View>
    ),
    { align: 'center', label: '确定要注销账号吗？' },
  );
}
