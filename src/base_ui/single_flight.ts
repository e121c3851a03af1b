// An action that sends a mutating request runs once at a time: a tap while it runs is ignored (a
// double tap sends one request), and the button that starts it shows it is busy.
//
//   const submit = useSingleFlight(async () => {
//     const r = await KXMineApi.submit(body);
//     page.run(() => ...);               // see page_scope.tsx for what may follow an await
//   });
//   kxMainButton('提交', submit);          // the button takes the action and shows its busy state
//   kxTapWidget(child, { tap: submit.run, busy: submit.busy });
//
// The flight is over when the action's promise settles (fulfilled or rejected). Work that goes on
// after the action returns (a sheet it opened) is not part of it: keep such a sheet single by its
// own means (`showBuyList` opens no second purchase sheet while one is open).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type FlightAction<A extends unknown[]> = (...args: A) => unknown;

/** A single-flight action: `run` starts it unless it is running; `busy` while it runs. */
export interface Flight<A extends unknown[] = []> {
  /**
   * Starts the action unless a run is under way (then the call is ignored and gives null). Gives
   * the run's promise: it settles as the action does (a failure of the action is not swallowed).
   */
  run(...args: A): Promise<void> | null;
  /** Whether a run is under way. */
  readonly busy: boolean;
}

/**
 * The single-flight form of `action` for code outside components (a payment class, a dialog
 * function): `onBusy` hears the busy state change.
 */
export function singleFlight<A extends unknown[]>(action: FlightAction<A>, onBusy?: (busy: boolean) => void): Flight<A> {
  let running = false;
  const end = () => {
    running = false;
    onBusy?.(false);
  };
  return {
    get busy() {
      return running;
    },
    run(...args: A): Promise<void> | null {
      if (running) return null;
      running = true;
      onBusy?.(true);
      let result: unknown;
      try {
        result = action(...args);
      } catch (e) {
        end();
        return Promise.reject(e);
      }
      if (!isThenable(result)) {
        end();
        return Promise.resolve();
      }
      return Promise.resolve(result).then(end, (e: unknown) => {
        end();
        throw e;
      });
    },
  };
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/**
 * The single-flight form of `action` for a component. `run` is stable across renders and always
 * runs the latest `action`; `busy` is component state, so the button redraws busy and idle. A tap
 * during a run is ignored at once (before any redraw), so a double tap starts one run.
 */
export function useSingleFlight<A extends unknown[] = []>(action: FlightAction<A>): Flight<A> {
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  latest.current = action;
  const drawn = useRef(true);
  useEffect(() => {
    drawn.current = true;
    return () => {
      drawn.current = false;
    };
  }, []);
  const flight = useMemo(
    () =>
      singleFlight<A>(
        (...args) => latest.current(...args),
        (b) => {
          if (drawn.current) setBusy(b);
        },
      ),
    [],
  );
  const run = useCallback((...args: A) => flight.run(...args), [flight]);
  return useMemo(() => ({ run, busy }), [run, busy]);
}
