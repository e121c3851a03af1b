// Pages are registered once by class name. A page object (a page class with its constructor
// arguments) is pushed as the screen of its class; the arguments stay in memory, because they
// may hold records and callbacks that an address cannot carry.
import { type ComponentType, type ReactElement, createElement } from 'react';

import { retryLazy } from './retry_lazy';

export interface PageOptions {
  /** The page cannot be rebuilt without its arguments (after a browser reload it returns to the main page). */
  needsArgs?: boolean;
  /** Always opened as a full-screen dialog. */
  present?: boolean;
  /** A readable web path (without the leading "/"). */
  path?: string;
}

/** What the navigator needs of any page class, whatever its arguments. */
export interface PageBase {
  readonly className: string;
  readonly options: PageOptions;
  /** Builds the page from its arguments. */
  render(props: object): ReactElement;
}

export interface PageClass<P extends object = object> extends PageBase {
  readonly component: ComponentType<P>;
  /** A page object: this page with its arguments. */
  make(props: P): PageObject;
}

export interface PageObject {
  readonly cls: PageBase;
  readonly props: object;
}

const registry = new Map<string, PageBase>();
/** Set once the navigator has taken its screens from the registry. */
let navigatorBuilt = false;

export function definePage<P extends object>(className: string, component: ComponentType<P>, options: PageOptions = {}): PageClass<P> {
  const cls: PageClass<P> = {
    className,
    options,
    // a page declared ahead of its code draws what was attached to it since
    get component() {
      return (attached.get(className) as ComponentType<P> | undefined) ?? component;
    },
    render: (props: object) => createElement(cls.component, props as P),
    make: (props: P) => ({ cls, props }),
  };
  if (navigatorBuilt && !registry.has(className)) {
    // the navigator's screens are fixed: this page could never be opened
    console.error(`Page class ${className} was registered after the navigator was built; define it in a page module the router imports.`);
  }
  registry.set(className, cls);
  return cls;
}

type PageLoader = () => Promise<{ default: ComponentType<never> }>;
const loaders = new Map<string, PageLoader>();
const attached = new Map<string, ComponentType<never>>();
const declared = new Set<string>();
const preloaders = new Map<string, () => Promise<unknown>>();
const readiness = new Map<string, () => boolean>();

/** Whether a page class has its code: defined with it, or declared and attached since. */
export function hasCode(className: string): boolean {
  return registry.has(className) && (!declared.has(className) || loaders.has(className) || attached.has(className));
}

/**
 * A page known by its class name, options and arguments alone: pages can open it without importing
 * its code. Its code comes from the loader attached to it (`attachLoader`, a dynamic import the
 * bundler keeps out of the start-up code) when it is first opened, or from a component attached
 * from the start (`attachPage`). A load that failed shows the page's error state, and is tried
 * again when the page is opened again (or drawn again by the error state's "retry").
 */
export function declarePage<P extends object = object>(className: string, options: PageOptions = {}): PageClass<P> {
  declared.add(className);
  const load = (): Promise<{ default: ComponentType<P> }> => {
    const loader = loaders.get(className);
    if (!loader) return Promise.reject(new Error(`Page class ${className} has no code attached.`));
    return loader() as Promise<{ default: ComponentType<P> }>;
  };
  const component = retryLazy(load);
  preloaders.set(className, component.preload);
  readiness.set(className, component.ready);
  return definePage(className, component, options);
}

/**
 * Loads a declared page's code ahead of its first draw, so that it is drawn at once when it is
 * (a page built from the start has nothing to load). A failed load is tried again by the next call
 * or draw.
 */
export function preloadPage(cls: PageBase): Promise<unknown> {
  if (attached.has(cls.className)) return Promise.resolve();
  return preloaders.get(cls.className)?.() ?? Promise.resolve();
}

/** Whether a page is drawn at once when drawn now: built from the start, or its code loaded. */
export function pageCodeReady(cls: PageBase): boolean {
  return attached.has(cls.className) || (readiness.get(cls.className)?.() ?? !declared.has(cls.className));
}

/** Where a declared page's code loads from, when it is first opened. */
export function attachLoader<P extends object>(cls: PageClass<P>, loader: () => Promise<{ default: ComponentType<P> }>): void {
  loaders.set(cls.className, loader as PageLoader);
}

/** The code of a declared page that is built from the start (the first page, the main page). */
export function attachPage<P extends object>(cls: PageClass<P>, component: ComponentType<P>): void {
  attached.set(cls.className, component as ComponentType<never>);
}

/** A page whose code loads when it is first opened (`declarePage` with its loader attached). */
export function lazyPage<P extends object>(
  className: string,
  loader: () => Promise<{ default: ComponentType<P> }>,
  options: PageOptions = {},
): PageClass<P> {
  const cls = declarePage<P>(className, options);
  attachLoader(cls, loader);
  return cls;
}

export function registeredPages(): PageBase[] {
  return [...registry.values()];
}

/** The pages the navigator builds its screens of; a page class registered later is reported. */
export function pagesForNavigator(): PageBase[] {
  navigatorBuilt = true;
  return registeredPages();
}

export function pageClass(className: string): PageBase | undefined {
  return registry.get(className);
}

// In-memory page arguments, keyed per pushed route.
const memory = new Map<string, unknown>();
let nextKey = 1;

export function rememberArgs(value: unknown): string {
  const key = `a${nextKey++}`;
  memory.set(key, value);
  return key;
}

export function recallArgs(key: string | undefined): { found: boolean; value: unknown } {
  if (key === undefined || !memory.has(key)) return { found: false, value: undefined };
  return { found: true, value: memory.get(key) };
}

export function forgetArgs(key: string | undefined): void {
  if (key !== undefined) memory.delete(key);
}
