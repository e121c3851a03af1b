// The keyboard on the pages the build acting as iOS draws itself (the review flag off).
import { expect } from '@playwright/test';

import { appHook, openGallery, seedCoinListener, test } from './app';
import { tabWalk } from './tab_walk';

test("a work's detail page in coins: Tab goes through the title bar, the media header, the tabs, their page, then the buy bar", async ({ page }) => {
  await seedCoinListener(page);
  await openGallery(page, '/gallery/web-pages');
  // Polled, so the work is opened only once the app reports false.
  await expect.poll(() => appHook<boolean>(page, 'isPub')).toBe(false);
  await page.getByTestId('open-web-detail-2').click();
  await expect(page.getByTestId('music-detail-page')).toBeVisible();
  // A filled title shows that the work's data has reached the header; walking earlier could miss
  // stops that are not drawn yet.
  await expect(page.getByTestId('player-container-title').last()).not.toHaveText('');
  await expect(page.getByTestId('detail-buy')).toContainText('支持一下');

  const walked = await tabWalk(page, [
    ['detail-toolbar', 'bar'],
    ['detail-header', 'header'],
    ['detail-tabs', 'tabs'],
    ['detail-pages', 'pages'],
    ['detail-buy-bar', 'buy'],
  ]);
  // Compared as a whole list: a part that is skipped, out of order or entered twice fails the
  // test.
  expect(walked).toEqual(['bar', 'header', 'tabs', 'pages', 'buy']);
});
