// The state behind the follow, like and collect buttons: an on/off flag (and, for like and collect,
// a count) that changes only when the server says the change was made.
//
// - A tap while logged out opens the login page and sends nothing.
// - While a request is under way further taps are ignored, so a double tap sends one request and
//   the count cannot drift.
// - On success the change that was asked for is applied (on or off), not a blind toggle of
//   whatever is shown when the reply comes back; a count never goes below 0.
// - The page's values are taken again whenever the page passes different ones.
import { useCallback, useRef, useState } from 'react';

import { type ReplyMap, isDropped } from '../../model/reply_map';
import { type JsonNum, num } from '../../model/json';
import { KXRouter } from '../../router/kx_router';
import { KXUserManager } from '../../utils/kx_user_manager';
import { usePageScope } from '../../base_ui/page_scope';
import { useSingleFlight } from '../../base_ui/single_flight';

/** A count as shown: a whole number, 0 when absent, never below 0. */
export function shownCount(v: JsonNum | number | null | undefined): number {
  const n = typeof v === 'number' ? v : num(v);
  if (n === undefined || !Number.isFinite(n)) return 0;
  return Math.max(0, Math.trunc(n));
}

export interface RemoteToggleOptions {
  /** The page's flag. */
  isSet: boolean;
  /** The page's count; leave out for a button without one. */
  count?: JsonNum | number | null;
  /** Sends the request that turns the flag on (true) or off (false). */
  send: (turnOn: boolean) => Promise<ReplyMap>;
  /** After a successful reply, with the flag as it now is. */
  onDone: (nowSet: boolean) => void;
  /** After any other reply. */
  onFailed?: (reply: ReplyMap) => void;
}

export interface RemoteToggle {
  isSet: boolean;
  count: number;
  /** True while a request is under way. */
  busy: boolean;
  tap: () => void;
}

interface Shown {
  isSet: boolean;
  count: number;
}

export function useRemoteToggle(options: RemoteToggleOptions): RemoteToggle {
  const { isSet, count, send, onDone, onFailed } = options;
  const givenCount = shownCount(count);
  const [shown, setShown] = useState<Shown>({ isSet, count: givenCount });
  const [given, setGiven] = useState<Shown>({ isSet, count: givenCount });
  // the page passed other values: they win (adjusting state during render avoids a stale frame)
  let current = shown;
  if (given.isSet !== isSet || given.count !== givenCount) {
    current = { isSet, count: givenCount };
    setGiven(current);
    setShown(current);
  }
  const latest = useRef(current);
  latest.current = current;
  const callbacks = useRef({ send, onDone, onFailed });
  callbacks.current = { send, onDone, onFailed };
  const owner = usePageScope();

  const flight = useSingleFlight(async () => {
    const turnOn = !latest.current.isSet;
    const reply: ReplyMap = await callbacks.current.send(turnOn);
    // a reply dropped with its session changes nothing and tells nothing
    if (isDropped(reply)) return;
    if (reply.success === 0) {
      if (owner.alive()) setShown((s) => (s.isSet === turnOn ? s : { isSet: turnOn, count: Math.max(0, s.count + (turnOn ? 1 : -1)) }));
      callbacks.current.onDone(turnOn);
    } else {
      callbacks.current.onFailed?.(reply);
    }
  });
  const run = flight.run;

  const tap = useCallback(() => {
    if (!KXUserManager.isLogin) {
      KXRouter.login();
      return;
    }
    void run();
  }, [run]);

  return { isSet: current.isSet, count: current.count, busy: flight.busy, tap };
}
