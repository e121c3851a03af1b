// Registration: phone, SMS code, an optional invitation code and the agreement; ends logged in on
// the welcome page above the main page.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { back, goPage, popUntil } from '../../../base_ui/navigation';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { LoginInputField } from '../../../base_ui/widgets/login_input_field';
import { TextController } from '../../../base_ui/widgets/text_controller';
import { showToast } from '../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { RegistFinishPage } from '../../../router/login_pages';
import { UserLoggedInEvent, eventBus } from '../../../utils/event_bus';
import { KXLoginApi } from '../../api/kx_login_api';
import { correctCode, registCheck } from './account_checks';
import { CodeField, PhoneField } from './account_fields';
import { AgreementRow } from './agreement_row';
import { DismissKeyboard } from './dismiss_keyboard';
import { formStyles } from './form_styles';
import { signInAfterRegistration } from './login_session';
import { MainButton } from './main_button';
import { RegistFinishType } from './regist_finish_type';
import { useSmsCountdown } from './sms_countdown';

/**
 * Both values only prefill their fields. They are read when the controllers are created on the
 * first render, so a later change of either prop does not reach the form, and the user can edit or
 * clear what was filled in.
 */
export interface KXRegistPageProps {
  phone?: string;
  inviteCode?: string;
}

export default function KXRegistPage({ phone: phoneArg, inviteCode }: KXRegistPageProps) {
  const [phone] = useState(() => new TextController(phoneArg ?? ''));
  const [code] = useState(() => new TextController());
  const [invite] = useState(() => new TextController(inviteCode ?? ''));
  // Starts unticked on each opening of the page; the check receives it together with the phone and
  // the code before anything is sent.
  const [agreed, setAgreed] = useState(false);
  const countdown = useSmsCountdown();

  // a pasted code that came twice is cut back to the code
  useEffect(
    () =>
      code.addListener(() => {
        const fixed = correctCode(code.text);
        // Writing only on a difference leaves ordinary typing untouched. It also ends the chain if
        // the assignment calls this listener again, because the corrected text should then come
        // back unchanged.
        if (fixed !== code.text) code.text = fixed;
      }),
    [code],
  );

  const page = usePageScope();
  // one registration per tap; once signed in, the main page and the welcome page only while this page is on top
  const regist = useSingleFlight(async () => {
    // The phone binding page uses the same check but leaves `agreed` out; here it is passed, so
    // the state of the tick counts too.
    const check = registCheck({ phone: phone.text, code: code.text, agreed });
    if (!check.ok) {
      showToast(check.toast);
      return;
    }
    // A field holding only spaces trims to the empty string and counts as no invitation.
    const invitationCode = invite.text.trim();
    // Spreading null adds nothing, so without an invitation the request has no `invitationCode`
    // key at all, rather than an empty one.
    const reply = await KXLoginApi.register({ phone: check.phone, verifyCode: check.code, ...(invitationCode !== '' ? { invitationCode } : null) });
    // False covers two cases: the registration was refused, or it was accepted but the member
    // could not be loaded. The helper has already handled the toast and the token, so the form
    // simply stays open.
    if (!(await signInAfterRegistration(reply, countdown, page))) return;
    // Read once and kept, because `popUntil` removes this page from the top. Asking again further
    // down would answer false and the welcome page would not open.
    const shown = page.onTop();
    if (shown) popUntil('/main');
    // Fired even when the user has moved to another page: the login did happen, and listeners need
    // to hear of it. Only the navigation depends on `shown`.
    eventBus.fire(new UserLoggedInEvent(true));
    // Opened after the pop, so the welcome page lies directly on the main page and going back from
    // it does not return to the filled-in form.
    if (shown) goPage({ page: RegistFinishPage.make({ type: RegistFinishType.finish }) });
  });

  return (
    <View style={formStyles.page} testID="page-regist">
      {kxNavBar(back, { title: '用户注册' })}
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <PhoneField controller={phone} testID="regist-phone" />
          <CodeField controller={code} countdown={countdown} phone={() => phone.text} containerStyle={styles.gap} testID="regist-code" />
          <LoginInputField
            controller={invite}
            hintText="邀请码"
            hintStyle={formStyles.hint}
            style={formStyles.input}
            containerStyle={[formStyles.field, styles.gap]}
            testID="regist-invite"
          />
          <AgreementRow ticked={agreed} onToggle={() => setAgreed((a) => !a)} />
          <MainButton title="注册并登录" onPress={regist} style={styles.button} testID="regist-submit" />
          <Text style={styles.already}>
            {'已有账号，'}
            <Text style={styles.link} onPress={back} testID="regist-to-login">
              去登录
            </Text>
          </Text>
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}

/**
 * The column stretches its children, so the fields take the full width; the button opts out with
 * `alignSelf` and is centred at its own width.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40, alignItems: 'stretch' },
  gap: { marginTop: 15 },
  button: { marginTop: 30, alignSelf: 'center' },
  already: { marginTop: 20, textAlign: 'center', color: cssColor(KXColors.textMuted), fontSize: 13 },
  link: { color: cssColor(KXColors.accent), fontSize: 13 },
});
