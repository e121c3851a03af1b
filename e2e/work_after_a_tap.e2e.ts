// Forms whose reply closes or replaces their page, with the reply held back: leaving the page
// meanwhile leaves the page the user went to as it is, and a double tap saves once.
import { expect } from '@playwright/test';

import { openMain, seedPreferences, test } from './app';

/**
 * Starts with an authenticationStatus of 0; the first test ends with the Mine entry reading 已认证.
 */
const LISTENER = { accountId: 10001, accountName: '听歌的小林', accountType: 1, authenticationStatus: 0, memberSettleStatus: 0, avatar: '' };

test('leaving the real-name page while its submit runs leaves the main page with its tab bar', async ({ page }) => {
  // The held-back reply leaves time to go back before it arrives. The key names the path without
  // the /demo-api prefix that the requests carry.
  await seedPreferences(page, { agreePolicy: true, homeGuide: true, token: 'demo-listener-token', userInfo: JSON.stringify(LISTENER) }, { slowOnce: { 'POST /member/realNameAuth': 1500 } });
  await openMain(page);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-entry-3').click();
  await expect(page.getByTestId('real-name-heading')).toBeVisible();
  await page.getByTestId('real-name-name').fill('林小');
  await page.getByTestId('real-name-id').fill('110101199003077777');
  // Set up before the submit so the reply cannot slip by, but awaited only after the page has been
  // left. That order is the point of the test.
  const answered = page.waitForResponse((r) => r.url().endsWith('/member/realNameAuth'));
  await page.getByTestId('real-name-submit').click();
  await page.getByTestId('nav-bar-back').click();
  await expect(page.getByTestId('real-name-page')).toHaveCount(0);
  await answered;
  // the Mine tab reads the member again when it shows: by then the reply has been handled
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-mine').click();
  // The submission took effect although its page was already gone.
  await expect(page.getByTestId('mine-entry-3-name')).toHaveText('已认证');
  await expect(page.getByTestId('kx-mine')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The late reply must neither open its follow-up page nor show a toast over the page the user is
  // on now.
  await expect(page.getByTestId('real-cash-amount')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('a double tap on "保存收货地址" adds once and leaves the rights page open', async ({ page }) => {
  const saves: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Collects POSTs to any address endpoint, so a second save would be noticed even if it went to
    // a different path than the first.
    if (path.startsWith('/demo-api/deliveryAddress/') && r.method() === 'POST') saves.push(path);
  });
  // Holding back the first save keeps the form open, so the second click of the double tap falls
  // while that save is still running.
  await seedPreferences(page, { agreePolicy: true, homeGuide: true, token: 'demo-listener-token', userInfo: JSON.stringify(LISTENER) }, { slowOnce: { 'POST /deliveryAddress/add': 1500 } });
  await openMain(page);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-rights').click();
  await expect(page.getByTestId('my-rights')).toBeVisible();
  await page.getByTestId('rights-category-0').click();
  await page.getByTestId('rights-item-0').click();
  await page.getByText('+ 维护地址').click();
  await expect(page.getByTestId('my-address')).toBeVisible();
  // the stored address (none yet) has loaded
  await expect(page.getByTestId('address-region-text')).toHaveText('');
  await page.getByTestId('address-consignee').fill('林小');
  await page.getByTestId('address-phone').fill('13800000001');
  await page.getByTestId('address-detail').fill('锦里西路 88 号');
  await page.getByTestId('address-region').click();
  // Four levels, each choice deciding what the next one offers, so the order is fixed. The codes
  // grow from 51 to 5101, 510107 and 510107001.
  await page.getByTestId('region-0-51').click();
  await page.getByTestId('region-1-5101').click();
  await page.getByTestId('region-2-510107').click();
  await page.getByTestId('region-3-510107001').click();
  await page.getByTestId('region-confirm').click();
  await expect(page.getByTestId('address-region-text')).toHaveText('四川省 成都市 武侯区 浆洗街街道');
  await page.getByTestId('address-save').dblclick();
  await expect(page.getByTestId('toast')).toHaveText('地址保存成功');
  await expect(page.getByTestId('my-address')).toHaveCount(0);
  // A second handled reply could have closed one page too many, and that page would be this one.
  await expect(page.getByTestId('my-rights')).toBeVisible();
  // Comparing the whole list proves that there was exactly one save and that it was an add.
  expect(saves).toEqual(['/demo-api/deliveryAddress/add']);
});
