import { HttpResponse, delay, http } from 'msw';
import { setupWorker } from 'msw/browser';

import { demoApiRoot } from '../config/build_settings';
import { clearDemoRequests, demoRequests } from './demo_log';
import { demoHandlers, demoWorld } from './handlers';
import { reply } from './reply';

/** A browser test may seed the world before the app starts. */
interface DemoSeed {
  snapshot?: boolean;
  /** Replies held back: "METHOD path" (under the demo root) → milliseconds. */
  slow?: Record<string, number>;
  /** Only the first such request is held back. */
  slowOnce?: Record<string, number>;
  /**
   * Requests that fail until `__kxDemo.heal()`: "METHOD path" → the refusal's `msg`, or null for
   * an HTTP 500 without a body the app can read.
   */
  failing?: Record<string, string | null>;
}

/** Starts the demo API in the page's service worker. */
export async function startDemoApi(): Promise<void> {
  const root = demoApiRoot();
  const worker = setupWorker(...demoHandlers(root));
  const seed = (globalThis as { __kxDemoSeed?: DemoSeed }).__kxDemoSeed;
  if (seed?.snapshot !== undefined) {
    const snapshot = seed.snapshot;
    worker.use(http.post(`${root}app-version/check`, () => reply({ snapshot })));
  }
  for (const [what, ms] of Object.entries(seed?.slow ?? {})) {
    const [method, path] = what.split(' ');
    // waits, then lets the usual handler answer
    worker.use(http.all(`${root}${(path ?? '').replace(/^\//, '')}`, async ({ request }) => {
      if (request.method === method) await delay(ms);
      return undefined;
    }));
  }
  for (const [what, ms] of Object.entries(seed?.slowOnce ?? {})) {
    const [method, path] = what.split(' ');
    let first = true;
    worker.use(http.all(`${root}${(path ?? '').replace(/^\//, '')}`, async ({ request }) => {
      if (request.method === method && first) {
        first = false;
        await delay(ms);
      }
      return undefined;
    }));
  }
  let healed = false;
  for (const [what, msg] of Object.entries(seed?.failing ?? {})) {
    const [method, path] = what.split(' ');
    worker.use(http.all(`${root}${(path ?? '').replace(/^\//, '')}`, ({ request }) => {
      if (healed || request.method !== method) return undefined;
      return msg === null ? new HttpResponse('服务器内部错误', { status: 500 }) : reply(null, 500, msg);
    }));
  }
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  const heal = () => {
    healed = true;
  };
  (globalThis as Record<string, unknown>).__kxDemo = { requests: demoRequests, clear: clearDemoRequests, world: demoWorld, heal };
}
