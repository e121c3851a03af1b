// What a screen reader and a keyboard meet in the build users run: axe-core over every route of the
// route walk and the sheets, dialogs and pages of the screenshot tour finds nothing critical or serious, except text colours
// of the app's palette whose contrast is below AA (each pair named below).
import AxeBuilder from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';

import { EXTRA } from './extra_views';
import { ROUTE_NAMES, routeWalk, startAs } from './route_walk';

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
]);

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
      out.push({ rule: v.id, impact: v.impact, target: node.target.join(' '), detail: node.failureSummary?.split('\n')[1]?.trim() ?? '' });
    }
  }
  return out;
}

for (const name of ROUTE_NAMES) {
  test(`${name} has nothing critical or serious for assistive technology`, async ({ page }) => {
    const opener = routeWalk[name];
    await startAs(page, opener.account);
    if (opener.reachable) {
      await page.goto('/');
      test.skip(!(await opener.reachable(page)), 'reached only through an outside service this build answers "not available" for');
    }
    await opener.open(page);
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
