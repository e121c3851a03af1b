// "实名认证": the legal name and ID number of the member. A verification that brings a red packet
// gives way to the cash face of the result page. The typed values are sent and never kept.
import { type ReactElement, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { LoginInputField } from '../../../base_ui/widgets/login_input_field';
import { TextController } from '../../../base_ui/widgets/text_controller';
import { showToast } from '../../../base_ui/widgets/toast_host';
import { KXColor, KXColors, cssColor } from '../../../config/kx_colors';
import { isJsonNum, numText } from '../../../model/json';
import { R } from '../../../r';
import { RealFinishPage } from '../../../router/mine_pages';
import { KXRouter } from '../../../router/kx_router';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXLoginApi } from '../../api/kx_login_api';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';
import { DismissKeyboard } from '../login/dismiss_keyboard';
import { MainButton } from '../login/main_button';
import { checkRealName } from './real_name_logic';
import { RealNameType } from './real_name_type';

export interface RealNamePageProps {
  /** Shows the note that verification comes before submitting works, in place of the heading. */
  showSubmitNotice?: boolean;
}

/** The reward of a reply's data as text; none when the reply carries none. */
function amountOf(data: unknown): string | undefined {
  if (data === null || data === undefined) return undefined;
  if (typeof data === 'string') return data;
  if (isJsonNum(data)) return numText(data);
  return String(data);
}

export default function RealNamePage({ showSubmitNotice = false }: RealNamePageProps): ReactElement {
  const name = useMemo(() => new TextController(), []);
  const idNumber = useMemo(() => new TextController(), []);
  useEffect(
    () => () => {
      name.clear();
      idNumber.clear();
    },
    [name, idNumber],
  );

  const page = usePageScope();
  const submit = useSingleFlight(async () => {
    const checked = checkRealName(name.text, idNumber.text);
    if (!checked.ok) {
      showToast(checked.toast);
      return;
    }
    const reply = await KXLoginApi.realName(checked.name, checked.idNumber);
    if (isDropped(reply)) return;
    // the member's state follows the server whether or not the page is still there
    if (reply.success === 0) KXUserManager.updateAuthentication();
    if (!page.alive()) return;
    if (reply.success !== 0) {
      page.toast(reply.msg || FAILURE_MSG);
      return;
    }
    page.toast('已认证成功');
    const amount = amountOf(reply.data);
    // the finish page takes this page's place, never the place of a page the user went on to
    if (amount !== undefined) page.replace({ page: RealFinishPage.make({ type: RealNameType.cash, amount }) });
  });

  return (
    <View style={styles.page} testID="real-name-page">
      {kxNavBar(() => KXRouter.mine(), { title: '实名认证' })}
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {showSubmitNotice ? (
            <View style={styles.notice} testID="real-name-notice">
              {kxAssetImg(R.image.info_notice, { width: 14, height: 14 })}
              {kxText('需要认证后才能参与投稿哦', 13, { textColor: KXColors.accent })}
            </View>
          ) : (
            kxText('请填写\n实名认证信息', 26, { fontWeight: 700, maxLines: 2, style: styles.heading, testID: 'real-name-heading' })
          )}
          <LoginInputField controller={name} hintText="请输入姓名" containerStyle={styles.field} testID="real-name-name" />
          <LoginInputField controller={idNumber} hintText="请输入身份证号码" containerStyle={styles.field} testID="real-name-id" />
          <MainButton title="同意授权并认证" onPress={submit} style={styles.button} testID="real-name-submit" />
          {kxText('同意授权将填写信息用于声屿乐章APP账号实名认证', 12, { textColor: KXColors.textSecondary, alignment: 'center', maxLines: 0, style: styles.hint })}
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 32, paddingHorizontal: 10, marginTop: 10, borderRadius: 4, backgroundColor: KXColor(KXColors.brand).alpha15.css },
  heading: { marginTop: 24, marginBottom: 12 },
  // the fields' own outline, as on the login page: each field shows where it is before it is typed in
  field: { marginTop: 16 },
  button: { marginTop: 40, alignSelf: 'center' },
  hint: { marginTop: 12 },
});
