// The app's virtualised list on a phone: FlashList, recycling its cells.
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';

import type { KXListProps } from './types';

export type { KXListPart, KXListProps, KXListRenderItem, KXListRenderItemInfo } from './types';

export function KXList<T>({ picturesOf: _ahead, ...props }: KXListProps<T>): ReactElement {
  return <FlashList<T> {...props} />;
}
