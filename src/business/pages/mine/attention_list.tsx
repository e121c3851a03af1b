// The shared body of the two follow lists: a paged list whose rows carry an "已关注" pill that
// stops following after a confirmation. An unfollow takes out every row of that key; the next
// page is counted from the rows left, and rows already listed are not added again.
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { KXRefreshList, useKXPaging } from '../../../base_ui/app_styles/kx_refresh';
import { type KXPaging, pageReplyOf } from '../../../base_ui/app_styles/paging';
import { pill } from '../../../base_ui/music_dialog/dialog_frame';
import { showAlertDialog } from '../../../base_ui/musician_dialog/show_alert_dialog';
import { back } from '../../../base_ui/navigation';
import { closeTopOverlay } from '../../../base_ui/overlay_host';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { showToast } from '../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../config/kx_colors';
import type { JsonValue } from '../../../model/json';
import type { ReplyMap } from '../../../model/reply_map';
import { FAILURE_MSG } from '../../../model/reply_map';

export interface AttentionListProps<T> {
  title: string;
  testID: string;
  pageSize: number;
  fetch: (query: { pageNo: number; pageSize: number }) => Promise<ReplyMap>;
  read: (row: JsonValue) => T;
  /** The row's key as the unfollow request takes it ("0" when missing). */
  keyOf: (row: T) => string;
  unfollow: (key: string) => Promise<ReplyMap>;
  renderRow: (row: T, index: number, pillView: ReactNode) => ReactElement;
  /** The addresses of the remote pictures a row shows, as its picture views ask for them. */
  picturesOf?: (row: T) => readonly (string | null)[];
}

/** Confirms, then stops following `key`; success takes its rows out of the list. */
export function confirmUnfollow<T>(paging: KXPaging<T>, keyOf: (row: T) => string, key: string, unfollow: (key: string) => Promise<ReplyMap>): void {
  showAlertDialog(
    () => closeTopOverlay(),
    () => {
      closeTopOverlay();
      void unfollow(key).then((reply) => {
        if (reply.success !== 0) {
          showToast(FAILURE_MSG);
          return;
        }
        paging.removeWhere((r) => keyOf(r) === key);
      });
    },
    { title: '确认不再关注' },
  );
}

const pillText = { fontSize: 13, color: cssColor(KXColors.white) };

export function AttentionList<T>({ title, testID, pageSize, fetch, read, keyOf, unfollow, renderRow, picturesOf }: AttentionListProps<T>): ReactElement {
  const load = useCallback(async (pageNo: number, size: number) => pageReplyOf(await fetch({ pageNo, pageSize: size }), read), [fetch, read]);
  // a failed page shows nothing
  const paging = useKXPaging<T>(load, { pageSize, keyOf, onError: () => undefined });
  return (
    <View style={styles.page} testID={testID}>
      {kxNavBar(back, { title })}
      <KXRefreshList<T>
        paging={paging}
        testID={`${testID}-list`}
        renderItem={({ item, index }) =>
          renderRow(
            item,
            index,
            pill('已关注', {
              width: 70,
              height: 30,
              radius: 15,
              fill: KXColors.brand,
              textStyle: pillText,
              tap: () => confirmUnfollow(paging, keyOf, keyOf(item), unfollow),
              testID: `${testID}-${index}-unfollow`,
            }),
          )
        }
        keyExtractor={(item) => paging.rowKey(item)}
        picturesOf={picturesOf}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<EmptyPage />}
      />
    </View>
  );
}

function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

export const attentionStyles = StyleSheet.create({
  row: { height: 76, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  text: { flex: 1, gap: 6 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  divider: { height: 1, backgroundColor: cssColor(KXColors.divider) },
});
