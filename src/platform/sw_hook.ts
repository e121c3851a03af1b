import { recordCall } from './unavailable';

/** The Android web view's service-worker controller. */
export interface ServiceWorkerHook {
  supportsBasicUsage(): Promise<boolean>;
  supportsRequestInterception(): Promise<boolean>;
  /** Installs a client whose request hook intercepts nothing. */
  installPassThroughClient(): Promise<void>;
}

// The web view component in use exposes no service-worker controller, so both feature queries
// answer no and start-up installs nothing.
export const serviceWorkerHook: ServiceWorkerHook = {
  supportsBasicUsage: async () => (recordCall('sw', 'supportsBasicUsage'), false),
  supportsRequestInterception: async () => (recordCall('sw', 'supportsRequestInterception'), false),
  installPassThroughClient: async () => void recordCall('sw', 'installPassThroughClient'),
};
