import { HttpResponse, delay, http } from 'msw';
import { setupWorker } from 'msw/browser';

import { demoApiRoot } from '../config/build_settings';
import { clearDemoRequests, demoRequests } from './demo_log';
import { demoHandlers, demoWorld } from './handlers';
import { restoreDemoWorld, savedDemoWorld } from './demo_state';
import { blankNotice, hostileArticle } from './world_zone';
import { reply } from './reply';
import { isJsonNum, sameNum } from '../model/json';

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
  /** Test fixtures added to the world: the article with hostile HTML, the empty notice. */
  fixtures?: ('hostileArticle' | 'blankNotice')[];
}

/** Where the browser keeps the demo world between reloads. */
const KEPT_WORLD = 'kx-demo-world';

function keptWorld(): string | null {
  try {
    return localStorage.getItem(KEPT_WORLD);
  } catch {
    return null;
  }
}

function keepWorld(): void {
  try {
    localStorage.setItem(KEPT_WORLD, savedDemoWorld());
  } catch {
    // storage full or refused: the world lasts for this page only
  }
}

const DEMO_WORKER = '/mockServiceWorker.js';

/**
 * Starts the demo API in the page's service worker. What the user changes in the demo world (an
 * approval, an address, an order) is kept in the browser's storage, so it survives a reload.
 */
export async function startDemoApi(): Promise<void> {
  const root = demoApiRoot();
  restoreDemoWorld(keptWorld());
  const seed = (globalThis as { __kxDemoSeed?: DemoSeed }).__kxDemoSeed;
  const world = demoWorld();
  for (const fixture of seed?.fixtures ?? []) {
    if (fixture === 'hostileArticle' && !world.news.some((n) => isJsonNum(n.id) && sameNum(n.id, 807))) world.news.push(hostileArticle(Date.now()));
    if (fixture === 'blankNotice' && !world.messages.some((m) => isJsonNum(m.id) && sameNum(m.id, 1304))) world.messages.push(blankNotice(Date.now()));
  }
  const worker = setupWorker(...demoHandlers(root));
  // the worker tells of an answer a moment after the page has it: a reload right after a change
  // (a saved address) would come before that; the page keeps the world as it goes too
  window.addEventListener('pagehide', keepWorld);
  let keeping = false;
  worker.events.on('response:mocked', ({ request }) => {
    if (request.method === 'GET' || keeping) return;
    // one write for the requests of a moment
    keeping = true;
    setTimeout(() => {
      keeping = false;
      keepWorld();
    }, 0);
  });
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
  // The worker unregisters itself when its last page closes, so on a reload it may be on its way
  // out while this page starts; the library then asks that registration for an update it no longer
  // has (a rejection nobody catches). Registering first takes the unregistration back. (Only for a
  // page the worker already serves: a page it does not is reloaded by the library when it finds a
  // registration, and registers the worker itself.)
  if (navigator.serviceWorker.controller) await navigator.serviceWorker.register(DEMO_WORKER).catch(() => undefined);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: DEMO_WORKER } });
  const heal = () => {
    healed = true;
  };
  (globalThis as Record<string, unknown>).__kxDemo = { requests: demoRequests, clear: clearDemoRequests, world: demoWorld, heal };
}
