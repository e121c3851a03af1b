/*
 * Checks the failed state of page loads and the way back from it. The first four tests make demo
 * endpoints fail before the app opens, read the failure element, heal the demo and tap that same
 * element to load again. Healing has to come before the tap, since the tap is what starts the new
 * load. The last test cuts the network instead, so a page's code cannot arrive, and opens the page
 * again after the network returns.
 */
import { type Page, expect } from '@playwright/test';

import { appHook, healDemo, openGallery, openMain, seedPreferences, shots, test } from './app';

// Each page's main load fails until the demo is healed; the failed state says so, and a tap on it
// after that brings the data.
const listener = {
  agreePolicy: true,
  zoneGuide: true,
  playerGuide: true,
  token: 'demo-listener-token',
  userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1, authenticationStatus: 1 }),
};

/**
 * Keys are a method and a path. The tests expect a null to show as "网络错误" and a string to show as
 * the refusal's own message. Call it before navigating, so the first load already fails.
 */
async function seedFailing(page: Page, failing: Record<string, string | null>) {
  await seedPreferences(page, listener, { failing });
}

test('the music zone: a failed first page shows "网络错误" in the list place; a tap after the server is back shows the articles', async ({ page }) => {
  await seedFailing(page, { 'GET /information/listByType': null });
  await openMain(page);
  await page.getByTestId('tab-zone').click();
  await expect(page.getByTestId('music-zone')).toBeVisible();
  const failed = page.getByTestId(/^zone-list-\d+-failed$/).first();
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('网络错误');
  await expect(failed).toContainText('点击重试');
  await page.screenshot({ path: `${shots}/load_failed_zone.png` });
  await healDemo(page);
  await failed.click();
  await expect(page.getByTestId('article-card-0')).toBeVisible();
  // The pattern covers the lists of all categories, so none of them may still show a failure, not
  // just the one that was tapped.
  await expect(page.getByTestId(/^zone-list-\d+-failed$/)).toHaveCount(0);
});

test('the message centre: a refused first page shows its message; a tap after the server is back shows the notices', async ({ page }) => {
  await seedFailing(page, { 'GET /notification/user-list': '消息服务繁忙' });
  await page.goto('/messageCenter');
  const failed = page.getByTestId('messages-0-failed');
  await expect(failed).toContainText('消息服务繁忙');
  await page.screenshot({ path: `${shots}/load_failed_messages.png` });
  await healDemo(page);
  await failed.click();
  await expect(page.getByText('新功能上线')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('the Mine tab: figures that never arrived read "--" under the failure; a tap after the server is back fills them in', async ({ page }) => {
  // The two loads fail in different ways, yet one element stands for both and must carry the
  // network error. One tap on it has to bring back the figures of both.
  await seedFailing(page, { 'GET /member/my': null, 'POST /rights/user/all': '权益服务繁忙' });
  await openMain(page);
  await page.getByTestId('tab-mine').click();
  const failed = page.getByTestId('mine-load-failed');
  await expect(failed).toContainText('网络错误');
  await expect(page.getByTestId('mine-entry-0-value')).toHaveText('--');
  await expect(page.getByTestId('mine-entry-4-value')).toHaveText('--');
  await expect(page.getByTestId('mine-rights-red')).toHaveText('--');
  await page.screenshot({ path: `${shots}/load_failed_mine.png` });
  await healDemo(page);
  await failed.click();
  // The patterns ask for a figure without fixing its value, and "--" matches none of them. The
  // amount needs "¥" and a digit at its start, the other two must be digits throughout.
  await expect(page.getByTestId('mine-entry-0-value')).toHaveText(/^¥\d/);
  await expect(page.getByTestId('mine-entry-4-value')).toHaveText(/^\d+$/);
  await expect(page.getByTestId('mine-rights-red')).toHaveText(/^\d+$/);
  await expect(failed).toHaveCount(0);
});

test('a work detail: a failed work record shows the failure in the header; a tap after the server is back shows the player', async ({ page }) => {
  await seedFailing(page, { 'GET /works/workDetail': '作品暂时无法查看' });
  await openGallery(page, '/gallery/web-pages');
  await page.getByTestId('open-web-detail').click();
  await expect(page.getByTestId('new-music-detail')).toBeVisible();
  const failed = page.getByTestId('detail-load-failed');
  await expect(failed).toContainText('作品暂时无法查看');
  await page.screenshot({ path: `${shots}/load_failed_detail.png` });
  await healDemo(page);
  await failed.click();
  // The player stands where the failure was: the header shows one or the other, so the failure
  // must also be gone.
  await expect(page.getByTestId('player-container')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test("a page whose code does not arrive shows the error state; opened again once the network is back, it loads", async ({ page, context, appConsole }) => {
  // the boundary reports the chunk that did not come
  appConsole.allow(/^AsyncRequireError: Loading module .* failed/);
  await seedPreferences(page, listener);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // the other tabs are built once the first has its content: their code is in before the network goes
  await expect(page.getByTestId('kx-mine')).toBeAttached();
  // from now on no chunk of code arrives (the demo API answers inside the page and still does)
  await context.setOffline(true);
  // The route is changed inside the running app. A page.goto would need the network for the
  // document itself and fail before the app could show its error state.
  await appHook(page, 'goRoute', '/cashBag');
  await expect(page.getByTestId('page-error')).toBeVisible();
  await expect(page.getByText('页面出错了')).toBeVisible();
  await page.screenshot({ path: `${shots}/load_failed_page_code.png` });
  // Still offline here: the button has to clear the error state without the missing code.
  await page.getByTestId('page-error-action').click();
  await expect(page.getByTestId('page-error')).toHaveCount(0);
  await context.setOffline(false);
  // The same route again, so a failed load that was remembered would bring the error state back
  // instead of the page.
  await appHook(page, 'goRoute', '/cashBag');
  await expect(page.getByTestId('cash-bag-page')).toBeVisible();
  await expect(page.getByTestId('page-error')).toHaveCount(0);
});
