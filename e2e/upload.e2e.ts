/*
 * Uploads a document and a picture through the gallery's form page as a signed-in listener, then
 * checks the results from outside the form. The address shown on the page is the link between the
 * steps: it is matched against the expected storage path, then loaded again to compare what was
 * stored with what was chosen. The recorded requests show how the document was sent.
 */
import { readFileSync } from 'node:fs';

import { expect } from '@playwright/test';

import { demoRequests, openGallery, seedPreferences, shots, test } from './app';

const LISTENER = { accountId: 10001, accountName: '听歌的小林', accountType: 1 };
const STORE = /\/demo-api\/oss\/kx-demo\/app\//;

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true, token: 'demo-listener-token', userInfo: JSON.stringify(LISTENER) });
});

test('a chosen document is uploaded to the demo storage and its address shows', async ({ page }) => {
  await openGallery(page, '/gallery/form-upload');
  const address = page.getByTestId('form-file-address');
  await expect(address).toHaveText('尚未上传');

  // a refused extension: one toast, nothing uploaded
  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('form-file-button').click();
  await (await chooser).setFiles({ name: '授权书.word', mimeType: 'application/octet-stream', buffer: Buffer.from('x') });
  await expect(page.getByTestId('toast')).toHaveText('文件格式不符合要求');
  await expect(address).toHaveText('尚未上传');

  const content = '%PDF-1.4 授权书（示例）';
  // An awaited event resolves once, so the second choice needs a new wait, begun before the click
  // so that the chooser cannot open unnoticed.
  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('form-file-button').click();
  await (await chooser).setFiles({ name: '授权书.pdf', mimeType: 'application/pdf', buffer: Buffer.from(content) });
  // The stored name is the account id 10001, then 32 hex digits, then the chosen file's extension;
  // the original name survives only on the button.
  await expect(address).toHaveText(/\/demo-api\/oss\/kx-demo\/app\/others\/10001[0-9a-f]{32}\.pdf$/);
  await expect(page.getByTestId('form-file-button')).toContainText('授权书.pdf');
  await page.screenshot({ path: `${shots}/form_upload_file.png` });

  // the stored object is served back, and the PUT went out signed with the temporary key
  const url = (await address.textContent())!;
  expect(url.startsWith('http')).toBe(true);
  const served = await page.evaluate(async (u) => {
    const r = await fetch(u);
    return { status: r.status, type: r.headers.get('content-type'), text: await r.text() };
  }, url);
  expect(served).toEqual({ status: 200, type: 'application/pdf', text: content });
  const put = (await demoRequests(page)).find((r) => r.method === 'PUT' && STORE.test(r.url));
  const headers = Object.fromEntries(put!.headers);
  // 27 base64 characters and one = make 28, which decode to 20 bytes, the length of an SHA-1
  // digest.
  expect(headers.authorization).toMatch(/^OSS STS\.demo-access-key:[A-Za-z0-9+/]{27}=$/);
  expect(headers).toMatchObject({ 'x-oss-forbid-overwrite': 'true', 'x-oss-object-acl': 'public-read', 'x-oss-storage-class': 'Standard' });
});

test('a picture from the album is cut square, uploaded and shown as a thumbnail', async ({ page }) => {
  await openGallery(page, '/gallery/form-upload');
  await page.getByTestId('form-picture-button').click();
  // The wait begins only now because the picture button opens a sheet first; the chooser comes
  // from the sheet's album entry.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  // 750 × 334: the square crop is 334 × 334
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: readFileSync('assets/images/home/home_top_bg.png') });
  const address = page.getByTestId('form-picture-address');
  // A .png goes in and a .jpg comes out, under img and not others as for the document.
  await expect(address).toHaveText(/\/demo-api\/oss\/kx-demo\/app\/img\/10001[0-9a-f]{32}\.jpg$/);
  await expect(page.getByTestId('image-picker-sheet')).toHaveCount(0);
  await expect(page.getByTestId('form-picture-thumb-0')).toBeVisible();
  const size = await page.evaluate(async (u) => {
    const img = new Image();
    img.src = u;
    // decode() resolves once the picture is loaded and readable, so the natural sizes are not read
    // as 0; a broken picture rejects and fails the test.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, (await address.textContent())!);
  expect(size).toEqual([334, 334]);
  await page.screenshot({ path: `${shots}/form_upload_picture.png` });
});
