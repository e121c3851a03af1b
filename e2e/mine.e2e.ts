/*
 * Follows the Mine tab into the pages it leads to: role switch, real-name check, refused
 * application, address, followed people and invitation poster. Each test enters through openMine
 * with a stored session, then checks what the page shows. Where the payload matters, a request
 * listener fills an array before the page opens, and the array is compared once the visible result
 * is there. The poster test goes further and decodes the downloaded image, first to pixels in the
 * browser and then to text in Node.
 */
import { readFileSync } from 'node:fs';

import { type Page, expect } from '@playwright/test';
import jsQR from 'jsqr';

import { openMain, seedPreferences, shots, test } from './app';

/**
 * These records are only the stored half of a session. Each one is passed to openMine together
 * with a token, and the two have to belong to the same account, as 10005 does with
 * "demo-applicant-10005-token".
 */
const LISTENER = { accountId: 10001, accountName: '听歌的小林', accountType: 1, authenticationStatus: 0, memberSettleStatus: 0, invitationCode: 'LIN2026', avatar: '' };
const MUSICIAN = { accountId: 20001, accountName: '南风乐队', accountType: 2, authenticationStatus: 1, memberSettleStatus: 2, avatar: '' };
const REFUSED = { accountId: 10005, accountName: '木子同学', accountType: 1, authenticationStatus: 1, memberSettleStatus: 3, avatar: '' };

/**
 * Seeds the preferences before the app opens, so that it starts already signed in. The user goes
 * in as a JSON string, not as an object. It returns once the Mine page is visible, which does not
 * mean that its figures have loaded; tests wait for those themselves.
 */
async function openMine(page: Page, token: string, user: object): Promise<void> {
  await seedPreferences(page, { agreePolicy: true, token, userInfo: JSON.stringify(user) });
  await openMain(page);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('kx-mine')).toBeVisible();
}

test('the Mine tab as listener and as musician, switching role both ways', async ({ page }) => {
  await openMine(page, 'demo-musician-token', MUSICIAN);
  await expect(page.getByTestId('main-musician')).toBeVisible();
  await expect(page.getByTestId('mine-entry-8-name')).toHaveText('我的工作室');
  // Digits only: the check passes once a real count is in, without fixing which number it is.
  await expect(page.getByTestId('mine-entry-1-value')).toHaveText(/^\d+$/);
  await expect(page.getByTestId('mine-divider')).toBeVisible();
  await expect(page.getByTestId('mine-rights')).toHaveCount(0);
  await expect(page.getByTestId('mine-address')).toHaveCount(0);
  await expect(page.getByTestId('mine-verified')).toBeVisible();
  await page.screenshot({ path: `${shots}/mine_musician.png` });

  await page.getByTestId('mine-change-role').click();
  await expect(page.getByTestId('main-listener')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  // The role switch lands on the home tab, so Mine has to be pressed again before its entries can
  // be checked.
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-entry-0-name')).toHaveText('我的钱包');
  await expect(page.getByTestId('mine-entry-8')).toHaveCount(0);
  await expect(page.getByTestId('mine-card-income')).toBeVisible();
  await expect(page.getByTestId('mine-address')).toBeVisible();
  await page.getByTestId('mine-musician-card').click();
  await expect(page.getByTestId('main-musician')).toBeVisible();
});

test('the listener sees the listener entries; verifying the real name with a reward opens the cash face', async ({ page }) => {
  // Filled from before the page opens, so it holds each real-name request of the whole test.
  // Matching on the pathname leaves the host and query out of it.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/demo-api/member/realNameAuth') bodies.push(JSON.parse(r.postData() ?? '{}'));
  });
  await openMine(page, 'demo-listener-token', LISTENER);
  await expect(page.getByTestId('mine-entry-3-name')).toHaveText('待认证');
  await expect(page.getByTestId('mine-entry-3-badge')).toHaveText('领红包');
  await expect(page.getByTestId('mine-card-note')).toHaveText('开通音乐人中心，发布个人作品');
  await expect(page.getByTestId('mine-rights-red')).toHaveText(/^\d+$/);
  await page.screenshot({ path: `${shots}/mine_listener.png` });

  await page.getByTestId('mine-entry-3').click();
  await expect(page.getByTestId('real-name-heading')).toBeVisible();
  await page.getByTestId('real-name-name').fill(' 林小 ');
  // This number has 17 characters, one short of the 18 an identity number needs, so the form must
  // refuse it with a toast.
  await page.getByTestId('real-name-id').fill('11010119900307777');
  await page.getByTestId('real-name-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入正确的身份证号码');
  // The full 18 characters with a trailing space: the space must be dropped and not counted as a
  // wrong length.
  await page.getByTestId('real-name-id').fill('110101199003077777 ');
  await page.getByTestId('real-name-submit').click();
  await expect(page.getByTestId('real-cash-amount')).toHaveText('¥5.00');
  // A single entry proves two things: the refused first attempt sent nothing, and both the name
  // and the number were trimmed before sending.
  expect(bodies).toEqual([{ idNumber: '110101199003077777', realName: '林小' }]);
  await page.screenshot({ path: `${shots}/real_name_cash.png` });
  // the form gave way to the cash face: back returns to the Mine tab, which reads the member again
  await page.getByTestId('nav-bar-back').click();
  await expect(page.getByTestId('mine-entry-3-name')).toHaveText('已认证');
});

