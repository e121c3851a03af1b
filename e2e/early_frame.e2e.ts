// A returning visit: the entry draws the main page's tab bar before the app's code has arrived.
import { expect } from '@playwright/test';

import { test } from './app';

test('the tab bar shows before the app has loaded; a tab tapped on it is the one the main page opens on', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx.agreePolicy', 'true'));
  // the app's chunk is held back until the bar has been seen and tapped
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('early-tab-bar')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('early-tab-project').click();
  release();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('early-tab-bar')).toHaveCount(0);
  await expect(page.getByTestId('tab-project')).toHaveAttribute('aria-selected', 'true');
  // one tab bar: the entry's went, the app's has its tabs once
  await expect(page.getByRole('tab', { name: '我的' })).toHaveCount(1);
});
