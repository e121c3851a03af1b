import { http } from 'msw';
import { setupWorker } from 'msw/browser';

import { demoApiRoot } from '../config/build_settings';
import { clearDemoRequests, demoRequests } from './demo_log';
import { demoHandlers, demoWorld } from './handlers';
import { reply } from './reply';

/** A browser test may seed the world before the app starts. */
interface DemoSeed {
  snapshot?: boolean;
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
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  (globalThis as Record<string, unknown>).__kxDemo = { requests: demoRequests, clear: clearDemoRequests, world: demoWorld };
}
