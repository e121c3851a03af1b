/*
 * Taps the buy-coin button with the demo's snapshot option set and expects the app's own sheet of
 * coin packs instead of the top-up web page.
 */
import { expect } from '@playwright/test';

import { openGallery, seedPreferences, shots, test } from './app';

test('showBuyCoin on iOS under review offers the six coin packs, never the web page', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true, token: 'demo-listener-token' }, { snapshot: true });
  await openGallery(page, '/gallery/commerce-dialogs');
  await page.getByTestId('open-buy-coin').click();
  await expect(page.getByTestId('coin-pack-sheet')).toBeVisible();
  await expect(page.getByText('请选择充值金额')).toBeVisible();
  // Each pair is a price and an item id: ['6', 'coin6'] requires the tile buy-item-coin6 to
  // contain 售价 6 元.
  for (const [coins, id] of [['1', 'coin1'], ['6', 'coin6'], ['18', 'coin18'], ['68', 'coin68'], ['298', 'coin298'], ['598', 'coin598']]) {
    await expect(page.getByTestId(`buy-item-${id}`)).toContainText(`售价 ${coins} 元`);
  }
  await expect(page.getByTestId('top-up-sheet')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/coin_packs_ios.png` });
  // a tile closes the sheet before the store is asked
  await page.getByTestId('buy-item-coin68').click();
  await expect(page.getByTestId('coin-pack-sheet')).toHaveCount(0);
});
