// "音悦码": the member's music codes under the tabs 未使用, 已使用 and 已过期.
import { type ReactElement, useCallback } from 'react';

import { MusicCodeRightsModelReceivedList } from '../../../model/music_code_rights_model';
import { KXMineApi } from '../../api/kx_mine_api';
import { CODE_TABS, type CodeType, codeRowLook } from './reward_row_logic';
import { RewardList, RewardRow, RewardTabsPage } from './reward_rows';

const TITLES = CODE_TABS.map((t) => t.label);
const read = MusicCodeRightsModelReceivedList.fromJson;

/** The codes of one tab; its stamp is the tab's, whatever a record's own state. */
export function SubCodePage({ type }: { type: CodeType }): ReactElement {
  const request = useCallback((pageNo: number, pageSize: number) => KXMineApi.musicCodeList({ pageNo, pageSize, status: type }), [type]);
  const renderRow = useCallback(
    (code: MusicCodeRightsModelReceivedList, i: number) => <RewardRow look={codeRowLook(code, type)} clipStamp testID={`code-${type}-${i}`} />,
    [type],
  );
  return <RewardList request={request} read={read} renderRow={renderRow} gap={10} testID={`code-list-${type}`} />;
}

export default function CodePage(): ReactElement {
  return <RewardTabsPage title="音悦码" titles={TITLES} renderList={(i) => <SubCodePage type={CODE_TABS[i]!.type} />} testID="code-page" />;
}
