/*
 * Walks one signed-in musician through the list of works and the page that adds to it, in a single
 * long test. The steps share one state and depend on their order: the delete takes the total from
 * 12 to 11, and the upload at the end supplies a row that the last list counts. Request waits and
 * listeners sit beside the checks on the screen, so both what is shown and what is sent are held.
 */
import { expect } from '@playwright/test';

import { seedPreferences, shots, test } from './app';

const NO_MORE = '已经到底了';

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, {
    agreePolicy: true,
    token: 'demo-musician-token',
    userInfo: JSON.stringify({ accountId: 20001, accountName: '南风乐队', accountType: 2, authenticationStatus: 1 }),
  });
});

test('the badge shows the role total, a delete reloads the list, and two cards are added while an untouched card is refused', async ({ page }) => {
  await page.goto('/masterpiece');
  const badge = page.getByTestId('master-badge');
  await expect(badge).toHaveText('12');
  // the short first screen pulls up the second page, which ends the list
  const rows = page.locator('[data-testid^="master-row-1-"]');
  await expect(rows).toHaveCount(12);
  await expect(page.getByTestId('master-list-1-footer')).toHaveText(NO_MORE);
  await expect(page.getByTestId('master-row-1-0')).toContainText('成都的雨');
  await page.screenshot({ path: `${shots}/masterpiece_list.png` });

  // Armed before the click, since a reload that starts at once would otherwise be missed. The
  // predicate asks for a GET of the list, so the delete request itself cannot satisfy it.
  const reload = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('/represent/work/list') && r.url().includes('pageNo=1'));
  await page.getByTestId('master-delete-1-0').click();
  await reload;
  await expect(page.getByTestId('toast')).toHaveText('删除成功');
  await expect(badge).toHaveText('11');
  await expect(page.getByTestId('master-row-1-0')).toContainText('玉林路');

  // another role: no badge until its list has loaded, then its own total
  await page.getByTestId('master-pill-1').click();
  // Pills count from 0 while row ids carry the role from 1, so pill 1 shows rows "master-row-2-…".
  await expect(page.getByTestId('master-row-2-1')).toContainText('山城来信');
  await expect(badge).toHaveText('2');
  await page.getByTestId('master-pill-4').click();
  await expect(page.getByTestId('master-badge')).toHaveCount(0);

  await page.getByTestId('master-add').click();
  await expect(page.getByTestId('add-masterpiece-page')).toBeVisible();
  // Stays true once an upload has gone out; reading it after the toast proves the empty form was
  // refused before any request.
  let sent = false;
  page.on('request', (r) => {
    if (r.url().endsWith('/represent/work/upload')) sent = true;
  });
  await page.getByTestId('works-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请补充完整作品信息');
  expect(sent).toBe(false);

  // Reads the card's id from the page instead of assuming a numbering: the nth "…-name" test id
  // loses that ending, and fill() appends its own suffixes to the rest.
  const card = async (n: number) =>
    (await page.locator('[data-testid^="works-card-"][data-testid$="-name"]').nth(n).getAttribute('data-testid'))!.replace(/-name$/, '');
  const fill = async (id: string, name: string, role: string) => {
    await page.getByTestId(`${id}-name-input`).fill(name);
    await page.getByTestId(`${id}-singer-input`).fill('南风乐队');
    await page.getByTestId(`${id}-role-face`).click();
    await page.getByTestId(`${id}-role-option-${role}`).click();
    await page.getByTestId(`${id}-lyric-input`).fill(' 歌词 ');
  };
  await fill(await card(0), '新歌一', '3');
  await page.getByTestId('works-add').click();
  await fill(await card(1), '新歌二', '5');
  await page.screenshot({ path: `${shots}/masterpiece_add.png` });
  const upload = page.waitForRequest((r) => r.url().endsWith('/represent/work/upload'));
  await page.getByTestId('works-submit').click();
  // Whole-body equality fixes the order of the cards, the trimmed lyric, the null for the song
  // left out and the role as a number.
  expect((await upload).postDataJSON()).toEqual([
    { workName: '新歌一', singer: '南风乐队', lyricUrl: '歌词', songUrl: null, musicianRole: 3 },
    { workName: '新歌二', singer: '南风乐队', lyricUrl: '歌词', songUrl: null, musicianRole: 5 },
  ]);
  await expect(page.getByTestId('toast')).toHaveText('添加成功');
  await expect(page.getByTestId('add-masterpiece-page')).toHaveCount(0);

  // a list made after the filing shows the new work
  await page.getByTestId('master-pill-2').click();
  await expect(page.locator('[data-testid^="master-row-3-"]')).toHaveCount(4);
  await expect(badge).toHaveText('4');
});
