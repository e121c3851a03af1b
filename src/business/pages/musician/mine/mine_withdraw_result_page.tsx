// The outcome of a withdrawal application, in place of the withdrawal page.
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { back } from '../../../../base_ui/navigation';
import { useRouteArgs } from '../../../../router/route_args';
import { MoneyButton, ResultHead, ResultLine, moneyStyles } from './money_field';
import { moneyText, readPayResult } from './wallet_logic';

/**
 * The withdrawal page replaces itself with this one, so `back` from either button leads to what
 * lay beneath the form and not to the form, where the same amount could be sent again.
 */
export default function MineWithdrawResultPage(): ReactElement {
  const arg = useRouteArgs<unknown>();
  // The untyped route argument is read once, on the first render; later renders keep the same
  // result.
  const [result] = useState(() => readPayResult(arg));
  // Success lists the amount and the payout method. Failure shows only the headline, which ends
  // after the comma when there is no message.
  return (
    <View style={moneyStyles.page} testID="withdraw-result">
      {kxNavBar(undefined, { title: '提现结果', testID: 'withdraw-result-bar' })}
      <View style={moneyStyles.body}>
        {result.success ? (
          <>
            <ResultHead success headline="提现申请成功，等待平台处理" below="预计3-5个工作日内到账" />
            <View style={moneyStyles.thin} />
            <ResultLine label="提现金额：" value={`¥${moneyText(result.amount)}`} testID="result-amount" />
            <ResultLine label="提现方式：" value={result.type} testID="result-type" />
            <View style={moneyStyles.gap} />
            <MoneyButton title="完成" onPress={back} testID="result-done" />
          </>
        ) : (
          <>
            <ResultHead success={false} headline={`提现失败，${result.failMsg ?? ''}`} />
            <View style={moneyStyles.gap} />
            <MoneyButton title="返回" onPress={back} testID="result-back" />
          </>
        )}
      </View>
    </View>
  );
}
