// The abort signal of the load being asked right now. A load of the kit runs its loader inside
// `withRequestSignal`; every request the loader sends before its first `await` (the request it
// waits for) takes the signal, so a load nobody waits for any more cancels its request without
// each loader passing the signal along by hand.
let current: AbortSignal | undefined;

/** Runs `start` with `signal` as the signal of the requests it sends at once; gives what it gives. */
export function withRequestSignal<R>(signal: AbortSignal | undefined, start: () => R): R {
  const outer = current;
  current = signal;
  try {
    return start();
  } finally {
    current = outer;
  }
}

/** The signal of the load being asked right now, if any. */
export function currentRequestSignal(): AbortSignal | undefined {
  return current;
}
