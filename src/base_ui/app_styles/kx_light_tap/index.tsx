// Phones: the kit's own tap area (see types.ts).
import type { ReactElement, ReactNode } from 'react';

import { kxTapWidget } from '../kx_tap_widget';
import type { KXLightTapOptions } from './types';

export type { KXLightTapOptions } from './types';

export function kxLightTap(child: ReactNode, options: KXLightTapOptions = {}): ReactElement {
  return kxTapWidget(child, options);
}
