// The "作品详情" tab of the native detail page: the sale details of the chosen campaign, the
// earnings picture of similar works, the reward groups and the work's story. The campaign lists
// and the chosen campaign come from the detail page, which holds the choice for the whole page.
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { detailTitle, kxGrayWhiteTitles } from '../../../base_ui/app_styles/kx_rows';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { kxImage } from '../../../base_ui/widgets/app_image';
import { MusicRightDetail } from '../../../base_ui/widgets/music_right_detail';
import { KXColors } from '../../../config/kx_colors';
import { type JsonNum, num } from '../../../model/json';
import { ProductDetailModel } from '../../../model/product_detail_model';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXMineApi } from '../../api/kx_mine_api';
import { useShareDetail } from './share_detail';
import { loadReplyOf } from '../../../base_ui/app_styles/load_state';
import { useKXLoad } from '../../../base_ui/widgets/load_state_view';

/** The sale state of a campaign. */
export const ActivityType = {
  prepare: { code: 0, label: '待开始' },
  going: { code: 1, label: '进行中' },
  finish: { code: 2, label: '已结束' },
  /** The label of a state code; a code outside the three reads empty. */
  getValue(code: number | undefined): string {
    return [this.prepare, this.going, this.finish].find((m) => m.code === code)?.label ?? '';
  },
};

/** Fundraising states that count as a success: the remark shows green. */
export function fundraiseSuccess(status: number | undefined): boolean {
  return status === 1 || status === 5 || status === 6;
}

export interface MusicInfoPageProps {
  worksId: JsonNum;
  /** The detail page's tag (its campaign events carry it). */
  pageTag: string;
}

export function MusicInfoPage({ worksId }: MusicInfoPageProps): ReactElement {
  const { fundraiseList, turntableList, fundraiseIndex: index } = useShareDetail();
  // the work's story, kept under the work's id; a failed load leaves it empty
  const work = useKXLoad(async () => loadReplyOf(await KXMineApi.workDetail(worksId), (d) => ProductDetailModel.fromJson(d ?? {})), { key: [worksId] }).data ?? null;

  const wheel = turntableList && turntableList.length > 0 ? turntableList[0] : undefined;
  const fund = fundraiseList && fundraiseList.length > 0 ? fundraiseList[index] : undefined;
  const hasRights = (fund?.rightsGroups?.length ?? 0) > 0 || (wheel?.rightsGroups?.length ?? 0) > 0;
  const timeOf = wheel ?? fund;
  const status = wheel ? num(wheel.status) : num(fund?.showStatus);
  const remark = fund?.fundraiseRemark ?? '';
  const income = fund?.hisIncomeUrl ?? '';
  const width = (KXSizeFit.screenWidth || 390) - 32;

  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 15 }} testID="music-info-page">
      {detailTitle('开售详情')}
      {kxGrayWhiteTitles('售卖时间：', `${timeOf?.startTime ?? ''} - ${timeOf?.endTime ?? ''}`, 95, { t2Size: 12 })}
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingBottom: 10 }}>
        <View style={{ width: 95 }}>{kxText('售卖状态：', 13, { textColor: KXColors.textSecondary })}</View>
        {kxText(ActivityType.getValue(status ?? 0), 12, { testID: 'info-status' })}
        {fund && remark !== ''
          ? kxText(`(${remark})`, 12, { textColor: fundraiseSuccess(num(fund.fundraiseStatus)) ? KXColors.accent : KXColors.textSecondary, testID: 'info-remark' })
          : null}
      </View>
      {fund ? kxGrayWhiteTitles('募集总金额：', fund.successFeeMax ?? '', 95) : null}
      {kxGrayWhiteTitles('认购说明：', wheel?.remark ?? fund?.remark ?? '', 95)}
      {income.startsWith('http') ? (
        <View style={{ paddingBottom: 15 }} testID="info-income">
          {detailTitle('历史同类作品收益情况')}
          {kxImage(income, width, { radius: 8, imgH: width * 0.5 })}
        </View>
      ) : null}
      {hasRights ? (
        <View>
          {detailTitle('礼包权益')}
          <MusicRightDetail fundraise={fund ?? null} turntable={wheel ?? null} />
        </View>
      ) : null}
      {detailTitle('作品故事')}
      {kxText(work?.introductionUrl ?? '', 13, { textColor: KXColors.textSecondary, maxLines: 0, style: { lineHeight: 19.5 }, testID: 'info-story' })}
      <View style={{ height: KXSizeFit.bottomHeight + 150 }} />
    </ScrollView>
  );
}

export default MusicInfoPage;
