// The forgotten login password: phone, SMS code and the new password twice; no login needed.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { back } from '../../../base_ui/navigation';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { TextController } from '../../../base_ui/widgets/text_controller';
import { showToast } from '../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { KXLoginApi } from '../../api/kx_login_api';
import { passwordResetCheck } from './account_checks';
import { CodeField, PhoneField } from './account_fields';
import { DismissKeyboard } from './dismiss_keyboard';
import { formStyles } from './form_styles';
import { MainButton } from './main_button';
import { LOGIN_NOTE } from './password_change';
import { PasswordFields } from './password_fields';
import type { PasswordType } from './password_type';
import { useSmsCountdown } from './sms_countdown';

/**
 * `type` is optional and never read: the page component takes its props as `_props`, so passing a
 * kind or leaving it out gives the same form and the same request.
 */
export interface KXPasswordResetProps {
  /** Kept as given; the page is the same for every kind. */
  type?: PasswordType;
}

export default function KXPasswordReset(_props: KXPasswordResetProps) {
  // The bottom inset lifts the docked button clear of the system area: with an inset of 34 it sits
  // 34 + 30 = 64 above the screen's lower edge.
  const insets = useSafeAreaInsets();
  // The lazy initializer builds each controller once and keeps it across renders, so typed text
  // survives the re-renders caused by the countdown or the running flight. The setter is dropped
  // because the controller itself is never replaced.
  const [phone] = useState(() => new TextController());
  const [code] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [repeat] = useState(() => new TextController());
  const countdown = useSmsCountdown();

  const page = usePageScope();
  // The flight goes to MainButton whole, which runs it and dims while it is busy, so a second tap
  // cannot send the same SMS code twice.
  const reset = useSingleFlight(async () => {
    // All four texts are read at the moment of the tap. From here on only the values handed back
    // by the check are used, so typing while the request is under way does not alter what was
    // sent; the repetition serves the check alone.
    const check = passwordResetCheck({ phone: phone.text, code: code.text, password: password.text, repeat: repeat.text });
    if (!check.ok) {
      showToast(check.toast);
      return;
    }
    const reply = await KXLoginApi.retPwd({ verifyCode: check.code, password: check.password, phone: check.phone });
    // The user may have left while the request ran. Everything below touches only this page, so
    // stopping here loses nothing; unlike `changePassword`, there is no stored member flag to
    // update first.
    if (!page.alive()) return;
    // A refusal frees the code button at once instead of making the user wait out the remaining
    // seconds. On success the countdown is left alone, since the page closes anyway.
    if (reply.success !== 0) countdown.stop();
    if (reply.success === 0) {
      // The toast comes before the close because page messages show only while the page is on top;
      // the other way round it could be lost.
      page.toast('您的登录修改成功');
      page.close();
      return;
    }
    page.toast(reply.msg);
  });

  return (
    <View style={formStyles.page} testID="page-password-reset">
      {kxNavBar(back, { title: '重置登录密码' })}
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Text style={styles.heading}>重置密码</Text>
          <PhoneField controller={phone} textStyle={formStyles.mutedInput} testID="reset-phone" />
          <CodeField
            controller={code}
            countdown={countdown}
            phone={() => phone.text}
            textStyle={formStyles.mutedInput}
            labelStyle={styles.codeLabel}
            labelMinWidth={50}
            containerStyle={styles.gap}
            testID="reset-code"
          />
          <PasswordFields password={password} repeat={repeat} numbers={false} textStyle={formStyles.mutedInput} gapStyle={styles.gap} />
          <Text style={[formStyles.note, styles.gap]}>{LOGIN_NOTE}</Text>
        </ScrollView>
      </DismissKeyboard>
      <View style={[styles.dock, { bottom: insets.bottom + 30 }]} pointerEvents="box-none">
        <MainButton title="重置密码" onPress={reset} testID="reset-submit" />
      </View>
    </View>
  );
}

/**
 * The bottom padding of 120 lets the last line scroll clear of the docked button: 50 high plus 30
 * of spacing is 80, and with an inset of 34 it takes 114.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 120 },
  heading: { color: cssColor(KXColors.white), fontSize: 30, fontWeight: '600', marginBottom: 20 },
  gap: { marginTop: 10 },
  codeLabel: { color: cssColor(KXColors.textMuted), fontSize: 15 },
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
