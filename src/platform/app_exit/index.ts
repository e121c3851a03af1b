import { BackHandler } from 'react-native';

import { recordCall } from '../unavailable';

/** Leaves the app (exit code 0). */
export function exitApp(): void {
  recordCall('app', 'exit', 0);
  BackHandler.exitApp();
}
