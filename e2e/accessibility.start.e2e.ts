// What a screen reader and a keyboard meet in the build users run: axe-core over every route of the
// route walk and the sheets, dialogs and pages of the screenshot tour finds nothing critical or serious, except text colours
// of the app's palette whose contrast is below AA (each pair named below).
import AxeBuilder from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';

import { openMain, test } from './app';
import { EXTRA } from './extra_views';
import { ROUTE_NAMES, openRoute, startAs } from './route_walk';

/**
 * Text and background colours of the palette whose contrast is below AA, as axe reports them
 * ("foreground on background", lower-case hex). They are the app's look and stay as drawn.
 */
const PALETTE_PAIRS = new Set<string>([
  // white labels on the brand green (primary buttons, tags): 2.39:1
  '#ffffff on #29bf73',
  // the main tab bar's unselected labels (the line colour) on the page: 1.85:1
  '#454250 on #151617',
  // unselected tab labels of the tab strips on the page: 3.17:1
  '#69637b on #151617',
  // white at 40 % on the page (hints, the empty play list): 3.83:1
  '#737374 on #151617',
  // white on the red of badges and emphasis: 3.96:1
  '#ffffff on #ff0036',
  // the red "*" and red emphasis on the line colour: 2.47:1
  '#ff0036 on #454250',
  // white on the deep green of selected tags and task buttons: 3.12:1
  '#ffffff on #18a75e',
  // white on the bright green of confirm buttons: 1.63:1
  '#ffffff on #3ae68b',
  // the dark day labels of the new-member gift on its strip (the strip colour at 40 %): 4.21:1
  '#000000 on #727061',
  // the share site's work page in the detail page's frame (the operator's page, drawn in the
  // palette on the frame's white): muted, light grey and bright green text, 3.25, 1.59 and 1.63:1
  '#918ba9 on #ffffff',
  '#cdcdcd on #ffffff',
  '#3ae68b on #ffffff',
]);

/**
 * Links told from the text around them by the palette's colours alone ("link on text"): the
 * agreement links in bright green inside muted text, 1.99:1 (the drawing has no underline).
 */
const PALETTE_LINKS = new Set<string>(['#3ae68b on #918ba9']);

interface Finding {
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

/** The critical and serious findings on the page as it is now, less the palette's own pairs. */
async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  const out: Finding[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const pair = `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`;
        if (PALETTE_PAIRS.has(pair)) continue;
        out.push({ rule: v.id, impact: v.impact, target: node.target.join(' '), detail: pair });
        continue;
      }
      if (v.id === 'link-in-text-block') {
        const colours = /link text: (#[0-9a-f]+), surrounding text: (#[0-9a-f]+)/.exec(node.failureSummary ?? '');
        const pair = colours ? `${colours[1]} on ${colours[2]}` : '?';
        if (PALETTE_LINKS.has(pair)) continue;
        out.push({ rule: v.id, impact: v.impact, target: node.target.join(' '), detail: pair });
        continue;
      }
      out.push({ rule: v.id, impact: v.impact, target: node.target.join(' '), detail: node.failureSummary?.split('\n')[1]?.trim() ?? '' });
    }
  }
  return out;
}

for (const name of ROUTE_NAMES) {
  test(`${name} has nothing critical or serious for assistive technology`, async ({ page }) => {
    await openRoute(page, name);
    await page.waitForLoadState('networkidle');
    expect(await findings(page)).toEqual([]);
  });
}

for (const view of EXTRA.filter((v) => !v.devTools)) {
  test(`${view.name} has nothing critical or serious for assistive technology`, async ({ page }) => {
    await view.open(page);
    expect(await findings(page)).toEqual([]);
  });
}

/** The main page's tabs of each view, by test id and label. */
const MAIN_TABS: { account: 'listener' | 'musician'; tabs: [id: string, label: string][] }[] = [
  { account: 'listener', tabs: [['home', '首页'], ['project', '项目'], ['zone', '音乐圈'], ['mine', '我的']] },
  { account: 'musician', tabs: [['musicianHome', '首页'], ['publish', '发布作品'], ['mine', '我的']] },
];

for (const { account, tabs } of MAIN_TABS) {
  test(`the ${account}'s tabs: each names the page with a heading and the document title, its content the one main region`, async ({ page }) => {
    await startAs(page, account);
    // a tap in the moment the main page came up is not taken: it is settled first
    await openMain(page);
    const main = page.getByRole('main');
    for (const [id, label] of tabs) {
      const tab = page.getByTestId(`tab-${id}`);
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveTitle(`${label} - 声屿乐章`);
      // the tabs not shown are out of the page: one main region, one heading in it, the tab's name
      await expect(main).toHaveCount(1);
      await expect(main.getByRole('heading')).toHaveText([label]);
      await expect(main.getByTestId('tab-bar')).toHaveCount(0);
    }
  });
}

test('a page over the tabs is the main region, and the tab names the page again when it closes', async ({ page }) => {
  await startAs(page, 'listener');
  await openMain(page);
  await page.getByTestId('tab-mine').click();
  await expect(page).toHaveTitle('我的 - 声屿乐章');
  await page.getByTestId('mine-address').click();
  await expect(page).toHaveTitle('我的地址 - 声屿乐章');
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect(main.getByRole('heading')).toHaveText(['我的地址']);
  await page.goBack();
  await expect(page).toHaveTitle('我的 - 声屿乐章');
  await expect(main).toHaveCount(1);
  await expect(main.getByRole('heading')).toHaveText(['我的']);
});
