// "关注的人": the musicians the member follows.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { goPage } from '../../../base_ui/navigation';
import { kxAssetImg, kxAvatarImage, remoteImageUrl } from '../../../base_ui/widgets/app_image';
import { KXColors } from '../../../config/kx_colors';
import { numText } from '../../../model/json';
import { MyAttentionPersonModel } from '../../../model/my_attention_person_model';
import { R } from '../../../r';
import { MusicianInfoPage } from '../../../router/zone_pages';
import { KXMineApi } from '../../api/kx_mine_api';
import { AttentionList, attentionStyles } from './attention_list';

/**
 * Sets up the shared AttentionList for followed musicians, with pages of ten records read into
 * MyAttentionPersonModel. The key is the account id as text, the same form in which unfollow takes
 * an id, and '0' stands in when the id is missing. The list hands each row its index and a
 * ready-made pill view; the row only places that pill beside its own content.
 */
const keyOf = (r: MyAttentionPersonModel) => (r.accountId === undefined || r.accountId === null ? '0' : numText(r.accountId));
const unfollow = (accountId: string) => KXMineApi.cancelFansFollow({ accountId });

/** The side of a musician's round avatar. */
const AVATAR_SIZE = 50;

/** The address of a row's avatar, as the row asks for it (for the list to fetch ahead). */
export const attentionPersonPictures = (r: MyAttentionPersonModel): [string | null] => [remoteImageUrl(r.avatar, AVATAR_SIZE)];

/**
 * The pill is a sibling of the tappable area, not a child, so pressing it does not open the
 * musician's page. The fan count is tested for null and undefined rather than truthiness, so zero
 * shows as "0 粉丝".
 */
export const attentionPersonRow = (r: MyAttentionPersonModel, i: number, pillView: ReactNode): ReactElement => (
  <View style={attentionStyles.row} testID={`attention-person-${i}`}>
    {kxTapWidget(
      <View style={[attentionStyles.row, { paddingHorizontal: 0 }]}>
        {kxAvatarImage(AVATAR_SIZE, r.avatar ?? '', AVATAR_SIZE / 2)}
        <View style={attentionStyles.text}>
          <View style={attentionStyles.title}>
            {kxText(r.accountName ?? '', 15, { fontWeight: 600, testID: `attention-person-${i}-name` })}
            {kxAssetImg(R.image.v_icon, { width: 18, height: 18 })}
          </View>
          {kxText(`${r.fans === undefined || r.fans === null ? '' : numText(r.fans)} 粉丝`, 12, { textColor: KXColors.textSecondary, testID: `attention-person-${i}-fans` })}
        </View>
      </View>,
      { tap: () => goPage({ page: MusicianInfoPage.make({ userId: r.accountId ?? 0 }) }), testID: `attention-person-${i}-open`, style: { flex: 1 } },
    )}
    {pillView}
  </View>
);

export default function MyAttentionPersonPage(): ReactElement {
  // The functions passed here live at module level, so they keep the same identity from one render
  // to the next.
  return (
    <AttentionList<MyAttentionPersonModel>
      title="关注的人"
      testID="attention-person"
      pageSize={10}
      fetch={KXMineApi.fansFollowerList}
      read={MyAttentionPersonModel.fromJson}
      keyOf={keyOf}
      unfollow={unfollow}
      renderRow={attentionPersonRow}
      picturesOf={attentionPersonPictures}
    />
  );
}
