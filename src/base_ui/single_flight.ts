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
//
// An action that throws or rejects is reported here, once for every flight: a "网络错误" toast while
// its page is on top (and a debug print). Callers never see the failure, so `() => void f.run()`
// is safe and a failing action is never an unhandled rejection.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { dP } from '../utils/log';
import { type PageScope, scopeOfTopPage, usePageScope } from './page_scope';

/** What a failed action shows. */
export const FLIGHT_FAILED = '网络错误';

/** Reports a failed action: over its page only, and never twice for one failure. */
export function reportFlightFailure(error: unknown, scope: PageScope): void {
  dP('action failed', error);
  scope.toast(FLIGHT_FAILED);
}

export type FlightAction<A extends unknown[]> = (...args: A) => unknown;

/** A single-flight action: `run` starts it unless it is running; `busy` while it runs. */
export interface Flight<A extends unknown[] = []> {
  /**
   * Starts the action unless a run is under way (then the call is ignored and gives null). Gives
   * the run's promise: it fulfils once the action has settled; a failure of the action has been
   * reported by then (`reportFlightFailure`) and does not reject it.
   */
  run(...args: A): Promise<void> | null;
  /** Whether a run is under way. */
  readonly busy: boolean;
}

/**
 * The single-flight form of `action` for code outside components (a payment class, a dialog
 * function): `onBusy` hears the busy state change; a failure is reported over the page that was
 * on top when the run started, unless `scope` names the owner.
 */
export function singleFlight<A extends unknown[]>(action: FlightAction<A>, onBusy?: (busy: boolean) => void, scope?: () => PageScope): Flight<A> {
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
      const owner = scope ? scope() : scopeOfTopPage();
      let result: unknown;
      try {
        result = action(...args);
      } catch (e) {
        end();
        reportFlightFailure(e, owner);
        return Promise.resolve();
      }
      if (!isThenable(result)) {
        end();
        return Promise.resolve();
      }
      return Promise.resolve(result).then(end, (e: unknown) => {
        end();
        reportFlightFailure(e, owner);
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
  const page = usePageScope();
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
        () => page,
      ),
    [page],
  );
  const run = useCallback((...args: A) => flight.run(...args), [flight]);
  return useMemo(() => ({ run, busy }), [run, busy]);
}
