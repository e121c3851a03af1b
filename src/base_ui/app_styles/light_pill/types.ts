// The pill of the rows of long lists: the dialogs' `pill` (a rounded button with a centred one-line
// label), drawn on a light tap area in the browser (see kx_light_tap/types.ts).
export type { PillOptions } from '../../music_dialog/dialog_frame';
