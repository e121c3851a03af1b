import { expect } from '@playwright/test';

import { appHook, seedPreferences, test } from './app';

test('the page is Chinese: Chromium draws the consent title with the Simplified Chinese face', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('欢迎您使用声屿乐章！');
  await expect(title).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  // the face actually used for the glyphs, as the browser reports it
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const facesOfTitle = async (): Promise<string[]> => {
    await page.evaluate((text) => {
      const el = [...document.querySelectorAll('div, h1')].find((d) => d.textContent === text && d.children.length === 0);
      el?.setAttribute('data-font-probe', '1');
    }, '欢迎您使用声屿乐章！');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
    if (!nodeId) return [];
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((f) => f.familyName);
  };
  let faces: string[] = [];
  for (let i = 0; i < 5 && faces.length === 0; i++) faces = await facesOfTitle().catch(() => []);
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.join(',')).toMatch(/CJK SC|\bSC\b|Simplified/);
  expect(faces.join(',')).not.toMatch(/CJK JP/);
});

test('the connectivity check sends nothing to the page root and follows the browser going offline', async ({ page, context }) => {
  await seedPreferences(page, { agreePolicy: true });
  const probes: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (r.method() === 'HEAD' || (u.pathname === '/' && r.resourceType() !== 'document')) probes.push(`${r.method()} ${u.pathname}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.waitForTimeout(1500);
  const before = await appHook<number>(page, 'networkEvents');
  await context.setOffline(true);
  await page.waitForTimeout(200);
  expect(await appHook<number>(page, 'networkEvents')).toBe(before);
  await context.setOffline(false);
  await expect.poll(() => appHook<number>(page, 'networkEvents')).toBe(before + 1);
  expect(probes).toEqual([]);
});
