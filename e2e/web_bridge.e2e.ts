/*
 * Opens the demo share site's bridge page inside the app's web page and calls its handlers through
 * the buttons the page offers. The first test expects an answer or an effect in the app; the
 * second loads the page from another origin and expects null and no effect. openBridge supplies
 * the frame, callIn fires a handler, and answerOf also waits for the printed reply. Effects
 * outside the frame are read from the app's elements, its URL, localStorage and the demo's request
 * log.
 */
import { type FrameLocator, type Page, expect } from '@playwright/test';

import { demoRequests, openGallery, seedPreferences, shots, test } from './app';

const LISTENER = 'demo-listener-token';

/** Opens the demo share site's bridge page (on this origin or the second one) in the web page. */
async function openBridge(page: Page, other = false): Promise<FrameLocator> {
  // The app is loaded at the gallery again on each call, so a test can come back here after a
  // handler has left the page. Taking the last frame picks the topmost web page, and waiting for a
  // button inside it ensures the content has loaded before a caller taps.
  await openGallery(page, '/gallery/web-pages');
  await page.getByTestId(other ? 'open-bridge-other' : 'open-bridge').click();
  const frame = page.frameLocator('[data-testid="my-web-view-web-frame"]').last();
  await expect(frame.getByTestId('call-userInfo')).toBeVisible();
  return frame;
}

async function callIn(frame: FrameLocator, name: string): Promise<void> {
  await frame.getByTestId(`call-${name}`).click();
}

/**
 * The page prints each reply as the handler's name, an arrow and the value, for example
 * underReview → {"review":true}. Waiting for the name at the start keeps the reply of a previously
 * called handler from being returned.
 */
async function answerOf(frame: FrameLocator, name: string): Promise<string> {
  await callIn(frame, name);
  const out = frame.getByTestId('bridge-out');
  await expect(out).toHaveText(new RegExp(`^${name} → `));
  return (await out.textContent()) ?? '';
}

async function paths(page: Page): Promise<string[]> {
  // The query string is dropped, so expectations name only method and path, as in GET
  // /demo-api/data-record/add.
  return (await demoRequests(page)).map((r) => `${r.method} ${new URL(r.url).pathname}`);
}

test.beforeEach(async ({ page }) => {
  // Only seeds; no page is open until a test calls openBridge.
  await seedPreferences(page, { agreePolicy: true, token: LISTENER });
});

