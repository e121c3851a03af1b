// The start-up sequence, each step finished before the next.
import { setStatusBarStyle } from 'expo-status-bar';

import { BuildSettings } from './config/build_settings';
import { setHeader } from './base_ui/refresh_texts';
import { pushService } from './platform/push';
import { serviceWorkerHook } from './platform/sw_hook';
import { UserLoggedInEvent, eventBus } from './utils/event_bus';
import { KXPreference } from './utils/kx_preference';
import { KXSizeFit } from './utils/kx_size_fit';
import { KXUserManager } from './utils/kx_user_manager';
import { KXUtils } from './utils/kx_utils';

/** The steps in the order they ran (read by tests). */
export const startupSteps: string[] = [];

/**
 * Kept at module level so that a second run of `main` can remove the listener of the first.
 */
let pushLoginSubscription: (() => void) | null = null;

/**
 * Nothing is awaited, so `main` goes on before any registration has finished. Whatever is not iOS
 * takes the second branch.
 */
function startPush(): void {
  if (KXUtils.isIOS) {
    pushService.setClusterDomain(BuildSettings.pushIos.domain);
    pushService.startIos(BuildSettings.pushIos.accessId, BuildSettings.pushIos.accessKey, true);
  } else {
    pushService.registerAndroid();
  }
}

/**
 * No step is caught: if `KXPreference.init` rejects, `main` rejects and `startupSteps` stays at
 * ['screenSize'].
 */
export async function main(): Promise<void> {
  startupSteps.length = 0;
  const step = (name: string) => startupSteps.push(name);

  await KXSizeFit.ensureScreenSize();
  step('screenSize');
  // Must finish before the root stack is first drawn, because `openingPage` reads
  // 'localOpenScreen' from the preferences.
  await KXPreference.init();
  step('preferences');
  KXSizeFit.initialize();
  step('metrics');
  if (KXUtils.isAndroid) {
    const basic = await serviceWorkerHook.supportsBasicUsage();
    const intercept = await serviceWorkerHook.supportsRequestInterception();
    // Installed only when both checks pass, yet the step is recorded either way.
    if (basic && intercept) await serviceWorkerHook.installPassThroughClient();
    step('serviceWorker');
  }
  setStatusBarStyle('light');
  step('statusBar');
  setHeader();
  step('refreshTexts');
  startPush();
  step('push');
  pushLoginSubscription?.();
  pushLoginSubscription = eventBus.on(UserLoggedInEvent, (e) => {
    // The uid is read when the event arrives; events with `isLogin` false are ignored.
    if (e.isLogin) pushService.bindAccount(KXUserManager.uidText(), 'unknown');
  });
  step('pushLogin');
}
