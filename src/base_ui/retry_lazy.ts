// Code that loads on first use (a page, the error state) can fail to arrive: the network dropped
// while its chunk was fetched. React keeps a failed `lazy()` failed for good, so every later draw
// would throw the same error; these loaders start over instead. A drawn component keeps the load it
// began with (so React's own retry of a failed draw does not fetch again at once); the next one
// drawn after a failure, a page opened again or a part drawn again after "retry", fetches anew.
import { type ComponentType, type LazyExoticComponent, type ReactNode, Suspense, createElement, lazy, useState } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A lazily loaded component whose code can also be loaded ahead of its first draw. */
export type RetryLazyComponent<P extends object> = ComponentType<P> & {
  /**
   * Loads the code now (once; again after a failure). Drawn after this has resolved, the component
   * is drawn at once: no round through its suspense, whose fallback would hold the content back.
   */
  preload(): Promise<unknown>;
  /** The code has loaded: drawn now, the component is drawn at once. */
  ready(): boolean;
};

/**
 * A lazily loaded component, drawn in a suspense of its own with `fallback` while it loads; a failed
 * load is tried again by the next draw that mounts it.
 */
export function retryLazy<P extends object>(loader: Loader<P>, fallback: ReactNode = null): RetryLazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const load = () =>
    (loading ??= loader().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (error: unknown) => {
        loading = null;
        current = make();
        throw error;
      },
    ));
  const make = (): LazyExoticComponent<ComponentType<P>> => lazy(load);
  let current = make();
  function RetryLazy(props: P) {
    // kept outside the suspense, where the state survives while the load is under way
    const [Loaded] = useState<ComponentType<P>>(() => loaded ?? (current as unknown as ComponentType<P>));
    return createElement(Suspense, { fallback }, createElement(Loaded, props));
  }
  RetryLazy.preload = load;
  RetryLazy.ready = () => loaded !== null;
  return RetryLazy;
}
