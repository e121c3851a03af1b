/*
 * Plays demo works through the real media elements and checks the header, mini player, list sheet,
 * lyric page and video page against one shared player. Most tests enter through `openHeader`,
 * which seeds a logged-in listener and selects a work, and then compare the screen with the state
 * read by `player`. Playback runs in real time, so positions and titles are polled rather than
 * read once. Positions and seeks are in milliseconds, while the times of the video elements are in
 * seconds.
 */
import { type Page, expect } from '@playwright/test';

import { appHook, openGallery, seedPreferences, shots, test } from './app';

const listener = {
  agreePolicy: true,
  // the home's first-run guide is modal: these tests go back to the home and tap beside it
  homeGuide: true,
  token: 'demo-listener-token',
  userInfo: JSON.stringify({ accountId: 10001, accountName: '海边听众', accountType: 1 }),
};

/**
 * The state that the `player` hook reports. Works appear by title, not by id; `plays` lists the
 * started works with the latest last, and `current` is null once the list has been emptied.
 */
interface Player {
  playList: string[];
  plays: string[];
  current: string | null;
  playing: boolean;
  state: string;
  position: number;
  circleType: string;
}

/**
 * Each call returns the state at that moment. A result kept in a variable does not follow the
 * playback, which is why the tests call this again inside `expect.poll`.
 */
const player = (page: Page) => appHook<Player>(page, 'player');

async function openHeader(page: Page, workId: number) {
  await seedPreferences(page, listener);
  await openGallery(page, '/gallery/player-header');
  await page.getByTestId(`player-work-${workId}`).click();
  // The title stays empty until the work is loaded, so the callers start with a header that is
  // ready to play.
  await expect(page.getByTestId('player-container-title')).not.toHaveText('');
}

test('a work plays through the audio element and the mini player shows above the tab bar', async ({ page }) => {
  await openHeader(page, 501);
  await expect(page.getByTestId('player-container-slider-total')).not.toHaveText('00:00');
  await page.getByTestId('player-container-play').click();
  // More than 1.5 s must really have been played; a state that merely says "playing" would not get
  // the position this far. The longer timeout leaves room for loading the audio.
  await expect.poll(async () => (await player(page)).position, { timeout: 15_000 }).toBeGreaterThan(1500);
  const p = await player(page);
  expect(p).toMatchObject({ current: '晚风与海', playing: true, state: 'playing', playList: ['晚风与海'] });
  await expect(page.getByTestId('player-container-slider-current')).not.toHaveText('00:00');
  await page.getByTestId('player-go-home').click();
  const mini = page.getByTestId('mini-player');
  await expect(mini).toBeVisible();
  const bar = await page.getByTestId('tab-bar').boundingBox();
  const box = await mini.boundingBox();
  // Compares the mini player's lower edge with the tab bar's upper edge, allowing 1 px for
  // rounding: with the bar at y = 700, a lower edge of 701 passes and 702 fails.
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y + 1);
  await page.screenshot({ path: `${shots}/mini_player.png` });
});

