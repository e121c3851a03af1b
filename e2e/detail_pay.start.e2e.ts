// The work page of the build a user runs (`npm start`): a purchase through the demo cashier ends
// as a paid order in the order list and among the purchased works; the browser's back over the
// pay panel closes the panel and keeps the page; scrolling the page down and back up, with the
// wheel or a finger, leaves it as it was at rest, and a swipe that starts on the progress bar
// scrolls without seeking.
import { type CDPSession, type FrameLocator, type Page, expect } from '@playwright/test';

import { openMain, test } from './app';
import { audioPlaying, consoleErrors, startAs } from './route_walk';

const SHOTS = 'e2e/out/screens';

const detailFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="detail-web-web-frame"]').last();
const payFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="pay-web-web-frame"]').last();
const cashierFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="my-web-view-web-frame"][src*="/#/cashier?"]');
const payShown = (page: Page) => page.getByTestId('detail-pay').evaluate((el) => getComputedStyle(el).opacity === '1');
const scrollY = (page: Page) => detailFrame(page).locator('body').evaluate(() => window.scrollY);

/** Signs in as the listener and opens the work "清晨的风" from the home tab. */
async function openWork(page: Page): Promise<void> {
  await startAs(page, 'listener');
  await openMain(page);
  await page.getByTestId('home-recommend-540-rush').click();
  await expect(detailFrame(page).locator('#detail-title')).toHaveText('清晨的风');
  await expect(page.getByTestId('player-container-slider-total')).not.toHaveText('00:00', { timeout: 15_000 });
}

async function openPayPanel(page: Page): Promise<void> {
  await detailFrame(page).locator('#detail-buy').click();
  await expect.poll(() => payShown(page)).toBe(true);
}

