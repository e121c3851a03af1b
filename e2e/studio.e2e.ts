/*
 * Follows one application through both of its sides in a single long test. The page is loaded
 * once, and the account is then changed inside the running app with signIn, so what one side does
 * is there for the other to find. The steps depend on each other: the musician must leave the
 * studio before applying, and must have applied before the studio has anything to approve.
 */
import { expect } from '@playwright/test';

import { appHook, seedPreferences, shots, test } from './app';

const musician = { accountId: 20001, accountName: '南风乐队', accountType: 2 };
const studio = { accountId: 30001, accountName: '山海工作室', accountType: 3 };

test('the musician applies to the studio, the studio approves, the musician sees the studio, unbinds and confirms', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true, token: 'demo-musician-token', userInfo: JSON.stringify(musician) });
  await page.goto('/');
  await expect(page.getByTestId('main-musician')).toBeVisible();

  // the musician starts in the studio: leave it first, so that the application can be made
  await appHook(page, 'goRoute', '/mineStudio');
  await expect(page.getByTestId('studio-name')).toHaveText('山海工作室');
  await page.getByTestId('studio-unbind').click();
  await page.getByTestId('studio-unbound-ok').click();
  await expect(page.getByTestId('studio-headline')).toHaveText('您还未加入工作室');
  // The studio is already named in the dropdown, so the application is submitted without choosing
  // one.
  await expect(page.getByTestId('studio-dropdown-name')).toHaveText('山海工作室');
  await page.screenshot({ path: `${shots}/studio_join.png` });
  await page.getByTestId('studio-submit').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect(page.getByTestId('studio-audit-name')).toHaveText('山海工作室');
  await page.getByTestId('studio-audit-ok').click();
  await expect(page.getByTestId('mine-studio')).toHaveCount(0);

  // the studio decides
  await appHook(page, 'signIn', 'demo-studio-token', studio);
  await appHook(page, 'goRoute', '/mineMusician');
  // The row's test id ends in the applicant's accountId, 20001, the same id as in the musician
  // record above.
  await expect(page.getByTestId('pending-20001')).toBeVisible();
  await page.screenshot({ path: `${shots}/studio_musicians.png` });
  await page.getByTestId('pending-20001-audit').click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.getByTestId('alert-dialog-ok').click();
  await expect(page.getByTestId('toast')).toHaveText('审核通过');
  await expect(page.getByTestId('pending-20001')).toHaveCount(0);
  await page.getByTestId('musician-records').click();
  await expect(page.getByTestId('musician-record')).toBeVisible();
  // The approval text may be on the page more than once, and a locator matching several elements
  // fails the visibility check; first() settles on one.
  await expect(page.getByText('审核通过').first()).toBeVisible();
  // Pages underneath can keep their own back button in the document, so the last one is pressed:
  // once to leave the records, once more to leave the musician list.
  await page.getByTestId('nav-bar-back').last().click();
  await page.getByTestId('nav-bar-back').last().click();

  // the musician is in the studio again, and leaves it
  await appHook(page, 'signIn', 'demo-musician-token', musician);
  await appHook(page, 'goRoute', '/mineStudio');
  await expect(page.getByTestId('studio-name')).toHaveText('山海工作室');
  await page.getByTestId('studio-unbind').click();
  await expect(page.getByText('解绑成功')).toBeVisible();
  await page.getByTestId('studio-unbound-ok').click();
  await expect(page.getByTestId('studio-headline')).toHaveText('您还未加入工作室');
});
