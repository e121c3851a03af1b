// The individual path's last step: representative works, filed with POST /musician/applySettle.
import type { ReactElement } from 'react';

import { KXMineApi } from '../../../api/kx_mine_api';
import { SettleWorksStep } from './settle_works_step';

export default function IndividualSettlementWorksPage(): ReactElement {
  return (
    <SettleWorksStep
      title="个人入驻"
      company={false}
      file={(body) => KXMineApi.applySettle(body)}
      cancel={{ title: '上一步' }}
      pageShowsUploads={false}
      testID="individual-works-page"
    />
  );
}
