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

test("the app's panel covers the main page's frame: the keyboard stays in the panel, nothing under it is live until \"同意\"", async ({ page }) => {
  await page.goto('/');
  const panel = page.getByTestId('consent-panel');
  await expect(panel).toBeVisible();
  const tabBar = page.getByTestId('tab-bar');
  await expect(tabBar).toBeAttached();
  // inert under the panel: out of reach for the keyboard, the finger and a screen reader
  await expect.poll(() => tabBar.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="consent-panel"]'))).toBe(true);
  }
  await page.getByTestId('consent-agree').click();
  await expect(panel).toHaveCount(0);
  await expect.poll(() => tabBar.evaluate((el) => el.closest('[inert]') !== null)).toBe(false);
  await expect(page.getByTestId('home-normal-page')).toBeVisible();
});
