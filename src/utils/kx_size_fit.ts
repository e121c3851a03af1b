// Screen metrics, read once at start-up and kept for the run.
import { Dimensions, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface WindowMetrics {
  physicalWidth: number;
  physicalHeight: number;
  devicePixelRatio: number;
  paddingTop: number;
  paddingBottom: number;
}

function readWindow(): WindowMetrics {
  const w = Dimensions.get('window');
  const ratio = PixelRatio.get();
  const insets = initialWindowMetrics?.insets;
  return {
    physicalWidth: w.width * ratio,
    physicalHeight: w.height * ratio,
    devicePixelRatio: ratio,
    paddingTop: (insets?.top ?? 0) * ratio,
    paddingBottom: (insets?.bottom ?? 0) * ratio,
  };
}

let windowSource: () => WindowMetrics = readWindow;

function bottomHeightOf(m: WindowMetrics): number {
  return m.paddingBottom / (m.devicePixelRatio === 0 ? 2 : m.devicePixelRatio);
}

/** The height of the system's bottom area as the window reports it now (before the metrics are fixed). */
export function windowBottomHeight(): number {
  return bottomHeightOf(windowSource());
}

export const KXSizeFit = {
  physicalWidth: 0,
  physicalHeight: 0,
  pixelRatio: 2,
  screenWidth: 0,
  screenHeight: 0,
  statusHeight: 20,
  bottomHeight: 0,
  designScale: 1,

  /** Resolves once the window reports a size, checking again every 10 ms. */
  ensureScreenSize(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        const m = windowSource();
        if (m.physicalWidth > 0 && m.physicalHeight > 0) resolve();
        else setTimeout(check, 10);
      };
      check();
    });
  },

  initialize(): void {
    const m = windowSource();
    if (m.physicalWidth !== 0) this.physicalWidth = m.physicalWidth;
    if (m.physicalHeight !== 0) this.physicalHeight = m.physicalHeight;
    this.pixelRatio = m.devicePixelRatio === 0 ? 2 : m.devicePixelRatio;
    this.screenWidth = this.physicalWidth / this.pixelRatio;
    this.screenHeight = this.physicalHeight / this.pixelRatio;
    const top = m.paddingTop / this.pixelRatio;
    this.statusHeight = top === 0 ? 20 : top;
    this.bottomHeight = bottomHeightOf(m);
    this.designScale = this.screenWidth / 375;
  },

  /** Replaces the window reader (tests only). */
  setWindowSourceForTest(source: (() => WindowMetrics) | null): void {
    windowSource = source ?? readWindow;
  },
};
