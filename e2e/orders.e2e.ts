/*
 * Covers the listener's orders: the filters behind the tabs, cancelling, keyboard use, the payment
 * countdown and how pictures reappear. Two helpers carry the tests: openOrders goes from a stored
 * session to the order page, and orderLists records the first-page requests. A test that counts
 * loads calls orderLists before openOrders, because requests made earlier would not be recorded.
 */
import { type Page, expect } from '@playwright/test';

import { openMain, seedPreferences, shots, test } from './app';

const LISTENER = { accountId: 10001, accountName: '听歌的小林', accountType: 1, authenticationStatus: 0, memberSettleStatus: 0, avatar: '' };

/** The queries of the requests for a first page of orders (loads and reloads), in order. */
function orderLists(page: Page): Record<string, string>[] {
  // The caller receives this same array, and it goes on growing as requests leave. Values are
  // strings, as they come from the query.
  const lists: Record<string, string>[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/demo-api/order/user/list' && u.searchParams.get('pageNo') === '1') lists.push(Object.fromEntries(u.searchParams));
  });
  return lists;
}

async function openOrders(page: Page): Promise<void> {
  await seedPreferences(page, { agreePolicy: true, token: 'demo-listener-token', userInfo: JSON.stringify(LISTENER) });
  await openMain(page);
  await page.getByTestId('tab-mine').click();
  // Waiting for the badge makes sure the order figures have arrived before the entry is pressed.
  await expect(page.getByTestId('mine-entry-1-badge')).toHaveText('2');
  await page.getByTestId('mine-entry-1').click();
  await expect(page.getByTestId('order-page')).toBeVisible();
}

test('the five order tabs send their filters; a cancel turns its row to "已取消" without a reload', async ({ page }) => {
  const lists = orderLists(page);
  await openOrders(page);
  await expect(page.getByTestId('order-0-0')).toBeVisible();
  // Tab 0 loaded on opening, so these four bring the total to 1 + 4 = 5. Waiting for each list
  // keeps the requests in tab order.
  for (const i of [1, 2, 3, 4]) {
    await page.getByTestId(`order-tabs-${i}`).click();
    await expect(page.getByTestId(`orders-${i}`)).toBeVisible();
  }
  await expect.poll(() => lists.length).toBe(5);
  expect(lists).toEqual([
    { pageNo: '1', pageSize: '10' },
    { pageNo: '1', pageSize: '10', status: '10' },
    { pageNo: '1', pageSize: '10', status: '100' },
    { pageNo: '1', pageSize: '10', status: '80' },
    { pageNo: '1', pageSize: '10', status: '90' },
  ]);
  await expect(page.getByTestId('order-3-0-state')).toHaveText('退款中');

  await page.getByTestId('order-tabs-1').click();
  const row = page.getByTestId('order-1-0');
  await expect(row.getByTestId('order-1-0-code')).toHaveText('订单编号：KX202605121900003');
  await expect(page.getByTestId('order-1-0-price-discount')).toContainText('已优惠');
  await page.screenshot({ path: `${shots}/orders_unpaid.png` });
  await page.getByTestId('order-1-0-cancel').click();
  await expect(page.getByTestId('toast')).toHaveText('订单已取消');
  await expect(page.getByTestId('order-1-0-state')).toHaveText('已取消');
  await expect(page.getByTestId('order-1-0-actions')).toHaveCount(0);
  // Still 5: neither the return to tab 1 nor the cancel fetched a first page again.
  expect(lists).toHaveLength(5);
});

test('an order row is pressed from the keyboard: Space on "付款" opens the repay sheet once, Enter on the card opens its work', async ({ page }) => {
  await openOrders(page);
  const pay = page.getByTestId('order-0-1-pay');
  await expect(pay).toBeVisible();
  await pay.focus();
  await page.keyboard.press('Space');
  // Counts instead of testing visibility, since a key press handled twice could stack two sheets.
  await expect(page.getByTestId('repay-sheet')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('repay-sheet')).toHaveCount(0);
  await expect(pay).toBeFocused();
  // a key right after the sheet went is ignored, as a tap is: the moment passes with the shield
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  await page.getByTestId('order-0-1-open').focus();
  await page.keyboard.press('Enter');
  // Either detail page will do; the anchors keep longer test ids from matching.
  await expect(page.getByTestId(/^(music-detail-page|new-music-detail)$/)).toBeVisible();
});

test('under a fake clock a countdown reaching 0 reloads its tab once', async ({ page }) => {
  // Installed before the app opens, so that its timers run on the fake clock from the start.
  await page.clock.install();
  const lists = orderLists(page);
  await openOrders(page);
  // the order with about three minutes left
  const countdown = page.getByTestId('order-0-1-countdown');
  await expect(countdown).toHaveText(/^00:0[23]:\d\d$/);
  await expect.poll(() => lists.length).toBe(1);
  // From about 03:00, one minute leaves about 02:00, and no reload may have happened yet.
  await page.clock.runFor(60_000);
  await expect(countdown).toHaveText(/^00:0[12]:\d\d$/);
  expect(lists).toHaveLength(1);
  // Together 60 + 125 = 185 seconds, which takes a three-minute countdown just past zero.
  await page.clock.runFor(125_000);
  await expect.poll(() => lists.length).toBe(2);
  // Gives a repeated reload time to show itself before the count is checked again.
  await page.waitForTimeout(500);
  expect(lists).toHaveLength(2);
  expect(lists[1]).toEqual({ pageNo: '1', pageSize: '10' });
});

test('a picture the page has already shown is drawn at once in another tab, without its holder', async ({ page }) => {
  await openOrders(page);
  // every picture of "全部" is in
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('[data-testid="orders-0"] img')].every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  // what each remote picture of "待付款" is like the moment it enters the page
  await page.evaluate(() => {
    // Kept on window because the observer writes to it after this evaluate call has returned, and
    // a later call reads it.
    const w = window as unknown as { arrived: { lazy: boolean; complete: boolean }[] };
    w.arrived = [];
    // Observer callbacks run as microtasks, right after the insertion, so a picture that still had
    // to be fetched would be recorded as incomplete.
    new MutationObserver((changes) => {
      for (const c of changes) {
        for (const n of c.addedNodes) {
          if (!(n instanceof Element) || !n.closest('[data-testid="orders-1"]')) continue;
          // An added node may be the picture itself or a subtree holding several; querySelectorAll
          // alone would miss the first case.
          for (const img of n.tagName === 'IMG' ? [n as HTMLImageElement] : [...n.querySelectorAll('img')]) {
            if (img.src.includes('x-oss-process')) w.arrived.push({ lazy: img.loading === 'lazy', complete: img.complete });
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('order-tabs-1').click();
  await expect(page.getByTestId('order-1-0')).toBeVisible();
  const arrived = await page.evaluate(() => (window as unknown as { arrived: { lazy: boolean; complete: boolean }[] }).arrived);
  // Needed because the next comparison would also pass with no pictures recorded.
  expect(arrived.length).toBeGreaterThan(0);
  expect(arrived).toEqual(arrived.map(() => ({ lazy: false, complete: true })));
});
