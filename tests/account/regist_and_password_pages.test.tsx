/*
 * Runs the pages for registration, phone binding, forgotten password, password change and first
 * password against the demo server, from typed fields to the resulting request, toast, page stack
 * and user record. Each group has its own `open` helper or opens the page directly, always after
 * `freshAccountApp` has prepared the app. Spies record the request maps while the calls still go
 * through, so one test can check both what was sent and what the server made of it. The pages
 * differ in what a refusal does to a running countdown, and the tests pin that for each of them.
 */
import { screen } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { KXLoginApi } from '../../src/business/api/kx_login_api';
import { demoApiRoot } from '../../src/config/build_settings';
import { type JsonObject } from '../../src/model/json';
import { PasswordType } from '../../src/business/pages/login/password_type';
import { KXPasswordReset, KXRegistBindPage, KXRegistPage, ResetPasswordPage, SetPasswordPage } from '../../src/router/login_pages';
import { UserLoggedInEvent, eventBus } from '../../src/utils/event_bus';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { demoServer } from '../setup/demo_server';
import { settle } from '../shell/app_harness';
import { freshAccountApp, openOnApp, press, stackNames, toasts, type, until } from './account_harness';

jest.setTimeout(30_000);

beforeEach(freshAccountApp);
afterEach(() => jest.restoreAllMocks());

/**
 * Only the member request is made to fail. Registration and binding still succeed, so the pages
 * are left holding a login whose member cannot be loaded, which is the state these tests are
 * after.
 */
function failMember() {
  demoServer().use(http.get(`${demoApiRoot()}member`, () => HttpResponse.json({ success: 500, data: null, msg: '服务繁忙' })));
}

describe('registration', () => {
  // With no argument the page opens without a phone or invitation code, as the blank invitation
  // cases need.
  const open = (props: { phone?: string; inviteCode?: string } = {}) => openOnApp({ page: KXRegistPage.make(props) }, 'regist-submit');

  test('an invitation code is sent trimmed, logs in, announces it and opens the welcome page over the main page', async () => {
    const register = jest.spyOn(KXLoginApi, 'register');
    const logins: boolean[] = [];
    await open({ inviteCode: 'LIN2026' });
    eventBus.on(UserLoggedInEvent, (e) => logins.push(e.isLogin));
    expect(screen.getByTestId('regist-invite').props.value).toBe('LIN2026');
    await type('regist-phone', ' 13900000055');
    // Here too a code pasted twice is cut to one half: 123456123456 becomes 123456 while still in
    // the field.
    await type('regist-code', '123456123456');
    expect(screen.getByTestId('regist-code').props.value).toBe('123456');
    // The blanks around the code are there to be trimmed; the request below carries LIN2026
    // without them.
    await type('regist-invite', ' LIN2026 ');
    await press('agree-box');
    await press('regist-submit');
    await until(() => stackNames().includes('/RegistFinishPage'));
    expect(register).toHaveBeenCalledWith({ phone: '13900000055', verifyCode: '123456', invitationCode: 'LIN2026' });
    // The registration page is gone from the stack, so going back from the welcome page leads to
    // the main page.
    expect(stackNames()).toEqual(['/main', '/RegistFinishPage']);
    expect(KXUserManager.currentUser.phone).toBe('13900000055');
    // The exact list means one announcement and no more, with `isLogin` true.
    expect(logins).toEqual([true]);
  });

  // `%j` prints the value in quotes, which makes the blanks visible in the test name; the second
  // column serves the name alone.
  test.each([['', 'empty'], ['   ', 'blanks']])('an invitation field of %j (%s) sends no invitationCode', async (invite) => {
    const register = jest.spyOn(KXLoginApi, 'register');
    await open();
    await type('regist-phone', '13900000056');
    await type('regist-code', '123456');
    await type('regist-invite', invite);
    await press('agree-box');
    await press('regist-submit');
    // The request itself is awaited, since these cases look only at what was sent and not at the
    // page that follows.
    await until(() => register.mock.calls.length > 0);
    expect(register.mock.calls[0]![0]).toEqual({ phone: '13900000056', verifyCode: '123456' });
  });

  test('a refused registration keeps the fields and stops the countdown', async () => {
    // This number already has a member on the demo server, so the code is sent but the
    // registration is refused.
    await open({ phone: '13800000001' });
    await press('code-label');
    await until(() => toasts.includes('验证码已发送'));
    await type('regist-code', '123456');
    await press('agree-box');
    await press('regist-submit');
    // The first toast reports the sent code, so the refusal is the second.
    await until(() => toasts.length > 1);
    expect(toasts[1]).toBe('该手机号已注册，请直接登录');
    // The idle text is back although far less than a minute has passed, which shows that the
    // refusal ended the countdown.
    expect(screen.getByTestId('code-label')).toHaveTextContent('获取验证码');
    expect(screen.getByTestId('regist-code').props.value).toBe('123456');
  });

  test('a member that cannot be loaded leaves nobody logged in', async () => {
    failMember();
    await open({ phone: '13900000057' });
    await type('regist-code', '123456');
    await press('agree-box');
    await press('regist-submit');
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['服务繁忙']);
    expect(KXUserManager.isLogin).toBe(false);
    // No welcome page is opened; the user stays on the registration page over the main page.
    expect(stackNames()).toEqual(['/main', '/KXRegistPage']);
  });
});

