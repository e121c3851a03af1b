// The pull-down control of the app's lists: on a phone the platform's own control.
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { KXColors, cssColor } from '../../../config/kx_colors';
import { refreshTexts } from '../../refresh_texts';
import type { KXRefreshControlProps } from './types';

export type { KXRefreshControlProps } from './types';

export function KXRefreshControl({ listShowsStatus: _shown, ...props }: KXRefreshControlProps): ReactElement {
  const color = refreshTexts().color;
  return (
    <RefreshControl
      tintColor={color}
      titleColor={color}
      colors={[cssColor(KXColors.brand)]}
      progressBackgroundColor={cssColor(KXColors.card)}
      {...props}
    />
  );
}
