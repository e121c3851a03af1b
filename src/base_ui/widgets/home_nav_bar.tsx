// The title bar of the home tab: the app's name in the middle and the "more" button on the right,
// below the status bar, over the tab's content.
import { StyleSheet } from 'react-native';

import { R } from '../../r';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { keptStyle } from '../app_styles/kept_style';
import { kxLightButton } from '../app_styles/kx_button';
import { kxLightText } from '../app_styles/kx_light_text';
import { kxAssetImg } from './app_image';
import { lightBox } from './light_views';

export const HOME_TITLE = '声屿乐章';

export function HomeNavBar({ more }: { more?: () => void }) {
  const top = KXSizeFit.statusHeight;
  // boxes made in place: the home's first screen draws them
  return lightBox(
    keptStyle(`homeNavBar|${top}`, () => ({ height: top + 44, paddingTop: top })),
    { testID: 'home-nav-bar' },
    lightBox(
      styles.row,
      null,
      lightBox(styles.side, null),
      lightBox(styles.flex, null),
      lightBox(styles.title, null, kxLightText(HOME_TITLE, 18, { fontWeight: 600, alignment: 'center' })),
      lightBox(styles.flex, null),
      kxLightButton('', {
        width: 44,
        height: 44,
        mainAxisAlignment: 'center',
        icon: kxAssetImg(R.image.home_more, { width: 20, height: 20 }),
        tap: more,
        testID: 'home-nav-more',
        accessibilityLabel: '更多',
      }),
    ),
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  side: { width: 44 },
  flex: { flex: 1 },
  title: { height: 44, justifyContent: 'center' },
});
