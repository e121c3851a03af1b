// The result of a real-name verification: the stored name and ID number of a verified member
// (the number shown with its middle hidden), or the red packet a verification just won.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { back, goPage, popUntil } from '../../../base_ui/navigation';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { LoadFailedBar, useKXLoad } from '../../../base_ui/widgets/load_state_view';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { isJsonObject } from '../../../model/json';
import { R } from '../../../r';
import { KXLoginApi } from '../../api/kx_login_api';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';
import { maskIdNumber } from './real_name_logic';
import { RealNameType } from './real_name_type';

/**
 * `amount` matters only for the cash face; the other face loads what it shows by itself.
 */
export interface RealFinishPageProps {
  type: RealNameType;
  /** The red packet won (cash face). */
  amount?: string;
}

/**
 * Loads the member's introduction when shown and draws the card at once, with "--" in both places
 * until the data arrives. A failure adds a retry bar below the card and does not replace it.
 */
function FinishFace(): ReactElement {
  const member = useKXLoad<{ name: string; id: string }>(async () => {
    const reply = await KXLoginApi.briefIntroduction();
    // Reported apart from a failure and without a message, so the loader can tell the two cases
    // apart.
    if (isDropped(reply)) return { ok: false, dropped: true };
    // Two cases end here. A refused request shows the server's message, or FAILURE_MSG if that is
    // empty. A successful reply whose data is not an object has no error to quote: the bracket
    // gives false and FAILURE_MSG is used.
    if (reply.success !== 0 || !isJsonObject(reply.data)) return { ok: false, msg: (reply.success !== 0 && reply.msg) || FAILURE_MSG };
    const { realName, idNumber } = reply.data;
    // The number is masked before it enters the loaded state, so the render code never holds the
    // full one. An 18-character number keeps its first and last four characters around ten
    // asterisks. A value that is not a string is passed on as '', which maskIdNumber turns into
    // "--".
    return { ok: true, data: { name: typeof realName === 'string' && realName !== '' ? realName : '--', id: maskIdNumber(typeof idNumber === 'string' ? idNumber : '') } };
  });
  // Covers the first load as well as a failed one that left no data.
  const shown = member.data ?? { name: '--', id: '--' };
  const status = member.status;
  // The message is read only in the failed phase; null in the other phases keeps the bar away.
  const failure = status.phase === 'failed' ? status.msg : null;
  return (
    <View style={styles.body}>
      {kxAssetImg(R.image.real_success, { width: 48, height: 48 })}
      {kxText('实名认证成功', 18, { fontWeight: 600, style: styles.heading })}
      <View style={styles.card}>
        <View style={styles.safe}>
          {kxAssetImg(R.image.real_safe, { width: 14, height: 14 })}
          {kxText('信息安全保障中', 11, { textColor: KXColors.accent })}
        </View>
        {kxText('姓名', 13, { textColor: KXColors.textSecondary })}
        {kxText(shown.name, 16, { fontWeight: 600, style: styles.value, testID: 'real-finish-name' })}
        {kxText('身份证号', 13, { textColor: KXColors.textSecondary })}
        {kxText(shown.id, 16, { fontWeight: 600, style: styles.value, testID: 'real-finish-id' })}
      </View>
      {failure !== null ? (
        <View style={styles.failed}>
          <LoadFailedBar msg={failure} onRetry={() => void member.load()} testID="real-finish-load" />
        </View>
      ) : null}
    </View>
  );
}

function CashFace({ amount }: { amount: string }): ReactElement {
  const openWallet = () => {
    // Unwinds to the main page before opening the wallet, so that going back from the wallet leads
    // there and not to this result.
    popUntil('/main');
    goPage({ routerName: '/mineWallet' });
  };
  return (
    <View style={styles.body}>
      {kxText('恭喜你，获得现金红包', 18, { fontWeight: 600 })}
      {kxText(`¥${amount}`, 40, { fontWeight: 700, textColor: KXColors.accent, style: styles.amount, testID: 'real-cash-amount' })}
      <Text style={styles.walletLine}>
        {'点击'}
        <Text style={styles.walletLink} onPress={openWallet} testID="real-cash-wallet">
          {'“我的钱包”'}
        </Text>
        {'查看'}
      </Text>
    </View>
  );
}

/**
 * Only the chosen face is mounted, so the cash face never triggers the introduction request.
 * Without an amount it would show a bare "¥".
 */
export default function RealFinishPage({ type, amount = '' }: RealFinishPageProps): ReactElement {
  const cash = type === RealNameType.cash;
  return (
    <View style={styles.page} testID={cash ? 'real-cash-page' : 'real-finish-page'}>
      {kxNavBar(back, { title: cash ? '' : '实名认证' })}
      {cash ? <CashFace amount={amount} /> : <FinishFace />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 40 },
  heading: { marginTop: 12, marginBottom: 24 },
  card: { alignSelf: 'stretch', borderRadius: 8, padding: 16, gap: 6, backgroundColor: cssColor(KXColors.card) },
  safe: { position: 'absolute', right: 12, top: 12, flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { marginBottom: 10 },
  failed: { alignSelf: 'stretch', marginTop: 12 },
  amount: { marginVertical: 20 },
  walletLine: { fontSize: 14, color: cssColor(KXColors.textSecondary) },
  walletLink: { color: cssColor(KXColors.accent) },
});
