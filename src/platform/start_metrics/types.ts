import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and system areas as they are when the root app is first drawn; null when not known yet. */
export type StartMetrics = () => Metrics | null;
