// The detail of one bill of the wallet: amount, time, number, type and, by type, the reason,
// channel, withdrawal state and the money's path.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { loadReplyOf } from '../../../../base_ui/app_styles/load_state';
import { KXLoadState, useKXLoad } from '../../../../base_ui/widgets/load_state_view';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import type { Details } from '../../../../model/musician/mine_wallet_detail_model';
import { TradeDetailModel } from '../../../../model/musician/trade_detail_model';
import { useRouteArgs } from '../../../../router/route_args';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { incomeDetailLines, signedAmount } from './wallet_logic';

/**
 * The route argument supplies only the bill's number; everything on screen comes from the detail
 * fetched with it. The load status and the bill are rendered separately, so the bill's block
 * depends on whether data is there and not on the status. Each label from incomeDetailLines is
 * also the React key of its line, so the labels within one bill have to differ.
 */
export default function MineIncomeDetailPage(): ReactElement {
  const arg = useRouteArgs<Details>();
  // A missing argument or a missing number becomes '0'. An empty string passes through here,
  // because ?? replaces only null and undefined.
  const no = arg?.accountDetailNo ?? '0';
  // The empty number is turned into '0' only for the request, so a bill without a usable number
  // still sends a well-formed one. The load is keyed by the number as it arrived, before that
  // substitution.
  const detail = useKXLoad(async () => loadReplyOf(await KXMusicianApi.tradeDetail(no === '' ? '0' : no), TradeDetailModel.fromJson), { key: [no] });
  // Empty until a detail has been loaded; the JSX tests it before reading any field.
  const model = detail.data;

  return (
    <View style={styles.page} testID="income-detail">
      {kxNavBar(undefined, { title: '我的钱包', testID: 'income-detail-bar' })}
      <KXLoadState status={detail.status} onRetry={() => void detail.load()} testID="income-load" />
      {model ? (
        <ScrollView contentContainerStyle={styles.body}>
          {kxText(model.desc ?? '', 18, { fontWeight: 700, alignment: 'center', testID: 'income-desc' })}
          {kxText(signedAmount(model.amount), 38, { fontWeight: 700, textColor: KXColors.accent, alignment: 'center', style: styles.amount, testID: 'income-amount' })}
          {(model.withdrawStatusDesc ?? '') !== '' ? kxText(model.withdrawStatusDesc!, 18, { alignment: 'center', testID: 'income-status' }) : null}
          <View style={styles.lines}>
            {incomeDetailLines(model).map(([label, value], i) => (
              <View key={label} style={styles.line} testID={`income-line-${i}`}>
                <View style={{ flex: 1 }}>{kxText(label, 13, { textColor: KXColors.textSecondary })}</View>
                {kxText(value, 13)}
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { alignItems: 'stretch', paddingHorizontal: 20, paddingTop: 30 },
  amount: { marginVertical: 12 },
  lines: { marginTop: 30, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
