/*
 * Opens the personal information page in the whole app as a chosen member and follows its avatar,
 * nickname and password rows. `openAs` puts the same member in the demo server and in the stored
 * session, then swaps the uploader for one that records its calls. A picked avatar passes through
 * the uploader first, and the address it returns is what goes to the server. The tests then
 * compare the request, the toast and the user record held by the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { back, goPage } from '../../src/base_ui/navigation';
import { currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import { KXLoginApi } from '../../src/business/api/kx_login_api';
import { passwordTitle } from '../../src/business/pages/mine/mine_personal_info_page';
import { FileUpload } from '../../src/business/shared/file_upload';
import { demoApiRoot } from '../../src/config/build_settings';
import { clearDemoRequests } from '../../src/demo_api/demo_log';
import { demoWorld } from '../../src/demo_api/handlers';
import type { JsonValue } from '../../src/model/json';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, settle, topRoute } from '../shell/app_harness';

jest.setTimeout(30_000);

/**
 * Jest moves the mock above the imports and lets its factory use an outer variable only if the
 * name starts with `mock`. The path sits in an object that is read at each tap, so a test can
 * change it between taps.
 */
const mockPicked: { path: string | null } = { path: null };
jest.mock('../../src/utils/kx_image_picker', () => ({
  kxShowAvatarPicker: (back: (p: string | null) => void) => back(mockPicked.path),
}));

const uploads: [string, string][] = [];

async function openAs(user: Record<string, unknown>, token: string) {
  await freshApp();
  // the server holds the same member (the Mine tab reads it again as soon as it is made)
  const account = demoWorld().accounts.find((a) => a.token === token)!;
  // An undefined value removes the field from the server's member. `JSON.stringify` drops such a
  // field too, so both copies agree that it is absent.
  for (const [k, v] of Object.entries(user)) {
    if (v === undefined) delete account.member[k];
    else account.member[k] = v as JsonValue;
  }
  await KXPreference.setBool('agreePolicy', true);
  await KXPreference.setString('token', token);
  await KXPreference.setString('userInfo', JSON.stringify(user));
  // The list is shared by the tests of this file, so it is emptied before each opening.
  uploads.length = 0;
  FileUpload.setUploader(async (path, name) => {
    uploads.push([path, name]);
    return { success: 0, data: 'https://oss.kx-music.test/app/img/avatar.jpg', msg: '' };
  });
  await renderApp();
  await act(async () => goPage({ routerName: '/personalInfo' }));
  await screen.findByTestId('personal-info', {}, { timeout: 10_000 });
  clearDemoRequests();
}

/**
 * Has a login password but no pay password, so one row offers a change and the other a first
 * setting.
 */
const listener = { accountId: 10001, accountName: '听歌的小林', accountType: 1, password: 1, payPassword: 0, avatar: 'https://demo.kx-music.test/demo/avatar_1.png' };

afterEach(() => {
  jest.restoreAllMocks();
  showToast(' ', 0);
});

test.each([
  [true, true, '修改登录密码'],
  [false, true, '设置登录密码'],
  [true, false, '修改支付密码'],
  [false, false, '设置支付密码'],
])('password row: set %p, login %p', (isSet, isLogin, title) => {
  expect(passwordTitle(isSet, isLogin)).toBe(title);
});

// Type 3 is sent as login type 2, the same as type 2.
test.each([
  [1, 1],
  [2, 2],
  [3, 2],
])('the avatar of account type %p goes up as image.jpg and is sent with loginType %p', async (accountType, loginType) => {
  const avatarBodies: unknown[] = [];
  demoServer().events.on('request:start', ({ request }) => {
    // Reads a clone because a request body can be consumed only once and the handler still needs
    // it.
    if (request.url.endsWith('/account/avatar')) void request.clone().json().then((b: unknown) => avatarBodies.push(b));
  });
  // The token must match an account of the demo world, since `openAs` looks the member up by it.
  const token = accountType === 1 ? 'demo-listener-token' : accountType === 2 ? 'demo-musician-token' : 'demo-studio-token';
  await openAs({ ...listener, accountType }, token);
  mockPicked.path = 'file:///tmp/picked-square.jpg';
  await fireEvent.press(screen.getByTestId('info-avatar'));
  await settle(100);
  expect(uploads).toEqual([['file:///tmp/picked-square.jpg', 'image.jpg']]);
  expect(avatarBodies).toEqual([{ avatar: 'https://oss.kx-music.test/app/img/avatar.jpg', loginType }]);
  expect(currentToast()).toBe('头像已更新');
  expect(KXUserManager.currentUser.avatar).toBe('https://oss.kx-music.test/app/img/avatar.jpg');
  // The stored copy must change along with the one in memory, or the next start would bring the
  // old avatar back.
  expect(JSON.parse(KXPreference.getString('userInfo')!).avatar).toBe('https://oss.kx-music.test/app/img/avatar.jpg');
  demoServer().events.removeAllListeners();
});

