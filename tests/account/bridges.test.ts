/*
 * Runs the WeChat, Alipay and Weibo bridges against planned SDK answers and checks what the user
 * and the caller get to see. A test plans an answer, starts the bridge call, then flushes so that
 * the answer can reach the bridge's listener. Toasts, login events and most callbacks are written
 * to the one list `seen`, so a comparison with it proves their order as well as their content.
 * Where nothing is planned, the call stands for a device without the app.
 */
import * as toast from '../../src/base_ui/widgets/toast_host';
import { OutsideTestAdapter } from '../../src/platform/outside_test_adapter';
import { recordedCalls } from '../../src/platform/unavailable';
import { wechatSdk } from '../../src/platform/wechat_sdk';
import { AuthLoginInfo, eventBus } from '../../src/utils/event_bus';
import { ALIPAY_MISSING, AlipayLogin, authCodeOf } from '../../src/utils/three_login/alipay_login';
import { SinaLogin } from '../../src/utils/three_login/sina_login';
import { WECHAT_MISSING, WechatLogin, wechatPayRequest } from '../../src/utils/three_login/wechat_login';
import { flush, freshApp } from '../core/helpers';

/** Everything visible, in order: toasts, callbacks and login events. */
let seen: string[];

beforeEach(async () => {
  await freshApp();
  seen = [];
  jest.spyOn(toast, 'showToast').mockImplementation((t) => void seen.push(`toast:${t}`));
  // An empty credential leaves a trailing colon, as in "event:alipay:", which tells an event
  // without a code from no event at all.
  eventBus.on(AuthLoginInfo, (e) => seen.push(`event:${e.loginType}:${e.credential}`));
});
// Also undoes the spies some tests put on `wechatSdk`, so their recorded calls do not carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Every value is text, the timestamp included, because `wechatPayRequest` refuses anything else.
 * The cases below spoil one field of it at a time.
 */
const PAY = JSON.stringify({ appid: 'wx1', partnerid: 'p', prepayid: 'pre-1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' });

describe('payment answers reach the callback first, then the toast', () => {
  it.each([
    [0, ['callback:0', 'toast:付款成功']],
    [-2, ['callback:-2', 'toast:您已取消']],
    [-1, ['callback:-1']],
  ])('WeChat errorCode %p', async (code, expected) => {
    OutsideTestAdapter.plan('wechat', 'pay', { errorCode: code, errorMsg: 'm' });
    await WechatLogin.pay(PAY, (r) => seen.push(`callback:${r.errorCode}`));
    // Awaiting `pay` only tells that the payment started; the answer comes separately through the
    // SDK's response stream, hence the flush.
    await flush();
    expect(seen).toEqual(expected);
  });

  it.each([
    [9000, ['callback:9000', 'toast:付款成功']],
    ['6001', ['callback:6001', 'toast:您已取消']],
    [4000, ['callback:4000']],
  ])('Alipay resultStatus %p', async (status, expected) => {
    // One status is planned as the text '6001'. The bridge compares with the number 6001, so the
    // cancel toast appears only if the platform layer has turned the text into a number.
    OutsideTestAdapter.plan('alipay', 'pay', { resultStatus: status, result: 'r', memo: '' });
    await AlipayLogin.payOrder('order=1', (r) => seen.push(`callback:${r.resultStatus}`));
    await flush();
    expect(seen).toEqual(expected);
  });

  it('a second payment before the first answer takes over the stored callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    OutsideTestAdapter.plan('alipay', 'pay', { resultStatus: 9000 });
    OutsideTestAdapter.plan('alipay', 'pay', { resultStatus: 9000 });
    // the second payment starts before the first one's answer arrives
    void AlipayLogin.payOrder('a', first);
    await AlipayLogin.payOrder('b', second);
    await flush();
    // The bridge keeps a single `payBack`. The call for 'b' overwrites the one for 'a' before
    // either answer arrives, so both answers go to `second`.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('without an SDK nothing is paid, no callback runs and the user is told the app is missing', async () => {
    const cb = jest.fn();
    await WechatLogin.pay(PAY, cb);
    await AlipayLogin.payOrder('order', cb);
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(seen).toEqual([`toast:${WECHAT_MISSING}`, `toast:${ALIPAY_MISSING}`]);
  });
});

