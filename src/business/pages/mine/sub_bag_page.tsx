// "现金红包": the paged list of the red packets the member has received.
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { KXRefreshList, useKXPaging } from '../../../base_ui/app_styles/kx_refresh';
import { pageReplyOf } from '../../../base_ui/app_styles/paging';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { back } from '../../../base_ui/navigation';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { RedBagRightsModelReceivedList } from '../../../model/red_bag_rights_model';
import { KXMineApi } from '../../api/kx_mine_api';

/**
 * Builds one row as a plain function called from renderItem, not as a component, so it must not
 * use hooks. A missing name or time becomes empty text and the row keeps its height; a missing
 * value leaves the "¥" standing alone. The index only feeds the test id.
 */
function packetRow(item: RedBagRightsModelReceivedList, index: number): ReactElement {
  // The value box is 104 wide and the empty box at the end 80, so the name column takes what is
  // left: on a 360 wide screen, 360 - 30 of list padding - 184 = 146. Longer names wrap, to two
  // lines at most.
  return (
    <View style={styles.row} testID={`bag-row-${index}`}>
      <View style={styles.value}>
        {kxText('¥', 14, { textColor: KXColors.accent })}
        {kxText(item.value ?? '', 24, { fontWeight: 600, textColor: KXColors.accent })}
      </View>
      <View style={{ flex: 1 }}>
        {kxText(item.name ?? '', 14, { maxLines: 2 })}
        <View style={{ height: 6 }} />
        {kxText(item.receivedTime ?? '', 12, { textColor: KXColors.textTertiary })}
      </View>
      <View style={{ width: 80 }} />
    </View>
  );
}

/** The received list alone (the body of the page, and of each tab of the red-packet page: `nested`). */
export function SubBagList({ testID = 'sub-bag', nested = false }: { testID?: string; nested?: boolean }): ReactElement {
  // The empty dependency list keeps this the same function across renders, which is possible
  // because it reads nothing from the props. Each raw entry goes through fromJson, so rows are
  // model objects by the time packetRow reads them. A failed request is not caught here; the
  // rejection passes on to the caller.
  const load = useCallback(
    (pageNo: number, pageSize: number) => KXMineApi.redPacketList({ pageNo, pageSize }).then((r) => pageReplyOf(r, (j) => RedBagRightsModelReceivedList.fromJson(j))),
    [],
  );
  // This one object drives the list and also gives each row its key through rowKey, so both must
  // come from the same paging instance.
  const paging = useKXPaging(load, { pageSize: 10 });
  return (
    <KXRefreshList<RedBagRightsModelReceivedList>
      paging={paging}
      ListEmptyComponent={<EmptyPage />}
      contentContainerStyle={{ paddingHorizontal: 15, paddingTop: 15 }}
      renderItem={({ item, index }) => packetRow(item, index)}
      keyExtractor={(item) => paging.rowKey(item)}
      // inside the red-packet page's scroll view (Android hands the scroll on only when asked)
      nestedScrollEnabled={nested}
      testID={testID}
    />
  );
}

/**
 * Uses the list with its defaults: nothing scrolls around it here, so `nested` stays false.
 */
export default function SubBagPage(): ReactElement {
  return (
    <View style={styles.page} testID="sub-bag-page">
      {kxNavBar(back, { title: '现金红包' })}
      <SubBagList />
    </View>
  );
}

/**
 * A row takes 80 plus a 15 margin, 95 in all, so ten rows need 950.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  row: { height: 80, marginBottom: 15, borderRadius: 8, backgroundColor: cssColor(KXColors.card), flexDirection: 'row', alignItems: 'center' },
  value: { width: 104, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
});
