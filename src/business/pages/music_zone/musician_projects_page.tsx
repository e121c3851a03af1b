// The works tab of a public profile: a two-column staggered grid of work cards.
import type { ReactElement } from 'react';
import { useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { KXRefreshList, useKXPaging } from '../../../base_ui/app_styles/kx_refresh';
import { recordKey } from '../../../base_ui/app_styles/paging';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { MusicCellItem, musicCellPictures, workTags } from '../../works/music_cell_item';
import { isJsonObject } from '../../../model/json';
import { UserProductListModel } from '../../../model/user_product_list_model';
import { KXMineApi } from '../../api/kx_mine_api';
import type { AccountId } from './musician_profile';

export interface MusicianProjectsPageProps {
  accountId: AccountId;
  /**
   * Height of the header lying over the list; it goes into the content's padding, so the cards can
   * scroll up beneath it.
   */
  topInset?: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function MusicianProjectsPage({ accountId, topInset = 0, onScroll }: MusicianProjectsPageProps): ReactElement {
  // useKXPaging calls this with the page wanted. It is made again only for another account, so
  // ordinary renders hand over the same function.
  const load = useCallback(
    async (pageNo: number, pageSize: number) => {
      const reply = await KXMineApi.worksList({ pageNo, pageSize, accountId: accountId ?? 0 });
      // The server's message goes back as the reason, and ok: false sets a failed page apart from
      // one that has no rows.
      if (reply.success !== 0) return { ok: false, msg: reply.msg };
      const records = isJsonObject(reply.data) ? reply.data.records : undefined;
      // Data in another shape than an object with a records array counts as a good page with no
      // rows, not as a failure.
      return { ok: true, rows: Array.isArray(records) ? records.map((r) => UserProductListModel.fromJson(r)) : [] };
    },
    [accountId],
  );
  // a failed page shows "网络错误" and can be asked again
  const paging = useKXPaging<UserProductListModel>(load, { pageSize: 20, emptyPageUncounted: true, keyOf: (row) => recordKey(row, row.id) });
  // The list pads its sides by only 10 because each cell adds 6 of its own: 10 + 6 = 16 at the
  // screen's edge. With an inset of 390 the first cards start at 406. rowKey comes from the paging
  // object, which was given recordKey through keyOf.
  return (
    <KXRefreshList<UserProductListModel>
      paging={paging}
      testID="musician-works"
      masonry
      numColumns={2}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <MusicCellItem tags={workTags(item)} model={item} />
        </View>
      )}
      keyExtractor={(item) => paging.rowKey(item)}
      picturesOf={musicCellPictures}
      ListEmptyComponent={<EmptyPage />}
      contentContainerStyle={{ paddingTop: topInset + 16, paddingHorizontal: 16 - 6 }}
    />
  );
}

/**
 * The cell's side padding of 6 is what the list's 16 - 6 takes into account: two neighbours make 6
 * + 6 = 12, so both places must change together.
 */
const styles = StyleSheet.create({
  // 12 between the cards, across and down
  cell: { paddingHorizontal: 6, paddingBottom: 12 },
});
