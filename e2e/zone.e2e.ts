/*
 * Walks through zone articles and their comments, the message centre, a musician's profile and the
 * musician home in a browser. Tests seed stored preferences first and open a page after that, so
 * the app starts as the chosen user. They then check two sides of the same action: what the page
 * shows, and which requests the demo request log holds. Where nothing should happen, the log or a
 * listener set up beforehand is compared with an empty list or an earlier count.
 */
import { type Page, expect } from '@playwright/test';

import { demoRequests, openGallery, openMain, seedPreferences, shots, test } from './app';

/**
 * userInfo is stored as JSON text, not as an object, so changing one field means writing the whole
 * string again, as the barred user's test does.
 */
const listener = {
  agreePolicy: true,
  zoneGuide: true,
  token: 'demo-listener-token',
  userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1, avatar: '', freezeSpeak: false }),
};

/**
 * Each logged request becomes "METHOD /path?query" without its host, so a fragment can match the
 * path or the query. Reads and writes of one path both match; callers that want only writes filter
 * on the leading "POST".
 */
async function asked(page: Page, fragment: string): Promise<string[]> {
  return (await demoRequests(page)).map((r) => `${r.method} ${new URL(r.url).pathname}${new URL(r.url).search}`).filter((p) => p.includes(fragment));
}

/**
 * Preferences must be seeded before this call, because it loads the app.
 */
async function openZoneTab(page: Page, title: string) {
  await openMain(page);
  await page.getByTestId('tab-zone').click();
  await expect(page.getByTestId('music-zone')).toBeVisible();
  // the first category's first page comes in under the loading mask, which takes taps
  await expect.poll(async () => (await asked(page, '/information/listByType')).length).toBeGreaterThan(0);
  // A count of 0 also holds before the mask has appeared, so this check means something only after
  // the wait for the list request above.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.getByTestId('music-zone').getByRole('tab', { name: title }).click();
}

test('the hostile article runs nothing, asks no foreign host and shows its pictures', async ({ page }) => {
  const dialogs: string[] = [];
  const foreign: string[] = [];
  // Both listeners are attached before the first navigation, so nothing that happens during
  // loading is missed. With a dialog listener present, Playwright leaves the answer to it: without
  // the dismiss the page would hang on the dialog.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('request', (r) => {
    // hostname leaves out the port, so the local servers pass on whatever port they run.
    const host = new URL(r.url()).hostname;
    if (host !== 'localhost' && host !== '127.0.0.1') foreign.push(r.url());
  });
  // the article is a fixture of this test, not of the demo world
  await seedPreferences(page, listener, { fixtures: ['hostileArticle'] });
  await openZoneTab(page, '音乐资讯');
  await page.getByText('安全测试：带有脚本的文章').click();
  const body = page.getByTestId('article-body');
  await expect(body).toContainText('这是一篇测试文章');
  await expect(body).toContainText('正文结束。');
  // the link is text, the two real pictures show, nothing else was made from the markup
  await expect(body).toContainText('点这里领取奖励');
  await expect(page.getByTestId('article-body-img-0-picture')).toBeVisible();
  await expect(page.getByTestId('article-body-img-1-picture')).toBeVisible();
  // Picture indexes start at 0, so index 2 would be a third picture.
  await expect(page.getByTestId('article-body-img-2')).toHaveCount(0);
  // This looks at the whole page, not just the article body; scripts are narrowed by src because
  // the app has script tags of its own.
  await expect(page.locator('iframe, object, embed, form, script[src*="evil"]')).toHaveCount(0);
  await page.getByText('点这里领取奖励').click();
  // There is no event for "nothing happened", so a late dialog, request or script gets half a
  // second to show itself.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { __kxPwned?: unknown }).__kxPwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(foreign).toEqual([]);
  await page.screenshot({ path: `${shots}/article_hostile.png` });
});

// Three submissions lead to two POSTs: the blank text is stopped on the page, the 501-character
// text reaches the server and is refused, and the third is accepted.
test('comments: blank and refused texts stay in the composer; a success goes on top', async ({ page }) => {
  await seedPreferences(page, listener);
  await openZoneTab(page, '时尚前沿');
  await page.getByText('南风乐队本周六线上演出').click();
  await expect(page.getByText('还没有评论，快来添加一条')).toBeVisible();
  await page.getByTestId('comment-add-open').click();
  const field = page.getByTestId('add-comment-field');
  await field.fill('   ');
  await page.getByTestId('add-comment-commit').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入评论');
  await expect(field).toBeVisible();
  // the demo server refuses a comment over 500 characters: the text stays for editing
  const long = '好'.repeat(501);
  await field.fill(long);
  await page.getByTestId('add-comment-commit').click();
  await expect(page.getByTestId('toast')).toHaveText('评论不能超过 500 字');
  await expect(field).toHaveValue(long);
  await field.fill(' 周六见 ');
  await page.getByTestId('add-comment-commit').click();
  await expect(page.getByTestId('toast')).toHaveText('添加成功');
  await expect(field).toHaveCount(0);
  await expect(page.getByTestId('article-comment-0')).toContainText('周六见');
  // A count of 1 also shows that the refused text was not added.
  await expect(page.getByTestId('article-all-comments')).toHaveText('查看全部1条评论');
  // the article page sends the text as typed
  expect((await asked(page, '/workComments')).filter((p) => p.startsWith('POST'))).toHaveLength(2);
  await page.screenshot({ path: `${shots}/article_comment_added.png` });
});

