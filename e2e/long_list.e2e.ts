import { type Page, expect } from '@playwright/test';

import { openGallery, seedPreferences, test } from './app';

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

/** Opens the kit's long list with the pointer over it (for wheel steps); gives the list. */
async function openLongList(page: Page) {
  await seedPreferences(page, { agreePolicy: true });
  await openGallery(page, '/gallery/kit-long-list');
  await expect(page.getByTestId(`${ROW}1`)).toBeVisible();
  const list = page.getByTestId(LIST);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return list;
}

const whole = { gap: 0, stacked: true };

test('a long list keeps its screen covered and only a band of its rows in the page, down to its end and back', async ({ page }) => {
  const list = await openLongList(page);

  // wheel steps: the rows ahead are there when they come on the screen
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 600);
    await expect.poll(() => look(page)).toMatchObject(whole);
  }
  expect((await look(page)).offset).toBeGreaterThan(4000);

  // jumps to the end load page after page; the page never holds more than a band of rows
  const footer = page.getByTestId(`${LIST}-footer`);
  for (let i = 0; i < 40 && (await footer.textContent().catch(() => '')) !== '已经到底了'; i++) {
    // a jump while a page is on its way asks for nothing: wait for it, so each jump brings the next page
    await expect(footer).not.toHaveText('加载中...');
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

// The gallery's list of 200 rows of wrapping text (their heights follow the width), with rows added
// and taken above the screen.
const ANCHORED = 'gallery-anchor';

/** Where a row starts below the top of the list's viewport, and whether the drawn rows overlap. */
function rowAt(page: Page, id: number) {
  return page.evaluate(
    ([list, id]) => {
      const s = document.querySelector(`[data-testid="${list}"]`) as HTMLElement;
      const view = s.getBoundingClientRect();
      const row = s.querySelector(`[data-testid="${list}-row-${id}"]`);
      const boxes = [...s.querySelectorAll(`[data-testid^="${list}-row-"]`)].map((e) => e.getBoundingClientRect()).sort((a, b) => a.top - b.top);
      let overlap = false;
      for (let i = 1; i < boxes.length; i++) if (boxes[i]!.top < boxes[i - 1]!.bottom - 0.5) overlap = true;
      return { y: row ? Math.round(row.getBoundingClientRect().top - view.top) : null, copies: s.querySelectorAll(`[data-testid="${list}-row-${id}"]`).length, overlap };
    },
    [ANCHORED, id] as const,
  );
}

test('the row under the eye stays in place when rows arrive or leave above it and across a resize; a record listed twice is drawn once', async ({ page }) => {
  await seedPreferences(page, { agreePolicy: true });
  await openGallery(page, '/gallery/kit-anchor-list');
  await expect(page.getByTestId(`${ANCHORED}-row-1`)).toBeVisible();
  const list = page.getByTestId(ANCHORED);
  // row 47 the first row on the screen, 12 px below its top, rows above it measured on the way down
  for (let i = 0; i < 30; i++) {
    const y = (await rowAt(page, 47)).y;
    if (y !== null && y < 300) break;
    await list.evaluate((s) => s.scrollBy(0, 300));
    await page.waitForTimeout(50);
  }
  await list.evaluate((s) => {
    const row = s.querySelector('[data-testid="gallery-anchor-row-47"]')!;
    s.scrollTop += row.getBoundingClientRect().top - s.getBoundingClientRect().top - 12;
  });
  // in place: within two pixels (each adjustment of the scroll is kept to the device's pixels, and
  // the rows' measured heights are not whole pixels)
  const moved = async () => Math.abs(((await rowAt(page, 47)).y ?? 1e6) - 12);
  await expect.poll(moved).toBeLessThanOrEqual(2);

  const steps: [string, () => Promise<unknown>][] = [
    ['a row added above', () => page.getByTestId('gallery-anchor-add').click()],
    ['another one', () => page.getByTestId('gallery-anchor-add').click()],
    ['a row taken above', () => page.getByTestId('gallery-anchor-drop').click()],
    ['a narrower window', () => page.setViewportSize({ width: 320, height: 700 })],
    ['a wider one', () => page.setViewportSize({ width: 390, height: 844 })],
  ];
  for (const [what, step] of steps) {
    await step();
    await page.waitForTimeout(300);
    await expect.poll(moved, { message: what }).toBeLessThanOrEqual(2);
    // it stays there, also once the rows that came are measured
    await page.waitForTimeout(300);
    expect(await moved(), what).toBeLessThanOrEqual(2);
  }

  // the last record listed again at the top: drawn once, where it first comes, no rows overlap
  await page.getByTestId('gallery-anchor-twice').click();
  await page.waitForTimeout(300);
  expect(await moved()).toBeLessThanOrEqual(2);
  await list.evaluate((s) => (s.scrollTop = 0));
  await expect(page.getByTestId(`${ANCHORED}-row-200`)).toBeInViewport();
  expect(await rowAt(page, 200)).toMatchObject({ copies: 1, overlap: false });
  await list.evaluate((s) => (s.scrollTop = s.scrollHeight));
  await expect(page.getByTestId(`${ANCHORED}-row-199`)).toBeInViewport();
  await page.waitForTimeout(300);
  expect(await rowAt(page, 199)).toMatchObject({ overlap: false });
  await expect(page.getByTestId(`${ANCHORED}-row-200`)).not.toBeInViewport();
});

/** The rows' numbers: in the order of their elements in the page, and in the order the list tells (`aria-owns`). */
function rowOrders(page: Page) {
  return page.evaluate(
    ([list, row]) => {
      const s = document.querySelector(`[data-testid="${list}"]`) as HTMLElement;
      const box = s.querySelector('[role="list"]')!;
      const idOf = (el: Element | null) => Number(el?.querySelector(`[data-testid^="${row}"]`)?.getAttribute('data-testid')?.slice(row.length) ?? NaN);
      const inPage = [...box.children].map(idOf);
      const told = (box.getAttribute('aria-owns') ?? '').split(' ').filter(Boolean).map((id) => idOf(document.getElementById(id)));
      return { inPage, told };
    },
    [LIST, ROW] as const,
  );
}

const ascending = (ids: number[]) => ids.length > 0 && ids.every((id, i) => i === 0 || id === ids[i - 1]! + 1);

test("rows drawn again for other records are not moved in the page while it scrolls, and the wheel events stop at the window; the rows' order is told, and is theirs while the focus is in them", async ({ page }) => {
  const list = await openLongList(page);
  // a row element taken out of the page and put back in is a move; one whose index changes is
  // drawn again for another record. The wheel events over the list end at the window.
  await list.evaluate((s) => {
    const w = window as unknown as { moves: number; redrawn: number; wheels: number };
    w.moves = 0;
    w.redrawn = 0;
    w.wheels = 0;
    document.addEventListener('wheel', () => w.wheels++, { capture: true, passive: true });
    new MutationObserver((ms) => {
      for (const m of ms) {
        if (m.type === 'attributes') w.redrawn++;
        for (const n of m.removedNodes) if (n instanceof HTMLElement && n.dataset.kxIndex !== undefined && n.isConnected) w.moves++;
      }
    }).observe(s, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-kx-index'] });
  });
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 600);
    await expect.poll(() => look(page)).toMatchObject(whole);
  }
  await expect.poll(() => page.evaluate(() => (window as unknown as { redrawn: number }).redrawn)).toBeGreaterThan(10);
  expect(
    await page.evaluate(() => {
      const { moves, wheels } = window as unknown as { moves: number; wheels: number };
      return { moves, wheels };
    }),
  ).toEqual({ moves: 0, wheels: 0 });

  // the rows, as assistive technology is told them: all of those in the page, in their order
  await expect.poll(async () => {
    const { inPage, told } = await rowOrders(page);
    return ascending(told) && told.length === inPage.length;
  }).toBe(true);
  expect(ascending((await rowOrders(page)).inPage)).toBe(false);

  // the focus in a row: the rows are put in their order (the tab order), and the focus stays
  await list.evaluate((s) => {
    const rows = [...s.querySelectorAll('[role="listitem"]')] as HTMLElement[];
    const onScreen = rows.find((r) => r.getBoundingClientRect().top > s.getBoundingClientRect().top)!;
    const inner = onScreen.firstElementChild as HTMLElement;
    inner.tabIndex = -1;
    inner.id = 'focused-row';
    inner.focus();
  });
  await expect.poll(async () => ascending((await rowOrders(page)).inPage)).toBe(true);
  await expect(page.locator('#focused-row')).toBeFocused();
  await page.mouse.wheel(0, 600);
  await expect.poll(() => look(page)).toMatchObject(whole);
  await expect.poll(async () => ascending((await rowOrders(page)).inPage)).toBe(true);
});
