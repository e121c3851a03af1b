// The pages that decide on a field of the member record (the pay password or the login password is
// set, Alipay is bound, the real name is verified) ask for the server's record themselves. The
// session starts from the record stored at the last login; here it is older than the server's, and
// the Mine tab, which loads the record when it is built, is never built (its page draws nothing),
// as before the main page builds its other tabs.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { goPage } from '../../src/base_ui/navigation';
import { currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import { KXLoginApi } from '../../src/business/api/kx_login_api';
import { KXMusicianApi } from '../../src/business/api/kx_musician_api';
import { showBuyList } from '../../src/business/purchase/show_buy_list';
import { demoApiRoot } from '../../src/config/build_settings';
import { resetDemoWorld } from '../../src/demo_api/handlers';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, settle, topRoute } from '../shell/app_harness';

jest.mock('../../src/business/pages/mine/kx_mine', () => ({ __esModule: true, default: () => null }));

jest.setTimeout(60_000);

/** The musician as stored at a login before the pay password was set and Alipay bound. */
const STORED = { accountId: 20001, accountName: '南风乐队', accountType: 2, payPassword: 0 };

async function start(token = 'demo-musician-token', stored: Record<string, unknown> = STORED) {
  await freshApp();
  resetDemoWorld();
  await KXPreference.setBool('agreePolicy', true);
  await KXPreference.setString('token', token);
  await KXPreference.setString('userInfo', JSON.stringify(stored));
  await renderApp();
  await settle(300);
}

async function open(route: string, args: unknown, readyId: string) {
  await act(async () => goPage({ routerName: route, arguments: args }));
  // the page's code loads on first use
  await screen.findByTestId(readyId, {}, { timeout: 15_000 });
  await settle(300);
}

async function payCertificationFee(paid: () => void) {
  await act(async () => showBuyList({ id: 9503, price: '20', isCopyright: true }, { successCallBack: paid }));
  await screen.findByTestId('buy-pay-row-0', {}, { timeout: 15_000 });
  await fireEvent.press(screen.getByTestId('buy-pay-row-0'));
  await fireEvent.press(screen.getByTestId('buy-pay'));
  await settle(300);
}

async function withdrawAll() {
  await open('/mineWithdraw', '3286.50', 'withdraw-submit');
  await fireEvent.press(screen.getByTestId('withdraw-all'));
  await fireEvent.press(screen.getByTestId('withdraw-submit'));
  await settle(300);
}

beforeEach(async () => {
  // the demo build counts as the phone: prices in yuan, no WeChat payout line
  KXUtils.setPub(true);
  jest.spyOn(KXLoginApi, 'member');
});

afterEach(() => {
  jest.restoreAllMocks();
  demoServer().resetHandlers();
  showToast(' ', 0);
});

describe('the server\'s record decides, the Mine tab never built', () => {
  test('the certification fee is paid from the balance with the pay password set since the last login', async () => {
    await start();
    let paid = 0;
    await payCertificationFee(() => void (paid += 1));
    expect(currentToast()).not.toBe('请先去个人信息页面设置支付密码');
    await fireEvent.changeText(await screen.findByTestId('password-input-field', {}, { timeout: 15_000 }), '123456');
    await fireEvent.press(screen.getByTestId('password-input-confirm'));
    await settle(300);
    expect(paid).toBe(1);
  });

  test('the withdrawal goes out to the Alipay account bound since the last login, and its result page opens', async () => {
    await start();
    await withdrawAll();
    expect(await screen.findByText('提现申请成功，等待平台处理', {}, { timeout: 15_000 })).toBeTruthy();
    expect(topRoute()).toBe('/mineWithdrawResult');
  });

  test('one request for the record in a session, whichever page asks first', async () => {
    await start();
    await withdrawAll();
    await screen.findByText('提现申请成功，等待平台处理', {}, { timeout: 15_000 });
    await payCertificationFee(() => undefined);
    await screen.findByTestId('password-input-field', {}, { timeout: 15_000 });
    expect(KXLoginApi.member).toHaveBeenCalledTimes(1);
    expect(KXUserManager.currentUser.alipayId).toBe('nanfeng@example.com');
  });

  test('the personal information offers to change the passwords set since the last login', async () => {
    await start();
    await open('/personalInfo', undefined, 'info-pay-password');
    expect(await screen.findByText('修改支付密码', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('修改登录密码')).toBeTruthy();
  });

  test('the settlement entry opens the form for a listener verified since the last login', async () => {
    demoServer().use(http.get(`${demoApiRoot()}member`, () => HttpResponse.json({ success: 0, data: { accountId: 10001, accountType: 1, authenticationStatus: 1, payPassword: 1 }, msg: '' })));
    await start('demo-listener-token', { accountId: 10001, accountName: '听歌的小林', accountType: 1, authenticationStatus: 0 });
    await open('/musicianSettled', undefined, 'settle-individual');
    await fireEvent.press(screen.getByTestId('settle-individual'));
    await waitFor(() => expect(topRoute()).toBe('/individualSettlementBase'), { timeout: 15_000 });
  });

  test('a record that cannot be had leaves the stored one: the prompt, and no withdrawal', async () => {
    demoServer().use(http.get(`${demoApiRoot()}member`, () => HttpResponse.json({ success: -1, data: null, msg: '网络错误' })));
    await start();
    await payCertificationFee(() => undefined);
    expect(currentToast()).toBe('请先去个人信息页面设置支付密码');
    expect(screen.queryByTestId('password-input-field')).toBeNull();
    const apply = jest.spyOn(KXMusicianApi, 'withdrawApply');
    await withdrawAll();
    expect(topRoute()).toBe('/mineWithdraw');
    expect(apply).not.toHaveBeenCalled();
  });
});
