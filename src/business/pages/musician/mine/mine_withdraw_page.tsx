// Paying part of the balance out to the user's Alipay account (WeChat payout is announced, not
// open): the amount, the channel, its binding, and the application.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { kxButton } from '../../../../base_ui/app_styles/kx_button';
import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxStyle } from '../../../../base_ui/app_styles/kx_style';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { usePageScope } from '../../../../base_ui/page_scope';
import { useSingleFlight } from '../../../../base_ui/single_flight';
import { TextController } from '../../../../base_ui/widgets/text_controller';
import { showToast } from '../../../../base_ui/widgets/toast_host';
import { KXColors } from '../../../../config/kx_colors';
import { R } from '../../../../r';
import { useRouteArgs } from '../../../../router/route_args';
import { KXUserManager } from '../../../../utils/kx_user_manager';
import { KXUtils } from '../../../../utils/kx_utils';
import { AlipayLogin } from '../../../../utils/three_login/alipay_login';
import { WechatLogin } from '../../../../utils/three_login/wechat_login';
import { KXLoginApi } from '../../../api/kx_login_api';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { freshMember } from '../../../shared/member_record';
import { FAILURE_MSG, isDropped } from '../../../../model/reply_map';
import { DismissKeyboard } from '../../login/dismiss_keyboard';
import { ChannelLine, MoneyButton, MoneyField, moneyStyles } from './money_field';
import { allAvailableInput, typedAmount, withdrawResult } from './wallet_logic';

/** The payout channels of `withdrawCheck` and `withdraw`. */
export const WithdrawChannel = { alipay: 0, wechat: 1 } as const;

/**
 * A missing id and an empty one both count as not bound.
 */
const bound = (id: string | undefined): boolean => typeof id === 'string' && id !== '';

/**
 * The small outlined button at the end of a channel line, shown while that channel is unbound; it
 * starts the authorisation passed as `tap`.
 */
function authorizeButton(tap: () => void, testID: string) {
  return kxButton('去授权', {
    height: 24,
    radius: 12,
    lineColor: KXColors.accent,
    lineWidth: 1,
    contentPadding: { left: 10, right: 10, top: 0, bottom: 0 },
    mainAxisAlignment: 'center',
    style: kxStyle(12, KXColors.accent),
    tap,
    testID,
  });
}

/**
 * The chosen channel and its binding decide what the submit button does. Bindings come from the
 * stored user, from a fresh server record and from an authorisation made here; the typed amount
 * lives in `controller`, outside React state.
 */
