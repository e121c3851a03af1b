import { type Page, expect, test } from '@playwright/test';

import { openMain, seedPreferences, shots } from './app';

const LISTENER = { accountId: 10001, accountName: '听歌的小林', accountType: 1, authenticationStatus: 0, memberSettleStatus: 0, avatar: '' };

/** The queries of the requests for a first page of orders (loads and reloads), in order. */
function orderLists(page: Page): Record<string, string>[] {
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
  await expect(page.getByTestId('mine-entry-1-badge')).toHaveText('2');
  await page.getByTestId('mine-entry-1').click();
  await expect(page.getByTestId('order-page')).toBeVisible();
}

test('the five order tabs send their filters; a cancel turns its row to "已取消" without a reload', async ({ page }) => {
  const lists = orderLists(page);
  await openOrders(page);
  await expect(page.getByTestId('order-0-0')).toBeVisible();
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
  expect(lists).toHaveLength(5);
});

test('under a fake clock a countdown reaching 0 reloads its tab once', async ({ page }) => {
  await page.clock.install();
  const lists = orderLists(page);
  await openOrders(page);
  // the order with about three minutes left
  const countdown = page.getByTestId('order-0-1-countdown');
  await expect(countdown).toHaveText(/^00:0[23]:\d\d$/);
  await expect.poll(() => lists.length).toBe(1);
  await page.clock.runFor(60_000);
  await expect(countdown).toHaveText(/^00:0[12]:\d\d$/);
  expect(lists).toHaveLength(1);
  await page.clock.runFor(125_000);
  await expect.poll(() => lists.length).toBe(2);
  await page.waitForTimeout(500);
  expect(lists).toHaveLength(2);
  expect(lists[1]).toEqual({ pageNo: '1', pageSize: '10' });
});
