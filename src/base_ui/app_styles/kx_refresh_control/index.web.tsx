// The pull-down control of the app's lists in the browser, where the platform control draws
// nothing and never refreshes. The scroll view hands its content to this control as children;
// a touch drag that starts with the list at its top pulls a header down ("下拉可以刷新", past the
// trigger "松开立即刷新") and letting go past the trigger refreshes.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { refreshTexts } from '../../refresh_texts';
import type { KXRefreshControlProps } from './types';

export type { KXRefreshControlProps } from './types';

/** How far (after damping) the header must come down before letting go refreshes. */
export const PULL_TRIGGER = 60;
const PULL_MAX = 120;
const STATUS_HEIGHT = 44;

interface DomTouchEvent {
  target: unknown;
  currentTarget: unknown;
  nativeEvent: { touches: ArrayLike<{ clientX: number; clientY: number }> };
}

/** True when nothing between the touched element and the control is scrolled down. */
function atTop(target: unknown, host: unknown): boolean {
  let el = target as HTMLElement | null;
  while (el && el !== host) {
    if (el.scrollTop > 0) return false;
    el = el.parentElement;
  }
  return true;
}

/** The header height for a finger moved `dy` down: half the move, up to a limit. */
export function pullHeight(dy: number): number {
  return dy <= 0 ? 0 : Math.min(PULL_MAX, dy / 2);
}

export function KXRefreshControl(props: KXRefreshControlProps): ReactElement {
  const { refreshing, onRefresh, listShowsStatus = false, style, children, enabled = true, testID } = props;
  const [pull, setPull] = useState(0);
  const texts = refreshTexts();
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  // the document listeners of the drag under way (the rows under the finger may be re-made while
  // the header grows, and a removed row's touch events no longer reach the list)
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);

  const onTouchStart = (e: DomTouchEvent) => {
    stop.current?.();
    const t = e.nativeEvent.touches;
    if (!enabled || refreshing || t.length !== 1 || !atTop(e.target, e.currentTarget)) return;
    const host = e.currentTarget;
    const x0 = t[0]!.clientX;
    const y0 = t[0]!.clientY;
    let pulling = false;
    let height = 0;
    const move = (ev: TouchEvent) => {
      const p = ev.touches[0];
      if (!p) return;
      const dy = p.clientY - y0;
      // a sideways swipe (a carousel, a tab pager) or a list that scrolled is no pull
      if (!pulling && (Math.abs(p.clientX - x0) > Math.abs(dy) || !atTop(ev.target, host))) {
        end(false);
        return;
      }
      pulling = true;
      height = pullHeight(dy);
      setPull(height);
    };
    const end = (release: boolean) => {
      document.removeEventListener('touchmove', move);
      document.removeEventListener('touchend', onEnd);
      document.removeEventListener('touchcancel', onCancel);
      stop.current = null;
      setPull(0);
      if (release && pulling && height >= PULL_TRIGGER) latest.current?.();
    };
    const onEnd = () => end(true);
    const onCancel = () => end(false);
    document.addEventListener('touchmove', move, { passive: true });
    document.addEventListener('touchend', onEnd);
    document.addEventListener('touchcancel', onCancel);
    stop.current = () => end(false);
  };

  const status = pull > 0 ? (pull >= PULL_TRIGGER ? texts.header.armed : texts.header.dragging) : refreshing && !listShowsStatus ? texts.header.processing : null;
  return (
    <View style={[style, styles.host]} testID={testID} {...({ onTouchStart } as object)}>
      {status !== null ? (
        <View style={[styles.status, { height: pull > 0 ? pull : STATUS_HEIGHT }]} testID="pull-refresh-header">
          <Text style={{ fontSize: texts.textSize, color: texts.color }}>{status}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  status: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 12, flexShrink: 0 },
});