test('the sheet cycles its mode label and closes when its last row is removed', async ({ page }) => {
  await openHeader(page, 501);
  await page.getByTestId('player-add-three').click();
  await expect.poll(async () => (await player(page)).playList.length).toBe(3);
  await page.getByTestId('player-go-home').click();
  await page.getByTestId('mini-player-list').click();
  const label = page.getByTestId('music-play-list-mode-label');
  const seen: string[] = [];
  // The label is read before each tap, so the fourth read comes after three taps and shows that
  // the cycle is back at its first mode.
  for (let i = 0; i < 4; i++) {
    seen.push((await label.textContent()) ?? '');
    await page.getByTestId('music-play-list-mode').click();
  }
  expect(seen).toEqual(['循环播放（3首）', '单曲循环（3首）', '随机播放（3首）', '循环播放（3首）']);
  // The mini player is gone while the sheet is open. After the last removal it must still be gone,
  // then because nothing is left to play.
  await expect(page.getByTestId('mini-player')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/play_list_sheet.png` });
  // These are the three works of the list. Taking out the last one closes the sheet without a tap
  // on its close button.
  for (const id of [501, 502, 507]) await page.getByTestId(`music-play-list-remove-${id}`).click();
  await expect(page.getByTestId('toast')).toHaveText('播放列表已清空');
  await expect(page.getByTestId('music-play-list')).toHaveCount(0);
  await expect(page.getByTestId('mini-player')).toHaveCount(0);
  expect(await player(page)).toMatchObject({ current: null, playList: [] });
});

test('a limited work seeked to 14 s stops at 15 s with the toast and the entry after it starts', async ({ page }) => {
  await openHeader(page, 510);
  // Plays 510, then 501, then returns to 510. Both works are then in the list, so there is an
  // entry to go on to when 510 reaches its limit.
  await page.getByTestId('player-container-play').click();
  await page.getByTestId('player-work-501').click();
  await page.getByTestId('player-container-play').click();
  await page.getByTestId('player-work-510').click();
  await expect(page.getByTestId('player-container-slider-total')).toHaveText('00:15');
  await page.getByTestId('player-container-play').click();
  await expect.poll(async () => (await player(page)).current).toBe('灯塔');
  // The seek waits until the sound is really running, so that it acts on the limited work and not
  // on one that is still loading.
  await expect.poll(async () => (await player(page)).position).toBeGreaterThan(200);
  // One second before the 15 s limit, so the stop is reached by normal playback and well within
  // the 5 s allowed for the toast.
  await appHook(page, 'seek', 14_000);
  await expect(page.getByTestId('toast')).toHaveText('试听15s结束，购买获取完整版本', { timeout: 5000 });
  await expect.poll(async () => (await player(page)).current).toBe('晚风与海');
  // The setup has already started both works, so only the last two entries tell about the limit:
  // 510 and then its successor.
  expect((await player(page)).plays.slice(-2)).toEqual(['灯塔', '晚风与海']);
  // The header still shows 510 while 501 is the current work, so its button offers to play.
  await expect(page.getByTestId('player-container-play')).toHaveAttribute('aria-label', '播放');
});

test('the full-screen lyric line moves with the position and follows a switch made in the sheet', async ({ page }) => {
  await openHeader(page, 501);
  await page.getByTestId('player-add-three').click();
  await expect.poll(async () => (await player(page)).playList.length).toBe(3);
  await page.getByTestId('player-container-play').click();
  await expect.poll(async () => (await player(page)).current).toBe('晚风与海');
  await page.getByTestId('player-container-slider-full-screen').click();
  await expect(page.getByTestId('full-title')).toHaveText('晚风与海');
  // Playback goes on after a seek, so each target has to lie inside its lyric line with enough
  // time left for the check: 7.2 s for this line and 13.5 s for the next.
  await appHook(page, 'seek', 7_200);
  await expect(page.getByTestId('full-lyric-playing')).toHaveText('你说海的那边');
  await appHook(page, 'seek', 13_500);
  await expect(page.getByTestId('full-lyric-playing')).toHaveText('我们唱着歌');
  await page.screenshot({ path: `${shots}/music_full_screen.png` });
  await page.getByTestId('full-list').click();
  await page.getByTestId('music-play-list-item-502').click();
  await page.getByTestId('music-play-list-close').click();
  // Waiting for the new title makes sure that the following seek moves the second song and not the
  // first.
  await expect(page.getByTestId('full-title')).toHaveText('山间来信');
  await appHook(page, 'seek', 4_200);
  await expect(page.getByTestId('full-lyric-playing')).toHaveText('信里夹着一片叶子');
});

test('the video page goes on from the header position and hands the video back', async ({ page }) => {
  await openHeader(page, 509);
  // Reads time and pause state of every video element in document order. Plain values are returned
  // because DOM elements cannot be passed out of the browser.
  const times = () => page.evaluate(() => [...document.querySelectorAll('video')].map((v) => ({ t: v.currentTime, paused: v.paused })));
  // Before the element exists the list is empty, and the fallback 0 keeps the poll going instead
  // of failing.
  await expect.poll(async () => (await times())[0]?.t ?? 0, { timeout: 10_000 }).toBeGreaterThan(1);
  await page.getByTestId('player-container-slider-full-screen').click();
  await expect(page.getByTestId('video-title')).toHaveText('海风（MV）');
  // The header's view stays mounted under the full-screen page, so two elements exist. The count
  // also matters for `every` below, which would be true for an empty list.
  await expect.poll(async () => (await times()).length).toBe(2);
  const opened = await times();
  // the page's view joins the same player: no restart from 0
  expect(opened.every((v) => v.t > 1 && !v.paused)).toBe(true);
  await expect(page.getByTestId('video-play')).toHaveAttribute('aria-label', '暂停');
  await page.getByTestId('video-play').click();
  await expect.poll(async () => (await times()).every((v) => v.paused)).toBe(true);
  // Taken only after both views are paused, so the value no longer moves and can be compared after
  // the close.
  const at = (await times())[0]!.t;
  await page.getByTestId('video-close').click();
  await expect(page.getByTestId('video-full-screen')).toHaveCount(0);
  const back = await times();
  expect(back).toHaveLength(1);
  expect(back[0]!.paused).toBe(true);
  expect(Math.abs(back[0]!.t - at)).toBeLessThan(0.3);
  await page.getByTestId('player-container-play').click();
  // Goes beyond the 0.3 s tolerance used above, so a small difference between the two views cannot
  // pass for resumed playback.
  await expect.poll(async () => (await times())[0]!.t).toBeGreaterThan(at + 0.3);
});
