// The phone and SMS-code fields of the account forms.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { LoginInputField } from '../../../base_ui/widgets/login_input_field';
import type { TextController } from '../../../base_ui/widgets/text_controller';
import { CodeLabel } from './code_label';
import { formStyles } from './form_styles';
import type { SmsCountdown } from './sms_countdown';

/**
 * Builds the phone and code inputs on LoginInputField with the shared form styles, so a form
 * passes its controller, a testID and whatever should look different. Typed text lives in the
 * controllers, not here. When the code label is tapped, the code field fetches the number through
 * phone() and hands it to the countdown.
 */
interface FieldLook {
  textStyle?: TextStyle;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The shared field style comes first in the array, so a containerStyle can override its height of
 * 50.
 */
export function PhoneField({ controller, textStyle = formStyles.input, containerStyle, testID }: FieldLook & { controller: TextController }) {
  return (
    <LoginInputField
      controller={controller}
      hintText="请输入手机号"
      hintStyle={formStyles.hint}
      style={textStyle}
      keyboardType="number"
      containerStyle={[formStyles.field, containerStyle]}
      testID={testID}
    />
  );
}

/** The code field with the code label at its end; a tap on the label asks for a code for `phone()`. */
export function CodeField(
  props: FieldLook & {
    controller: TextController;
    countdown: SmsCountdown;
    /**
     * A function and not a string: the number is read at the moment of the tap, so this field need
     * not redraw while the phone is typed.
     */
    phone: () => string;
    checkPhone?: boolean;
    labelStyle?: TextStyle;
    labelMinWidth?: number;
  },
) {
  const { controller, countdown, phone, checkPhone = true, labelStyle = formStyles.codeLabel, labelMinWidth = 80 } = props;
  return (
    <LoginInputField
      controller={controller}
      hintText="请输入验证码"
      hintStyle={formStyles.hint}
      style={props.textStyle ?? formStyles.input}
      keyboardType="number"
      suffix={<CodeLabel countdown={countdown} onTap={() => countdown.tap(phone(), checkPhone)} style={labelStyle} />}
      suffixMinWidth={labelMinWidth}
      containerStyle={[formStyles.field, props.containerStyle]}
      testID={props.testID}
    />
  );
}
