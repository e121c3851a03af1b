// Light tap areas for the rows of long lists and the buttons and cards of the start-up's first screen.
// In the browser they draw the very element a `Pressable` draws for the same options (a `button`
// with the same classes, role, name, busy state and focus) without its per-row work (press, hover
// and focus hooks, the responder, listeners added per element); a click, Enter or Space presses
// them, as the browser's own buttons are pressed. They show no press highlight (the kit's areas
// show none unless given an `actionColor`): an area that needs one, a role other than a button or
// more room is a `kxTapWidget`. On phones they are `kxTapWidget`. The pill made of one is
// `light_pill`, a module of its own: it brings the dialogs' frame along, which the start-up has no
// use for.
import type { KXTapWidgetOptions } from '../kx_tap_widget';

export type KXLightTapOptions = Pick<KXTapWidgetOptions, 'tap' | 'style' | 'testID' | 'accessibilityLabel' | 'busy' | 'holdsButtons'>;
