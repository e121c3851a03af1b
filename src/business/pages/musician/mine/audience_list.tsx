// The lists of what other users did with the musician's account and works: followers, likes on
// works, comments on works. One page each, built the same way.
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { KXRefreshList, useKXPaging } from '../../../../base_ui/app_styles/kx_refresh';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { kxAvatarImage, remoteImageUrl } from '../../../../base_ui/widgets/app_image';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { timeWithWords } from '../../../../extension/relative_time';
import { type JsonValue, isJsonObject } from '../../../../model/json';
import type { ReplyMap } from '../../../../model/reply_map';

export interface AudienceListProps<T extends { timeText?: string }> {
  title: string;
  testID: string;
  fetch: (query: { pageNo: number; pageSize: number }) => Promise<ReplyMap>;
  read: (row: JsonValue) => T;
  /** The record's time text. */
  timeOf: (row: T) => string | undefined;
  /** The words after the relative time (" 开始关注你"). */
  words: string;
  renderRow: (row: T, index: number) => ReactElement;
  /** The addresses of the remote pictures a row shows, as its picture views ask for them. */
  picturesOf?: (row: T) => readonly (string | null)[];
}

/** The side of a row's round picture and of the work's picture a row may show at its right. */
const AVATAR_SIZE = 50;
export const AUDIENCE_WORK_PICTURE = 50;

/** The address of a row's round picture, as the row asks for it. */
export const audienceAvatar = (address: string | null | undefined): string | null => remoteImageUrl(address, AVATAR_SIZE);

export function AudienceList<T extends { timeText?: string }>({ title, testID, fetch, read, timeOf, words, renderRow, picturesOf }: AudienceListProps<T>): ReactElement {
  const load = useCallback(
    async (pageNo: number, pageSize: number) => {
      const reply = await fetch({ pageNo, pageSize });
      const records = reply.success === 0 && isJsonObject(reply.data) ? reply.data.records : undefined;
      // a reply without records leaves the list as it was
      if (!Array.isArray(records)) return { ok: false, msg: reply.success !== 0 ? reply.msg : null };
      const now = Date.now();
      const rows = records.map((r) => {
        const row = read(r);
        row.timeText = timeWithWords(timeOf(row), words, now);
        return row;
      });
      // a later page shorter than a full one is the last
      return { ok: true, rows, last: pageNo > 1 && rows.length < pageSize };
    },
    [fetch, read, timeOf, words],
  );
  const paging = useKXPaging<T>(load, { onError: () => undefined });
  return (
    <View style={styles.page} testID={testID}>
      {kxNavBar(undefined, { title })}
      <KXRefreshList<T>
        paging={paging}
        testID={`${testID}-list`}
        renderItem={({ item, index }) => renderRow(item, index)}
        keyExtractor={(item) => paging.rowKey(item)}
        picturesOf={picturesOf}
      />
    </View>
  );
}

/** A row: round 50 picture, name and time text, an optional picture at the right and content below. */
export function AudienceRow({ avatar, name, time, trailing, below, testID }: { avatar?: string; name?: string; time?: string; trailing?: ReactNode; below?: ReactNode; testID: string }): ReactElement {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {kxAvatarImage(AVATAR_SIZE, avatar ?? '', AVATAR_SIZE / 2)}
        <View style={styles.texts}>
          {kxText(name ?? '', 14)}
          {kxText(time ?? '', 13, { textColor: KXColors.textTertiary, style: styles.time, testID: `${testID}-time` })}
        </View>
        {trailing}
      </View>
      {below}
      <View style={[styles.divider, below ? styles.dividerBelow : null]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 14 },
  time: { marginTop: 4 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: cssColor(KXColors.divider) },
  dividerBelow: { marginTop: 20 },
});
