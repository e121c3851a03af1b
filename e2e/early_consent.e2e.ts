// A first visit: the entry draws the consent panel before the app's code has arrived, and an
// answer given on it then is the one the app carries out.
import { expect } from '@playwright/test';

import { test } from './app';

const ANSWERS = [
  { button: 'consent-agree', shows: 'tab-bar', stored: 'true' },
  { button: 'consent-decline', shows: 'app-closed', stored: 'false' },
] as const;

for (const { button, shows, stored } of ANSWERS) {
  test(`${button} tapped while the app's code is still arriving is carried out once it is there`, async ({ page }) => {
    // the app's last chunk is held back until the panel has been answered; the parts before it
    // arrive and run meanwhile
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(/\/main-[0-9a-f]+\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('consent-panel-early')).toBeVisible();
    await expect.poll(() => asked).toBe(true);
    await page.getByTestId(button).click();
    await expect(page.getByTestId('consent-panel-early')).toHaveCount(0);
    release();
    await expect(page.getByTestId(shows)).toBeVisible();
    await expect(page.getByTestId('consent-agree')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kx.agreePolicy'))).toBe(stored);
  });
}
