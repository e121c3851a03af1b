import { type Page, expect, test } from '@playwright/test';

import { openGallery, seedPreferences } from './app';

// The gallery's long list: 1,000 rows of five heights, pages of 50.
const LIST = 'gallery-long';
const ROW = 'gallery-long-row-';

interface Look {
  /** Rows in the page. */
  drawn: number;
  /** The tallest band of the viewport no row covers (0 at the end of the list). */
  gap: number;
  /** Every drawn row starts where the one before it ends, in order. */
  stacked: boolean;
  first: number;
  last: number;
  offset: number;
}

function look(page: Page): Promise<Look> {
  return page.evaluate(
    ([list, row]) => {
      const s = document.querySelector(`[data-testid="${list}"]`) as HTMLElement;
      const view = s.getBoundingClientRect();
      const rows = [...s.querySelectorAll(`[data-testid^="${row}"]`)]
        .map((e) => {
          const r = e.getBoundingClientRect();
          return { id: Number(e.getAttribute('data-testid')!.slice(row.length)), top: r.top, bottom: r.bottom };
        })
        .sort((a, b) => a.id - b.id);
      let stacked = true;
      for (let i = 1; i < rows.length; i++) {
        if (rows[i]!.id !== rows[i - 1]!.id + 1 || Math.abs(rows[i]!.top - rows[i - 1]!.bottom) > 0.5) stacked = false;
      }
      let at = view.top;
      let gap = 0;
      for (const r of rows) {
        if (r.bottom <= view.top || r.top >= view.bottom) continue;
        gap = Math.max(gap, r.top - at);
        at = Math.max(at, r.bottom);
      }
      const atEnd = s.scrollTop + s.clientHeight >= s.scrollHeight - 60;
      if (!atEnd) gap = Math.max(gap, view.bottom - at);
      return { drawn: rows.length, gap: Math.round(gap), stacked, first: rows[0]?.id ?? 0, last: rows[rows.length - 1]?.id ?? 0, offset: s.scrollTop };
    },
    [LIST, ROW] as const,
  );
}

const whole = { gap: 0, stacked: true };

test('a long list keeps its screen covered and only a band of its rows in the page, down to its end and back', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true });
  await openGallery(page, '/gallery/kit-long-list');
  await expect(page.getByTestId(`${ROW}1`)).toBeVisible();
  const list = page.getByTestId(LIST);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // wheel steps: the rows ahead are there when they come on the screen
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 600);
    await expect.poll(() => look(page)).toMatchObject(whole);
  }
  expect((await look(page)).offset).toBeGreaterThan(4000);

  // jumps to the end load page after page; the page never holds more than a band of rows
  const footer = page.getByTestId(`${LIST}-footer`);
  for (let i = 0; i < 40 && (await footer.textContent().catch(() => '')) !== '已经到底了'; i++) {
    await list.evaluate((s) => {
      s.scrollTop = s.scrollHeight;
    });
    await expect.poll(async () => (await look(page)).gap).toBe(0);
    expect((await look(page)).drawn).toBeLessThan(120);
  }
  await expect(footer).toHaveText('已经到底了');
  await expect(page.getByTestId(`${ROW}1000`)).toBeVisible();

  // a jump into the middle draws the rows there, stacked from their measured heights
  await list.evaluate((s) => {
    s.scrollTop = s.scrollHeight / 2;
  });
  await expect.poll(() => look(page)).toMatchObject(whole);
  const middle = await look(page);
  expect(middle.first).toBeGreaterThan(300);
  expect(middle.last).toBeLessThan(700);
  expect(middle.drawn).toBeLessThan(120);

  // scrolling up from there: rows measured on the way keep the screen where it is
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, -600);
    await expect.poll(() => look(page)).toMatchObject(whole);
  }

  await list.evaluate((s) => {
    s.scrollTop = 0;
  });
  await expect.poll(() => look(page)).toMatchObject({ ...whole, first: 1 });
  await expect(page.getByTestId(`${ROW}1`)).toBeInViewport();
});
