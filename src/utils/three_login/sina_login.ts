import { BuildSettings } from '../../config/build_settings';
import { weiboSdk } from '../../platform/weibo_sdk';

/** The Weibo bridge (login, sharing). */
export const SinaLogin = {
  async registApp(): Promise<void> {
    await weiboSdk.register(BuildSettings.weiboAppKey, BuildSettings.h5Host, 'all');
  },
};
