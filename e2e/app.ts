// Page helpers for the browser tests.
import { type Page, expect } from '@playwright/test';

interface DemoRequest {
  method: string;
  url: string;
  headers: [string, string][];
  /** The JSON body of a works request. */
  body?: string;
}

/** Stores preferences (as the app writes them) before the app starts. */
export async function seedPreferences(page: Page, prefs: Record<string, string | boolean>, demo?: { snapshot?: boolean; slow?: Record<string, number>; slowOnce?: Record<string, number>; failing?: Record<string, string | null>; fixtures?: ('hostileArticle' | 'blankNotice')[] }): Promise<void> {
  await page.addInitScript(
    ([p, d]) => {
      if (sessionStorage.getItem('kx-seeded')) return;
      sessionStorage.setItem('kx-seeded', '1');
      for (const [k, v] of Object.entries(p)) localStorage.setItem(`kx.${k}`, JSON.stringify(v));
      if (d) (window as unknown as { __kxDemoSeed: unknown }).__kxDemoSeed = d;
    },
    [prefs, demo ?? null] as const,
  );
}

export async function demoRequests(page: Page): Promise<DemoRequest[]> {
  await page.waitForFunction(() => !!(window as unknown as { __kxDemo?: unknown }).__kxDemo);
  return page.evaluate(() => (window as unknown as { __kxDemo: { requests(): DemoRequest[] } }).__kxDemo.requests());
}

/** Lets the requests seeded as failing answer as usual from now on. */
export async function healDemo(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __kxDemo?: unknown }).__kxDemo);
  await page.evaluate(() => (window as unknown as { __kxDemo: { heal(): void } }).__kxDemo.heal());
}

export async function appHook<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction(() => !!(window as unknown as { __kxApp?: unknown }).__kxApp);
  return page.evaluate(
    ([name, a]) => {
      const hook = (window as unknown as { __kxApp: Record<string, (...x: unknown[]) => unknown> }).__kxApp;
      return hook[name as string]!(...(a as unknown[])) as T;
    },
    [fn, args] as const,
  );
}

export const shots = 'e2e/out/screens';

/**
 * Waits until the main page has drawn its first tab and that tab's first load is in. The listener
 * home shows the loading mask while its banners load, and the mask takes a tap that comes up
 * between the press and the release: a test taps only once it is gone.
 */
export async function mainSettled(page: Page): Promise<void> {
  const firstTabIn = page.getByTestId('banner-carousel-current').or(page.getByTestId('main-musician'));
  await expect(firstTabIn.first()).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** Opens the main page and waits until it is settled (`mainSettled`). */
export async function openMain(page: Page): Promise<void> {
  await page.goto('/');
  await mainSettled(page);
}

/** Opens a gallery address once the main page beneath it is settled (`mainSettled`). */
export async function openGallery(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await mainSettled(page);
}
