import AsyncStorage from '@react-native-async-storage/async-storage';

import { windowBottomHeight } from '../../utils/kx_size_fit';
import type { BootState } from './types';

// On a phone the whole app is in one bundle and the system's launch screen covers its start; the
// stored values are read through the storage module, and the entry draws no frame of its own.
export const bootState: BootState = {
  readStoredNow: () => null,
  readStored: async (keys) => (await AsyncStorage.multiGet(keys)).map(([, v]) => v ?? null),
  opensAtRoot: () => false,
  bottomHeight: windowBottomHeight,
};
