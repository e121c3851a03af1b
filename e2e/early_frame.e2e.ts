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

// Every frame drawn from the page's start is looked at: where the app's own tab bar shows (the
// entry's frame gone, the bar not transparent), each of its icons must be there, decoded.
function watchBarFrames() {
  const w = window as unknown as { __bar: { shown: number; bare: string[] } };
  w.__bar = { shown: 0, bare: [] };
  const look = () => {
    const bar = document.querySelector('[data-testid="tab-bar"]');
    if (bar && getComputedStyle(bar).opacity !== '0' && !document.querySelector('[data-testid="early-tab-bar"]')) {
      w.__bar.shown += 1;
      for (const img of bar.querySelectorAll('img')) {
        if (!img.complete || img.naturalWidth === 0) w.__bar.bare.push(img.src.replace(/^.*\//, ''));
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// slow icons: the app's bar is drawn before they are in, and waits for them; quick ones: they are in
// (fetched ahead by the entry) when the app's bar is first drawn, which then shows at once
const HANDOVERS = [
  { visit: 'returning', agreed: true, slowIcons: true },
  { visit: 'returning, icons fetched ahead', agreed: true, slowIcons: false },
  { visit: 'first, after the tap on 同意', agreed: false, slowIcons: true },
] as const;

for (const { visit, agreed, slowIcons } of HANDOVERS) {
  test(`${visit}: the app's tab bar shows its icons from its first frame`, async ({ page }) => {
    if (agreed) await page.addInitScript(() => localStorage.setItem('kx.agreePolicy', 'true'));
    await page.addInitScript(watchBarFrames);
    // every fetch of a bar icon is slow, so a bar drawn before its icons are in would be seen
    if (slowIcons) {
      await page.route(/\/tabbar\/[^/]+\.png$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
    }
    await page.goto('/');
    if (!agreed) await page.getByTestId('consent-agree').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('early-tab-bar')).toHaveCount(0);
    const icons = page.getByTestId('tab-bar').locator('img');
    await expect(icons).toHaveCount(4);
    await expect.poll(() => icons.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    // the bar turns opaque in a commit after its icons are decoded: wait for a frame that shows it
    const seen = () => page.evaluate(() => (window as unknown as { __bar: { shown: number; bare: string[] } }).__bar);
    await expect.poll(async () => (await seen()).shown).toBeGreaterThan(0);
    expect((await seen()).bare, 'icons missing in a frame of the app\'s bar').toEqual([]);
  });
}
