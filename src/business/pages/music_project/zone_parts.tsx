// The pieces the two sections of the project zone share: the section title row, the "展开"
// button, and the hot section's sort row.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { gradientStyle, kxLinearGradient } from '../../../base_ui/app_styles/kx_box_decoration';
import { kxButton } from '../../../base_ui/app_styles/kx_button';
import { kxStyle } from '../../../base_ui/app_styles/kx_style';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { KXColor, KXColors } from '../../../config/kx_colors';
import { R } from '../../../r';
import type { HotSort } from './project_logic';

/**
 * Builds the shared pieces as plain functions of their arguments: no state is held here, and each
 * tap goes straight to the callback the caller passed. A sort tap therefore shows only once the
 * caller hands down a new HotSort. This dimmed white is used by both the sort toggles and the
 * filter label, which keeps the row in one tone.
 */
const dimWhite = KXColor(KXColors.white).alpha4;

export function zoneTitle(title: string, testID: string): ReactElement {
  return (
    <View style={{ height: 54, marginTop: 4, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 }} testID={testID}>
      <View style={{ width: 4, height: 16, ...gradientStyle(kxLinearGradient(KXColors.brand, KXColor(KXColors.brand).alpha0, { isltr: false })) }} />
      <View style={{ width: 8 }} />
      {kxText(title, 16, { fontWeight: 600 })}
    </View>
  );
}

/**
 * Has no condition of its own, so the caller decides when it appears. The rule is showMore in
 * project_logic: 4 rows with a full last page pass, 3 rows do not.
 */
export function moreButton(tap: () => void, testID: string): ReactElement {
  return (
    <View style={{ alignItems: 'center', paddingVertical: 8 }}>
      {kxButton('展开', {
        width: 60,
        height: 20,
        firstTitle: true,
        itemSpace: 0,
        mainAxisAlignment: 'center',
        style: kxStyle(16, KXColors.line),
        icon: kxAssetImg(R.image.arrow_down, { width: 20, height: 20 }),
        tap,
        testID,
      })}
    </View>
  );
}

/**
 * The direction is readable from the icon's testID: "sort-hot" with up true gives "sort-hot-up",
 * while the button itself keeps "sort-hot".
 */
function toggle(title: string, up: boolean, tap: () => void, testID: string): ReactElement {
  return kxButton(title, {
    height: 27,
    radius: 20,
    firstTitle: true,
    mainAxisSize: 'min',
    itemSpace: 4,
    style: kxStyle(14, dimWhite),
    icon: <View testID={`${testID}-${up ? 'up' : 'down'}`}>{kxAssetImg(up ? R.image.sort_top : R.image.sort_bottom, { width: 10, height: 10 })}</View>,
    tap,
    testID,
  });
}

/**
 * The callbacks carry no arguments; the new direction is worked out by the sort's owner. With all
 * flags true, ProjectZone.sortHot sets sortByTime and sortHotUp to false, so the request sorts by
 * type 5 with orderBy 0 and the heat arrow turns down.
 */
export interface SortRowProps {
  sort: HotSort;
  onHot: () => void;
  onTime: () => void;
  onFilter: () => void;
}

/** "按交易热度", "按时间" and "筛选"; the arrows show the two direction flags. */
export function SortRow({ sort, onHot, onTime, onFilter }: SortRowProps): ReactElement {
  // The flex spacer takes up the free width and pushes the filter to the right edge.
  return (
    <View style={{ height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }} testID="hot-sort-row">
      {toggle('按交易热度', sort.sortHotUp, onHot, 'sort-hot')}
      <View style={{ width: 20 }} />
      {toggle('按时间', sort.sortTimeUp, onTime, 'sort-time')}
      <View style={{ flex: 1 }} />
      {kxTapWidget(
        <View style={{ flexDirection: 'row', alignItems: 'center', height: 27 }}>
          {kxText('筛选', 14, { textColor: dimWhite })}
          <View style={{ width: 5 }} />
          {kxAssetImg(R.image.right_filter, { width: 10, height: 10 })}
        </View>,
        { tap: onFilter, testID: 'hot-filter', accessibilityLabel: '筛选' },
      )}
    </View>
  );
}
