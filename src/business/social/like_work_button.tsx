// The like action of the player pages: likes or unlikes a work, after a login, and shows the
// like count; both directions send the same request (the server toggles).
import { KXMusicianApi } from '../api/kx_musician_api';
import { FAILURE_MSG } from '../../model/reply_map';
import type { JsonNum } from '../../model/json';
import { R } from '../../r';
import { actionButton } from '../../base_ui/app_styles/kx_button';
import { useRemoteToggle } from './remote_toggle';
import { showToast } from '../../base_ui/widgets/toast_host';

export const LIKED_TOAST = '已喜欢';
export const UNLIKED_TOAST = '已取消';

export interface LikeWorkButtonProps {
  isLiked: boolean;
  /** The work's id (0 when the page has none). */
  workId: JsonNum | string | null | undefined;
  /** The number of likes (0 when absent). */
  likeSum?: JsonNum | number | null;
  testID?: string;
}

export function LikeWorkButton({ isLiked, workId, likeSum, testID = 'like-work-button' }: LikeWorkButtonProps) {
  const state = useRemoteToggle({
    isSet: isLiked,
    count: likeSum,
    send: (like) => (like ? KXMusicianApi.likeWork({ workId }) : KXMusicianApi.unLikeWork({ workId })),
    onDone: (liked) => showToast(liked ? LIKED_TOAST : UNLIKED_TOAST),
    // the reply's own message is not shown
    onFailed: () => showToast(FAILURE_MSG),
  });
  const likeClick = state.tap;
  return actionButton(R.image.unlike_icon, String(state.count), state.isSet, { name: '点赞', likeImage: R.image.like_icon, tap: likeClick, testID });
}
