// Sign in with Apple: the system's own sheet on iOS; other phones have none.
import { Platform } from 'react-native';

import { recordCall, unavailable } from '../unavailable';
import { plannedAppleAnswer } from './planned';
import type { AppleSignIn } from './types';

export const appleSignIn: AppleSignIn = {
  async signIn() {
    recordCall('apple', 'signIn');
    // Asked before the platform check, so a planned answer also works off iOS; each request uses
    // up one plan.
    const planned = plannedAppleAnswer();
    if (planned) return planned;
    if (Platform.OS !== 'ios') return unavailable;
    try {
      // Loaded on demand, after the iOS check, and inside the try, so a failed load also ends as
      // 'failed'.
      const Apple = await import('expo-apple-authentication');
      if (!(await Apple.isAvailableAsync())) return unavailable;
      const credential = await Apple.signInAsync({
        requestedScopes: [Apple.AppleAuthenticationScope.EMAIL, Apple.AppleAuthenticationScope.FULL_NAME],
      });
      // A success can still carry a null token, so callers must check it.
      return { ok: true, identityToken: credential.identityToken };
    } catch (e) {
      const code = (e as { code?: string }).code;
      return { ok: false, reason: code === 'ERR_REQUEST_CANCELED' ? 'cancelled' : 'failed' };
    }
  },
};
