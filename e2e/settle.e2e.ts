/*
 * Drives the settlement forms in a browser, as an individual, as a company and as a member whose
 * earlier application was refused. Each test stores a session, opens the entry page and goes
 * through the steps in order, since a step's page shows only after the one before it was accepted.
 * Besides the screen, the tests read the JSON bodies posted to the server, where the basic step
 * carries `operateType` 0 and the individual's works step 1. The helpers work on test id prefixes,
 * so the same ones serve both kinds of applicant.
 */
import { readFileSync } from 'node:fs';

import { type Page, expect } from '@playwright/test';

import { appHook, seedPreferences, shots, test } from './app';

/**
 * Read once as the module loads, by a path relative to the working directory, so the tests have to
 * be started from the project root. Avatar, covers and licence all upload these same bytes.
 */
const PICTURE = readFileSync('assets/images/home/home_top_bg.png');

/**
 * Call before the first `page.goto`, so that the app finds the session when it starts.
 */
async function session(page: Page, token: string, user: Record<string, unknown>) {
  await seedPreferences(page, { agreePolicy: true, token, userInfo: JSON.stringify(user) });
}

/**
 * Has no `memberSettleStatus`, so the forms start blank. Two tests share this record; each one
 * stores it in its own page.
 */
const APPLICANT = { accountId: 10004, accountName: '新声音', accountType: 1, authenticationStatus: 1 };
/**
 * `memberSettleStatus` 3 sets this member apart from the one above: the forms open with the values
 * of the earlier application.
 */
const REFUSED = { accountId: 10005, accountName: '木子同学', accountType: 1, authenticationStatus: 1, memberSettleStatus: 3 };

/** Picks a picture from the album for an upload row and waits for its thumbnail. */
async function uploadPicture(page: Page, row: string, index = 0) {
  // The row's button opens a choice of sources, and only the album entry raises the file chooser.
  // The wait for the chooser starts before that click, or the event could pass unseen. `index` is
  // the thumbnail to wait for: a second picture in the same row needs 1, because thumbnail 0 is
  // already visible and would end the wait before the new upload shows.
  await page.getByTestId(`${row}-button`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId(`${row}-thumb-${index}`)).toBeVisible();
}

/**
 * `value` is the option's id, not its label: on a works card '3' shows as "作曲". In a row that
 * takes several values, such as `base-roles`, a further call adds to the choice.
 */
async function pick(page: Page, row: string, value: string) {
  await page.getByTestId(`${row}-face`).click();
  await page.getByTestId(`${row}-option-${value}`).click();
}

/** Fills the first card of a works step (or the card of the given id prefix). */
async function fillCard(page: Page, card: string, name: string) {
  // The song is left out, as a card can be filed without one. The spaces around the lyric are
  // deliberate: the posted `lyricUrl` is expected without them.
  await page.getByTestId(`${card}-name-input`).fill(name);
  await page.getByTestId(`${card}-singer-input`).fill('新声音');
  await pick(page, `${card}-role`, '3');
  await page.getByTestId(`${card}-lyric-input`).fill('  [00:01.00]第一句  ');
}

/**
 * Finds the id prefix of the first card, which the tests don't know beforehand. The title's id
 * ends in `-name`, so the input's `-name-input` doesn't match; cutting the ending off
 * `works-card-X-name` leaves `works-card-X`, the `card` that `fillCard` takes.
 */
async function firstCard(page: Page): Promise<string> {
  const id = await page.locator('[data-testid^="works-card-"][data-testid$="-name"]').first().getAttribute('data-testid');
  return id!.replace(/-name$/, '');
}

