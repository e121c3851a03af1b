import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartMetrics } from './types';

// A phone's system reports the window and its system areas before the app runs.
export const startMetrics: StartMetrics = () => initialWindowMetrics;
