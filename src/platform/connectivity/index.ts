// Connectivity on a phone: the system's network information (cellular, Wi-Fi or wired counts as
// online, no network as offline).
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { WatchConnectivity } from './types';

export type { ConnectivityListener } from './types';

export const watchConnectivity: WatchConnectivity = (listener) =>
  NetInfo.addEventListener((s) => {
    if ([NetInfoStateType.cellular, NetInfoStateType.wifi, NetInfoStateType.ethernet].includes(s.type)) listener(true);
    else if (s.type === NetInfoStateType.none) listener(false);
    else listener(null);
  });
