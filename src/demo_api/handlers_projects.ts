// Demo answers for the projects tab: the hot projects (filtered and sorted as asked), the pre-sale
// calendar with each account's reminders, and the income reports.
import { type HttpHandler, http } from 'msw';

import { accountOf, bodyOf, demoWorld, idOfAccount, okPage, queryOf, stateOfAccount, textOf } from './demo_state';
import { dictLabel, publishedWorks, workById, workCard } from './demo_records';
import type { DemoAccount, DemoWork } from './world';
import { moreIncome, preSales } from './world_projects';

type At = (path: string) => string;

/** Whether a work's comma-separated labels (or codes) meet one filter text of codes ("1,3"). */
function matches(value: string, asked: unknown, list: string): boolean {
  // One shared value is enough: asking "1,3" passes a work that holds either code, or the label
  // dictLabel gives for it in `list`. Parts are compared whole and untrimmed, so "1" does not meet
  // "12".
  const t = textOf(asked);
  // An empty text, or the word null as text, means no filter, so every work passes. Without this,
  // splitting '' would leave one empty code to look for.
  if (t === '' || t === 'null') return true;
  const have = value.split(',');
  return t.split(',').some((x) => have.includes(x) || have.includes(dictLabel(list, x)));
}

interface SortAsk {
  orderBy: number;
  type: number;
}

function sortOf(body: Record<string, unknown>): SortAsk {
  // Sorting goes by the first entry; with no array, or an empty one, both fields take their
  // defaults.
  const first = Array.isArray(body.sorts) ? (body.sorts[0] as Record<string, unknown> | undefined) : undefined;
  return { orderBy: Number(textOf(first?.orderBy) || 1), type: Number(textOf(first?.type) || 0) };
}

/** Project works on sale now: the fundraising works that are not waiting for their pre-sale. */
function hotProjects(): DemoWork[] {
  const waiting = new Set(preSales(demoWorld().bornAt).map((p) => p.worksId));
  // Work 504 is held back whether or not preSales lists it.
  waiting.add(504);
  return publishedWorks().filter((w) => w.channel === 2 && !waiting.has(w.id));
}

/**
 * A reminder counts if the pre-sale's own list names the account, or if the account's state holds
 * the pair as text, "504:202" for work 504 in activity 202. Without an account the answer is
 * false.
 */
function reminded(account: DemoAccount | null, worksId: number, activityId: number, by: number[]): boolean {
  if (!account) return false;
  return by.includes(idOfAccount(account)) || stateOfAccount(account).reminders.includes(`${worksId}:${activityId}`);
}

export function projectHandlers(at: At): HttpHandler[] {
  return [
    http.post(at('/works/recommend-rinking/copyright-recommend'), async ({ request }) => {
      const b = await bodyOf(request);
      const sort = sortOf(b);
      // The comparison below is ascending, so orderBy 1 turns it round to put the largest or
      // newest first. A missing publishTime compares as '' and then comes last.
      const sign = sort.orderBy === 1 ? -1 : 1;
      const rows = hotProjects()
        .filter((w) => matches(String(w.type), b.worksTypes, 'work_type'))
        .filter((w) => matches(w.languages, b.languages, 'music_language_type'))
        .filter((w) => matches(w.styles, b.styles, 'work_style_type'))
        .filter((w) => matches(w.mood, b.mood, 'work_mood_type'))
        .sort((x, y) => sign * (sort.type === 5 ? x.buySum - y.buySum : (x.publishTime ?? '').localeCompare(y.publishTime ?? '')));
      return okPage(rows.map(workCard), b);
    }),
    http.post(at('/works/recommend-rinking/copyright-pre'), async ({ request }) => {
      const b = await bodyOf(request);
      const account = accountOf(request);
      // A pre-sale whose work is not found gives an empty list and drops out, so the total counts
      // the cards really sent.
      const rows = preSales(demoWorld().bornAt).flatMap((p) => {
        const w = workById(p.worksId);
        if (!w) return [];
        const card = workCard(w);
        return [
          {
            activityEndTime: null,
            activityId: p.activityId,
            activityStartTime: p.startText,
            activityType: 2,
            ...card,
            buyPrice: `¥${w.price}.00`,
            fundraiseAmount: p.fundraiseAmount,
            preRemind: reminded(account, w.id, p.activityId, p.remindedBy),
          },
        ];
      });
      return okPage(rows, b);
    }),
    http.get(at('/his-income'), ({ request }) => okPage([...demoWorld().hisIncome, ...moreIncome], queryOf(request))),
  ];
}
