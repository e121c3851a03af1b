/*
 * Drives a small component that loads a text for its id in an effect, and checks which replies it
 * shows. A load stays open until the test answers it by id, so replies can come in a chosen order
 * or after the unmount. Each run of the effect takes its own check from `useLatestRequests`, and a
 * reply sets the text only if that check still holds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useLatestRequests } from '../../src/base_ui/app_styles/latest_requests';

// A page that loads a record for its id, the way the pages' own effects do.
function Shown({ id, load }: { id: number; load: (id: number) => Promise<string> }): ReactElement {
  const [text, setText] = useState('--');
  const replies = useLatestRequests();
  useEffect(() => {
    // Taken before the load starts and kept by this run alone: after id goes from 1 to 2, the
    // reply for 1 still asks the check of run 1.
    const isCurrent = replies.begin();
    void load(id).then((t) => {
      if (isCurrent()) setText(t);
    });
  }, [id, load, replies]);
  return <Text testID="shown">{text}</Text>;
}

function heldLoads() {
  const held = new Map<number, (t: string) => void>();
  // Made once per test and passed again on rerender. It is among the effect's dependencies, so a
  // new function would start another load.
  const load = (id: number) => new Promise<string>((resolve) => held.set(id, resolve));
  const answer = async (id: number) => act(async () => held.get(id)!(`record ${id}`));
  return { load, answer };
}

describe('a load made in an effect counts only while it is the newest and its page is there', () => {
  const cases: [string, (ui: { rerender: (id: number) => Promise<void>; unmount: () => Promise<void>; answer: (id: number) => Promise<void> }) => Promise<void>, string | null][] = [
    ['its own reply', async ({ answer }) => answer(1), 'record 1'],
    [
      'the older id answering after the newer',
      async ({ rerender, answer }) => {
        await rerender(2);
        await answer(2);
        await answer(1);
      },
      'record 2',
    ],
    [
      'the older id answering first',
      async ({ rerender, answer }) => {
        // Load 2 is left unanswered, so the text has to stay at its starting '--' rather than show
        // record 1.
        await rerender(2);
        await answer(1);
      },
      '--',
    ],
    [
      'a reply after the page closed',
      async ({ unmount, answer }) => {
        await unmount();
        await answer(1);
      },
      null,
    ],
  ];

  test.each(cases)('%s', async (_name, drive, expected) => {
    const { load, answer } = heldLoads();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await render(<Shown id={1} load={load} />);
    await drive({
      rerender: async (id) => view.rerender(<Shown id={id} load={load} />),
      unmount: async () => view.unmount(),
      answer,
    });
    if (expected === null) {
      expect(screen.queryByTestId('shown')).toBeNull();
      expect(errors).not.toHaveBeenCalled();
    } else {
      expect(screen.getByTestId('shown')).toHaveTextContent(expected);
    }
    errors.mockRestore();
  });
});
