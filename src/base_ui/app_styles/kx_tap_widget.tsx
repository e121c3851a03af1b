// A tap area: ripple on Android, a press highlight elsewhere, both in `actionColor`
// (invisible by default). The area takes taps even without a `tap`. A tap in the moment after a
// dialog or sheet came or went, or its page came back, is ignored (see tap_guard.ts).
import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { type ColorLike, KXColors, cssColor } from '../../config/kx_colors';
import { useSingleFlight } from '../single_flight';
import { tapsHeld } from '../tap_guard';
import { type ControlRole, controlProps, spacePresses } from './control_a11y';

export interface KXTapWidgetOptions {
  actionColor?: ColorLike;
  tap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name a screen reader reads; give one wherever the area shows no text (an icon). */
  accessibilityLabel?: string;
  /** What the area is to a screen reader: a button unless said. */
  role?: ControlRole;
  /** A tick box, radio or switch: whether it is on. */
  checked?: boolean;
  /** A tab or a selectable chip: whether it is the selected one. */
  selected?: boolean;
  /** Extra room around the area that takes taps too. */
  hitSlop?: number;
  /** An action of the area is under way: taps are ignored and the area is dimmed (see `useSingleFlight`). */
  busy?: boolean;
  /**
   * The area holds buttons of its own (a card with a play button): it is not announced as a
   * button itself, since a button cannot hold buttons (on the web they would nest). Its own action
   * is also one of its buttons' (the card's "open"), so the keyboard skips the area and stops on those.
   */
  holdsButtons?: boolean;
}

const noop = () => {};
/** How a busy tap area looks. */
export const busyLook: ViewStyle = { opacity: 0.6 };

/** What a tap on an area does: nothing while it is busy, has no `tap`, or taps are held. */
export function guardedPress(tap: (() => void) | undefined, busy: boolean): () => void {
  if (busy || tap === undefined) return noop;
  return () => {
    if (!tapsHeld()) tap();
  };
}

export function kxTapWidget(child: ReactNode, options: KXTapWidgetOptions = {}): ReactElement {
  const { actionColor = KXColors.transparent, tap, style, testID, accessibilityLabel, role = 'button', checked, selected, hitSlop, busy = false, holdsButtons = false } = options;
  const color = cssColor(actionColor);
  const press = guardedPress(tap, busy);
  const described = controlProps({ role, label: accessibilityLabel, checked, selected, busy });
  return (
    <Pressable
      onPress={press}
      android_ripple={{ color }}
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' ? { backgroundColor: color } : null, busy ? busyLook : null]}
      {...(holdsButtons ? { tabIndex: -1 as const } : described)}
      {...spacePresses(role, press)}
      hitSlop={hitSlop}
      testID={testID}
    >
      {child}
    </Pressable>
  );
}

export interface FlightTapProps extends Omit<KXTapWidgetOptions, 'tap' | 'busy'> {
  /** The mutating action; a tap while it runs is ignored. */
  action: () => unknown;
  children: ReactNode;
}

/**
 * A tap area whose action runs once at a time and shows it is busy (`useSingleFlight` in a
 * component of its own), for the actions of list rows and cells. Give it the row's id as `key`
 * so that a recycled row does not carry another row's run.
 */
export function FlightTap({ action, children, ...options }: FlightTapProps): ReactElement {
  const flight = useSingleFlight(action);
  return kxTapWidget(children, { ...options, tap: () => void flight.run(), busy: flight.busy });
}
