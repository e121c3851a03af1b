/*
 * Drives the wallet, recharge, withdrawal and certification pages in a browser and checks both
 * what they show and which request bodies they send. Each test starts a recorder with posts before
 * signIn loads the app, so requests made during start-up are captured too. signIn seeds the stored
 * session and waits for the musician main page, after which appHook jumps straight to the page
 * under test. The recorded arrays keep filling while the test runs, so they are compared only once
 * the page has shown the outcome.
 */
import { type Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { appHook, seedPreferences, shots, test } from './app';

/**
 * The same object is stored as JSON by signIn and handed to the signIn hook in the withdrawal
 * test, so both ways into a session describe one account.
 */
const musician = { accountId: 20001, accountName: '南风乐队', accountType: 2, payPassword: 1 };

/**
 * Seeding comes before the first navigation so that the app starts with consent and session
 * already in place. Waiting for the musician main page keeps later hooks from running before the
 * app is up. The demo options are passed on unchanged to seedPreferences.
 */
async function signIn(page: Page, demo?: Parameters<typeof seedPreferences>[2]) {
  await seedPreferences(page, { agreePolicy: true, token: 'demo-musician-token', userInfo: JSON.stringify(musician) }, demo);
  await page.goto('/');
  await expect(page.getByTestId('main-musician')).toBeVisible();
}

/** Bodies of the POST requests to a path, in order. */
function posts(page: Page, path: string): Record<string, unknown>[] {
  // Returned at once while still empty; the listener goes on pushing to this same array. Callers
  // keep the reference and read it later, and must call posts before the action they want
  // recorded.
  const out: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // The match is on the end of the pathname, so an API prefix or a query string does not matter.
    // A POST without a body is recorded as an empty object.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) out.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  return out;
}

test('the wallet: selectors send their texts, a slow first reply does not replace the later selection, a bill opens its detail', async ({ page }) => {
  const bills = posts(page, '/account/balance/detail');
  // the first statement (all types) answers late, after the one for withdrawals
  await signIn(page, { slowOnce: { 'POST /account/balance/detail': 2500 } });
  await appHook(page, 'goRoute', '/mineWallet');
  await expect(page.getByTestId('wallet-total')).toHaveText('3298.50');
  const income = page.getByTestId('wallet-income');
  // Measured before the menu opens, as the reference for both position checks below.
  const incomeAt = await income.boundingBox();
  await page.getByTestId('wallet-type').click();
  // the menu floats under its selector: what is below it stays where it was
  const menu = page.getByTestId('wallet-type-menu');
  await expect(menu).toBeVisible();
  // The menu's top may lie at most 40 px above the income figure's top. It is polled because the
  // position may still be changing just after the menu becomes visible.
  await expect.poll(async () => (await menu.boundingBox())?.y).toBeGreaterThan(incomeAt!.y - 40);
  // Compares the whole box, so a shift and a change of size would both fail.
  expect(await income.boundingBox()).toEqual(incomeAt);
  await page.getByTestId('wallet-type-option-提现').click();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('wallet-type-label')).toHaveText('提现');
  await expect(page.getByText('-500.00')).toBeVisible();
  // This wait must stay longer than the 2500 delay of the first reply. With a shorter one the
  // check for bonus rows could pass simply because the late reply had not arrived yet.
  await page.waitForTimeout(3000);
  // the late reply for all types was dropped: no bonus rows
  await expect(page.getByText('+1880.00')).toHaveCount(0);
  await expect(page.getByText('-500.00')).toBeVisible();
  await page.screenshot({ path: `${shots}/wallet.png` });

  await page.getByText('-300.00').click();
  await expect(page.getByTestId('income-detail')).toBeVisible();
  await expect(page.getByText('提现渠道：')).toBeVisible();
  await expect(page.getByText('微信账户未实名')).toBeVisible();
  await page.getByTestId('income-detail-bar-back').click();

  await page.getByTestId('wallet-period').click();
  await page.getByTestId('wallet-period-option-近一个月').click();
  await expect(page.getByTestId('wallet-period-label')).toHaveText('近一个月');
  // The 500.00 withdrawal was listed under the earlier period, so its absence shows that the list
  // follows the new choice and not just the label.
  await expect(page.getByText('-500.00')).toHaveCount(0);
  // Each pair is period, then type. The string 'null' goes out for all types and '3' for
  // withdrawals; choosing 近一个月 turns the period from '0' to '1' and keeps the type. The first
  // request is listed although its reply was dropped.
  expect(bills.map((b) => [b.quickType, b.accountDetailType])).toEqual([
    ['0', 'null'],
    ['0', '3'],
    // loaded again on return from the detail
    ['0', '3'],
    ['1', '3'],
  ]);
});

