import { type Availability, recordCall, unavailable } from './unavailable';

export interface StoreProduct {
  id: string;
  title: string;
  price: string;
}

export interface StorePurchaseUpdate {
  productId: string;
  status: 'pending' | 'purchased' | 'error' | 'canceled';
  receipt?: string;
}

/** App Store in-app purchase of consumable products. */
export interface StorePurchase {
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[]): Promise<StoreProduct[]>;
  buyConsumable(productId: string): Promise<Availability>;
  completePurchase(update: StorePurchaseUpdate): Promise<void>;
  onUpdate(listener: (updates: StorePurchaseUpdate[]) => void): () => void;
}

export const storePurchase: StorePurchase = {
  isAvailable: async () => (recordCall('store', 'isAvailable'), false),
  queryProducts: async (ids) => (recordCall('store', 'queryProducts', [...ids]), []),
  buyConsumable: async (id) => (recordCall('store', 'buyConsumable', id), unavailable),
  completePurchase: async (u) => void recordCall('store', 'completePurchase', u.productId),
  onUpdate: () => () => undefined,
};
