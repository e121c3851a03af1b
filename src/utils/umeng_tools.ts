// Analytics start and profile sign-in. Analytics starts only after the privacy consent.
import { BuildSettings } from '../config/build_settings';
import { numText } from '../model/json';
import { analyticsService } from '../platform/analytics';
import { KXUserManager } from './kx_user_manager';
import { KXUtils } from './kx_utils';
import { dP } from './log';

let started = false;

export const UmengTools = {
  initCommon(): void {
    const channel = KXUtils.isIOS ? 'apple' : 'yingyongbao';
    dP(`channel ---${channel}`);
    analyticsService.init(BuildSettings.umeng.androidKey, BuildSettings.umeng.iosKey, channel);
    analyticsService.setAutoPageCollection(true);
    started = true;
  },
  profileSignIn(): void {
    if (KXUserManager.isLogin) analyticsService.profileSignIn(numText(KXUserManager.uid));
  },
  get started(): boolean {
    return started;
  },
};
