// The pinned tab header above a list: the tab bar on the page colour with 15 below it. Use it as
// a sticky header (a list's ListHeaderComponent with stickyHeaderIndices, or a ScrollView child
// listed in stickyHeaderIndices).
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';

export const TAB_HEADER_BOTTOM_PADDING = 15;

export interface TabBarSliverHeaderDelegateProps {
  /** The tab bar it shows. */
  child: ReactNode;
  /** A fixed height for the header; by default it is as high as the tab bar and the padding. */
  height?: number;
  testID?: string;
}

export function TabBarSliverHeaderDelegate({ child, height, testID = 'tab-header' }: TabBarSliverHeaderDelegateProps): ReactElement {
  return (
    <View
      style={{ backgroundColor: cssColor(KXColors.page), paddingBottom: TAB_HEADER_BOTTOM_PADDING, height, overflow: height !== undefined ? 'hidden' : undefined, zIndex: 1 }}
      testID={testID}
    >
      {child}
    </View>
  );
}
