// Changing the pay or the login password of the logged-in member, with an SMS code sent to the
// member's own phone.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { back } from '../../../base_ui/navigation';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { TextController } from '../../../base_ui/widgets/text_controller';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { CodeField } from './account_fields';
import { DismissKeyboard } from './dismiss_keyboard';
import { formStyles } from './form_styles';
import { MainButton } from './main_button';
import { LOGIN_NOTE, PAY_NOTE, changePassword, kindText } from './password_change';
import { PasswordFields } from './password_fields';
import { useSmsCountdown } from './sms_countdown';

/**
 * Hands the typed text to changePassword only when the button is pressed. `isPay` decides
 * everything that differs between the two kinds of password: the title, the `numbers` flag of the
 * password fields, the note and the value passed on with the texts.
 */
export default function ResetPasswordPage({ isPay }: { isPay: boolean }) {
  // Read once, on the first render, so the number drawn and the number given to the code field
  // stay the same while the page is open. A user without a phone gives an empty string.
  const [phone] = useState(() => KXUserManager.currentUser.phone ?? '');
  // The initializer functions make each controller once; one made anew on every render would lose
  // the text typed so far.
  const [code] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [repeat] = useState(() => new TextController());
  // Owned by this page: closing it ends the timer and drops a code request still under way.
  const countdown = useSmsCountdown();
  const page = usePageScope();
  // The closure reads the controllers at the press, so it gets the latest text without this page
  // having to redraw while the member types.
  const submit = useSingleFlight(() => changePassword(page, { isPay, code: code.text, password: password.text, repeat: repeat.text }));

  return (
    <View style={formStyles.page} testID="page-password-change">
      {kxNavBar(back, { title: `修改${kindText(isPay)}密码` })}
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Text style={styles.phone} testID="change-phone">
            {`手机号：${phone}`}
          </Text>
          <CodeField
            controller={code}
            countdown={countdown}
            phone={() => phone}
            checkPhone={false}
            labelStyle={styles.codeLabel}
            labelMinWidth={50}
            containerStyle={styles.first}
            testID="change-code"
          />
          <PasswordFields password={password} repeat={repeat} numbers={isPay} textStyle={formStyles.input} gapStyle={styles.gap} />
          <Text style={[formStyles.note, styles.gap]}>{isPay ? PAY_NOTE : LOGIN_NOTE}</Text>
          <MainButton
            title="修改密码"
            onPress={submit}
            style={styles.button}
            testID="change-submit"
          />
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}

/**
 * The phone line starts 40 below the top of the scroll area: 10 of padding plus its own margin of
 * 30.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 40 },
  phone: { color: cssColor(KXColors.white), fontSize: 18, fontWeight: '600', marginVertical: 30 },
  first: { marginTop: 20 },
  gap: { marginTop: 20 },
  codeLabel: { color: cssColor(KXColors.white), fontSize: 15 },
  button: { marginTop: 20, alignSelf: 'center' },
});
