/*
 * Starts the app with nothing seeded and inspects the requests recorded by the demo API, which go
 * out while the consent panel is still unanswered.
 */
import { expect } from '@playwright/test';

import { demoRequests, test } from './app';

test('the web export boots on the demo API and sends the common headers', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('consent-panel')).toBeVisible();
  await expect
    .poll(async () => (await demoRequests(page)).some((r) => r.url.endsWith('/openScreen')))
    .toBe(true);
  const requests = await demoRequests(page);
  const splash = requests.find((r) => r.url.endsWith('/openScreen'))!;
  expect(splash.method).toBe('GET');
  // Map lookups are case-sensitive, so the names are given in lower case; get returns undefined
  // for a header that was not sent.
  const headers = new Map(splash.headers);
  expect(headers.get('accept-language')).toBe('zh-CN,zh;q=0.9');
  expect(headers.get('platform')).toBe('android');
  expect(headers.get('mc-user')).toBe('');
  expect(headers.get('brand')).toBe('');
  expect(headers.get('version')).toBe('1.0.0');
  expect(headers.has('authorization')).toBe(false);
  const dict = requests.find((r) => r.url.endsWith('/dictData/dictByTypes'))!;
  expect(dict.method).toBe('POST');
});
