import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost, closeTopOverlay, overlayCount } from '../../src/base_ui/overlay_host';
import { ToastHost, showToast } from '../../src/base_ui/widgets/toast_host';

/** Renders the overlay and toast hosts, as the root app does, with nothing else. */
export async function renderHosts() {
  while (closeTopOverlay()) {
    // a previous test's dialog left open
  }
  return render(
    <>
      <OverlayHost />
      <ToastHost />
    </>,
  );
}

/** Runs an opener (a show… function) and lets the host draw what it opened. */
export async function open(opener: () => void) {
  await act(async () => {
    opener();
  });
}

/** Lets promises and timers run inside act. */
export async function settle(ms = 0) {
  await act(async () => {
    await new Promise((res) => setTimeout(res, ms));
  });
}

export { overlayCount, screen };

// a toast left on screen keeps a 2 s timer; replace it by one that ends at once so Jest can exit
afterEach(() => showToast(' ', 0));
