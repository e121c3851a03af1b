// Entry cards of a call follow their entry: after a like whose reply is held back and a scroll
// that recycles the cards, every card shows its own entry's likes.
import { type Page, expect } from '@playwright/test';

import { openMain, seedPreferences, shots, test } from './app';

const listener = {
  agreePolicy: true,
  homeGuide: true,
  token: 'demo-listener-token',
  userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1 }),
};

/** The like counts the demo server holds, by the entry's work name. */
async function serverLikes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const world = (window as unknown as { __kxDemo: { world(): { submissions: { worksName: string; likedSum: number; activityId: number }[] } } }).__kxDemo.world();
    return Object.fromEntries(world.submissions.filter((s) => s.activityId === 301).map((s) => [s.worksName, s.likedSum]));
  });
}

/** Work name and shown like count of every entry card on screen. */
async function shownLikes(page: Page): Promise<[string, number][]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="draft-detail-entry-"][data-testid$="-like"]')].map((like) => {
      const id = like.getAttribute('data-testid')!.replace(/-like$/, '');
      const name = document.querySelector(`[data-testid="${id}-file"]`)?.textContent ?? '';
      return [name.trim(), Number(like.textContent?.trim())] as [string, number];
    }),
  );
}

test('after a like and a scroll on a call\'s entries every card shows its own count', async ({ page }) => {
  await seedPreferences(page, listener, { slowOnce: { 'POST /activity/contribution/user/like': 2000 } });
  await openMain(page);
  await page.getByTestId('home-king-2').click();
  await page.getByTestId('draft-call-0').click({ position: { x: 40, y: 40 } });
  await expect(page.getByTestId('draft-detail-entry-0')).toBeVisible();
  const before = await serverLikes(page);
  const first = (await page.getByTestId('draft-detail-entry-0-file').textContent())!.trim();
  await expect(page.getByTestId('draft-detail-entry-0-like')).toHaveText(String(before[first]));

  // like the first entry; while its reply is held back, scroll to the end and back
  await page.getByTestId('draft-detail-entry-0-like').click();
  await page.getByTestId('draft-detail-entry-1').hover();
  await page.mouse.wheel(0, 4000);
  await expect(page.getByTestId('draft-detail-entry-11')).toBeVisible();
  await expect.poll(async () => (await serverLikes(page))[first]).toBe(before[first]! + 1);
  // the cards drawn again for later entries show those entries
  const liked = await serverLikes(page);
  await expect.poll(async () => (await shownLikes(page)).filter(([name, n]) => liked[name] !== n)).toEqual([]);
  await page.screenshot({ path: `${shots}/entries_scrolled.png` });
  await page.mouse.wheel(0, -8000);
  await expect(page.getByTestId('draft-detail-entry-0')).toBeInViewport();
  await expect(page.getByTestId('draft-detail-entry-0-like')).toHaveText(String(before[first]! + 1));

  const server = await serverLikes(page);
  await expect.poll(async () => (await shownLikes(page)).filter(([name, n]) => server[name] !== n)).toEqual([]);
  expect((await shownLikes(page)).length).toBeGreaterThan(2);
  await page.screenshot({ path: `${shots}/entries_after_like.png` });

  // a second tap takes the like back from that entry, not from another
  await page.getByTestId('draft-detail-entry-0-like').click();
  await expect.poll(async () => (await serverLikes(page))[first]).toBe(before[first]);
  const others = await serverLikes(page);
  expect(Object.entries(others).filter(([name, n]) => name !== first && before[name] !== n)).toEqual([]);
  await expect(page.getByTestId('draft-detail-entry-0-like')).toHaveText(String(before[first]));
});
