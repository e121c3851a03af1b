// How to open each route of the route table in a browser page, the way a user gets there: a route
// that can be drawn from its address is opened by it; one that needs the arguments its opener
// holds in memory is reached through the pages that open it. Each opener signs in as the account
// the route is for, starts the app and resolves once the route's page shows. Helpers to play a
// work, open the play-list sheet and the full-screen player are here too.
//
// The openers work on every web export (with or without the development tools), except where a
// route can only be reached through an outside service the build answers "not available" for
// (a store or a pay app): `reachable` says so.
import { readFileSync } from 'node:fs';

import { type Locator, type Page, expect } from '@playwright/test';

import { openMain, test } from './app';

export type Account = 'guest' | 'listener' | 'musician' | 'studio';

// The member record as the app stored it at the last login (the musician's Alipay account is bound:
// the withdrawal page reads the binding from it as it opens, before the record is loaded again).
const ACCOUNTS: Record<Exclude<Account, 'guest'>, { token: string; user: { accountId: number; accountName: string; accountType: number; alipayId?: string } }> = {
  listener: { token: 'demo-listener-token', user: { accountId: 10001, accountName: '听歌的小林', accountType: 1 } },
  musician: { token: 'demo-musician-token', user: { accountId: 20001, accountName: '南风乐队', accountType: 2, alipayId: 'nanfeng@example.com' } },
  studio: { token: 'demo-studio-token', user: { accountId: 30001, accountName: '山海工作室', accountType: 3 } },
};

/** The named routes of the app, in the order of its route table. */
export const ROUTE_NAMES = [
  '/first', '/main', '/cashBag', '/order', '/home', '/homeNormal', '/musicZone', '/mine', '/project', '/login',
  '/musicianSettled', '/individualSettlementAuth', '/individualSettlementBase', '/individualSettlementWorks',
  '/individualSettlementResult', '/enterpriseSettlement', '/enterpriseSettlementBase', '/enterpriseSettlementWorks',
  '/publishWorks', '/publishWorksInfo', '/publishMusicianInfo', '/musicianHome', '/mineWallet', '/fans', '/works_like',
  '/personalInfo', '/publishedWorks', '/unpublishedWorks', '/auditingWorks', '/undercarriage', '/mineStudio',
  '/mineMusician', '/musicianAuditingRecord', '/masterpiece', '/addMasterpiece', '/messageCenter', '/mineComment',
  '/webView', '/musicPlayer', '/mineCopyright', '/copyrightAuth', '/copyrightResult', '/mineRecharge',
  '/mineRechargeResult', '/mineWithdraw', '/mineWithdrawResult', '/mineIncomeDetail',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export interface StartOptions {
  /** Preferences stored before the app starts, next to the consent and the session. */
  prefs?: Record<string, string | boolean>;
  /** Leave the first-run guides unseen (by default they count as seen). */
  showGuides?: boolean;
}

const GUIDES = ['homeGuide', 'copyRightGuide', 'playerGuide', 'zoneGuide'];

/**
 * Signs in as `account` (the stored session the app reads at start) with the consent given and the
 * first-run guides seen; call before the first `page.goto`. The page's media elements are noted
 * as they play, for `audioPlaying`.
 */
export async function startAs(page: Page, account: Account, options: StartOptions = {}): Promise<void> {
  const guides = options.showGuides ? {} : Object.fromEntries(GUIDES.map((g) => [g, true]));
  const prefs: Record<string, string | boolean> = { agreePolicy: true, ...guides, ...options.prefs };
  if (account !== 'guest') {
    prefs.token = ACCOUNTS[account].token;
    prefs.userInfo = JSON.stringify(ACCOUNTS[account].user);
  }
  await page.addInitScript((p) => {
    // the app's own page only: a frame in it (a web page, the browser's error page) is not seeded
    if (window !== window.top || sessionStorage.getItem('kx-walk-seeded')) return;
    sessionStorage.setItem('kx-walk-seeded', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`kx.${k}`, JSON.stringify(v));
  }, prefs);
  await page.addInitScript(() => {
    // the web player's audio elements are not in the document: note each one as it plays
    const seen = new Set<HTMLMediaElement>();
    (window as unknown as { __walkMedia: Set<HTMLMediaElement> }).__walkMedia = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      seen.add(this);
      return play.call(this);
    };
  });
}

/** Whether this export has the development tools on (their test hook is on the window). */
export async function hasDevTools(page: Page): Promise<boolean> {
  await expect(page.getByTestId('tab-bar').or(page.getByTestId('page-登录')).first()).toBeVisible({ timeout: 30_000 });
  return page.evaluate(() => !!(window as unknown as { __kxApp?: unknown }).__kxApp);
}