test('a recharge opened by its route: success, then a cancelled payment', async ({ page }) => {
  const orders = posts(page, '/account/recharge');
  await signIn(page);
  await appHook(page, 'outsideInstalled', 'wechat', true);
  // Each round pairs the payment's answer with the headline it must lead to: code 0 gives the
  // plain success text, code -2 gives the failure text followed by the answer's own message.
  for (const [answer, headline] of [
    [{ errorCode: 0, errorMsg: '' }, '充值成功'],
    [{ errorCode: -2, errorMsg: '用户取消' }, '充值失败，用户取消'],
  ] as const) {
    // The answer has to be planned before the submit that triggers the payment, and again in each
    // round because the second one differs.
    await appHook(page, 'outsidePlan', 'wechat', 'pay', answer);
    await appHook(page, 'goRoute', '/mineRecharge');
    await page.getByTestId('recharge-amount').fill('12.50');
    await page.getByTestId('recharge-submit').click();
    await expect(page.getByTestId('result-headline')).toHaveText(headline);
    await page.screenshot({ path: `${shots}/recharge_${answer.errorCode === 0 ? 'success' : 'fail'}.png` });
    // Success and failure are left by different buttons, but both must also take away the recharge
    // page beneath the result.
    await page.getByTestId(answer.errorCode === 0 ? 'result-done' : 'result-back').click();
    await expect(page.getByTestId('recharge-result')).toHaveCount(0);
    await expect(page.getByTestId('mine-recharge')).toHaveCount(0);
  }
  // The typed text 12.50 is sent as the number 12.5. The cancelled round is listed as well: its
  // order is posted even though the payment does not go through.
  expect(orders).toEqual([
    { amount: 12.5, payType: 1 },
    { amount: 12.5, payType: 1 },
  ]);
});

test('a withdrawal binds Alipay, applies the whole balance and is accepted', async ({ page }) => {
  const applies = posts(page, '/account/withdrawal/apply');
  await signIn(page);
  // the demo musician starts with an Alipay account; this flow binds one first, so it is taken
  // away in the demo world and in the session (the start-up member load may already hold it)
  await page.evaluate(() => {
    const world = (window as unknown as { __kxDemo: { world(): { accounts: { token: string; member: Record<string, unknown> }[] } } }).__kxDemo.world();
    for (const a of world.accounts) if (a.token === 'demo-musician-token') delete a.member.alipayId;
  });
  // Replaces the session's user with an object that has no alipayId, to match the demo world
  // changed just above.
  await appHook(page, 'signIn', 'demo-musician-token', musician);
  await appHook(page, 'goRoute', '/mineWallet');
  await expect(page.getByTestId('wallet-total')).toHaveText('3298.50');
  await page.getByTestId('wallet-withdraw').click();
  // Of the balance of 3298.50, 12.00 cannot be withdrawn, which leaves 3286.50. The same 12.00 is
  // what the wallet shows after the whole available amount has been applied for.
  await expect(page.getByTestId('withdraw-available')).toHaveText('可提现金额（元）：3286.50');
  await expect(page.getByTestId('withdraw-wechat')).toHaveCount(0);

  await appHook(page, 'outsideInstalled', 'alipay', true);
  // The planned answer carries its result as a query string with the authorization code inside. It
  // must be in place before the button is tapped.
  await appHook(page, 'outsidePlan', 'alipay', 'authorize', { resultStatus: 9000, result: 'success=true&auth_code=e2e-auth-code&result_code=200' });
  await page.getByTestId('withdraw-alipay-auth').click();
  await expect(page.getByText('支付宝（提现限额：50000元/天）')).toBeVisible();
  await page.getByTestId('withdraw-all').click();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('3286.50');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('result-headline')).toHaveText('提现申请成功，等待平台处理');
  await page.screenshot({ path: `${shots}/withdraw_success.png` });
  // Exactly one application is expected, with the field's text 3286.50 sent as a number.
  expect(applies).toEqual([{ amount: 3286.5, balanceAccountType: 0, transferChannel: 'alipay' }]);
  await page.getByTestId('result-done').click();
  // back on the wallet, which loads again
  await expect(page.getByTestId('wallet-total')).toHaveText('12.00');
});

