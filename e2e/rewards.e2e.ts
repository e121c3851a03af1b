/*
 * Checks the reward pages of a listener: the new-user gift, the lucky tasks, the red packets, the
 * music codes and the points log. `asListener` chooses the account and must run before a page
 * opens; `openRewards` leads to a menu from which most tests go on. Rows are found by tab and
 * position, as in `code-1-0` for the second tab's first row, so an id can mean another record
 * after a reload.
 */
import { expect, type Page } from '@playwright/test';

import { openGallery, seedPreferences, shots, test } from './app';

/**
 * `fresh` switches token and user data together, so the stored account always matches the token it
 * is used with.
 */
async function asListener(page: Page, fresh = false) {
  await seedPreferences(page, {
    agreePolicy: true,
    homeGuide: true,
    token: fresh ? 'demo-fresh-listener-token' : 'demo-listener-token',
    userInfo: JSON.stringify(fresh ? { accountId: 10011, accountName: '新来的小鱼', accountType: 1 } : { accountId: 10001, accountName: '听歌的小林', accountType: 1 }),
  });
}

async function openRewards(page: Page) {
  await openGallery(page, '/gallery');
  await page.getByTestId('gallery-rewards').click();
}

test('the new-user gift claims today\'s cash reward and shows it; its hint shows the Mine tab', async ({ page }) => {
  // the home tab offers the sheet to the member who registered yesterday
  await asListener(page, true);
  await page.goto('/');
  // The sheet comes up without a tap, some time after the home tab has started, hence the longer
  // timeout.
  await expect(page.getByTestId('fresh-gift')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('gift-day-today')).toBeVisible();
  await page.screenshot({ path: `${shots}/fresh_gift_closed.png` });

  await page.getByTestId('fresh-gift-box').click();
  await expect(page.getByTestId('fresh-gift-opened')).toBeVisible();
  await expect(page.getByTestId('fresh-gift-reward')).toHaveText('1.88');
  await expect(page.getByText('手气最佳')).toBeVisible();
  await page.screenshot({ path: `${shots}/fresh_gift_opened.png` });

  await page.getByText('可在“个人中心”中查看').click();
  await expect(page.getByTestId('fresh-gift-sheet')).toHaveCount(0);
  await expect(page.getByTestId('tab-mine')).toHaveAttribute('aria-selected', 'true');
});

test('the lucky page shows the wheel and the task states; the third task returns to the home tab', async ({ page }) => {
  await asListener(page);
  await openRewards(page);
  await page.getByTestId('open-find-lucky').click();
  await expect(page.getByTestId('lucky-wheel-banner')).toBeVisible();
  await expect(page.getByTestId('lucky-task-0-state')).toHaveText('已完成');
  await expect(page.getByTestId('lucky-task-2-state')).toHaveText('去完成');
  // One of three steps is done, which is why the state above still reads "去完成".
  await expect(page.getByTestId('lucky-task-2-title')).toHaveText('听歌得积分(1/3)');
  await page.screenshot({ path: `${shots}/find_lucky.png` });

  await page.getByTestId('lucky-task-2-state').click();
  await expect(page.getByTestId('find-lucky')).toHaveCount(0);
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
});

test('claiming a waiting red packet on /cashBag reloads the rows with "领取成功"; a double tap claims once', async ({ page }) => {
  const claims: string[] = [];
  page.on('request', (r) => {
    // Keeps the raw text of every claim, so the final check covers both the number of requests and
    // their exact content.
    if (r.url().endsWith('/rights/user/red-packet/receive')) claims.push(r.postData() ?? '');
  });
  await asListener(page);
  await openRewards(page);
  await page.getByTestId('open-cash-bag').click();
  // Establishes that two packets are waiting; without this the later zero count for the second row
  // would prove nothing.
  await expect(page.getByTestId('cash-bag-wait-1')).toBeVisible();
  await expect(page.getByTestId('bag-row-0')).toBeVisible();
  await page.screenshot({ path: `${shots}/cash_bag.png` });

  // Both clicks land on the same button, and the second must not send another claim.
  await page.getByTestId('cash-bag-wait-0-claim').dblclick();
  await expect(page.getByTestId('toast')).toHaveText('领取成功');
  await expect(page.getByTestId('cash-bag-wait-1')).toHaveCount(0);
  // After the reload the remaining packet moves up from row 1 to row 0, so row 0 now shows a
  // different packet from the one claimed.
  await expect(page.getByTestId('cash-bag-wait-0')).toContainText('分红红包');
  // Checked after the rows have reloaded, which leaves a second request time to show up in the
  // list.
  expect(claims).toEqual(['{"id":7103}']);
});

test('the music codes: 未使用 shows new codes with their notice tags, 已使用 stamps its rows', async ({ page }) => {
  await asListener(page);
  await openRewards(page);
  await page.getByTestId('open-code-page').click();
  await expect(page.getByTestId('code-0-0')).toContainText('+1');
  await expect(page.getByTestId('code-0-2-tag')).toHaveText('5天后过期');
  // A code that has not been used carries no stamp; the first row of the other tab must have one.
  await expect(page.getByTestId('code-0-0-stamp-used_icon')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/code_page_unused.png` });

  await page.getByTestId('code-page-tabs-1').click();
  // The whole page has to be in view, so the slide between the tabs is over before the screenshot.
  await expect(page.getByTestId('code-page-pages-page-1')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('code-1-0-stamp-used_icon')).toBeVisible();
  await expect(page.getByTestId('code-1-0')).toContainText('-1');
  await page.screenshot({ path: `${shots}/code_page_used.png` });
});

test('the points log: 全部 shows gained and spent records and loads its next page at the end', async ({ page }) => {
  await asListener(page);
  await openRewards(page);
  await page.getByTestId('open-point-page').click();
  await expect(page.getByTestId('point-0-0')).toContainText('+10');
  await expect(page.getByTestId('point-0-0-stamp-get_icon')).toBeVisible();
  await expect(page.getByTestId('point-0-2-stamp-consume_icon')).toBeVisible();
  await page.screenshot({ path: `${shots}/point_page.png` });

  // Row 9 is the tenth record. The wheel then goes beyond it, and row 10 can only exist once the
  // next page has been loaded.
  await page.getByTestId('point-0-9').scrollIntoViewIfNeeded();
  // The wheel acts on the element under the pointer, so the mouse is moved over the list first.
  await page.getByTestId('point-list-0').hover();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('point-0-10')).toBeAttached();
});
