// A reward to claim on the rights page: the gift picture, the reward's name and description, and
// the "立即领取" tag.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { KXColors } from '../../config/kx_colors';
import { dP } from '../../utils/log';
import { kxBoxDecoration } from '../app_styles/kx_box_decoration';
import { kxTag } from '../app_styles/kx_tag';
import { kxTapWidget } from '../app_styles/kx_tap_widget';
import { kxText } from '../app_styles/kx_text';
import { kxImage } from './app_image';
import { BuildSettings } from '../../config/build_settings';

/**
 * Serves twice: as the label of the claim tag and as the text the default tap passes to `dP`, so a
 * change here shows in both.
 */
export const CLAIM_TEXT = '立即领取';

/** The gift picture on the operator's object storage; a build setting (empty shows the holder). */
export const BAG_PICTURE_URL: string = BuildSettings.bagPictureUrl;

/**
 * A plain function without hooks, so a caller can use its result inline or in a loop. `desc` comes
 * first in the parameters although the name is drawn above it; both are strings, so swapped
 * arguments still compile. The name is held to two lines, while the description is given no line
 * limit here. Only the tag takes the tap, not the whole card.
 */
export function getBag(desc: string, name: string, options: { testID?: string; tap?: () => void } = {}): ReactElement {
  // Defaults fill in for undefined only. The tag's own id is derived from `testID`,
  // "get-bag-claim" by default, so several rewards on one page need different ids.
  const { testID = 'get-bag', tap = () => dP(CLAIM_TEXT) } = options;
  return (
    <View style={{ paddingTop: 10, paddingBottom: 10 }} testID={testID}>
      <View
        style={[
          { paddingLeft: 0, paddingTop: 10, paddingRight: 10, paddingBottom: 10 },
          kxBoxDecoration({ color: KXColors.card, radius: 8, lineColor: KXColors.card }),
        ]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ paddingLeft: 12, paddingRight: 10, paddingBottom: 10 }}>{kxImage(BAG_PICTURE_URL, 28, { radius: 15 })}</View>
          <View style={{ flex: 1, alignItems: 'flex-start' }}>
            {kxText(name, 13, { maxLines: 2 })}
            <View style={{ height: 6 }} />
            {kxText(desc, 13, { textColor: KXColors.textTertiary })}
          </View>
          <View style={{ width: 25 }} />
          {kxTapWidget(
            kxTag(CLAIM_TEXT, {
              width: 74,
              height: 27,
              radius: 15,
              bgColor: KXColors.brand,
              lineColor: KXColors.brand,
              textSize: 13,
              fontWeight: 600,
              textColor: KXColors.white,
            }),
            { tap, testID: `${testID}-claim` },
          )}
        </View>
      </View>
    </View>
  );
}
