import { BuildSettings } from '../../config/build_settings';
import { weiboSdk } from '../../platform/weibo_sdk';
import { showToast } from '../../base_ui/widgets/toast_host';
import { loadShareLogo } from './share_logo';

/** Shown when a share to Weibo is asked for on a device without Weibo. */
export const WEIBO_MISSING = '未安装微博';
export const WEIBO_SHARED = '分享' + '成功';

/** The Weibo bridge (login, sharing). */
export const SinaLogin = {
  async registApp(): Promise<void> {
    await weiboSdk.register(BuildSettings.weiboAppKey, BuildSettings.h5Host, 'all');
  },

  /** True when the Weibo app is installed; no answer counts as false. */
  async sinaInstalled(): Promise<boolean> {
    try {
      return (await weiboSdk.isInstalled()) === true;
    } catch {
      return false;
    }
  },

  /**
   * Shares a web page to Weibo with the share logo as thumbnail. Weibo needs a title: without
   * one nothing is shared. A share Weibo confirms shows "分享成功".
   */
  async shareWeb(url: string, description: string, title: string | null | undefined): Promise<void> {
    if (!title) return;
    if (!(await SinaLogin.sinaInstalled())) {
      showToast(WEIBO_MISSING);
      return;
    }
    const thumbnail = await loadShareLogo();
    const answer = await weiboSdk.shareWeb({ title, description, url, thumbnail });
    if (answer.ok) showToast(WEIBO_SHARED);
  },
};
