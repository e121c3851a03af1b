// On a phone the layer's own props make it modal (`aria-modal`: VoiceOver keeps to it) and the
// system back closes it through the back button handler; there is no keyboard focus to move.
import type { ModalLayer } from './types';

export type { ModalLayer } from './types';

export function showModal(_layer: ModalLayer): (closed?: boolean) => void {
  return () => {};
}
