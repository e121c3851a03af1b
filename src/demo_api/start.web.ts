import { setupWorker } from 'msw/browser';

import { demoApiRoot } from '../config/build_settings';
import { clearDemoRequests, demoRequests } from './demo_log';
import { demoHandlers, demoWorld } from './handlers';

/** Starts the demo API in the page's service worker. */
export async function startDemoApi(): Promise<void> {
  const worker = setupWorker(...demoHandlers(demoApiRoot()));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  (globalThis as Record<string, unknown>).__kxDemo = { requests: demoRequests, clear: clearDemoRequests, world: demoWorld };
}
