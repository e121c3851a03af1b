// The development server `npm start` runs (`expo start --web`): every route opens, with the pages
// a route does not open by itself that once printed errors (the rights page, a playing work's
// full-screen page). The page's console is checked by the shared fixture; what the server itself
// prints (the page's errors it passes on) is checked by `scripts/walk_dev_server.mjs`, which
// starts the server and runs this suite against it.
import { type Page, expect } from '@playwright/test';

import { openMain, test } from './app';
import { ROUTE_NAMES, openFullScreenPlayer, openRoute, playOnDetailPage, startAs } from './route_walk';

// a development server builds each page's code the first time it is asked for
test.setTimeout(180_000);
// the routes are independent: they share the server, not a page
test.describe.configure({ mode: 'parallel' });

/** Lets the page settle: its requests answered and a moment for late layouts and their reports. */
async function rest(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
}

for (const name of ROUTE_NAMES) {
  test(`${name} opens`, async ({ page }) => {
    await openRoute(page, name);
    await rest(page);
  });
}

test('the rights page with rewards waiting', async ({ page }) => {
  await openRoute(page, '/mine');
  await page.getByTestId('mine-rights').last().click();
  await expect(page.getByTestId('rights-bag-wait-0')).toBeVisible();
  await rest(page);
});

test("a playing work's full-screen page", async ({ page }) => {
  await startAs(page, 'listener');
  await openMain(page);
  await playOnDetailPage(page);
  await openFullScreenPlayer(page);
  await rest(page);
});
