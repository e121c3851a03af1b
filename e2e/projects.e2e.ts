/*
 * Checks the project tab: filtering the hot projects, setting a sale reminder, opening an income
 * report and the scroll position after a late answer. Each test logs in a listener through the
 * preferences and reaches the tab from the main page. The filter test pairs what the cards show
 * with the request that fetched them, waiting for the cards first so that the newest recorded body
 * belongs to them.
 */
import { type Page, expect } from '@playwright/test';

import { openMain, seedPreferences, shots, test } from './app';

const listener = {
  agreePolicy: true,
  copyRightGuide: true,
  token: 'demo-listener-token',
  userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1 }),
};

/** The bodies of the hot-project requests, in order. */
function hotBodies(page: Page): Record<string, unknown>[] {
  // The array is returned empty and filled by the listener later, so callers must keep this same
  // array and call the function before the page opens.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/works/recommend-rinking/copyright-recommend') && r.method() === 'POST') bodies.push(JSON.parse(r.postData() ?? '{}'));
  });
  return bodies;
}

test('a filter sends its keys; one that matches nothing is changed back through "筛选"; a reminder turns into "已预约"', async ({ page }) => {
  const bodies = hotBodies(page);
  await seedPreferences(page, listener);
  await openMain(page);
  await page.getByTestId('tab-project').click();
  await expect(page.getByTestId('hot-503')).toBeVisible();
  await page.screenshot({ path: `${shots}/projects_zone.png` });

  await page.getByTestId('hot-filter').click();
  await page.getByTestId('filter-chip-music_language_type-2').click();
  await page.getByTestId('filter-done').click();
  await expect(page.getByTestId('hot-562')).toBeVisible();
  await expect(page.getByTestId('hot-503')).toHaveCount(0);
  // The comparison is exact, so it also proves that filters without a choice are left out of the
  // body instead of being sent empty.
  expect(bodies.at(-1)).toEqual({ pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 0 }], languages: '2' });

  // no project is a music video: the cards give way to "暂无数据", the sort row stays
  await page.getByTestId('hot-filter').click();
  await page.getByTestId('filter-chip-work_type-6').click();
  await page.getByTestId('filter-done').click();
  await expect(page.getByTestId('empty-page')).toBeVisible();
  await expect(page.getByTestId('hot-562')).toHaveCount(0);
  // The language chosen in the first round is still sent: reopening the filter adds to the earlier
  // choice, and only the reset drops both keys.
  expect(bodies.at(-1)).toEqual({ pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 0 }], worksTypes: '6', languages: '2' });
  await page.screenshot({ path: `${shots}/projects_filter_empty.png` });
  await page.getByTestId('hot-filter').click();
  await page.getByTestId('filter-reset').click();
  await page.getByTestId('filter-done').click();
  await expect(page.getByTestId('hot-503')).toBeVisible();
  expect(bodies.at(-1)).toEqual({ pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 0 }] });

  const remind = page.getByTestId('calendar-581-remind');
  await remind.scrollIntoViewIfNeeded();
  await expect(remind).toHaveText('开售提醒');
  await remind.click();
  await expect(page.getByTestId('toast')).toHaveText('成功预约提醒,请注意查收消息');
  // The locator is looked up anew for each check, so the same constant finds the button after its
  // text has changed.
  await expect(remind).toHaveText('已预约');
  await page.screenshot({ path: `${shots}/projects_reminded.png` });
});

test('an income card opens its web page', async ({ page }) => {
  await seedPreferences(page, listener);
  await openMain(page);
  await page.getByTestId('tab-project').click();
  await page.getByTestId('project-tabs-1').click();
  await expect(page.getByTestId('earn-card-0')).toBeVisible();
  await page.screenshot({ path: `${shots}/projects_income.png` });
  await page.getByTestId('earn-card-0').click();
  await expect(page.getByTestId('my-web-view-nav-title')).toHaveText('《晚风与海》认购者收益报告');
  // Only the frame's address is checked, so the test does not depend on that page being loaded.
  await expect(page.getByTestId('my-web-view-web-frame')).toHaveAttribute('src', 'https://h5.kx-music.test/his-income/1101');
});

test('the zone opens at its top with "热门项目" in view, also when the hot projects arrive after the pre-sale calendar', async ({ page }) => {
  // Holds back one answer for the hot projects, so the calendar is drawn first and the cards are
  // put in afterwards, the order that could push the title out of view.
  await seedPreferences(page, listener, { slowOnce: { 'POST /works/recommend-rinking/copyright-recommend': 1500 } });
  await openMain(page);
  await page.getByTestId('tab-project').click();
  await expect(page.getByTestId('calendar-title')).toBeVisible();
  // Has to come before the viewport check, which could otherwise pass while the delayed cards are
  // still missing.
  await expect(page.getByTestId('hot-503')).toBeVisible();
  // A ratio of 1 demands the whole title in view; a title cut by the screen edge fails.
  await expect(page.getByTestId('hot-title')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${shots}/projects_zone_top.png` });
});
