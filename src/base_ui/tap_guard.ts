// A tap meant for one control must not land on the one that replaced it. When a dialog or sheet
// opens or closes, or a page comes back on top (after a payment page closed, say), whatever now
// lies under the finger ignores taps for a moment: the second tap of a double tap on "立即支付"
// does not press the password sheet's "确认", and fast taps on "确认" do not open the purchase
// sheet again from the page below.
//
// The overlay host reports each change of the surface on top (`surfaceChanged`); the kit's tap
// areas ask `tapsHeld()` before they act and, while held, say so (disabled) so that assistive
// technology and automation wait for them.
import { useContext, useSyncExternalStore } from 'react';

import { ScopeContext, type ScopeOwner } from './page_scope_context';

/** How long a control that just came on top ignores taps. */
export const TAP_HOLD_MS = 300;

let holdMs = TAP_HOLD_MS;
/** When the surface on top last changed (monotonic ms), and what it is now. */
let changedAt = Number.NEGATIVE_INFINITY;
let top: ScopeOwner = {};
let held = false;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

function notify(): void {
  for (const l of [...listeners]) l();
}

/**
 * The surface on top changed: `next` is what now takes the taps (the top dialog or sheet of the
 * page on top, else that page). Taps are held from now for `TAP_HOLD_MS`.
 */
export function surfaceChanged(next: ScopeOwner): void {
  top = { routeKey: next.routeKey, overlayId: next.overlayId };
  if (holdMs <= 0) return;
  changedAt = now();
  held = true;
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    held = false;
    notify();
  }, holdMs);
  notify();
}

/** Whether a tap now falls in the moment after the surface on top changed. */
export function tapsHeld(): boolean {
  return holdMs > 0 && now() - changedAt < holdMs;
}

/** Sets how long taps are held (0 turns the hold off); gives the previous length. */
export function setTapHoldMs(ms: number): number {
  const before = holdMs;
  holdMs = ms;
  if (ms <= 0) {
    changedAt = Number.NEGATIVE_INFINITY;
    held = false;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    notify();
  }
  return before;
}

function isTop(owner: ScopeOwner): boolean {
  if (top.overlayId !== undefined) return owner.overlayId === top.overlayId;
  if (owner.overlayId !== undefined) return false;
  return owner.routeKey === undefined || top.routeKey === undefined || owner.routeKey === top.routeKey;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Whether the calling control lies on the surface that just came on top and still ignores taps.
 * Only controls on that surface redraw when the hold starts and ends.
 */
export function useTapsHeld(): boolean {
  const owner = useContext(ScopeContext);
  const snapshot = () => held && isTop(owner);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
