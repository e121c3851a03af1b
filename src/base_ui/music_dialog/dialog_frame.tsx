// What the dialogs and sheets share: opening on the overlay host with a close function of their
// own, the sheet background, screen sizes, and the pill buttons of their button rows.
import { type ReactElement, type ReactNode, createContext, useContext } from 'react';
import { Dimensions, type GestureResponderEvent, Keyboard, KeyboardAvoidingView, Platform, TextInput, type TextStyle, View, type ViewStyle, findNodeHandle } from 'react-native';

import { type ColorLike, KXColor, KXColors, cssColor } from '../../config/kx_colors';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { keptStyle } from '../app_styles/kept_style';
import { kxBorder } from '../app_styles/kx_box_decoration';
import { kxStyle } from '../app_styles/kx_style';
import { kxTapWidget } from '../app_styles/kx_tap_widget';
import { kxTextWithStyle } from '../app_styles/kx_text';
import { back } from '../navigation';
import { type OverlayOptions, closeOverlay, openOverlay } from '../overlay_host';

const DialogScope = createContext<(() => void) | null>(null);

/**
 * Closes the dialog or sheet the caller is drawn in. Outside any dialog it closes whatever is on
 * top, like `back()`.
 */
export function useCloseDialog(): () => void {
  return useContext(DialogScope) ?? back;
}

/**
 * Opens `render` on the overlay host. `close` closes exactly this overlay (and does nothing once
 * it has gone), so a callback that opens something else cannot make it close the wrong one.
 * `label` is its title (what a screen reader calls the dialog).
 */
export function openDialog(render: (close: () => void) => ReactElement, options: OverlayOptions & { label: string }): number {
  let id = 0;
  const close = () => closeOverlay(id);
  id = openOverlay(() => <DialogScope.Provider value={close}>{render(close)}</DialogScope.Provider>, options);
  return id;
}

/** The background of the bottom sheets: the page colour at 80 % opacity. */
export const sheetBackground: string = KXColor(KXColors.page).alpha8.css;

export function screenWidth(): number {
  return KXSizeFit.screenWidth > 0 ? KXSizeFit.screenWidth : Dimensions.get('window').width;
}

export function screenHeight(): number {
  return KXSizeFit.screenHeight > 0 ? KXSizeFit.screenHeight : Dimensions.get('window').height;
}

export function bottomInset(): number {
  return KXSizeFit.bottomHeight;
}

/** Keeps a sheet with a text field above the on-screen keyboard (iOS; Android resizes the window). */
export function KeyboardLift({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  if (Platform.OS !== 'ios') return <View style={style}>{children}</View>;
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** Whether a touch starts on the text field that has the focus. */
function onFocusedField(e: GestureResponderEvent): boolean {
  // phones name it currentlyFocusedInput; react-native-web has only currentlyFocusedField (the element)
  const state = TextInput.State as { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };
  const focused = state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.();
  if (!focused) return false;
  // the browser hands over the touched element; a phone the view's tag
  if ((e.target as unknown) === focused || (e.nativeEvent.target as unknown) === focused) return true;
  return Platform.OS !== 'web' && (findNodeHandle(focused as never) as unknown) === (e.nativeEvent.target as unknown);
}

/**
 * Spread on a panel: a touch anywhere on it takes the keyboard focus away (a touch on the field
 * being typed in keeps it), and the touch still reaches the buttons and fields below the finger.
 */
export const dismissKeyboardOnTouch = {
  onStartShouldSetResponderCapture: (e: GestureResponderEvent): boolean => {
    if (!onFocusedField(e)) Keyboard.dismiss();
    return false;
  },
};

export interface PillOptions {
  width: number;
  height: number;
  radius: number;
  /** Fill; none leaves the pill unfilled. */
  fill?: ColorLike;
  /** Outline (1 wide); none draws no outline. */
  line?: ColorLike;
  textStyle?: TextStyle;
  tap?: () => void;
  testID?: string;
  /** The pill's action is under way: taps are ignored and the pill is dimmed. */
  busy?: boolean;
}

/** A rounded button with a centred one-line label. */
export function pill(title: string, options: PillOptions): ReactElement {
  const { tap, testID, busy } = options;
  const { box, outer, textStyle } = pillLook(options);
  return kxTapWidget(<View style={box}>{kxTextWithStyle(title, textStyle, PILL_TEXT)}</View>, {
    tap,
    testID,
    accessibilityLabel: title,
    style: outer,
    busy,
  });
}

/** A pill's label: one line, centred. */
export const PILL_TEXT = { maxLines: 1, alignment: 'center' } as const;

/** A pill's box, its outer (tap area's) style and its label's style. */
export function pillLook({ width, height, radius, fill, line, textStyle = kxStyle(13, KXColors.white) }: PillOptions): { box: ViewStyle; outer: ViewStyle; textStyle: TextStyle } {
  return { ...pillStyles(width, height, radius, fill, line), textStyle };
}

// One pair of styles per look: rows of a list draw the same pills again and again.
function pillStyles(width: number, height: number, radius: number, fill: ColorLike | undefined, line: ColorLike | undefined): { box: ViewStyle; outer: ViewStyle } {
  const key = `pill|${width}|${height}|${radius}|${fill === undefined ? '' : cssColor(fill)}|${line === undefined ? '' : cssColor(line)}`;
  const box = keptStyle(key, (): ViewStyle => ({
    width,
    height,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    ...(line !== undefined ? kxBorder(1, line) : null),
    ...(fill !== undefined ? { backgroundColor: cssColor(fill) } : null),
  }));
  return { box, outer: keptStyle(`radius|${radius}`, () => ({ borderRadius: radius })) };
}
