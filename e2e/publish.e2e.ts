/*
 * Follows a musician's works through publishing, editing, withdrawing and signing, checking the
 * pages as well as the requests they send. `beforeEach` logs the musician in, so the tests start
 * with a navigation. The form has three steps, files, information and creators, and is sent only
 * after the last; `chooseFile` and `creator` fill parts of it and `sentBody` fetches what was
 * posted. New works and edited ones go through the same steps but end at different paths.
 */
import { readFileSync } from 'node:fs';

import { type Page, expect } from '@playwright/test';

import { demoRequests, openMain, seedPreferences, shots, test } from './app';

const MUSICIAN = { accountId: 20001, accountName: '南风乐队', accountType: 2 };

/**
 * The expected keys of a new work in the order they are sent. The test compares this array with
 * `Object.keys`, so moving, adding or dropping a key fails it.
 */
const WRITER_KEYS = [
  'id', 'type', 'musicUrl', 'lyricUrl', 'videoUrl', 'authUrl', 'coverUrl', 'name', 'introductionUrl', 'languages', 'styles', 'mood',
  'status', 'creatorName', 'creatorId', 'channel', 'workCommentSum', 'workLikeSum', 'collectSum', 'buySum', 'receivedFeeSum',
  'receivedUserSum', 'price', 'showPrice', 'investment', 'ratio', 'payAmountSum', 'publishTime', 'createTime', 'offlineTime',
  'refuseRemark', 'offlineRemark', 'musicians',
];

// Runs before each test's first navigation, so the app already finds the musician when it starts.
test.beforeEach(async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true, token: 'demo-musician-token', userInfo: JSON.stringify(MUSICIAN) });
});

/**
 * `button` is a test id whose click opens the file chooser directly. The wait is set up before the
 * click because a chooser opened earlier would be missed.
 */
async function chooseFile(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(file);
}

async function sentBody(page: Page, path: string): Promise<Record<string, unknown>> {
  // The request may be logged a little after the page has changed, so this polls until a POST with
  // a body is there. `some` accepts the body string itself as true.
  await expect.poll(async () => (await demoRequests(page)).some((r) => r.method === 'POST' && r.url.endsWith(path) && r.body)).toBe(true);
  // Takes the first match, so the result is clear only in a test that posts once to this path.
  const r = (await demoRequests(page)).find((q) => q.method === 'POST' && q.url.endsWith(path))!;
  return JSON.parse(r.body!) as Record<string, unknown>;
}

/**
 * `cid` names a card that is already on the page: `card-1` is there from the start and `card-2`
 * appears after the add button. The role list has to be opened before its option can be tapped.
 */
async function creator(page: Page, cid: string, role: string, name: string) {
  await page.getByTestId(`creator-card-${cid}-role-face`).click();
  await page.getByTestId(`creator-card-${cid}-role-option-${role}`).click();
  await page.getByTestId(`creator-card-${cid}-name-input`).fill(name);
}

