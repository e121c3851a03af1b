// The sheets, dialogs and pages no route opens by itself, each opened the way a user opens it:
// the screenshot tour shoots them and the accessibility suite checks them.
import { type Page, expect } from '@playwright/test';

import { openMain } from './app';
import { openFullScreenPlayer, openPlayListSheet, openRoute, playFromHome, playOnDetailPage, startAs } from './route_walk';

/** Sheets, dialogs and pages that no route opens by itself, each opened the way a user opens it. */
export const EXTRA: { name: string; open: (page: Page) => Promise<void>; /** Reached through the development tools (the gallery). */ devTools?: true }[] = [
  {
    name: 'sheet_play_list',
    async open(page) {
      await startAs(page, 'listener');
      await openMain(page);
      // A work has to be playing before the list is opened, so the order of these two steps
      // matters.
      await playFromHome(page);
      await openPlayListSheet(page);
    },
  },
  {
    name: 'page_full_screen_player',
    async open(page) {
      await startAs(page, 'listener');
      await openMain(page);
      // Unlike the play list sheet, this starts from a work's detail page.
      await playOnDetailPage(page);
      await openFullScreenPlayer(page);
    },
  },
  {
    name: 'page_work_detail',
    async open(page) {
      await startAs(page, 'listener');
      await openMain(page);
      await expect(page.getByTestId('home-normal-page')).toBeVisible({ timeout: 30_000 });
      // Matches by the start and end of the test id, so the first recommended work with such a
      // button is taken, whatever stands between the two parts.
      await page.locator('[data-testid^="home-recommend-"][data-testid$="-rush"]').first().click();
      // Several elements may carry this id, and Playwright refuses to act on an ambiguous locator,
      // so the last one in the document is taken. The title must be non-empty: the element can be
      // there before the work's data is.
      await expect(page.getByTestId('player-container-title').last()).not.toHaveText('');
    },
  },
  {
    name: 'sheet_share',
    async open(page) {
      await startAs(page, 'listener');
      await openMain(page);
      await expect(page.getByTestId('home-normal-page')).toBeVisible({ timeout: 30_000 });
      await page.locator('[data-testid^="home-recommend-"][data-testid$="-rush"]').first().click();
      // No wait for the title is needed here, since the click itself waits until the button can be
      // pressed.
      await page.getByTestId('detail-share').last().click();
      await expect(page.getByTestId('share-sheet')).toBeVisible();
    },
  },
  {
    name: 'sheet_project_filter',
    async open(page) {
      await startAs(page, 'listener');
      await page.goto('/project');
      await page.getByTestId('hot-filter').click();
      await expect(page.getByTestId('filter-panel')).toBeVisible();
    },
  },
  {
    name: 'sheet_new_user_gift',
    async open(page) {
      // The given token and account are passed along with the guest start, so the visit runs under
      // account 10011 instead of the usual listener.
      await startAs(page, 'guest', { prefs: { token: 'demo-fresh-listener-token', userInfo: JSON.stringify({ accountId: 10011, accountName: '新来的小鱼', accountType: 1 }) } });
      await page.goto('/');
      // The gift comes up without a tap, so there is nothing to click and the wait is longer. It
      // is left unopened here; the next entry opens it.
      await expect(page.getByTestId('fresh-gift')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'sheet_new_user_gift_opened',
    async open(page) {
      await startAs(page, 'guest', { prefs: { token: 'demo-fresh-listener-token', userInfo: JSON.stringify({ accountId: 10011, accountName: '新来的小鱼', accountType: 1 }) } });
      await page.goto('/');
      // The long timeout sits on the click because the box must first appear by itself.
      await page.getByTestId('fresh-gift-box').click({ timeout: 15_000 });
      await expect(page.getByTestId('fresh-gift-opened')).toBeVisible();
    },
  },
  {
    name: 'dialog_account_deletion',
    async open(page) {
      await openRoute(page, '/mine');
      // Stops at the question: nothing is confirmed, so the account is not deleted by opening this
      // view.
      await page.getByTestId('mine-logoff').last().click();
      await expect(page.getByTestId('delete-alert')).toBeVisible();
    },
  },
  {
    name: 'sheet_logout',
    async open(page) {
      await openRoute(page, '/mine');
      // The sheet is left open and unanswered, which keeps the listener signed in for the shot.
      await page.getByTestId('mine-logout').last().click();
      await expect(page.getByTestId('logout-sheet')).toBeVisible();
    },
  },
  {
    // its refresh header once stayed on screen: the shot waits for it to leave
    name: 'page_rights',
    async open(page) {
      await openRoute(page, '/mine');
      await page.getByTestId('mine-rights').last().click();
      await expect(page.getByTestId('rights-bag-title')).toBeVisible();
    },
  },
  {
    name: 'page_lucky',
    async open(page) {
      await startAs(page, 'listener');
      await openMain(page);
      await page.getByTestId('home-king-0').click();
      await expect(page.getByTestId('find-lucky')).toBeVisible();
    },
  },
  {
    name: 'page_call_detail',
    async open(page) {
      await startAs(page, 'listener');
      await openMain(page);
      await page.getByTestId('home-king-2').click();
      await page.getByTestId('draft-call-0').click({ position: { x: 40, y: 40 } });
      // A name that is no longer empty shows that the call's data has arrived, not just the page's
      // frame.
      await expect(page.getByTestId('draft-detail-name')).not.toHaveText('');
    },
  },
  {
    name: 'page_entry_form',
    async open(page) {
      await startAs(page, 'listener');
      await openMain(page);
      await page.getByTestId('home-king-2').click();
      await page.getByTestId('draft-call-0').click({ position: { x: 40, y: 40 } });
      await page.getByTestId('draft-detail-submit').click();
      // The form lies behind the choice of role, so the person role has to be picked before the
      // page can appear.
      await page.getByTestId('select-role-person').click();
      await expect(page.getByTestId('commit-draft-page')).toBeVisible();
    },
  },
  {
    name: 'page_real_name',
    async open(page) {
      await openRoute(page, '/mine');
      await page.getByTestId('mine-entry-3').last().click();
      await expect(page.getByTestId('real-name-heading')).toBeVisible();
    },
  },
  {
    name: 'menu_bill_type',
    async open(page) {
      await openRoute(page, '/mineWallet');
      // The menu is left open, with no type picked, as it is the menu itself that is wanted.
      await page.getByTestId('wallet-type').click();
      await expect(page.getByTestId('wallet-type-menu')).toBeVisible();
    },
  },
  {
    name: 'page_video_full_screen',
    devTools: true,
    async open(page) {
      await startAs(page, 'listener');
      await openMain(page);
      await page.goto('/gallery/player-header');
      // the first work of the gallery is drawn first: the video's header is there once its chip has
      // taken the tap (a tap in the moment the page came up is taken by the tap shield) and it has loaded
      await expect(async () => {
        // The tap and its check are repeated together. A tap that was swallowed costs about 3
        // seconds of the 20, which leaves room for several more tries; with the default wait alone
        // a lost tap would never be made good.
        await page.getByTestId('player-work-509').click();
        await expect(page.getByTestId('player-container-video')).toBeVisible({ timeout: 3_000 });
      }).toPass({ timeout: 20_000 });
      // A total other than 00:00 means the video's length is known. Going full screen earlier
      // could show a player with nothing loaded.
      await expect(page.getByTestId('player-container-slider-total')).not.toHaveText('00:00', { timeout: 15_000 });
      await page.getByTestId('player-container-slider-full-screen').click();
      // The full-screen page has a total of its own, so it is waited for separately even though
      // the small player's was already in.
      await expect(page.getByTestId('video-total')).not.toHaveText('00:00', { timeout: 15_000 });
    },
  },
  ...(
    [
      ['guide_projects_tab', 'tab-project', 'copyRightGuide'],
      ['guide_zone_tab', 'tab-zone', 'zoneGuide'],
    ] as const
  ).map(([name, tab, guide]) => ({
    name,
    async open(page: Page) {
      await startAs(page, 'listener', { showGuides: true, prefs: { homeGuide: true } });
      await openMain(page);
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(`guide-${guide}`)).toBeVisible({ timeout: 30_000 });
    },
  })),
];
