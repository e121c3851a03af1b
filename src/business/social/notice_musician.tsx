// The musician header row of an introduction: avatar (to the profile), name with the verified
// mark, and the follow button unless it is the viewer's own profile.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { type JsonNum, num, sameNum } from '../../model/json';
import type { MusicianDetailModel } from '../../model/musician_detail_model';
import { R } from '../../r';
import { MusicianInfoPage } from '../../router/zone_pages';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { KXUserManager } from '../../utils/kx_user_manager';
import { goPage } from '../../base_ui/navigation';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { kxAssetImg, kxAvatarImage } from '../../base_ui/widgets/app_image';
import { UserFollowButton } from './user_follow_button';

export interface NoticeMusicianProps {
  model?: MusicianDetailModel | null;
  testID?: string;
}

/** Whether the row's account is the viewer's own (two absent ids count as the same). */
export function isOwnAccount(accountId: JsonNum | null | undefined, uid: JsonNum | null | undefined): boolean {
  const none = (v: JsonNum | null | undefined) => v === null || v === undefined;
  if (none(accountId) && none(uid)) return true;
  return sameNum(accountId, uid);
}

export function NoticeMusician({ model, testID = 'notice-musician' }: NoticeMusicianProps): ReactElement {
  const followed = num(model?.followed) === 1;
  const accountId = model?.accountId;
  const openProfile = () => goPage({ page: MusicianInfoPage.make({ userId: accountId ?? 0 }) });
  return (
    <View style={styles.row} testID={testID}>
      {kxTapWidget(kxAvatarImage(50, model?.avatar ?? '', 25), { tap: openProfile, testID: `${testID}-avatar` })}
      <View style={[styles.name, { maxWidth: Math.max(0, KXSizeFit.screenWidth - 200) }]}>{kxText(model?.accountName ?? '', 14)}</View>
      <View style={styles.mark}>{kxAssetImg(R.image.v_icon, { width: 15, height: 15 })}</View>
      <View style={styles.fill} />
      {isOwnAccount(accountId, KXUserManager.uid) ? null : (
        <UserFollowButton
          isFollowed={followed}
          accountId={accountId ?? 0}
          // the profile record keeps what the user changed, for the next time this row is drawn
          onChanged={(now) => {
            if (model) model.followed = now ? 1 : 0;
          }}
          testID={`${testID}-follow`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8, flexShrink: 1 },
  mark: { marginLeft: 6 },
  fill: { flex: 1 },
});