describe('phone binding', () => {
  const open = () => openOnApp({ page: KXRegistBindPage.make({ userId: 'wx-u1', loginType: 'wechat' }) }, 'bind-submit');

  test('binding sends the outside account, loads the member, announces the login, then toasts', async () => {
    const bind = jest.spyOn(KXLoginApi, 'bindPhoneAndRegister');
    const order: string[] = [];
    await open();
    // The name is read at the moment the event fires. If the event came before the member load,
    // the recorded string would lack the member's name.
    eventBus.on(UserLoggedInEvent, () => order.push(`event:${KXUserManager.currentUser.accountName}`));
    await type('bind-phone', '13800000001 ');
    // Binding asks for no agreement tick, so the two fields are all that has to be filled. The
    // blank before the code and the one after the phone must be gone from the request.
    await type('bind-code', ' 123456');
    await press('bind-submit');
    // Both lists are awaited, because the toast and the event are checked together below and one
    // may be filled before the other.
    await until(() => toasts.length > 0 && order.length > 0);
    expect(bind).toHaveBeenCalledWith({ phone: '13800000001', verifyCode: '123456', loginType: 'wechat', userId: 'wx-u1' });
    expect(stackNames()).toEqual(['/main']);
    expect(order).toEqual(['event:听歌的小林']);
    expect(toasts).toEqual(['恭喜您！绑定成功']);
    // the outside account now logs in by itself
    expect((await KXLoginApi.authSocialLogin({ loginType: 'wechat', username: 'wx-u1' })).success).toBe(0);
  });

  test('a failed member load shows its message, not the success, and leaves nobody logged in', async () => {
    failMember();
    await open();
    await type('bind-phone', '13800000001');
    await type('bind-code', '123456');
    await press('bind-submit');
    await until(() => toasts.length > 0);
    // A wrong success toast would come after the error, so some time has to pass before the list
    // is compared.
    await settle(50);
    expect(toasts).toEqual(['服务繁忙']);
    expect(KXUserManager.isLogin).toBe(false);
  });

  test('a code of 5 is refused before anything is sent', async () => {
    const bind = jest.spyOn(KXLoginApi, 'bindPhoneAndRegister');
    await open();
    await type('bind-phone', '13800000001');
    // Five digits where six are required; the page answers by itself, which is why no wait
    // follows.
    await type('bind-code', '12345');
    await press('bind-submit');
    expect(toasts).toEqual(['请输入正确的验证码']);
    expect(bind).not.toHaveBeenCalled();
  });
});

describe('forgotten password', () => {
  const open = () => openOnApp({ page: KXPasswordReset.make({ type: PasswordType.login }) }, 'reset-submit');

  test('a reset with the code sets the new password, closes the page, and the new one logs in', async () => {
    await open();
    await type('reset-phone', '13800000001');
    await type('reset-code', '123456');
    await type('password-new', 'newpass88');
    await type('password-repeat', 'newpass88');
    await press('reset-submit');
    await until(() => stackNames().length === 1);
    expect(toasts).toEqual(['您的登录修改成功']);
    // Asking the server directly proves that the new password was stored there, beyond what the
    // toast claims.
    expect((await KXLoginApi.userLogin({ phone: '13800000001', password: 'newpass88' })).success).toBe(0);
  });

  test('a refused reset stops a running countdown and keeps the fields', async () => {
    await open();
    await type('reset-phone', '13800000001');
    await press('code-label');
    await until(() => toasts.includes('验证码已发送'));
    // The demo server accepts 123456, so any refusal here is about the code and not about the
    // passwords, which match.
    await type('reset-code', '654321');
    await type('password-new', 'newpass88');
    await type('password-repeat', 'newpass88');
    await press('reset-submit');
    await until(() => toasts.length > 1);
    expect(toasts[1]).toBe('验证码错误');
    expect(screen.getByTestId('code-label')).toHaveTextContent('获取验证码');
    expect(screen.getByTestId('password-new').props.value).toBe('newpass88');
  });

  test('a four-digit phone on a code request sends nothing and leaves the label ready', async () => {
    const send = jest.spyOn(KXLoginApi, 'sendCode');
    await open();
    // Four digits fail the phone check, so the label must still offer a code instead of starting
    // at 60.
    await type('reset-phone', '1380');
    await press('code-label');
    expect(toasts).toEqual(['请输入正确手机号']);
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId('code-label')).toHaveTextContent('获取验证码');
  });
});

