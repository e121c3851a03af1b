// The outcome of a cash top-up, in place of the recharge page.
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { back } from '../../../../base_ui/navigation';
import { useRouteArgs } from '../../../../router/route_args';
import { MoneyButton, ResultHead, ResultLine, moneyStyles } from './money_field';
import { readPayResult, rechargeFailText } from './wallet_logic';

/**
 * The outcome arrives as the route argument, and its success flag picks one of two layouts: amount
 * and channel after a payment, or a headline made from the failure message. Both buttons simply go
 * back. Because this page replaced the recharge page, that leads to the screen before the recharge
 * and not to the amount form.
 */
export default function MineRechargeResultPage(): ReactElement {
  const arg = useRouteArgs<unknown>();
  // Parsed once on mount and then kept, so later renders show the same outcome. The argument is
  // typed unknown, and readPayResult gives it the shape the layouts rely on.
  const [result] = useState(() => readPayResult(arg));
  return (
    <View style={moneyStyles.page} testID="recharge-result">
      {kxNavBar(undefined, { title: '充值结果', testID: 'recharge-result-bar' })}
      <View style={moneyStyles.body}>
        {result.success ? (
          <>
            <ResultHead success headline="充值成功" />
            <View style={moneyStyles.thin} />
            <ResultLine label="充值金额：" value={`¥${result.amount}`} testID="result-amount" />
            <ResultLine label="充值方式：" value={result.type} testID="result-type" />
            <View style={moneyStyles.gap} />
            <MoneyButton title="完成" onPress={back} testID="result-done" />
          </>
        ) : (
          <>
            <ResultHead success={false} headline={rechargeFailText(result.failMsg)} />
            <View style={moneyStyles.gap} />
            <MoneyButton title="返回" onPress={back} testID="result-back" />
          </>
        )}
      </View>
    </View>
  );
}