test('a musician publishes a song with a cover and two creators', async ({ page }) => {
  await openMain(page);
  await page.getByTestId('tab-publish').click();
  const song = page.getByTestId('publish-song-button');
  await expect(song).toContainText('上传歌曲');
  // Without a song the step does not advance; the test goes on from the same page.
  await page.getByTestId('publish-works-next').click();
  await expect(page.getByTestId('toast')).toHaveText('歌曲不能为空');

  // The file is announced as an MP3 although its bytes come from an `.ogg` demo file. The uploaded
  // address later ends in `.mp3`, so the extension follows the given name and not the content.
  await chooseFile(page, 'publish-song-button', { name: '晚风与海.mp3', mimeType: 'audio/mpeg', buffer: readFileSync('public/demo/audio_1.ogg') });
  // Waits for the upload to finish before moving on, as the address it yields is part of the final
  // body.
  await expect(page.getByTestId('toast')).toHaveText('上传成功');
  await expect(song).toHaveText('晚风与海.mp3');
  await page.screenshot({ path: `${shots}/publish_files.png` });
  await page.getByTestId('publish-works-next').click();

  await expect(page.getByTestId('publish-info')).toBeVisible();
  await page.getByTestId('publish-cover-button').click();
  // The cover button first opens a choice of sources, so `chooseFile` does not fit here: the
  // chooser comes from the second click, and the wait is placed just before that one.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: readFileSync('public/demo/cover_1.png') });
  await expect(page.getByTestId('publish-cover-thumb-0')).toBeVisible();
  await page.getByTestId('publish-name-input').fill('海边的晚安曲');
  await page.getByTestId('publish-intro-input').fill('写给海边小城的一首晚安曲。');
  // languages in the order chosen: English, then Mandarin
  await page.getByTestId('publish-languages-2').click();
  await page.getByTestId('publish-languages-1').click();
  await page.getByTestId('publish-styles-3').click();
  await page.getByTestId('publish-moods-7').click();
  await page.screenshot({ path: `${shots}/publish_info.png` });
  await page.getByTestId('publish-info-next').click();

  await expect(page.getByTestId('publish-creators')).toBeVisible();
  await creator(page, 'card-1', '1', '南风乐队');
  await page.getByTestId('publish-creators-add').click();
  await creator(page, 'card-2', '2', '北岛以北');
  await page.screenshot({ path: `${shots}/publish_creators.png` });
  await page.getByTestId('publish-creators-next').click();

  await expect(page.getByTestId('toast')).toHaveText('发布成功，待后台审核');
  await expect(page.getByTestId('main-musician')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  // the publishing tab starts again with an empty work
  await page.getByTestId('tab-publish').click();
  await expect(page.getByTestId('publish-song-button')).toContainText('上传歌曲');
  const body = await sentBody(page, '/works/uploadWorks');
  expect(Object.keys(body)).toEqual(WRITER_KEYS);
  // Fields without a value are sent as null and not left out. An undefined value would vanish from
  // the JSON and show up here as a missing key.
  for (const key of ['id', 'videoUrl', 'authUrl', 'status', 'creatorName', 'channel', 'price', 'createTime', 'offlineRemark']) expect(body[key]).toBeNull();
  // Languages keep the order of the taps: 2 and then 1 gives "2,1", not "1,2". A missing lyric
  // file is an empty string, unlike the null fields above.
  expect(body).toMatchObject({ type: 1, lyricUrl: '', name: '海边的晚安曲', languages: '2,1', styles: '3', mood: '7' });
  expect(body.musicUrl).toMatch(/^http.*\.mp3$/);
  // The chosen cover was a PNG, yet its stored address ends in `.jpg`.
  expect(body.coverUrl).toMatch(/^http.*\.jpg$/);
  // `musicianType` is the number of the role option picked on each card, and the entries follow
  // the order of the cards.
  expect(body.musicians).toEqual([
    { creatorTag: 0, musicianName: '南风乐队', musicianType: 1 },
    { creatorTag: 0, musicianName: '北岛以北', musicianType: 2 },
  ]);
});

test('the cancelled work is edited from "已取消" and sent as an update', async ({ page }) => {
  await page.goto('/auditingWorks');
  await page.getByTestId('edit-604').click();
  // the musician's own publishing tab stays in the main page below: look at the page on top
  const step1 = page.getByTestId('publish-works').last();
  await expect(step1.getByTestId('publish-works-bar-title')).toHaveText('编辑作品');
  await expect(step1.getByTestId('publish-song-button')).toHaveText('旧街角.ogg');
  await expect(step1.getByTestId('publish-proof-button')).toHaveText('旧街角.pdf');
  await step1.getByTestId('publish-works-next').click();

  for (const id of ['publish-languages-1', 'publish-languages-2', 'publish-styles-1', 'publish-styles-3', 'publish-moods-2', 'publish-moods-7']) {
    await expect(page.getByTestId(id)).toHaveAttribute('aria-pressed', 'true');
  }
  // A counter-check: a page that showed every chip as pressed would pass the loop above but not
  // this.
  await expect(page.getByTestId('publish-languages-3')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('publish-name-input')).toHaveValue('旧街角');
  await page.getByTestId('publish-info-next').click();

  await expect(page.getByTestId('publish-creators-bar-title')).toHaveText('编辑作品');
  // The saved creators are spread over the cards in order, the first on `card-1` and the third on
  // `card-3`. The first card has no delete button.
  await expect(page.getByTestId('creator-card-card-1-role-shown')).toHaveText('演唱');
  await expect(page.getByTestId('creator-card-card-3-name-input')).toHaveValue('陈一舟');
  await expect(page.getByTestId('creator-card-card-1-delete')).toHaveCount(0);
  await page.getByTestId('publish-creators-next').click();
  await expect(page.getByTestId('toast')).toHaveText('编辑成功，待后台审核');
  await expect(page).toHaveURL(/\/main$/);
  const body = await sentBody(page, '/works/update');
  // Untouched choices go back in their stored order: styles stay "3,1" and are not sorted to
  // "1,3".
  expect(body).toMatchObject({ id: 604, languages: '1,2', styles: '3,1', mood: '2,7' });
  expect(body.musicians).toEqual([
    { creatorTag: 1, musicianName: '南风乐队', musicianType: 1 },
    { creatorTag: 0, musicianName: '北岛以北', musicianType: 2 },
    { creatorTag: 0, musicianName: '陈一舟', musicianType: 3 },
  ]);
});

test('"撤销" reloads the review list without the work; the long list ends; "签约" sends its PUT', async ({ page }) => {
  await page.goto('/auditingWorks');
  await page.getByTestId('auditing-works-tabs-1').click();
  await expect(page.getByTestId('auditing-list-row-0')).toBeVisible();
  await page.screenshot({ path: `${shots}/auditing_works.png` });
  // pull up to the end: twelve works, pages of 10 and 2
  await page.getByTestId('auditing-list-row-9').scrollIntoViewIfNeeded();
  // The wheel moves past the tenth row to bring in the second page. Row 11 is the twelfth work, as
  // the rows count from 0.
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('auditing-list-refresh-footer')).toHaveText('已经到底了');
  // Asks for presence in the DOM only, since the row need not be inside the visible part of the
  // list.
  await expect(page.getByTestId('auditing-list-row-11')).toBeAttached();

  await page.getByTestId('revoke-601').click();
  await expect(page.getByTestId('toast')).toHaveText('撤销成功～');
  await expect(page.getByTestId('revoke-601')).toHaveCount(0);

  await page.goto('/unpublishedWorks');
  await page.getByTestId('unpublished-works-tabs-1').click();
  await page.getByTestId('sign-605').click();
  await expect(page.getByTestId('toast')).toHaveText('签约成功');
  // Comparing the whole list of paths, not just looking for one, also shows that the PUT was sent
  // exactly once.
  const put = (await demoRequests(page)).filter((r) => r.method === 'PUT' && /\/works\/sign\//.test(r.url));
  expect(put.map((r) => new URL(r.url).pathname)).toEqual(['/demo-api/works/sign/605']);
  await expect(page.getByTestId('sign-605')).toHaveCount(0);
});

test('two swipes on "审核中作品" reach "审核退回"', async ({ page }) => {
  await page.goto('/auditingWorks');
  const pages = page.getByTestId('auditing-works-pages');
  await expect(page.getByTestId('draft-list-row-0')).toBeVisible();
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the pages
  // before the first swipe.
  await pages.hover();
  for (const [tab, list] of [[1, 'auditing-list'], [2, 'rejected-list']] as const) {
    await page.mouse.wheel(390, 0);
    // Ends one swipe before the next begins; two wheel moves in quick succession could run
    // together into a single page change.
    await expect(page.getByTestId(`${list}-row-0`)).toBeInViewport();
    // the bar follows the swipe: the selected title turns white
    await expect(page.getByTestId(`auditing-works-tabs-${tab}`).getByText(/./)).toHaveCSS('color', 'rgb(255, 255, 255)');
  }
});
