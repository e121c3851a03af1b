import type { SetupServerApi } from 'msw/node';

/** The msw server that every test file runs (started by the shared setup). */
export function demoServer(): SetupServerApi {
  return (globalThis as Record<string, unknown>).__demoServer as SetupServerApi;
}
