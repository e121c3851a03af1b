/*
 * Opens the home page with seeded preferences and checks what it shows and where its entries lead,
 * both without a token and as a listener. Each test seeds before it navigates, so the app starts
 * with those values. Where timing matters, a test either delays one demo reply or takes over the
 * page's clock and steps it. The ranking test also collects the page numbers the app asks for.
 */
import { expect } from '@playwright/test';

import { openMain, seedPreferences, shots, test } from './app';

const seen = { agreePolicy: true, homeGuide: true };
const listener = {
  ...seen,
  token: 'demo-listener-token',
  userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1 }),
};

test('the sections load on their own; a logged-out entry opens the login page', async ({ page }) => {
  await seedPreferences(page, seen, { slow: { 'GET /banner': 4000 } });
  await page.goto('/');
  // the strip and the grid are in while the banners are still on their way
  await expect(page.getByTestId('home-recommend-540-price')).toHaveText('12');
  await expect(page.getByTestId('home-recommend-541-price')).toHaveText('12.50');
  await expect(page.getByText('随心畅听')).toBeVisible();
  // The carousel is absent only while its reply is held back, so this check has to come before the
  // delay runs out. The next one gets 10 seconds to outlast it.
  await expect(page.getByTestId('banner-carousel')).toHaveCount(0);
  await expect(page.getByTestId('banner-carousel')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${shots}/home.png` });
  await page.getByTestId('home-king-3').click();
  await expect(page.getByTestId('page-登录')).toBeVisible();
});

test('a banner of type 3 opens its content without empty paragraphs; type 4 does nothing', async ({ page }) => {
  await seedPreferences(page, seen);
  // Installed before the navigation, so the timers the page creates belong to this clock and
  // runFor can fire them.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('banner-carousel-current')).toHaveAttribute('aria-label', '横幅 1/3');
  await page.getByTestId('banner-carousel-current').click();
  await expect(page.getByTestId('content-page')).toBeVisible();
  await expect(page.getByTestId('content-body')).toContainText('「夏日限定」原创征稿正在进行');
  await page.goBack();
  await expect(page.getByTestId('home-normal-page')).toBeVisible();
  // two moves on: the third banner, of type 4
  await page.clock.runFor(5500);
  await page.clock.runFor(5500);
  await expect(page.getByTestId('banner-carousel-current')).toHaveAttribute('aria-label', '横幅 3/3');
  await page.getByTestId('banner-carousel-current').click();
  // Gives a content page a second of page time to open; without it the count of 0 could pass
  // before a wrong navigation showed.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('content-page')).toHaveCount(0);
  await expect(page.getByTestId('home-normal-page')).toBeVisible();
});

test('a fresh listener is offered the gift sheet half a second after the reply', async ({ page }) => {
  await seedPreferences(page, { ...seen, token: 'demo-fresh-listener-token', userInfo: JSON.stringify({ accountId: 10011, accountName: '新来的小鱼', accountType: 1 }) });
  let replied = false;
  // Attached before the navigation, so the reply cannot arrive unheard.
  page.on('response', (r) => {
    if (r.url().endsWith('/rights/user/newuser-gift')) replied = true;
  });
  // time stands still; the app runs on in small steps until the gift reply is in
  await page.clock.install();
  // pauseAt only jumps forward, so its time must be later than the one the clock was installed
  // with, here the real time of the run.
  await page.clock.pauseAt(new Date('2030-01-01T08:00:00'));
  await page.goto('/');
  await expect
    .poll(
      async () => {
        // Steps of 50 ms keep the page time that passes after the reply small, which the
        // measurement below depends on.
        if (!replied) await page.clock.runFor(50);
        return replied;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  // This wait is in real time while the page's clock stands still: the app can take in the reply
  // and set its timer without using up any of the half second.
  await page.waitForTimeout(300);
  // 450 ms is short of the half second and the sheet must be absent; 100 more make 550, and it
  // must be there.
  await page.clock.runFor(450);
  await expect(page.getByTestId('fresh-gift-sheet')).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(page.getByTestId('fresh-gift-sheet')).toBeVisible();
  await page.clock.resume();
  await page.screenshot({ path: `${shots}/home_gift.png` });
});

test('the ranking shows its podium and pages on', async ({ page }) => {
  const pages: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/works/recommend-rinking/hots-rinking')) pages.push((JSON.parse(r.postData() ?? '{}') as { pageNo: unknown }).pageNo);
  });
  await seedPreferences(page, listener);
  await openMain(page);
  await page.getByTestId('home-king-3').click();
  await expect(page.getByTestId('rank-podium')).toBeVisible();
  await expect(page.getByTestId('rank-row-4')).toBeVisible();
  await page.screenshot({ path: `${shots}/rank.png` });
  await page.getByTestId('rank-row-13').scrollIntoViewIfNeeded();
  // Wheel events go to what lies under the pointer, so it has to be over the list before the wheel
  // turns.
  await page.getByTestId('rank-row-13').hover();
  await page.mouse.wheel(0, 3000);
  await expect(page.getByTestId('rank-row-14')).toBeVisible();
  // Only the first two requests are compared, as the long wheel turn may ask for further pages.
  // They must be page 1, then page 2, with no repeat of the first.
  expect(pages.slice(0, 2)).toEqual([1, 2]);
  await page.getByTestId('rank-sort-hot').click();
  await expect(page.getByTestId('rank-sort-hot-up')).toBeVisible();
});
