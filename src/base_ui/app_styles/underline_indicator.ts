// The tab indicator of `kxTabBar`: a line of a set thickness along the bottom of the tab,
// `width` long and centred (the full tab when the width is 0 or less), with rounded ends.
import type { ViewStyle } from 'react-native';

import { type Argb, KXColors, cssColor } from '../../config/kx_colors';
import { type EdgeInsets, type TextDirection, resolveInsets } from './layout_types';

export interface BorderSide {
  color: Argb;
  width: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

function lerpNum(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpColor(a: Argb, b: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out += Math.min(255, Math.max(0, Math.round(lerpNum(ca, cb, t)))) * 2 ** shift;
  }
  return out;
}

export class CustomUnderlineIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly width: number;

  constructor(options: { borderSide?: BorderSide; insets?: EdgeInsets; width?: number } = {}) {
    this.borderSide = options.borderSide ?? { color: KXColors.white, width: 2 };
    this.insets = options.insets ?? {};
    this.width = options.width ?? 0;
  }

  /** The indicator's rectangle inside one tab's rectangle. */
  indicatorRect(rect: Rect, textDirection: TextDirection = 'ltr'): Rect {
    const i = resolveInsets(this.insets, textDirection);
    const left = rect.left + i.left;
    const right = rect.left + rect.width - i.right;
    const bottom = rect.top + rect.height - i.bottom;
    const thickness = this.borderSide.width;
    let x = left;
    let w = right - left;
    if (this.width > 0) {
      x = (left + right) / 2 - this.width / 2;
      w = this.width;
    }
    return { left: x, top: bottom - thickness, width: w, height: thickness };
  }

  /** What the indicator clips to: its own rectangle. */
  clipRect(rect: Rect, textDirection: TextDirection = 'ltr'): Rect {
    return this.indicatorRect(rect, textDirection);
  }

  /** The painted bar as an absolutely placed view: it fills the rectangle, with round ends. */
  barStyle(rect: Rect, textDirection: TextDirection = 'ltr'): ViewStyle {
    const r = this.indicatorRect(rect, textDirection);
    return {
      position: 'absolute',
      left: r.left,
      top: r.top,
      width: Math.max(0, r.width),
      height: r.height,
      borderRadius: r.height / 2,
      backgroundColor: cssColor(this.borderSide.color),
    };
  }

  /**
   * The indicator between `a` and `b` at fraction `t`: line and insets interpolated, width 30.
   * Anything that is not a `CustomUnderlineIndicator` on either side gives null.
   */
  static lerp(a: unknown, b: unknown, t: number): CustomUnderlineIndicator | null {
    if (!(a instanceof CustomUnderlineIndicator) || !(b instanceof CustomUnderlineIndicator)) return null;
    const ia = resolveInsets(a.insets);
    const ib = resolveInsets(b.insets);
    return new CustomUnderlineIndicator({
      borderSide: { color: lerpColor(a.borderSide.color, b.borderSide.color, t), width: lerpNum(a.borderSide.width, b.borderSide.width, t) },
      insets: {
        left: lerpNum(ia.left, ib.left, t),
        top: lerpNum(ia.top, ib.top, t),
        right: lerpNum(ia.right, ib.right, t),
        bottom: lerpNum(ia.bottom, ib.bottom, t),
      },
      width: 30,
    });
  }
}
