/*
 * Exercises the like, follow and play controls of the list cells, each on its own gallery page.
 * Every test seeds the preferences first, since being logged in decides whether a tap acts or
 * leads to the login page. Results are checked on two sides: what the cell shows, and what the
 * demo server was asked or the player hook reports.
 */
import { expect } from '@playwright/test';

import { appHook, demoRequests, openGallery, seedPreferences, shots, test } from './app';

const listener = {
  agreePolicy: true,
  token: 'demo-listener-token',
  userInfo: JSON.stringify({ accountId: 10001, accountName: '海边听众', accountType: 1 }),
};

interface Player {
  playList: string[];
  plays: string[];
  current: string | null;
  playing: boolean;
}

/**
 * Gives each matching request as method, path and query without the origin, such as "POST
 * /demo-api/works/workLike?workId=502". The fragment may match anywhere in that text, and the
 * order of the log is kept.
 */
async function asked(page: Parameters<typeof demoRequests>[0], fragment: string): Promise<string[]> {
  return (await demoRequests(page)).map((r) => `${r.method} ${new URL(r.url).pathname}${new URL(r.url).search}`).filter((p) => p.includes(fragment));
}

test('a like raises the count once, even on a double tap, and toasts', async ({ page }) => {
  await seedPreferences(page, listener);
  await openGallery(page, '/gallery/cells-like-collect');
  // 山间来信 (502) has 874 likes in the demo world and is not liked by the listener
  const like = page.getByTestId('like-502');
  await expect(like).toHaveText('874');
  await like.dblclick();
  await expect(page.getByTestId('toast')).toHaveText('已喜欢');
  // A second tap that counted would show 874 again if it took the like back, or 876 if it added
  // another.
  await expect(like).toHaveText('875');
  expect(await asked(page, '/works/workLike')).toEqual(['POST /demo-api/works/workLike?workId=502']);
  await page.screenshot({ path: `${shots}/cells_like.png` });
  await like.click();
  await expect(like).toHaveText('874');
  await expect(page.getByTestId('toast')).toHaveText('已取消');
});

test('a logged-out tap opens the login page and sends nothing', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true });
  await openGallery(page, '/gallery/cells-follow');
  await page.getByTestId('follow-20003').click();
  await expect(page.getByTestId('page-登录')).toBeVisible();
  // Read once the login page is showing, so a request sent by the tap itself would already be in
  // the log.
  expect(await asked(page, '/fans/')).toEqual([]);
});

test('a play tap records the play and adds the work to the play list once', async ({ page }) => {
  await seedPreferences(page, listener);
  await openGallery(page, '/gallery/cells-music-cell');
  // the home tab under the gallery shows the same work
  const item = page.getByTestId('gallery-item-cells-music-cell');
  const play = item.getByTestId('music-cell-501-play');
  await expect(play).toBeVisible();
  await play.click();
  // The hook returns a snapshot, hence the poll. Arrays have to match in full, so a work added
  // twice would fail here.
  await expect.poll(() => appHook<Player>(page, 'player')).toMatchObject({ playList: ['晚风与海'], plays: ['晚风与海'], current: '晚风与海', playing: true });
  await expect(page.getByTestId('player-state')).toContainText('播放中：晚风与海');
  await page.screenshot({ path: `${shots}/cells_music_cell.png` });
  await play.click();
  await expect.poll(() => appHook<Player>(page, 'player')).toMatchObject({ playList: ['晚风与海'], plays: ['晚风与海'], current: '晚风与海', playing: false });
  // Read after both taps on the button: the log holds two equal requests, while plays still lists
  // the title once.
  await expect.poll(() => asked(page, '/data-record/add')).toEqual([
    'GET /demo-api/data-record/add?type=8&id=501',
    'GET /demo-api/data-record/add?type=8&id=501',
  ]);
  // the card itself opens the work (the native or the web detail page, as the review flag says)
  await item.getByTestId('music-cell-501').click({ position: { x: 120, y: 40 } });
  await expect(page.getByTestId(/^(music-detail-page|new-music-detail)$/)).toBeVisible();
  // Opening the work leaves the player paused, as the second tap left it.
  expect((await appHook<Player>(page, 'player')).playing).toBe(false);
});
