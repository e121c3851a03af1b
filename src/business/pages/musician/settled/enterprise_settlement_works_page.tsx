// The company path's last step: representative works, filed with POST /company/applySettle. The
// page shows the cards' song uploads itself.
import type { ReactElement } from 'react';

import { KXMineApi } from '../../../api/kx_mine_api';
import { SettleWorksStep } from './settle_works_step';

export default function EnterpriseSettlementWorksPage(): ReactElement {
  return (
    <SettleWorksStep
      title="企业/工作室入驻"
      company
      file={(body) => KXMineApi.companyApplySettle(body)}
      cancel={{ title: '取消', toast: '取消' }}
      pageShowsUploads
      testID="company-works-page"
    />
  );
}