test('comments: a barred user is told so and nothing is sent', async ({ page }) => {
  await seedPreferences(page, {
    ...listener,
    token: 'demo-barred-token',
    userInfo: JSON.stringify({ accountId: 10009, accountName: '被禁言的用户', accountType: 1, freezeSpeak: true }),
  });
  await openZoneTab(page, '时尚前沿');
  await page.getByText('南风乐队本周六线上演出').click();
  await page.getByTestId('comment-add-open').click();
  await page.getByTestId('add-comment-field').fill('我想说话');
  await page.getByTestId('add-comment-commit').click();
  await expect(page.getByTestId('toast')).toHaveText('您已经被禁言，请联系客服处理');
  await expect(page.getByTestId('add-comment-field')).toHaveValue('我想说话');
  // The filter is needed because loading the comment list may use the same path with another
  // method.
  expect((await asked(page, '/workComments')).filter((p) => p.startsWith('POST'))).toEqual([]);
});

test('the message centre opens a content page and a web page', async ({ page }) => {
  await seedPreferences(page, listener);
  await page.goto('/messageCenter');
  await expect(page.getByTestId('message-center')).toBeVisible();
  await expect(page.getByText('5分钟前')).toBeVisible();
  await page.screenshot({ path: `${shots}/message_center.png` });
  await page.getByText('新功能上线').click();
  await expect(page.getByTestId('content-page')).toBeVisible();
  await expect(page.getByTestId('content-body')).toContainText('消息中心支持查看活动详情啦。');
  await page.getByTestId('content-page').getByTestId('nav-bar-back').click();
  await page.getByText('平台规则更新').click();
  await expect(page).toHaveURL(/webView/);
  // toContain on a list wants one equal element, so method, path, and the order of the query
  // parameters must all match.
  expect(await asked(page, '/notification/')).toContain('GET /demo-api/notification/user-list?classify=0&pageNo=1&pageSize=10');
});

test('a profile follow moves the fans count', async ({ page }) => {
  await seedPreferences(page, listener);
  await openGallery(page, '/gallery/cell-musician');
  await page.getByTestId('notice-musician-avatar').click();
  await expect(page.getByTestId('musician-info-name')).toHaveText('山海工作室');
  const fans = page.getByTestId('musician-info-fans');
  // textContent below reads the text once without retrying, so the count must have been drawn by
  // then.
  await expect(fans).toHaveText(/^\d+粉丝$/);
  const before = Number((await fans.textContent())!.replace('粉丝', ''));
  await page.getByTestId('musician-info-follow').click();
  await expect(page.getByTestId('toast')).toHaveText('已关注');
  // With "12粉丝" on screen, before is 12 and the text must become "13粉丝"; the second click must
  // bring back "12粉丝".
  await expect(fans).toHaveText(`${before + 1}粉丝`);
  await expect(page.getByTestId('musician-describe').getByText('签约艺人')).toBeVisible();
  await page.screenshot({ path: `${shots}/musician_info.png` });
  await page.getByTestId('musician-info-follow').click();
  await expect(fans).toHaveText(`${before}粉丝`);
  await page.getByTestId('musician-info-tabs-1').click();
  await expect(page.getByTestId('musician-works')).toBeVisible();
  await page.screenshot({ path: `${shots}/musician_info_works.png` });
});

const musician = {
  agreePolicy: true,
  token: 'demo-musician-token',
  userInfo: JSON.stringify({ accountId: 20001, accountName: '南风乐队', accountType: 2 }),
};

test('musician home: a loaded channel comes back without a request, a sort sends page 1 with three sorts, a banner opens', async ({ page }) => {
  await seedPreferences(page, musician);
  await page.goto('/');
  await expect(page.getByTestId('musician-home')).toBeVisible();
  await expect(page.getByTestId('channel-row-0')).toBeVisible();
  await page.getByTestId('channel-3').click();
  await expect(page.getByTestId('channel-header-3')).toBeVisible();
  await expect(page.getByTestId('channel-row-0')).toBeVisible();
  const channelPosts = async () => (await demoRequests(page)).filter((r) => r.method === 'POST' && r.url.endsWith('/works/listByChannel')).length;
  // Read after channel 3 shows its header and a row, so that the request for channel 3 is already
  // in the count.
  const before = await channelPosts();
  await page.getByTestId('channel-2').click();
  await expect(page.getByTestId('channel-header-2')).toBeVisible();
  // A wrongly sent request gets time to reach the log before the counts are compared.
  await page.waitForTimeout(300);
  expect(await channelPosts()).toBe(before);
  await page.screenshot({ path: `${shots}/musician_home.png` });

  // The wait starts before the click, or a quick request could be missed. The body is matched as
  // compact JSON text, which tells this request from list requests whose sorts all have orderBy 1.
  const sortSent = page.waitForRequest((r) => r.url().endsWith('/works/listByChannel') && r.method() === 'POST' && (r.postData() ?? '').includes('"orderBy":0'));
  await page.getByTestId('sort-2').click();
  const body = JSON.parse((await sortSent).postData()!);
  // List order counts in toEqual: the sort at index 2 changes to orderBy 0, while the other two
  // are still sent with 1.
  expect(body).toEqual({ channel: 2, pageNo: 1, sorts: [{ orderBy: 1, type: 0 }, { orderBy: 1, type: 1 }, { orderBy: 0, type: 4 }] });

  // the first banner carries its text: it opens as a content page
  await page.getByTestId('musician-banner-current').click();
  await expect(page.getByTestId('content-page')).toBeVisible();
  await expect(page.getByTestId('content-body')).toContainText('原创征稿正在进行');
});
