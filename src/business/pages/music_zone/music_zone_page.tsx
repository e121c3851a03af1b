// The music zone tab: one tab of articles per news category.
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBackTitleBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { KXTabBar, useTabController } from '../../../base_ui/app_styles/kx_tab_bar';
import { KXTabView } from '../../../base_ui/widgets/kx_tab_view';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { type DictEntry, informationListFromJson } from '../../../model/app_enums_model';
import { RouteAwareWidget } from '../../../router/route_aware_widget';
import { TabbarIndexEvent, eventBus } from '../../../utils/event_bus';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXHomeApi } from '../../api/kx_home_api';
import { SingerMusicListPage } from './singer_music_list_page';
import { zoneTabs } from './zone_tabs';

/** The categories asked of the server again; null when the request failed. */
async function fetchCategories(): Promise<DictEntry[] | null> {
  // Only a success value of 0 counts as a good reply; with anything else the caller gets null and
  // keeps the categories it already shows.
  const reply = await KXHomeApi.appZoneConfig();
  if (reply.success !== 0) return null;
  try {
    // A good reply whose data is no array is read as an empty list, not as a failure, so it does
    // replace the categories on show.
    return Array.isArray(reply.data) ? informationListFromJson(reply.data) : [];
  } catch {
    // An entry that informationListFromJson can't read and throws on ends up like a failed
    // request; updateZone has no catch of its own for it.
    return null;
  }
}

export function MusicZoneBody(): ReactElement {
  // The initialiser runs on the first render only, so the tabs can be drawn from the enums already
  // held before any request; later changes reach this state through updateZone alone.
  const [categories, setCategories] = useState<readonly DictEntry[]>(() => KXUserManager._getEnums().information ?? []);
  const tabs = zoneTabs(categories);
  // One controller serves both the tab bar and the pages, so a tap on a title and the page shown
  // stay in step; its length follows the categories.
  const controller = useTabController(tabs.length);

  // The empty dependency list keeps this function the same across renders; otherwise the effect
  // below would drop and renew its event subscription each time.
  const updateZone = useCallback(() => {
    void fetchCategories().then((list) => {
      // An empty array is truthy and passes this test; only the null of a failed request leaves
      // the old tabs standing.
      if (list) setCategories(list);
    });
  }, []);

  // The value returned by eventBus.on goes back to React as the effect's cleanup, which ends the
  // subscription on unmount. Events for an index other than 2 are ignored.
  useEffect(() => eventBus.on(TabbarIndexEvent, (e) => (e.index === 2 ? updateZone() : undefined)), [updateZone]);

  // The titles scroll from five categories on; four or fewer do not. The check on tabs[i] covers a
  // page index past the end of a list that has just become shorter.
  return (
    <RouteAwareWidget didPopNext={updateZone}>
      <View style={styles.page} testID="music-zone">
        {kxNavBackTitleBar('声屿乐章')}
        <View style={styles.bar}>
          <KXTabBar
            titles={tabs.map((t) => t.title)}
            controller={controller}
            isScrollable={tabs.length > 4}
            labelSize={15}
            indicatorWidth={23}
            tabHeight={33}
            labelPadding={{ left: 10, right: 10 }}
            testID="zone-tabs"
          />
        </View>
        <KXTabView controller={controller} renderPage={(i) => (tabs[i] ? <SingerMusicListPage type={tabs[i].type} /> : null)} testID="zone-pages" />
      </View>
    </RouteAwareWidget>
  );
}

export default function MusicZonePage(): ReactElement {
  return <MusicZoneBody />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  bar: { height: 35 },
});