test('the bridge page reaches every handler and each shows its effect', async ({ page }) => {
  // The bridge page is opened anew for each handler that leaves it, which adds up to many page
  // loads in one test.
  test.setTimeout(120_000);
  let frame = await openBridge(page);
  await page.screenshot({ path: `${shots}/web_bridge_page.png` });
  // camera and microphone are offered to the share site's own origin only
  const origin = new URL(page.url()).origin;
  await expect(page.getByTestId('my-web-view-web-frame')).toHaveAttribute('allow', `autoplay; camera ${origin}; microphone ${origin}`);

  // answers
  expect(await answerOf(frame, 'userInfo')).toContain(`"token":"${LISTENER}"`);
  // The backslashes belong to the expected text: the user's record is a JSON string inside the
  // JSON answer, so the quotes around its keys arrive escaped.
  expect(await answerOf(frame, 'userInfo')).toContain('\\"accountId\\"');
  expect(await answerOf(frame, 'underReview')).toBe('underReview → {"review":true}');

  // the title bar
  await callIn(frame, 'hideNavBar');
  await expect(page.getByTestId('my-web-view-nav')).toHaveCount(0);
  await callIn(frame, 'showNavBar');
  await expect(page.getByTestId('my-web-view-nav')).toBeVisible();

  // toasts and dialogs over the page
  await callIn(frame, 'showPayOut');
  await expect(page.getByTestId('toast')).toHaveText('一键梭哈');

  await callIn(frame, 'shareToFriends');
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  // Polled, because the sheet can be visible before the request shows up in the log.
  await expect.poll(() => paths(page)).toContain('GET /demo-api/data-record/add');
  await page.getByTestId('share-cancel').click();

  await callIn(frame, 'showH5Alert');
  await expect(page.getByTestId('pay-alert')).toBeVisible();
  await page.getByTestId('pay-alert-second').click();
  await expect(page.getByTestId('toast')).toHaveText('添加提醒成功');
  // Read once without polling, since the toast has already confirmed that the reminder was added.
  expect(await paths(page)).toContain('POST /demo-api/order/pay/notify/add/9003');

  await callIn(frame, 'showShareAlert');
  await page.getByTestId('share-alert-share').click();
  await page.getByTestId('share-wechat').click();
  await expect.poll(() => paths(page)).toContain('POST /demo-api/activity/share/101');

  // a second web page, closed again by paySuccess
  await callIn(frame, 'openWebPage');
  // Two web pages are stacked now and both have a title bar, so the last one is the new page.
  // After going back, the same locator finds the bridge page again.
  await expect(page.getByTestId('my-web-view-nav-title').last()).toHaveText('充值');
  const topUp = page.frameLocator('[data-testid="my-web-view-web-frame"]').last();
  await expect(topUp.getByText('选择充值金额')).toBeVisible();
  await page.getByTestId('my-web-view-nav-back').last().click();
  await expect(page.getByTestId('my-web-view-nav-title').last()).toHaveText('桥接调试');
  await callIn(frame, 'paySuccess');
  await expect(page).toHaveURL(/\/gallery\/web-pages$/);

  // each of these leaves the page for another one
  const opens: [string, RegExp][] = [
    ['goDetail', /NewMusicDetailPage/],
    ['inviteUser', /RegistFinishPage/],
    ['lucyList', /PriorityListenPage/],
    ['showAllComments', /CommentsPage/],
    ['goMusicianDetail', /MusicianInfoPage/],
    ['navBack', /\/gallery\/web-pages$/],
    ['goHome', /\/main$/],
    ['recommendMore', /\/main$/],
    ['login', /\/login$/],
  ];
  // Each handler takes the app away from the bridge page, so every round has to start by opening
  // it again.
  for (const [name, url] of opens) {
    frame = await openBridge(page);
    await callIn(frame, name);
    await expect(page).toHaveURL(url);
  }

  // recommendMore lands on the projects tab
  await page.evaluate((t) => localStorage.setItem('kx.token', JSON.stringify(t)), LISTENER);
  frame = await openBridge(page);
  await callIn(frame, 'recommendMore');
  await expect(page.getByTestId('tab-project')).toHaveAttribute('aria-selected', 'true');

  // logout leaves nobody logged in (the main page then offers the login page); showPay then asks for a login
  frame = await openBridge(page);
  await callIn(frame, 'logout');
  await expect(page).toHaveURL(/\/login$/);
  // The token's removal need not coincide with the change of URL, hence the poll.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kx.token'))).toBeNull();
  frame = await openBridge(page);
  await callIn(frame, 'showPay');
  await expect(page).toHaveURL(/\/login$/);
});

test('a page of a second origin gets null from every handler and nothing happens', async ({ page, appConsole }) => {
  // the browser's refusal of the frame's try to navigate the app, below
  appConsole.allow(/^Unsafe attempt to initiate navigation .* sandboxed/);
  test.setTimeout(90_000);
  const frame = await openBridge(page, true);
  await expect(frame.getByText('来源：http://localhost')).toBeVisible();
  // Camera and microphone, which the share site's own page is granted in the first test, are
  // absent here.
  await expect(page.getByTestId('my-web-view-web-frame')).toHaveAttribute('allow', 'autoplay');
  // Taken once the page is loaded, so that any later request, whichever handler causes it, shows
  // up as a difference at the end.
  const before = (await demoRequests(page)).length;
  const url = page.url();
  const names = await frame.locator('[data-testid^="call-"]').evaluateAll((els) => els.map((e) => e.textContent ?? ''));
  // The names come from the page's own buttons. Without a fixed count, an empty list would let the
  // loop below pass without calling anything; a handler added to the page means raising this
  // number.
  expect(names).toHaveLength(21);
  for (const name of names) {
    expect(await answerOf(frame, name)).toBe(`${name} → null`);
  }
  // nor may it navigate the app away
  await frame.locator('body').evaluate(() => {
    // The browser may refuse the assignment by throwing inside the frame. That is swallowed
    // because the outcome is judged by the app's URL below.
    try {
      window.top!.location.href = 'http://localhost:1/';
    } catch {
      // refused
    }
  });
  // A navigation does not start at once; comparing the URL immediately could pass before it had
  // begun.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(url);
  await expect(page.getByTestId('my-web-view-nav')).toBeVisible();
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect((await demoRequests(page)).length).toBe(before);
  // The token is stored as JSON text, quotes included. Its presence shows that the logout handler
  // had no effect from this origin.
  expect(await page.evaluate(() => localStorage.getItem('kx.token'))).toBe(JSON.stringify(LISTENER));
});
