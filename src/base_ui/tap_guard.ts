// A tap meant for one control must not land on the one that replaced it. When a dialog or sheet
// opens or closes, or a page comes back on top (after a payment page closed, say), whatever now
// lies under the finger ignores taps for a moment: the second tap of a double tap on "立即支付"
// does not press the password sheet's "确认", and fast taps on "确认" do not open the purchase
// sheet again from the page below.
//
// The overlay host reports each change of the surface on top (`surfaceChanged`) and, for that
// moment, lays a clear shield over the screen that takes every touch and click (so raw pressables
// are covered too, and automation waits for it to go); the kit's tap areas also ask `tapsHeld()`
// before they act. Nothing is disabled meanwhile: the focus and what assistive technology reads
// stay as they are.
import { useSyncExternalStore } from 'react';

/** How long a control that just came on top ignores taps. */
export const TAP_HOLD_MS = 300;

let holdMs = TAP_HOLD_MS;
/** When the surface on top last changed (monotonic ms). */
let changedAt = Number.NEGATIVE_INFINITY;
let held = false;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

function notify(): void {
  for (const l of [...listeners]) l();
}

/** The surface on top changed under the finger: taps are held from now for `TAP_HOLD_MS`. */
export function surfaceChanged(): void {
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

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const heldNow = () => held;

/** Whether taps are held right now (the overlay host shows its shield meanwhile). */
export function useTapsHeld(): boolean {
  return useSyncExternalStore(subscribe, heldNow, heldNow);
}
