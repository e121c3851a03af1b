// Money with replies held back (iOS build, prices in coins): a double click on "支持一下" makes one
// purchase sheet and one order, and a purchase sheet closed while its order is being placed opens
// no password sheet afterwards.
import { type Page, expect } from '@playwright/test';

import { appHook, demoRequests, openGallery, seedCoinListener, test } from './app';

async function openDetail(page: Page, slowOnce: Record<string, number>) {
  await seedCoinListener(page, { slowOnce });
  await openGallery(page, '/gallery/web-pages');
  await expect.poll(() => appHook<boolean>(page, 'isPub')).toBe(false);
  await page.getByTestId('open-web-detail-2').click();
  await expect(page.getByTestId('detail-buy')).toContainText('支持一下');
}

const count = async (page: Page, method: string, path: string) => (await demoRequests(page)).filter((r) => r.method === method && new URL(r.url).pathname.endsWith(path)).length;

test('a double click on "支持一下" while the settle is slow: one purchase sheet, one order, paid once', async ({ page }) => {
  await openDetail(page, { 'POST /order/settle': 1500 });
  const settled = page.waitForResponse((r) => r.url().endsWith('/order/settle'));
  await page.getByTestId('detail-buy').dblclick();
  await settled;
  await expect(page.getByTestId('buy-coin-block')).toBeVisible();
  await expect(page.getByTestId('buy-style-list')).toHaveCount(1);
  // the page's settle and the sheet's own, once each
  await expect.poll(() => count(page, 'POST', '/order/settle')).toBe(2);
  await page.getByTestId('buy-pay').click();
  await expect(page.getByTestId('password-input-field')).toBeFocused();
  await page.keyboard.type('123456');
  await page.getByTestId('password-input-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
  await expect(page.getByTestId('buy-style-list')).toHaveCount(0);
  expect(await count(page, 'POST', '/order/place')).toBe(1);
  expect(await count(page, 'POST', '/order/settle')).toBe(2);
});

test('closing the purchase sheet while its order is being placed opens no password sheet; a new sheet pays once', async ({ page }) => {
  await openDetail(page, { 'POST /order/place': 1500 });
  await page.getByTestId('detail-buy').click();
  await expect(page.getByTestId('buy-coin-block')).toBeVisible();
  const placed = page.waitForResponse((r) => r.url().endsWith('/order/place'));
  await page.getByTestId('buy-pay').click();
  await page.getByTestId('buy-close').click();
  await expect(page.getByTestId('buy-style-list')).toHaveCount(0);
  await placed;
  // a new sheet, settled after the old order's reply has been handled: no password sheet came of that reply
  await page.getByTestId('detail-buy').click();
  await expect(page.getByTestId('buy-coin-block')).toBeVisible();
  await expect(page.getByTestId('password-sheet')).toHaveCount(0);
  await expect(page.getByTestId('buy-style-list')).toHaveCount(1);
  await page.getByTestId('buy-pay').click();
  await expect(page.getByTestId('password-sheet')).toHaveCount(1);
  await expect(page.getByTestId('password-input-field')).toBeFocused();
  await page.keyboard.type('123456');
  await page.getByTestId('password-input-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
  await expect(page.getByTestId('password-sheet')).toHaveCount(0);
  expect(await count(page, 'POST', '/order/pay/balance')).toBe(1);
});
