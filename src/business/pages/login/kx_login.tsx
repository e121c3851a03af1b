// The login page: a phone number with a password or an SMS code, or an outside account (WeChat,
// Alipay, Weibo, Sign in with Apple). An unknown phone leads to registration, an unknown outside
// account to phone binding. Twelve taps on the title open the developer dialog.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showIpConfig } from '../../../base_ui/music_dialog/show_ip_config';
import { back, goPage, popUntil } from '../../../base_ui/navigation';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { AppImage } from '../../../base_ui/widgets/app_image';
import { LoginInputField } from '../../../base_ui/widgets/login_input_field';
import { TextController } from '../../../base_ui/widgets/text_controller';
import { type LoadingHold, dismissLoading, showError, showLoading, showSuccess, showToast } from '../../../base_ui/widgets/toast_host';
import { demoApiOn } from '../../../config/build_settings';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { isJsonNum, isJsonObject, numText } from '../../../model/json';
import { appleSignIn } from '../../../platform/apple_sign_in';
import { exitApp } from '../../../platform/app_exit';
import { KXRouter } from '../../../router/kx_router';
import { KXPasswordReset, KXRegistBindPage, KXRegistPage } from '../../../router/login_pages';
import { AppCheck } from '../../../utils/app_check';
import { AuthLoginInfo, UserLoggedInEvent, eventBus } from '../../../utils/event_bus';
import { KXPreference } from '../../../utils/kx_preference';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXUtils } from '../../../utils/kx_utils';
import { AlipayLogin } from '../../../utils/three_login/alipay_login';
import { SinaLogin } from '../../../utils/three_login/sina_login';
import { WechatLogin } from '../../../utils/three_login/wechat_login';
import { KXHomeApi } from '../../api/kx_home_api';
import { KXLoginApi } from '../../api/kx_login_api';
import { AGREE_FIRST, correctCode, loginCheck } from './account_checks';
import { AgreementRow } from './agreement_row';
import { CodeLabel } from './code_label';
import { signInWithToken } from './login_session';
import { DismissKeyboard } from './dismiss_keyboard';
import { PasswordType } from './password_type';
import { useSmsCountdown } from './sms_countdown';

/**
 * Brings several ways of signing in to one end. The phone form goes through login, outside
 * accounts through authSocialLogin, and both hand the server's token to getMember, which opens the
 * session, fires the login event and returns to the main page. Apple's credential is passed on
 * directly; the other outside logins are only started here, and credentials arrive as
 * AuthLoginInfo events. A 2102 reply leads on to registration or binding. After a wait, the page
 * scope decides what may still be shown, and `loading` holds the mask that release takes down.
 */
export type LoginType = 'wechat' | 'alipay' | 'vb' | 'apple';

/** The developer dialog opens on the tap after the eleventh. */
const TITLE_TAPS = 11;
/**
 * The stored settings are written without being awaited, so the app is given this long before it
 * exits.
 */
const EXIT_DELAY_MS = 200;

/** The outside account's user id of a 2102 answer, as text. */
function userIdText(data: unknown): string {
  // The id may arrive as text or as a number, and the binding page takes text; data of any other
  // kind gives an empty string.
  if (typeof data === 'string') return data;
  if (isJsonNum(data)) return numText(data);
  return '';
}

/** The developer dialog's "保存": store both settings, then leave the app. */
export function saveDeveloperSettings(address: string, online: boolean): void {
  // The address is stored and also handed to the user manager at once, while the online choice is
  // only stored here.
  void KXPreference.setString('ipProxyKey', address);
  KXUserManager.setProxy(address);
  void KXPreference.setBool('ipOnlineKey', online);
  setTimeout(exitApp, EXIT_DELAY_MS);
}

