// "审核记录": the studio's past decisions on join requests.
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { recordKey } from '../../../../base_ui/app_styles/paging';
import { back } from '../../../../base_ui/navigation';
import { KXLoadState, useKXLoad } from '../../../../base_ui/widgets/load_state_view';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { numText } from '../../../../model/json';
import type { MineMusicianListModel } from '../../../../model/musician/mine_musician_list_model';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { isDropped } from '../../../../model/reply_map';
import { musicianRows } from './mine_musician_page';
import { MusicianRow } from './musician_rows';
import { applyStatusLabel } from './studio_status';

/**
 * One request fills the whole list: the loader calls musicianCheckRecord, turns the reply into
 * rows through musicianRows and hands useKXLoad either data, a dropped mark or a failure message.
 * While there are no rows, the FlatList's empty slot shows KXLoadState, whose retry runs the same
 * load again. MusicianRow draws each record, with the decision's label above the modification time
 * at its right end.
 */
export default function MineMusicianAuditingRecordPage(): ReactElement {
  const records = useKXLoad<MineMusicianListModel[]>(
    async () => {
      const reply = await KXMusicianApi.musicianCheckRecord({});
      // Tested before the rows are read, so that a dropped reply ends as an outcome of its own and
      // not as a failure with a message.
      if (isDropped(reply)) return { ok: false, dropped: true };
      // An empty array is truthy, so a reply with zero rows still counts as ok and isEmpty picks
      // it out; only a missing row list becomes a failure.
      const rows = musicianRows(reply);
      return rows ? { ok: true, data: rows } : { ok: false, msg: reply.msg };
    },
    { isEmpty: (rows) => rows.length === 0 },
  );
  const recordList = records.data ?? [];
  return (
    <View style={{ flex: 1, backgroundColor: cssColor(KXColors.page) }} testID="musician-record">
      {kxNavBar(back, { title: '审核记录' })}
      <FlatList
        data={recordList}
        contentContainerStyle={{ flexGrow: 1 }}
        ListEmptyComponent={<KXLoadState status={records.status} onRetry={() => void records.load()} testID="musician-record-load" />}
        keyExtractor={(item) => recordKey(item)}
        renderItem={({ item, index }) => (
          <MusicianRow
            row={item}
            narrowName
            badgeTaps={false}
            trailing={
              <View style={{ alignItems: 'flex-end' }}>
                {kxText(applyStatusLabel(item.applyStatus), 14, { testID: `record-${index}-label` })}
                <View style={{ height: 6 }} />
                {kxText(item.gmtModified ?? '', 12, { textColor: KXColors.textMuted })}
              </View>
            }
            testID={`record-${index}-${item.recordId === undefined ? '' : numText(item.recordId)}`}
          />
        )}
      />
    </View>
  );
}
