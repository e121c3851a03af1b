import { BuildSettings } from '../../config/build_settings';
import { wechatSdk } from '../../platform/wechat_sdk';
import { showToast } from '../../base_ui/widgets/toast_host';
import { loadShareLogo } from './share_logo';

/** Shown when a share to WeChat is asked for on a device without WeChat. */
export const WECHAT_MISSING = '未安装微信';

/** Starts a share only when WeChat is there; otherwise tells the user and shares nothing. */
async function whenInstalled(share: () => Promise<unknown>): Promise<void> {
  if (!(await WechatLogin.isInstalled())) {
    showToast(WECHAT_MISSING);
    return;
  }
  await share();
}

/** The WeChat bridge (login, payment, sharing). */
export const WechatLogin = {
  async registApp(): Promise<void> {
    await wechatSdk.register(BuildSettings.wechatAppId, `${BuildSettings.h5Host}/`);
  },

  /** True when the WeChat app is installed; no answer counts as false. */
  async isInstalled(): Promise<boolean> {
    try {
      return (await wechatSdk.isInstalled()) === true;
    } catch {
      return false;
    }
  },

  /**
   * Shares a web page into a chat (`isSession` true) or into moments, with the share logo as
   * thumbnail; the title only when there is one. WeChat's outcome is not reported back.
   */
  async shareWeb(url: string, description: string, isSession: boolean, title?: string | null): Promise<void> {
    await whenInstalled(async () => {
      const thumbnail = await loadShareLogo();
      await wechatSdk.shareWeb({ url, description, isSession, thumbnail, ...(title ? { title } : null) });
    });
  },
};
