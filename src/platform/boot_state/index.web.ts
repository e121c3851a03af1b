import type { BootState } from './types';

function read(keys: readonly string[]): (string | null)[] | null {
  try {
    return keys.map((k) => window.localStorage.getItem(k));
  } catch {
    // storage switched off: nothing is stored
    return null;
  }
}

// The browser's storage module keeps its values in localStorage under the same keys, and that can
// be read at once, so the entry's first frame already knows what to draw (and the storage module
// stays out of the entry).
export const bootState: BootState = {
  readStoredNow: read,
  readStored: (keys) => Promise.resolve(read(keys) ?? keys.map(() => null)),
  opensAtRoot: () => window.location.pathname === '/' || window.location.pathname === '',
  // A browser reports no system area: the screen metrics have no bottom inset on the web either
  // (the safe-area library gives no initial window metrics there), so this stays out of the entry.
  bottomHeight: () => 0,
};
