// The next member on the same phone, in the build users run: after a logout and a login as another
// listener whose Mine reloads fail, the Mine tab shows nothing of the former member.
import { type Page, expect } from '@playwright/test';

import { mainSettled, openMain, test } from './app';
import { startAs } from './route_walk';

/**
 * From the start, requests whose path ends with one of the paths the test names later go nowhere
 * (their replies never come, and the request fails as a lost connection).
 */
async function holdableReplies(page: Page): Promise<(paths: string[]) => Promise<void>> {
  await page.addInitScript(() => {
    const held: string[] = [];
    (window as unknown as { __holdReplies: (paths: string[]) => void }).__holdReplies = (paths) => void held.push(...paths);
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, method: string, url: string, async?: boolean) => void;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, async?: boolean) {
      const path = new URL(String(url), location.href).pathname;
      const hit = held.some((p) => path.endsWith(p));
      open.call(this, method, hit ? 'http://127.0.0.1:9/held-back' : String(url), async ?? true);
    } as typeof XMLHttpRequest.prototype.open;
  });
  return async (paths) => page.evaluate((p) => (window as unknown as { __holdReplies: (paths: string[]) => void }).__holdReplies(p), paths);
}

test('a logout and a login as another listener whose Mine reloads fail shows nothing of the former member', async ({ page }) => {
  await startAs(page, 'listener');
  const hold = await holdableReplies(page);
  await openMain(page);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-name').last()).toHaveText('听歌的小林');
  await expect(page.getByTestId('mine-rights-red').last()).not.toHaveText('--');
  const former = await page.getByTestId('mine-entry-0-value').last().textContent();
  expect(former).toMatch(/^¥\d/);

  await page.getByTestId('mine-logout').last().click();
  await page.getByTestId('logout-confirm').click();
  // the Mine tab under the login pages reloads for the new session as soon as the login is in:
  // its figures fail from now on, the member record only once the new member goes browsing (the
  // login itself reads it)
  await hold(['/member/my', '/rights/user/all']);
  // a phone the demo does not know: the registration of a new listener
  await page.getByTestId('login-phone').fill('13900000188');
  await page.getByTestId('login-entry').fill('whatever');
  await page.getByTestId('agree-box').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('regist-code').fill('123456');
  await page.getByTestId('page-regist').getByTestId('agree-box').click();
  await page.getByTestId('regist-submit').click();
  await expect(page.getByTestId('welcome-page')).toBeVisible();

  await hold(['/member']);
  await page.getByTestId('welcome-browse').click();
  await mainSettled(page);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-load-failed').last()).toBeVisible();
  await expect(page.getByTestId('mine-name').last()).toHaveText('用户0188');
  for (const id of ['mine-entry-0-value', 'mine-rights-red', 'mine-rights-code', 'mine-rights-other']) {
    await expect(page.getByTestId(id).last()).toHaveText('--');
  }
  await expect(page.getByText('听歌的小林')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/out/screens/next_member_mine.png' });
});
