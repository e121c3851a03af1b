// Connectivity in a browser: its own online and offline events. No probe requests are sent (a
// reachability check would ask the page's own root again and again).
import type { WatchConnectivity } from './types';

export type { ConnectivityListener } from './types';

export const watchConnectivity: WatchConnectivity = (listener) => {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  queueMicrotask(() => listener(navigator.onLine));
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
