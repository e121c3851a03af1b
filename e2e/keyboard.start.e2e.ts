// The app with the keyboard alone, in the build users run: Tab reaches each action, Enter and
// Space press it, a sheet holds the focus while it shows, Escape closes it and the focus goes back
// to the button that opened it.
import { type Locator, type Page, expect } from '@playwright/test';

import { openMain, test } from './app';
import { EXTRA } from './extra_views';
import { audioPlaying, startAs } from './route_walk';
import { type WalkParts, tabWalk } from './tab_walk';

/** Presses Tab until `target` has the focus (at most `max` times); fails when it never does. */
async function tabTo(page: Page, target: Locator, max = 80): Promise<void> {
  const handle = await target.elementHandle();
  for (let i = 0; i < max; i += 1) {
    if (handle && (await handle.evaluate((el) => el === document.activeElement))) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused({ timeout: 1 });
}

/** Whether the focus is inside the element with `testID`. */
function focusWithin(page: Page, testID: string): Promise<boolean> {
  return page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);
}

test('consent, home, a work, play, the play list: all by keys; Escape gives the focus back to the opener', async ({ page }) => {
  await startAs(page, 'listener');
  // a first visit: the consent is not given yet
  await page.addInitScript(() => {
    if (sessionStorage.getItem('kx-keys-first')) return;
    sessionStorage.setItem('kx-keys-first', '1');
    localStorage.removeItem('kx.agreePolicy');
  });
  await page.goto('/');
  const agree = page.getByTestId('consent-agree').last();
  await expect(agree).toBeVisible({ timeout: 30_000 });
  await tabTo(page, agree);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('consent-agree')).toHaveCount(0);

  // home: the first work of the strip opens by its "限时抢Go!"
  await expect(page.getByTestId('home-normal-page')).toBeVisible({ timeout: 30_000 });
  const rush = page.locator('[data-testid^="home-recommend-"][data-testid$="-rush"]').first();
  await expect(rush).toBeVisible();
  await tabTo(page, rush, 120);
  await page.keyboard.press('Enter');
  const title = page.getByTestId('player-container-title').last();
  await expect(title).not.toHaveText('');
  await expect(page.getByTestId('player-container-slider-total').last()).not.toHaveText('00:00', { timeout: 15_000 });

  // play in the page's header, then its full-screen page and the play list from there
  const play = page.getByTestId('player-container-play').last();
  await tabTo(page, play);
  await page.keyboard.press('Enter');
  await expect.poll(() => audioPlaying(page), { timeout: 15_000 }).toBe(true);
  const full = page.getByTestId('player-container-slider-full-screen').last();
  await tabTo(page, full);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('music-full-screen')).toBeVisible();
  const opener = page.getByTestId('full-list');
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('music-play-list-sheet');
  await expect(sheet).toBeVisible();

  // the sheet holds the focus: Tab goes round its own controls only
  await expect(page.getByRole('dialog', { name: '播放列表' })).toBeFocused();
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focusWithin(page, 'music-play-list-sheet')).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect.poll(() => audioPlaying(page)).toBe(true);
});

test('the login agreement ticks with Space, and its documents open from the keyboard', async ({ page }) => {
  await startAs(page, 'guest');
  await page.goto('/login');
  const box = page.getByTestId('agree-box').last();
  await expect(box).toBeVisible({ timeout: 30_000 });
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await tabTo(page, box);
  await page.keyboard.press(' ');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press(' ');
  await expect(box).toHaveAttribute('aria-checked', 'false');

  const protocol = page.getByRole('link', { name: /用户协议/ }).last();
  await tabTo(page, protocol);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('my-web-view').last()).toBeVisible();
  await expect(page.getByText('用户协议', { exact: true }).last()).toBeVisible();
});

/** The outline the element draws now: its style, width and colour. */
function outlineOf(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    const s = getComputedStyle(el);
    return s.outlineStyle === 'none' ? 'none' : `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`;
  });
}

const RING = 'solid 2px rgb(58, 230, 139)';

test('the focus ring shows for the keyboard, not for a click; a tab chosen by keys keeps the focus', async ({ page }) => {
  await startAs(page, 'listener');
  await openMain(page);
  const project = page.getByTestId('tab-project');
  const zone = page.getByTestId('tab-zone');
  await expect(project).toBeVisible({ timeout: 30_000 });

  await project.click();
  await expect(project).toBeFocused();
  await expect.poll(() => outlineOf(project)).toBe('none');

  await page.keyboard.press('Tab');
  await expect(zone).toBeFocused();
  await expect.poll(() => outlineOf(zone)).toBe(RING);
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('音乐圈 - 声屿乐章');
  await expect(zone).toHaveAttribute('aria-selected', 'true');
  await expect(zone).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press(' ');
  await expect(page).toHaveTitle('项目 - 声屿乐章');
  await expect(project).toBeFocused();
  await expect.poll(() => outlineOf(project)).toBe(RING);
  // the tab's own heading took no focus and draws no ring
  await expect.poll(() => outlineOf(page.getByRole('heading', { name: '项目' }))).toBe('none');
});

