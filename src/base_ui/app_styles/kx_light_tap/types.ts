// Light tap areas for the rows of long lists: a plain button and a pill. In the browser they draw
// the very element a `Pressable` draws for the same options (a `button` with the same classes,
// role, name, busy state and focus) without its per-row work (press, hover and focus hooks, the
// responder, listeners added per element); a click, Enter or Space presses them, as the browser's
// own buttons are pressed. They show no press highlight (the kit's areas show none unless given
// an `actionColor`): an area that needs one, a role other than a button or more room is a
// `kxTapWidget`. On phones they are `kxTapWidget` and `pill`.
import type { PillOptions } from '../../music_dialog/dialog_frame';
import type { KXTapWidgetOptions } from '../kx_tap_widget';

export type KXLightTapOptions = Pick<KXTapWidgetOptions, 'tap' | 'style' | 'testID' | 'accessibilityLabel' | 'busy'>;

export type { PillOptions };
