import type { ReactElement } from 'react';

import { TAP_SHIELD_ID, TAP_SHIELD_Z } from './types';

// A click that lands on it does nothing; its mouse-down moves no focus (a focused field, the
// pay-password field say, keeps the focus through the second tap of a double tap).
const style = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: TAP_SHIELD_Z } as const;

export function TapShield(): ReactElement {
  return <div style={style} data-testid={TAP_SHIELD_ID} onMouseDown={(e) => e.preventDefault()} />;
}
