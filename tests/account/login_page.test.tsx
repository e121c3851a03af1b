/*
 * Drives the login page inside the mounted app through test ids and checks where each action ends
 * up: page stack, toast list, stored preferences, user manager and event bus. Every test starts
 * from a fresh app, and `openLogin` has to finish before a field can be typed into. The API
 * methods are spied on but not replaced, so requests still run to the demo server; a test that
 * needs another reply puts its own handler in front. Work started by a press goes on after the
 * press returns, so results of a request are awaited with `until` before they are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { currentToast, currentToastKind } from '../../src/base_ui/widgets/toast_host';
import { KXLoginApi } from '../../src/business/api/kx_login_api';
import { BuildSettings, demoApiRoot } from '../../src/config/build_settings';
import { OutsideTestAdapter } from '../../src/platform/outside_test_adapter';
import { recordedCalls } from '../../src/platform/unavailable';
import { AuthLoginInfo, UserLoggedInEvent, eventBus } from '../../src/utils/event_bus';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { demoServer } from '../setup/demo_server';
import { settle } from '../shell/app_harness';
import { freshAccountApp, openOnApp, press, stackNames, toasts, type, until } from './account_harness';

// Jest's default limit is 5 seconds per test, which is tight for mounting the app and waiting for
// several screens and replies.
jest.setTimeout(30_000);

beforeEach(freshAccountApp);
// This also puts back `BuildSettings.devTools`, which the developer dialog test swaps with
// `replaceProperty`.
afterEach(() => jest.restoreAllMocks());

const openLogin = () => openOnApp({ routerName: '/login' }, 'login-submit');

/**
 * The entry field serves both modes: it takes the password here and the SMS code after
 * `login-mode` is pressed. With `tick` false the agreement box stays as the page opens it,
 * unticked.
 */
async function fill(phone: string, entry: string, tick = true) {
  await type('login-phone', phone);
  await type('login-entry', entry);
  if (tick) await press('agree-box');
}

test('a password login stores token and member, announces it, returns to the main page and says so', async () => {
  const logins: boolean[] = [];
  const userLogin = jest.spyOn(KXLoginApi, 'userLogin');
  await openLogin();
  // The listener has to be in place before the submit, since an event fired earlier would not
  // reach it.
  eventBus.on(UserLoggedInEvent, (e) => logins.push(e.isLogin));
  await fill(' 13800000001 ', '123456');
  await press('login-submit');
  // A stack of one page is the sign that the whole chain has ended: login reply, member load and
  // return to the main page.
  await until(() => stackNames().length === 1);
  expect(stackNames()).toEqual(['/main']);
  // the phone goes out trimmed
  expect(userLogin).toHaveBeenCalledWith({ phone: '13800000001', password: '123456' });
  // Token and name come from two requests, the login and then the member load, so both are
  // checked.
  expect(KXUserManager.currToken).toBe('demo-listener-token');
  expect(KXUserManager.currentUser.accountName).toBe('听歌的小林');
  expect(logins).toContain(true);
  expect(toasts).toContain('恭喜您,登录成功');
  // `toasts` is the history of messages, while these two read the toast host's current one,
  // including its kind.
  expect([currentToast(), currentToastKind()]).toEqual(['恭喜您,登录成功', 'success']);
});

test('without the tick only the agreement toast shows, and the password stays', async () => {
  const userLogin = jest.spyOn(KXLoginApi, 'userLogin');
  await openLogin();
  await fill('13800000001', 'secret', false);
  await press('login-submit');
  // No wait is needed, because the page refuses before it sends anything. Comparing the full list
  // also rules out a second message.
  expect(toasts).toEqual(['请查看用户协议并勾选']);
  expect(screen.getByTestId('login-entry').props.value).toBe('secret');
  expect(userLogin).not.toHaveBeenCalled();
});

test('a rejected attempt clears the entry; a wrong password shows the server message', async () => {
  await openLogin();
  // Ten digits, one short of the eleven in 13800000001, so the page itself refuses the phone.
  await fill('1380000000', 'secret');
  await press('login-submit');
  expect(toasts).toEqual(['请输入正确手机号']);
  expect(screen.getByTestId('login-entry').props.value).toBe('');
  // The box is still ticked from `fill`, so only the two texts are entered again before the second
  // submit.
  await type('login-phone', '13800000001');
  await type('login-entry', 'wrong-one');
  await press('login-submit');
  // The first toast is the phone message from above; the server's answer is the second one.
  await until(() => toasts.length === 2);
  expect(toasts[1]).toBe('账号或密码错误');
  expect(currentToastKind()).toBe('error');
  expect(screen.getByTestId('login-entry').props.value).toBe('');
  expect(screen.queryByTestId('loading-mask')).toBeNull();
  expect(KXUserManager.isLogin).toBe(false);
});

