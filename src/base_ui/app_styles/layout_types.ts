// Small layout vocabulary shared by the kx helpers: insets and box alignment.
import type { ViewStyle } from 'react-native';

/** Insets on each side; `start` and `end` follow the text direction (left and right here). */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export const Insets = {
  zero: {} as EdgeInsets,
  all(n: number): EdgeInsets {
    return { left: n, top: n, right: n, bottom: n };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
  },
  only(insets: EdgeInsets): EdgeInsets {
    return insets;
  },
};

export type TextDirection = 'ltr' | 'rtl';

/** The insets with `start`/`end` turned into left and right for the text direction. */
export function resolveInsets(p: EdgeInsets | number | null | undefined, dir: TextDirection = 'ltr'): Required<Pick<EdgeInsets, 'left' | 'top' | 'right' | 'bottom'>> {
  if (typeof p === 'number') return { left: p, top: p, right: p, bottom: p };
  const i = p ?? {};
  const startSide = dir === 'ltr' ? 'left' : 'right';
  const out = { left: i.left ?? 0, top: i.top ?? 0, right: i.right ?? 0, bottom: i.bottom ?? 0 };
  if (i.start !== undefined) out[startSide] = i.start;
  if (i.end !== undefined) out[startSide === 'left' ? 'right' : 'left'] = i.end;
  return out;
}

/** Insets as padding of a view style (nothing when none). */
export function paddingStyle(p: EdgeInsets | number | null | undefined): ViewStyle {
  if (p === null || p === undefined) return {};
  const r = resolveInsets(p);
  return { paddingLeft: r.left, paddingTop: r.top, paddingRight: r.right, paddingBottom: r.bottom };
}

/** Where a box places its content. */
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** The style that places a (column) box's content at `a`. */
export function alignmentStyle(a: BoxAlignment | null | undefined): ViewStyle {
  if (!a) return {};
  const v = a.startsWith('top') ? 'flex-start' : a.startsWith('bottom') ? 'flex-end' : 'center';
  const h = a.endsWith('Left') ? 'flex-start' : a.endsWith('Right') ? 'flex-end' : 'center';
  return { justifyContent: v, alignItems: h };
}

/** Text alignment inside a text view. */
export type KXTextAlign = 'left' | 'center' | 'right' | 'justify';

/** The main-axis placement of a button's row or column. */
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export function justifyFor(m: MainAxisAlignment): ViewStyle['justifyContent'] {
  switch (m) {
    case 'start':
      return 'flex-start';
    case 'end':
      return 'flex-end';
    case 'center':
      return 'center';
    case 'spaceBetween':
      return 'space-between';
    case 'spaceAround':
      return 'space-around';
    case 'spaceEvenly':
      return 'space-evenly';
  }
}

/** A picture size; a height of 0 leaves the height to the picture's aspect ratio. */
export interface KXSize {
  width: number;
  height: number;
}
