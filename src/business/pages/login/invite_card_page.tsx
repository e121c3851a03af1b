// The invite poster: the member's avatar and name, a greeting and a card with the QR code of the
// member's invitation link. The QR region is captured as a PNG to save it or share it as a
// picture through WeChat or Weibo.
import { type ReactElement, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { SHARE_TITLE, memberInvitationUrl } from '../../../base_ui/music_dialog/show_share';
import { back } from '../../../base_ui/navigation';
import { kxAssetImg, kxAvatarImage } from '../../../base_ui/widgets/app_image';
import { showToast } from '../../../base_ui/widgets/toast_host';
import { KXColor, KXColors, cssColor } from '../../../config/kx_colors';
import { type JsonNum, numText } from '../../../model/json';
import { photoAlbum } from '../../../platform/album';
import { R } from '../../../r';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { SinaLogin } from '../../../utils/three_login/sina_login';
import { WechatLogin } from '../../../utils/three_login/wechat_login';

/**
 * Draws a poster around a QR code and turns that one region into a picture on demand. Saving and
 * sharing take the same path: widgetToImage captures the view behind qrRegion as base64, bytesOf
 * makes bytes of it, and the album or a share bridge receives them. Nothing is cached, so each tap
 * captures afresh, and the region must be mounted by then. The two sizes below tie the drawn code
 * to the captured picture.
 */
const QR_SIZE = 200;
/**
 * The blank border QRCode draws on each side as its quiet zone; scanners need it to tell the code
 * from what surrounds it.
 */
const QR_MARGIN = 10;

/** The saved picture's name: the account id's digits only, 0 when there are none. */
export function inviteImageName(accountId: JsonNum | string | null | undefined): string {
  // The id 10086 gives "10086.png", a text such as "a-12" gives "12.png", and a missing id gives
  // "0.png". Dropping everything but digits keeps slashes and dots out of the file name.
  const digits = accountId === undefined || accountId === null ? '' : numText(accountId).replace(/\D/g, '');
  return `${digits === '' ? '0' : digits}.png`;
}

/** The text the QR code holds: the invitation link the share sheet shares. */
export function inviteQrContent(): string {
  return memberInvitationUrl();
}

/**
 * atob returns a string with one character per byte, each with a code from 0 to 255, so charCodeAt
 * copies the bytes without loss. Text that is not base64 makes atob throw, which ends in the catch
 * of the calling handler.
 */
function bytesOf(base64: string): Uint8Array {
  const bin = atob(base64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * The title is both the visible caption and the accessibility label, so the two cannot drift
 * apart.
 */
function BarButton({ icon, title, tap, testID }: { icon: number; title: string; tap: () => void; testID: string }): ReactElement {
  return kxTapWidget(
    <View style={styles.barButton}>
      {kxAssetImg(icon, { width: 30, height: 30 })}
      {kxText(title, 12, { alignment: 'center' })}
    </View>,
    { tap, testID, accessibilityLabel: title },
  );
}

export default function InviteCardPage(): ReactElement {
  // Set to the View around the QR code. That View has collapsable={false} because Android may
  // otherwise flatten a layout-only view out of the native tree, leaving the capture nothing to
  // find.
  const qrRegion = useRef<View>(null);
  // Read once per render for the avatar and name; saveImage reads the account id again at the tap.
  const user = KXUserManager.currentUser;

  /** The QR region as PNG bytes, at one pixel per point. */
  const widgetToImage = async (): Promise<Uint8Array> => {
    // 200 + 2 × 10 = 220, the size at which QRCode draws code and border together. It must follow
    // the region's real size, or the picture comes out scaled.
    const side = QR_SIZE + 2 * QR_MARGIN;
    const base64 = await captureRef(qrRegion, { format: 'png', result: 'base64', width: side, height: side });
    return bytesOf(base64);
  };
  const saveImage = async () => {
    // Three endings: true and false from the album each give their toast, while an error thrown by
    // the capture or the save returns early with none.
    let saved: boolean;
    try {
      saved = await photoAlbum.savePng(inviteImageName(KXUserManager.currentUser.accountId), await widgetToImage());
    } catch {
      // the picture could not be made or written
      return;
    }
    showToast(saved ? '保存成功' : '保存失败');
  };
  // Serves both WeChat buttons: isChat is true for friends and false for the timeline. The await
  // inside the try matters, since a rejected share would otherwise escape the catch.
  const shareWechat = async (isChat: boolean) => {
    try {
      await WechatLogin.shareImage(await widgetToImage(), '', SHARE_TITLE, { isChat });
    } catch {
      // the bridge tells its own outcome; a capture that failed shares nothing
    }
  };
  // The same path as for WeChat, but without a choice of target.
  const shareSina = async () => {
    try {
      await SinaLogin.shareImage(await widgetToImage(), SHARE_TITLE);
    } catch {
      // as above
    }
  };

  // The close button sits at the status bar's height and the scrolled content starts 25 below
  // that, so neither lies under the status bar.
  const top = KXSizeFit.statusHeight;
  return (
    <View style={styles.page} testID="invite-card-page">
      {/* the close is read and reached by keys first; drawn over the card (see zIndex) */}
      {kxTapWidget(<View style={styles.close}>{kxAssetImg(R.image.nav_close_white, { width: 20, height: 20 })}</View>, {
        tap: back,
        testID: 'invite-card-close',
        accessibilityLabel: '关闭',
        style: [styles.closeAt, { top }],
      })}
      <ScrollView contentContainerStyle={[styles.body, { paddingTop: top + 25 }]}>
        {kxAvatarImage(60, user.avatar ?? '', 30)}
        {kxText(user.accountName ?? '--', 14, { alignment: 'center', style: styles.name, testID: 'invite-card-name' })}
        {kxText('Hi, 一起来声屿乐章APP\n玩音乐吧～', 24, { fontWeight: 600, alignment: 'center', maxLines: 2 })}
        <View style={styles.cardWrap}>
          <View style={styles.card}>
            <View ref={qrRegion} collapsable={false} style={styles.qr} testID="invite-qr">
              <QRCode value={inviteQrContent()} size={QR_SIZE} color={cssColor(KXColors.black)} backgroundColor={cssColor(KXColors.white)} quietZone={QR_MARGIN} ecl="L" />
            </View>
            <View style={styles.step}>
              <View style={styles.stepTag}>{kxText('1', 10, { textColor: KXColors.page, alignment: 'center' })}</View>
              {kxText(' 保存图片到手机相册', 13)}
            </View>
            <View style={[styles.step, styles.step2]}>
              <View style={styles.stepTag}>{kxText('2', 10, { textColor: KXColors.page, alignment: 'center' })}</View>
              {kxText(' 打开APP，扫码立即领取', 13)}
            </View>
          </View>
          <View style={styles.caption}>
            {kxText('新人扫码注册免费获取  ', 13)}
            {kxAssetImg(R.image.inivite, { width: 28, height: 28 })}
            {kxText('音悦码', 18, { fontWeight: 600, textColor: KXColors.accent })}
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bar, { marginBottom: KXSizeFit.bottomHeight + 15 }]}>
        <BarButton icon={R.image.save} title="保存图片" tap={() => void saveImage()} testID="invite-save" />
        <BarButton icon={R.image.w_share} title="微信好友" tap={() => void shareWechat(true)} testID="invite-wechat" />
        <BarButton icon={R.image.share_zone} title="朋友圈" tap={() => void shareWechat(false)} testID="invite-zone" />
        <BarButton icon={R.image.share_sina} title="微博" tap={() => void shareSina()} testID="invite-sina" />
      </View>
    </View>
  );
}

/**
 * The card's height is fixed at 300: the QR region takes 25 + 220 and leaves 55 for the two steps,
 * so a larger QR_SIZE needs a taller card. The caption hangs 22 above the card's top edge, within
 * the 40 that cardWrap keeps free above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { alignItems: 'center', paddingBottom: 20 },
  name: { marginTop: 10, marginBottom: 20 },
  cardWrap: { marginTop: 40 },
  card: { width: 280, height: 300, borderRadius: 10, alignItems: 'center', backgroundColor: KXColor(KXColors.black).alpha3.css },
  qr: { marginTop: 25, backgroundColor: cssColor(KXColors.white) },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  step2: { marginTop: 7 },
  stepTag: { width: 14, height: 14, borderRadius: 3, justifyContent: 'center', backgroundColor: cssColor(KXColors.white) },
  caption: { position: 'absolute', left: 15, top: -22, flexDirection: 'row', alignItems: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly' },
  barButton: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center', gap: 6 },
  closeAt: { position: 'absolute', left: 0, zIndex: 1 },
  close: { padding: 20 },
});