test('a short path does nothing; a failed upload and a refused avatar say so and change nothing', async () => {
  await openAs(listener, 'demo-listener-token');
  mockPicked.path = '/tmp/a.jpg';
  await fireEvent.press(screen.getByTestId('info-avatar'));
  await settle();
  // Checked while the recording uploader is still in place; the ones set below record nothing.
  expect(uploads).toEqual([]);
  FileUpload.setUploader(async () => ({ success: -1, data: null, msg: '网络错误' }));
  mockPicked.path = 'file:///tmp/picked-square.jpg';
  await fireEvent.press(screen.getByTestId('info-avatar'));
  await settle();
  // A failed upload shows the page's own text, not the '网络错误' of the reply. A refusal by the
  // avatar request, further down, shows the server's message.
  expect(currentToast()).toBe('头像上传失败');
  expect(screen.queryByTestId('loading-mask')).toBeNull();
  FileUpload.setUploader(async () => ({ success: 0, data: 'https://oss.kx-music.test/x.jpg', msg: '' }));
  demoServer().use(http.post(`${demoApiRoot()}account/avatar`, () => HttpResponse.json({ success: 500, data: null, msg: '头像审核未通过' })));
  await fireEvent.press(screen.getByTestId('info-avatar'));
  await settle(100);
  expect(currentToast()).toBe('头像审核未通过');
  expect(KXUserManager.currentUser.avatar).toBe(listener.avatar);
});

test('the nickname goes to the server unchanged, spaces too; an empty one sends nothing', async () => {
  const names = jest.spyOn(KXLoginApi, 'accountName');
  // With no stored name the row reads '--', and saving without typing submits an empty nickname.
  await openAs({ ...listener, accountName: undefined }, 'demo-listener-token');
  expect(screen.getByTestId('info-name-text')).toHaveTextContent('--');
  await fireEvent.press(screen.getByTestId('info-name'));
  expect(screen.getByText('原昵称：')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('nickname-save'));
  await settle();
  expect(names).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('info-name'));
  await fireEvent.changeText(screen.getByTestId('nickname-field'), '  海边  ');
  await fireEvent.press(screen.getByTestId('nickname-save'));
  await settle(100);
  // The spy still calls the real method, so the save reaches the demo server and the later checks
  // see its effect.
  expect(names.mock.calls).toEqual([['  海边  ']]);
  expect(currentToast()).toBe('昵称已更新');
  expect(screen.getByTestId('info-name-text')).toHaveTextContent('海边');
  // The text matcher above trims whitespace, so the spaces kept in the name are proved here and by
  // the recorded call.
  expect(KXUserManager.currentUser.accountName).toBe('  海边  ');
});

test('a password stored on a password page turns "设置" into "修改" on return', async () => {
  await openAs(listener, 'demo-listener-token');
  expect(screen.getByTestId('info-password-title')).toHaveTextContent('修改登录密码');
  expect(screen.getByTestId('info-pay-password-title')).toHaveTextContent('设置支付密码');
  await fireEvent.press(screen.getByTestId('info-pay-password'));
  await settle(100);
  expect(topRoute()).toBe('/SetPasswordPage');
  // as the password page does when it succeeds
  KXUserManager.updatePayPwd();
  // The page was kept under the password page, so its title has to follow the changed record on
  // return, and the same row then leads to the change page.
  await act(async () => back());
  await settle(100);
  expect(screen.getByTestId('info-pay-password-title')).toHaveTextContent('修改支付密码');
  await fireEvent.press(screen.getByTestId('info-pay-password'));
  await settle(100);
  expect(topRoute()).toBe('/ResetPasswordPage');
});
