// Coin packs from the App Store: one process-wide helper, made when the main page starts, that
// loads the six products, starts purchases and handles the store's purchase updates. A bought or
// restored pack is reported to the server; only once the report is accepted is the purchase
// completed and announced (`IapChargeSuccess`). A refused report leaves it unfinished, so the
// store hands it over again at the next start. Receipts are never logged.
import { type LoadingHold, dismissLoading, showLoading, showToast } from '../../base_ui/widgets/toast_host';
import { KXPayApi } from '../../business/api/kx_pay_api';
import { BuildSettings } from '../../config/build_settings';
import { storePurchase, type StoreProduct, type StorePurchase, type StorePurchaseUpdate } from '../../platform/store_purchase';
import { IapChargeSuccess, eventBus } from '../event_bus';
import { KXUserManager } from '../kx_user_manager';
import { KXUtils } from '../kx_utils';
import { dP } from '../log';

class IapStore {
  readonly productIds: readonly string[] = BuildSettings.coinProductIds;
  products: StoreProduct[] = [];
  productsById: Map<string, StoreProduct> | undefined;
  private unsubscribe: (() => void) | null;
  /** The mask of the purchase under way, until the store reports it. */
  private buying: LoadingHold | null = null;

  constructor(private readonly store: StorePurchase) {
    this.unsubscribe = store.updates.listen(
      (batch) => void this.listenToPurchaseUpdated(batch),
      () => this.stopListening(),
    );
    void this.initStoreInfo();
  }

  stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  async initStoreInfo(): Promise<void> {
    const available = await this.store.isAvailable();
    dP('store available', available);
    if (!available) return;
    if (KXUtils.isIOS) this.store.installQueueDelegate();
    const query = await this.store.queryProducts(this.productIds);
    if (query.error !== undefined) {
      dP('store products failed', query.error);
      this.products = query.products;
      return;
    }
    dP('store products', query.products.length);
    if (query.products.length === 0) return;
    this.products = query.products;
    this.productsById = new Map(query.products.map((p) => [p.id, p]));
  }

  buyItem(productId: string): void {
    if (!this.productsById) void this.initStoreInfo();
    const product = this.productsById?.get(productId);
    if (!product) return;
    // the mask stays until the store reports the purchase
    dismissLoading(this.buying);
    const loading = showLoading('请稍候');
    this.buying = loading;
    void this.store.buyConsumable(product.id).then((started) => {
      if (started.ok) return;
      dismissLoading(loading);
      showToast('出现错误，请重试');
    });
  }

  async listenToPurchaseUpdated(batch: readonly StorePurchaseUpdate[]): Promise<void> {
    for (const update of batch) {
      dismissLoading(this.buying);
      this.buying = null;
      if (update.status === 'pending') {
        // the store finishes a pending purchase later; the app stays usable meanwhile
        dP('store purchase pending');
        continue;
      }
      let complete = true;
      if (update.status === 'error') showToast(update.errorMessage || '出现错误，请重试');
      else if (update.status === 'canceled') showToast('您已取消');
      else complete = await this.report(update);
      if (complete && update.pendingCompletePurchase) await this.store.completePurchase(update);
    }
  }

  /** Reports a bought pack; true when the server accepted it. */
  private async report(update: StorePurchaseUpdate): Promise<boolean> {
    const reply = await KXPayApi.payInAppPurchase({
      receipt: update.verificationData,
      payType: 'Applepay',
      userId: KXUserManager.currentUser.accountId ?? null,
      release: true,
    });
    if (reply.success !== 0) {
      showToast(reply.msg);
      return false;
    }
    showToast('付款成功');
    eventBus.fire(new IapChargeSuccess());
    return true;
  }
}

let instance: IapStore | null = null;

function shared(): IapStore {
  instance ??= new IapStore(storePurchase);
  return instance;
}

export const IapTools = {
  /** Makes the process-wide helper unless it exists (the main page, at its start). */
  startInit(): void {
    shared();
  },
  /** Starts the store purchase of one coin pack; before the products have loaded nothing is bought. */
  buyItem(productId: string): void {
    shared().buyItem(productId);
  },
  /** The product id of coin pack `index` (0 … 5). */
  pid(index: number): string {
    return shared().productIds[index] ?? '';
  },
  get started(): boolean {
    return instance !== null;
  },
  /** Loads the products again and waits (tests). */
  initStoreInfo(): Promise<void> {
    return shared().initStoreInfo();
  },
  /** Whether the products have loaded (tests). */
  get productsLoaded(): boolean {
    return instance?.productsById !== undefined;
  },
  /** Forgets the helper (tests): the next use makes a new one. */
  resetForTest(): void {
    instance?.stopListening();
    instance = null;
  },
};
