// Dialogs and bottom sheets open above every page through this host. Each overlay owns its
// content and belongs to the page it was opened over:
// - it shows only while that page is on top (a page pushed over it hides it until it returns);
// - a navigation that removes the page closes it (pops, a replacement, a reset to the main page);
// - the system back (Android's back button, the browser's back) closes the top overlay of the page
//   on top and leaves the page in place; `back()` does the same.
// A logout closes every overlay, so nothing of the old session stays above the login page.
// A panel that a page draws over itself (`drawnByPage`) takes its place among the overlays so that
// the same back closes it first; the host draws nothing for it.
// The overlay on top is modal: a dialog named by its title, holding the focus while it shows
// (Escape on the web closes it as the back does) and giving it back to its opener when it closes.
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { BackHandler, type NativeEventSubscription, Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { KXColors, cssColor } from '../config/kx_colors';
import { KXUtils } from '../utils/kx_utils';
import { showModal } from './modal_focus';
import { installOverlayBack, overlaysChanged } from './overlay_back';
import { PageScopeProvider } from './page_scope_context';
import { surfaceChanged, useTapsHeld } from './tap_guard';
import { TapShield } from './tap_shield';

export interface OverlayOptions {
  /** Tapping outside the content closes the overlay. */
  barrierDismissible?: boolean;
  /** Colour behind the content. */
  barrierColor?: string;
  /** Where the content sits. */
  align?: 'center' | 'bottom';
  /** Runs once the overlay has closed, however it closed. */
  onClose?: () => void;
  /**
   * The page draws the panel itself, over its own content: the host only keeps it in the order
   * of the page's overlays (the back closes it first) and draws nothing; `onClose` hides it.
   */
  drawnByPage?: boolean;
  /** The dialog's or sheet's title, its name for screen readers. */
  label?: string;
}

interface Entry {
  id: number;
  render: () => ReactElement;
  options: OverlayOptions;
  /** Key of the page (route) it was opened over; none when opened before the navigator was ready. */
  owner: string | undefined;
}

let entries: Entry[] = [];
let nextId = 1;
/** Key of the route on top, as last reported by the navigator. */
let topRoute: string | undefined;
const listeners = new Set<(e: Entry[]) => void>();
let backSub: NativeEventSubscription | null = null;
/** What took the taps at the last change: the top overlay shown, else the page on top. */
let surface: { overlayId: number | undefined; routeKey: string | undefined } = { overlayId: undefined, routeKey: undefined };
/** The routes of the stack at the last report, to tell a page coming back from a new one. */
let knownRoutes = new Set<string>();

function shown(): Entry[] {
  return entries.filter((e) => e.owner === undefined || e.owner === topRoute);
}

/**
 * Tells the tap guard when the surface on top changes under the finger: a dialog or sheet opens or
 * closes, or a page comes back on top. A page just pushed is not held (it is new, not swapped in
 * under a tap meant for something else).
 */
function noteSurface(): void {
  const topEntry = shown().at(-1);
  const next = { overlayId: topEntry?.id, routeKey: topEntry ? topEntry.owner : topRoute };
  if (next.overlayId === surface.overlayId && next.routeKey === surface.routeKey) return;
  const overlayChange = next.overlayId !== surface.overlayId;
  const pageBack = next.routeKey !== undefined && knownRoutes.has(next.routeKey);
  surface = next;
  if (overlayChange || pageBack) surfaceChanged();
}

function emit(): void {
  noteSurface();
  const list = [...entries];
  for (const l of listeners) l(list);
  // Android's back button: our handler is added after the navigator's, so it is asked first.
  if (entries.length > 0 && !backSub) backSub = BackHandler.addEventListener('hardwareBackPress', () => closeTopOverlay());
  if (entries.length === 0 && backSub) {
    backSub.remove();
    backSub = null;
  }
  overlaysChanged();
}

function currentRouteKey(): string | undefined {
  const nav = KXUtils.navigatorKey;
  if (!nav.isReady()) return topRoute;
  return nav.getCurrentRoute()?.key ?? topRoute;
}

export function openOverlay(render: () => ReactElement, options: OverlayOptions = {}): number {
  const id = nextId++;
  entries = [...entries, { id, render, options, owner: currentRouteKey() }];
  emit();
  return id;
}

/**
 * A panel the page on top draws over itself joins its overlays: the back closes it first, by
 * calling `onClose`, which hides it. The page closes it with `closeOverlay` when it hides it itself.
 */
export function openPagePanel(onClose: () => void): number {
  return openOverlay(() => <></>, { drawnByPage: true, onClose });
}

function closeMany(hit: Entry[]): void {
  if (hit.length === 0) return;
  const ids = new Set(hit.map((e) => e.id));
  entries = entries.filter((e) => !ids.has(e.id));
  emit();
  for (const e of [...hit].reverse()) e.options.onClose?.();
}

export function closeOverlay(id: number): void {
  closeMany(entries.filter((e) => e.id === id));
}

/** Closes the top overlay of the page on top; false when there is none. */
export function closeTopOverlay(): boolean {
  const top = shown().at(-1);
  if (!top) return false;
  closeOverlay(top.id);
  return true;
}

/** Whether the page on top has an overlay open (the system back closes it first). */
export function hasShownOverlay(): boolean {
  return shown().length > 0;
}

/** Closes every overlay, of every page (a logout). */
export function closeAllOverlays(): void {
  closeMany(entries);
}

/** Whether the overlay `id` is still open. */
export function isOverlayOpen(id: number): boolean {
  return entries.some((e) => e.id === id);
}

/** Key of the page the overlay `id` was opened over (undefined once closed, or opened before the navigator was ready). */
export function overlayOwner(id: number): string | undefined {
  return entries.find((e) => e.id === id)?.owner;
}

export function overlayCount(): number {
  return entries.length;
}

/**
 * The navigator reports its routes after every change: overlays of removed pages close, and only
 * those of the page on top show.
 */
export function syncOverlaysWithRoutes(routeKeys: readonly string[], top: string | undefined): void {
  topRoute = top;
  const live = new Set(routeKeys);
  const gone = entries.filter((e) => e.owner !== undefined && !live.has(e.owner));
  if (gone.length > 0) closeMany(gone);
  else emit();
  knownRoutes = live;
}

installOverlayBack({
  hasShownOverlay,
  closeTopOverlay,
  canGoBack: () => KXUtils.navigatorKey.isReady() && KXUtils.navigatorKey.canGoBack(),
});

/**
 * Whether the page `routeKey` is the one on top (always, outside the navigator or before its first
 * report); the component redraws when that changes.
 */
export function usePageOnTop(routeKey: string | undefined): boolean {
  const [top, setTop] = useState(topRoute);
  useEffect(() => {
    const follow = () => setTop(topRoute);
    listeners.add(follow);
    follow();
    return () => {
      listeners.delete(follow);
    };
  }, []);
  return routeKey === undefined || top === undefined || top === routeKey;
}

/** The overlays as the host last drew them; the component redraws when they change. */
function useEntries(): Entry[] {
  const [list, setList] = useState(entries);
  // what the draw read: the list (replaced on every change) and the page on top
  const drawn = useRef({ list, top: topRoute });
  drawn.current = { list, top: topRoute };
  useEffect(() => {
    listeners.add(setList);
    // drawn again only when the overlays changed between the draw and now, or the page on top
    // that tells which of them show
    const { list: was, top } = drawn.current;
    if (was !== entries || (entries.length > 0 && top !== topRoute)) setList([...entries]);
    return () => {
      listeners.delete(setList);
    };
  }, []);
  return list;
}

const web = Platform.OS === 'web';

/**
 * Screen readers on a phone keep to what the layer on top holds: what lies under it is hidden from
 * TalkBack (`importantForAccessibility`), and the top layer is modal for VoiceOver (it hides the
 * views beside it). In the browser the modal focus does this (see modal_focus).
 */
function behindProps(covered: boolean): ViewProps {
  return web ? {} : { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' };
}

function layerProps(top: boolean): ViewProps {
  return web ? {} : { accessibilityViewIsModal: top, ...behindProps(!top) };
}

/** The page stack: hidden from a phone's screen reader while a dialog or sheet the host draws shows over it. */
export function PagesBehindOverlays({ children }: { children?: ReactNode }) {
  const list = useEntries();
  const covered = list.some((e) => e.options.drawnByPage !== true && (e.owner === undefined || e.owner === topRoute));
  return (
    <View style={styles.pages} {...behindProps(covered)} testID="overlay-pages">
      {children}
    </View>
  );
}

export function OverlayHost() {
  // Every overlay stays mounted (a hidden sheet keeps what was typed); those of covered pages are hidden.
  const list = useEntries();
  const held = useTapsHeld();
  const shownIds = list.filter((e) => e.owner === undefined || e.owner === topRoute).map((e) => e.id);
  return (
    <>
      {list.map((e) =>
        e.options.drawnByPage === true ? (
          <PagePanel key={e.id} entry={e} shown={shownIds.includes(e.id)} />
        ) : (
          <Layer key={e.id} entry={e} shown={shownIds.includes(e.id)} top={e.id === shownIds.at(-1)} />
        ),
      )}
      {/* the moment after a change under the finger: a clear layer takes the taps (see tap_guard.ts) */}
      {held ? <TapShield /> : null}
    </>
  );
}

/** A panel the page draws itself: the host draws nothing, but Escape closes it as the back does. */
function PagePanel({ entry: e, shown }: { entry: Entry; shown: boolean }) {
  useEffect(() => {
    if (!shown) return;
    const release = showModal({ node: null, close: () => closeTopOverlay() });
    return () => release(!isOverlayOpen(e.id));
  }, [shown, e.id]);
  return null;
}

function Layer({ entry: e, shown, top }: { entry: Entry; shown: boolean; top: boolean }) {
  const node = useRef<View>(null);
  useEffect(() => {
    if (!shown) return;
    const release = showModal({ node: node.current, close: () => closeTopOverlay() });
    // hidden under a page pushed over it, it keeps its opener for when it closes
    return () => release(!isOverlayOpen(e.id));
  }, [shown, e.id]);
  return (
    <View
      ref={node}
      role="dialog"
      aria-modal={top}
      aria-label={e.options.label}
      {...layerProps(top)}
      testID="overlay-layer"
      style={[
        styles.layer,
        { backgroundColor: e.options.barrierColor ?? cssColor(KXColors.barrier) },
        e.options.align === 'bottom' ? styles.bottom : styles.center,
        shown ? null : styles.hidden,
      ]}
    >
      {/* the backdrop is for the finger only: the keyboard and screen readers close with Escape and back */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        tabIndex={-1}
        testID="overlay-barrier"
        onPress={() => {
          if (e.options.barrierDismissible !== false) closeOverlay(e.id);
        }}
      />
      <PageScopeProvider owner={{ routeKey: e.owner, overlayId: e.id }}>{e.render()}</PageScopeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 500 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  hidden: { display: 'none' },
});
