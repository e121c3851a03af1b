// The clear layer the overlay host lays over the screen for the moment after a change under the
// finger (see tap_guard.ts): it takes every touch and click and does nothing with them.

/** Its test id (what the browser tests and Jest look for). */
export const TAP_SHIELD_ID = 'tap-shield';

/** Above the dialogs and sheets (500), under the loading mask (1000) and the toast. */
export const TAP_SHIELD_Z = 900;
