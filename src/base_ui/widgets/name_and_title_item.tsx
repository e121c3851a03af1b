// A creator tile of a work's creators page: the name in a dark box and the role in a green tag
// along its bottom edge.
import { View } from 'react-native';

import { KXColors } from '../../config/kx_colors';
import { kxBoxDecoration } from '../app_styles/kx_box_decoration';
import { kxTag } from '../app_styles/kx_tag';
import { kxText } from '../app_styles/kx_text';
import { RadiusDirection } from '../app_styles/radius_direction';

export interface NameAndTitleItemProps {
  name: string;
  title: string;
  /**
   * Shared by the tile, the name box and the tag, so the three stay aligned; the caller picks it
   * to fit its row.
   */
  width: number;
  testID?: string;
}

/**
 * The tile is 78 high, while the box takes the top 55 and the tag, pinned to the bottom, is given
 * 28: the tag starts at 50 and covers the box's last 5. It must come after the box to be drawn
 * over it. The box's bottom padding of 4 centres the name in the upper 51, clear of the tag.
 */
export function NameAndTitleItem({ name, title, width, testID = 'name-and-title-item' }: NameAndTitleItemProps) {
  return (
    <View style={{ width, height: 78 }} testID={testID}>
      <View
        style={[
          { width, height: 55, paddingLeft: 3, paddingRight: 3, paddingBottom: 4, alignItems: 'center', justifyContent: 'center' },
          kxBoxDecoration({ color: KXColors.page, radius: 4 }),
        ]}
      >
        {kxText(name, 13, { fontWeight: 600, alignment: 'center', maxLines: 2, testID: `${testID}-name` })}
      </View>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {kxTag(title, {
          padding: 0,
          width,
          height: 28,
          radius: 4,
          directional: RadiusDirection.bottom,
          bgColor: KXColors.brand,
          lineColor: KXColors.brand,
          textSize: 13,
          fontWeight: 600,
          textColor: KXColors.white,
          testID: `${testID}-title`,
        })}
      </View>
    </View>
  );
}
