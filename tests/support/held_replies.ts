// Replies the test lets out when it chooses: every matching request waits until released.
import { HttpResponse, type JsonBodyType, http } from 'msw';

import { demoApiRoot } from '../../src/config/build_settings';
import { demoServer } from '../setup/demo_server';

export interface HeldRequest {
  /** The JSON body of a POST or PUT (null for none), or the query of a GET as an object. */
  body: Record<string, unknown> | null;
  /** Lets the reply go: the demo's own, or `answer`'s when given. */
  release: () => void;
  released: boolean;
}

/**
 * From now on holds every `method` request to `path` (under the demo root) until the test
 * releases it. With `answer` the reply is that body instead of the demo's.
 */
export function holdReplies(method: string, path: string, answer?: (body: Record<string, unknown> | null) => JsonBodyType): HeldRequest[] {
  const held: HeldRequest[] = [];
  demoServer().use(
    http.all(`${demoApiRoot()}${path.replace(/^\//, '')}`, async ({ request }) => {
      if (request.method !== method) return undefined;
      let body: Record<string, unknown> | null = null;
      if (method === 'GET') {
        body = Object.fromEntries(new URL(request.url).searchParams);
      } else {
        const text = await request.clone().text();
        body = text ? (JSON.parse(text) as Record<string, unknown>) : null;
      }
      await new Promise<void>((resolve) => {
        const entry: HeldRequest = {
          body,
          released: false,
          release: () => {
            entry.released = true;
            resolve();
          },
        };
        held.push(entry);
      });
      return answer ? HttpResponse.json(answer(body)) : undefined;
    }),
  );
  return held;
}

/**
 * Lets every held reply go, the newest first, until none is left (a reply may lead to further
 * requests, which are held too); `settle` lets each reply land before the next goes.
 */
export async function releaseNewestFirst(held: readonly HeldRequest[], settle: () => Promise<unknown>): Promise<void> {
  for (;;) {
    const waiting = held.filter((h) => !h.released);
    if (waiting.length === 0) return;
    for (const h of waiting.reverse()) {
      h.release();
      await settle();
    }
  }
}
