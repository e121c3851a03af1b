// The Alipay bridge: install check, login authorisation and payment. Answers reach the callback
// the caller left, or the login page as `AuthLoginInfo`, and payments end with a toast.
import { showToast } from '../../base_ui/widgets/toast_host';
import { type AlipayResponse, alipaySdk } from '../../platform/alipay_sdk';
import { AuthLoginInfo, eventBus } from '../event_bus';

export type { AlipayResponse } from '../../platform/alipay_sdk';

/** Shown when Alipay is asked for on a device without it. */
export const ALIPAY_MISSING = '未安装支付宝';

export type AlipayOauthBack = (authCode: string) => void;
export type AlipayPayCallback = (response: AlipayResponse) => void;

/** The auth_code of an authorisation result ("k=v" pairs joined by "&"); empty when missing. */
export function authCodeOf(result: string): string {
  for (const pair of result.split('&')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at) === 'auth_code') return pair.slice(at + 1);
  }
  return '';
}

class AlipayBridge {
  oauthBack: AlipayOauthBack | null = null;
  payBack: AlipayPayCallback | null = null;

  constructor() {
    alipaySdk.payResponses.listen((r) => this.onPay(r));
    alipaySdk.authResponses.listen((r) => this.onAuth(r));
  }

  private onAuth(r: AlipayResponse): void {
    // a failed or cancelled authorisation gives nothing and says nothing
    if (r.resultStatus !== 9000 || r.result === '') return;
    const code = authCodeOf(r.result);
    if (this.oauthBack) this.oauthBack(code);
    else eventBus.fire(new AuthLoginInfo('alipay', code));
  }

  private onPay(r: AlipayResponse): void {
    this.payBack?.(r);
    if (r.resultStatus === 6001) showToast('您已取消');
    else if (r.resultStatus === 9000) showToast('付款成功');
  }
}

let bridge: AlipayBridge | null = null;
const instance = (): AlipayBridge => (bridge ??= new AlipayBridge());

export const AlipayLogin = {
  /** True when the Alipay app is installed; no answer counts as false. */
  async aliInstall(): Promise<boolean> {
    try {
      return (await alipaySdk.isInstalled()) === true;
    } catch {
      return false;
    }
  },

  /**
   * Starts an Alipay authorisation with the server's auth info. The auth_code goes to `oauthBack`
   * when one is given, otherwise it is announced as `AuthLoginInfo`; a call without `oauthBack`
   * clears the one stored before.
   */
  async oauthLogin(authInfo: string, options: { oauthBack?: AlipayOauthBack } = {}): Promise<void> {
    const b = instance();
    b.oauthBack = options.oauthBack ?? null;
    const started = await alipaySdk.authorize(authInfo);
    if (!started.ok) showToast(ALIPAY_MISSING);
  },

  /** Pays the server's order string; the callback hears the answer before the toast. */
  async payOrder(orderString: string, callback: AlipayPayCallback): Promise<void> {
    const b = instance();
    b.payBack = callback;
    const started = await alipaySdk.pay(orderString);
    if (!started.ok) showToast(ALIPAY_MISSING);
  },

  /** Forgets the stored callbacks (tests). */
  resetForTest(): void {
    const b = instance();
    b.oauthBack = null;
    b.payBack = null;
  },
};
