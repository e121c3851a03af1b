// All entries of one call "投稿记录", newest first or most liked first, in two swipeable tabs.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { KXTabBar, useTabController } from '../../../base_ui/app_styles/kx_tab_bar';
import { KXTabView } from '../../../base_ui/widgets/kx_tab_view';
import { KXColors, cssColor } from '../../../config/kx_colors';
import type { JsonNum } from '../../../model/json';
import { DraftEntries, UserDraftType } from './my_draft_list_page';

/**
 * Shows one user's entries as two lists that differ only in the type they put into their query.
 * The tab controller is the shared state: the tab bar and the swiped view both take it, and the
 * index the view renders picks the type. The id passes unchanged from the page through the sub
 * page into DraftEntries.
 */
type Id = JsonNum | string | null | undefined;

export function UserSubDraftPage({ type, id }: { type: UserDraftType; id: Id }): ReactElement {
  return <DraftEntries query={{ type, id }} own={false} testID={`user-drafts-${type}`} />;
}

/**
 * Index 0 is rendered with UserDraftType.time and any other index with UserDraftType.like, so
 * reordering these titles or adding a third one needs the choice in renderPage changed as well.
 */
const TABS = ['按发布时间', '按点赞数'];

export default function UserDraftListPage({ id }: { id: Id }): ReactElement {
  const controller = useTabController(TABS.length);
  return (
    <View style={styles.page} testID="user-draft-list-page">
      {kxNavBar(undefined, { title: '投稿记录', testID: 'user-draft-nav' })}
      <View style={styles.tabs}>
        <KXTabBar titles={TABS} controller={controller} isScrollable labelPadding={{ left: 16, right: 4 }} indicatorWidth={30} labelSize={15} tabHeight={42} testID="user-draft-tabs" />
      </View>
      <View style={styles.line} />
      <KXTabView controller={controller} testID="user-draft-pages" renderPage={(i) => <UserSubDraftPage type={i === 0 ? UserDraftType.time : UserDraftType.like} id={id} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  tabs: { height: 44, alignItems: 'flex-start' },
  line: { height: 0.5, backgroundColor: cssColor(KXColors.divider) },
});
