// Cash top-up through WeChat Pay or Alipay: the server makes the order, the pay app takes the
// money, and the result page takes this page's place when the pay app answers.
import { type ReactElement, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { usePageScope } from '../../../../base_ui/page_scope';
import { useSingleFlight } from '../../../../base_ui/single_flight';
import { TextController } from '../../../../base_ui/widgets/text_controller';
import { showToast } from '../../../../base_ui/widgets/toast_host';
import { isJsonObject } from '../../../../model/json';
import { R } from '../../../../r';
import { AlipayLogin } from '../../../../utils/three_login/alipay_login';
import { WechatLogin } from '../../../../utils/three_login/wechat_login';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { DismissKeyboard } from '../../login/dismiss_keyboard';
import { ChannelLine, MoneyButton, MoneyField, moneyStyles } from './money_field';
import { type PayResult, type TypedAmount, alipayRechargeResult, typedAmount, wechatRechargeResult } from './wallet_logic';

/** The pay-type codes of the recharge order. */
export const PayType = { alipay: 0, wechat: 1 } as const;

export default function MineRechargePage(): ReactElement {
  const controller = useRef(new TextController()).current;
  const [wechat, setWechat] = useState(true);
  const page = usePageScope();

  // the pay app's answer: the result takes this page's place, and only while this page is on top
  const showResult = (result: PayResult) => page.replace({ routerName: '/mineRechargeResult', arguments: result });

  const recharge = async (payType: number, amount: TypedAmount) => {
    if (payType === PayType.alipay && !(await AlipayLogin.aliInstall())) {
      showToast('您还没有安装支付宝');
      return;
    }
    if (payType === PayType.wechat && !(await WechatLogin.isInstalled())) {
      showToast('您还没有安装微信');
      return;
    }
    const reply = await KXMusicianApi.recharge({ amount: amount.value, payType });
    // left meanwhile: no hand-off to a pay app
    if (reply.success !== 0 || !page.onTop()) return;
    const payStr = isJsonObject(reply.data) && typeof reply.data.payStr === 'string' ? reply.data.payStr : '';
    if (payType === PayType.alipay) await AlipayLogin.payOrder(payStr, (r) => showResult(alipayRechargeResult(amount.shown, r)));
    else await WechatLogin.pay(payStr, (r) => showResult(wechatRechargeResult(amount.shown, r)));
  };

  // one order per tap: taps while the order is being made are ignored
  const tapRecharge = useSingleFlight(async () => {
    const text = controller.text;
    if (text === '') {
      showToast('请输入充值金额');
      return;
    }
    const amount = typedAmount(text);
    if (amount === null || !(amount.number > 0)) {
      showToast('充值金额不能为0');
      return;
    }
    await recharge(wechat ? PayType.wechat : PayType.alipay, amount);
  });

  return (
    <View style={moneyStyles.page} testID="mine-recharge">
      {kxNavBar(undefined, { title: '充值', testID: 'recharge-bar' })}
      <DismissKeyboard>
        <ScrollView contentContainerStyle={moneyStyles.body} keyboardShouldPersistTaps="handled">
          {kxText('充值方式', 14, { style: moneyStyles.label })}
          <ChannelLine chosen={wechat} logo={R.image.wp_icon} title="微信" onChoose={() => setWechat(true)} testID="recharge-wechat" />
          <ChannelLine chosen={!wechat} logo={R.image.apay_icon} title="支付宝" onChoose={() => setWechat(false)} testID="recharge-alipay" />
          {kxText('充值金额', 14, { style: moneyStyles.label })}
          <MoneyField controller={controller} testID="recharge-amount" />
          <View style={moneyStyles.thin} />
          <View style={moneyStyles.gap} />
          <MoneyButton title="充值" onPress={() => void tapRecharge.run()} busy={tapRecharge.busy} testID="recharge-submit" />
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}
