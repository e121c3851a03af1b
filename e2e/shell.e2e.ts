/*
 * Drives the app's start and its outer frame in a browser: the consent gate, the tabs of each
 * role, an expired login, the splash picture, the one-time guides and addresses that cannot be
 * opened alone. A test that needs an earlier state writes it with seedPreferences before the first
 * load, since the app meets it on starting. The page is then worked through its test ids, while
 * appHook reads counters or triggers actions inside the running app. Later loads in one test build
 * on what earlier ones stored.
 */
import { expect } from '@playwright/test';

import { appHook, openMain, seedPreferences, shots, test } from './app';

interface Call {
  service: string;
  op: string;
}

test('first run: consent first, and only then device identity and analytics', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('欢迎您使用声屿乐章！')).toBeVisible();
  await page.screenshot({ path: `${shots}/consent.png` });
  // Read while the consent is still unanswered, so a load or an analytics call counted here would
  // have run ahead of the agreement.
  expect(await appHook<number>(page, 'identityLoads')).toBe(0);
  expect((await appHook<Call[]>(page, 'recordedCalls')).filter((c) => c.service === 'analytics')).toEqual([]);
  // the app's own panel has taken over from the one the entry drew (a press on one and a release on
  // the other is no tap)
  await expect(page.getByTestId('consent-panel-early')).toHaveCount(0);
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('main-listener')).toBeVisible();
  // the device identity and analytics start once their chunk has loaded, after the agreement
  await expect.poll(() => appHook<number>(page, 'identityLoads')).toBe(1);
  // A function, so that each poll reads the recorded calls afresh. The whole list is compared: a
  // third analytics call or a swapped order fails as well as a missing one.
  const analytics = async () => (await appHook<Call[]>(page, 'recordedCalls')).filter((c) => c.service === 'analytics').map((c) => c.op);
  await expect.poll(analytics).toEqual(['init', 'setAutoPageCollection']);
  await page.screenshot({ path: `${shots}/tabs_listener.png` });
});

test('declining the consent leaves the app', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('consent-decline').click();
  await expect(page.getByTestId('app-closed')).toHaveText('应用已退出');
});

test('a stored musician session shows the musician tabs; a role change returns to tab 0', async ({ page }) => {
  await seedPreferences(page, {
    agreePolicy: true,
    token: 'demo-musician-token',
    userInfo: JSON.stringify({ accountId: 20001, accountName: '南风乐队', accountType: 2 }),
  });
  await page.goto('/');
  await expect(page.getByTestId('main-musician')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(3);
  await page.screenshot({ path: `${shots}/tabs_musician.png` });
  // Leaves tab 0 before the role changes; otherwise the last check on tab-home would pass even if
  // the selected tab were carried over.
  await page.getByTestId('tab-publish').click();
  await expect(page.getByTestId('tab-publish')).toHaveAttribute('aria-selected', 'true');
  await appHook(page, 'switchRole', true);
  await expect(page.getByTestId('main-listener')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
});

test('a 2019 reply shows the expiry toast and opens the login page', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true, token: 'expired-token' });
  await page.goto('/');
  // the app is up: the home's own first requests may already have met the expired login, and then
  // the login page covers the tab bar
  await expect(page.getByTestId('tab-bar').or(page.getByTestId('page-登录')).filter({ visible: true })).toBeVisible();
  // Sends a request at a known moment, because a toast raised by the home's own requests could be
  // gone before the test looks for it.
  await appHook(page, 'request', '/member');
  await expect(page.getByText('登录信息已失效，请重新登录')).toBeVisible();
  await expect(page.getByTestId('page-登录')).toBeVisible();
});

test('a cached splash picture shows with its countdown, skip and link', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // the first start caches the picture for the next one
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kx.localOpenScreen'))).not.toBeNull();
  // Puts a known link in place of the cached one, in JSON form with its quotes. It stays in
  // localStorage across the loads below, and the web page opened from the picture is checked
  // against it.
  await page.evaluate(() => localStorage.setItem('kx.localOpenLink', JSON.stringify('https://h5.kx-music.test/portal-app/#/topup')));
  // a new start (an address of an inner page would skip the splash page)
  await page.goto('/');
  await expect(page.getByText('跳过 5 S')).toBeVisible();
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await page.screenshot({ path: `${shots}/splash.png` });
  // One step of the countdown, 5 to 4, takes about a second; the skip is then pressed with seconds
  // left, so the tab bar is reached by the press and not by the countdown running out.
  await expect(page.getByText('跳过 4 S')).toBeVisible({ timeout: 2500 });
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  // Second start with the picture: this time the picture itself is pressed, at a point counted
  // from its top left corner, and the stored link opens in the in-app web page.
  await page.goto('/');
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await page.getByTestId('splash-image').click({ position: { x: 100, y: 400 } });
  await expect(page.getByTestId('my-web-view-web-frame')).toHaveAttribute('src', 'https://h5.kx-music.test/portal-app/#/topup');

  // Third start, with nothing pressed: the countdown falls from 5 to 1 in about 4 s, inside the 7
  // s allowed, and the main page must follow by itself.
  await page.goto('/');
  await expect(page.getByText('跳过 1 S')).toBeVisible({ timeout: 7000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 3000 });
});

test('a guide shows once, across a reload', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true });
  await openMain(page);
  await page.getByTestId('tab-project').click();
  await expect(page.getByTestId('guide-copyRightGuide')).toBeVisible();
  await page.screenshot({ path: `${shots}/guide_copyright.png` });
  await page.getByTestId('guide-copyRightGuide').click();
  await expect(page.getByTestId('guide-copyRightGuide')).toHaveCount(0);
  // A reload drops everything held in memory, so the guide can stay away afterwards only if its
  // dismissal was stored.
  await page.reload();
  await page.getByTestId('tab-project').click();
  // Waits for the tab to be selected first; a count of 0 would also hold before the tab had
  // opened, and would prove nothing.
  await expect(page.getByTestId('tab-project')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('guide-copyRightGuide')).toHaveCount(0);
  // Dismissing one guide must not use up another: the zone guide still shows on its own tab.
  await page.getByTestId('tab-zone').click();
  await expect(page.getByTestId('guide-zoneGuide')).toBeVisible();
});

test('reloading a page that needs a record in memory returns to the main page', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true });
  await page.goto('/mineIncomeDetail');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  // the in-app web page has no address without its arguments
  await page.goto('/webView');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  // The contrast to the two addresses above: this page opens from its address alone. The check
  // asks for presence in the document, not visibility.
  await page.goto('/order');
  await expect(page.getByTestId('order-page')).toBeAttached();
});
