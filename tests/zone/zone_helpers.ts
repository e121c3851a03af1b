// Shared steps of the news, comments and studio screen tests.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoServer } from '../setup/demo_server';

/** Lets requests, replies and timers run inside act. */
export async function settle(ms = 200): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

export interface SentRequest {
  method: string;
  /** The path below the demo root with its query: "/banner?x=1". */
  path: string;
  /** The body of a POST, as text. */
  body: string;
}

/** Records, from now on, every request the demo API receives, written by `format`. */
export function recordRequests<T>(format: (r: SentRequest) => T): T[] {
  const list: T[] = [];
  demoServer().events.removeAllListeners();
  demoServer().events.on('request:start', async ({ request }) => {
    const u = new URL(request.url);
    const body = request.method === 'POST' ? await request.clone().text() : '';
    list.push(format({ method: request.method, path: `${u.pathname.replace(/^.*\/demo-api/, '').replace(/^\/+/, '/')}${u.search}`, body }));
  });
  return list;
}

/** Jest has no layout: gives a tab view its width so that its pages draw. */
export async function layOut(testID: string): Promise<void> {
  await fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}
