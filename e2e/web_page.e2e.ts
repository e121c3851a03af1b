/*
 * Checks three things at the level of the browser: the document's language, the font faces used
 * for Chinese text and the app's reaction to losing the network. The faces come from the DevTools
 * protocol, which ties these tests to Chromium; computed styles would only give the list of
 * requested fonts. The network test counts the app's own events and records unwanted requests from
 * the start.
 */
import { type Page, expect } from '@playwright/test';

import { appHook, seedPreferences, test } from './app';

/** The faces the browser draws the glyphs of the first leaf element showing `text` with (waits for them). */
async function facesOf(page: Page, text: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // One attempt. The protocol works with node ids rather than locators, so the element is first
  // marked with an attribute in the page and then found again by that attribute.
  const once = async (): Promise<string[]> => {
    await page.evaluate((t) => {
      // Only an element without child elements and with exactly this text counts, so a container
      // with the same text is passed over.
      const el = [...document.querySelectorAll('div, h1')].find((d) => d.textContent === t && d.children.length === 0);
      el?.setAttribute('data-font-probe', '1');
    }, text);
    // Fetched anew on each attempt, because node ids from an earlier document may no longer be
    // valid.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
    // The id is 0 when nothing carries the mark, for instance while the text is not rendered yet.
    if (!nodeId) return [];
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((f) => f.familyName);
  };
  let faces: string[] = [];
  // Up to five attempts, where an error counts as no result. If all fail, the empty list makes the
  // callers' length checks fail.
  for (let i = 0; i < 5 && faces.length === 0; i++) faces = await once().catch(() => []);
  return faces;
}

test('the page is Chinese: Chromium draws the consent title with the Simplified Chinese face', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('欢迎您使用声屿乐章！');
  await expect(title).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  // the face actually used for the glyphs, as the browser reports it
  const faces = await facesOf(page, '欢迎您使用声屿乐章！');
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.join(',')).toMatch(/CJK SC|\bSC\b|Simplified/);
  expect(faces.join(',')).not.toMatch(/CJK JP/);
});

test("a text of Chinese, Latin letters and digits is drawn in one face, the Chinese font's own, with no fallback", async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true, homeGuide: true });
  await page.goto('/');
  await expect(page.getByText('限时抢Go!').first()).toBeVisible();
  const faces = await facesOf(page, '限时抢Go!');
  // If the Latin letters of 限时抢Go! fell back to another font, two faces would be reported.
  expect(faces).toHaveLength(1);
  expect(faces[0]).toMatch(/CJK SC|\bSC\b|YaHei/);
});

test('the connectivity check sends nothing to the page root and follows the browser going offline', async ({ page, context }) => {
  await seedPreferences(page, { agreePolicy: true });
  const probes: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Records a HEAD request to any path, and a request for the root that is not the page load
    // itself.
    if (r.method() === 'HEAD' || (u.pathname === '/' && r.resourceType() !== 'document')) probes.push(`${r.method()} ${u.pathname}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // Leaves time for start-up events, so that the number read next is a stable base.
  await page.waitForTimeout(1500);
  const before = await appHook<number>(page, 'networkEvents');
  await context.setOffline(true);
  await page.waitForTimeout(200);
  // Going offline adds no event within 200 ms; coming back online must add exactly one, hence the
  // base plus 1 below.
  expect(await appHook<number>(page, 'networkEvents')).toBe(before);
  await context.setOffline(false);
  await expect.poll(() => appHook<number>(page, 'networkEvents')).toBe(before + 1);
  expect(probes).toEqual([]);
});
