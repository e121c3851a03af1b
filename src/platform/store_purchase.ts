// Store purchase of consumable products (the App Store coin packs). This build has no native
// store module: the store answers "not available" and lists no products, unless the test adapter
// was told to stand in for it (developer tools and Jest only). A native store module plugs in
// here, behind the same interface.
import { OutsideTestAdapter, answerLater } from './outside_test_adapter';
import { ResponseStream } from './response_stream';
import { type Availability, recordCall, unavailable } from './unavailable';

export interface StoreProduct {
  id: string;
  title: string;
  price: string;
}

export type StorePurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

/** One purchase update of the store. */
export interface StorePurchaseUpdate {
  productId: string;
  status: StorePurchaseStatus;
  /** The store's message with an error update. */
  errorMessage?: string;
  /** The store's proof of purchase (the App Store receipt). Never log it. */
  verificationData: string;
  /** The purchase still awaits `completePurchase` (the store delivers it again until then). */
  pendingCompletePurchase: boolean;
}

export interface ProductQuery {
  products: StoreProduct[];
  /** Set when the query failed. */
  error?: string;
}

/** The batches of purchase updates; `done` ends the stream. */
export interface PurchaseUpdateStream {
  listen(onBatch: (updates: StorePurchaseUpdate[]) => void, onEnd: () => void): () => void;
}

export interface StorePurchase {
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[]): Promise<ProductQuery>;
  buyConsumable(productId: string): Promise<Availability>;
  completePurchase(update: StorePurchaseUpdate): Promise<void>;
  /** On iOS: lets transactions continue and never asks for price consent. */
  installQueueDelegate(): void;
  updates: PurchaseUpdateStream;
}

/** What a test tells the stand-in store: a query's answer, or the updates a purchase brings. */
export type StoreQueryPlan = { error?: string; ids?: string[] };
export type StoreBuyPlan = { updates: { status: StorePurchaseStatus; errorMessage?: string; pendingCompletePurchase?: boolean }[] };

const batches = new ResponseStream<StorePurchaseUpdate[]>();
let purchases = 0;

export const storePurchase: StorePurchase = {
  isAvailable: async () => (recordCall('store', 'isAvailable'), OutsideTestAdapter.installed('store') ?? false),
  queryProducts: async (ids) => {
    recordCall('store', 'queryProducts', [...ids]);
    if (OutsideTestAdapter.installed('store') !== true) return { products: [], error: 'not available' };
    const plan = OutsideTestAdapter.take<StoreQueryPlan>('store', 'query');
    const listed = plan?.ids ?? [...ids];
    return { products: listed.map((id) => ({ id, title: id, price: id.replace(/^\D+/, '') })), error: plan?.error };
  },
  buyConsumable: async (id) => {
    recordCall('store', 'buyConsumable', id);
    const plan = OutsideTestAdapter.take<StoreBuyPlan>('store', 'pay');
    if (!plan) return unavailable;
    answerLater(() =>
      batches.emit(
        plan.updates.map((u) => {
          purchases += 1;
          return {
            productId: id,
            status: u.status,
            errorMessage: u.errorMessage,
            verificationData: u.status === 'purchased' || u.status === 'restored' ? `demo-receipt:${id}:${purchases}` : '',
            pendingCompletePurchase: u.pendingCompletePurchase ?? u.status !== 'pending',
          };
        }),
      ),
    );
    return { ok: true };
  },
  completePurchase: async (u) => void recordCall('store', 'completePurchase', u.productId, u.status),
  installQueueDelegate: () => recordCall('store', 'installQueueDelegate'),
  updates: {
    listen: (onBatch) => batches.listen(onBatch),
  },
};

/** Delivers a batch of updates as the store would (tests: purchases left unfinished at the last start). */
export function deliverStoreUpdates(updates: StorePurchaseUpdate[]): void {
  if (OutsideTestAdapter.enabled) batches.emit(updates);
}
