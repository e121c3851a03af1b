import { type Page, expect, test } from '@playwright/test';

import { appHook, seedPreferences, shots } from './app';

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
  state: string;
  position: number;
  circleType: string;
}

const player = (page: Page) => appHook<Player>(page, 'player');

async function openHeader(page: Page, workId: number) {
  await seedPreferences(page, listener);
  await page.goto('/gallery/player-header');
  await page.getByTestId(`player-work-${workId}`).click();
  await expect(page.getByTestId('player-container-title')).not.toHaveText('');
}

test('a work plays through the audio element and the mini player shows above the tab bar', async ({ page }) => {
  await openHeader(page, 501);
  await expect(page.getByTestId('player-container-slider-total')).not.toHaveText('00:00');
  await page.getByTestId('player-container-play').click();
  await expect.poll(async () => (await player(page)).position, { timeout: 15_000 }).toBeGreaterThan(1500);
  const p = await player(page);
  expect(p).toMatchObject({ current: '晚风与海', playing: true, state: 'playing', playList: ['晚风与海'] });
  await expect(page.getByTestId('player-container-slider-current')).not.toHaveText('00:00');
  await page.getByTestId('player-go-home').click();
  const mini = page.getByTestId('mini-player');
  await expect(mini).toBeVisible();
  const bar = await page.getByTestId('tab-bar').boundingBox();
  const box = await mini.boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y + 1);
  await page.screenshot({ path: `${shots}/mini_player.png` });
});
