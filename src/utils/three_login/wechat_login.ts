import { BuildSettings } from '../../config/build_settings';
import { wechatSdk } from '../../platform/wechat_sdk';

/** The WeChat bridge (login, payment, sharing). */
export const WechatLogin = {
  async registApp(): Promise<void> {
    await wechatSdk.register(BuildSettings.wechatAppId, `${BuildSettings.h5Host}/`);
  },
};
