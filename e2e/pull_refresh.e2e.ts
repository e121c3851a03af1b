/*
 * Pulls three lists down with a simulated finger and checks that only a pull past the trigger asks
 * for page 1 again. `firstPages` counts the requests, `pull` makes the gesture and `pullReloads`
 * does a short and a long pull against that counter. The counter must be in place before the page
 * opens, and the first load must be counted before the pulls start, because the checks work with
 * the difference.
 */
import { type Locator, type Page, expect } from '@playwright/test';

import { openMain, seedPreferences, test } from './app';

test.use({ hasTouch: true, isMobile: true });

const LISTENER = { accountId: 10001, accountName: '听歌的小林', accountType: 1, authenticationStatus: 0, memberSettleStatus: 0, avatar: '' };
const MUSICIAN = { accountId: 20001, accountName: '南风乐队', accountType: 2 };

/** Counts the requests for page 1 of a list path. */
function firstPages(page: Page, path: string): { count: number } {
  // An object and not a number, so the caller sees the count grow after the function has returned.
  const seen = { count: 0 };
  page.on('request', (r) => {
    const u = new URL(r.url());
    // The path must match exactly and the page must be 1, so loading further pages does not
    // disturb the count.
    if (u.pathname === path && u.searchParams.get('pageNo') === '1') seen.count += 1;
  });
  return seen;
}

/**
 * A finger put down on the list, moved `distance` down in small steps and, once `whilePulled` has
 * seen the header, lifted.
 */
async function pull(page: Page, list: Locator, distance: number, whilePulled?: () => Promise<void>): Promise<void> {
  // `boundingBox` gives null for a list that is not visible; the callers wait for a row first.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  // Playwright's own touchscreen offers taps but no drag, so the raw touch events go through a
  // DevTools session, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Steps of 10 px let the page see a moving finger and not one jump: a distance of 60 gives 6
  // moves, 220 gives 22.
  for (let d = 10; d <= distance; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
  }
  // Runs while the finger is still down, the only time at which the text of a pulled header can be
  // checked.
  if (whilePulled) await whilePulled();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const header = (page: Page) => page.getByTestId('pull-refresh-header');

async function pullReloads(page: Page, list: Locator, asked: { count: number }): Promise<void> {
  const before = asked.count;
  // a short pull is let go before the trigger: nothing is asked
  await pull(page, list, 60, () => expect(header(page)).toHaveText('下拉可以刷新'));
  await expect(header(page)).toHaveCount(0);
  // Read after the header has gone, so a request caused by letting go would already be in the
  // count.
  expect(asked.count).toBe(before);
  await pull(page, list, 220, () => expect(header(page)).toHaveText('松开立即刷新'));
  await expect.poll(() => asked.count).toBe(before + 1);
  // the refresh header says how it ended, then leaves
  await expect(page.getByText('刷新成功')).toBeVisible();
  await expect(page.getByText('刷新成功')).toHaveCount(0);
  await expect(header(page)).toHaveCount(0);
}

test('a pull at the top of the fans list loads page 1 again', async ({ page }) => {
  const asked = firstPages(page, '/demo-api/fans/musician/list');
  await seedPreferences(page, { agreePolicy: true, token: 'demo-musician-token', userInfo: JSON.stringify(MUSICIAN) });
  await page.goto('/fans');
  const list = page.getByTestId('mine-fans-list');
  await expect(page.getByTestId('fan-0')).toBeVisible();
  await expect.poll(() => asked.count).toBe(1);
  await pullReloads(page, list, asked);
  await expect(page.getByTestId('fan-0')).toBeVisible();
});

test('a pull at the top of the orders list loads its page 1 again', async ({ page }) => {
  const asked = firstPages(page, '/demo-api/order/user/list');
  await seedPreferences(page, { agreePolicy: true, homeGuide: true, token: 'demo-listener-token', userInfo: JSON.stringify(LISTENER) });
  await openMain(page);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-entry-1').click();
  await expect(page.getByTestId('order-0-0')).toBeVisible();
  await expect.poll(() => asked.count).toBe(1);
  await pullReloads(page, page.getByTestId('orders-0'), asked);
  await expect(page.getByTestId('order-0-0')).toBeVisible();
});

test('a pull at the top of a music-zone list loads its page 1 again; a tap on a card then opens its article', async ({ page }) => {
  const asked = firstPages(page, '/demo-api/information/listByType');
  await seedPreferences(page, { agreePolicy: true, homeGuide: true, zoneGuide: true, token: 'demo-listener-token', userInfo: JSON.stringify(LISTENER) });
  await openMain(page);
  await page.getByTestId('tab-zone').click();
  const card = page.getByTestId('article-card-0');
  await expect(card).toBeVisible();
  // Other lists of the zone may ask for their own page 1 on the same path, so the start count need
  // not be exactly 1.
  await expect.poll(() => asked.count).toBeGreaterThan(0);
  // Picks the list that contains the visible card, as the id prefix can match more than one list.
  const list = page.locator('[data-testid^="zone-list-"]').filter({ has: card });
  await pullReloads(page, list, asked);
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByTestId('article-page')).toBeVisible();
});