/** The element with `testID` of the page on top. */
function shows(page: Page, testID: string): Locator {
  return page.getByTestId(testID).last();
}

/** A nav bar title of the page on top. */
function titled(page: Page, title: string): Locator {
  return page.getByTestId('nav-bar-title').filter({ hasText: title }).last();
}

async function byAddress(page: Page, name: RouteName, ready: (p: Page) => Locator): Promise<void> {
  await page.goto(name === '/first' ? '/' : name);
  await expect(ready(page)).toBeVisible({ timeout: 30_000 });
}

async function chooseFile(page: Page, button: Locator, file: { name: string; mimeType: string; path: string }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: file.name, mimeType: file.mimeType, buffer: readFileSync(file.path) });
}

/** The musician's publishing tab with a song uploaded, then "下一步": the work's information page. */
async function openPublishInfo(page: Page): Promise<void> {
  await openMain(page);
  await page.getByTestId('tab-publish').click();
  await chooseFile(page, page.getByTestId('publish-song-button'), { name: '晚风与海.mp3', mimeType: 'audio/mpeg', path: 'public/demo/audio_1.ogg' });
  await expect(page.getByTestId('publish-song-button')).toHaveText('晚风与海.mp3');
  await page.getByTestId('publish-works-next').click();
  await expect(shows(page, 'publish-info')).toBeVisible();
}

