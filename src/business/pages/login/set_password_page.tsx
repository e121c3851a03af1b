// Setting the pay or the login password for the first time; no code is needed.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { back } from '../../../base_ui/navigation';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { TextController } from '../../../base_ui/widgets/text_controller';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { DismissKeyboard } from './dismiss_keyboard';
import { formStyles } from './form_styles';
import { MainButton } from './main_button';
import { LOGIN_NOTE, PAY_NOTE, changePassword, kindText } from './password_change';
import { PasswordFields } from './password_fields';

/**
 * Goes through the same changePassword as the page that changes a password, but passes no `code`
 * at all, where that page passes its code field's text even when it is empty. `isPay` sets the
 * heading, the `numbers` flag of the fields and the note.
 */
export default function SetPasswordPage({ isPay }: { isPay: boolean }) {
  // Both controllers must outlive redraws, as they hold what was typed; the initializer functions
  // run on the first render only.
  const [password] = useState(() => new TextController());
  const [repeat] = useState(() => new TextController());
  const page = usePageScope();
  // Both texts are taken at the moment of the press, and `page` goes along as this page's scope.
  const submit = useSingleFlight(() => changePassword(page, { isPay, password: password.text, repeat: repeat.text }));

  return (
    <View style={formStyles.page} testID="page-password-set">
      {kxNavBar(back, { title: '设置密码' })}
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Text style={styles.heading}>{`设置${kindText(isPay)}密码`}</Text>
          <PasswordFields password={password} repeat={repeat} numbers={isPay} textStyle={formStyles.input} gapStyle={styles.gap} />
          <Text style={[formStyles.note, styles.gap]}>{isPay ? PAY_NOTE : LOGIN_NOTE}</Text>
          <MainButton
            title="设置密码"
            onPress={submit}
            style={styles.button}
            testID="set-submit"
          />
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}

/**
 * Vertical margins add up here instead of collapsing: the heading starts 20 below the top of the
 * scroll area, 10 of padding plus 10 of margin.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 40 },
  heading: { color: cssColor(KXColors.white), fontSize: 18, fontWeight: '600', marginTop: 10, marginBottom: 10 },
  gap: { marginTop: 20 },
  button: { marginTop: 20, alignSelf: 'center' },
});
