// Store purchase of coin packs, as the rest of the app sees it. The store is not available in
// this build, so the helper starts, queries nothing and buys nothing.
import { storePurchase } from '../../platform/store_purchase';

let started = false;

export const IapTools = {
  /** Creates the process-wide purchase helper unless it exists. */
  startInit(): void {
    if (started) return;
    started = true;
    void storePurchase.isAvailable();
  },
  /** Starts the purchase of one coin product; without a product list nothing happens. */
  buyItem(productId: string): void {
    void storePurchase.queryProducts([productId]);
  },
  get started(): boolean {
    return started;
  },
};
