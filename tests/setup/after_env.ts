// Every test file gets the demo API through msw/node, the same handlers the web build uses.
import { configure } from '@testing-library/react-native';
import { setupServer } from 'msw/node';

import { setTapHoldMs } from '../../src/base_ui/tap_guard';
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

// A test presses a control the moment its sheet is drawn, faster than any finger: the moment a
// control ignores taps after a sheet came or went is off, except in the tests of that moment
// (they turn it on with `setTapHoldMs`).
beforeEach(() => {
  setTapHoldMs(0);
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

// Likewise a one-off timer still pending when a file ends (a toast waiting to hide, an animation
// frame) would keep the worker alive after its last test ("failed to exit gracefully"): each is
// cleared with the file.
const liveTimeouts = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;
global.setTimeout = ((handler: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
  const handle = realSetTimeout(
    (...a: unknown[]) => {
      liveTimeouts.delete(handle);
      handler(...a);
    },
    ms,
    ...rest,
  );
  liveTimeouts.add(handle);
  return handle;
}) as typeof setTimeout;
global.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) liveTimeouts.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;
afterAll(() => {
  for (const handle of liveTimeouts) realClearTimeout(handle);
  liveTimeouts.clear();
});
