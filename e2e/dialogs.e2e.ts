/*
 * Works the password panel and the download dialog on their gallery pages and checks the text each
 * page prints when the dialog calls back. The policy consent is stored before each test. The
 * download tests plant a recorder in the page before they start a download, because a title can
 * come and go between two polls of an assertion, and read it once the last title is up.
 */
import { expect } from '@playwright/test';

import { openGallery, seedPreferences, shots, test } from './app';

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true });
});

test('the pay-password panel takes six digits and reports them', async ({ page }) => {
  await openGallery(page, '/gallery/dialog-password');
  await page.getByTestId('dialog-password-open').click();
  const field = page.getByTestId('password-input-field');
  await expect(field).toBeFocused();

  await page.keyboard.type('12345');
  await expect(page.getByTestId('password-cell-5')).toHaveText('*');
  await expect(page.getByTestId('password-cell-6')).toHaveText('');
  // Nine keys have now been typed: the 6 fills the last cell, and 7, 8 and 9 are dropped.
  await page.keyboard.type('6789');
  // no seventh digit
  await expect(field).toHaveValue('123456');
  await expect(page.getByTestId('password-cell-6')).toHaveText('*');
  await page.screenshot({ path: `${shots}/dialog_password.png` });

  await page.getByTestId('password-input-confirm').click();
  await expect(page.getByTestId('password-input')).toHaveCount(0);
  await expect(page.getByTestId('dialog-password-report')).toHaveText('onDone("123456")');
});

/** Records every title the download dialog shows, and whether a progress bar was up with it. */
async function watchDownloadDialog(page: import('@playwright/test').Page) {
  // The list lives on the page's window and a full load would lose it, so call this after the
  // gallery is open and before the tap.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __downloadSeen: string[] }).__downloadSeen = seen;
    const look = () => {
      const title = document.querySelector('[data-testid="download-dialog-title"]');
      if (!title) return;
      const bar = document.querySelector('[role="progressbar"]') ? '+bar' : '';
      const line = `${title.textContent ?? ''}${bar}`;
      // Mutations outnumber title changes, so a repeat of the last line is skipped: 下载中+bar twice,
      // then 下载成功, is stored as two entries.
      if (seen[seen.length - 1] !== line) seen.push(line);
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  // What evaluate returns is a copy, hence a function that reads the list when called.
  return () => page.evaluate(() => (window as unknown as { __downloadSeen: string[] }).__downloadSeen);
}

test('the certificate download shows its progress, then success, and saves the file', async ({ page }) => {
  await openGallery(page, '/gallery/dialog-download');
  const seen = await watchDownloadDialog(page);
  // The wait starts before the tap, or a quick download could fire its event unheard.
  const saved = page.waitForEvent('download');
  await page.getByTestId('dialog-download-certificate').click();
  await expect(page.getByTestId('download-dialog-title')).toHaveText('下载成功');
  expect((await saved).suggestedFilename()).toBe('版权证书.pdf');
  const titles = await seen();
  expect(titles[0]).toBe('下载中+bar');
  expect(titles.at(-1)).toBe('下载成功');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/dialog_download_done.png` });

  await page.getByTestId('download-ok').click();
  await expect(page.getByTestId('download-dialog')).toHaveCount(0);
  await expect(page.getByTestId('dialog-download-report')).toHaveText('onClose');
});

test('a missing file ends in "下载失败", never "下载成功"', async ({ page }) => {
  await openGallery(page, '/gallery/dialog-download');
  const seen = await watchDownloadDialog(page);
  await page.getByTestId('dialog-download-missing').click();
  await expect(page.getByTestId('download-dialog-title')).toHaveText('下载失败');
  await page.screenshot({ path: `${shots}/dialog_download_failed.png` });
  expect(await seen()).not.toContain('下载成功');
  await page.getByTestId('download-ok').click();
  await expect(page.getByTestId('dialog-download-report')).toHaveText('onClose');
});
