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
