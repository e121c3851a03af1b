// The toast and loading overlay installed at the root of the app. `showToast` shows a short
// message; `showLoading` shows a blocking mask with a text until `dismissLoading`.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { KXColors, cssColor } from '../../config/kx_colors';

type State = { toast: string | null; loading: string | null };
let state: State = { toast: null, loading: null };
const listeners = new Set<(s: State) => void>();
let toastTimer: ReturnType<typeof setTimeout> | null = null;

function set(next: Partial<State>): void {
  state = { ...state, ...next };
  for (const l of listeners) l(state);
}

export function showToast(text: string | null | undefined, durationMs = 2000): void {
  if (!text) return;
  if (toastTimer) clearTimeout(toastTimer);
  set({ toast: text });
  toastTimer = setTimeout(() => {
    toastTimer = null;
    set({ toast: null });
  }, durationMs);
}

export function showLoading(text = '加载中...'): void {
  set({ loading: text });
}

export function dismissLoading(): void {
  set({ loading: null });
}

/** The text of the toast on screen, if any (tests). */
export function currentToast(): string | null {
  return state.toast;
}

export function ToastHost() {
  const [s, setS] = useState(state);
  useEffect(() => {
    listeners.add(setS);
    return () => {
      listeners.delete(setS);
    };
  }, []);
  return (
    <>
      {s.loading !== null ? (
        <View style={styles.mask} testID="loading-mask">
          <View style={styles.loadingBox}>
            <ActivityIndicator color={cssColor(KXColors.white)} />
            {s.loading ? <Text style={styles.loadingText}>{s.loading}</Text> : null}
          </View>
        </View>
      ) : null}
      {s.toast !== null ? (
        <View style={styles.toastWrap} pointerEvents="none">
          <View style={styles.toast} testID="toast">
            <Text style={styles.toastText}>{s.toast}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: cssColor(KXColors.loadingMask), zIndex: 1000 },
  loadingBox: { minWidth: 100, padding: 16, borderRadius: 8, backgroundColor: cssColor(KXColors.loadingBox), alignItems: 'center' },
  loadingText: { marginTop: 10, color: cssColor(KXColors.white), fontSize: 14 },
  toastWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1001 },
  toast: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, backgroundColor: cssColor(KXColors.toast) },
  toastText: { color: cssColor(KXColors.white), fontSize: 14, textAlign: 'center' },
});
