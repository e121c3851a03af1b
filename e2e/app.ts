// Page helpers for the browser tests, and the `test` every suite uses: it fails a test whose
// page printed an error or a warning of the app's, threw, reported a layout loop, or drew a button
// inside a button.
import { type Page, test as base, expect } from '@playwright/test';

/**
 * What the browser prints that is not the app's doing, each with the reason. Anything else the
 * page prints as an error or a warning fails the test.
 */
const NOT_OURS: readonly { pattern: RegExp; why: string }[] = [
  {
    // the web audio player of expo-audio starts its element's play() without taking the promise
    // it returns; a pause right after (a switch of work, the playing row removed) makes the
    // browser reject that promise where nobody can catch it. The sound does as it was told.
    pattern: /^The play\(\) request was interrupted by a call to pause\(\)/,
    why: "expo-audio leaves the element's play() promise unhandled",
  },
  {
    // the browser reports each failed fetch itself: a picture on an address this machine cannot
    // reach, a demo request a test makes fail. What the app shows for a failed load is checked by
    // the suites; this line is the browser's own.
    pattern: /^Failed to load resource: /,
    why: 'the browser reports every failed fetch',
  },
];

/** Which page messages count: errors and warnings, not logs. */
const COUNTED = new Set(['error', 'warning', 'assert']);

/** What a test tells the console check. */
export interface AppConsole {
  /** Lets the page print what the test makes it print on purpose (a page that throws into its error boundary). */
  allow(pattern: RegExp): void;
}

export const test = base.extend<{ appConsole: AppConsole }>({
  appConsole: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const seen: string[] = [];
      const counts = (text: string) => !NOT_OURS.some((n) => n.pattern.test(text)) && !allowed.some((a) => a.test(text));
      page.on('console', (m) => {
        const text = m.text();
        if (COUNTED.has(m.type()) && counts(text)) seen.push(`${m.type()}: ${text.slice(0, 400)} (${m.location().url})`);
      });
      page.on('pageerror', (e) => {
        if (counts(e.message)) seen.push(`uncaught: ${e.message}`);
      });
      // An error event without an error is the browser's own report (a ResizeObserver loop): it
      // reaches no console, so the page reports it. Buttons inside buttons are looked for as the
      // document changes (a production build has no React warning for them).
      await page.exposeFunction('__e2eReport', (text: string) => {
        if (counts(text) && !seen.includes(text)) seen.push(text);
      });
      await page.addInitScript(() => {
        const w = window as unknown as { __e2eReport: (text: string) => void; __e2eLook: () => void };
        window.addEventListener('error', (e) => {
          if (e.error == null) void w.__e2eReport(`error event: ${e.message}`);
        });
        let pending = false;
        const name = (x: Element | null | undefined) => x?.getAttribute('data-testid') ?? x?.textContent?.slice(0, 20) ?? '?';
        w.__e2eLook = () => {
          pending = false;
          const inner = document.querySelectorAll('button button, button [role="button"], [role="button"] button, [role="button"] [role="button"]');
          for (const el of inner) void w.__e2eReport(`button inside a button: ${name(el.parentElement?.closest('button, [role="button"]'))} > ${name(el)}`);
        };
        new MutationObserver(() => {
          if (pending) return;
          pending = true;
          setTimeout(w.__e2eLook, 100);
        }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
      });
      await use({ allow: (pattern) => allowed.push(pattern) });
      // the page as the test leaves it (the last change may not have been looked at yet)
      await page.evaluate(() => (window as unknown as { __e2eLook?: () => void }).__e2eLook?.()).catch(() => undefined);
      expect(seen, 'what the page printed or reported').toEqual([]);
    },
    { auto: true },
  ],
});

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
      // the app's own page only: a frame in it (a web page, the browser's error page) is not seeded
      if (window !== window.top || sessionStorage.getItem('kx-seeded')) return;
      sessionStorage.setItem('kx-seeded', '1');
      for (const [k, v] of Object.entries(p)) localStorage.setItem(`kx.${k}`, JSON.stringify(v));
      if (d) (window as unknown as { __kxDemoSeed: unknown }).__kxDemoSeed = d;
    },
    [prefs, demo ?? null] as const,
  );
}

/**
 * The listener signed in with a pay password set, consent and the player's guide stored, and the
 * demo world kept across reloads: how the coin purchase tests on the build acting as iOS start.
 */
export async function seedCoinListener(page: Page, demo: { slowOnce?: Record<string, number> } = {}): Promise<void> {
  await seedPreferences(
    page,
    {
      agreePolicy: true,
      playerGuide: true,
      token: 'demo-listener-token',
      userInfo: JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1, payPassword: 1 }),
    },
    { snapshot: true, ...demo },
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
