/*
 * Drives the gallery page to check what happens to things shown over a page when that page goes
 * away or breaks: the browser back, a logout and a render error. The tests seed preferences before
 * opening anything, then act through test ids and judge the result by which elements remain.
 */
import { expect } from '@playwright/test';

import { appHook, openGallery, seedPreferences, shots, test } from './app';

test('with the share sheet open, the browser back closes the sheet and the page stays', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true });
  await openGallery(page, '/gallery');
  await page.getByTestId('gallery-share-sheet').click();
  await expect(page.getByTestId('share-open')).toBeVisible();
  // Read before the sheet opens, so the comparison after the back shows that the sheet was undone
  // without leaving the page's own address.
  const address = page.url();
  await page.getByTestId('share-open').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await expect(page.getByTestId('share-open')).toBeVisible();
  // `page.url()` is a plain read with no retry of its own, so the poll gives the address time to
  // settle.
  await expect.poll(() => page.url()).toBe(address);

  // the next back closes the page itself
  await page.goBack();
  await expect(page.getByTestId('gallery-share-sheet')).toBeVisible();
});

test('after a logout from a page with an open sheet, only the login page shows', async ({ page }) => {
  await seedPreferences(page, {
    agreePolicy: true,
    token: 'demo-listener-token',
    userInfo: JSON.stringify({ accountId: 10001, accountName: '小鱼', accountType: 1 }),
  });
  await openGallery(page, '/gallery');
  await page.getByTestId('gallery-share-sheet').click();
  await page.getByTestId('share-open').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();

  await appHook(page, 'logout');
  await expect(page.getByTestId('page-登录')).toBeVisible();
  // A visible login page would not prove this: Playwright also counts an element as visible when
  // another one covers it. The sheet and its barrier are therefore each counted down to zero.
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/login_after_logout.png` });
});

test('a page that throws shows its error state and the tabs still work', async ({ page, appConsole }) => {
  // the gallery's throwing page, as its error boundary reports it
  appConsole.allow(/^TypeError: Cannot read properties of undefined \(reading 'name'\)/);
  await seedPreferences(page, { agreePolicy: true });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await openGallery(page, '/gallery');
  await page.getByTestId('gallery-page-error').click();
  await expect(page.getByText('页面出错了')).toBeVisible();
  await page.screenshot({ path: `${shots}/page_error.png` });
  await page.getByTestId('page-error-action').click();
  await expect(page.getByTestId('gallery-page-error')).toBeVisible();
  // Several stacked pages may each have a back button, and a click on more than one match is an
  // error, hence `first()`.
  await page.getByTestId('nav-back').first().click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-project').click();
  await expect(page.getByTestId('tab-project')).toHaveAttribute('aria-selected', 'true');
});
