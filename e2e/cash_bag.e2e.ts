/*
 * Checks that the cash bag page scrolls as a whole even with a long block of waiting packets on
 * top. The demo world in the page is first filled up to ten waiting packets, and only then is the
 * route opened. The wheel then brings the tenth packet into view, pins the tab bar under the title
 * bar and runs the received list to its last row.
 */
import { type Locator, type Page, expect } from '@playwright/test';

import { appHook, seedPreferences, shots, test } from './app';

/** Wheels the page down over `over` until `target` is fully in view. */
async function scrollTo(page: Page, over: Locator, target: Locator) {
  await expect(async () => {
    await over.hover();
    await page.mouse.wheel(0, 300);
    // A wheel step takes effect a little later, so each try looks for half a second before
    // wheeling another 300 pixels.
    await expect(target).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass();
}

test('ten waiting red packets scroll away, the tab bar pins, and the whole received list is reachable', async ({ page }) => {
  await seedPreferences(page, {
    agreePolicy: true,
    homeGuide: true,
    token: 'demo-listener-token',
    userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1 }),
  });
  await page.goto('/');
  // The demo hook appears some time after the page loads, and the evaluate below would throw
  // without it.
  await page.waitForFunction(() => !!(window as unknown as { __kxDemo?: unknown }).__kxDemo);
  await page.evaluate(() => {
    type Packet = { rightsUserId: number; name: string; desc: string; value: string; createTime: string };
    const world = (window as unknown as { __kxDemo: { world(): { states: Record<string, { redPackets: { toReceive: Packet[] } }> } } }).__kxDemo.world();
    const waiting = world.states['10001']!.redPackets.toReceive;
    // Tops the list up instead of adding ten: with 3 packets waiting, i runs from 3 to 9 and adds
    // ids 7203 to 7209.
    for (let i = waiting.length; i < 10; i++) waiting.push({ rightsUserId: 7200 + i, name: `活动红包 ${i + 1}`, desc: '活动奖励', value: '1.00', createTime: '2026-05-13 10:00:00' });
  });
  // The route changes inside the running page, because a fresh load would replace the window
  // object whose world was just filled.
  await appHook(page, 'goRoute', '/cashBag');
  await expect(page.getByTestId('cash-bag-wait-9')).toBeAttached();
  await expect(page.getByTestId('cash-bag-received').getByTestId('bag-row-0')).toBeVisible();
  await page.screenshot({ path: `${shots}/cash_bag_top.png` });

  const scroll = page.getByTestId('cash-bag-scroll');
  await scrollTo(page, scroll, page.getByTestId('cash-bag-wait-9'));
  // further down the tab bar pins under the title bar
  const tabs = page.getByTestId('cash-bag-tabs');
  const barBottom = (await page.getByTestId('cash-bag-page').getByTestId('nav-bar').boundingBox())!;
  await expect(async () => {
    await scroll.hover();
    await page.mouse.wheel(0, 300);
    // Pinned means that the top of the tabs meets the bottom of the title bar: a bar at y 40 and
    // 50 high puts them at 90. Rounding absorbs fractions of a pixel.
    expect(Math.round((await tabs.boundingBox())!.y)).toBe(Math.round(barBottom.y + barBottom.height));
  }).toPass();
  await page.screenshot({ path: `${shots}/cash_bag_pinned.png` });

  // the received list scrolls under it, page after page, to its last row
  const list = page.getByTestId('cash-bag-received');
  const total = await page.evaluate(() => {
    const world = (window as unknown as { __kxDemo: { world(): { states: Record<string, { redPackets: { received: unknown[] } }> } } }).__kxDemo.world();
    return world.states['10001']!.redPackets.received.length;
  });
  // Rows count from zero, so with 25 received packets the last one is bag-row-24.
  await scrollTo(page, list, list.getByTestId(`bag-row-${total - 1}`));
  await expect(tabs).toBeInViewport();
});
