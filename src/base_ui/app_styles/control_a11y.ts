// What a screen reader is told about a control: its name, its role and its state, in the flat props
// React Native (TalkBack, VoiceOver) and react-native-web (the page's aria attributes) both read.
// The `accessibilityState` / `accessibilityValue` objects are dropped by the web build, so no
// control of the app uses them; every tap area of the kit takes its props from here.
import { Platform, type Role } from 'react-native';

export type ControlRole = 'button' | 'checkbox' | 'radio' | 'tab' | 'link' | 'switch';

export interface ControlState {
  role?: ControlRole;
  /** The name read for the control; its text when none. */
  label?: string;
  /** A tick box, a radio or a switch: whether it is on. */
  checked?: boolean;
  /** A tab, or a chip or button that stays selected once tapped. */
  selected?: boolean;
  /** Its action is under way: it takes no tap until it ends. */
  busy?: boolean;
  disabled?: boolean;
}

/** The props of `ControlState`, for a `Pressable` (or any view the control is drawn in). */
export interface ControlProps {
  role?: Role;
  'aria-label'?: string;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-busy'?: boolean;
  'aria-disabled'?: boolean;
}

const web = Platform.OS === 'web';

export function controlProps({ role = 'button', label, checked, selected, busy, disabled }: ControlState): ControlProps {
  const props: ControlProps & { 'aria-pressed'?: boolean } = { role };
  if (label) props['aria-label'] = label;
  if (checked !== undefined) props['aria-checked'] = checked;
  if (selected !== undefined) {
    // a button that stays selected is a toggle on the web (a button cannot be "selected" there);
    // the phones' readers say "selected" for any role
    if (web && role === 'button') props['aria-pressed'] = selected;
    else props['aria-selected'] = selected;
  }
  if (busy) props['aria-busy'] = true;
  // on the web a disabled button would drop the keyboard focus while its action runs: busy is
  // said there by aria-busy alone (the tap is ignored all the same)
  if (disabled || (busy && !web)) props['aria-disabled'] = true;
  return props;
}

/** Roles whose control the browser's Space does not press by itself (it does for buttons). */
const SPACE_ROLES = new Set<ControlRole>(['checkbox', 'radio', 'switch', 'tab']);

/**
 * On the web, Space presses a tick box, a radio, a switch or a tab as it does a button (the
 * browser's own controls do; the kit's are drawn in plain elements). Spread into the `Pressable`.
 */
export function spacePresses(role: ControlRole | undefined, press: (() => void) | undefined): { onKeyDown?: (e: { key: string; preventDefault(): void }) => void } {
  if (!web || press === undefined || role === undefined || !SPACE_ROLES.has(role)) return {};
  return {
    onKeyDown: (e) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      e.preventDefault();
      press();
    },
  };
}

/** A picture or view that only decorates: hidden from screen readers on every platform. */
export const decorative = { 'aria-hidden': true, accessible: false } as const;

/** The name of a play button: it names the work it plays ("播放 晚风与海"). */
export function playLabel(work: string | null | undefined): string {
  return work ? `播放 ${work}` : '播放';
}

/**
 * A piece of text that opens a document (the agreements): a link, reached with Tab and opened
 * with Enter on the web. Spread into the `Text`.
 */
export function linkProps(open: () => void): { role: 'link'; onPress: () => void } {
  const props = { role: 'link' as const, onPress: open };
  if (!web) return props;
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    open();
  };
  // the key handler is a prop of the web's text only
  return Object.assign(props, { onKeyDown });
}