test("the refused applicant's card opens the review state with its reason", async ({ page }) => {
  await openMine(page, 'demo-applicant-10005-token', REFUSED);
  await expect(page.getByTestId('mine-card-note')).toHaveText('入驻审核失败');
  await expect(page.getByTestId('mine-card-info')).toBeVisible();
  await page.getByTestId('mine-musician-card').click();
  await expect(page.getByTestId('review-state-text')).toHaveText('很抱歉，您入驻成为音乐人审核失败\n失败原因：代表作信息不完整，请补充后重新提交');
  await expect(page.getByTestId('review-state-again')).toBeVisible();
  await page.screenshot({ path: `${shots}/review_state_error.png` });
});

test('an address saved through the picker shows again on reopening', async ({ page }) => {
  // Pairs of path and raw body, for POST requests only, so reading the stored address leaves no
  // entry here.
  const saves: [string, string][] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/demo-api/deliveryAddress/') && r.method() === 'POST') saves.push([path, r.postData() ?? '']);
  });
  await openMine(page, 'demo-listener-token', LISTENER);
  await page.getByTestId('mine-address').click();
  await expect(page.getByTestId('address-region-text')).toHaveText('');
  await page.getByTestId('address-consignee').fill(' 林小 ');
  await page.getByTestId('address-phone').fill('13800000001');
  await page.getByTestId('address-detail').fill('锦里西路 88 号');
  await page.getByTestId('address-save').click();
  await expect(page.getByTestId('toast')).toHaveText('请选择所在地区');
  await page.getByTestId('address-region').click();
  // without a stored address the picker starts on the first entries
  await expect(page.getByTestId('region-0-11')).toHaveAttribute('aria-pressed', 'true');
  // The test id holds the column and the region code. Each code extends the one picked before it:
  // 51, 5101, 510107, 510107001, so the columns have to be worked through from left to right.
  await page.getByTestId('region-0-51').click();
  await page.getByTestId('region-1-5101').click();
  await page.getByTestId('region-2-510107').click();
  await page.getByTestId('region-3-510107001').click();
  await page.getByTestId('region-confirm').click();
  await expect(page.getByTestId('address-region-text')).toHaveText('四川省 成都市 武侯区 浆洗街街道');
  await page.getByTestId('address-save').click();
  await expect(page.getByTestId('toast')).toHaveText('地址保存成功');
  await expect(page.getByTestId('my-address')).toHaveCount(0);
  // The body is compared as text, so the order of its keys counts too. One entry shows that the
  // save without a region never reached the network. The street is sent as its code, while
  // cityDetails carries the four names joined by spaces.
  expect(saves).toEqual([
    [
      '/demo-api/deliveryAddress/add',
      '{"street":"510107001","province":"51","city":"5101","area":"510107","detailedAddress":"锦里西路 88 号","consignee":"林小","phone":"13800000001","accountId":10001,"cityDetails":"四川省 成都市 武侯区 浆洗街街道"}',
    ],
  ]);

  await page.getByTestId('mine-address').click();
  await expect(page.getByTestId('address-region-text')).toHaveText('四川省 成都市 武侯区 浆洗街街道');
  await expect(page.getByTestId('address-consignee')).toHaveValue('林小');
  await page.screenshot({ path: `${shots}/my_address.png` });
  await page.getByTestId('address-save').click();
  // Nothing on the page is awaited after this save, so the array is polled until the request has
  // been recorded; only then is the second entry read.
  await expect.poll(() => saves.length).toBe(2);
  // The first save went to "add"; with an address already stored, the same button must go to
  // "modify".
  expect(saves[1]![0]).toBe('/demo-api/deliveryAddress/modify');
});

