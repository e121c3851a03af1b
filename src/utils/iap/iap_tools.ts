// Store purchase of coin packs, as the rest of the app sees it. The store is not available in
// this build, so the helper starts, queries nothing and buys nothing.
import { storePurchase } from '../../platform/store_purchase';

let started = false;

/** The six coin packs, by their coins (one coin costs one yuan). */
const PRODUCT_IDS = ['coin1', 'coin6', 'coin18', 'coin68', 'coin298', 'coin598'] as const;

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
  /** The product id of coin pack `index` (0 … 5). */
  pid(index: number): string {
    return PRODUCT_IDS[index] ?? '';
  },
  get started(): boolean {
    return started;
  },
};
