// Moving between screens: push or swap a page object or a named route, open the in-app web page,
// close whatever is on top.
import { StackActions } from '@react-navigation/native';

import type { PageObject } from './page_registry';
import { rememberArgs } from './page_registry';
import { KXUtils } from '../utils/kx_utils';
import { dP } from '../utils/log';
import { closeTopOverlay } from './overlay_host';

export { dP };

export interface ScreenParams {
  /** Key of the page's arguments in memory. */
  argKey?: string;
  /** The route name the page was opened by ("/order"); page objects have none. */
  routeName?: string;
  /** Opened as a full-screen dialog. */
  present?: boolean;
  [key: string]: unknown;
}

type Guard = (routeName: string) => string;

const guards: Record<string, Guard> = {
  '/mine': (name) => {
    dP(`=======AuthMiddleware.redirect:${name}`);
    return '/login';
  },
};

/** The screen (class) that a route name builds; filled in by the route table. */
const routeScreens = new Map<string, string>();

export function registerRouteScreen(routeName: string, className: string): void {
  routeScreens.set(routeName, className);
}

export function routeScreen(routeName: string): string | undefined {
  return routeScreens.get(routeName);
}

/** The name of the route on top: its route name, or "/" and the class of a page object. */
export function currentRouteName(): string | undefined {
  const nav = KXUtils.navigatorKey;
  if (!nav.isReady()) return undefined;
  const r = nav.getCurrentRoute();
  if (!r) return undefined;
  const p = (r.params ?? {}) as ScreenParams;
  return p.routeName ?? `/${r.name}`;
}

export interface GoPageOptions {
  page?: PageObject;
  routerName?: string;
  arguments?: unknown;
  needOff?: boolean;
  present?: boolean;
  preventDuplicates?: boolean;
}

// Navigation asked for before the navigator is ready (the first page's own start) waits for it.
const pending: (() => void)[] = [];

/** The root app calls this once the navigator is ready. */
export function navigationReady(): void {
  while (pending.length > 0) pending.shift()!();
}

function whenReady(fn: () => void): void {
  if (KXUtils.navigatorKey.isReady()) fn();
  else pending.push(fn);
}

function dispatch(screen: string, params: ScreenParams, replace: boolean): void {
  KXUtils.navigatorKey.dispatch(replace ? StackActions.replace(screen, params) : StackActions.push(screen, params));
}

export function goPage(options: GoPageOptions): void {
  whenReady(() => goPageNow(options));
}

function goPageNow(options: GoPageOptions): void {
  const target = resolveTarget(options, currentRouteName());
  if (target) dispatch(target.screen, target.params, options.needOff === true);
}

/**
 * The screen and parameters a `goPage` opens; null when nothing should open: an unknown route, the
 * page already on top with `preventDuplicates`, or a swap for the route that is there already.
 * `here` is the name of the route that would be pushed over or swapped.
 */
function resolveTarget(options: GoPageOptions, here: string | undefined): { screen: string; params: ScreenParams } | null {
  const { page, routerName, needOff = false, present = false, preventDuplicates = false } = options;
  if (page) {
    const cls = page.cls;
    const name = `/${cls.className}`;
    if (preventDuplicates && here === name) return null;
    return { screen: cls.className, params: { argKey: rememberArgs(page.props), routeName: undefined, present: present || cls.options.present === true } };
  }
  if (!routerName) return null;
  let target = routerName;
  const guard = guards[routerName];
  if (guard) target = guard(routerName);
  const screen = routeScreens.get(target);
  if (!screen) {
    dP(`unknown route ${target}`);
    return null;
  }
  if (needOff) {
    if (here === target) return null;
  } else if (preventDuplicates && here === target) {
    return null;
  }
  const params: ScreenParams = { routeName: target };
  if (options.arguments !== undefined) params.argKey = rememberArgs(options.arguments);
  return { screen, params };
}

/** The key of the route on top of the root stack; undefined before the navigator is ready. */
export function topRouteKey(): string | undefined {
  const nav = KXUtils.navigatorKey;
  if (!nav.isReady()) return undefined;
  const state = nav.getRootState();
  return state?.routes[state.index]?.key;
}

