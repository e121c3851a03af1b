// The member's own entries "我的投稿", across every call, with their review state; reloaded each
// time the page is on top again (after a re-submission, say).
import { type ReactElement, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { KXRefreshList, useKXPaging } from '../../../base_ui/app_styles/kx_refresh';
import { pageReplyOf, recordKey } from '../../../base_ui/app_styles/paging';
import { MyDraftCell } from '../../drafts/my_draft_cell';
import { UserDraftCell, userDraftPictures } from '../../drafts/user_draft_cell';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { MyDraftListModel } from '../../../model/active/my_draft_list_model';
import type { JsonNum } from '../../../model/json';
import { RouteAwareWidget } from '../../../router/route_aware_widget';
import { KXHomeApi } from '../../api/kx_home_api';

export enum UserDraftType {
  /** Newest first (sortBy 1). */
  time = 'time',
  /** Most liked first (sortBy 0). */
  like = 'like',
}

/** The query of one page of entries: the member's own, or all entries of a call in one order. */
export function draftListQuery(pageNo: number, pageSize: number, of: { mine: true } | { type: UserDraftType; id: JsonNum | string | null | undefined }) {
  if ('mine' in of) return { pageNo, pageSize, personal: 1, sortBy: 1 };
  return { pageNo, pageSize, personal: 0, sortBy: of.type === UserDraftType.time ? 1 : 0, activityContributionId: of.id ?? 0 };
}

type Of = Parameters<typeof draftListQuery>[2];

/** A list of entries as cards; a failed page shows the server's text and gives its number back. */
export function DraftEntries({ query, own, testID }: { query: Of; own: boolean; testID: string }): ReactElement {
  const queryRef = useRef(query);
  queryRef.current = query;
  const load = useCallback(
    async (pageNo: number, pageSize: number) => pageReplyOf(await KXHomeApi.userContributionList(draftListQuery(pageNo, pageSize, queryRef.current)), MyDraftListModel.fromJson),
    [],
  );
  const paging = useKXPaging<MyDraftListModel>(load, { keyOf: (row) => recordKey(row, row.id) });
  const list = (
    <KXRefreshList<MyDraftListModel>
      paging={paging}
      testID={testID}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>{own ? <MyDraftCell model={item} testID={`${testID}-${index}`} /> : <UserDraftCell model={item} testID={`${testID}-${index}`} />}</View>
      )}
      keyExtractor={(item) => paging.rowKey(item)}
      // the member's own entries show no pictures
      picturesOf={own ? undefined : userDraftPictures}
      ListEmptyComponent={<EmptyPage />}
      contentContainerStyle={styles.list}
    />
  );
  return own ? <RouteAwareWidget didPopNext={() => void paging.refresh()}>{list}</RouteAwareWidget> : list;
}

export default function MyDraftListPage(): ReactElement {
  return (
    <View style={styles.page} testID="my-draft-list-page">
      {kxNavBar(undefined, { title: '我的投稿', testID: 'my-draft-nav' })}
      <DraftEntries query={{ mine: true }} own testID="my-drafts" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  list: { paddingTop: 15, paddingHorizontal: 16 },
  cell: { paddingBottom: 15 },
});