test('an unknown phone opens registration with the trimmed phone and clears the entry', async () => {
  await openLogin();
  await fill('13900000077 ', 'anything');
  await press('login-submit');
  await until(() => screen.queryByTestId('regist-phone') !== null);
  // The login page stays below registration, unlike after a successful login, where only the main
  // page is left.
  expect(stackNames()).toEqual(['/main', '/login', '/KXRegistPage']);
  expect(screen.getByTestId('regist-phone').props.value).toBe('13900000077');
  expect(screen.getByTestId('regist-code').props.value).toBe('');
  expect(screen.getByTestId('regist-invite').props.value).toBe('');
});

test('a member that cannot be loaded takes the stored token away again and keeps the page', async () => {
  // The HTTP status is still 200; the failure sits in the body, where `success` 0 means done and
  // 500 refused. Login itself is not overridden, so a token has been received by the time the
  // member load fails.
  demoServer().use(http.get(`${demoApiRoot()}member`, () => HttpResponse.json({ success: 500, data: null, msg: '服务繁忙' })));
  await openLogin();
  await fill('13800000001', '123456');
  await press('login-submit');
  await until(() => toasts.length > 0);
  expect(toasts).toEqual(['服务繁忙']);
  expect(KXUserManager.isLogin).toBe(false);
  // The fallback accepts a removed key and an emptied one alike as no stored token.
  expect(KXPreference.getString('token') ?? '').toBe('');
  expect(stackNames()).toEqual(['/main', '/login']);
});

test('in code mode a code pasted twice is cut back; unequal halves stay', async () => {
  await openLogin();
  await press('login-mode');
  expect(screen.getByText('账号密码登录')).toBeTruthy();
  // Twelve characters whose halves are both 123456 shrink to six. In the next entry the halves are
  // 123456 and 654321, so all twelve stay.
  await type('login-entry', '123456123456');
  expect(screen.getByTestId('login-entry').props.value).toBe('123456');
  await type('login-entry', '123456654321');
  expect(screen.getByTestId('login-entry').props.value).toBe('123456654321');
  // in password mode nothing is shortened
  await press('login-mode');
  await type('login-entry', '123456123456');
  expect(screen.getByTestId('login-entry').props.value).toBe('123456123456');
});

test('a code login with the demo code', async () => {
  await openLogin();
  await press('login-mode');
  await type('login-phone', '13800000002');
  await press('code-label');
  await until(() => toasts.includes('验证码已发送'));
  // The label itself ends in two blanks, which the matcher trims before comparing.
  expect(screen.getByTestId('code-label')).toHaveTextContent('60 s');
  await type('login-entry', '123456');
  await press('agree-box');
  await press('login-submit');
  await until(() => stackNames().length === 1);
  expect(KXUserManager.currentUser.accountName).toBe('南风乐队');
});

