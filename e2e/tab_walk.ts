// A walk of a page with the Tab key: where each stop lies, in the order the keys reach them.
import type { Page } from '@playwright/test';

/** The parts a walk tells apart: the testID of a part of the page and the name the walk gives it. */
export type WalkParts = readonly (readonly [testID: string, name: string])[];

/**
 * Presses Tab once round the whole document, from its first stop to its last, and gives the part
 * of each stop (a stop in none of `parts` by its testID or tag); a run of stops in one part is
 * given once. The stops before the focus first leaves the document are not counted, so the walk
 * does not depend on where the page put the focus when it opened.
 */
export async function tabWalk(page: Page, parts: WalkParts, max = 150): Promise<string[]> {
  const walked: string[] = [];
  let ends = 0;
  let out = false;
  for (let i = 0; i < max && ends < 2; i += 1) {
    await page.keyboard.press('Tab');
    const part = await page.evaluate((named) => {
      const at = document.activeElement;
      if (!at || at === document.body) return null;
      for (const [id, name] of named) if (at.closest(`[data-testid="${id}"]`)) return name;
      return at.getAttribute('data-testid') ?? at.tagName;
    }, parts as [string, string][]);
    if (part === null) {
      if (!out) ends += 1;
      out = true;
      continue;
    }
    out = false;
    if (ends === 1 && walked.at(-1) !== part) walked.push(part);
  }
  if (ends < 2) throw new Error(`Tab went not once round the page in ${max} presses: ${walked.join(' → ')}`);
  return walked;
}
