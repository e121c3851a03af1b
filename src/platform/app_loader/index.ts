import type { AppModule } from './types';

/** Phones: the app is in the one bundle already. */
export function fetchAppModule(): void {}

/** Phones: the app is one bundle, so its code is there at once. */
export function loadAppModule(): Promise<AppModule> {
  return import('../../main');
}
