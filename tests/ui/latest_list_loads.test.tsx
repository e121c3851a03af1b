/*
 * Opens three list pages, makes each ask for its list twice while the replies are held, then lets
 * the replies out newest first. The older reply thus lands last, and the first row must still show
 * the newest ask. Each case says what to show, which requests to hold, how to ask again and what
 * text to expect; one shared test body drives them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import PublishedWorksPage from '../../src/business/pages/musician/home/published_works_page';
import { AuditingPage } from '../../src/business/pages/musician/mine/works_state_list';
import { SingerMusicListPage } from '../../src/business/pages/music_zone/singer_music_list_page';
import { builtinEnumsText } from '../../src/model/app_enums_builtin';
import { type JsonObject, decodeJson } from '../../src/model/json';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { type HeldRequest, holdReplies, releaseNewestFirst } from '../support/held_replies';

jest.setTimeout(30_000);

/**
 * Waits in real time inside `act`, so state changes made by replies arriving meanwhile are
 * rendered before the next step.
 */
const settle = (ms = 40) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(async () => {
  await freshApp();
  KXUserManager.setEnums(decodeJson(builtinEnumsText) as JsonObject);
  KXUserManager.setToken('demo-musician-token');
  KXUserManager.setUser({ accountId: 20001, accountType: 2 });
});

/**
 * A body without sorts gives -1, so its row would read 排序-1 and not match the expected 排序1.
 */
const firstOrderBy = (body: Record<string, unknown> | null) => ((body?.sorts as { orderBy: number }[] | undefined)?.[0]?.orderBy ?? -1);

interface Case {
  /** Shows the list; held replies start after its first page is in unless `holdFromStart`. */
  show: () => ReactElement;
  /**
   * For a second ask that must come before the first page is in: holding then starts before the
   * page is rendered.
   */
  holdFromStart?: boolean;
  hold: () => HeldRequest[];
  /** Asks for the list twice, quickly, the newest ask last. */
  askTwice: (rerender: (ui: ReactElement) => Promise<void>) => Promise<void>;
  /** What the first row shows for the newest ask. */
  row: string;
  newest: RegExp;
}

const cases: [string, Case][] = [
  [
    'works by state: two taps on the sort header',
    {
      show: () => <AuditingPage />,
      hold: () => holdReplies('POST', 'works/listByStatus'),
      askTwice: async () => {
        // Each tap has its own `act`, so the first tap's change is rendered before the second
        // looks its button up. Sharing one `act`, the second could still call the handler from
        // before the first.
        await act(async () => fireEvent.press(screen.getByTestId('auditing-list-sort')));
        await act(async () => fireEvent.press(screen.getByTestId('auditing-list-sort')));
      },
      row: 'auditing-list-name-0',
      // newest first again, as before the taps
      newest: /夏夜微凉/,
    },
  ],
  [
    'published works: two taps on a sort button',
    {
      show: () => <PublishedWorksPage />,
      // The reply names the order its own request asked for, so the row tells which ask won. Pages
      // after the first come back empty.
      hold: () =>
        holdReplies('POST', 'works/listByChannel', (b) => ({
          success: 0,
          msg: '',
          data: { records: b?.pageNo === 1 ? [{ id: 1, name: `排序${firstOrderBy(b)}`, status: 9 }] : [] },
        })),
      askTwice: async () => {
        await act(async () => fireEvent.press(screen.getByTestId('sort-0')));
        await act(async () => fireEvent.press(screen.getByTestId('sort-0')));
      },
      row: 'channel-row-0',
      newest: /排序1/,
    },
  ],
  [
    'music zone: the category changes while its first page is out',
    {
      show: () => <SingerMusicListPage type={1} />,
      holdFromStart: true,
      // Query values are texts, hence '1' here against the number 1 in the body above, and the
      // `Number` around the type.
      hold: () =>
        holdReplies('GET', 'information/listByType', (q) => ({
          success: 0,
          msg: '',
          data: { records: q?.pageNo === '1' ? [{ id: Number(q.type), title: `分类${String(q?.type)}`, fileUrl: '', hots: 1 }] : [] },
        })),
      // The same component in the same place only gets a new prop, so React keeps its state, and
      // the reply for type 1 can still reach the list showing type 12.
      askTwice: async (rerender) => rerender(<SingerMusicListPage type={12} />),
      row: 'article-card-0',
      newest: /分类12/,
    },
  ],
];

describe('a list asked again while a reply is out shows the newest ask', () => {
  it.each(cases)('%s', async (_name, c) => {
    let held: HeldRequest[] = [];
    if (c.holdFromStart) held = c.hold();
    const view = await render(c.show());
    if (c.holdFromStart) {
      // Changing the category before the first request is out would leave no older reply to come
      // late.
      await waitFor(() => expect(held.length).toBeGreaterThan(0));
    } else {
      // Gives the first page time to load by ordinary replies, so that `held` gathers the requests
      // the taps cause.
      await settle(300);
      held = c.hold();
    }
    await c.askTwice(async (ui) => {
      await view.rerender(ui);
    });
    await settle();
    // the replies come back oldest last
    await releaseNewestFirst(held, () => settle());
    await waitFor(() => expect(screen.getByTestId(c.row)).toHaveTextContent(c.newest));
    // `waitFor` is content with seeing the text once; this pause and the second check catch an
    // older reply that overwrites the row afterwards.
    await settle(100);
    expect(screen.getByTestId(c.row)).toHaveTextContent(c.newest);
  });
});