async function openPublishCreators(page: Page): Promise<void> {
  await openPublishInfo(page);
  await page.getByTestId('publish-cover-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: readFileSync('public/demo/cover_1.png') });
  await expect(page.getByTestId('publish-cover-thumb-0')).toBeVisible();
  await page.getByTestId('publish-name-input').fill('海边的晚安曲');
  await page.getByTestId('publish-intro-input').fill('写给海边小城的一首晚安曲。');
  await page.getByTestId('publish-languages-1').click();
  await page.getByTestId('publish-styles-3').click();
  await page.getByTestId('publish-moods-7').click();
  await page.getByTestId('publish-info-next').click();
  await expect(shows(page, 'publish-creators')).toBeVisible();
}

async function openWallet(page: Page): Promise<void> {
  await page.goto('/mineWallet');
  await expect(page.getByTestId('wallet-total')).not.toHaveText('--', { timeout: 30_000 });
}

async function openWithdraw(page: Page): Promise<void> {
  await openWallet(page);
  await page.getByTestId('wallet-withdraw').click();
  await expect(page.getByTestId('withdraw-available')).toBeVisible();
}

/** Enters the pay password on the open password sheet. */
async function typePayPassword(page: Page): Promise<void> {
  await expect(page.getByTestId('password-input-field')).toBeFocused();
  await page.keyboard.type('123456');
  await page.getByTestId('password-input-confirm').click();
}

export interface RouteOpener {
  /** The account the route is opened as. */
  account: Account;
  /** Opens the route after `startAs`; resolves once its page shows. */
  open(page: Page): Promise<void>;
  /** Whether the opener can reach the route in this build (some need an outside service). */
  reachable?(page: Page): Promise<boolean>;
}

const address = (account: Account, name: RouteName, ready: (p: Page) => Locator): RouteOpener => ({
  account,
  open: (page) => byAddress(page, name, ready),
});

export const routeWalk: Record<RouteName, RouteOpener> = {
  '/first': address('listener', '/first', (p) => p.getByTestId('tab-bar')),
  '/main': address('listener', '/main', (p) => p.getByTestId('main-listener')),
  '/cashBag': address('listener', '/cashBag', (p) => shows(p, 'cash-bag-page')),
  '/order': address('listener', '/order', (p) => shows(p, 'order-page')),
  '/home': address('listener', '/home', (p) => shows(p, 'kx-home')),
  '/homeNormal': address('listener', '/homeNormal', (p) => shows(p, 'home-normal-page')),
  '/musicZone': address('listener', '/musicZone', (p) => shows(p, 'zone-pages')),
  '/mine': address('listener', '/mine', (p) => shows(p, 'mine-header')),
  '/project': address('listener', '/project', (p) => shows(p, 'project-page')),
  '/login': address('guest', '/login', (p) => shows(p, 'page-登录')),
  '/musicianSettled': address('listener', '/musicianSettled', (p) => shows(p, 'musician-settled-page')),
  '/individualSettlementAuth': address('listener', '/individualSettlementAuth', (p) => shows(p, 'individual-auth-page')),
  '/individualSettlementBase': address('listener', '/individualSettlementBase', (p) => shows(p, 'individual-base-page')),
  '/individualSettlementWorks': address('listener', '/individualSettlementWorks', (p) => shows(p, 'individual-works-page')),
  '/individualSettlementResult': address('listener', '/individualSettlementResult', (p) => shows(p, 'settle-result-page')),
  '/enterpriseSettlement': address('listener', '/enterpriseSettlement', (p) => shows(p, 'company-auth-page')),
  '/enterpriseSettlementBase': address('listener', '/enterpriseSettlementBase', (p) => shows(p, 'company-base-page')),
  '/enterpriseSettlementWorks': address('listener', '/enterpriseSettlementWorks', (p) => shows(p, 'company-works-page')),
  '/publishWorks': address('musician', '/publishWorks', (p) => shows(p, 'publish-song-button')),
  '/publishWorksInfo': { account: 'musician', open: openPublishInfo },
  '/publishMusicianInfo': { account: 'musician', open: openPublishCreators },
  '/musicianHome': address('musician', '/musicianHome', (p) => shows(p, 'musician-home')),
  '/mineWallet': { account: 'musician', open: openWallet },
  '/fans': address('musician', '/fans', (p) => titled(p, '我的粉丝')),
  '/works_like': address('musician', '/works_like', (p) => titled(p, '作品点赞')),
  '/personalInfo': address('musician', '/personalInfo', (p) => shows(p, 'info-name-title')),
  '/publishedWorks': address('musician', '/publishedWorks', (p) => titled(p, '已发布作品')),
  '/unpublishedWorks': address('musician', '/unpublishedWorks', (p) => shows(p, 'unpublished-works-pages')),
  '/auditingWorks': address('musician', '/auditingWorks', (p) => shows(p, 'auditing-works-pages')),
  '/undercarriage': address('musician', '/undercarriage', (p) => shows(p, 'off-shelf-bar-title')),
  '/mineStudio': address('musician', '/mineStudio', (p) => titled(p, '我的工作室')),
  '/mineMusician': address('studio', '/mineMusician', (p) => titled(p, '我的音乐人')),
  '/musicianAuditingRecord': address('studio', '/musicianAuditingRecord', (p) => titled(p, '审核记录')),
  '/masterpiece': address('musician', '/masterpiece', (p) => shows(p, 'master-piece-page')),
  '/addMasterpiece': address('musician', '/addMasterpiece', (p) => shows(p, 'add-masterpiece-page')),
  '/messageCenter': address('listener', '/messageCenter', (p) => shows(p, 'message-pages')),
  '/mineComment': address('musician', '/mineComment', (p) => titled(p, '评论')),
  '/webView': {
    account: 'listener',
    async open(page) {
      await page.goto('/mine');
      await expect(shows(page, 'mine-header')).toBeVisible({ timeout: 30_000 });
      // the row is far down the list, drawn once it is scrolled near
      const help = shows(page, 'mine-help');
      const size = page.viewportSize() ?? { width: 390, height: 844 };
      await page.mouse.move(size.width / 2, size.height / 2);
      await expect(async () => {
        if (!(await help.isVisible())) await page.mouse.wheel(0, 500);
        await expect(help).toBeVisible({ timeout: 500 });
      }).toPass({ timeout: 20_000 });
      await help.click();
      await expect(shows(page, 'my-web-view')).toBeVisible();
    },
  },
  '/musicPlayer': address('listener', '/musicPlayer', (p) => shows(p, 'music-player-page')),
  '/mineCopyright': address('musician', '/mineCopyright', (p) => shows(p, 'mine-copyright')),
  '/copyrightAuth': address('musician', '/copyrightAuth', (p) => shows(p, 'copyright-auth')),
  '/copyrightResult': {
    account: 'musician',
    async open(page) {
      await page.goto('/mineCopyright');
      await page.getByTestId('copyright-apply').click();
      await expect(shows(page, 'copyright-auth')).toBeVisible();
      await chooseFile(page, page.getByTestId('copyright-song-button'), { name: '晚风.mp3', mimeType: 'audio/mpeg', path: 'public/demo/audio_1.ogg' });
      await expect(page.getByTestId('copyright-song-button')).toContainText('晚风.mp3');
      // the application is filed once the song is uploaded
      await expect(async () => {
        await page.getByTestId('copyright-auth-submit').click();
        await expect(page.getByTestId('buy-style-list')).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 20_000 });
      // paid from the balance with the pay password
      await page.getByTestId('buy-pay-row-0').click();
      await page.getByTestId('buy-pay').click();
      await typePayPassword(page);
      await expect(shows(page, 'copyright-result')).toBeVisible();
    },
  },
  '/mineRecharge': address('musician', '/mineRecharge', (p) => shows(p, 'mine-recharge')),
  '/mineRechargeResult': {
    account: 'musician',
    // a recharge is paid in WeChat or Alipay: only the development tools can stand in for them
    reachable: hasDevTools,
    async open(page) {
      await page.goto('/mineRecharge');
      await expect(shows(page, 'mine-recharge')).toBeVisible();
      await page.evaluate(() => {
        const hook = (window as unknown as { __kxApp: Record<string, (...a: unknown[]) => unknown> }).__kxApp;
        hook.outsideInstalled!('wechat', true);
        hook.outsidePlan!('wechat', 'pay', { errorCode: 0, errorMsg: '' });
      });
      await page.getByTestId('recharge-amount').fill('12.50');
      await page.getByTestId('recharge-submit').click();
      await expect(shows(page, 'recharge-result')).toBeVisible();
    },
  },
  '/mineWithdraw': { account: 'musician', open: openWithdraw },
  '/mineWithdrawResult': {
    account: 'musician',
    async open(page) {
      await openWithdraw(page);
      await page.getByTestId('withdraw-all').click();
      await page.getByTestId('withdraw-submit').click();
      await expect(shows(page, 'withdraw-result')).toBeVisible();
    },
  },
  '/mineIncomeDetail': {
    account: 'musician',
    async open(page) {
      await openWallet(page);
      // a bill row (its amount), not a month's heading
      await page.locator('[data-testid^="bill-"][data-testid$="-amount"]').first().click();
      await expect(shows(page, 'income-detail')).toBeVisible();
    },
  },
};

/**
 * Signs in as the route's account and opens it; call on a fresh page. A route this build can reach
 * only through an outside service it answers "not available" for skips the test.
 */
export async function openRoute(page: Page, name: RouteName): Promise<void> {
  const opener = routeWalk[name];
  await startAs(page, opener.account);
  if (opener.reachable) {
    await page.goto('/');
    test.skip(!(await opener.reachable(page)), 'reached only through an outside service this build answers "not available" for');
  }
  await opener.open(page);
}

/**
 * Plays the first work of the home tab's "收益赠送" strip (signed in as the listener, on the home
 * tab); resolves once the mini player shows.
 */
export async function playFromHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home-normal-page')).toBeVisible({ timeout: 30_000 });
  await page.locator('[data-testid^="home-recommend-"][data-testid$="-play"]').first().click();
  await expect(page.getByTestId('mini-player')).toBeVisible({ timeout: 15_000 });
}