describe('outside accounts', () => {
  test('the row holds only what is installed, Apple on iOS', async () => {
    OutsideTestAdapter.setInstalled('wechat', true);
    OutsideTestAdapter.setInstalled('weibo', true);
    await openLogin();
    await until(() => screen.queryByTestId('login-wechat') !== null);
    // The filter keeps the order of this literal list, so the result proves which buttons are
    // present, not how they are arranged. Alipay was not marked as installed and drops out; Apple
    // appears without being marked.
    const ids = ['login-wechat', 'login-alipay', 'login-apple', 'login-sina'].filter((id) => screen.queryByTestId(id) !== null);
    expect(ids).toEqual(['login-wechat', 'login-apple', 'login-sina']);
  });

  test('a button needs the tick first', async () => {
    await openLogin();
    await press('login-apple');
    expect(toasts).toEqual(['请查看用户协议并勾选']);
    expect(recordedCalls('apple')).toEqual([]);
  });

  test('an unknown outside account opens binding with its user id; a bound one logs in', async () => {
    const social = jest.spyOn(KXLoginApi, 'authSocialLogin');
    await openLogin();
    // Firing the event directly takes the place of a reply from the outside app; `act` lets the
    // page's updates finish. The agreement is not ticked on this path.
    await act(async () => eventBus.fire(new AuthLoginInfo('wechat', 'wx-user-9')));
    await until(() => screen.queryByTestId('bind-phone') !== null);
    expect(social).toHaveBeenCalledWith({ loginType: 'wechat', username: 'wx-user-9' });
    expect(stackNames()).toEqual(['/main', '/login', '/KXRegistBindPage']);
    await type('bind-phone', '13800000003');
    await type('bind-code', '123456');
    await press('bind-submit');
    await until(() => stackNames().length === 1);
    expect(KXUserManager.currentUser.accountName).toBe('山海工作室');
    expect(toasts).toContain('恭喜您！绑定成功');
  });

  test('Alipay asks the server for the auth info, and the auth_code comes back to the page', async () => {
    OutsideTestAdapter.setInstalled('alipay', true);
    // The authorisation result is a query string, from which the page has to pick `auth_code`,
    // here ALI-1.
    OutsideTestAdapter.plan('alipay', 'authorize', { resultStatus: 9000, result: 'success=true&auth_code=ALI-1' });
    const social = jest.spyOn(KXLoginApi, 'authSocialLogin');
    await openLogin();
    await until(() => screen.queryByTestId('login-alipay') !== null);
    await press('agree-box');
    await press('login-alipay');
    await until(() => social.mock.calls.length > 0);
    expect(social).toHaveBeenCalledWith({ loginType: 'alipay', username: 'ALI-1' });
  });

  // The columns are the adapter's answer, the expected toasts and the number of social logins
  // sent. Cancelling is silent, while a missing token is reported.
  test.each([
    [{ identityToken: null }, ['获取用户信息失败'], 0],
    [{ cancelled: true }, [], 0],
    [{ identityToken: 'apple-jwt' }, [], 1],
  ])('Sign in with Apple answering %p', async (answer, expected, sent) => {
    const social = jest.spyOn(KXLoginApi, 'authSocialLogin');
    OutsideTestAdapter.plan('apple', 'authorize', answer);
    await openLogin();
    await press('agree-box');
    await press('login-apple');
    // With `sent` 0 the binding page never comes, so the 100 ms only leave time for an unwanted
    // request to show up.
    await until(() => screen.queryByTestId('bind-phone') !== null, sent ? 3000 : 100);
    expect(toasts).toEqual(expected);
    expect(social).toHaveBeenCalledTimes(sent);
  });

  test('after the page closes an AuthLoginInfo finds no listener', async () => {
    const social = jest.spyOn(KXLoginApi, 'authSocialLogin');
    await openLogin();
    await press('login-close');
    await settle(100);
    expect(stackNames()).toEqual(['/main']);
    await act(async () => eventBus.fire(new AuthLoginInfo('vb', 'tok')));
    await settle(100);
    expect(social).not.toHaveBeenCalled();
  });
});

test('opening loads the dictionary and runs the review check', async () => {
  let dict = 0;
  // An msw handler that returns undefined passes the request on, so this one counts it and the
  // demo server still answers.
  demoServer().use(http.post(`${demoApiRoot()}dictData/dictByTypes`, () => (dict++, undefined)));
  await openLogin();
  await until(() => dict > 0);
  expect(dict).toBeGreaterThan(0);
  expect(KXPreference.getString('appEnumKey')).toContain('works_status');
});

test('the 12th title tap opens the developer dialog; saving stores both settings and leaves after 200 ms', async () => {
  jest.replaceProperty(BuildSettings, 'devTools', true);
  await openLogin();
  for (let i = 0; i < 11; i++) await press('login-title');
  expect(screen.queryByTestId('ip-config')).toBeNull();
  await press('login-title');
  expect(screen.getByTestId('ip-config')).toBeTruthy();
  await type('ip-config-address', '192.168.1.9');
  await fireEvent(screen.getByTestId('ip-config-online'), 'valueChange', false);
  // Fake timers start only now because the steps above wait in real time. The three excluded
  // functions stay real so that promises and React's queue keep moving.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    await fireEvent.press(screen.getByTestId('ip-config-save'));
    expect(KXPreference.getString('ipProxyKey')).toBe('192.168.1.9');
    expect(KXPreference.getBool('ipOnlineKey')).toBe(false);
    // At 199 ms nothing may have been recorded; the one further millisecond reaches 200 and the
    // exit.
    await jest.advanceTimersByTimeAsync(199);
    expect(recordedCalls('app')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(recordedCalls('app').map((c) => c.op)).toEqual(['exit']);
  } finally {
    // Runs even when an expectation fails, since later tests would otherwise wait on a clock that
    // stands still.
    jest.useRealTimers();
  }
});
