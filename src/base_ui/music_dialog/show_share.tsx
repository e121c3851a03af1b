// The share sheet: shares an address to WeChat friends, WeChat moments or Weibo through the
// bridges. Without an address it shares the member's invitation page. The outcome of a share is
// the bridge's to tell; the sheet only reports that a share was started (true) or "取消" (false).
import { View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { invitationShareUrl, tableShareUrl } from '../../extension/kx_string';
import { R } from '../../r';
import { KXUserManager } from '../../utils/kx_user_manager';
import { dP } from '../../utils/log';
import { SinaLogin } from '../../utils/three_login/sina_login';
import { WechatLogin } from '../../utils/three_login/wechat_login';
import { kxStyle } from '../app_styles/kx_style';
import { kxTapWidget } from '../app_styles/kx_tap_widget';
import { kxText } from '../app_styles/kx_text';
import { back } from '../navigation';
import { type ImageProvider, kxAssetImg } from '../widgets/app_image';
import { bottomInset, openDialog, pill, screenWidth, sheetBackground } from './dialog_frame';

/** What to share: "url", "title" and "desc"; missing keys take the defaults. */
export type SharePara = { url?: string | null; title?: string | null; desc?: string | null };
export type ShareBack = (started: boolean) => void;

export const SHARE_TITLE = '来声屿乐章，抢歌曲版税收益！';
export const SHARE_DESC = '声屿乐章';

/** What the work detail pages share: the app's title and description on the invitation page. */
export const detailSharePara: SharePara = { title: SHARE_TITLE, desc: SHARE_DESC };

const enc = encodeURIComponent;

function member(): { avatar: string; accountName: string; invitationCode: string } {
  const u = KXUserManager.currentUser;
  return { avatar: u.avatar ?? '', accountName: u.accountName ?? '', invitationCode: u.invitationCode ?? '' };
}

/** The member's invitation page with the avatar, name and invitation code, each value encoded. */
export function memberInvitationUrl(): string {
  const { avatar, accountName, invitationCode } = member();
  return `${invitationShareUrl()}?avatar=${enc(avatar)}&name=${enc(accountName)}&code=${enc(invitationCode)}`;
}

/** The default share: the member's invitation page while logged in, the bare page otherwise. */
export function shareParams(): SharePara {
  let url = invitationShareUrl();
  if (KXUserManager.isLogin) {
    const { avatar, accountName, invitationCode } = member();
    url += `?code=${enc(invitationCode)}&p=sina&avatar=${enc(avatar)}&name=${enc(accountName)}`;
  }
  return { url, title: SHARE_TITLE };
}

/** What the in-app web page shares when the page asks: the share page with the member's code. */
export function tableSharePara(shareTitle?: string | null): SharePara {
  return { url: `${tableShareUrl()}?p=sina&inviteCode=${enc(member().invitationCode)}`, title: shareTitle };
}

export interface ShareContent {
  url: string;
  title?: string;
  desc: string;
}

/** The address, title and description a share sends, after the defaults. */
export function shareContent(para?: SharePara | null): ShareContent {
  const p = para ?? shareParams();
  const desc = p.desc ?? SHARE_DESC;
  let url = p.url;
  if (url === null || url === undefined) url = memberInvitationUrl();
  const title = p.title ?? undefined;
  return title === undefined ? { url, desc } : { url, title, desc };
}

export interface ShareTarget {
  /** WeChat: a chat (true) or moments (false). */
  isSession?: boolean;
  /** WeChat (true) or Weibo (false). */
  isWechat?: boolean;
}

/**
 * Starts one share and reports `shareBack(true)`. Weibo needs a title: without one nothing is
 * started and nothing reported. True when a share was started.
 */
export function shareNormal(para: SharePara | null | undefined, shareBack: ShareBack | undefined, target: ShareTarget = {}): boolean {
  const { isSession = true, isWechat = true } = target;
  const { url, title, desc } = shareContent(para);
  dP(`url----${url} --${title ?? 'null'} --${desc}`);
  if (isWechat) {
    void WechatLogin.shareWeb(url, desc, isSession, title);
  } else {
    if (!title) return false;
    void SinaLogin.shareWeb(url, desc, title);
  }
  shareBack?.(true);
  return true;
}

/** WeChat friends (or moments with `isSession` false), then closes the sheet. */
export function shareWechat(para: SharePara | null | undefined, shareBack: ShareBack | undefined, options: { isSession?: boolean } = {}, close: () => void = back): void {
  shareNormal(para, shareBack, { isSession: options.isSession ?? true, isWechat: true });
  close();
}

export function shareZone(para: SharePara | null | undefined, shareBack: ShareBack | undefined, close: () => void = back): void {
  shareWechat(para, shareBack, { isSession: false }, close);
}

/** Weibo, then closes the sheet; without a title nothing is shared and the sheet stays. */
export function shareSina(para: SharePara | null | undefined, shareBack: ShareBack | undefined, close: () => void = back): void {
  if (shareNormal(para, shareBack, { isWechat: false })) close();
}

const cancelLabel = kxStyle(16, KXColors.white, { fontWeight: 600 });

function tile(title: string, icon: ImageProvider, tap: () => void, testID: string) {
  return kxTapWidget(
    <View style={{ width: 70, height: 70, alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      {kxAssetImg(icon, { width: 30, height: 30 })}
      {kxText(title, 13, { alignment: 'center' })}
    </View>,
    { tap, testID, accessibilityLabel: title },
  );
}

/**
 * Opens the share sheet. A tap outside it or the system back closes it and reports nothing;
 * "取消" closes it, then reports `shareBack(false)`.
 */
export function showShare(options: { para?: SharePara | null; shareBack?: ShareBack } = {}): void {
  const { para, shareBack } = options;
  openDialog(
    (close) => (
      <View style={{ backgroundColor: sheetBackground }} testID="share-sheet">
        <View
          style={{
            height: 185 + bottomInset(),
            backgroundColor: cssColor(KXColors.card),
            borderRadius: 4,
            borderWidth: 1,
            borderColor: cssColor(KXColors.card),
            alignItems: 'center',
          }}
        >
          <View style={{ height: 25 }} />
          <View style={{ flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' }}>
            {tile('微信好友', R.image.w_share, () => shareWechat(para, shareBack, {}, close), 'share-wechat')}
            {tile('朋友圈', R.image.share_zone, () => shareZone(para, shareBack, close), 'share-zone')}
            {tile('微博', R.image.share_sina, () => shareSina(para, shareBack, close), 'share-sina')}
          </View>
          <View style={{ height: 20 }} />
          {pill('取消', {
            width: screenWidth() - 32,
            height: 50,
            radius: 30,
            line: KXColors.line,
            textStyle: cancelLabel,
            tap: () => {
              close();
              shareBack?.(false);
            },
            testID: 'share-cancel',
          })}
        </View>
      </View>
    ),
    { align: 'bottom', label: '分享' },
  );
}