test('a verified member settles as an individual and the result page returns to the home tab', async ({ page }) => {
  await session(page, 'demo-applicant-10004-token', APPLICANT);
  await page.goto('/musicianSettled');
  await expect(page.getByTestId('musician-settled-page')).toBeVisible();
  await page.screenshot({ path: `${shots}/settle_entry.png` });
  await page.getByTestId('settle-individual').click();
  await expect(page.getByTestId('individual-base-page')).toBeVisible();

  // the checks stop at the first missing field
  await page.getByTestId('base-stage-name-input').fill('新');
  // A single character is turned down with the same message as an empty name. The avatar is
  // missing too, but the toast speaks of the name alone, as that check comes first.
  await page.getByTestId('base-next').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入艺名');
  await page.getByTestId('base-stage-name-input').fill('新声音');
  await pick(page, 'base-company', '30001');
  await expect(page.getByTestId('base-company-shown')).toHaveText('山海工作室');
  // Picked as 3 then 1, shown as "演唱、作曲", yet posted as '3,1': the label has its own order while
  // the request keeps the order of picking.
  await pick(page, 'base-roles', '3');
  await pick(page, 'base-roles', '1');
  await expect(page.getByTestId('base-roles-shown')).toHaveText('演唱、作曲');
  await page.getByTestId('base-next').click();
  await expect(page.getByTestId('toast')).toHaveText('请上传头像');
  await uploadPicture(page, 'base-avatar');
  await uploadPicture(page, 'base-covers');
  await uploadPicture(page, 'base-covers', 1);
  await page.getByTestId('base-intro-input').fill('写歌的人。');
  await page.screenshot({ path: `${shots}/settle_individual_base.png`, fullPage: true });
  // The wait is set up before the click so that a quick request isn't missed. Both steps post to
  // this same address, so the works step below needs a new wait, made after this request was
  // caught.
  const filed = page.waitForRequest((r) => r.url().endsWith('/musician/applySettle'));
  await page.getByTestId('base-next').click();
  const body = (await filed).postDataJSON();
  expect(body).toMatchObject({ stageName: '新声音', briefIntroduction: '写歌的人。', operateType: 0, musicianType: '3,1', companyId: 30001 });
  // The covers travel as one comma-joined string, so two uploads give two parts.
  expect(body.coverImage.split(',')).toHaveLength(2);

  await expect(page.getByTestId('individual-works-page')).toBeVisible();
  const card = await firstCard(page);
  // The untouched card is refused first, which shows that the later submit passes because of what
  // `fillCard` entered.
  await page.getByTestId('works-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请补充完整作品信息');
  await fillCard(page, card, '第一首歌');
  await page.screenshot({ path: `${shots}/settle_individual_works.png`, fullPage: true });
  const works = page.waitForRequest((r) => r.url().endsWith('/musician/applySettle'));
  await page.getByTestId('works-submit').click();
  // `toEqual` compares the whole body: a missing song has to be sent as null, and the role picked
  // as '3' has to arrive as the number 3.
  expect((await works).postDataJSON()).toEqual({
    representativeWorks: [{ workName: '第一首歌', singer: '新声音', lyricUrl: '[00:01.00]第一句', songUrl: null, musicianRole: 3 }],
    operateType: 1,
  });

  await expect(page.getByTestId('settle-result-page')).toBeVisible();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Pages underneath may keep their own title in the document, so the last one is read.
  await expect(page.getByTestId('nav-bar-title').last()).toHaveText('个人入驻');
  await page.screenshot({ path: `${shots}/settle_result.png` });
  await page.getByTestId('settle-result-home').click();
  await expect(page.getByTestId('main-listener')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  // A count of 0 means the result page was removed, not just covered by the home tab.
  await expect(page.getByTestId('settle-result-page')).toHaveCount(0);
});

test('a company is verified, files its basic information and its works, and keeps an edited card through "否" and "是"', async ({ page }) => {
  await session(page, 'demo-applicant-10004-token', APPLICANT);
  await page.goto('/musicianSettled');
  await page.getByTestId('settle-company').click();
  await expect(page.getByTestId('company-auth-page')).toBeVisible();
  await page.getByTestId('company-name-input').fill(' 声屿音乐工作室 ');
  // This code has 17 characters and is refused. The next one has 18 with a space at each end, 20
  // as typed, and is accepted, so the spaces don't count.
  await page.getByTestId('company-code-input').fill('91510100MA6CXXXX1');
  await page.getByTestId('company-auth-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入18位统一社会信用代码');
  await page.getByTestId('company-code-input').fill(' 91510100MA6CXXXX1K ');
  await uploadPicture(page, 'company-licence');
  await page.getByTestId('company-phone-input').fill(' 13800000009 ');
  await page.getByTestId('company-mail-input').fill('a@b.c');
  const verified = page.waitForRequest((r) => r.url().endsWith('/company/company/realNameAuth'));
  await page.getByTestId('company-auth-submit').click();
  const auth = (await verified).postDataJSON();
  expect(auth).toMatchObject({ companyName: '声屿音乐工作室', socialCreditCode: '91510100MA6CXXXX1K', contactPhone: '13800000009', contactMail: 'a@b.c' });
  // No contact name was entered, and the key has to be left out altogether; an empty string or
  // null would fail here.
  expect(auth).not.toHaveProperty('contactName');

  await expect(page.getByTestId('company-base-page')).toBeVisible();
  // The finished step leaves the document instead of staying underneath, and the basic step does
  // the same further down.
  await expect(page.getByTestId('company-auth-page')).toHaveCount(0);
  await pick(page, 'base-roles', '5');
  await pick(page, 'base-roles', '4');
  await expect(page.getByTestId('base-roles-shown')).toHaveText('编曲、制作人');
  await uploadPicture(page, 'base-avatar');
  await uploadPicture(page, 'base-covers');
  await page.getByTestId('base-intro-input').fill('专注原创音乐。');
  // A company files both steps at its own address, not at the one individuals use.
  const based = page.waitForRequest((r) => r.url().endsWith('/company/applySettle'));
  await page.getByTestId('base-next').click();
  expect((await based).postDataJSON()).toMatchObject({ operateType: 0, musicianType: '5,4', briefIntroduction: '专注原创音乐。' });

  await expect(page.getByTestId('company-works-page')).toBeVisible();
  await expect(page.getByTestId('company-base-page')).toHaveCount(0);
  const card = await firstCard(page);
  await fillCard(page, card, '初版');
  // the page follows the song upload itself
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${card}-song-button`).click();
  await (await chooser).setFiles({ name: 'demo.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from('ID3 demo') });
  // The edit below waits for the upload to end, so it also shows that a name can change once the
  // song is attached.
  await expect(page.getByTestId('toast')).toHaveText('作品上传完成...');
  await expect(page.getByTestId(`${card}-song-button`)).toContainText('demo.mp3');
  await page.getByTestId(`${card}-name-input`).fill('改过的名字');
  // "否" takes the card off the page and "是" brings it back under the same id, so its values have
  // to outlive the drawn inputs. The name is changed just before, to tell the latest text from the
  // first one, "初版".
  await page.getByTestId('works-no').click();
  await expect(page.getByTestId(card)).toHaveCount(0);
  await page.getByTestId('works-yes').click();
  await expect(page.getByTestId(`${card}-name-input`)).toHaveValue('改过的名字');
  await expect(page.getByTestId(`${card}-role-shown`)).toHaveText('作曲');

  const works = page.waitForRequest((r) => r.url().endsWith('/company/applySettle'));
  await page.getByTestId('works-submit').click();
  const items = (await works).postDataJSON().representativeWorks;
  // Hiding and showing the card must not leave a second one behind in what is filed.
  expect(items).toHaveLength(1);
  expect(items[0]).toMatchObject({ workName: '改过的名字', singer: '新声音', musicianRole: 3, lyricUrl: '[00:01.00]第一句' });
  // The upload decides the address, so only its start and its ending are checked.
  expect(items[0].songUrl).toMatch(/^http.*\.mp3$/);
  await expect(page.getByTestId('settle-result-page')).toBeVisible();
  await expect(page.getByTestId('nav-bar-title').last()).toHaveText('企业/工作室入驻');
});

test('a refused application reopens its first step with the stored values; after the basic step the company picture refuses', async ({ page }) => {
  await session(page, 'demo-applicant-10005-token', REFUSED);
  await page.goto('/musicianSettled');
  await page.getByTestId('settle-individual').click();
  await expect(page.getByTestId('individual-base-page')).toBeVisible();
  await expect(page.getByTestId('base-stage-name-input')).toHaveValue('木子');
  await expect(page.getByTestId('base-company-shown')).toHaveText('青柠音乐');
  await expect(page.getByTestId('base-roles-shown')).toHaveText('演唱、作词');
  await expect(page.getByTestId('base-avatar-thumb-0')).toBeVisible();
  // Thumbnail 1 is the second cover, so more than the first stored picture came back.
  await expect(page.getByTestId('base-covers-thumb-1')).toBeVisible();
  await expect(page.getByTestId('base-intro-input')).toHaveValue('独立唱作人，写过几首关于海的歌。');
  const filed = page.waitForRequest((r) => r.url().endsWith('/musician/applySettle'));
  // Nothing is edited before this click: the stored values alone have to pass the checks and go
  // out again, with the roles as '2,1' although the page shows "演唱、作词".
  await page.getByTestId('base-next').click();
  expect((await filed).postDataJSON()).toMatchObject({ stageName: '木子', musicianType: '2,1', companyId: 30002, operateType: 0 });

  // the works step starts from the stored works, the first without a delete icon
  await expect(page.getByTestId('individual-works-page')).toBeVisible();
  // Matches one element per card, as only the input's id ends this way.
  const names = page.locator('[data-testid^="works-card-"][data-testid$="-name-input"]');
  await expect(names).toHaveCount(2);
  await expect(names.nth(0)).toHaveValue('海边的信');
  await expect(names.nth(1)).toHaveValue('灯塔');
  await expect(page.locator('[data-testid^="works-card-"][data-testid$="-delete"]')).toHaveCount(1);

  // a fresh entry page sees the application at its works step
  await appHook(page, 'goRoute', '/musicianSettled');
  await expect(page.getByTestId('musician-settled-page').last()).toBeVisible();
  // The company picture is tried first because its refusal leaves the entry page open; the
  // individual one moves on, straight to the works step, as the basic step is already filed.
  await page.getByTestId('settle-company').last().click();
  await expect(page.getByTestId('toast')).toHaveText('您已申请了个人入驻');
  await page.getByTestId('settle-individual').last().click();
  await expect(page.getByTestId('individual-works-page').last()).toBeVisible();
});
