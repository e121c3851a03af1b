/*
 * Signs a listener in for today on the gallery's calendar and follows the mark through its states.
 * Today's cell goes from a grey to a gold star and the total rises by one, while a second tap only
 * changes the toast. The steps build on each other: the total is read before the first tap, and
 * the month is opened last to find the same mark there.
 */
import { expect } from '@playwright/test';

import { openGallery, seedPreferences, shots, test } from './app';

test('the sign-in calendar in the gallery signs a listener in for today', async ({ page }) => {
  await seedPreferences(page, {
    agreePolicy: true,
    token: 'demo-listener-token',
    userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1 }),
  });
  await openGallery(page, '/gallery');
  await page.getByTestId('gallery-calendar-view').click();
  await expect(page.getByTestId('gallery-item-calendar-view')).toBeVisible();

  // Today's cell is found by its label, since its number depends on the date. The pattern ends in
  // digits, which keeps out the icons inside the cells.
  const today = page.getByTestId(/^calendar-day-\d+$/).filter({ hasText: '今天' });
  await expect(today).toHaveCount(1);
  await expect(today.getByTestId(/^calendar-icon-\d+-gray_star$/)).toBeVisible();
  // Still folded, the calendar shows a single week.
  await expect(page.getByTestId(/^calendar-day-\d+$/)).toHaveCount(7);
  const before = Number(await page.getByTestId('calendar-total').innerText());
  await page.screenshot({ path: `${shots}/calendar_before.png` });

  await today.click();
  await expect(page.getByTestId('toast')).toHaveText('签到成功');
  await expect(today.getByTestId(/^calendar-icon-\d+-gold_star$/)).toBeVisible();
  // Compared as text, so a total of 4 before the tap has to read "5" now.
  await expect(page.getByTestId('calendar-total')).toHaveText(String(before + 1));
  await page.screenshot({ path: `${shots}/calendar_signed.png` });

  // a second tap only says so; the whole month keeps the mark
  await today.click();
  await expect(page.getByTestId('toast')).toHaveText('已经签到了');
  await page.getByTestId('calendar-toggle').click();
  await expect(page.getByTestId('calendar-month')).toBeVisible();
  await expect(page.getByTestId(/^calendar-day-\d+$/).filter({ hasText: '今天' }).getByTestId(/gold_star$/)).toBeVisible();
  await expect(page.getByTestId('calendar-rules')).toContainText('连续签到 7 天');
  await page.screenshot({ path: `${shots}/calendar_open.png` });
});
