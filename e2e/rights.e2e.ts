/*
 * Walks a signed-in listener through the rights page in one browser test: the loaded sections, the
 * grid of two categories, a prize's card and the address page behind it. The stored session goes
 * in before the app opens, and each later step starts from the screen the last one left. The exact
 * texts and counts rest on the demo account's data, and two full-page pictures and one of the open
 * card are taken on the way.
 */
import { expect } from '@playwright/test';

import { openMain, seedPreferences, shots, test } from './app';

test('the rights page shows every section; a category shows its items, all of them once opened; a prize opens its card and the address page', async ({ page }) => {
  // Has to come before `openMain`: the app reads the stored session as it starts. `userInfo` is
  // itself a JSON string.
  await seedPreferences(page, {
    agreePolicy: true,
    homeGuide: true,
    token: 'demo-listener-token',
    userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1 }),
  });
  await openMain(page);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-rights').click();

  await expect(page.getByTestId('rights-total-2-count')).toHaveText('1.27万');
  await expect(page.getByTestId('rights-bag-title')).toHaveText('现金红包(12)');
  await expect(page.getByTestId('rights-bag-wait-0')).toContainText('邀请红包');
  await expect(page.getByTestId('rights-code-0')).toBeVisible();
  await expect(page.getByTestId('rights-lucky')).toHaveText('去抽奖');
  await expect(page.getByTestId('rights-point-0')).toBeVisible();
  await expect(page.getByTestId('rights-coupon-0')).toContainText('募集券：满50.00元可用');
  await expect(page.getByTestId('rights-category-0-badge')).toHaveText('4个');
  await page.screenshot({ path: `${shots}/my_rights.png`, fullPage: true });

  // the gift packs: two, so no button
  await page.getByTestId('rights-category-2').click();
  await expect(page.getByTestId('rights-item-0')).toContainText('限量黑胶唱片');
  // An absent button also passes while nothing is drawn, so the item above is awaited first.
  await expect(page.getByTestId('rights-grid-toggle')).toHaveCount(0);
  // the posters: two of four, then all of them
  await page.getByTestId('rights-category-0').click();
  await expect(page.getByTestId('rights-grid-toggle')).toHaveText('展开全部4项');
  // Items count from 0: the closed grid draws 0 and 1, so 2 is the first one held back and 3,
  // checked after opening, is the last of the four.
  await expect(page.getByTestId('rights-item-2')).toHaveCount(0);
  await page.getByTestId('rights-grid-toggle').click();
  await expect(page.getByTestId('rights-item-3')).toBeVisible();
  await expect(page.getByTestId('rights-grid-toggle')).toHaveText('收起全部4项');
  await page.screenshot({ path: `${shots}/my_rights_grid.png`, fullPage: true });

  await page.getByTestId('rights-item-0').click();
  await expect(page.getByText('+ 维护地址')).toBeVisible();
  await page.screenshot({ path: `${shots}/my_rights_poster.png` });
  await page.getByText('+ 维护地址').click();
  // Passes whether the rights page is kept out of sight or removed.
  await expect(page.getByTestId('my-rights')).toBeHidden();
  await expect(page.getByTestId('my-address')).toBeVisible();
});