test('a purchase through the demo cashier is listed as paid under the number the cashier showed, and among the purchased works', async ({ page }) => {
  const errors = consoleErrors(page);
  await openWork(page);
  await openPayPanel(page);
  await payFrame(page).locator('#pay-now').click();
  await expect(page.getByTestId('my-web-view-nav-title').last()).toHaveText('易宝支付');
  const cashier = cashierFrame(page);
  await expect(cashier.locator('#cashier-order')).toHaveText(/^订单号：KX\d{15}$/);
  await expect(cashier.locator('#cashier-amount')).toHaveText('¥12.00');
  const code = (await cashier.locator('#cashier-order').textContent())!.replace('订单号：', '');
  await page.screenshot({ path: `${SHOTS}/cashier.png` });
  await page.setViewportSize({ width: 375, height: 844 });
  await expect(cashier.locator('#cashier-ok')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/cashier_375.png` });
  await page.setViewportSize({ width: 390, height: 844 });

  await cashier.locator('#cashier-ok').click();
  await expect(cashier.locator('#cashier-done h1')).toHaveText('支付成功');
  await expect(cashier.locator('#cashier-paid-order')).toHaveText(code);
  await page.screenshot({ path: `${SHOTS}/cashier_paid.png` });
  await cashier.locator('#cashier-finish').click();
  // back on the work page, its pay panel closed
  await expect(page.getByTestId('my-web-view-nav-title')).toHaveCount(0);
  await expect(page.getByTestId('new-music-detail')).toBeVisible();
  await expect.poll(() => payShown(page)).toBe(false);

  await page.getByTestId('detail-nav-back').click();
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-entry-1').click();
  await expect(page.getByTestId('order-0-0-code')).toHaveText(`订单编号：${code}`);
  await expect(page.getByTestId('order-0-0-state')).toHaveText('已支付');
  await expect(page.getByTestId('order-0-0')).toContainText('清晨的风');
  await page.screenshot({ path: `${SHOTS}/orders_after_cashier.png` });
  await page.getByTestId('order-tabs-2').click();
  await expect(page.getByTestId('order-2-0-code')).toHaveText(`订单编号：${code}`);

  await page.goBack();
  await page.getByTestId('mine-entry-2').click();
  await expect(page.getByTestId('buy-0')).toContainText('清晨的风');
  expect(errors).toEqual([]);
});

test('an unpaid order paid from its row through the repay page and the cashier is listed as paid', async ({ page }) => {
  const errors = consoleErrors(page);
  await startAs(page, 'listener');
  await openMain(page);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-entry-1').click();
  await page.getByTestId('order-tabs-1').click();
  await expect(page.getByTestId('order-1-0-code')).toHaveText('订单编号：KX202605121900003');
  await page.getByTestId('order-1-0-pay').click();
  // the repay page names the order as the list does
  const repay = page.frameLocator('[data-testid="repay-sheet"] iframe');
  await expect(repay.locator('#repay-order')).toHaveText('KX202605121900003');
  await repay.locator('#repay-now').click();
  const cashier = cashierFrame(page);
  await expect(cashier.locator('#cashier-order')).toHaveText('订单号：KX202605121900003');
  await cashier.locator('#cashier-ok').click();
  await cashier.locator('#cashier-finish').click();
  // a fresh order list, the order paid
  await expect(page.getByTestId('repay-sheet')).toHaveCount(0);
  await expect(page.getByTestId('order-page')).toHaveCount(1);
  await expect(page.getByTestId('order-0-0')).toBeVisible();
  const row = page.locator('[data-testid^="order-0-"][data-testid$="-code"]', { hasText: 'KX202605121900003' });
  await expect(row).toHaveCount(1);
  const id = (await row.getAttribute('data-testid'))!.replace(/-code$/, '');
  await expect(page.getByTestId(`${id}-state`)).toHaveText('已支付');
  expect(errors).toEqual([]);
});

test("the browser's back over the pay panel closes the panel and keeps the work page", async ({ page }) => {
  const errors = consoleErrors(page);
  await openWork(page);
  const address = page.url();
  await openPayPanel(page);
  await page.goBack();
  await expect.poll(() => payShown(page)).toBe(false);
  await expect(page.getByTestId('new-music-detail')).toBeVisible();
  await expect(detailFrame(page).locator('#detail-title')).toHaveText('清晨的风');
  await expect.poll(() => page.url()).toBe(address);

  // shown again, it closes again; with no panel left the next back leaves the page
  await openPayPanel(page);
  await page.goBack();
  await expect.poll(() => payShown(page)).toBe(false);
  await expect(page.getByTestId('new-music-detail')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('new-music-detail')).toHaveCount(0);
  await expect(page.getByTestId('home-normal-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('scrolling the work page', () => {
  test.use({ hasTouch: true });

  /** The page as it is drawn, once two pictures a moment apart agree. */
  async function settled(page: Page): Promise<Buffer> {
    let last = await page.screenshot();
    for (;;) {
      await page.waitForTimeout(250);
      const next = await page.screenshot();
      if (next.equals(last)) return next;
      last = next;
    }
  }

  /** A one-finger swipe from (x, y) by dy, in small steps, as a phone's browser gets it. */
  async function swipe(cdp: CDPSession, page: Page, x: number, y: number, dy: number): Promise<void> {
    const steps = 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  for (const width of [390, 375]) {
    test(`at ${width} wide, the wheel and a finger scroll it down and back up to the layout it had at rest`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.setViewportSize({ width, height: 844 });
      await openWork(page);
      const rest = await settled(page);
      const header = page.getByTestId('detail-header');
      const top0 = (await header.boundingBox())!.y;

      // the wheel, a few notches down, then up past the top
      await page.mouse.move(width / 2, 600);
      for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 120);
      await expect.poll(() => scrollY(page)).toBeGreaterThan(200);
      await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(top0 - 200);
      for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -120);
      await expect.poll(() => scrollY(page)).toBe(0);
      expect((await settled(page)).equals(rest)).toBe(true);

      // a finger on the page, up and back down past the top
      const cdp = await page.context().newCDPSession(page);
      await swipe(cdp, page, width / 2, 700, -300);
      await expect.poll(() => scrollY(page)).toBeGreaterThan(100);
      await swipe(cdp, page, width / 2, 400, 400);
      await expect.poll(() => scrollY(page)).toBe(0);
      const back = await settled(page);
      await page.screenshot({ path: `${SHOTS}/detail_scrolled_back_${width}.png` });
      expect(back.equals(rest)).toBe(true);
      expect(errors).toEqual([]);
    });
  }

  test('a swipe that starts on the progress bar scrolls the page and neither seeks nor plays', async ({ page }) => {
    const errors = consoleErrors(page);
    await openWork(page);
    const rest = await settled(page);
    const track = (await page.getByTestId('player-container-slider-track').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, page, track.x + track.width * 0.6, track.y + track.height / 2, -150);
    await expect.poll(() => scrollY(page)).toBeGreaterThan(100);
    await expect(page.getByTestId('player-container-slider-current')).toHaveText('00:00');
    expect(await audioPlaying(page)).toBe(false);

    const moved = (await page.getByTestId('player-container-slider-track').boundingBox())!;
    await swipe(cdp, page, moved.x + moved.width * 0.6, moved.y + moved.height / 2, 250);
    await expect.poll(() => scrollY(page)).toBe(0);
    await expect(page.getByTestId('player-container-slider-current')).toHaveText('00:00');
    expect((await settled(page)).equals(rest)).toBe(true);
    // a tap on it still seeks
    await page.getByTestId('player-container-slider-track').click({ position: { x: track.width / 2, y: track.height / 2 } });
    await expect(page.getByTestId('player-container-slider-current')).not.toHaveText('00:00');
    expect(errors).toEqual([]);
  });
});
