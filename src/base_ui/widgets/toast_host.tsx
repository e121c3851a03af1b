// The toast and loading overlay installed at the root of the app.
//
// Toasts come in three kinds: `showToast` (a plain message), `showSuccess` (with a done mark) and
// `showError` (with an error mark); a new toast replaces the one on screen.
//
// `showLoading` puts up a clear mask that blocks taps, with a spinner and a text, and returns the
// caller's hold on it; the mask stays while anyone still holds it, so one request finishing does
// not lift the mask another one's upload relies on:
//
//   const hold = showLoading('上传中...');
//   try { await upload(); } finally { dismissLoading(hold); }
//
// or `await withLoading('上传中...', () => upload())`.
//
// A toast sits at the middle of the screen, unless the user's last press was there (a form's main
// button): then it sits a quarter of the screen away from it, so it does not hide the control the
// user just pressed. The host wraps the app to see where presses land, without taking them.
//
// A hold belongs to the page on top when it was taken: it ends when that page leaves the stack
// (`releaseLoadingOfGonePages`), on a logout (`dismissAllLoading`), and at the latest after its
// time limit, so no stalled request keeps the mask, and every tap with it, for ever.
import { type ReactNode, useEffect, useState } from 'react';
import { type GestureResponderEvent, type PointerEvent, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { sheetOnFirstUse } from '../app_styles/kept_style';
import { KXColors, cssColor } from '../../config/kx_colors';
import { KXUtils } from '../../utils/kx_utils';
import { Spinner } from './spinner';

export type ToastKind = 'plain' | 'success' | 'error';

interface Toast {
  text: string;
  kind: ToastKind;
  /** Where the last press before it landed, from the top of the screen (none yet: null). */
  pressY: number | null;
}

/** How far from the middle a press keeps the toast at the middle. */
const MIDDLE_BAND = 100;

/**
 * How far a toast is moved from the middle of a screen `height` high, for a press at `pressY`: not
 * at all unless the press was near the middle, then a quarter of the screen away from it.
 */
export function toastOffset(pressY: number | null, height: number): number {
  if (pressY === null || Math.abs(pressY - height / 2) >= MIDDLE_BAND) return 0;
  return pressY >= height / 2 ? -height / 4 : height / 4;
}

let lastPressY: number | null = null;

/** One caller's hold on the loading mask (from `showLoading`). */
export interface LoadingHold {
  readonly text: string;
  /** Key of the page it belongs to (none before the navigator is ready). */
  readonly owner: string | undefined;
}

/** The longest a hold keeps the mask up (requests time out well before; an upload that stalls ends too). */
export const LOADING_LIMIT_MS = 60_000;

export interface LoadingOptions {
  /** How long the hold keeps the mask up at most. */
  limitMs?: number;
}

type State = { toast: Toast | null; loading: string | null };
let state: State = { toast: null, loading: null };
const listeners = new Set<(s: State) => void>();
let toastTimer: ReturnType<typeof setTimeout> | null = null;
/** The holds on the mask, oldest first, each with its time-limit timer; the newest one's text is shown. */
const holds = new Map<LoadingHold, ReturnType<typeof setTimeout>>();

function set(next: Partial<State>): void {
  state = { ...state, ...next };
  for (const l of listeners) l(state);
}

function toast(text: string | null | undefined, kind: ToastKind, durationMs: number): void {
  if (!text) return;
  if (toastTimer) clearTimeout(toastTimer);
  set({ toast: { text, kind, pressY: lastPressY } });
  toastTimer = setTimeout(() => {
    toastTimer = null;
    set({ toast: null });
  }, durationMs);
}

/** A plain message. */
export function showToast(text: string | null | undefined, durationMs = 2000): void {
  toast(text, 'plain', durationMs);
}

/** A message with the done mark. */
export function showSuccess(text: string | null | undefined, durationMs = 2000): void {
  toast(text, 'success', durationMs);
}

/** A message with the error mark. */
export function showError(text: string | null | undefined, durationMs = 2000): void {
  toast(text, 'error', durationMs);
}

function showHolds(): void {
  let text: string | null = null;
  for (const h of holds.keys()) text = h.text;
  if (text !== state.loading) set({ loading: text });
}

function pageOnTop(): string | undefined {
  const nav = KXUtils.navigatorKey;
  if (!nav.isReady()) return undefined;
  const root = nav.getRootState();
  return root?.routes[root.index]?.key;
}

function drop(hold: LoadingHold): boolean {
  const timer = holds.get(hold);
  if (timer === undefined) return false;
  clearTimeout(timer);
  holds.delete(hold);
  return true;
}

/**
 * Puts up the loading mask until the hold it returns is given to `dismissLoading`, its page goes,
 * the member logs out or `limitMs` has passed.
 */
export function showLoading(text = '加载中...', options: LoadingOptions = {}): LoadingHold {
  const hold: LoadingHold = { text, owner: pageOnTop() };
  holds.set(
    hold,
    setTimeout(() => dismissLoading(hold), options.limitMs ?? LOADING_LIMIT_MS),
  );
  showHolds();
  return hold;
}

/** Gives up a hold on the mask; the mask goes once nobody holds it. A hold given up twice, or none, changes nothing. */
export function dismissLoading(hold: LoadingHold | null | undefined): void {
  if (!hold || !drop(hold)) return;
  showHolds();
}

/** Ends the holds of pages no longer in the stack (the navigator reports its routes after every change). */
export function releaseLoadingOfGonePages(routeKeys: readonly string[]): void {
  const live = new Set(routeKeys);
  let changed = false;
  for (const hold of [...holds.keys()]) if (hold.owner !== undefined && !live.has(hold.owner)) changed = drop(hold) || changed;
  if (changed) showHolds();
}

/** Ends every hold (a logout: nothing of the old session keeps the mask up over the login page). */
export function dismissAllLoading(): void {
  if (holds.size === 0) return;
  for (const hold of [...holds.keys()]) drop(hold);
  showHolds();
}

/** Runs `work` under the loading mask. */
export async function withLoading<T>(text: string | undefined, work: () => Promise<T>): Promise<T> {
  const hold = showLoading(text);
  try {
    return await work();
  } finally {
    dismissLoading(hold);
  }
}

/** The text of the toast on screen, if any (tests). */
export function currentToast(): string | null {
  return state.toast?.text ?? null;
}

/** The kind of the toast on screen, if any (tests). */
export function currentToastKind(): ToastKind | null {
  return state.toast?.kind ?? null;
}

/** The text of the loading mask while it is up, else null (tests). */
export function currentLoading(): string | null {
  return state.loading;
}

/** A check mark drawn from two borders of a turned box. */
function DoneMark() {
  return (
    <View style={looks().mark} testID="toast-success-icon">
      <View style={looks().check} />
    </View>
  );
}

/** A cross drawn from two turned bars. */
function ErrorMark() {
  return (
    <View style={looks().mark} testID="toast-error-icon">
      <View style={[looks().bar, looks().barA]} />
      <View style={[looks().bar, looks().barB]} />
    </View>
  );
}

/** The toasts and the mask over `children` (the app), which it watches for where presses land. */
export function ToastHost({ children }: { children?: ReactNode }) {
  const [s, setS] = useState(state);
  const { height } = useWindowDimensions();
  useEffect(() => {
    listeners.add(setS);
    setS(state);
    return () => {
      listeners.delete(setS);
    };
  }, []);
  const kind = s.toast?.kind ?? 'plain';
  const offset = s.toast ? toastOffset(s.toast.pressY, height) : 0;
  return (
    <View
      style={styles.root}
      onTouchStart={(e: GestureResponderEvent) => (lastPressY = e.nativeEvent.pageY)}
      // the browser's mouse
      onPointerDown={(e: PointerEvent) => (lastPressY = e.nativeEvent.pageY)}
      testID="toast-host"
    >
      {children}
      {s.loading !== null ? (
        <View style={looks().mask} testID="loading-mask">
          <View style={looks().loadingBox}>
            <Spinner color={cssColor(KXColors.white)} aria-label="加载中" />
            {s.loading ? <Text style={looks().loadingText}>{s.loading}</Text> : null}
          </View>
        </View>
      ) : null}
      {s.toast !== null ? (
        <View style={[looks().toastWrap, offset !== 0 ? { transform: [{ translateY: offset }] } : null]} pointerEvents="none">
          <View style={[looks().toast, kind !== 'plain' ? looks().toastWithMark : null]} testID="toast" accessibilityLabel={kind === 'plain' ? undefined : kind}>
            {kind === 'success' ? <DoneMark /> : kind === 'error' ? <ErrorMark /> : null}
            <Text style={looks().toastText}>{s.toast.text}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const MARK = 36;
// The host's own box is drawn from the start; the looks of the toast and the loading mask are made
// when one is first shown (the host loads with the start-up code, which seldom shows either).
const styles = StyleSheet.create({ root: { flex: 1 } });
const looks = sheetOnFirstUse(() => ({
  // clear: it only keeps taps off the page while something runs
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: cssColor(KXColors.transparent), zIndex: 1000 },
  loadingBox: { minWidth: 100, padding: 16, borderRadius: 8, backgroundColor: cssColor(KXColors.loadingBox), alignItems: 'center' },
  loadingText: { marginTop: 10, color: cssColor(KXColors.white), fontSize: 14 },
  toastWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1001 },
  toast: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, backgroundColor: cssColor(KXColors.toast), alignItems: 'center' },
  toastWithMark: { minWidth: 120, paddingVertical: 16, borderRadius: 8 },
  toastText: { color: cssColor(KXColors.white), fontSize: 14, textAlign: 'center' },
  mark: { width: MARK, height: MARK, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  check: {
    width: 14,
    height: 26,
    marginTop: -6,
    borderRightWidth: 3,
    borderBottomWidth: 3,
    borderColor: cssColor(KXColors.white),
    transform: [{ rotate: '45deg' }],
  },
  bar: { position: 'absolute', width: 30, height: 3, borderRadius: 1.5, backgroundColor: cssColor(KXColors.white) },
  barA: { transform: [{ rotate: '45deg' }] },
  barB: { transform: [{ rotate: '-45deg' }] },
}));
