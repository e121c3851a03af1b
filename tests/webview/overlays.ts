import { closeTopOverlay } from '../../src/base_ui/overlay_host';
import { showToast } from '../../src/base_ui/widgets/toast_host';

/** Closes what an earlier test left open. */
export function closeAllOverlays(): void {
  while (closeTopOverlay()) {
    // keep closing
  }
}

// a toast left on screen keeps a 2 s timer; replace it by one that ends at once so Jest can exit
afterEach(() => showToast(' ', 0));
