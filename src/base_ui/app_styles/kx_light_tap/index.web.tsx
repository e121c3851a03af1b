// The browser build (see types.ts): a bare `button` with the classes react-native-web's
// `Pressable` gives it for the same style, pressed by the browser's own click.
import { type KeyboardEvent, type MouseEvent, type ReactElement, type ReactNode, createElement } from 'react';
import { StyleSheet } from 'react-native';

import { base, cachedLook } from '../../widgets/light_views/look';
import { busyLook, guardedPress } from '../kx_tap_widget';
import type { KXLightTapOptions } from './types';

export type { KXLightTapOptions } from './types';

// what react-native-web's `Pressable` adds to a view that takes taps, as it stands there
// (`touchAction` is the browser's own: the phones' style types do not know it)
const actionable = (StyleSheet.create({ active: { cursor: 'pointer', touchAction: 'manipulation' } } as never) as { active: object }).active;
const BASES = [base.view$raw, actionable] as const;
const tapLook = cachedLook();

export function kxLightTap(child: ReactNode, options: KXLightTapOptions = {}): ReactElement {
  const { tap, style, testID, accessibilityLabel, busy = false, holdsButtons = false } = options;
  const press = guardedPress(tap, busy);
  const { className, style: inline } = tapLook(BASES, busy ? [style, busyLook] : style);
  // a click, or Enter or Space on the focused button; the nearest area takes it (an area
  // inside another presses that one alone), not with Alt held (the browser's download)
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    if (!e.altKey) press();
  };
  if (holdsButtons) {
    // a plain box, out of the keyboard's way, as the kit's area draws it; Enter presses it when
    // a click has focused it (its buttons' keys are their own)
    return createElement(
      'div',
      {
        tabIndex: -1,
        className,
        style: inline,
        'data-testid': testID,
        onClick,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key !== 'Enter' || e.target !== e.currentTarget) return;
          e.stopPropagation();
          press();
        },
      },
      child,
    );
  }
  return createElement(
    'button',
    {
      'aria-busy': busy || undefined,
      'aria-label': accessibilityLabel || undefined,
      role: 'button',
      tabIndex: 0,
      className,
      style: inline,
      'data-testid': testID,
      type: 'button',
      onClick,
      // the keys that press it are its own (an outer area or the page does not see them)
      onKeyDown: (e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar') e.stopPropagation();
      },
    },
    child,
  );
}
