// Phone binding for an outside account the server does not know yet: phone and SMS code. Ends
// logged in on the main page.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { back, popUntil } from '../../../base_ui/navigation';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { AppImage } from '../../../base_ui/widgets/app_image';
import { TextController } from '../../../base_ui/widgets/text_controller';
import { showToast } from '../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { UserLoggedInEvent, eventBus } from '../../../utils/event_bus';
import { KXLoginApi } from '../../api/kx_login_api';
import { registCheck } from './account_checks';
import { CodeField, PhoneField } from './account_fields';
import { DismissKeyboard } from './dismiss_keyboard';
import { formStyles } from './form_styles';
import { signInAfterRegistration } from './login_session';
import { MainButton } from './main_button';
import { useSmsCountdown } from './sms_countdown';

export interface KXRegistBindPageProps {
  /** The outside account's user id the server answered with 2102. */
  userId: string;
  /** "wechat", "alipay", "vb" or "apple". */
  loginType: string;
}

export default function KXRegistBindPage({ userId, loginType }: KXRegistBindPageProps) {
  const [phone] = useState(() => new TextController());
  const [code] = useState(() => new TextController());
  const countdown = useSmsCountdown();

  const page = usePageScope();
  // one binding per tap; once signed in, back to the main page only while this page is on top
  const regist = useSingleFlight(async () => {
    const check = registCheck({ phone: phone.text, code: code.text });
    if (!check.ok) {
      showToast(check.toast);
      return;
    }
    const reply = await KXLoginApi.bindPhoneAndRegister({ phone: check.phone, verifyCode: check.code, loginType, userId });
    // bound and logged in only once the member is loaded
    if (!(await signInAfterRegistration(reply, countdown, page))) return;
    const shown = page.onTop();
    if (shown) popUntil('/main');
    eventBus.fire(new UserLoggedInEvent(true));
    if (shown) showToast('恭喜您！绑定成功');
  });

  return (
    <View style={formStyles.page} testID="page-bind">
      {kxNavBar(back, { title: '绑定手机号' })}
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.picture}>{AppImage.asset('phone_icon.png', { width: 90, height: 90 }, { subFile: 'login' })}</View>
          <Text style={styles.line}>绑定手机号，让你的账号更安全</Text>
          <PhoneField controller={phone} testID="bind-phone" />
          <CodeField controller={code} countdown={countdown} phone={() => phone.text} containerStyle={styles.gap} testID="bind-code" />
          <MainButton title="一键绑定" onPress={regist} style={styles.button} testID="bind-submit" />
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  picture: { alignItems: 'center' },
  line: { marginTop: 15, marginBottom: 30, textAlign: 'center', color: cssColor(KXColors.textSecondary), fontSize: 14 },
  gap: { marginTop: 15 },
  button: { marginTop: 40, alignSelf: 'center' },
});