export default function MineWithdrawPage(): ReactElement {
  const arg = useRouteArgs<string | null>();
  // The wallet page sends its balance as text, or null if it was not loaded yet. Anything that is
  // not a string is treated as unknown and shown as 0.
  const available = typeof arg === 'string' ? arg : null;
  const controller = useRef(new TextController()).current;
  const [wechatBound, setWechatBound] = useState(() => bound(KXUserManager.currentUser.wechatId));
  const [alipayBound, setAlipayBound] = useState(() => bound(KXUserManager.currentUser.alipayId));
  const isPub = KXUtils.isPub;
  // while the WeChat line is hidden the channel starts on the one that is shown
  const [wechat, setWechat] = useState(() => !isPub);
  const page = usePageScope();

  // the stored record may be older than a binding made since: the server's record of the session
  // is asked for unless both channels are bound already; a binding is never taken back by it
  const takeBindings = (user: { wechatId?: string; alipayId?: string }) => {
    // Runs after a request, both from the effect below and from a tap on submit, so it checks for
    // itself that the page is still there.
    if (!page.alive()) return;
    if (bound(user.wechatId)) setWechatBound(true);
    if (bound(user.alipayId)) setAlipayBound(true);
  };
  // The empty dependency list makes this a single question on mount, judged by the flags of the
  // first render.
  useEffect(() => {
    if (!wechatBound || !alipayBound) void freshMember().then(takeBindings);
  }, []);

  // Sends the code from an authorisation to the server. The channel's flag is set only once the
  // server accepts the binding, which removes the authorise button and makes submit active for
  // that channel.
  const bindAccount = async (code: string, type: 'alipay' | 'wechat') => {
    const reply = await KXMusicianApi.bindThirdAccount({ credential: code, type });
    if (!page.alive()) return;
    if (isDropped(reply)) return;
    if (reply.success === 0) {
      if (type === 'alipay') setAlipayBound(true);
      else setWechatBound(true);
    } else {
      page.toast(reply.msg || FAILURE_MSG);
    }
  };

  // Leads through the binding of a channel and sends no withdrawal: the app must be installed, the
  // channel still unbound, and then the authorisation opens.
  const withdrawCheck = async (channel: number) => {
    if (channel === WithdrawChannel.alipay) {
      if (!(await AlipayLogin.aliInstall())) {
        showToast('您还没有安装支付宝');
        return;
      }
      if (alipayBound) return;
      // Alipay's authorisation needs a string issued by the server first; the WeChat branch below
      // starts its login directly.
      const reply = await KXLoginApi.aliAuthUrl();
      if (reply.success !== 0 || typeof reply.data !== 'string') return;
      await AlipayLogin.oauthLogin(reply.data, { oauthBack: (code) => void bindAccount(code, 'alipay') });
      return;
    }
    if (!(await WechatLogin.isInstalled())) {
      showToast('您还没有安装微信');
      return;
    }
    if (wechatBound) return;
    await WechatLogin.oauthLogin({ oauthBack: (code) => void bindAccount(code, 'wechat') });
  };

  // Checks the amount, then applies. Field text that `typedAmount` cannot read and an amount of
  // zero end in the same toast, before any request.
  const withdraw = async (channel: number) => {
    const amount = typedAmount(controller.text);
    if (amount === null || amount.number === 0) {
      showToast('请检查金额');
      return;
    }
    // This channel stops here, which is why the request below can name 'alipay' as a fixed value.
    if (channel === WithdrawChannel.wechat) {
      showToast('服务开通中，敬请期待');
      return;
    }
    // `amount.value` goes to the server and `amount.shown` to the result page. A refusal is not
    // toasted here: the reply travels on in the argument, and the result page has a branch for
    // failure.
    const reply = await KXMusicianApi.withdrawApply({ amount: amount.value, balanceAccountType: 0, transferChannel: 'alipay' });
    // the result takes this page's place, only while this page is on top
    page.replace({ routerName: '/mineWithdrawResult', arguments: withdrawResult(amount.shown, reply) });
  };

  // Belongs to the chosen channel, so switching lines can change the look of the submit button. An
  // inactive button still takes taps, which the check below relies on.
  const active = wechat ? wechatBound : alipayBound;
  // one application per tap: taps while it is on its way are ignored
  const tapApply = useSingleFlight(async () => {
    const channel = wechat ? WithdrawChannel.wechat : WithdrawChannel.alipay;
    if (!active) {
      // tapped before the server's record came: it decides
      const user = await freshMember();
      takeBindings(user);
      // The record just fetched is tested, not `active`: the flags set by `takeBindings` reach the
      // next render, while this closure still holds the old value.
      if (!page.alive() || !bound(channel === WithdrawChannel.wechat ? user.wechatId : user.alipayId)) return;
    }
    // Awaited so that the flight lasts until the application is answered; otherwise a second tap
    // could send another one.
    await withdraw(channel);
  });

  const allButton = kxButton('全部提现', {
    style: kxStyle(12, KXColors.accent),
    // Writes straight to the controller, so the result does not pass the field's edit filter;
    // `allAvailableInput` gets the current text too and alone decides what the field will hold.
    tap: () => {
      controller.text = allAvailableInput(available, controller.text);
    },
    testID: 'withdraw-all',
  });

  // With the WeChat line hidden, Alipay is the one channel on offer and is chosen from the start.
  // Persisting handled taps lets a button work on the first touch while the keyboard is open.
  return (
    <View style={moneyStyles.page} testID="mine-withdraw">
      {kxNavBar(undefined, { title: '提现', testID: 'withdraw-bar' })}
      <DismissKeyboard>
        <ScrollView contentContainerStyle={moneyStyles.body} keyboardShouldPersistTaps="handled">
          {kxText('提现金额', 14, { style: moneyStyles.label })}
          <MoneyField controller={controller} trailing={allButton} testID="withdraw-amount" />
          <View style={moneyStyles.thin} />
          {kxText(`可提现金额（元）：${available ?? 0}`, 14, { style: moneyStyles.label, testID: 'withdraw-available' })}
          {kxText('提现至', 14, { style: moneyStyles.label })}
          {isPub ? null : (
            <>
              <ChannelLine
                chosen={wechat}
                logo={R.image.wp_icon}
                title={wechatBound ? '微信（提现限额：20000元/天）' : '微信（必须使用同一实名认证账号）'}
                onChoose={() => setWechat(true)}
                trailing={wechatBound ? null : authorizeButton(() => void withdrawCheck(WithdrawChannel.wechat), 'withdraw-wechat-auth')}
                testID="withdraw-wechat"
              />
              <View style={{ height: 14 }} />
            </>
          )}
          <ChannelLine
            chosen={!wechat}
            logo={R.image.apay_icon}
            title={alipayBound ? '支付宝（提现限额：50000元/天）' : '支付宝（必须使用同一实名认证账号）'}
            onChoose={() => setWechat(false)}
            trailing={alipayBound ? null : authorizeButton(() => void withdrawCheck(WithdrawChannel.alipay), 'withdraw-alipay-auth')}
            testID="withdraw-alipay"
          />
          <View style={moneyStyles.gap} />
          <MoneyButton title="申请提现" active={active} onPress={() => void tapApply.run()} busy={tapApply.busy} testID="withdraw-submit" />
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}
