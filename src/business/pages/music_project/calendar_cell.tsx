// One row of the pre-sale timeline: the date box with the time tag (joined to the next row by a
// line), the cover, and a panel with the name, the fundraising chip, the starting price and the
// reminder button.
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { kxBorder } from '../../../base_ui/app_styles/kx_box_decoration';
import { kxButton } from '../../../base_ui/app_styles/kx_button';
import { kxStyle } from '../../../base_ui/app_styles/kx_style';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { RadiusDirection, kxWidgetRadius } from '../../../base_ui/app_styles/radius_direction';
import { kxAssetImg, kxImage, remoteImageUrl } from '../../../base_ui/widgets/app_image';
import { KXColors, cssColor } from '../../../config/kx_colors';
import type { CalendarListModel } from '../../../model/active/calendar_list_model';
import { numText } from '../../../model/json';
import { R } from '../../../r';
import { KXRouter } from '../../../router/kx_router';
import { fundraiseText, saleDate, wholePrice } from './project_logic';

/**
 * The cell keeps no copy of the row's data: the texts and the reminder label are read from `row`
 * at each render, so a change shows only once the parent renders the cell again.
 */
export interface CalendarCellProps {
  row: CalendarListModel;
  /**
   * Drops the line that leads down to the next row. The project page sets it for the last row
   * loaded so far: with three rows, the one at index 2.
   */
  isLast: boolean;
  /** Asks for the sale reminder; one ask at a time per row. */
  onRemind: (row: CalendarListModel) => unknown;
}

/** The side of the cover. */
const COVER_SIZE = 104;

/** The address of the row's cover, as the row asks for it (for the list to fetch ahead). */
export const calendarPictures = (row: CalendarListModel): [string | null] => [remoteImageUrl(row.coverUrl, COVER_SIZE)];

/**
 * The whole row is one pressable that opens the work, with the reminder button inside it handling
 * its own tap. Missing fields do not stop the row from drawing: the name and cover address fall
 * back to empty strings, and the amounts and date go through the helpers of project_logic.
 */
export function CalendarCell({ row, isLast, onRemind }: CalendarCellProps): ReactElement {
  // Prefix for the test ids of the row and its parts. A row without an id gets "calendar-0", so
  // several such rows would share their test ids; list keys are made elsewhere and do not depend
  // on this.
  const id = `calendar-${row.id === undefined ? '0' : numText(row.id)}`;
  // Month, day and time come from a single parse of the start time, so the box and the tag under
  // it cannot disagree.
  const date = saleDate(row.activityStartTime);
  // The arrow hands back what onRemind returns instead of dropping it, so the single-flight hook
  // has the pending work to wait on. The guard belongs to this cell, so asking on one row does not
  // hold up another.
  const remind = useSingleFlight(() => onRemind(row));
  // The campaign's id and type travel with the work id, so the opened page knows which campaign
  // the tap came from. A missing work id is sent as 0.
  const open = () => KXRouter.goDetailPage(row.id ?? 0, { activityId: row.activityId, activityType: row.activityType });
  // The fixed sizes depend on each other. The time tag is absolute at 39 and 15 high, so it ends
  // at 54, exactly the bottom of the date box, and takes no room in the column. The line therefore
  // starts at 54 + 10 = 64 and ends at 140, just short of the row's 144. The cover and panel are
  // 104 high, which leaves 40 as the gap between rows. Changing one height means reworking the
  // others.
  return (
    <Pressable style={{ height: 144, flexDirection: 'row', backgroundColor: cssColor(KXColors.page), paddingLeft: 16 }} onPress={open} testID={id}>
      <View style={{ width: 42 }}>
        <View style={{ height: 54, ...kxBorder(1, KXColors.line), borderRadius: 8, alignItems: 'center', paddingTop: 1 }}>
          {kxText(date.month, 15, { fontWeight: 600, style: { lineHeight: 18 }, testID: `${id}-month` })}
          <View style={{ height: 1, alignSelf: 'stretch', marginHorizontal: 10, backgroundColor: cssColor(KXColors.white) }} />
          {kxText(date.day, 15, { fontWeight: 600, style: { lineHeight: 18 }, testID: `${id}-day` })}
        </View>
        <View style={{ position: 'absolute', top: 39, width: 42, height: 15, backgroundColor: cssColor(KXColors.brand), ...kxWidgetRadius(RadiusDirection.bottom, 4), alignItems: 'center', justifyContent: 'center' }}>
          {kxText(date.time, 12, { testID: `${id}-time` })}
        </View>
        {isLast ? null : <View style={{ width: 0.5, height: 76, marginTop: 10, alignSelf: 'center', backgroundColor: cssColor(KXColors.line) }} testID={`${id}-line`} />}
      </View>
      <View style={{ width: 8 }} />
      {kxImage(row.coverUrl ?? '', COVER_SIZE, { imgH: COVER_SIZE, directional: RadiusDirection.left, radius: 8 })}
      <View style={{ flex: 1, height: 104, marginRight: 16, backgroundColor: cssColor(KXColors.card), ...kxWidgetRadius(RadiusDirection.right, 8), paddingLeft: 12, paddingTop: 9 }}>
        {kxText(row.name ?? '', 15, { fontWeight: 600 })}
        <View style={{ height: 6 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: cssColor(KXColors.chipPanel), borderRadius: 4, paddingRight: 5 }}>
          {kxAssetImg(R.image.raise_icon, { width: 32, height: 21 })}
          {kxText('  ¥', 10, { textColor: KXColors.warmPrice })}
          {kxText(fundraiseText(row.fundraiseAmount), 15, { fontWeight: 600, textColor: KXColors.warmPrice, testID: `${id}-fundraise` })}
        </View>
        <View style={{ height: 13 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 5, paddingRight: 10 }}>
          {kxText('¥ ', 12)}
          {kxText(wholePrice(row.buyPrice), 18, { fontWeight: 600, testID: `${id}-price` })}
          {kxText(' 起', 12)}
          <View style={{ flex: 1 }} />
          {kxButton(row.preRemind === true ? '已预约' : '开售提醒', {
            width: 74,
            height: 27,
            radius: 17,
            lineWidth: 0.5,
            lineColor: KXColors.line,
            bgColor: KXColors.card,
            mainAxisAlignment: 'center',
            itemSpace: 0,
            style: kxStyle(13, KXColors.white),
            // Goes through the guard and not straight to onRemind, or `busy` would not follow the
            // request. The tap does the same under both labels, so telling a reserved row from an
            // open one is up to onRemind.
            tap: () => void remind.run(),
            busy: remind.busy,
            testID: `${id}-remind`,
          })}
        </View>
      </View>
    </Pressable>
  );
}
