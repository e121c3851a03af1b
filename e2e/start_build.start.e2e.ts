// The build a user runs: the export `npm start` serves (the demo API on, the development tools
// off, so no test hook). Every route opens, a work plays and its full-screen page opens and closes,
// the browser's back over the play-list sheet keeps the page and the sound, and no page prints an
// error or draws a button inside a button.
import { expect } from '@playwright/test';

import { openMain, test } from './app';
import {
  ROUTE_NAMES,
  audioPlaying,
  consoleErrors,
  hasDevTools,
  nestedButtons,
  openFullScreenPlayer,
  openPlayListSheet,
  openRoute,
  playFromHome,
  playOnDetailPage,
  startAs,
} from './route_walk';

test('this is the build without the development tools', async ({ page }) => {
  await startAs(page, 'listener');
  await page.goto('/');
  expect(await hasDevTools(page)).toBe(false);
  await page.goto('/gallery');
  // the gallery is not a page of this build: the address leads to the main page (after the splash
  // picture's 5 s, when the first start has cached one by then)
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('gallery-list')).toHaveCount(0);
});

for (const name of ROUTE_NAMES) {
  test(`${name} opens without an error`, async ({ page }) => {
    const errors = consoleErrors(page);
    await openRoute(page, name);
    // the page's lists are in once the demo API has nothing more to answer
    await page.waitForLoadState('networkidle');
    expect(await nestedButtons(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a recharge in this build says the pay app is missing and opens no result', async ({ page }) => {
  const errors = consoleErrors(page);
  await startAs(page, 'musician');
  await page.goto('/mineRecharge');
  await page.getByTestId('recharge-amount').fill('12.50');
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('您还没有安装微信');
  await expect(page.getByTestId('recharge-result')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a work plays in its page; the full-screen page opens and closes with the sound going on', async ({ page }) => {
  const errors = consoleErrors(page);
  await startAs(page, 'listener');
  await openMain(page);
  await playOnDetailPage(page);
  const title = await page.getByTestId('player-container-title').last().textContent();
  await openFullScreenPlayer(page);
  await expect(page.getByTestId('full-title')).toHaveText(title ?? '');
  await expect.poll(() => audioPlaying(page)).toBe(true);
  await page.getByTestId('full-close').click();
  await expect(page.getByTestId('music-full-screen')).toHaveCount(0);
  await expect(page.getByTestId('player-container-title').last()).toHaveText(title ?? '');
  await expect.poll(() => audioPlaying(page)).toBe(true);
  expect(await nestedButtons(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test("the browser's back over the play-list sheet closes the sheet and keeps the page and the sound", async ({ page }) => {
  const errors = consoleErrors(page);
  await startAs(page, 'listener');
  await openMain(page);
  await playFromHome(page);
  await expect.poll(() => audioPlaying(page), { timeout: 15_000 }).toBe(true);
  const address = page.url();
  await openPlayListSheet(page);

  await page.goBack();
  await expect(page.getByTestId('music-play-list-sheet')).toHaveCount(0);
  await expect(page.getByTestId('home-normal-page')).toBeVisible();
  await expect(page.getByTestId('mini-player')).toBeVisible();
  await expect.poll(() => page.url()).toBe(address);
  await expect.poll(() => audioPlaying(page)).toBe(true);

  // opened and closed by its own button, the sheet leaves nothing the next back would be spent on
  await openPlayListSheet(page);
  await page.getByTestId('music-play-list-close').click();
  await expect(page.getByTestId('music-play-list-sheet')).toHaveCount(0);
  await openPlayListSheet(page);
  await page.goBack();
  await expect(page.getByTestId('music-play-list-sheet')).toHaveCount(0);
  await expect(page.getByTestId('home-normal-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the share site's work page shows the work, its price and buyers, and no test counters", async ({ page }) => {
  const errors = consoleErrors(page);
  await startAs(page, 'listener');
  await openMain(page);
  await expect(page.getByTestId('home-normal-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-recommend-540-rush').click();
  const frame = page.frameLocator('[data-testid="detail-web-web-frame"]').last();
  await expect(frame.locator('#detail-title')).toHaveText('清晨的风');
  await expect(frame.locator('#detail-price')).toHaveText('¥12');
  await expect(frame.locator('#detail-musicians')).toHaveText('林间小鹿');
  await expect(frame.locator('#detail-records .row')).toHaveCount(3);
  await expect(frame.getByTestId('detail-loads')).toBeHidden();
  await expect(frame.locator('#detail-buy')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the lucky round offers one spin and keeps its test controls hidden', async ({ page }) => {
  await page.goto('/h5/lucky-round/');
  await expect(page.locator('#spin')).toHaveText('立即抽奖');
  await expect(page.locator('#test-controls')).toBeHidden();
  await page.goto('/h5/lucky-round/?test=1');
  await expect(page.locator('#spin-win')).toBeVisible();
});

test('a new address survives a reload of the page', async ({ page }) => {
  await startAs(page, 'listener');
  await page.goto('/myAddress');
  // the stored address is in before anything is typed (none yet: the region label turns empty);
  // a reply that came in later would fill the form with it
  await expect(page.getByTestId('address-region-text')).toHaveText('');
  await expect(page.getByTestId('address-consignee')).toHaveValue('');
  await page.getByTestId('address-consignee').fill('林小');
  await page.getByTestId('address-phone').fill('13800000001');
  await page.getByTestId('address-detail').fill('锦里西路 88 号');
  await page.getByTestId('address-region').click();
  await page.getByTestId('region-0-51').click();
  await page.getByTestId('region-1-5101').click();
  await page.getByTestId('region-2-510107').click();
  await page.getByTestId('region-3-510107001').click();
  await page.getByTestId('region-confirm').click();
  await page.getByTestId('address-save').click();
  await expect(page.getByTestId('my-address')).toHaveCount(0);

  await page.goto('/myAddress');
  await expect(page.getByTestId('address-detail')).toHaveValue('锦里西路 88 号');
  await expect(page.getByTestId('address-consignee')).toHaveValue('林小');
  await expect(page.getByTestId('address-region-text')).toHaveText('四川省 成都市 武侯区 浆洗街街道');
});