test('certification: a certificate downloads; an application with a song is paid and the result replaces the form', async ({ page }) => {
  const applications = posts(page, '/copyright/apply');
  await signIn(page);
  await appHook(page, 'goRoute', '/mineCopyright');
  await expect(page.getByText('版权认证失败（作品与已登记作品高度相似）')).toBeVisible();
  await page.getByTestId('copyright-0-download').click();
  await expect(page.getByText('下载成功')).toBeVisible();
  await page.getByTestId('download-ok').click();

  await page.getByTestId('copyright-apply').click();
  await expect(page.getByTestId('copyright-auth')).toBeVisible();
  // The promise is created before the tap and awaited afterwards; created later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('copyright-song-button').click();
  // the form files an application only once its upload is in
  const uploaded = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/oss/'));
  // The form sees only the declared name and type of an MP3; the bytes are those of a demo PDF,
  // read relative to the working directory. The wait for the upload's response is already set up
  // here, so a quick upload is not missed.
  await (await chooser).setFiles({ name: '晚风.mp3', mimeType: 'audio/mpeg', buffer: readFileSync('public/demo/certificate.pdf') });
  await uploaded;
  await expect(page.getByTestId('copyright-song-button')).toContainText('晚风.mp3');
  await page.getByTestId('copyright-auth-submit').click();
  await expect(page.getByTestId('buy-style-list')).toBeVisible();
  await expect(page.getByTestId('buy-price')).toHaveText('20');

  // closed unpaid: a second tap files nothing new and offers the same application
  await page.getByTestId('overlay-barrier').last().click({ position: { x: 195, y: 40 } });
  await expect(page.getByTestId('buy-style-list')).toHaveCount(0);
  await page.getByTestId('copyright-auth-submit').click();
  await expect(page.getByTestId('buy-style-list')).toBeVisible();
  // Counted only after the sheet is back. Right after the tap, the count could still be one
  // because a second request had not gone out yet.
  expect(applications).toHaveLength(1);
  // Only these two fields are compared; the application may carry others.
  expect(applications[0]).toMatchObject({ musicFileName: '晚风.mp3', musicType: '1' });

  await page.getByTestId('buy-pay-row-0').click();
  await page.getByTestId('buy-pay').click();
  // Keyboard input goes to whatever element has the focus, so typing before the field has it would
  // lose digits.
  await expect(page.getByTestId('password-input-field')).toBeFocused();
  await page.keyboard.type('123456');
  await page.getByTestId('password-input-confirm').click();
  await expect(page.getByTestId('copyright-result-text')).toHaveText('认证中，预计1分钟');
  // The form is gone rather than covered, which is why a single step back from the result leads to
  // the certification list.
  await expect(page.getByTestId('copyright-auth')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/copyright_result.png` });
  await page.getByTestId('copyright-result-bar-back').click();
  await expect(page.getByTestId('mine-copyright')).toBeVisible();
});