export default function KXLogin() {
  const insets = useSafeAreaInsets();
  // Created in a useState initialiser so that the same controller lasts across renders; a plain
  // `new` here would lose the typed text on each redraw.
  const [phone] = useState(() => new TextController());
  const [entry] = useState(() => new TextController());
  const entryRef = useRef<TextInput>(null);
  const countdown = useSmsCountdown();
  const [codeMode, setCodeMode] = useState(false);
  // Mirrors codeMode for the entry listener. That listener is added in an effect that does not
  // depend on codeMode, so it would go on seeing the value from the render that added it.
  const codeModeRef = useRef(false);
  const [visible, setVisible] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // All start as false, so a button appears once its app is found and does not vanish again after
  // a check.
  const [apps, setApps] = useState({ wechat: false, alipay: false, sina: false });
  const titleTaps = useRef(0);
  const page = usePageScope();
  // the mask over the login request, until the member is in or the failure is shown
  const loading = useRef<LoadingHold | null>(null);
  // Clears the reference along with the mask, so a later call does not dismiss the same hold a
  // second time. Several paths may call it within one attempt.
  const release = useCallback(() => {
    dismissLoading(loading.current);
    loading.current = null;
  }, []);

  // Ends an attempt but keeps the phone number and the agreement tick, so the user can try again
  // with a new code or password.
  const reset = useCallback(() => {
    entry.clear();
    countdown.stop();
    setVisible(false);
    release();
  }, [entry, countdown, release]);

  // The shared end of both logins. The mask comes down as soon as the session call returns, before
  // the result is looked at, so success and failure alike leave the page usable.
  const getMember = useCallback(async (token: unknown) => {
    const result = await signInWithToken(token);
    release();
    // the session is what the server said; what shows of it, only while this page is on top
    if (!result.ok) {
      if (page.onTop()) showError(result.msg);
      return;
    }
    // Fired before the check below, so listeners learn of the new session even when another page
    // covers this one; the pop and the toast are left out then.
    eventBus.fire(new UserLoggedInEvent(true));
    if (!page.onTop()) return;
    popUntil('/main');
    showSuccess('恭喜您,登录成功');
  }, [release, page]);

  const authSocialLogin = useCallback(
    async (loginType: LoginType, credential: string) => {
      const reply = await KXLoginApi.authSocialLogin({ loginType, username: credential });
      // A successful reply goes on even if the user has moved to another page, since the login
      // itself is valid. Anything else is dropped then, as it would open a page or show an error
      // over what the user is doing now.
      if (reply.success !== 0 && !page.onTop()) return;
      // The outside account is not tied to a member yet. Here data carries its user id and not a
      // token, and the binding page gets it with the login type.
      if (reply.success === 2102) {
        goPage({ page: KXRegistBindPage.make({ userId: userIdText(reply.data), loginType }) });
      } else if (reply.success === 0) {
        await getMember(reply.data);
      } else {
        showError(reply.msg);
      }
    },
    [getMember, page],
  );

  // Sets up both subscriptions, and the cleanup removes them. phone and entry keep their identity
  // through useState and authSocialLogin through useCallback, so typing does not run this again.
  useEffect(() => {
    phone.text = '';
    const off = eventBus.on(AuthLoginInfo, (e) => void authSocialLogin(e.loginType, e.credential));
    // The three checks run one after another and set the state once, so the buttons they allow
    // appear together. The configuration is fetched last, and its enums are stored even if the
    // page has closed meanwhile, because they belong to the user manager.
    void (async () => {
      const sina = await SinaLogin.sinaInstalled();
      const alipay = await AlipayLogin.aliInstall();
      const wechat = await WechatLogin.isInstalled();
      if (page.alive()) setApps({ wechat, alipay, sina });
      const dict = await KXHomeApi.appConfig();
      if (dict.success === 0 && isJsonObject(dict.data)) KXUserManager.setEnums(dict.data);
    })();
    void AppCheck.initCheck();
    // a pasted code that came twice is cut back to the code
    const offEntry = entry.addListener(() => {
      // Only codes are cut: a password of 12 characters with two equal halves must stay as typed.
      if (codeModeRef.current) {
        const fixed = correctCode(entry.text);
        // "482913482913" becomes "482913". Writing the text from its own listener cannot loop,
        // because correctCode leaves a text of 6 characters as it is, and an unchanged text is not
        // written.
        if (fixed !== entry.text) entry.text = fixed;
      }
    });
    return () => {
      off();
      offEntry();
    };
  }, [phone, entry, authSocialLogin]);

  // one login at a time: a tap while it runs is ignored
  const login = useSingleFlight(async () => {
    // The check gives back trimmed values, so the request below uses check.phone and check.entry
    // and not the raw field texts.
    const check = loginCheck({ phone: phone.text, entry: entry.text, codeMode, agreed });
    if (!check.ok) {
      showToast(check.toast);
      // The failure type has a form with `reset` and one without; the one without counts as a
      // reset. When only the agreement tick is missing, reset is false and the typed code or
      // password stays.
      if (!('reset' in check) || check.reset) reset();
      return;
    }
    // Drops a mask that is still held, since overwriting the reference would leave nothing to
    // dismiss the old one with.
    release();
    loading.current = showLoading('');
    // One field holds either secret, so the mode decides whether it goes out as verifyCode or as
    // password.
    const reply = await KXLoginApi.userLogin(codeMode ? { phone: check.phone, verifyCode: check.entry } : { phone: check.phone, password: check.entry });
    if (reply.success === 0) {
      await getMember(reply.data);
      return;
    }
    // The order narrows step by step: the mask goes in any case, the fields are cleared only while
    // the page exists, and a new page or an error shows only while this one is on top.
    release();
    if (!page.alive()) return;
    reset();
    if (!page.onTop()) return;
    if (reply.success === 2102) goPage({ page: KXRegistPage.make({ phone: check.phone }) });
    else showError(reply.msg);
  });

  // While the countdown runs, a tap does nothing, not even move the focus. Otherwise the code
  // field gets the focus first, ready for typing when the message arrives.
  const tapCode = () => {
    if (countdown.counting) return;
    entryRef.current?.focus();
    countdown.tap(phone.text, true);
  };

  // The ref changes before reset clears the field, so the entry listener already sees the new
  // mode. The reset is needed because both modes share one field: a password must not remain as a
  // code.
  const switchMode = () => {
    codeModeRef.current = !codeMode;
    setCodeMode(!codeMode);
    reset();
  };

  // Wraps the start of an outside login with the agreement check. The wrapper is rebuilt on each
  // render, so a tap sees the current tick.
  const whenAgreed = (then: () => void) => () => {
    if (!agreed) {
      showToast(AGREE_FIRST);
      return;
    }
    then();
  };

  const wechatLogin = whenAgreed(() => void WechatLogin.oauthLogin());
  // Alipay is started with a text the server provides, so that is fetched first; a failed reply,
  // or one without text, ends the attempt quietly.
  const aliLogin = whenAgreed(async () => {
    const reply = await KXLoginApi.aliAuthUrl();
    if (reply.success === 0 && typeof reply.data === 'string') await AlipayLogin.oauthLogin(reply.data);
  });
  const sinaLogin = whenAgreed(() => void SinaLogin.oauthLogin());
  const appleLogin = whenAgreed(async () => {
    const result = await appleSignIn.signIn();
    if (!result.ok) return;
    // A sign-in can succeed without an identity token, and then there is no credential to send to
    // the server.
    if (!result.identityToken) {
      showToast('获取用户信息失败');
      return;
    }
    await authSocialLogin('apple', result.identityToken);
  });

  // Taps 1 to 11 only raise the count; the twelfth finds it at 11 and opens the dialog. The count
  // is not set back, so each further tap opens it again while this page stays mounted.
  const searchClick = () => {
    if (titleTaps.current < TITLE_TAPS) {
      titleTaps.current += 1;
      return;
    }
    showIpConfig(saveDeveloperSettings);
  };

  const close = () => {
    back();
    KXRouter.home();
  };

  // Each entry holds an id for the key and testID, a picture and the tap; the order of the pushes
  // is the order on screen. Apple depends on the platform, the other three on the installation
  // checks.
  const outside: [string, string, () => void][] = [];
  if (apps.wechat) outside.push(['wechat', 'weichat.png', wechatLogin]);
  if (apps.alipay) outside.push(['alipay', 'alipay.png', aliLogin]);
  if (KXUtils.isIOS) outside.push(['apple', 'apple.png', appleLogin]);
  if (apps.sina) outside.push(['sina', 'sina.png', sinaLogin]);

  // The end of the field follows the mode: a label that asks for a code, or an eye that flips
  // `visible`. The latter matters only for passwords, since a code is shown in clear.
  const suffix = codeMode ? (
    <CodeLabel countdown={countdown} onTap={tapCode} style={styles.codeLabel} />
  ) : (
    <Pressable onPress={() => setVisible((v) => !v)} hitSlop={10} accessibilityRole="button" accessibilityLabel={visible ? '隐藏密码' : '显示密码'} testID="login-eye">
      {AppImage.asset(visible ? 'see.png' : 'see_no.png', { width: 20, height: 20 }, { subFile: 'login' })}
    </Pressable>
  );

  return (
    <View style={styles.page} testID="page-登录">
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 30 }}>
          <View style={styles.top}>
            <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="关闭" testID="login-close">
              {AppImage.asset('nav_close_white.png', { width: 20, height: 20 }, { subFile: 'custom/arrow' })}
            </Pressable>
            <Pressable style={styles.regist} onPress={() => goPage({ page: KXRegistPage.make({}) })} accessibilityRole="button" testID="login-regist">
              <Text style={styles.registText}>新用户注册 </Text>
            </Pressable>
          </View>
          <View style={styles.body}>
            <Text style={styles.title} numberOfLines={2} onPress={searchClick} suppressHighlighting testID="login-title">
              欢迎使用声屿乐章
            </Text>
            {demoApiOn ? (
              <Text style={styles.demo} testID="login-demo-accounts">
                演示账号：听众 13800000001、音乐人 13800000002、工作室 13800000003，密码和验证码都是 123456
              </Text>
            ) : null}
            <LoginInputField
              controller={phone}
              hintText="请输入手机号"
              hintStyle={styles.hint}
              style={styles.input}
              keyboardType="number"
              containerStyle={styles.field}
              testID="login-phone"
            />
            <LoginInputField
              controller={entry}
              focusNode={entryRef}
              hintText={codeMode ? '请输入验证码' : '请输入密码'}
              hintStyle={styles.hint}
              style={styles.input}
              keyboardType="text"
              obscureText={!codeMode && !visible}
              suffix={suffix}
              suffixMinWidth={codeMode ? 80 : 40}
              containerStyle={styles.field}
              testID="login-entry"
            />
            <View style={styles.modeRow}>
              <Text style={styles.muted} onPress={() => {
                  // Hides the keyboard first, so that it does not stay up while the next page
                  // opens.
                  Keyboard.dismiss();
                  goPage({ page: KXPasswordReset.make({ type: PasswordType.login }) });
                }} testID="login-forget">
                忘记密码?
              </Text>
              <Text style={styles.muted} onPress={switchMode} testID="login-mode">
                {codeMode ? '账号密码登录' : '验证码登录'}
              </Text>
            </View>
            <AgreementRow ticked={agreed} onToggle={() => setAgreed((a) => !a)} />
            <Pressable style={styles.button} onPress={() => void login.run()} accessibilityRole="button" testID="login-submit">
              <Text style={styles.buttonText}>登录</Text>
            </Pressable>
            <View style={styles.outside} testID="login-outside">
              {outside.map(([id, icon, tap]) => (
                <Pressable key={id} style={styles.outsideButton} onPress={tap} accessibilityRole="button" testID={`login-${id}`}>
                  {AppImage.asset(icon, { width: 30, height: 30 }, { subFile: 'login' })}
                </Pressable>
              ))}
            </View>
          </View>
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}

