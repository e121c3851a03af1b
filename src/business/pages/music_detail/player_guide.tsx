// The first-run guide of a work's detail page, pointing at its play button. Only that page draws
// it, so it loads with the page rather than with the app.
import type { ReactElement } from 'react';
import { Image, View } from 'react-native';

import { KXColors, cssColor } from '../../../config/kx_colors';
import { rpx } from '../../../extension/num_fit';
import { R } from '../../../r';
import { KXSizeFit } from '../../../utils/kx_size_fit';

export function playerGuide(): ReactElement {
  const W = KXSizeFit.screenWidth;
  return (
    <View style={{ width: W, height: KXSizeFit.screenHeight, backgroundColor: cssColor(KXColors.guideVeil) }}>
      <Image source={R.image.play} style={{ position: 'absolute', width: 50, height: 50, top: W - 195 - 30, right: (W - 50) / 2 }} />
      <Image source={R.image.arrow_guide_left} style={{ position: 'absolute', width: 34, height: 39, top: W / 2 - 5, right: rpx(115) }} />
      <Image source={R.image.guide_player} style={{ position: 'absolute', left: 0, width: rpx(375), height: rpx(145), top: W / 2 }} />
    </View>
  );
}
