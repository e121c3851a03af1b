// The web: the app's code is a chunk of its own, split in parts that run one after another, each in
// a task of its own, so the browser can draw and answer a tap between them (run at once, it took a
// quarter of a second of a slow phone's main thread right after the first screen). All parts are
// fetched at once; they run in the order the app's root imports them, so every module still runs
// in the same order as when the root is loaded in one go. The bundler (metro.config.js) reads the
// imports below, in this order, and keeps each module in the first part that needs it.
import type { AppModule } from './types';

// The bundler's form of a fetch without running (the chunk's modules are defined, none runs).
declare function __prefetchImport(path: string): void;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let fetched = false;

/** Fetches the app's parts without running them (a returning visit asks while its frame is drawn). */
export function fetchAppModule(): void {
  if (fetched) return;
  fetched = true;
  __prefetchImport('../../app_steps/navigation');
  __prefetchImport('../../app_steps/navigation_stack');
  __prefetchImport('../../app_steps/requests');
  __prefetchImport('../../main');
}

export async function loadAppModule(): Promise<AppModule> {
  fetchAppModule();
  await import('../../app_steps/navigation');
  await nextTask();
  await import('../../app_steps/navigation_stack');
  await nextTask();
  await import('../../app_steps/requests');
  await nextTask();
  const app = await import('../../main');
  // the start-up sequence (and the requests it sends) in a task of its own, after the root's modules
  await nextTask();
  return app;
}
