/*
 * Tests how a detail page in the app works together with the two web pages embedded in it, the
 * detail content and the pay panel. seed has to run before openDetail, so that consent and session
 * are stored when the app starts. From there the web pages' own buttons drive the flow: buying
 * shows the pay panel, paying opens a cashier page above it, and leaving the cashier makes the
 * detail content load again. The content prints its load count, which is how a reload is
 * recognised.
 */
import { type Page, expect } from '@playwright/test';

import { openGallery, seedPreferences, shots, test } from './app';

const LISTENER = 'demo-listener-token';

/**
 * A frame locator is resolved again at each use, so it stays valid after the page inside has
 * reloaded. With several detail pages open, the last is the top one.
 */
const detailFrame = (page: Page) => page.frameLocator('[data-testid="detail-web-web-frame"]').last();
const payFrame = (page: Page) => page.frameLocator('[data-testid="pay-web-web-frame"]').last();
/**
 * The pay panel stays in the document while hidden, so its state is read from the computed
 * opacity. The result is a string, '0' or '1' once settled, and values in between can occur during
 * a fade, hence the polling in the tests.
 */
const opacity = (page: Page, nth: 'first' | 'last' = 'last') => page.getByTestId('detail-pay')[nth]().evaluate((el) => getComputedStyle(el).opacity);

/**
 * Waiting for the first load gives the tests a known start: a later count of 2 then means exactly
 * one reload.
 */
async function openDetail(page: Page, button = 'open-web-detail') {
  await openGallery(page, '/gallery/web-pages');
  await page.getByTestId(button).click();
  await expect(detailFrame(page).getByTestId('detail-loads')).toHaveText('第 1 次加载');
}

/** A listener with the consent given; `guideSeen` skips the first-run player guide. */
async function seed(page: Page, guideSeen = true) {
  // For a first run the playerGuide key is left out altogether instead of being set to false.
  await seedPreferences(page, { agreePolicy: true, shareTest: true, token: LISTENER, ...(guideSeen ? { playerGuide: true } : {}) });
}

test('the header follows the page and drags it; the pay page shows, settles, hides; a payment reloads the page', async ({ page }) => {
  await seed(page, false);
  await openDetail(page);
  // first run: the player guide covers the page until tapped
  await page.getByTestId('guide-playerGuide').click();
  await expect(page.getByTestId('guide-playerGuide')).toHaveCount(0);
  await expect(page.getByTestId('player-container')).toBeVisible();
  await page.screenshot({ path: `${shots}/web_detail.png` });

  const header = page.getByTestId('detail-header');
  // The header's resting position, against which every later shift is measured.
  const top0 = (await header.boundingBox())!.y;
  // The scroll happens in the frame's window while the header belongs to the app outside it, so
  // the header has to be moved by the same 120 to seem part of the page.
  await detailFrame(page).locator('body').evaluate(() => window.scrollTo(0, 120));
  await expect.poll(async () => (await header.boundingBox())!.y).toBe(top0 - 120);

  // dragging the header 30 up scrolls the page 30 further
  await detailFrame(page).locator('body').evaluate(() => window.scrollTo(0, 0));
  // The drag has to start from an unscrolled page, otherwise the 30 expected below would not be
  // the whole distance.
  await expect.poll(async () => detailFrame(page).locator('body').evaluate(() => window.scrollY)).toBe(0);
  const box = (await header.boundingBox())!;
  const x = box.x + 40;
  const y = box.y + box.height - 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six moves of 5 make 30 upwards, in small steps as a real drag would produce them.
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y - i * 5);
  await page.mouse.up();
  // Rounded because scrollY can be fractional.
  await expect.poll(async () => detailFrame(page).locator('body').evaluate(() => Math.round(window.scrollY))).toBe(30);
  await expect.poll(async () => (await header.boundingBox())!.y).toBe(top0 - 30);

  // showPay: the hidden pay page comes up and settles
  expect(await opacity(page)).toBe('0');
  await detailFrame(page).locator('#detail-buy').click();
  await expect.poll(() => opacity(page)).toBe('1');
  // The counter is raised by each showing of the panel: 1 here, and 2 once it has been hidden and
  // shown again.
  await expect(payFrame(page).getByTestId('pay-settle')).toHaveText('已结算 1 次');
  await page.screenshot({ path: `${shots}/web_detail_pay.png` });

  // giving up hides it again
  await payFrame(page).locator('#pay-cancel').click();
  // Cancelling in the pay page only raises a question. The button is looked up outside the frames,
  // so the dialog belongs to the app.
  await page.getByText('狠心放弃').click();
  await expect.poll(() => opacity(page)).toBe('0');

  // shown again it settles again; paying on the cashier page reloads the detail page
  await detailFrame(page).locator('#detail-buy').click();
  await expect(payFrame(page).getByTestId('pay-settle')).toHaveText('已结算 2 次');
  await payFrame(page).locator('#pay-now').click();
  await expect(page.getByTestId('my-web-view-nav-title').last()).toHaveText('易宝支付');
  await page.frameLocator('[data-testid="my-web-view-web-frame"]').last().locator('#cashier-ok').click();
  await page.frameLocator('[data-testid="my-web-view-web-frame"]').last().locator('#cashier-finish').click();
  // Without last() the count covers all web pages, so zero means the cashier has been closed and
  // nothing of the kind is left.
  await expect(page.getByTestId('my-web-view-nav-title')).toHaveCount(0);
  await expect(detailFrame(page).getByTestId('detail-loads')).toHaveText('第 2 次加载');
});

