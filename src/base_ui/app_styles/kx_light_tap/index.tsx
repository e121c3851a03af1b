// Phones: the kit's own tap area and pill (see types.ts).
import type { ReactElement, ReactNode } from 'react';

import { type PillOptions, pill } from '../../music_dialog/dialog_frame';
import { kxTapWidget } from '../kx_tap_widget';
import type { KXLightTapOptions } from './types';

export type { KXLightTapOptions } from './types';

export function kxLightTap(child: ReactNode, options: KXLightTapOptions = {}): ReactElement {
  return kxTapWidget(child, options);
}

export function lightPill(title: string, options: PillOptions): ReactElement {
  return pill(title, options);
}
