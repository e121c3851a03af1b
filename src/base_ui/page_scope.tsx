// Work a page starts belongs to that page. A reply that arrives while the page is still there
// applies what it brings to the page, also while another page covers it: its state, and closing or
// replacing its own route (never the page on top). What the user would see over someone else's
// screen (a toast, a sheet, a page pushed) shows only while the page is on top; otherwise it is
// dropped. A reply that arrives after the user has left the page changes nothing.
//
//   const page = usePageScope();
//   const save = useSingleFlight(async () => {
//     const r = await KXMineApi.addAddress(body);
//     if (!page.alive()) return;           // left: nothing
//     if (r.success !== 0) return page.toast(r.msg);   // shown only while on top
//     page.close();                        // closes this page, also from under a covering one
//   });
//
// Code outside a component (a payment class, a dialog function) takes a scope made by
// `scopeOfTopPage()` when it starts, or is handed the scope of the component that started it.
import { useContext, useEffect, useMemo, useRef } from 'react';

import { KXUtils } from '../utils/kx_utils';
import { type GoPageOptions, closeRoute, goPage, hasRoute, replaceRouteWith, topRouteKey } from './navigation';
import { closeOverlay, isOverlayOpen, overlayOwner } from './overlay_host';
import { ScopeContext, type ScopeOwner } from './page_scope_context';
import { showToast } from './widgets/toast_host';

export { PageScopeProvider, type ScopeOwner } from './page_scope_context';

export interface PageScope {
  /** Key of the route the work belongs to (undefined outside the navigator). */
  readonly routeKey: string | undefined;
  /**
   * Whether the work's owner is still there: the component that started it is still drawn, its
   * page is still in the stack and, for work started in a dialog or sheet, that overlay is still
   * open. Enough for updating the owner's own state.
   */
  alive(): boolean;
  /** `alive()` and the page is the one on top: the condition for anything the user sees (a toast, navigation, a sheet). */
  onTop(): boolean;
  /** Runs `fn` only when `onTop()`; its result, or undefined when it did not run. */
  run<T>(fn: () => T): T | undefined;
  /** A toast, only while the page is on top. */
  toast(text: string | null | undefined): void;
  /** Opens a page over this one, only while this page is on top. */
  push(options: GoPageOptions): void;
  /** Swaps this page's own route for another page (`needOff` on this route) while the page is there, also under another page. */
  replace(options: GoPageOptions): void;
  /**
   * Closes the scope's own screen while it is there: the sheet or dialog for work started in one,
   * else the page's own route (never the page on top of it, never its dialogs alone).
   */
  close(): void;
  /** Closes the page's own route (from inside one of its sheets too) while it is there. */
  closePage(): void;
}

/**
 * A scope for `owner`; `drawn` tells whether the component that started the work is still drawn
 * (always true when left out).
 */
export function pageScopeOf(owner: ScopeOwner, drawn: () => boolean = () => true): PageScope {
  const { routeKey, overlayId } = owner;
  const alive = (): boolean => {
    if (!drawn()) return false;
    if (overlayId !== undefined && !isOverlayOpen(overlayId)) return false;
    // before the navigator is ready its first page is all there is (nothing can have closed it)
    return routeKey === undefined || !navigatorReady() || hasRoute(routeKey);
  };
  const onTop = (): boolean => {
    if (!alive()) return false;
    if (routeKey === undefined || !navigatorReady()) return true;
    return topRouteKey() === routeKey;
  };
  const run = <T,>(fn: () => T): T | undefined => (onTop() ? fn() : undefined);
  const closePage = (): void => {
    if (!alive()) return;
    if (routeKey !== undefined) closeRoute(routeKey);
  };
  return {
    routeKey,
    alive,
    onTop,
    run,
    toast: (text) => run(() => showToast(text)),
    push: (options) => run(() => goPage(options)),
    replace: (options) => {
      if (!alive()) return;
      if (routeKey !== undefined) replaceRouteWith(routeKey, options);
      else goPage({ ...options, needOff: true });
    },
    close: () => {
      if (!alive()) return;
      if (overlayId !== undefined) closeOverlay(overlayId);
      else if (routeKey !== undefined) closeRoute(routeKey);
    },
    closePage,
  };
}

function navigatorReady(): boolean {
  return KXUtils.navigatorKey.isReady();
}

/** The scope of the page on top right now (for work started outside a component, e.g. by a dialog function). */
export function scopeOfTopPage(): PageScope {
  return pageScopeOf({ routeKey: topRouteKey() });
}

/** The scope of an open dialog or sheet by its overlay id: alive while it is open and its page is in the stack. */
export function scopeOfOverlay(overlayId: number): PageScope {
  return pageScopeOf({ routeKey: overlayOwner(overlayId), overlayId });
}

/**
 * The scope of the calling component: its page, its overlay if it is drawn in one, and the
 * component itself (once unmounted, `alive()` is false). Stable for the component's life, so
 * continuations may hold it.
 */
export function usePageScope(): PageScope {
  const owner = useContext(ScopeContext);
  const drawn = useRef(false);
  useEffect(() => {
    drawn.current = true;
    return () => {
      drawn.current = false;
    };
  }, []);
  // Work may start in the first render pass (before effects ran): count it as drawn until unmount.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    drawn.current = true;
  }
  return useMemo(() => pageScopeOf(owner, () => drawn.current), [owner]);
}
