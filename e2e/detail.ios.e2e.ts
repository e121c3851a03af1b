/*
 * Runs purchases in coins, from a work's detail page and from the purchase sheet in the gallery.
 * Both tests seed a listener with coins and wait until the isPub flag reads false before they go
 * on. They share pay, which enters the pay password, and the first also uses count to compare the
 * demo server's request log before and after. The second spends the balance down in order, so its
 * later steps depend on the earlier purchases.
 */
import { type Page, expect } from '@playwright/test';

import { appHook, demoRequests, openGallery, seedCoinListener, shots, test } from './app';

/**
 * Compares only the end of the path, so the API prefix and the query do not matter.
 */
const count = async (page: Page, method: string, path: string) => (await demoRequests(page)).filter((r) => r.method === method && new URL(r.url).pathname.endsWith(path)).length;

async function pay(page: Page) {
  // Keystrokes go to whatever has the focus, so typing before the field has it would lose digits.
  await expect(page.getByTestId('password-input-field')).toBeFocused();
  await page.keyboard.type('123456');
  await page.getByTestId('password-input-confirm').click();
}

test('in coins: the detail page, its campaigns and a reminder; support, a double tap, one order, paid and reloaded', async ({ page }) => {
  await seedCoinListener(page);
  await openGallery(page, '/gallery/web-pages');
  await expect.poll(() => appHook<boolean>(page, 'isPub')).toBe(false);
  await page.getByTestId('open-web-detail-2').click();
  await expect(page.getByTestId('music-detail-page')).toBeVisible();
  const campaigns = page.getByTestId('raise-tabs');
  await expect(campaigns.getByText('《长夜未央》版权认购')).toBeVisible();
  await expect(page.getByTestId('raise-time-caption')).toHaveText('售卖时间：');
  await expect(page.getByTestId('detail-buy')).toContainText('支持一下');
  await page.screenshot({ path: `${shots}/music_detail_ios.png` });

  await campaigns.getByText('《长夜未央》二期认购').click();
  await expect(page.getByTestId('raise-remind')).toHaveText('开售提醒');
  await page.getByTestId('raise-remind').click();
  await expect(page.getByTestId('raise-remind')).toHaveText('已预约');
  // Back to the first campaign, because the purchase below expects its price of 100.00 coins.
  await campaigns.getByText('《长夜未央》版权认购').click();

  // Taken before the purchase as a baseline: only a further load of the work can raise the number
  // above it.
  const loads = await count(page, 'GET', '/works/workDetail');
  await page.getByTestId('detail-buy').click();
  await expect(page.getByTestId('buy-coin-block')).toBeVisible();
  await expect(page.getByTestId('buy-coin-price')).toHaveText('粒子币  100.00');
  await page.getByTestId('buy-pay').dblclick();
  await pay(page);
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
  // The pay button was double-clicked, so a second order from the second click would make this 2.
  expect(await count(page, 'POST', '/order/place')).toBe(1);
  await expect.poll(() => count(page, 'GET', '/works/workDetail')).toBeGreaterThan(loads);

  // the buy-out is arranged offline
  await page.getByTestId('detail-buy-out').click();
  await expect(page.getByText('买断，请线下联系平台')).toBeVisible();
});

test('in coins: too few coins open the six packs; an order paid twice answers 70005 and opens the order list', async ({ page }) => {
  await seedCoinListener(page);
  await openGallery(page, '/gallery/buy-sheet');
  await expect.poll(() => appHook<boolean>(page, 'isPub')).toBe(false);
  // 268 coins: two shares of 100 leave 68
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('buy-open-tiers').click();
    await page.getByTestId('buy-pay').click();
    await pay(page);
    await expect(page.getByTestId('toast')).toHaveText('支付成功');
  }
  await page.getByTestId('buy-open-tiers').click();
  await page.getByTestId('buy-pay').click();
  // This round has no call to pay: with 68 coins left for a share of 100, the sheet refuses before
  // it asks for the password.
  await expect(page.getByTestId('toast')).toHaveText('粒子币不足,请充值');
  await expect(page.getByTestId('coin-pack-sheet')).toBeVisible();
  for (const id of ['coin1', 'coin6', 'coin18', 'coin68', 'coin298', 'coin598']) await expect(page.getByTestId(`buy-item-${id}`)).toBeVisible();
  await page.getByTestId('coin-pack-close').click();

  await page.getByTestId('buy-open-order').click();
  await page.getByTestId('buy-pay').click();
  await pay(page);
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
  // The same order is opened and paid again. The password is still asked for, and the refusal
  // comes after it, with the order list in place of a success toast.
  await page.getByTestId('buy-open-order').click();
  await page.getByTestId('buy-pay').click();
  await pay(page);
  await expect(page.getByTestId('order-page')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('订单状态已变更，请在订单列表查看');
});