test('an unfollow behind its confirmation removes the row', async ({ page }) => {
  await openMine(page, 'demo-applicant-10005-token', REFUSED);
  await expect(page.getByTestId('mine-entry-4-value')).toHaveText('4');
  await page.getByTestId('mine-entry-4').click();
  // Rows are numbered from 0, so row 3 is the last of four. Its presence after the cancel shows
  // that nothing was removed, and its absence after the confirmation shows that the list became
  // shorter.
  await expect(page.getByTestId('attention-person-3')).toBeVisible();
  await expect(page.getByTestId('attention-person-0-name')).toHaveText('林间小鹿');
  await page.getByTestId('attention-person-0-unfollow').click();
  await expect(page.getByTestId('alert-dialog-title')).toHaveText('确认不再关注');
  await page.getByTestId('alert-dialog-cancel').click();
  await expect(page.getByTestId('attention-person-3')).toBeVisible();
  await page.getByTestId('attention-person-0-unfollow').click();
  await page.getByTestId('alert-dialog-ok').click();
  await expect(page.getByTestId('attention-person-3')).toHaveCount(0);
  // The remaining rows move up: the person now at index 0 is the one who followed the removed row.
  await expect(page.getByTestId('attention-person-0-name')).toHaveText('阿遥');
  await page.getByTestId('nav-bar-back').click();
  await expect(page.getByTestId('mine-entry-4-value')).toHaveText('3');
});

test('"保存图片" on the poster downloads a PNG whose QR holds the invitation link', async ({ page }) => {
  await openMine(page, 'demo-listener-token', LISTENER);
  await page.getByTestId('mine-invite').click();
  await expect(page.getByTestId('invite-code')).toHaveText('LIN2026');
  await page.getByTestId('invite-poster').click();
  await expect(page.getByTestId('invite-card-page')).toBeVisible();
  await page.screenshot({ path: `${shots}/invite_card.png` });
  // The wait starts before the click so that a quick download cannot slip past it.
  const download = page.waitForEvent('download');
  await page.getByTestId('invite-save').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('10001.png');
  await expect(page.getByTestId('toast')).toHaveText('保存成功');
  // path() resolves once the download has finished, so the file is complete when it is read. Bytes
  // 1 to 3 of a PNG spell its name in ASCII; byte 0 is not a letter and is skipped.
  const png = readFileSync((await file.path())!);
  expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  // The browser does the image decoding. Only serializable values cross evaluate, so the file goes
  // in as base64 and the pixels come back as a plain array: 220 × 220 × 4 = 193600 numbers.
  const image = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // Without this wait the image could still have no size, and the canvas would be empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return { width: img.width, height: img.height, data: Array.from(ctx.getImageData(0, 0, img.width, img.height).data) };
  }, png.toString('base64'));
  expect([image.width, image.height]).toEqual([220, 220]);
  const code = jsQR(Uint8ClampedArray.from(image.data), image.width, image.height);
  // jsQR gives null when it finds no code, and the match then fails. The pattern is anchored at
  // both ends, so the link may carry no further parameters. The name is percent-encoded UTF-8:
  // five characters of three bytes each make fifteen escapes.
  expect(code?.data).toMatch(/^https?:\/\/[^/]+\/share-app\/#\/share-app\?avatar=https?%3A%2F%2F[^&]+avatar_1\.png&name=%E5%90%AC%E6%AD%8C%E7%9A%84%E5%B0%8F%E6%9E%97&code=LIN2026$/);
});