describe('change and first setting for the logged-in member', () => {
  // Sets up a session without the login page. The record holds just the fields a case needs;
  // `payPassword` or `password` 0 means not yet set, so the later change to 1 can be seen.
  async function loginAs(token: string, member: JsonObject) {
    KXUserManager.setToken(token);
    KXUserManager.setUser(member);
  }

  test('changing the pay password: the code goes to the member\'s phone, the record then says it is set', async () => {
    await loginAs('demo-studio-token', { accountId: 30001, phone: '13800000003', payPassword: 0, accountType: 3 });
    const send = jest.spyOn(KXLoginApi, 'sendCode');
    const pay = jest.spyOn(KXLoginApi, 'retPayPwd');
    await openOnApp({ page: ResetPasswordPage.make({ isPay: true }) }, 'change-submit');
    expect(screen.getByText('修改支付密码')).toBeTruthy();
    expect(screen.getByTestId('change-phone')).toHaveTextContent('手机号：13800000003');
    expect(screen.getByText('* 密码支持6位数字')).toBeTruthy();
    await press('code-label');
    await until(() => send.mock.calls.length > 0);
    // The page has no phone field: the number comes from the stored member.
    expect(send).toHaveBeenCalledWith({ phone: '13800000003' });
    await type('change-code', ' 123456 ');
    // Six characters long, but with two letters, so the length alone must not be enough for a pay
    // password.
    await type('password-new', '12ab56');
    await type('password-repeat', '12ab56');
    await press('change-submit');
    expect(toasts).toContain('请输入6位密码');
    expect(pay).not.toHaveBeenCalled();
    await type('password-new', '246810');
    await type('password-repeat', '246810');
    await press('change-submit');
    await until(() => stackNames().length === 1);
    // The refused attempt has sent nothing, and this request carries the trimmed code without the
    // phone.
    expect(pay).toHaveBeenCalledWith({ verifyCode: '123456', password: '246810' });
    expect(toasts).toContain('您的支付密码设置成功');
    // The record started at 0, so the page has updated the local member after the server agreed.
    expect(KXUserManager.currentUser.payPassword).toBe(1);
  });

  // This differs from registration and reset, where a refusal puts the label back to its idle
  // text.
  test('a refused change keeps the countdown going', async () => {
    await loginAs('demo-listener-token', { accountId: 10001, phone: '13800000001', password: 1 });
    await openOnApp({ page: ResetPasswordPage.make({ isPay: false }) }, 'change-submit');
    await press('code-label');
    await until(() => toasts.includes('验证码已发送'));
    await type('change-code', '000000');
    await type('password-new', 'longenough');
    await type('password-repeat', 'longenough');
    await press('change-submit');
    await until(() => toasts.length > 1);
    expect(toasts[1]).toBe('验证码错误');
    // A pattern is used because the number depends on how much real time has gone by.
    expect(screen.getByTestId('code-label')).toHaveTextContent(/\d+ s/);
  });

  test('setting the login password for the first time sends the password alone', async () => {
    await loginAs('demo-listener-token', { accountId: 10001, phone: '13800000001', password: 0 });
    const login = jest.spyOn(KXLoginApi, 'retLoginPwd');
    await openOnApp({ page: SetPasswordPage.make({ isPay: false }) }, 'set-submit');
    expect(screen.getByText('设置登录密码')).toBeTruthy();
    // Submitting with both fields still empty is stopped on the page, before the accepted attempt
    // below.
    await press('set-submit');
    expect(toasts).toEqual(['您输入的密码不完整']);
    await type('password-new', 'longenough');
    await type('password-repeat', 'longenough');
    await press('set-submit');
    await until(() => stackNames().length === 1);
    // No `verifyCode` is sent: setting a first password needs no SMS code.
    expect(login).toHaveBeenCalledWith({ password: 'longenough' });
    expect(toasts).toContain('您的登录密码设置成功');
    expect(KXUserManager.currentUser.password).toBe(1);
  });
});
