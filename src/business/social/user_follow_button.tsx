// The follow pill of musician rows, the musician's profile and the player pages: follows or
// unfollows the musician, after a login, and changes only when the server agrees.
import { View } from 'react-native';

import { KXMineApi } from '../api/kx_mine_api';
import { KXColor, KXColors } from '../../config/kx_colors';
import type { JsonNum } from '../../model/json';
import { kxBoxDecoration } from '../../base_ui/app_styles/kx_box_decoration';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { useRemoteToggle } from './remote_toggle';
import { showToast } from '../../base_ui/widgets/toast_host';

export const FOLLOWED_TEXT = '已关注';
export const FOLLOW_TEXT = '+ 关注';
export const UNFOLLOWED_TOAST = '已取消';
export const FOLLOWED_TOAST = '已关注';

export interface UserFollowButtonProps {
  isFollowed: boolean;
  /** The musician's account id (0 when the page has none). */
  accountId: JsonNum | string | null | undefined;
  /** Called with the new followed state after the server agreed. */
  onChanged?: (followed: boolean) => void;
  testID?: string;
}

export function UserFollowButton({ isFollowed, accountId, onChanged, testID = 'user-follow-button' }: UserFollowButtonProps) {
  const state = useRemoteToggle({
    isSet: isFollowed,
    send: (follow) => (follow ? KXMineApi.addFansFollow({ accountId }) : KXMineApi.cancelFansFollow({ accountId })),
    onDone: (followed) => {
      showToast(followed ? FOLLOWED_TOAST : UNFOLLOWED_TOAST);
      onChanged?.(followed);
    },
    // any other reply changes nothing and shows nothing
  });
  const followUsers = state.tap;
  const followed = state.isSet;
  return kxTapWidget(
    <View
      style={[
        { width: 50, height: 21, alignItems: 'center', justifyContent: 'center' },
        kxBoxDecoration({
          radius: 10.5,
          lineColor: followed ? KXColors.brand : KXColors.line,
          color: followed ? KXColor(KXColors.brand).alpha1 : undefined,
        }),
      ]}
    >
      {kxText(followed ? FOLLOWED_TEXT : FOLLOW_TEXT, 11, { textColor: followed ? KXColors.accent : KXColors.textSecondary, alignment: 'center' })}
    </View>,
    { tap: followUsers, testID, accessibilityLabel: followed ? FOLLOWED_TEXT : FOLLOW_TEXT },
  );
}
