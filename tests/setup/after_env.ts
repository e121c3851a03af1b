// Every test file gets the demo API through msw/node, the same handlers the web build uses.
import { configure } from '@testing-library/react-native';
import { setupServer } from 'msw/node';

import { demoApiRoot } from '../../src/config/build_settings';
import { demoHandlers, resetDemoWorld } from '../../src/demo_api/handlers';

export const demoServer = setupServer(...demoHandlers(demoApiRoot()));
(globalThis as Record<string, unknown>).__demoServer = demoServer;

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => demoServer.resetHandlers());
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDemoWorld();
});

// findBy/waitFor: a lazy page's first import is transformed on the spot on a cold cache.
configure({ asyncUtilTimeout: 10_000 });

// A repeating timer left running by a test file (a screen that was never unmounted) would keep
// firing while the worker runs the next file, against a torn-down environment, and fail a test
// there. Every interval still running when a file ends is stopped with it.
const liveIntervals = new Set<ReturnType<typeof setInterval>>();
const realSetInterval = global.setInterval;
const realClearInterval = global.clearInterval;
global.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = realSetInterval(...args);
  liveIntervals.add(handle);
  return handle;
}) as typeof setInterval;
global.clearInterval = ((handle?: ReturnType<typeof setInterval>) => {
  if (handle !== undefined) liveIntervals.delete(handle);
  realClearInterval(handle);
}) as typeof clearInterval;
afterAll(() => {
  for (const handle of liveIntervals) realClearInterval(handle);
  liveIntervals.clear();
});
