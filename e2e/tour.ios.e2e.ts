// The screenshot tour of the pages the iOS build draws itself: the work detail page with its
// header, scrolled up under its title bar, and its purchase sheet.
import { expect } from '@playwright/test';

import { appHook, openGallery, seedPreferences, test } from './app';
import { SIZES, shoot } from './tour_shots';

for (const size of SIZES) {
  test.describe(`iOS tour at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the work detail page, scrolled under its bar, and its purchase sheet', async ({ page }) => {
      await seedPreferences(
        page,
        { agreePolicy: true, playerGuide: true, token: 'demo-listener-token', userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1, payPassword: 1 }) },
        { snapshot: true },
      );
      await openGallery(page, '/gallery/web-pages');
      // the detail page the build draws itself is the one shown once the review check has answered
      await expect.poll(() => appHook<boolean>(page, 'isPub')).toBe(false);
      await page.getByTestId('open-web-detail-2').click();
      await expect(page.getByTestId('music-detail-page')).toBeVisible();
      await expect(page.getByTestId('detail-buy')).toContainText('支持一下');
      await shoot(page, size, 'ios_work_detail');

      // the header goes up under the title bar: the bar is the page's colour, the tabs pin below it
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.wheel(0, size.width + 200);
      await expect(page.getByTestId('detail-toolbar')).toHaveCSS('background-color', 'rgb(21, 22, 23)');
      await shoot(page, size, 'ios_work_detail_scrolled');

      await page.getByTestId('detail-buy').click();
      await expect(page.getByTestId('buy-coin-block')).toBeVisible();
      await shoot(page, size, 'ios_sheet_purchase');
    });
  });
}
