/*
 * Walks a listener through editing the personal data and checks both the screen and the JSON sent
 * to the server. The first test records the bodies of three POST paths while it changes avatar,
 * nickname and introduction; the second drives the region picker alone in the gallery. Toasts mark
 * the end of a save, so a recorded body is read only after its toast has shown.
 */
import { readFileSync } from 'node:fs';

import { expect } from '@playwright/test';

import { appHook, openGallery, seedPreferences, shots, test } from './app';

const LISTENER = { accountId: 10001, accountName: '听歌的小林', accountType: 1, password: 1, payPassword: 1, avatar: '' };

test('the avatar and nickname change, and the introduction is saved with a city from the picker', async ({ page }) => {
  // Keyed by path, so a second POST to the same path would replace the first and the assertions
  // see the last body sent.
  const bodies: Record<string, unknown> = {};
  // Registered before the first navigation, as requests sent earlier than the listener are not
  // reported to it.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && ['/demo-api/account/avatar', '/demo-api/account/accountName', '/demo-api/member/briefIntroduction'].includes(path)) bodies[path] = JSON.parse(r.postData() ?? '{}');
  });
  await seedPreferences(page, { agreePolicy: true, token: 'demo-listener-token', userInfo: JSON.stringify(LISTENER) });
  await page.goto('/');
  await expect(page.getByTestId('main-listener')).toBeVisible();
  await appHook(page, 'goRoute', '/personalInfo');
  await expect(page.getByTestId('info-name-text')).toHaveText('听歌的小林');

  await page.getByTestId('info-avatar').click();
  // The wait starts before the click and is awaited after it. A chooser that opened before anyone
  // waited would be missed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('assets/images/home/home_top_bg.png') });
  await expect(page.getByTestId('toast')).toHaveText('头像已更新');
  // The address ends with the account id 10001, then 32 hex digits and `.jpg`, although the chosen
  // file was a PNG called `me.png`; neither the name nor the extension of the picked file
  // survives.
  expect(bodies['/demo-api/account/avatar']).toMatchObject({ loginType: 1, avatar: expect.stringMatching(/\/demo-api\/oss\/kx-demo\/app\/img\/10001[0-9a-f]{32}\.jpg$/) });
  await expect(page.getByTestId('info-avatar-image-picture')).toBeVisible();

  await page.getByTestId('info-name').click();
  await page.getByTestId('nickname-field').fill('海边的小林');
  await page.getByTestId('nickname-save').click();
  await expect(page.getByTestId('toast')).toHaveText('昵称已更新');
  await expect(page.getByTestId('info-name-text')).toHaveText('海边的小林');
  expect(bodies['/demo-api/account/accountName']).toEqual({ accountName: '海边的小林' });
  await page.screenshot({ path: `${shots}/personal_info.png` });

  await page.getByTestId('info-introduce').click();
  await expect(page.getByTestId('intro-city-text')).toHaveText('杭州');
  await page.getByTestId('intro-city').click();
  // The ids read `region-<column>-<code>`. Column 0 lists provinces and column 1 the cities of the
  // chosen one, so 51 has to be tapped before 5101.
  await page.getByTestId('region-0-51').click();
  await page.getByTestId('region-1-5101').click();
  await page.screenshot({ path: `${shots}/region_picker.png` });
  await page.getByTestId('region-confirm').click();
  await expect(page.getByTestId('intro-city-text')).toHaveText('成都市');
  await page.getByTestId('intro-style-9').click();
  await page.screenshot({ path: `${shots}/personal_introduce.png` });
  await page.getByTestId('intro-save').click();
  await expect(page.getByTestId('toast')).toHaveText('介绍已更新');
  // Only style 9 was tapped, so 1 and 3 were already selected when the form opened, and the
  // untouched age and gender are sent too: a save carries the whole introduction. The city goes
  // out as its name, not as the code 5101.
  expect(bodies['/demo-api/member/briefIntroduction']).toEqual({ ageStage: 2, city: '成都市', gender: 1, musicTypes: '1,3,9' });
  // The save closes the page by itself, which lets the next tap reach the row on the page below.
  await expect(page.getByTestId('personal-introduce')).toHaveCount(0);

  // the server keeps what was saved
  await page.getByTestId('info-introduce').click();
  await expect(page.getByTestId('intro-city-text')).toHaveText('成都市');
});

test('the region picker goes down to the street, and a cancel reports nothing chosen', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true });
  await openGallery(page, '/gallery/region-picker');
  await page.getByTestId('region-four').click();
  // it starts on Beijing (a chosen row is a pressed button on the web)
  await expect(page.getByTestId('region-0-11')).toHaveAttribute('aria-pressed', 'true');
  // Each code extends its parent's: 51, 5101, 510104, 510104018. The taps go from left to right
  // because a column's rows depend on the choice before it.
  await page.getByTestId('region-0-51').click();
  await page.getByTestId('region-1-5101').click();
  await page.getByTestId('region-2-510104').click();
  await page.getByTestId('region-3-510104018').click();
  await page.getByTestId('region-confirm').click();
  await expect(page.getByTestId('region-said')).toHaveText('四川省(51) / 成都市(5101) / 锦江区(510104) / 东湖街道(510104018)');
  // The text still holds the four-level choice at this point, so "已取消" can only come from the
  // cancel of this second picker.
  await page.getByTestId('region-two').click();
  await page.getByTestId('region-cancel').click();
  await expect(page.getByTestId('region-said')).toHaveText('已取消');
});
