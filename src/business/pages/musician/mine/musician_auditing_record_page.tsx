// "审核记录": the studio's past decisions on join requests.
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { FlatList, View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import type { LoadStatus } from '../../../../base_ui/app_styles/load_state';
import { recordKey } from '../../../../base_ui/app_styles/paging';
import { back } from '../../../../base_ui/navigation';
import { KXLoadState } from '../../../../base_ui/widgets/load_state_view';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { numText } from '../../../../model/json';
import type { MineMusicianListModel } from '../../../../model/musician/mine_musician_list_model';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { FAILURE_MSG, isDropped } from '../../../../model/reply_map';
import { musicianRows } from './mine_musician_page';
import { MusicianRow } from './musician_rows';
import { applyStatusLabel } from './studio_status';
import { useLatestRequests } from '../../../../base_ui/app_styles/latest_requests';

export default function MineMusicianAuditingRecordPage(): ReactElement {
  const [recordList, setRecordList] = useState<MineMusicianListModel[]>([]);
  const [status, setStatus] = useState<LoadStatus>({ phase: 'loading' });
  const [loads, loadAgain] = useReducer((n: number) => n + 1, 0);
  const replies = useLatestRequests();
  useEffect(() => {
    const isCurrent = replies.begin();
    setStatus({ phase: 'loading' });
    void KXMusicianApi.musicianCheckRecord({}).then((reply) => {
      const rows = musicianRows(reply);
      if (!isCurrent()) return;
      if (isDropped(reply)) return;
      if (rows) {
        setRecordList(rows);
        setStatus({ phase: rows.length > 0 ? 'content' : 'empty' });
      } else {
        setStatus({ phase: 'failed', msg: reply.msg || FAILURE_MSG });
      }
    });
  }, [loads]);
  return (
    <View style={{ flex: 1, backgroundColor: cssColor(KXColors.page) }} testID="musician-record">
      {kxNavBar(back, { title: '审核记录' })}
      <FlatList
        data={recordList}
        contentContainerStyle={{ flexGrow: 1 }}
        ListEmptyComponent={<KXLoadState status={status} onRetry={loadAgain} testID="musician-record-load" />}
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
