// The frames of the works-by-state tables: two pages of three swipeable tabs under a pinned title
// bar, and the taken-down list on its own.
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { KXTabBar, useTabController } from '../../../../base_ui/app_styles/kx_tab_bar';
import { back } from '../../../../base_ui/navigation';
import { KXTabView } from '../../../../base_ui/widgets/kx_tab_view';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { AuditingPage, DraftPage, OffShelfList, PassedPage, RejectedPage, UnpublishedPage, UnsignedPage } from './works_state_list';

/**
 * Pairs each tab title with a list component from works_state_list and lets TabsContainer show the
 * set under one fixed bar. A shared controller links the tab bar and the swipeable pages, and its
 * index is the single source for the tab on screen. Each change of index raises a visit count that
 * serves as the page's React key, which is what makes a revisited list load anew.
 */
interface Tab {
  title: string;
  page: ComponentType;
}

const titleStyle = { fontSize: 20, fontWeight: '600' as const, color: cssColor(KXColors.white) };
const noop = () => {};

function TabsContainer({ title, tabs, testID }: { title: string; tabs: readonly Tab[]; testID: string }) {
  const controller = useTabController(tabs.length);
  // A list shown again starts afresh (page 1, newest first), so a work moved by an action on
  // another tab is found where it went.
  const [visits, setVisits] = useState<readonly number[]>(() => tabs.map(() => 0));
  // The index last handled by the effect. On mount it equals controller.index, so the effect
  // returns early and the first page isn't mounted a second time.
  const shown = useRef(controller.index);
  useEffect(() => {
    if (shown.current === controller.index) return;
    shown.current = controller.index;
    // Only the tab being entered gets a new count: from [0, 0, 0], moving to the third tab gives
    // [0, 0, 1], and going back to the first gives [1, 0, 1]. The tab left behind keeps its key
    // and stays as it was.
    setVisits((v) => v.map((n, i) => (i === controller.index ? n + 1 : n)));
  }, [controller.index]);
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.pinned}>
        {kxNavBar(back, { title, titleStyle, testID: `${testID}-bar` })}
        <KXTabBar
          titles={tabs.map((t) => t.title)}
          controller={controller}
          onTap={noop}
          labelSize={15}
          indicatorWidth={44}
          indicatorHeight={2}
          tabHeight={36}
          testID={`${testID}-tabs`}
        />
      </View>
      <KXTabView
        controller={controller}
        testID={`${testID}-pages`}
        renderPage={(i) => {
          const Page = tabs[i]!.page;
          // A changed key makes React unmount the old list and mount a new one, so its rows and
          // chosen sort order are discarded.
          return <Page key={visits[i]} />;
        }}
      />
    </View>
  );
}

const AUDITING_TABS: readonly Tab[] = [
  { title: '已取消', page: DraftPage },
  { title: '审核中', page: AuditingPage },
  { title: '审核退回', page: RejectedPage },
];

const UNPUBLISHED_TABS: readonly Tab[] = [
  { title: '审核通过', page: PassedPage },
  { title: '待签约', page: UnsignedPage },
  { title: '待发布', page: UnpublishedPage },
];

export function AuditingWorksPage() {
  return <TabsContainer title="审核中作品" tabs={AUDITING_TABS} testID="auditing-works" />;
}

export function UnpublishedWorksPage() {
  return <TabsContainer title="待发布作品" tabs={UNPUBLISHED_TABS} testID="unpublished-works" />;
}

export function OffShelfPage() {
  return (
    <View style={styles.page} testID="off-shelf">
      {kxNavBar(back, { title: '已下架作品', testID: 'off-shelf-bar' })}
      <OffShelfList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  pinned: { backgroundColor: cssColor(KXColors.page), paddingBottom: 6 },
});
