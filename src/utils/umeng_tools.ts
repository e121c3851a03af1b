// Analytics start and profile sign-in. Analytics starts only after the privacy consent.
import { BuildSettings } from '../config/build_settings';
import { type JsonNum, numText } from '../model/json';
import { analyticsService } from '../platform/analytics';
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
  /** Tells analytics who is signed in (the session passes its account id; nothing when logged out). */
  profileSignIn(uid: JsonNum | null | undefined, loggedIn: boolean): void {
    if (loggedIn) analyticsService.profileSignIn(numText(uid));
  },
  get started(): boolean {
    return started;
  },
};
