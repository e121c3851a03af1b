// A banner carousel: pictures side by side that move on by themselves (every `intervalMs`, in a
// `durationMs` slide), loop from the last back to the first, and show dash indicators. A swipe
// moves one picture either way; a tap reports the picture's index. Its first frame builds the
// picture shown alone, the others (off the screen) come a frame later in their places.
import { Fragment, type ReactElement, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { afterPaint } from '../after_paint';
import { keptStyle } from '../app_styles/kept_style';
import { kxLightTap } from '../app_styles/kx_light_tap';
import { kxImage } from './app_image';
import { LightView } from './light_views';

export interface BannerCarouselProps {
  /** Picture addresses, in order. */
  images: readonly string[];
  width: number;
  height: number;
  onTap?: (index: number) => void;
  intervalMs?: number;
  durationMs?: number;
  testID?: string;
}

/** The picture shown after `index` when moving by `step` (looping). */
export function nextBannerIndex(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

export function BannerCarousel({ images, width, height, onTap, intervalMs = 5000, durationMs = 400, testID = 'banner-carousel' }: BannerCarouselProps): ReactElement {
  const count = images.length;
  const [index, setIndex] = useState(0);
  // on the first picture from the first frame (the copy of the last one is before it)
  const [offset] = useState(() => new Animated.Value(count < 2 ? 0 : -width));
  const at = useRef(0);
  const busy = useRef(false);
  const [tick, setTick] = useState(0);
  // the pictures off the screen are built once the first frame is drawn
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => (allBuilt ? undefined : afterPaint(() => startTransition(() => setAllBuilt(true)))), [allBuilt]);

  // a new list (or size) starts again at the first picture
  const key = images.join('\n');
  useEffect(() => {
    at.current = 0;
    offset.setValue(count < 2 ? 0 : -width);
    setIndex(0);
  }, [key, offset, count, width]);

  const move = useRef<(step: number) => void>(() => undefined);
  move.current = (step: number) => {
    if (count < 2 || busy.current) return;
    busy.current = true;
    const from = at.current;
    // a copy of the first picture after the last (and of the last before the first) makes the loop seamless
    const target = from + step;
    Animated.timing(offset, { toValue: -(target + 1) * width, duration: durationMs, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(() => {
      const landed = nextBannerIndex(from, step, count);
      at.current = landed;
      offset.setValue(-(landed + 1) * width);
      busy.current = false;
      setIndex(landed);
    });
  };

  useEffect(() => {
    if (count < 2) return;
    const t = setInterval(() => move.current(1), intervalMs);
    return () => clearInterval(t);
  }, [count, intervalMs, tick]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) < 30) return;
          move.current(g.dx < 0 ? 1 : -1);
          // a swipe starts the wait for the next automatic move again
          setTick((n) => n + 1);
        },
      }),
    [],
  );

  if (count === 0) return <View style={{ width, height }} testID={testID} />;
  const strip = count < 2 ? [...images] : [images[count - 1]!, ...images, images[0]!];
  // the places of the slides not built yet: one look for all of them
  const slide = keptStyle(`bannerSlide|${width}|${height}`, () => ({ width, height }));
  return (
    <View style={[styles.box, { width, height }]} testID={testID} {...pan.panHandlers}>
      <Animated.View style={[styles.strip, { width: width * strip.length, transform: [{ translateX: count < 2 ? 0 : offset }] }]}>
        {strip.map((src, i) => {
          const real = count < 2 ? i : nextBannerIndex(i - 1, 0, count);
          const current = i === (count < 2 ? 0 : index + 1);
          if (!allBuilt && !current) return <LightView key={i} style={slide} />;
          const picture = kxImage(src, width, { imgH: height });
          if (count > 1 && (i === 0 || i === strip.length - 1)) {
            // the copies at the strip's ends are there for the slide round: read and reached once, as the slide itself
            return (
              <Pressable key={i} onPress={() => onTap?.(real)} aria-hidden tabIndex={-1}>
                {picture}
              </Pressable>
            );
          }
          return <Fragment key={i}>{kxLightTap(picture, { tap: () => onTap?.(real), testID: current ? `${testID}-current` : undefined, accessibilityLabel: `横幅 ${real + 1}/${count}` })}</Fragment>;
        })}
      </Animated.View>
      <LightView style={styles.dots} pointerEvents="none">
        {images.map((_src, i) => (
          <LightView key={i} style={[styles.dot, i === index ? styles.dotOn : null]} testID={i === index ? `${testID}-dot-on` : undefined} />
        ))}
      </LightView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: cssColor(KXColors.white) },
  strip: { flexDirection: 'row' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 20, height: 2, backgroundColor: cssColor(KXColors.white), opacity: 0.4 },
  dotOn: { opacity: 1 },
});
