import { expect, test } from '@playwright/test';

interface DemoRequest {
  method: string;
  url: string;
  headers: [string, string][];
}

test('the web export boots on the demo API and sends the common headers', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Cantorelle').first()).toBeVisible();
  await page.waitForFunction(() => {
    const demo = (window as unknown as { __kxDemo?: { requests(): DemoRequest[] } }).__kxDemo;
    return !!demo && demo.requests().some((r) => r.url.endsWith('/openScreen'));
  });
  const requests = await page.evaluate(() =>
    (window as unknown as { __kxDemo: { requests(): DemoRequest[] } }).__kxDemo.requests(),
  );
  const splash = requests.find((r) => r.url.endsWith('/openScreen'));
  expect(splash?.method).toBe('GET');
  const headers = new Map(splash!.headers);
  expect(headers.get('accept-language')).toBe('zh-CN,zh;q=0.9');
  expect(headers.get('platform')).toBe('android');
  expect(headers.get('mc-user')).toBe('');
  expect(headers.get('brand')).toBe('');
  expect(headers.get('version')).toBe('1.0.0');
  expect(headers.has('authorization')).toBe(false);
});
