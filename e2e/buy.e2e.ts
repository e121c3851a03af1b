import { type Page, expect, test } from '@playwright/test';

import { appHook, seedPreferences, shots } from './app';

async function seed(page: Page) {
  await seedPreferences(page, {
    agreePolicy: true,
    token: 'demo-listener-token',
    userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1, payPassword: 1 }),
  });
  await page.goto('/gallery/buy-sheet');
}

const sheet = (page: Page) => page.getByTestId('buy-style-list');

test('in yuan: a balance payment with the pay password', async ({ page }) => {
  await seed(page);
  await page.getByTestId('buy-open-tiers').click();
  await expect(page.getByTestId('buy-note')).toHaveText('选择购买金额');
  await expect(page.getByTestId('buy-balance')).toHaveText('可用余额：268');
  // Android: four rows, no Apple Pay
  await expect(page.getByTestId('buy-pay-row-3')).toBeVisible();
  await expect(page.getByTestId('buy-pay-row-4')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/buy_sheet_tiers.png` });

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
  expect(calls.filter((c) => c.op === 'pay')).toHaveLength(2);
});

test('in yuan: YeePay opens the demo pay page', async ({ page }) => {
  await seed(page);
  await page.getByTestId('buy-open-order').click();
  await page.getByTestId('buy-pay-row-3').click();
  await page.getByTestId('buy-pay').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('易宝支付').first()).toBeVisible();
  await expect(page.locator('iframe').last()).toHaveAttribute('src', /\/portal-app\/#\/cashier\?channel=yeepay&orderId=9003$/);
  await page.screenshot({ path: `${shots}/buy_yeepay.png` });
});
