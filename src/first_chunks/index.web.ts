// The web: the code the first screen of the main page needs besides the app's own parts, fetched
// (not run) together with them: the first tab's page and the two small libraries the start itself
// asks for once the consent is known (the web's device id, and the hash that names the cached
// splash picture). Without this each would be fetched only once the code that asks for it runs,
// one after the other, after the app's parts have run. The chunks run when the app imports them,
// in its usual order.
import type { FirstTabSet } from './types';

// The bundler's form of a fetch without running (the chunk's modules are defined, none runs).
declare function __prefetchImport(path: string): void;

let fetched = false;

export function fetchFirstChunks(normal: FirstTabSet): void {
  if (fetched) return;
  fetched = true;
  __prefetchImport('uuid');
  __prefetchImport('../utils/hashes');
  if (normal) __prefetchImport('../business/pages/home/home_normal_page');
  else __prefetchImport('../business/pages/musician/home/musician_home_page');
}
