/*
 * Plays a signed-in listener who sends an entry to a call, then resends a returned entry and
 * cancels one. Both tests start recording POST bodies before the app opens, go through the pages
 * by taps, and compare the recorded bodies with what was entered once the success toast has shown.
 */
import { readFileSync } from 'node:fs';

import { type Page, expect } from '@playwright/test';

import { openMain, seedPreferences, shots, test } from './app';

/**
 * The account is stored as JSON text inside the preferences, so it is stringified here and not
 * passed as an object.
 */
const listener = {
  agreePolicy: true,
  homeGuide: true,
  token: 'demo-listener-token',
  userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1 }),
};

async function chooseFile(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The chooser is awaited from before the tap that opens it; waiting afterwards could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(file);
}

/** Bodies of the POST requests to a path, in order. */
function posts(page: Page, path: string): Record<string, unknown>[] {
  // The caller gets this same array at once, still empty, and the listener fills it as requests go
  // out.
  const out: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // Matching the end of the pathname ignores host and query, and keeps the two endpoints apart:
    // a path ending in /user/rePublish does not end in /contribution/user. A request without a
    // body counts as an empty object.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) out.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  return out;
}

test('a listener sends a song, lyrics and a proof to a call', async ({ page }) => {
  const sent = posts(page, '/activity/contribution/user');
  await seedPreferences(page, listener);
  await openMain(page);
  await page.getByTestId('home-king-2').click();
  await expect(page.getByTestId('draft-call-0')).toBeVisible();
  await page.screenshot({ path: `${shots}/drafts_calls.png` });
  await page.getByTestId('draft-call-0').click({ position: { x: 40, y: 40 } });
  await expect(page.getByTestId('draft-detail-name')).toHaveText('「夏日限定」原创征稿');
  await expect(page.getByTestId('draft-detail-total')).toHaveText(/^共收到\d+份投稿作品$/);
  await page.screenshot({ path: `${shots}/drafts_detail.png` });
  await page.getByTestId('draft-detail-submit').click();
  // a listener enters as a person only
  await expect(page.getByTestId('select-role-person')).toBeVisible();
  await expect(page.getByTestId('select-role-musician')).toHaveCount(0);
  await page.getByTestId('select-role-person').click();
  await expect(page.getByTestId('commit-draft-page')).toBeVisible();

  // Nothing is filled in or agreed to yet, and the toast names the song: the file is checked
  // before the agreement. With the files in, the same button asks for the agreement instead.
  await page.getByTestId('draft-form-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请上传歌曲文件');
  await chooseFile(page, 'draft-form-music-button', { name: '夏夜.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from('ID3 demo song') });
  await expect(page.getByTestId('draft-form-music-button')).toContainText('夏夜.mp3');
  await chooseFile(page, 'draft-form-lyric-button', { name: '夏夜.lrc', mimeType: 'text/plain', buffer: Buffer.from('[00:01.00]夏夜') });
  await expect(page.getByTestId('draft-form-lyric-button')).toContainText('夏夜.lrc');
  await chooseFile(page, 'draft-form-proof-button', { name: '确权.pdf', mimeType: 'application/pdf', buffer: readFileSync('public/demo/certificate.pdf') });
  await expect(page.getByTestId('draft-form-proof-button')).toContainText('确权.pdf');
  await page.getByTestId('draft-form-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请阅读并同意协议');
  await page.getByTestId('draft-form-agree').click();
  await page.screenshot({ path: `${shots}/drafts_form.png` });
  await page.getByTestId('draft-form-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('投稿成功');
  // back on the list of calls
  await expect(page.getByTestId('million-draft-page')).toBeVisible();
  // Submit was pressed three times; a single request shows that the two refused presses sent
  // nothing.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ activityId: 301, worksName: '夏夜.mp3', lyricName: '夏夜.lrc', role: 1 });
  // The body carries addresses for the three files, not their contents.
  for (const key of ['musicUrl', 'lyricUrl', 'authUrl']) expect(String(sent[0]![key])).toMatch(/^http/);
});

test('"我的投稿" sends the returned entry again and cancels the one under review', async ({ page }) => {
  const again = posts(page, '/activity/contribution/user/rePublish');
  await seedPreferences(page, listener);
  await openMain(page);
  await page.getByTestId('home-king-2').click();
  await page.getByTestId('draft-mine').click();
  const returned = page.getByTestId('my-drafts').getByText('投稿退回');
  await expect(returned).toBeVisible();
  await page.screenshot({ path: `${shots}/drafts_mine.png` });
  await page.getByText('重新投稿').click();
  await expect(page.getByTestId('draft-form-music-button')).toContainText('第一次写歌.mp3');
  // The song is already filled in from the returned entry, so no file is chosen again, but the
  // agreement has to be ticked anew.
  await page.getByTestId('draft-form-agree').click();
  await page.getByTestId('draft-form-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('投稿成功');
  // the list reloads on return: the entry is under review again
  await expect(page.getByTestId('my-draft-list-page')).toBeVisible();
  await expect(page.getByText('投稿退回')).toHaveCount(0);
  expect(again).toHaveLength(1);
  // The id ties the request to the entry that was returned.
  expect(again[0]).toMatchObject({ id: 3103, activityId: 301, worksName: '第一次写歌.mp3', role: 1 });

  const cancels = page.getByText('取消投稿');
  // Counted after the resend, which may have changed the number. The locator is looked up afresh
  // at each use, so with 2 buttons before, 1 must be left after the cancel.
  const before = await cancels.count();
  expect(before).toBeGreaterThan(0);
  await cancels.first().click();
  await expect(page.getByTestId('toast')).toHaveText('取消成功');
  await expect(page.getByText('取消投稿')).toHaveCount(before - 1);
});
