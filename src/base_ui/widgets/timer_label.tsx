// A countdown label: hours, minutes and seconds left, ticking once a second, "已结束" at 0.
// The label owns its timer: it stops at 0 and is cleared when the label leaves the screen.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { KXColors } from '../../config/kx_colors';
import { kxText } from '../app_styles/kx_text';

export const TIMER_ENDED = '已结束';

const two = (n: number) => String(n).padStart(2, '0');

/** The label's text for r seconds left: "hh:mm:ss" (hours may take more digits), or "已结束" at 0. */
export function timerText(r: number): string {
  const left = Math.max(0, Math.trunc(r));
  if (left === 0) return TIMER_ENDED;
  const h = Math.floor(left / 3600);
  const m = Math.floor((left - h * 3600) / 60);
  const s = left - h * 3600 - m * 60;
  return `${two(h)}:${two(m)}:${two(s)}`;
}

export interface TimerLabelProps {
  /** Seconds left when the label is made; later values are not taken. */
  seconds: number;
  testID?: string;
}

export function TimerLabel({ seconds, testID = 'timer-label' }: TimerLabelProps) {
  const [left, setLeft] = useState(() => Math.max(0, Math.trunc(seconds)));
  const running = left > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setLeft((n) => Math.max(0, n - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return (
    <View style={{ width: 65, alignItems: 'center', justifyContent: 'center' }}>
      {kxText(timerText(left), 13, { textColor: KXColors.accent, alignment: 'center', testID })}
    </View>
  );
}
