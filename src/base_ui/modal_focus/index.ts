// On a phone the host's props make the layer modal for the screen reader (see overlay_host.tsx) and
// the system back closes it through the back button handler; there is no keyboard focus to move.
import type { ModalLayer } from './types';

export type { ModalLayer } from './types';

export function showModal(_layer: ModalLayer): (closed?: boolean) => void {
  return () => {};
}
