// The collect action of the player pages: collects or uncollects a work, after a login, and
// shows the collection count.
import { KXMineApi } from '../api/kx_mine_api';
import { FAILURE_MSG } from '../../model/reply_map';
import type { JsonNum } from '../../model/json';
import { R } from '../../r';
import { actionButton } from '../../base_ui/app_styles/kx_button';
import { useRemoteToggle } from './remote_toggle';
import { showToast } from '../../base_ui/widgets/toast_host';

export const COLLECTED_TOAST = '关注成功';
export const UNCOLLECTED_TOAST = '已取消';

export interface WorkCollectionButtonProps {
  isCollected: boolean;
  /** The work's id (0 when the page has none). */
  workId: JsonNum | string | null | undefined;
  /** The number of collections (0 when absent). */
  collectSum?: JsonNum | number | null;
  testID?: string;
}

export function WorkCollectionButton({ isCollected, workId, collectSum, testID = 'work-collection-button' }: WorkCollectionButtonProps) {
  const state = useRemoteToggle({
    isSet: isCollected,
    count: collectSum,
    send: (collect) => (collect ? KXMineApi.addWorksFollow({ workId }) : KXMineApi.cancelWorksFollow({ workId })),
    onDone: (collected) => showToast(collected ? COLLECTED_TOAST : UNCOLLECTED_TOAST),
    onFailed: () => showToast(FAILURE_MSG),
  });
  const followWorks = state.tap;
  return actionButton(R.image.uncollection_icon, String(state.count), state.isSet, {
    name: '收藏',
    likeImage: R.image.collection_icon,
    tap: followWorks,
    testID,
  });
}