/** Opens the play-list sheet from the mini player. */
export async function openPlayListSheet(page: Page): Promise<void> {
  await page.getByTestId('mini-player-list').click();
  await expect(page.getByTestId('music-play-list-sheet')).toBeVisible();
}

/** Opens the first work of the home strip, plays it in the page's header and waits for the sound. */
export async function playOnDetailPage(page: Page): Promise<void> {
  await expect(page.getByTestId('home-normal-page')).toBeVisible({ timeout: 30_000 });
  await page.locator('[data-testid^="home-recommend-"][data-testid$="-rush"]').first().click();
  await expect(shows(page, 'player-container-title')).not.toHaveText('');
  await expect(shows(page, 'player-container-slider-total')).not.toHaveText('00:00', { timeout: 15_000 });
  await shows(page, 'player-container-play').click();
  await expect.poll(() => audioPlaying(page), { timeout: 15_000 }).toBe(true);
}

/** Whether an audio element of the page is playing and its time moves (after `startAs`). */
export async function audioPlaying(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const media = (window as unknown as { __walkMedia?: Set<HTMLMediaElement> }).__walkMedia ?? new Set<HTMLMediaElement>();
    const at = () => [...media].filter((m) => m.tagName !== 'VIDEO').map((a) => ({ t: a.currentTime, paused: a.paused }));
    const before = at();
    await new Promise((r) => setTimeout(r, 300));
    const after = at();
    return after.some((a, i) => !a.paused && a.t > (before[i]?.t ?? 0));
  });
}

/** From a detail page whose header plays: the full-screen music page. */
export async function openFullScreenPlayer(page: Page): Promise<void> {
  await shows(page, 'player-container-slider-full-screen').click();
  await expect(page.getByTestId('music-full-screen')).toBeVisible();
}

/**
 * Collects what the page prints as errors (console errors and uncaught exceptions) from now on;
 * read the array at the end of a test.
 */
export function consoleErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') seen.push(`${m.text()} (${m.location().url})`);
  });
  page.on('pageerror', (e) => seen.push(`uncaught: ${e.message}`));
  return seen;
}

/** Buttons drawn inside buttons (on the web an invalid nesting), as "outer > inner" test ids. */
export async function nestedButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('button button, button [role="button"], [role="button"] button, [role="button"] [role="button"]')].map((inner) => {
      const outer = inner.parentElement?.closest('button, [role="button"]');
      return `${outer?.getAttribute('data-testid') ?? outer?.textContent?.slice(0, 20) ?? '?'} > ${inner.getAttribute('data-testid') ?? '?'}`;
    }),
  );
}
