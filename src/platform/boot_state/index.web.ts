import type { BootState } from './types';

// The browser's storage module keeps its values in localStorage under the same keys, and that can
// be read at once, so the entry's first frame already knows what to draw.
export const bootState: BootState = {
  readStoredNow(keys) {
    try {
      return keys.map((k) => window.localStorage.getItem(k));
    } catch {
      // storage switched off: ask the storage module as on a phone
      return null;
    }
  },
  opensAtRoot: () => window.location.pathname === '/' || window.location.pathname === '',
};
