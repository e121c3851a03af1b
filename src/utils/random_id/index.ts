// Random v4 UUIDs from the platform's secure random source.
import { randomUUID as nativeRandomUUID } from 'expo-crypto';

import type { RandomUuid } from './types';

export const randomUUID: RandomUuid = () => nativeRandomUUID();