test('a text field is ringed when Tab brings the focus, not when it is clicked', async ({ page }) => {
  await startAs(page, 'musician');
  await openMain(page);
  await page.getByTestId('tab-publish').click();
  const lyrics = page.getByTestId('publish-lyrics-input');
  await expect(lyrics).toBeVisible({ timeout: 30_000 });
  await lyrics.click();
  await expect(lyrics).toBeFocused();
  await expect.poll(() => outlineOf(lyrics)).toBe('none');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(lyrics).toBeFocused();
  await expect.poll(() => outlineOf(lyrics)).toBe(RING);
});

// Before any key or click the browser counts a focus moved by script as the keyboard's and would
// ring it: the new member's gift, shown on arrival, once drew a dark frame round the whole screen.
test('a dialog shown on arrival holds the focus and draws no ring', async ({ page }) => {
  await EXTRA.find((v) => v.name === 'sheet_new_user_gift')!.open(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeFocused();
  await expect.poll(() => outlineOf(dialog)).toBe('none');
  // the keyboard's first Tab lands inside it, with the ring
  await page.keyboard.press('Tab');
  const first = page.locator(':focus');
  await expect.poll(() => focusWithin(page, 'fresh-gift')).toBe(true);
  await expect.poll(() => outlineOf(first)).toBe(RING);
});

test("a work's detail page: Tab goes through the title bar, the media header, then the detail web page; the hidden pay page is no stop", async ({ page }) => {
  await EXTRA.find((v) => v.name === 'page_work_detail')!.open(page);
  const frameButton = page.frameLocator('[data-testid="detail-web"] iframe').getByRole('button').first();
  await expect(frameButton).toBeVisible({ timeout: 15_000 });
  const walked = await tabWalk(page, [
    ['detail-nav', 'bar'],
    ['detail-header', 'header'],
    ['detail-web', 'frame'],
    ['detail-pay', 'pay'],
  ]);
  expect(walked).toEqual(['bar', 'header', 'frame']);
});

// pages whose title bar is drawn over content placed under it: the keys reach the bar first
const BAR_FIRST: { name: string; open: (page: Page) => Promise<void>; parts: WalkParts; order: string[] }[] = [
  {
    name: 'home',
    open: async (page) => {
      await startAs(page, 'listener');
      await openMain(page);
      await expect(page.locator('[data-testid^="home-recommend-"][data-testid$="-rush"]').first()).toBeVisible({ timeout: 30_000 });
    },
    parts: [['home-nav-bar', 'bar'], ['home-list', 'list']],
    order: ['bar', 'list'],
  },
  {
    name: 'the popularity chart',
    open: async (page) => {
      await startAs(page, 'listener');
      await openMain(page);
      await page.getByTestId('home-king-3').click({ timeout: 30_000 });
      await expect(page.getByTestId('rank-row-4')).toBeVisible();
    },
    parts: [['rank-nav', 'bar'], ['rank-list', 'list']],
    order: ['bar', 'list'],
  },
  {
    name: "a call's drafts",
    open: EXTRA.find((v) => v.name === 'page_call_detail')!.open,
    parts: [['draft-detail-back', 'bar'], ['draft-detail-share', 'bar'], ['draft-detail-list', 'list'], ['draft-detail-submit', 'submit']],
    order: ['bar', 'list', 'submit'],
  },
  {
    name: "a musician's page",
    open: async (page) => {
      await startAs(page, 'listener');
      await openMain(page);
      await page.getByTestId('tab-mine').click({ timeout: 30_000 });
      await page.getByTestId('mine-entry-4').click();
      await page.getByTestId('attention-person-0-open').click();
      await expect(page.getByTestId('musician-info-name')).not.toHaveText('');
    },
    parts: [['musician-info-bar', 'bar'], ['musician-info-header', 'header'], ['musician-info-pages', 'pages']],
    order: ['bar', 'header', 'pages'],
  },
];

for (const { name, open, parts, order } of BAR_FIRST) {
  test(`${name}: Tab reaches the title bar before what lies under it`, async ({ page }) => {
    await open(page);
    const named = new Set(parts.map(([, n]) => n));
    // the stops of the page's parts, in the order Tab reaches them (the tab bar and the player around them left out)
    await expect.poll(async () => (await tabWalk(page, parts)).filter((p) => named.has(p)), { timeout: 30_000 }).toEqual(order);
  });
}
