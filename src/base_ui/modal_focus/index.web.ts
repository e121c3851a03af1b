// The browser build's modal layers (the overlay host's dialogs and sheets, the first-run guides).
// While one shows, everything outside the top layer is made inert: Tab stays inside it and a
// screen reader reads only it. The focus moves into the layer when it shows and goes back to the
// control that had it (its opener) when the layer closes. Escape closes the top layer the way the
// system back does.
import { TAP_SHIELD_ID } from '../tap_shield/types';
import type { ModalLayer } from './types';

export type { ModalLayer } from './types';

interface Shown {
  layer: ModalLayer;
  opener: Element | null;
}

const stack: Shown[] = [];
/** The elements this module made inert, to give back when the top layer changes. */
let inerted: HTMLElement[] = [];
let keysHeard = false;

function elementOf(layer: ModalLayer): HTMLElement | null {
  return layer.node instanceof HTMLElement ? layer.node : null;
}

function applyTop(): void {
  for (const el of inerted) el.inert = false;
  inerted = [];
  const top = stack.at(-1);
  const el = top && top.layer.outsideLive !== true ? elementOf(top.layer) : null;
  if (!el) return;
  for (let at: HTMLElement | null = el; at && at !== document.body; at = at.parentElement) {
    const parent: HTMLElement | null = at.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      // the clear shield of the moment after a change must go on taking the taps
      if (sibling === at || !(sibling instanceof HTMLElement) || sibling.inert || sibling.dataset.testid === TAP_SHIELD_ID) continue;
      sibling.inert = true;
      inerted.push(sibling);
    }
  }
}

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls Tab stops on inside `el`, in order. */
function tabbables(el: HTMLElement): HTMLElement[] {
  return Array.from(el.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (c) => c.tabIndex >= 0 && !(c as HTMLButtonElement).disabled && c.getClientRects().length > 0,
  );
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.defaultPrevented) return;
  const top = stack.at(-1);
  if (!top) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    top.layer.close();
    return;
  }
  const el = elementOf(top.layer);
  if (e.key !== 'Tab' || !el) return;
  // Tab goes round the layer's own controls (past the last, the first again), never behind it
  const stops = tabbables(el);
  const first = stops[0];
  const last = stops.at(-1);
  const at = document.activeElement;
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  const outside = !(at instanceof HTMLElement) || !el.contains(at) || at === el;
  if (e.shiftKey ? outside || at === first : at === last) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  } else if (outside) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * The layer shows: it becomes the modal one and takes the focus. The returned function is called
 * when it stops showing; `closed` says it went for good (the focus then goes back to its opener)
 * rather than being hidden under a page pushed over it.
 */
export function showModal(layer: ModalLayer): (closed?: boolean) => void {
  if (!keysHeard) {
    keysHeard = true;
    document.addEventListener('keydown', onKeyDown);
  }
  const el = elementOf(layer);
  const active = document.activeElement;
  const shown: Shown = { layer, opener: active && active !== document.body && !el?.contains(active) ? active : null };
  stack.push(shown);
  applyTop();
  if (el && !el.contains(document.activeElement)) {
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
    el.focus({ preventScroll: true });
  }
  return (closed = true) => {
    const at = stack.indexOf(shown);
    if (at < 0) return;
    const wasTop = at === stack.length - 1;
    stack.splice(at, 1);
    applyTop();
    if (!closed || !wasTop) return;
    const opener = shown.opener;
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    else {
      const below = stack.at(-1);
      const under = below ? elementOf(below.layer) : null;
      under?.focus({ preventScroll: true });
    }
  };
}