test("another detail page's pay panel does not react", async ({ page }) => {
  await seed(page);
  await openDetail(page);
  // a second detail page above the first, opened by the first one's web page
  await detailFrame(page).locator('#detail-related').click();
  // Both detail pages remain in the document, which is what lets first and last tell the lower
  // panel from the upper one below.
  await expect(page.getByTestId('new-music-detail')).toHaveCount(2);
  await expect(detailFrame(page).getByTestId('detail-loads')).toHaveText('第 1 次加载');
  await detailFrame(page).locator('#detail-buy').click();
  await expect.poll(() => opacity(page, 'last')).toBe('1');
  // Checked only after the upper panel has come up. Before that, '0' would prove nothing, as it is
  // also the starting value.
  expect(await opacity(page, 'first')).toBe('0');
  await expect(page.frameLocator('[data-testid="pay-web-web-frame"]').first().getByTestId('pay-settle')).toHaveText('尚未结算');
});

test('back on a yeepay page reports a possible payment: the detail page reloads', async ({ page }) => {
  await seed(page);
  await openDetail(page);
  await detailFrame(page).locator('#detail-buy').click();
  await payFrame(page).locator('#pay-now').click();
  await expect(page.getByTestId('my-web-view-nav-title').last()).toHaveText('易宝支付');
  // Nothing was paid here; leaving the cashier by the back button is enough to make the detail
  // page load a second time.
  await page.getByTestId('my-web-view-nav-back').last().click();
  await expect(page.getByTestId('my-web-view-nav-title')).toHaveCount(0);
  await expect(detailFrame(page).getByTestId('detail-loads')).toHaveText('第 2 次加载');
});

test('a page opened with orderList leads back to the Mine tab and the order list', async ({ page }) => {
  await seed(page);
  await openGallery(page, '/gallery/web-pages');
  await page.getByTestId('open-repay').click();
  const repay = page.frameLocator('[data-testid="my-web-view-web-frame"]').last();
  // the order's number as the order list prints it
  await expect(repay.locator('#repay-order')).toHaveText('KX202605121900003');
  await repay.locator('#repay-now').click();
  await expect(page.getByTestId('my-web-view-nav-title').last()).toHaveText('易宝支付');
  // The page was opened from the gallery, yet going back from the cashier must end on the order
  // list.
  await page.getByTestId('my-web-view-nav-back').last().click();
  await expect(page).toHaveURL(/\/order$/);
  await expect(page.getByText('我的订单').last()).toBeVisible();
  // beneath it the main page shows the Mine tab
  await expect(page.getByTestId('tab-mine')).toHaveAttribute('aria-selected', 'true');
});

test('showBuyCoin as Android opens the top-up web page', async ({ page }) => {
  await seed(page);
  await openGallery(page, '/gallery/commerce-dialogs');
  await page.getByTestId('open-buy-coin').click();
  await expect(page.getByTestId('top-up-web-nav-title')).toHaveText('充值');
  await expect(page.frameLocator('[data-testid="top-up-web-web-frame"]').getByText('选择充值金额')).toBeVisible();
  // The coin pack sheet is the other outcome of the same button, covered by the iOS test.
  await expect(page.getByTestId('coin-pack-sheet')).toHaveCount(0);
  await page.getByTestId('top-up-web-nav-back').click();
  // Closing the web page must not uncover a top-up sheet beneath it.
  await expect(page.getByTestId('top-up-sheet')).toHaveCount(0);
});

test('after paying, the reloaded page has its header at the top and the pay panel closed', async ({ page }) => {
  await seed(page);
  await openDetail(page);
  const header = page.getByTestId('detail-header');
  const top0 = (await header.boundingBox())!.y;
  // Any clear distance from the top would do; it makes the header's return to its resting position
  // after the payment a visible change.
  await detailFrame(page).locator('body').evaluate(() => window.scrollTo(0, 184));
  await expect.poll(async () => (await header.boundingBox())!.y).toBe(top0 - 184);

  await detailFrame(page).locator('#detail-buy').click();
  await expect.poll(() => opacity(page)).toBe('1');
  await payFrame(page).locator('#pay-now').click();
  await expect(page.getByTestId('my-web-view-nav-title').last()).toHaveText('易宝支付');
  await page.frameLocator('[data-testid="my-web-view-web-frame"]').last().locator('#cashier-ok').click();
  await page.frameLocator('[data-testid="my-web-view-web-frame"]').last().locator('#cashier-finish').click();
  // The second load is awaited first, so that the header and the panel are judged on the reloaded
  // page.
  await expect(detailFrame(page).getByTestId('detail-loads')).toHaveText('第 2 次加载');
  await expect.poll(async () => (await header.boundingBox())!.y).toBe(top0);
  await expect.poll(() => opacity(page)).toBe('0');
  await page.screenshot({ path: `${shots}/web_detail_after_pay.png` });
});
