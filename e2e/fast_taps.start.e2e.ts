// Fast taps by a finger on the build a user runs, with replies held back: a tap meant for one
// control never lands on the one that replaced it, and a mutating tap runs once.
import { type Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { demoRequests, seedPreferences, test } from './app';

test.use({ hasTouch: true });

/** Taps by touch at the middle of the element, `times` times, `gapMs` apart, without waiting for it. */
async function fastTaps(page: Page, testID: string, times: number, gapMs = 90): Promise<void> {
  const box = await page.getByTestId(testID).last().boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  for (let i = 0; i < times; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

const MUSICIAN = { accountId: 20001, accountName: '南风乐队', accountType: 2, payPassword: 1 };

async function startAsMusician(page: Page, slow: Record<string, number>): Promise<void> {
  await seedPreferences(page, { agreePolicy: true, token: 'demo-musician-token', userInfo: JSON.stringify(MUSICIAN), playerGuide: true }, { slow });
}

const sent = async (page: Page, method: string, path: RegExp) => (await demoRequests(page)).filter((r) => r.method === method && path.test(new URL(r.url).pathname)).length;

test('a copyright application: a double tap on "立即支付" opens the password sheet, which takes typing by touch; three fast taps on "确认" pay once', async ({ page }) => {
  await startAsMusician(page, { 'POST /copyright/pay/balance': 400 });
  await page.goto('/copyrightAuth');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('copyright-song-button').click();
  // the form files an application only once its upload is in
  const uploaded = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/oss/'));
  await (await chooser).setFiles({ name: '晚风.mp3', mimeType: 'audio/mpeg', buffer: readFileSync('public/demo/audio_1.ogg') });
  await uploaded;
  await expect(page.getByTestId('copyright-song-button')).toContainText('晚风.mp3');
  await page.getByTestId('copyright-auth-submit').click();
  await expect(page.getByTestId('buy-style-list')).toBeVisible();
  await page.getByTestId('buy-pay-row-0').click();

  // the password sheet comes up under the finger at the first tap; the second one presses nothing
  await expect(page.getByTestId('buy-pay')).toBeEnabled();
  await fastTaps(page, 'buy-pay', 2);
  await expect(page.getByTestId('password-sheet')).toHaveCount(1);
  const field = page.getByTestId('password-input-field');
  await expect(field).toBeFocused();
  await page.waitForTimeout(500);
  expect(await page.getByTestId('toast').allTextContents()).not.toContain('密码不足6位');

  // put away, the field comes back with a finger on the cells
  await field.evaluate((el) => (el as HTMLInputElement).blur());
  await expect(field).not.toBeFocused();
  await fastTaps(page, 'password-input-cover', 1);
  await expect(field).toBeFocused();
  await page.keyboard.type('123456');
  await expect(page.getByTestId('password-cell-6')).toHaveText('*');

  await expect(page.getByTestId('password-input-confirm')).toBeEnabled();
  await fastTaps(page, 'password-input-confirm', 3);
  await expect(page.getByTestId('copyright-result-text')).toHaveText('认证中，预计1分钟');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('buy-style-list')).toHaveCount(0);
  await expect(page.getByTestId('password-sheet')).toHaveCount(0);
  expect(await sent(page, 'POST', /\/copyright\/apply$/)).toBe(1);
  expect(await sent(page, 'POST', /\/copyright\/pay\/balance$/)).toBe(1);
});

test("a double tap on a representative work's delete sends one DELETE", async ({ page }) => {
  await startAsMusician(page, { 'DELETE /represent/work/:id': 600 });
  await page.goto('/masterpiece');
  await expect(page.getByTestId('master-row-1-0')).toContainText('成都的雨');
  await expect(page.getByTestId('master-delete-1-0')).toBeEnabled();
  await fastTaps(page, 'master-delete-1-0', 2);
  await expect(page.getByTestId('toast')).toHaveText('删除成功');
  await expect(page.getByTestId('master-row-1-0')).toContainText('玉林路');
  await page.waitForTimeout(800);
  expect(await sent(page, 'DELETE', /\/represent\/work\/[^/]+$/)).toBe(1);
  await expect(page.getByTestId('master-badge')).toHaveText('11');
});