/**
 * The demo line's top margin of -18 pulls it into the title's bottom margin of 30, leaving 12
 * between them. Its own 18 below restores that space, so the fields keep their usual distance from
 * the text above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  top: { height: 65, flexDirection: 'row', justifyContent: 'space-between' },
  close: { width: 70, height: 65, alignItems: 'center', justifyContent: 'center' },
  regist: { width: 90, height: 65, alignItems: 'center', justifyContent: 'center' },
  registText: { color: cssColor(KXColors.white), fontSize: 14 },
  body: { paddingHorizontal: 25 },
  title: { color: cssColor(KXColors.white), fontSize: 30, fontWeight: '600', marginTop: 20, marginBottom: 30 },
  demo: { color: cssColor(KXColors.textMuted), fontSize: 12, lineHeight: 18, marginTop: -18, marginBottom: 18 },
  field: { marginTop: 15, height: 50 },
  hint: { color: cssColor(KXColors.textMuted), fontSize: 15 },
  input: { color: cssColor(KXColors.white), fontSize: 15 },
  codeLabel: { color: cssColor(KXColors.accent), fontSize: 14 },
  modeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  muted: { color: cssColor(KXColors.textMuted), fontSize: 13 },
  button: { height: 50, borderRadius: 25, backgroundColor: cssColor(KXColors.brand), alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  buttonText: { color: cssColor(KXColors.white), fontSize: 16, fontWeight: '600' },
  outside: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 40 },
  outsideButton: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
});
