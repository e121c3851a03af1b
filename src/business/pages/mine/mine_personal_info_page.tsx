// "个人信息": the avatar, the nickname, the introduction and the two passwords of the signed-in
// user. Changes go to the server first and into the session once it accepts them; the page reads
// the session again whenever a page above it closes.
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { showNickName } from '../../../base_ui/music_dialog/show_nick_name';
import { back, goPage } from '../../../base_ui/navigation';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { kxAssetImg, kxAvatarImage } from '../../../base_ui/widgets/app_image';
import { dismissLoading, showLoading } from '../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { num } from '../../../model/json';
import type { UserInfoModel } from '../../../model/user_info_model';
import { R } from '../../../r';
import { PersonalIntroducePage } from '../../../router/mine_pages';
import { ResetPasswordPage, SetPasswordPage } from '../../../router/login_pages';
import { RouteAwareWidget } from '../../../router/route_aware_widget';
import { kxShowAvatarPicker } from '../../../utils/kx_image_picker';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXLoginApi } from '../../api/kx_login_api';
import { FileUpload } from '../../shared/file_upload';
import { freshMember } from '../../shared/member_record';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';

export const UPLOADING = '内容上传中,请稍候...';

/** "设置" or "修改", then the password's name. */
export function passwordTitle(isSet: boolean, isLogin: boolean): string {
  return `${isSet ? '修改' : '设置'}${isLogin ? '登录密码' : '支付密码'}`;
}

function Row({ title, value, tap, testID }: { title: string; value?: ReactNode; tap: () => void; testID: string }) {
  return (
    <Pressable onPress={tap} testID={testID} accessibilityRole="button">
      <View style={{ minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 }}>
        {kxText(title, 15, { textColor: KXColors.textMuted, testID: `${testID}-title` })}
        <View style={{ flex: 1 }} />
        {value}
        <View style={{ width: 8 }} />
        {kxAssetImg(R.image.arrow_r, { width: 14, height: 14 })}
      </View>
      <View style={{ height: 0.5, marginHorizontal: 16, backgroundColor: cssColor(KXColors.divider) }} />
    </Pressable>
  );
}

export default function MinePersonalInfoPage(): ReactElement {
  const [profileUser, setProfileUser] = useState<UserInfoModel>(() => ({ ...KXUserManager.currentUser }));

  const page = usePageScope();

  // the stored record may be older than a password set since (on another phone): the server's
  // record of the session is asked for unless both are set already; a set password stays set
  useEffect(() => {
    const setNow = (u: UserInfoModel) => num(u.password) === 1 && num(u.payPassword) === 1;
    if (setNow(KXUserManager.currentUser)) return;
    void freshMember().then((u) => {
      if (!page.alive()) return;
      setProfileUser((p) => ({
        ...p,
        password: num(u.password) === 1 ? 1 : p.password,
        payPassword: num(u.payPassword) === 1 ? 1 : p.payPassword,
      }));
    });
  }, []);

  // The avatar and the name save once at a time: a second pick or name while one is on its way
  // sends nothing. What the server accepted goes into the session even when the page has gone.
  const saveAvatar = useSingleFlight(async (path: string) => {
    const loading = showLoading(UPLOADING);
    const uploaded = await FileUpload.upload(path, 'image.jpg').finally(() => dismissLoading(loading));
    if (uploaded.success !== 0 || typeof uploaded.data !== 'string') {
      page.toast('头像上传失败');
      return;
    }
    const url = uploaded.data;
    const reply = await KXLoginApi.avatar(url);
    if (isDropped(reply)) return;
    if (reply.success !== 0) {
      page.toast(reply.msg || FAILURE_MSG);
      return;
    }
    KXUserManager.updateAvatar(url);
    if (page.alive()) setProfileUser((u) => ({ ...u, avatar: url }));
    page.toast('头像已更新');
  });

  const avatarFlow = () =>
    kxShowAvatarPicker((path) => {
      if (path !== null && path.length > 10) void saveAvatar.run(path);
    });

  const saveName = useSingleFlight(async (name: string) => {
    const reply = await KXLoginApi.accountName(name);
    if (isDropped(reply)) return;
    if (reply.success !== 0) {
      page.toast(reply.msg || FAILURE_MSG);
      return;
    }
    KXUserManager.updateAccountName(name);
    if (page.alive()) setProfileUser((u) => ({ ...u, accountName: name }));
    page.toast('昵称已更新');
  });

  const nameFlow = () =>
    showNickName((text) => {
      if (text !== '') void saveName.run(text);
    }, profileUser.accountName ?? '');

  const passwordRow = (isSet: boolean, isLogin: boolean) => (
    <Row
      title={passwordTitle(isSet, isLogin)}
      tap={() => {
        const isPay = !isLogin;
        goPage({ page: isSet ? ResetPasswordPage.make({ isPay }) : SetPasswordPage.make({ isPay }) });
      }}
      testID={isLogin ? 'info-password' : 'info-pay-password'}
    />
  );

  return (
    <RouteAwareWidget didPopNext={() => setProfileUser({ ...KXUserManager.currentUser })}>
      <View style={{ flex: 1, backgroundColor: cssColor(KXColors.page) }} testID="personal-info">
        {kxNavBar(back, { title: '个人信息' })}
        <Row title="头像" value={kxAvatarImage(50, profileUser.avatar, 25, { testID: 'info-avatar-image' })} tap={avatarFlow} testID="info-avatar" />
        <Row title="昵称" value={kxText(profileUser.accountName ?? '--', 15, { testID: 'info-name-text' })} tap={nameFlow} testID="info-name" />
        <Row title="个人介绍" tap={() => goPage({ page: PersonalIntroducePage.make({}) })} testID="info-introduce" />
        {passwordRow(num(profileUser.password) === 1, true)}
        {passwordRow(num(profileUser.payPassword) === 1, false)}
      </View>
    </RouteAwareWidget>
  );
}
