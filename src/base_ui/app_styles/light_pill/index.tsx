// Phones: the dialogs' own pill (see types.ts).
import type { ReactElement } from 'react';

import { pill } from '../../music_dialog/dialog_frame';
import type { PillOptions } from './types';

export type { PillOptions } from './types';

export function lightPill(title: string, options: PillOptions): ReactElement {
  return pill(title, options);
}
