// The pay-password sheet: the six-digit panel in a bottom sheet. `onDone` receives the six
// digits after the sheet has closed; the close icon reports nothing. Returns the sheet's overlay id.
import { View } from 'react-native';

import { RadiusDirection, kxWidgetRadius } from '../app_styles/radius_direction';
import { PasswordInput } from '../widgets/password_input';
import { KeyboardLift, openDialog, sheetBackground } from './dialog_frame';

export function showPassword(onDone: (text: string) => void): number {
  return openDialog(
    () => (
      <KeyboardLift>
        <View style={{ backgroundColor: sheetBackground, overflow: 'hidden', ...kxWidgetRadius(RadiusDirection.top, 6) }} testID="password-sheet">
          <PasswordInput onDone={onDone} />
        </View>
      </KeyboardLift>
    ),
    { align: 'bottom', label: '请输入支付密码' },
  );
}
