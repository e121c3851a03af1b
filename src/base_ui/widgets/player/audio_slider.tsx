// The progress row: current time, a slider, total time and, unless left out, the mute and
// full-screen icons. A drag reports its start, every change and its end as fractions 0..1; a
// tap on the track is a drag of one change. A touch is a seek only once it shows itself as one: a
// tap, or a move that goes sideways first; one that goes up or down first is left to whatever
// scrolls around the slider (the work page's header scrolls the page under it). A screen reader's
// swipes and, on the web, the arrow, Page, Home and End keys move it as a drag of one change too.
import { useEffect, useRef } from 'react';
import { type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';

import { KXColor, KXColors, cssColor } from '../../../config/kx_colors';
import { R } from '../../../r';
import { AudioPlayerUtil } from '../../../utils/audio/audio_player_util';
import { controlProps } from '../../app_styles/control_a11y';
import { kxText } from '../../app_styles/kx_text';
import { kxAssetImg } from '../app_image';

export interface AudioSliderProps {
  value: number;
  silence: boolean;
  totalText: string;
  currentText: string;
  onChangeStart: (v: number) => void;
  onChanged: (v: number) => void;
  onChangeEnd: (v: number) => void;
  silenceClick?: () => void;
  fullScreenClick?: () => void;
  showAction?: boolean;
  testID?: string;
}

const THUMB = 12;
/** How far a finger moves before the touch counts as a drag, in points. */
const SLOP = 6;

function clamp(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/** How far a key moves the slider, as a fraction of the whole. */
const KEY_STEPS: Record<string, number> = { ArrowRight: 0.05, ArrowUp: 0.05, ArrowLeft: -0.05, ArrowDown: -0.05, PageUp: 0.2, PageDown: -0.2, Home: -1, End: 1 };

/** Where a key moves the slider from `v`; null for a key that does not move it. */
export function sliderKeyTarget(key: string, v: number): number | null {
  const step = KEY_STEPS[key];
  return step === undefined ? null : clamp(v + step);
}

const web = Platform.OS === 'web';

type KXSliderProps = Pick<AudioSliderProps, 'value' | 'onChangeStart' | 'onChanged' | 'onChangeEnd' | 'testID'> & {
  /** What it is read as; the time it is at is read as its value. */
  label?: string;
  valueText?: string;
};

/** The bare slider: a 4-high track, white where played, a white round thumb. */
export function KXSlider({ value, onChangeStart, onChanged, onChangeEnd, label = '播放进度', valueText, testID }: KXSliderProps) {
  const width = useRef(0);
  const last = useRef(0);
  // where the touch went down, and whether it has become a drag of the slider
  const down = useRef({ x: 0, y: 0 });
  const dragging = useRef(false);
  const at = (e: GestureResponderEvent) => clamp((e.nativeEvent.locationX - THUMB / 2) / Math.max(1, width.current - THUMB));
  const moved = (e: GestureResponderEvent) => ({ dx: e.nativeEvent.pageX - down.current.x, dy: e.nativeEvent.pageY - down.current.y });
  const begin = (e: GestureResponderEvent) => {
    dragging.current = true;
    last.current = at(e);
    onChangeStart(last.current);
    onChanged(last.current);
  };
  const v = clamp(value);
  const seek = (to: number) => {
    last.current = to;
    onChangeStart(to);
    onChanged(to);
    onChangeEnd(to);
  };
  const keys = web
    ? {
        tabIndex: 0 as const,
        onKeyDown: (e: { key: string; preventDefault(): void }) => {
          const to = sliderKeyTarget(e.key, v);
          if (to === null) return;
          e.preventDefault();
          seek(to);
        },
      }
    : {
        accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
        onAccessibilityAction: (e: AccessibilityActionEvent) => {
          const to = sliderKeyTarget(e.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft', v);
          if (to !== null) seek(to);
        },
      };
  return (
    <View
      style={styles.slider}
      onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // until it drags the slider, a touch may be taken over by a vertical scroll around it
      onResponderTerminationRequest={() => !dragging.current}
      onResponderGrant={(e) => {
        down.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        dragging.current = false;
      }}
      onResponderMove={(e) => {
        if (!dragging.current) {
          const { dx, dy } = moved(e);
          if (Math.abs(dx) > SLOP && Math.abs(dx) >= Math.abs(dy)) begin(e);
          return;
        }
        const n = at(e);
        if (n === last.current) return;
        last.current = n;
        onChanged(n);
      }}
      onResponderRelease={(e) => {
        if (!dragging.current) {
          // a tap seeks where it touched; a touch that went up or down seeks nothing
          const { dx, dy } = moved(e);
          if (Math.abs(dx) > SLOP || Math.abs(dy) > SLOP) return;
          begin(e);
        }
        dragging.current = false;
        onChangeEnd(last.current);
      }}
      onResponderTerminate={() => {
        if (!dragging.current) return;
        dragging.current = false;
        onChangeEnd(last.current);
      }}
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(v * 100)}
      aria-valuetext={valueText}
      {...keys}
      testID={testID}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { flex: v }]} />
        <View style={[styles.ahead, { flex: 1 - v }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${v * 100}%`, marginLeft: -v * THUMB }]} />
    </View>
  );
}

export function AudioSlider(props: AudioSliderProps) {
  const { silence, totalText, currentText, silenceClick, fullScreenClick, showAction = true, testID = 'audio-slider' } = props;
  useEffect(() => {
    // the engine exists from the first progress row on
    void AudioPlayerUtil.instance;
  }, []);
  return (
    <View style={styles.row} testID={testID}>
      {kxText(currentText, 12, { testID: `${testID}-current` })}
      <View style={styles.fill}>
        <KXSlider {...props} valueText={totalText ? `${currentText} / ${totalText}` : undefined} testID={`${testID}-track`} />
      </View>
      {kxText(totalText, 12, { testID: `${testID}-total` })}
      {showAction ? (
        <>
          <Pressable style={styles.icon} onPress={silenceClick} {...controlProps({ label: '静音', selected: silence })} testID={`${testID}-silence`}>
            {kxAssetImg(silence ? R.image.voice_silence : R.image.voice_icon, { width: 16, height: 16 })}
          </Pressable>
          <Pressable style={styles.icon} onPress={fullScreenClick} {...controlProps({ label: '全屏' })} testID={`${testID}-full-screen`}>
            {kxAssetImg(R.image.full_screen, { width: 16, height: 16 })}
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  fill: { flex: 1, marginHorizontal: 8 },
  slider: { height: 30, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, flexDirection: 'row', overflow: 'hidden', marginHorizontal: THUMB / 2 },
  played: { backgroundColor: cssColor(KXColors.white) },
  ahead: { backgroundColor: KXColor(KXColors.white).alpha3.css },
  thumb: { position: 'absolute', top: 9, width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: cssColor(KXColors.white) },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
