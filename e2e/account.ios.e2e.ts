/*
 * Checks the outside-account row of the login page when the app acts as iOS, reaching it logged
 * out through the Mine tab.
 */
import { expect } from '@playwright/test';

import { openMain, seedPreferences, test } from './app';

test('acting as iOS, the outside-account row holds the Apple button alone', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true });
  await openMain(page);
  await expect(page.getByTestId('main-listener')).toBeVisible();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  const row = page.getByTestId('login-outside').getByRole('button');
  // One button in the row, together with the visible Apple button below, shows that no other
  // outside account is offered.
  await expect(row).toHaveCount(1);
  await expect(page.getByTestId('login-apple')).toBeVisible();
  // without an Apple sheet in the browser the tap does nothing visible
  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-apple').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});
