// A developer's shortcut page: twenty rows in random colours, each opening one of three musician
// pages by route name.
import { type ReactElement, useReducer } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { goPage } from '../../../base_ui/navigation';
import { KXColors, cssColor } from '../../../config/kx_colors';

export const HOME_ROWS = 20;

/** The route a row opens: even rows the settlement entry, odd multiples of 3 the musician home, other odd rows the wizard. */
export function homeRowRoute(index: number): string {
  if (index % 2 === 0) return '/musicianSettled';
  return index % 3 === 0 ? '/musicianHome' : '/publishWorks';
}

const ROWS = Array.from({ length: HOME_ROWS }, (_, i) => i);

export default function KXHome(): ReactElement {
  // a new colour for every row at every build
  const [builds, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={{ flex: 1, backgroundColor: cssColor(KXColors.page) }} testID="kx-home">
      <FlatList
        data={ROWS}
        extraData={builds}
        keyExtractor={(i) => String(i)}
        onRefresh={rebuild}
        refreshing={false}
        getItemLayout={(_, i) => ({ length: 80, offset: 80 * i, index: i })}
        testID="kx-home-list"
        renderItem={({ item }) => (
          <Pressable
            style={{ height: 80, backgroundColor: cssColor(KXColors.randomColor()) }}
            onPress={() => goPage({ routerName: homeRowRoute(item) })}
            testID={`kx-home-row-${item}`}
            accessibilityRole="button"
            accessibilityLabel={homeRowRoute(item)}
          />
        )}
      />
      <View style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>{kxNavBar(undefined, { bgColor: KXColors.transparent, testID: 'kx-home-bar' })}</View>
    </View>
  );
}
