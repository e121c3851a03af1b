/*
 * Opens a work under both snapshot settings and checks which detail page appears.
 */
import { expect } from '@playwright/test';

import { appHook, openGallery, seedPreferences, test } from './app';

test.describe('acting as iOS, a work opens the page the review check allows', () => {
  for (const [snapshot, pub, shown] of [
    [true, false, 'music-detail-page'],
    [false, true, 'new-music-detail'],
  ] as const) {
    test(`snapshot ${snapshot}`, async ({ page }) => {
      await seedPreferences(page, { agreePolicy: true }, { snapshot });
      await openGallery(page, '/gallery/detail');
      await expect(page.getByTestId('open-detail')).toBeVisible();
      // The tap waits for the flag to reach its expected value, so the work is not opened on an
      // earlier one.
      await expect.poll(() => appHook<boolean>(page, 'isPub')).toBe(pub);
      await page.getByTestId('open-detail').click();
      await expect(page.getByTestId(shown)).toBeVisible();
    });
  }
});
