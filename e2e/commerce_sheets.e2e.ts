/*
 * Checks how two dialogs opened from one gallery page are closed. The coupon picker is dragged by
 * its grab strip with the real mouse, first too short a way and then far enough, and the buy-out
 * notice goes away on its button. Both tests rely on the preferences seeded before each of them.
 */
import { expect } from '@playwright/test';

import { openGallery, seedPreferences, shots, test } from './app';

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true, token: 'demo-listener-token' });
});

test('the coupon picker follows a drag down on its grab strip and closes; a short drag springs back', async ({ page }) => {
  await openGallery(page, '/gallery/commerce-dialogs');
  await page.getByTestId('open-coupons').click();
  const sheet = page.getByTestId('coupon-sheet');
  // A regular expression is matched against the raw text, so the three spaces count; in a plain
  // string they would be folded into one.
  await expect(page.getByTestId('coupon-row-2')).toHaveText(/^2 {3}募集券使用门槛: 0 元, 面额：2元/);
  await page.screenshot({ path: `${shots}/coupon_sheet.png` });
  const box = (await page.getByTestId('sheet-grab').boundingBox())!;
  const sheetTop = (await sheet.boundingBox())!.y;
  // Moves in eight equal steps over about a third of a second: 5 pixels a step for a drag of 40,
  // 25 for one of 200.
  const drag = async (dy: number) => {
    await page.mouse.move(box.x + 100, box.y + 9);
    await page.mouse.down();
    // slowly: a quick flick down closes the sheet whatever its length
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(box.x + 100, box.y + 9 + (dy * i) / 8);
      await page.waitForTimeout(40);
    }
    await page.mouse.up();
  };
  // a short drag springs back
  await drag(40);
  // Polled because the sheet takes time to return. A precision of 0 allows a difference of less
  // than half a pixel.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(sheetTop, 0);
  await drag(200);
  await expect(sheet).toHaveCount(0);
});

test('the buy-out notice shows the operator contact and closes on "确定"', async ({ page }) => {
  await openGallery(page, '/gallery/commerce-dialogs');
  await page.getByTestId('open-copyright-buy').click();
  await expect(page.getByText('买断，请线下联系平台')).toBeVisible();
  await expect(page.getByTestId('copyright-email-value')).toHaveText('copyright@kx-music.test');
  await page.screenshot({ path: `${shots}/copyright_buy.png` });
  await page.getByTestId('copyright-buy-ok').click();
  await expect(page.getByTestId('copyright-buy')).toHaveCount(0);
});
