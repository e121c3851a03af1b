// The browser's back over a dialog or sheet of the first page. On a page above another, the
// navigator asks before removing the page and the overlay host closes the overlay instead; on the
// bottom page there is nothing to remove, and the browser would leave the app. So while such a page
// shows an overlay, a copy of its history entry is pushed (the same navigator record, marked as
// ours): the back that leaves the copy closes the top overlay, and the navigator never sees it.
// An overlay closed another way leaves the copy behind; a back from it then goes on to the
// entry before, as the user asked.
import type { OverlayBackHooks } from './types';

export type { OverlayBackHooks } from './types';

const MARK = 'kxOverlayGuard';

let hooks: OverlayBackHooks | null = null;
/** The navigator's id of the entry a copy of ours sits on; undefined when none is in play. */
let guardedId: string | undefined;

function entryState(): Record<string, unknown> | null {
  const s: unknown = window.history.state;
  return s !== null && typeof s === 'object' ? (s as Record<string, unknown>) : null;
}

function onCopy(): boolean {
  return entryState()?.[MARK] === true;
}

function onPopState(e: PopStateEvent): void {
  if (!hooks || guardedId === undefined || onCopy() || entryState()?.id !== guardedId) return;
  // the back left our copy for the entry it copies: it is ours, not the navigator's
  e.stopImmediatePropagation();
  guardedId = undefined;
  if (!hooks.closeTopOverlay()) window.history.back();
}

export function installOverlayBack(next: OverlayBackHooks): void {
  if (!hooks) window.addEventListener('popstate', onPopState, { capture: true });
  hooks = next;
}

/** The overlays or the page on top changed: guard the first page's overlays against the back. */
export function overlaysChanged(): void {
  if (!hooks || !hooks.hasShownOverlay() || hooks.canGoBack() || onCopy()) return;
  const state = entryState();
  const id = state?.id;
  // before the navigator has written its first entry there is nothing to copy
  if (typeof id !== 'string') return;
  guardedId = id;
  window.history.pushState({ ...state, [MARK]: true }, '', window.location.href);
}
