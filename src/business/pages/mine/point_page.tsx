// "积分收支明细": the member's points records under the tabs 全部, 已获取 and 已消耗.
import { type ReactElement, useCallback } from 'react';

import { PointRightsModelList } from '../../../model/point_rights_model';
import { KXMineApi } from '../../api/kx_mine_api';
import { POINT_TABS, type PointType, pointRowLook } from './reward_row_logic';
import { RewardList, RewardRow, RewardTabsPage } from './reward_rows';

const TITLES = POINT_TABS.map((t) => t.label);
const read = PointRightsModelList.fromJson;

/** The records of one tab, each stamped by whether it gained or spent points. */
export function SubPointPage({ type }: { type: PointType }): ReactElement {
  const request = useCallback((pageNo: number, pageSize: number) => KXMineApi.pointList({ pageNo, pageSize, status: type }), [type]);
  const renderRow = useCallback(
    (record: PointRightsModelList, i: number) => <RewardRow look={pointRowLook(record)} clipStamp={false} testID={`point-${type}-${i}`} />,
    [type],
  );
  return <RewardList request={request} read={read} renderRow={renderRow} gap={15} testID={`point-list-${type}`} />;
}

export default function PointPage(): ReactElement {
  return <RewardTabsPage title="积分收支明细" titles={TITLES} renderList={(i) => <SubPointPage type={POINT_TABS[i]!.type} />} testID="point-page" />;
}
