// Cash top-up through WeChat Pay or Alipay: the server makes the order, the pay app takes the
// money, and the result page takes this page's place when the pay app answers.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { goPage } from '../../../../base_ui/navigation';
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
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const showResult = (result: PayResult) => {
    // an answer that arrives after the user left this page opens nothing over another page
    if (!alive.current) return;
    goPage({ routerName: '/mineRechargeResult', arguments: result, needOff: true });
  };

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
    if (reply.success !== 0) return;
    const payStr = isJsonObject(reply.data) && typeof reply.data.payStr === 'string' ? reply.data.payStr : '';
    if (payType === PayType.alipay) await AlipayLogin.payOrder(payStr, (r) => showResult(alipayRechargeResult(amount.shown, r)));
    else await WechatLogin.pay(payStr, (r) => showResult(wechatRechargeResult(amount.shown, r)));
  };

  const tapRecharge = async () => {
    // one order per tap: taps while the order is being made are ignored
    if (busy.current) return;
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
    busy.current = true;
    try {
      await recharge(wechat ? PayType.wechat : PayType.alipay, amount);
    } finally {
      busy.current = false;
    }
  };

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
          <MoneyButton title="充值" onPress={() => void tapRecharge()} testID="recharge-submit" />
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}
