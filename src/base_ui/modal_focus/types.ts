/** A dialog, sheet or guide while it shows above the rest: the top one is modal. */
export interface ModalLayer {
  /** What the layer is drawn in (on the web its element). */
  node: unknown;
  /** Closes the layer the way the system back does (Escape on the web). */
  close: () => void;
  /**
   * Leaves what lies outside it live for the finger (a first-run guide over one tab, with the tab
   * bar beside it): the keyboard still stays inside, but nothing is made inert.
   */
  outsideLive?: boolean;
}