describe('WeChat pay parameters', () => {
  // `JSON.stringify` drops a key whose value is undefined, so the "sign missing" row really lacks
  // the key, while the numeric timestamp stays in the text as a number.
  const full = JSON.parse(PAY) as Record<string, unknown>;
  it.each([
    ['not JSON', '{appid'],
    ['a list', '[]'],
    ['sign missing', JSON.stringify({ ...full, sign: undefined })],
    ['timestamp as a number', JSON.stringify({ ...full, timestamp: 1700000000 })],
  ])('%s: payment does not start and no callback follows', async (_name, params) => {
    expect(wechatPayRequest(params)).toBeNull();
    const pay = jest.spyOn(wechatSdk, 'pay');
    const cb = jest.fn();
    // A successful answer is planned on purpose: if the payment did start, the callback would run
    // and the test would fail.
    OutsideTestAdapter.plan('wechat', 'pay', { errorCode: 0 });
    await WechatLogin.pay(params, cb);
    await flush();
    expect(pay).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  it('the seven texts go to WeChat by name', () => {
    expect(wechatPayRequest(PAY)).toEqual({
      appId: 'wx1', partnerId: 'p', prepayId: 'pre-1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's',
    });
  });
});

describe('WeChat authorisation', () => {
  it('success toasts, then announces the code to the login page', async () => {
    // No state is planned here, yet the answer gets through, so the adapter must hand back the
    // state that was sent; the bridge drops any other.
    OutsideTestAdapter.plan('wechat', 'authorize', { errCode: 0, code: 'wx-code' });
    await WechatLogin.oauthLogin();
    await flush();
    expect(seen).toEqual(['toast:授权成功', 'event:wechat:wx-code']);
    expect(recordedCalls('wechat').find((c) => c.op === 'authorize')?.args).toEqual(['snsapi_userinfo']);
  });

  it('a refusal only toasts "授权失败"', async () => {
    OutsideTestAdapter.plan('wechat', 'authorize', { errCode: -4 });
    await WechatLogin.oauthLogin();
    await flush();
    expect(seen).toEqual(['toast:授权失败']);
  });

  it('an answer carrying another request\'s state is ignored', async () => {
    OutsideTestAdapter.plan('wechat', 'authorize', { errCode: 0, code: 'forged', state: 'auth' });
    await WechatLogin.oauthLogin();
    await flush();
    // The state 'auth' does not match the random one, and the bridge returns before any toast, so
    // even the success toast is absent.
    expect(seen).toEqual([]);
  });

  it('each request sends its own random state', async () => {
    const authorize = jest.spyOn(wechatSdk, 'authorize');
    await WechatLogin.oauthLogin();
    await WechatLogin.oauthLogin();
    const [a, b] = authorize.mock.calls.map((c) => c[1]);
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(a).not.toBe(b);
  });

  it('a stored oauthBack gets the code; the login page\'s call clears it so the code comes to the page', async () => {
    const back = jest.fn();
    OutsideTestAdapter.plan('wechat', 'authorize', { errCode: 0, code: 'bind' });
    await WechatLogin.oauthLogin({ oauthBack: back });
    await flush();
    expect(back).toHaveBeenCalledWith('bind');
    OutsideTestAdapter.plan('wechat', 'authorize', { errCode: 0, code: 'login' });
    await WechatLogin.oauthLogin();
    await flush();
    // Still one call, from the first authorisation: the second passed no `oauthBack`, which set
    // the stored one to null and sent the code to the event instead.
    expect(back).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['toast:授权成功', 'toast:授权成功', 'event:wechat:login']);
  });
});

// Only status 9000 with a non-empty result goes on. The cancelled row holds a code that is still
// ignored, whereas a successful result without `auth_code` does fire an event, with an empty
// credential.
describe('Alipay authorisation', () => {
  it.each([
    ['auth_code present', { resultStatus: 9000, result: 'success=true&auth_code=A1b2&user_id=2088' }, ['event:alipay:A1b2']],
    ['auth_code missing', { resultStatus: '9000', result: 'success=true&user_id=2088' }, ['event:alipay:']],
    ['cancelled', { resultStatus: 6001, result: 'auth_code=A1' }, []],
    ['empty result', { resultStatus: 9000, result: '' }, []],
  ])('%s', async (_name, answer, expected) => {
    OutsideTestAdapter.plan('alipay', 'authorize', answer);
    await AlipayLogin.oauthLogin('apiname=x');
    await flush();
    expect(seen).toEqual(expected);
  });

  it('with oauthBack the code goes there and no event is fired', async () => {
    const back = jest.fn();
    OutsideTestAdapter.plan('alipay', 'authorize', { resultStatus: 9000, result: 'auth_code=B2' });
    await AlipayLogin.oauthLogin('x', { oauthBack: back });
    await flush();
    expect(back).toHaveBeenCalledWith('B2');
    expect(seen).toEqual([]);
  });

  it('reads auth_code by its whole key', () => {
    // The part before the first "=" must equal the key exactly; a plain text search would find
    // `auth_code` inside `my_auth_code` and return "no".
    expect(authCodeOf('my_auth_code=no&auth_code=yes')).toBe('yes');
  });
});

describe('Weibo', () => {
  it.each([
    [{ errCode: 0, accessToken: 'tok' }, ['event:vb:tok']],
    [{ errCode: 0 }, ['event:vb:']],
    [{ errCode: -1 }, ['toast:授权失败']],
  ])('authorisation answer %p', async (answer, expected) => {
    OutsideTestAdapter.plan('weibo', 'authorize', answer);
    await SinaLogin.oauthLogin();
    await flush();
    expect(seen).toEqual(expected);
  });

  it('a failed share shows nothing; a confirmed one "分享成功"', async () => {
    // Both share calls ask whether Weibo is installed first and would stop at the missing-app
    // toast without this.
    OutsideTestAdapter.setInstalled('weibo', true);
    // The planned answers are used in order: the web page gets the failure, the picture the
    // success.
    OutsideTestAdapter.plan('weibo', 'share', { errCode: -1 });
    OutsideTestAdapter.plan('weibo', 'share', { errCode: 0 });
    await SinaLogin.shareWeb('https://x.test', 'd', 't');
    await flush();
    expect(seen).toEqual([]);
    await SinaLogin.shareImage(new Uint8Array([1]), '');
    await flush();
    expect(seen).toEqual(['toast:分享成功']);
    // The empty text is left out of the request, which the record shows as null.
    expect(recordedCalls('weibo').find((c) => c.op === 'shareImage')?.args).toEqual([null]);
  });
});
