// The pictures of the home's first screen (its icons, the banner, the cards' covers, and on a first
// visit the first-run guide's) are on their way before the home makes their elements, so they are
// drawn with the page rather than after it.
import { expect } from '@playwright/test';

import { seedPreferences, test } from './app';

/** When each picture element was first put into the page. */
function watchPictureElements() {
  const w = window as unknown as { __madeAt: Map<Element, number> };
  w.__madeAt = new Map();
  new MutationObserver((records) => {
    const now = performance.now();
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue;
        for (const img of n.tagName === 'IMG' ? [n] : n.querySelectorAll('img')) if (!w.__madeAt.has(img)) w.__madeAt.set(img, now);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  // the pictures the first-run guide has in the first frame it is drawn in
  const guideFrame = () => {
    const guide = document.querySelector('[data-testid="guide-homeGuide"]');
    if (!guide) {
      requestAnimationFrame(guideFrame);
      return;
    }
    (window as unknown as { __guidePictures: number }).__guidePictures = Array.from(guide.querySelectorAll('img')).filter((i) => i.complete && i.naturalWidth > 0).length;
  };
  requestAnimationFrame(guideFrame);
}

const VISITS: { visit: string; prefs: Record<string, boolean>; first: boolean }[] = [
  { visit: 'a returning visit', prefs: { agreePolicy: true, homeGuide: true }, first: false },
  { visit: 'a first visit, its guide over the home', prefs: {}, first: true },
];

for (const { visit, prefs, first } of VISITS) test(`${visit}: the pictures on the home's first screen were asked for before their elements were made, each once`, async ({ page }) => {
  await seedPreferences(page, prefs);
  await page.addInitScript(watchPictureElements);
  await page.goto('/');
  if (first) await page.getByTestId('consent-panel').getByTestId('consent-agree').click();
  const home = page.getByTestId('home-normal-page');
  await expect(home.getByTestId(/^home-recommend-\d+-name$/).first()).toBeVisible();
  // the guide's picture and arrow are drawn with its first frame
  if (first) await expect.poll(() => page.evaluate(() => (window as unknown as { __guidePictures?: number }).__guidePictures)).toBe(2);
  // every picture on the first screen is in: the banner's, the covers, the icons
  await expect
    .poll(() => home.locator('img').evaluateAll((all) => all.filter((i) => i.getBoundingClientRect().top < innerHeight).every((i) => (i as HTMLImageElement).complete)))
    .toBe(true);
  const late = await home.locator('img').evaluateAll((all) => {
    const madeAt = (window as unknown as { __madeAt: Map<Element, number> }).__madeAt;
    const asked = new Map<string, number>();
    for (const e of performance.getEntriesByType('resource')) asked.set(e.name, Math.min(asked.get(e.name) ?? Infinity, e.startTime));
    return all
      .filter((i) => {
        const r = i.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.width > 0;
      })
      .map((i) => ({ src: (i as HTMLImageElement).currentSrc, asked: asked.get((i as HTMLImageElement).currentSrc), made: madeAt.get(i) }))
      .filter((p) => p.asked === undefined || p.made === undefined || p.asked >= p.made)
      .map((p) => `${p.src.replace(/^.*\//, '')} asked ${Math.round(p.asked ?? -1)} made ${Math.round(p.made ?? -1)}`);
  });
  expect(late, 'pictures asked for only once their elements were made').toEqual([]);
  // the element made for a picture fetched ahead takes it from the page's memory: no second download
  const twice = await home.locator('img').evaluateAll((all) => {
    const on = new Set(all.filter((i) => i.getBoundingClientRect().top < innerHeight).map((i) => (i as HTMLImageElement).currentSrc));
    const fetched = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => on.has(n));
    return fetched.filter((n, i) => fetched.indexOf(n) !== i).map((n) => n.replace(/^.*\//, ''));
  });
  expect(twice, 'pictures downloaded twice').toEqual([]);
});
