// The shots of the screenshot tour: the two phone sizes, the wait for a settled page and the
// file each shot goes to (e2e/out/tour/<size>/<name>.png).
import { type Page, expect } from '@playwright/test';

export const SIZES = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
] as const;

const TOUR = 'e2e/out/tour';

/** Waits until the page on screen has nothing left coming in. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0, { timeout: 15_000 });
  // the pull-down header says how a refresh ended and then leaves
  await expect(page.getByText(/^(刷新中\.\.\.|刷新成功)$/)).toHaveCount(0, { timeout: 15_000 });
  await page.evaluate(async () => {
    await document.fonts.ready;
    // the pictures on screen that are still coming (one that never comes is shot as it is after 5 s)
    const onScreen = (i: HTMLImageElement) => {
      const r = i.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    const waiting = [...document.images].filter((i) => i.src !== '' && !i.complete && onScreen(i));
    await Promise.all(
      waiting.map(
        (i) =>
          new Promise((r) => {
            i.addEventListener('load', r, { once: true });
            i.addEventListener('error', r, { once: true });
            setTimeout(r, 5000);
          }),
      ),
    );
  });
}

export async function shoot(page: Page, size: { width: number; height: number }, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${TOUR}/${size.width}x${size.height}/${name}.png` });
}

