// The WeChat bridge: registration, install check, login authorisation, payment and sharing.
// It turns the SDK's answers into the app's own results: a toast, the callback the caller left,
// or an `AuthLoginInfo` event for the login page.
import { randomUUID } from '../../utils/random_id';

import { showToast } from '../../base_ui/widgets/toast_host';
import { BuildSettings } from '../../config/build_settings';
import { type JsonObject, decodeJson, isJsonObject } from '../../model/json';
import { type WechatPayRequest, type WechatPayResponse, type WechatResponse, wechatSdk } from '../../platform/wechat_sdk';
import { AuthLoginInfo, eventBus } from '../event_bus';
import { loadShareLogo } from './share_logo';

export type { WechatPayResponse } from '../../platform/wechat_sdk';

/** Shown when WeChat is asked for on a device without it. */
export const WECHAT_MISSING = '未安装微信';

export type WechatOauthBack = (code: string) => void;
export type WechatPayCallback = (response: WechatPayResponse) => void;

/** The seven texts of the server's pay parameters, in the order WeChat takes them. */
const PAY_KEYS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;

/** The pay request from the server's pay parameters, or null when one of the seven texts is missing. */
export function wechatPayRequest(payParams: string | JsonObject): WechatPayRequest | null {
  let map: unknown = payParams;
  if (typeof payParams === 'string') {
    try {
      map = decodeJson(payParams);
    } catch {
      return null;
    }
  }
  if (!isJsonObject(map)) return null;
  const v: string[] = [];
  for (const key of PAY_KEYS) {
    const value = map[key];
    if (typeof value !== 'string') return null;
    v.push(value);
  }
  const [appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign] = v as [string, string, string, string, string, string, string];
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign };
}

class WechatBridge {
  oauthBack: WechatOauthBack | null = null;
  payBack: WechatPayCallback | null = null;
  /** The state sent with the authorisation in flight; an answer with another state is not ours. */
  authState: string | null = null;

  constructor() {
    wechatSdk.responses.listen((r) => this.onResponse(r));
  }

  private onResponse(r: WechatResponse): void {
    if (r.type === 'auth') {
      if (this.authState === null || r.state !== this.authState) return;
      this.authState = null;
      if (r.errCode !== 0) {
        showToast('授权失败');
        return;
      }
      showToast('授权成功');
      const code = r.code ?? '';
      if (this.oauthBack) this.oauthBack(code);
      else eventBus.fire(new AuthLoginInfo('wechat', code));
      return;
    }
    if (r.type === 'pay') {
      this.payBack?.({ errorCode: r.errorCode, errorMsg: r.errorMsg });
      if (r.errorCode === -2) showToast('您已取消');
      else if (r.errorCode === 0) showToast('付款成功');
    }
    // share and mini-program answers change nothing
  }
}

let bridge: WechatBridge | null = null;
const instance = (): WechatBridge => (bridge ??= new WechatBridge());

/** Starts a share only when WeChat is there; otherwise tells the user and shares nothing. */
async function whenInstalled(share: () => Promise<unknown>): Promise<void> {
  if (!(await WechatLogin.isInstalled())) {
    showToast(WECHAT_MISSING);
    return;
  }
  await share();
}

export const WechatLogin = {
  async registApp(): Promise<void> {
    instance();
    await wechatSdk.register(BuildSettings.wechatAppId, `${BuildSettings.h5Host}/`);
  },

  /** True when the WeChat app is installed; no answer counts as false. */
  async isInstalled(): Promise<boolean> {
    try {
      return (await wechatSdk.isInstalled()) === true;
    } catch {
      return false;
    }
  },

  /**
   * Starts a WeChat authorisation. The code goes to `oauthBack` when one is given, otherwise it is
   * announced as `AuthLoginInfo`; a call without `oauthBack` clears the one stored before.
   */
  async oauthLogin(options: { oauthBack?: WechatOauthBack } = {}): Promise<void> {
    const b = instance();
    b.oauthBack = options.oauthBack ?? null;
    // a fresh random state per request: an answer to an older or a foreign request is ignored
    b.authState = randomUUID();
    const started = await wechatSdk.authorize('snsapi_userinfo', b.authState);
    if (!started.ok) showToast(WECHAT_MISSING);
  },

  /**
   * Pays with the server's pay parameters (a JSON text, or the map itself). Without the seven texts
   * nothing starts and no callback follows. The callback hears the answer before the toast.
   */
  async pay(payParams: string | JsonObject, callback: WechatPayCallback): Promise<void> {
    const request = wechatPayRequest(payParams);
    if (!request) return;
    const b = instance();
    b.payBack = callback;
    const started = await wechatSdk.pay(request);
    if (!started.ok) showToast(WECHAT_MISSING);
  },

  /**
   * Shares a web page into a chat (`isSession` true) or into moments, with the share logo as
   * thumbnail; the title only when there is one. WeChat's outcome is not reported back.
   */
  async shareWeb(url: string, description: string, isSession: boolean, title?: string | null): Promise<void> {
    instance();
    await whenInstalled(async () => {
      const thumbnail = await loadShareLogo();
      await wechatSdk.shareWeb({ url, description, isSession, thumbnail, ...(title ? { title } : null) });
    });
  },

  /** Shares a picture into a chat (`isChat`) or into moments, with the share logo as thumbnail. */
  async shareImage(image: Uint8Array | string, description: string, title: string, options: { isChat?: boolean } = {}): Promise<void> {
    instance();
    await whenInstalled(async () => {
      const thumbnail = await loadShareLogo();
      await wechatSdk.shareImage({ image, description, title, isSession: options.isChat ?? false, thumbnail, imageUrl: '' });
    });
  },

  /** Forgets the stored callbacks and the authorisation in flight (tests). */
  resetForTest(): void {
    const b = instance();
    b.oauthBack = null;
    b.payBack = null;
    b.authState = null;
  },
};
