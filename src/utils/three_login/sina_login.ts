// The Weibo bridge: registration, install check, login authorisation and sharing.
import { showToast } from '../../base_ui/widgets/toast_host';
import { BuildSettings } from '../../config/build_settings';
import { WEIBO_DEFAULT_REDIRECT, type WeiboResponse, weiboSdk } from '../../platform/weibo_sdk';
import { AuthLoginInfo, eventBus } from '../event_bus';
import { loadShareLogo } from './share_logo';

/** Shown when a share to Weibo is asked for on a device without Weibo. */
export const WEIBO_MISSING = '未安装微博';
export const WEIBO_SHARED = '分享' + '成功';

const SCOPE = 'all';

function onResponse(r: WeiboResponse): void {
  if (r.type === 'auth') {
    if (r.errCode !== 0) showToast('授权失败');
    else eventBus.fire(new AuthLoginInfo('vb', r.accessToken ?? ''));
    return;
  }
  if (r.errCode === 0) showToast(WEIBO_SHARED);
}

let listening = false;
function instance(): void {
  if (listening) return;
  listening = true;
  weiboSdk.responses.listen(onResponse);
}

export const SinaLogin = {
  async registApp(): Promise<void> {
    instance();
    await weiboSdk.register(BuildSettings.weiboAppKey, WEIBO_DEFAULT_REDIRECT, SCOPE, BuildSettings.h5Host);
  },

  /** True when the Weibo app is installed; no answer counts as false. */
  async sinaInstalled(): Promise<boolean> {
    try {
      return (await weiboSdk.isInstalled()) === true;
    } catch {
      return false;
    }
  },

  /** Starts a Weibo authorisation; the access token arrives as `AuthLoginInfo` ("vb"). */
  async oauthLogin(): Promise<void> {
    instance();
    const started = await weiboSdk.authorize(BuildSettings.weiboAppKey, WEIBO_DEFAULT_REDIRECT, SCOPE);
    if (!started.ok) showToast(WEIBO_MISSING);
  },

  /**
   * Shares a web page to Weibo with the share logo as thumbnail. Weibo needs a title: without
   * one nothing is shared. A share Weibo confirms shows "分享成功".
   */
  async shareWeb(url: string, description: string, title: string | null | undefined): Promise<void> {
    if (!title) return;
    instance();
    if (!(await SinaLogin.sinaInstalled())) {
      showToast(WEIBO_MISSING);
      return;
    }
    const thumbnail = await loadShareLogo();
    await weiboSdk.shareWeb({ title, description, url, thumbnail });
  },

  /** Shares a picture to Weibo, with the text only when there is one. */
  async shareImage(image: Uint8Array | string, text: string): Promise<void> {
    instance();
    if (!(await SinaLogin.sinaInstalled())) {
      showToast(WEIBO_MISSING);
      return;
    }
    await weiboSdk.shareImage(text ? { image, text } : { image });
  },
};
