// On a phone the system back reaches the overlay host through the back button handler and the
// navigator's remove events; there is no browser history to guard.
import type { OverlayBackHooks } from './types';

export type { OverlayBackHooks } from './types';

export function installOverlayBack(_hooks: OverlayBackHooks): void {}

export function overlaysChanged(): void {}
