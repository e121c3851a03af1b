/*
 * Drives the purchase sheet on a gallery page through payments in yuan and checks its focus and
 * layout. Each test begins with seed, which logs a listener in and opens the page whose buttons
 * bring up the sheet. The payment tests then press the pay button, some after choosing another pay
 * row. Their outcome is read outside the sheet: from the toast, the counter of paid callbacks, the
 * recorded Alipay calls or the address of the pay page.
 */
import { type Page, expect } from '@playwright/test';

import { appHook, openGallery, seedPreferences, shots, test } from './app';

async function seed(page: Page) {
  await seedPreferences(page, {
    agreePolicy: true,
    token: 'demo-listener-token',
    userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1, payPassword: 1 }),
  });
  await openGallery(page, '/gallery/buy-sheet');
}

const sheet = (page: Page) => page.getByTestId('buy-style-list');

test('in yuan: a balance payment with the pay password', async ({ page }) => {
  await seed(page);
  await page.getByTestId('buy-open-tiers').click();
  await expect(page.getByTestId('buy-note')).toHaveText('选择购买金额');
  await expect(page.getByTestId('buy-balance')).toHaveText('可用余额：268');
  // Android: four rows, no Apple Pay
  await expect(page.getByTestId('buy-pay-row-3')).toBeVisible();
  // Rows count from zero, so row 3 is the fourth. It has to be visible first, because a count of 0
  // would also hold while no rows are drawn yet.
  await expect(page.getByTestId('buy-pay-row-4')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/buy_sheet_tiers.png` });

  // No pay row is tapped before this, so the payment goes by the row the sheet starts with.
  await page.getByTestId('buy-pay').click();
  await expect(page.getByTestId('password-input-field')).toBeFocused();
  await page.keyboard.type('123456');
  await page.getByTestId('password-input-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('buy-paid-count')).toHaveText('已支付回调 1 次');
});

test('in yuan: Alipay calls the opener back on 9000, not on 6001', async ({ page }) => {
  await seed(page);
  // Both rounds run on one page and the callback counter carries over, so the counts are running
  // totals: 0 after 6001, then 1 after 9000. With 9000 first, the 6001 round would have to expect
  // 1 as well.
  for (const [status, count, opener] of [
    ['6001', 0, 'buy-open-order'],
    ['9000', 1, 'buy-open-fixed'],
  ] as const) {
    await appHook(page, 'outsidePlan', 'alipay', 'pay', { resultStatus: status });
    await page.getByTestId(opener).click();
    await expect(page.getByTestId('buy-pay-row-2')).toBeVisible();
    await page.getByTestId('buy-pay-row-2').click();
    await page.getByTestId('buy-pay').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('buy-paid-count')).toHaveText(`已支付回调 ${count} 次`);
  }
  const calls = await appHook<{ op: string }[]>(page, 'recordedCalls', 'alipay');
  // Two recorded pay calls prove that the 6001 round did reach Alipay, so its count of 0 does not
  // come from a payment that was not started.
  expect(calls.filter((c) => c.op === 'pay')).toHaveLength(2);
});

test('in yuan: YeePay opens the demo pay page', async ({ page }) => {
  await seed(page);
  await page.getByTestId('buy-open-order').click();
  await page.getByTestId('buy-pay-row-3').click();
  await page.getByTestId('buy-pay').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('易宝支付').first()).toBeVisible();
  // The pattern leaves the origin open but is anchored at the end, so the order id has to be
  // exactly 9003 with nothing after it.
  await expect(page.locator('iframe').last()).toHaveAttribute('src', /\/portal-app\/#\/cashier\?channel=yeepay&orderId=9003$/);
  await page.screenshot({ path: `${shots}/buy_yeepay.png` });
});

test('a touch on the panel takes the keyboard focus from the quantity field; a touch on the field keeps it', async ({ page }) => {
  await seed(page);
  await page.getByTestId('buy-open-tiers').click();
  const field = page.getByTestId('buy-count-field');
  await field.click();
  await expect(field).toBeFocused();
  // The second click lands on a field that already has the focus, which is the case where a
  // handler on the panel could take it away.
  await field.click();
  await expect(field).toBeFocused();
  await page.getByTestId('buy-note').click();
  await expect(field).not.toBeFocused();
  // a pay row takes it away too, and is still chosen by the same touch
  await field.click();
  await expect(field).toBeFocused();
  await page.getByTestId('buy-pay-row-1').click();
  await expect(field).not.toBeFocused();
  await expect(page.getByTestId('buy-pay-row-1')).toContainText('微信支付');
});

test('in a window made short by the keyboard the buttons stay in view and the pay rows scroll above them', async ({ page }) => {
  await seed(page);
  await page.setViewportSize({ width: 390, height: 420 });
  await page.getByTestId('buy-open-tiers').click();
  await expect(page.getByTestId('buy-pay')).toBeInViewport({ ratio: 1 });
  const lastRow = page.getByTestId('buy-pay-row-3');
  await expect(async () => {
    await page.getByTestId('buy-scroll').hover();
    await page.mouse.wheel(0, 200);
    // The short inner timeout ends a failed look after half a second, so that toPass can wheel
    // another 200 pixels.
    await expect(lastRow).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass();
  await expect(page.getByTestId('buy-pay')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${shots}/buy_sheet_short_window.png` });
});

test('the pay-password field takes typing again after it lost the focus', async ({ page }) => {
  await seed(page);
  await page.getByTestId('buy-open-order').click();
  await page.getByTestId('buy-pay').click();
  const field = page.getByTestId('password-input-field');
  await expect(field).toBeFocused();
  // Blurring from script drops the focus without touching another element, so the sheet sees no
  // tap.
  await field.evaluate((el) => (el as HTMLInputElement).blur());
  await expect(field).not.toBeFocused();
  // a tap on the cells reaches the hidden field under them
  await page.getByTestId('password-input-field').click();
  await expect(field).toBeFocused();
  await page.keyboard.type('123456');
  // Six digits are typed, so a mark in cell 6 shows that the last of them arrived after the focus
  // came back.
  await expect(page.getByTestId('password-cell-6')).toHaveText('*');
  await page.getByTestId('password-input-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
});
