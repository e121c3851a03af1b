// Platform flags and the review flag. In the browser the app acts as the phone platform named by
// the build setting, so headers and platform branches behave as on that phone.
import { createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import { BuildSettings } from '../config/build_settings';

const isWeb = Platform.OS === 'web';
const isIOS = isWeb ? BuildSettings.webActsAs === 'ios' : Platform.OS === 'ios';
const isAndroid = isWeb ? BuildSettings.webActsAs === 'android' : Platform.OS === 'android';

let isPub = isAndroid;
const pubListeners = new Set<(pub: boolean) => void>();

export const KXUtils = {
  isWeb,
  isIOS,
  isAndroid,
  /** The review flag: true shows yuan and real pay channels; false (iOS under review) shows coins. */
  get isPub(): boolean {
    return isPub;
  },
  /** On iOS sets the review flag; elsewhere changes nothing. Returns the flag. */
  setPub(flag: boolean): boolean {
    if (isIOS && flag !== isPub) {
      isPub = flag;
      for (const l of pubListeners) l(isPub);
    }
    return isPub;
  },
  onPubChange(listener: (pub: boolean) => void): () => void {
    pubListeners.add(listener);
    return () => pubListeners.delete(listener);
  },
  /** The root navigator. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  navigatorKey: createNavigationContainerRef<any>(),
  /** Back to the platform's starting value (tests only). */
  resetPubForTest(): void {
    isPub = isAndroid;
  },
};
