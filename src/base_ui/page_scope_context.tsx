// Which page (and which dialog or sheet) a component is drawn in; placed by the navigator for
// every page and by the overlay host for every overlay. `usePageScope` reads it.
import { type ReactNode, createContext, useMemo } from 'react';

/** Where a component is drawn: the page (route) and, inside a dialog or sheet, that overlay. */
export interface ScopeOwner {
  /** Key of the page's route; none outside the navigator (then only being drawn counts). */
  readonly routeKey?: string;
  /** Id of the dialog or sheet the component is drawn in. */
  readonly overlayId?: number;
}

export const ScopeContext = createContext<ScopeOwner>({});

/** Gives the components below the page (and overlay) they belong to; the navigator and the overlay host place it. */
export function PageScopeProvider({ owner, children }: { owner: ScopeOwner; children: ReactNode }) {
  const value = useMemo(() => ({ routeKey: owner.routeKey, overlayId: owner.overlayId }), [owner.routeKey, owner.overlayId]);
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

