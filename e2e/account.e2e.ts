/*
 * Drives the ways into an account through the browser: password, SMS code, registration,
 * outside-account binding and password reset. Most tests reach the login page through `openLogin`;
 * the binding test walks there itself because it sets up the outside app on the way. After a form
 * is sent, the test checks the page it lands on, and several also ask for the member through
 * `memberName`, so the session is checked as well as the screen.
 */
import { type Page, expect } from '@playwright/test';

import { appHook, openMain, seedPreferences, shots, test } from './app';

/** The app on the main page, nobody logged in, then the login page through the Mine tab. */
async function openLogin(page: Page) {
  // Preferences go in through an init script, which runs at page load, so this has to come before
  // `openMain`.
  await seedPreferences(page, { agreePolicy: true });
  await openMain(page);
  await expect(page.getByTestId('main-listener')).toBeVisible();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

/**
 * Expects the login page to be open in password mode, and returns right after the tap without
 * waiting for a result: the caller checks what follows, be it the main page or registration.
 */
async function passwordLogin(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-entry').fill(password);
  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-submit').click();
}

/**
 * Sends the request through the app's own hook, so it carries the app's current session. A
 * `success` of 0 means the reply is good; any other value gives null, which fails a comparison
 * with a name.
 */
async function memberName(page: Page): Promise<unknown> {
  const reply = await appHook<{ success: number; data: { accountName?: string } | null }>(page, 'request', '/member');
  return reply.success === 0 ? reply.data?.accountName : null;
}

test('a password login lands on the main page with the listener tabs', async ({ page }) => {
  await openLogin(page);
  await expect(page.getByTestId('login-demo-accounts')).toContainText('13800000001');
  await page.screenshot({ path: `${shots}/login.png` });
  await passwordLogin(page, '13800000001', '123456');
  await expect(page.getByTestId('toast')).toHaveText('恭喜您,登录成功');
  await expect(page.getByTestId('main-listener')).toBeVisible();
  // Playwright counts a covered element as visible, so the main page being visible does not prove
  // the login page has closed; this does.
  await expect(page.getByTestId('page-登录')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(4);
  expect(await memberName(page)).toBe('听歌的小林');
});

test('the musician lands on the musician tabs', async ({ page }) => {
  await openLogin(page);
  await passwordLogin(page, '13800000002', '123456');
  await expect(page.getByTestId('main-musician')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(3);
  expect(await memberName(page)).toBe('南风乐队');
});

test('an SMS login counts down under a fake clock', async ({ page }) => {
  await openLogin(page);
  // Installed before the code is requested, so the countdown's timer is created on the fake clock
  // and `runFor` can drive it.
  await page.clock.install();
  await page.getByTestId('login-mode').click();
  await page.getByTestId('login-phone').fill('13800000001');
  await page.getByTestId('code-label').click();
  await expect(page.getByTestId('toast')).toHaveText('验证码已发送');
  await expect(page.getByTestId('code-label')).toHaveText('60 s');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('code-label')).toHaveText('59 s');
  // 1 s has already run and the label reads 59; 59 s more bring it to 0, which is still shown for
  // a second. The label resets at 61 s, not 60.
  await page.clock.runFor(59_000);
  await expect(page.getByTestId('code-label')).toHaveText('0 s');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('code-label')).toHaveText('获取验证码');
  await page.getByTestId('login-entry').fill('123456');
  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-listener')).toBeVisible();
  await expect(page.getByTestId('page-登录')).toHaveCount(0);
});

test('an unknown phone opens registration with the phone; registering with an invitation code ends on the welcome page', async ({ page }) => {
  await openLogin(page);
  await passwordLogin(page, '13900000123', 'whatever');
  await expect(page.getByTestId('regist-phone')).toHaveValue('13900000123');
  await page.getByTestId('regist-code').fill('123456');
  await page.getByTestId('regist-invite').fill('LIN2026');
  // Scoped to the registration page, since a click on a locator that matches two boxes throws.
  await page.getByTestId('page-regist').getByTestId('agree-box').click();
  await page.screenshot({ path: `${shots}/regist.png` });
  await page.getByTestId('regist-submit').click();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByText('恭喜你，注册成功')).toBeVisible();
  // The default name ends in the phone's last four digits: 13900000123 gives 0123.
  expect(await memberName(page)).toBe('用户0123');
});

test('an outside account the server does not know opens binding, and binding logs in', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true });
  await page.goto('/');
  await expect(page.getByTestId('main-listener')).toBeVisible();
  // The hook needs a loaded page, and the app is marked installed before the login page opens:
  // with no outside app its row has no buttons.
  await appHook(page, 'outsideInstalled', 'wechat', true);
  await appHook(page, 'outsidePlan', 'wechat', 'authorize', { errCode: 0, code: 'wx-e2e-user' });
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-wechat').click();
  await expect(page.getByTestId('bind-phone')).toBeVisible();
  await page.getByTestId('bind-phone').fill('13900000066');
  await page.getByTestId('bind-code').fill('123456');
  await page.getByTestId('bind-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('恭喜您！绑定成功');
  await expect(page.getByTestId('main-listener')).toBeVisible();
  expect(await memberName(page)).toBe('用户0066');
});

test('a forgotten password is reset and the new one logs in', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-forget').click();
  await page.getByTestId('reset-phone').fill('13800000001');
  await page.getByTestId('code-label').click();
  await expect(page.getByTestId('toast')).toHaveText('验证码已发送');
  await page.getByTestId('reset-code').fill('123456');
  await page.getByTestId('password-new').fill('brandnew88');
  await page.getByTestId('password-repeat').fill('brandnew88');
  await page.screenshot({ path: `${shots}/password_reset.png` });
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('您的登录修改成功');
  // The reset leads back to the login page, so the form is filled without navigating again.
  await passwordLogin(page, '13800000001', 'brandnew88');
  await expect(page.getByTestId('main-listener')).toBeVisible();
  await expect(page.getByTestId('page-登录')).toHaveCount(0);
});

test('on Android with no outside app the outside-account row is empty', async ({ page }) => {
  await openLogin(page);
  await expect(page.getByTestId('login-outside').getByRole('button')).toHaveCount(0);
});
