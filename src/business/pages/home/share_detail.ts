// The detail page hands its campaign lists down to the info tab through this context; the tab
// redraws when either list object is replaced.
import { createContext, useContext } from 'react';

import type { ActivityFundraiseDetailModel } from '../../../model/active/activity_fundraise_detail_model';
import type { TurntableActiveDetailModel } from '../../../model/active/turntable_active_detail_model';

export interface ShareDetail {
  fundraiseList: readonly ActivityFundraiseDetailModel[] | undefined;
  turntableList: readonly TurntableActiveDetailModel[] | undefined;
}

export const ShareDetailContext = createContext<ShareDetail>({ fundraiseList: undefined, turntableList: undefined });

export function useShareDetail(): ShareDetail {
  return useContext(ShareDetailContext);
}
