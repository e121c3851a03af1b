import type { StartMetrics } from './types';

// A browser draws the page with no system areas over it (its viewport does not ask to cover them,
// and the screen metrics count none either), so the insets are nothing; the frame is measured the way
// the safe-area provider measures it once mounted, so that its own measure finds nothing changed.
// Known at once, the provider draws the app in its first render instead of after its measure.
export const startMetrics: StartMetrics = () => {
  const page = document.documentElement;
  return { insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
};
