// The detail page hands its campaign lists and the chosen fundraising campaign down to the info
// tab through this context; the tab redraws when either list or the choice changes. The choice is
// held by the detail page alone, so the card, the buy bar and the tab always show the same one.
import { createContext, useContext } from 'react';

import type { ActivityFundraiseDetailModel } from '../../../model/active/activity_fundraise_detail_model';
import type { TurntableActiveDetailModel } from '../../../model/active/turntable_active_detail_model';

export interface ShareDetail {
  fundraiseList: readonly ActivityFundraiseDetailModel[] | undefined;
  turntableList: readonly TurntableActiveDetailModel[] | undefined;
  /** Index of the fundraising campaign shown (always within the list when there is one). */
  fundraiseIndex: number;
}

export const ShareDetailContext = createContext<ShareDetail>({ fundraiseList: undefined, turntableList: undefined, fundraiseIndex: 0 });

export function useShareDetail(): ShareDetail {
  return useContext(ShareDetailContext);
}
