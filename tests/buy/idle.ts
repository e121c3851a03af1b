import { act } from '@testing-library/react-native';

import { demoServer } from '../setup/demo_server';

const inFlight = new Set<string>();
let watching = false;

/** Counts the demo requests in flight, from the first call on; a request cancelled by its screen ends too. */
function watch(): void {
  if (watching) return;
  watching = true;
  const events = demoServer().events;
  events.on('request:start', ({ request, requestId }) => {
    inFlight.add(requestId);
    request.signal.addEventListener('abort', () => inFlight.delete(requestId), { once: true });
  });
  events.on('request:end', ({ requestId }) => void inFlight.delete(requestId));
}

/**
 * Lets the screen settle: waits until no demo request has been in flight for a few ticks (at most
 * 10 s), so a busy machine does not make a reply miss its assertion.
 */
export async function idle(minMs = 30): Promise<void> {
  watch();
  await act(async () => {
    await new Promise((r) => setTimeout(r, minMs));
    let quiet = 0;
    for (let waited = 0; waited < 10_000 && quiet < 3; waited += 10) {
      await new Promise((r) => setTimeout(r, 10));
      quiet = inFlight.size === 0 ? quiet + 1 : 0;
    }
  });
}
