// The two masked fields of a new password: the password and its repetition.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { LoginInputField } from '../../../base_ui/widgets/login_input_field';
import type { TextController } from '../../../base_ui/widgets/text_controller';
import { formStyles } from './form_styles';

/**
 * The caller owns both controllers and reads them on submit. Nothing is compared or validated
 * here; whether the two texts match is decided by the caller's check.
 */
export function PasswordFields(props: {
  password: TextController;
  repeat: TextController;
  numbers: boolean;
  textStyle: TextStyle;
  gapStyle: StyleProp<ViewStyle>;
}) {
  const { password, repeat, numbers, textStyle, gapStyle } = props;
  // Only chooses the keyboard. It does not restrict the text, so a pasted letter is still left for
  // the check to refuse.
  const keyboardType = numbers ? 'number' : 'text';
  // The order is the order on screen; each test id doubles as the React key.
  const fields: [TextController, string, string][] = [
    [password, '请输入新密码', 'password-new'],
    [repeat, '再次请输入新密码', 'password-repeat'],
  ];
  return (
    <>
      {fields.map(([controller, hint, testID]) => (
        <LoginInputField
          key={testID}
          controller={controller}
          hintText={hint}
          hintStyle={formStyles.hint}
          style={textStyle}
          keyboardType={keyboardType}
          obscureText
          containerStyle={[formStyles.field, gapStyle]}
          testID={testID}
        />
      ))}
    </>
  );
}
