// A row of a studio's musician lists: round picture, name with the verified badge, the account
// id, and what the row offers at its right end.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { kxTapWidget } from '../../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { kxAssetImg, kxAvatarImage } from '../../../../base_ui/widgets/app_image';
import { showToast } from '../../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { num, numText } from '../../../../model/json';
import type { MineMusicianListModel } from '../../../../model/musician/mine_musician_list_model';
import { R } from '../../../../r';

export interface MusicianRowProps {
  row: MineMusicianListModel;
  /** The name is held to 80 wide. */
  narrowName?: boolean;
  /** Grey text after the badge. */
  note?: string;
  /** A tap on the badge tells that the identity is verified. */
  badgeTaps?: boolean;
  trailing: ReactNode;
  testID: string;
}

export function MusicianRow({ row, narrowName = false, note, badgeTaps = true, trailing, testID }: MusicianRowProps): ReactElement {
  const verified = num(row.authenticationStatus) === 1;
  const badge = kxAssetImg(R.image.v_icon, { width: 14, height: 14 });
  return (
    <View testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 }}>
        {kxAvatarImage(50, row.avatar, 25)}
        <View style={{ flex: 1, marginLeft: 12 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={narrowName ? { maxWidth: 80 } : { flexShrink: 1 }}>{kxText(row.accountName ?? '', 15, { fontWeight: 600 })}</View>
            {verified ? (
              <View style={{ marginLeft: 4 }} testID={`${testID}-badge`}>
                {badgeTaps ? kxTapWidget(badge, { tap: () => showToast('已实名认证'), testID: `${testID}-badge-tap`, accessibilityLabel: '已实名认证' }) : badge}
              </View>
            ) : null}
            {note ? <View style={{ marginLeft: 6, flexShrink: 1 }}>{kxText(note, 12, { textColor: KXColors.textMuted })}</View> : null}
          </View>
          <View style={{ height: 6 }} />
          {kxText(`账号ID：${row.accountId === undefined ? '' : numText(row.accountId)}`, 13, { textColor: KXColors.textSecondary })}
        </View>
        {trailing}
      </View>
      <View style={{ height: 0.5, marginHorizontal: 16, backgroundColor: cssColor(KXColors.divider) }} />
    </View>
  );
}
