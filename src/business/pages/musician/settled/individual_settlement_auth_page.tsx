// The identity page of the individual path: two fields and a button that goes on to the basic
// information. It sends and keeps nothing.
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { Insets } from '../../../../base_ui/app_styles/layout_types';
import { goPage } from '../../../../base_ui/navigation';
import { LoginInputField } from '../../../../base_ui/widgets/login_input_field';
import { TextController } from '../../../../base_ui/widgets/text_controller';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { SettlePage, SettleStepHeader, settleButton } from './settle_widgets';

/**
 * Shows two text fields whose contents stay in this page's controllers, and a button that only
 * navigates. The route is opened without an argument, so nothing typed here reaches the next page.
 */
export default function IndividualSettlementAuthPage(): ReactElement {
  // Held in state so that one controller serves every render; building it in the component body
  // would replace it, and the typed text with it, on each redraw.
  const [name] = useState(() => new TextController());
  const [idNumber] = useState(() => new TextController());
  // A plain function that returns an element, not a component. A component declared here would be
  // a new type on each render, and React would remount the input, losing its focus.
  const field = (c: TextController, hint: string, testID: string) => (
    <LoginInputField
      controller={c}
      hintText={hint}
      hintStyle={{ fontSize: 18, color: cssColor(KXColors.textMuted) }}
      style={{ fontSize: 18, color: cssColor(KXColors.textMuted) }}
      showBorder
      contentPadding={Insets.symmetric({ horizontal: 16, vertical: 12 })}
      containerStyle={{ height: 50 }}
      testID={testID}
    />
  );
  return (
    <SettlePage title="个人入驻" testID="individual-auth-page">
      <SettleStepHeader step={1} company={false} />
      <View style={styles.fields}>
        {field(name, '请输入姓名', 'auth-name')}
        {field(idNumber, '请输入身份证号码', 'auth-id-number')}
      </View>
      {settleButton('同意授权并认证', () => goPage({ routerName: '/individualSettlementBase' }), 'auth-submit')}
      {kxText('同意授权将填写信息用于声屿乐章APP账号', 13, { textColor: KXColors.lightGrey, alignment: 'center', style: styles.note })}
    </SettlePage>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 16, paddingTop: 30, gap: 20 },
  note: { marginTop: 12 },
});
