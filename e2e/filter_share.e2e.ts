/*
 * Checks what a filter panel and a share sheet hand back to the gallery page that opened them. The
 * filter half makes the same three chip taps twice, leaving once by the close button and once by
 * "完成", and reads the opener's selection as JSON text after each. The share half picks WeChat and
 * reads the sheet, the toast, the page's log and the calls recorded in the app.
 */
import { expect } from '@playwright/test';

import { appHook, openGallery, seedPreferences, shots, test } from './app';

interface Call {
  service: string;
  op: string;
}

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true });
});

test('the filter reports only on "完成"; the share sheet tells that WeChat is missing', async ({ page }) => {
  await openGallery(page, '/gallery/filter-panel');
  const opener = page.getByTestId('filter-opener-selection');
  // A string given to toHaveText must match the whole text, so the order of the keys counts as
  // well as their values.
  const start = '{"work_type":["1"],"work_mood_type":["2"]}';
  await expect(opener).toHaveText(start);

  // changed in a group the opener holds and in one it does not, then closed: nothing changes
  await page.getByTestId('filter-open').click();
  await expect(page.getByTestId('filter-panel')).toBeVisible();
  await expect(page.getByTestId('filter-chip-work_type-1')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('filter-chip-work_type-1').click();
  await page.getByTestId('filter-chip-work_type-2').click();
  await page.getByTestId('filter-chip-work_style_type-3').click();
  await expect(page.getByTestId('filter-chip-work_type-2')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${shots}/filter_panel.png` });
  await page.getByTestId('filter-close').click();
  await expect(page.getByTestId('filter-panel')).toHaveCount(0);
  await expect(opener).toHaveText(start);
  // The unchanged selection could not reveal a callback that passed the old value back; the log
  // still at its placeholder does.
  await expect(page.getByTestId('filter-log')).toHaveText('（还没有回调）');

  // the same changes with "完成": the opener gets the new selection
  await page.getByTestId('filter-open').click();
  // The panel must start again from the opener's selection. Had it kept the dropped changes, the
  // same three taps would undo them instead of repeating them.
  await expect(page.getByTestId('filter-chip-work_type-1')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('filter-chip-work_type-2')).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('filter-chip-work_type-1').click();
  await page.getByTestId('filter-chip-work_type-2').click();
  await page.getByTestId('filter-chip-work_style_type-3').click();
  await page.getByTestId('filter-done').click();
  await expect(page.getByTestId('filter-panel')).toHaveCount(0);
  // Chip 1 off and chip 2 on turn work_type from ["1"] into ["2"], work_mood_type is untouched,
  // and the group the opener did not hold comes last.
  await expect(opener).toHaveText('{"work_type":["2"],"work_mood_type":["2"],"work_style_type":["3"]}');

  // the share sheet: WeChat friends on a browser without WeChat
  await openGallery(page, '/gallery/share-sheet');
  await page.getByTestId('share-open').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await page.screenshot({ path: `${shots}/share_sheet.png` });
  await page.getByTestId('share-wechat').click();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveText('未安装微信');
  await expect(page.getByTestId('share-log')).toHaveText('shareBack(true)');
  // This list is read once, without retries, so it comes after the toast and the log have settled.
  // Other WeChat calls may be in it; only shareWeb is ruled out.
  const wechat = (await appHook<Call[]>(page, 'recordedCalls')).filter((c) => c.service === 'wechat').map((c) => c.op);
  expect(wechat).not.toContain('shareWeb');
});
