// The project zone ("项目专区"): the hot projects with their sort row and filter, then the pre-sale
// calendar; pulling down reloads both. It also runs the browse-for-points task while the
// listener stays on the projects tab.
import { KXList } from '../../../base_ui/widgets/kx_list';
import { type ReactElement, useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { recordKey } from '../../../base_ui/app_styles/paging';
import { KXRefreshControl } from '../../../base_ui/app_styles/kx_refresh_control';
import { showFilter } from '../../../base_ui/music_dialog/show_filter';
import { useSessionQueryClient } from '../../../base_ui/server_state';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { KXLoadState } from '../../../base_ui/widgets/load_state_view';
import type { CalendarListModel } from '../../../model/active/calendar_list_model';
import type { RecommendListModel } from '../../../model/recommend_list_model';
import { RouteAwareWidget } from '../../../router/route_aware_widget';
import { RecommendSeeTimer, TabbarIndexEvent, eventBus } from '../../../utils/event_bus';
import { CalendarCell, calendarPictures } from './calendar_cell';
import { HotProjectCard, hotCardPictures } from './hot_project_card';
import { filterActive, showMore } from './project_logic';
import { ProjectZone } from './project_zone';
import { SortRow, moreButton, zoneTitle } from './zone_parts';

type Item =
  | { kind: 'hotTitle' }
  | { kind: 'sort' }
  | { kind: 'hot'; card: RecommendListModel; at: number }
  | { kind: 'hotMore' }
  | { kind: 'calendarTitle' }
  | { kind: 'calendar'; row: CalendarListModel; at: number; last: boolean }
  | { kind: 'calendarMore' }
  | { kind: 'empty' }
  | { kind: 'state' };

/** What the zone shows, top to bottom. */
export function zoneItems(zone: ProjectZone): Item[] {
  const items: Item[] = [];
  const hot = zone.hotList;
  const cal = zone.calendarList;
  // with a filter set, the section stays (empty) so that the filter can be changed back
  const hotShown = hot.length > 0 || filterActive(zone.filterMap);
  if (hotShown) {
    items.push({ kind: 'hotTitle' }, { kind: 'sort' });
    hot.forEach((card, at) => items.push({ kind: 'hot', card, at }));
    if (hot.length === 0) items.push({ kind: 'empty' });
    if (showMore(hot.length, zone.hotFull)) items.push({ kind: 'hotMore' });
  }
  if (cal.length > 0) {
    items.push({ kind: 'calendarTitle' });
    cal.forEach((row, at) => items.push({ kind: 'calendar', row, at, last: at === cal.length - 1 }));
    if (showMore(cal.length, zone.hasMore)) items.push({ kind: 'calendarMore' });
  }
  // nothing to list: loading, the failure with a retry, or the empty view
  if (!hotShown && cal.length === 0) items.push({ kind: 'state' });
  return items;
}

/** The addresses of the pictures of a row, as its cell asks for them (for the list to fetch ahead). */
export function zoneItemPictures(item: Item): readonly (string | null)[] {
  switch (item.kind) {
    case 'hot':
      return hotCardPictures(item.card);
    case 'calendar':
      return calendarPictures(item.row);
    default:
      return [];
  }
}

function keyOf(item: Item): string {
  switch (item.kind) {
    case 'hot':
      return `hot-${recordKey(item.card, item.card.id)}`;
    case 'calendar':
      return `calendar-${recordKey(item.row, item.row.id)}`;
    default:
      return item.kind;
  }
}

export default function ProjectCopyrightPage(): ReactElement {
  // the zone's lists belong to the session: a new one starts them from nothing
  const client = useSessionQueryClient();
  const ref = useRef<{ zone: ProjectZone; client: unknown } | null>(null);
  if (ref.current === null || ref.current.client !== client) ref.current = { zone: new ProjectZone(client), client };
  const zone = ref.current.zone;
  useSyncExternalStore(
    (l) => zone.subscribe(l),
    () => zone.version,
    () => zone.version,
  );

  useEffect(() => {
    const subs = [
      eventBus.on(TabbarIndexEvent, (e) => zone.onTabChange(e.index)),
      eventBus.on(RecommendSeeTimer, () => zone.startBrowse()),
    ];
    void zone.getNewList();
    return () => {
      for (const off of subs) off();
      zone.dispose();
    };
  }, [zone]);

  const render = ({ item }: { item: Item }): ReactElement => {
    switch (item.kind) {
      case 'hotTitle':
        return zoneTitle('热门项目', 'hot-title');
      case 'sort':
        return (
          <SortRow
            sort={zone.sort}
            onHot={() => void zone.sortHot()}
            onTime={() => void zone.sortTime()}
            onFilter={() => showFilter({ ...zone.filterMap } as Record<string, string[]>, (m) => void zone.setFilter(m))}
          />
        );
      case 'hot':
        return (
          <View style={{ paddingHorizontal: 8 }}>
            <HotProjectCard card={item.card} />
          </View>
        );
      case 'hotMore':
        return moreButton(() => void zone.getRecommend(true), 'hot-more');
      case 'calendarTitle':
        return zoneTitle('预发日历', 'calendar-title');
      case 'calendar':
        return <CalendarCell row={item.row} isLast={item.last} onRemind={(r) => zone.addNotice(r)} />;
      case 'calendarMore':
        return moreButton(() => void zone.getPreSale(true), 'calendar-more');
      case 'state':
        return <KXLoadState status={zone.status} onRetry={() => void zone.getNewList()} spinner={false} testID="project-zone" />;
      default:
        return <EmptyPage />;
    }
  };

  return (
    <RouteAwareWidget didPopNext={() => void zone.reloadHot()} didPushNext={() => zone.onCovered()}>
      <View style={{ flex: 1 }} testID="project-zone">
        <KXList<Item>
          data={zoneItems(zone)}
          extraData={zone.version}
          renderItem={render}
          keyExtractor={keyOf}
          getItemType={(item) => item.kind}
          picturesOf={zoneItemPictures}
          alwaysBounceVertical
          // the zone opens at its top: hot rows arriving after the pre-sale ones must not push the view down to them
          maintainVisibleContentPosition={{ disabled: true }}
          refreshControl={<KXRefreshControl refreshing={zone.refreshing} onRefresh={() => void zone.getNewList()} />}
          testID="project-zone-list"
        />
      </View>
    </RouteAwareWidget>
  );
}