/** Whether the route `routeKey` is still in the root stack. */
export function hasRoute(routeKey: string): boolean {
  const nav = KXUtils.navigatorKey;
  if (!nav.isReady()) return false;
  return nav.getRootState()?.routes.some((r) => r.key === routeKey) ?? false;
}

function nameOfRoute(routeKey: string): string | undefined {
  const r = KXUtils.navigatorKey.getRootState()?.routes.find((x) => x.key === routeKey);
  if (!r) return undefined;
  return ((r.params ?? {}) as ScreenParams).routeName ?? `/${r.name}`;
}

/**
 * Swaps the route `routeKey` for what `options` names (`needOff` is implied), wherever that route
 * is in the stack; nothing happens when the route is gone. Pages reach this through their
 * `PageScope.replace`.
 */
export function replaceRouteWith(routeKey: string, options: GoPageOptions): void {
  const nav = KXUtils.navigatorKey;
  if (!nav.isReady() || !hasRoute(routeKey)) return;
  const target = resolveTarget({ ...options, needOff: true }, nameOfRoute(routeKey));
  const state = nav.getRootState();
  if (!target || !state) return;
  nav.dispatch({ ...StackActions.replace(target.screen, target.params), source: routeKey, target: state.key });
}

/** Removes the route `routeKey` from the stack (the pages above it stay); nothing when it is gone or is the first route. */
export function closeRoute(routeKey: string): void {
  const nav = KXUtils.navigatorKey;
  if (!nav.isReady()) return;
  const state = nav.getRootState();
  if (!state) return;
  const at = state.routes.findIndex((r) => r.key === routeKey);
  if (at <= 0) return;
  nav.dispatch({ ...StackActions.pop(1), source: routeKey, target: state.key });
}

/**
 * Replaces one route, wherever it is in the stack, with a named route: the splash page gives way to
 * the main page even when a deep link has opened a page over it. Nothing happens when the route is
 * gone already.
 */
export function replaceRoute(routeKey: string, routerName: string): void {
  whenReady(() => {
    const nav = KXUtils.navigatorKey;
    const state = nav.getRootState();
    const screen = routeScreens.get(routerName);
    if (!state || !screen || !state.routes.some((r) => r.key === routeKey)) return;
    nav.dispatch({ ...StackActions.replace(screen, { routeName: routerName }), source: routeKey, target: state.key });
  });
}

/** Starts again from the main page alone (a reload that lost a page's arguments). */
export function resetToMain(): void {
  whenReady(() => {
    const screen = routeScreens.get('/main');
    if (screen) KXUtils.navigatorKey.reset({ index: 0, routes: [{ name: screen, params: { routeName: '/main' } }] });
  });
}

/** Pops routes until the named one is on top (never past the first route). */
export function popUntil(routeName: string): void {
  const nav = KXUtils.navigatorKey;
  if (!nav.isReady()) return;
  const state = nav.getRootState();
  if (!state) return;
  const names = state.routes.map((r) => ((r.params ?? {}) as ScreenParams).routeName ?? `/${r.name}`);
  const at = names.lastIndexOf(routeName);
  const count = at < 0 ? state.routes.length - 1 : state.routes.length - 1 - at;
  if (count > 0) nav.dispatch(StackActions.pop(count));
}

/** Closes the top dialog, sheet or page; does nothing when nothing can be closed. */
export function back(): void {
  if (closeTopOverlay()) return;
  const nav = KXUtils.navigatorKey;
  if (nav.isReady() && nav.canGoBack()) nav.goBack();
}

type WebPageMaker = (url: string, title: string, params?: Record<string, unknown>) => PageObject;
let webPage: WebPageMaker | null = null;

/** The route table tells how to build the in-app web page. */
export function setWebPageMaker(maker: WebPageMaker): void {
  webPage = maker;
}

/** Whether an address may be opened in the in-app web page: http(s) only. */
export function isWebAddress(url: string | null | undefined): boolean {
  return /^https?:\/\/\S+$/i.test((url ?? '').trim());
}

/** Opens the in-app web page on an http(s) address; any other address (a server link of another scheme) does nothing. */
export function goToWeb(url: string, title: string, options: { fullScreen?: boolean; params?: Record<string, unknown> } = {}): void {
  if (!webPage || !isWebAddress(url)) return;
  goPage({ page: webPage(url, title, options.params), needOff: false, present: options.fullScreen ?? false, preventDuplicates: false });
}
