import { BuildSettings } from '../config/build_settings';

/**
 * Debug print, for the one who is debugging: on the console only in a development build with the
 * development tools on (`EXPO_PUBLIC_DEV_TOOLS`), never in tests. Never pass secrets to it.
 */
export function dP(...args: unknown[]): void {
  if (debugPrintsOn()) console.log(...args);
}

export function debugPrintsOn(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && BuildSettings.devTools && process.env.NODE_ENV !== 'test';
}
