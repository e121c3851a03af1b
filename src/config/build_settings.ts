// Build settings. Each EXPO_PUBLIC_… value is inlined by the bundler at build time, so every read
// below must stay a literal `process.env.NAME` access.

const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  h5Host: process.env.EXPO_PUBLIC_H5_HOST ?? '',
  platform: process.env.EXPO_PUBLIC_PLATFORM ?? '',
  devTools: process.env.EXPO_PUBLIC_DEV_TOOLS ?? '',
  pushIosAccessId: process.env.EXPO_PUBLIC_PUSH_IOS_ACCESS_ID ?? '',
  pushIosAccessKey: process.env.EXPO_PUBLIC_PUSH_IOS_ACCESS_KEY ?? '',
  pushIosDomain: process.env.EXPO_PUBLIC_PUSH_IOS_DOMAIN ?? '',
  umengAndroidKey: process.env.EXPO_PUBLIC_UMENG_ANDROID_KEY ?? '',
  umengIosKey: process.env.EXPO_PUBLIC_UMENG_IOS_KEY ?? '',
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '',
  weiboAppKey: process.env.EXPO_PUBLIC_WEIBO_APP_KEY ?? '',
  bagPictureUrl: process.env.EXPO_PUBLIC_BAG_PICTURE_URL ?? '',
  contactPictureUrl: process.env.EXPO_PUBLIC_CONTACT_PICTURE_URL ?? '',
  operatorDomains: process.env.EXPO_PUBLIC_OPERATOR_DOMAINS ?? '',
  appSchemes: process.env.EXPO_PUBLIC_APP_SCHEMES ?? '',
  bridgeName: process.env.EXPO_PUBLIC_BRIDGE_NAME ?? '',
  bridgeReadyEvent: process.env.EXPO_PUBLIC_BRIDGE_READY_EVENT ?? '',
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? '',
  contactPhone: process.env.EXPO_PUBLIC_CONTACT_PHONE ?? '',
  coinProductIds: process.env.EXPO_PUBLIC_COIN_PRODUCT_IDS ?? '',
};

function list(value: string, fallback: string[]): string[] {
  const items = value
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter((s) => s !== '');
  return items.length > 0 ? items : fallback;
}

/** The page's own origin in a browser; undefined elsewhere. */
function browserOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && /^https?:/.test(loc.origin) ? loc.origin : undefined;
}

function withSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`;
}

/** True when no API root was configured: the bundled demo API answers every call. */
export const demoApiOn: boolean = env.apiBaseUrl.trim() === '';

/** Root of the demo API. In the browser it is same-origin so the service worker can answer it. */
export function demoApiRoot(): string {
  const origin = browserOrigin();
  return origin ? `${origin}/demo-api/` : 'https://demo.kx-music.test/';
}

export const BuildSettings = {
  /** Main API root, always ending in "/". */
  get apiBaseURL(): string {
    return demoApiOn ? demoApiRoot() : withSlash(env.apiBaseUrl.trim());
  },
  /** Second API root: the main root followed by php/. */
  get apiPhpURL(): string {
    return `${this.apiBaseURL}php/`;
  },
  /**
   * Share-site root, without a trailing "/". The demo build in a browser serves its own demo
   * share site, so there the root is the page's origin unless one was configured.
   */
  get h5Host(): string {
    const h = env.h5Host.trim() || (demoApiOn ? browserOrigin() : undefined) || 'https://h5.kx-music.test';
    return h.endsWith('/') ? h.slice(0, -1) : h;
  },
  /** The demo build's own origin in a browser (its share site may be served over http there). */
  get demoOrigin(): string | undefined {
    return demoApiOn ? browserOrigin() : undefined;
  },
  /** Domains of the operator: https pages on them (or under them) are told about the app. */
  operatorDomains: list(env.operatorDomains, ['kx-music.test']),
  /** Schemes of other apps that a web page may open (payment apps). */
  appSchemes: list(env.appSchemes, ['alipays', 'weixin']),
  /** Name of the global object the share site's pages call the app through. */
  bridgeName: env.bridgeName.trim() || 'KXBridge',
  /** Name of the event the page receives once that object exists. */
  bridgeReadyEvent: env.bridgeReadyEvent.trim() || 'KXBridgeReady',
  /** The operator's contact for copyright buy-outs. */
  contactEmail: env.contactEmail.trim() || 'copyright@kx-music.test',
  contactPhone: env.contactPhone.trim() || '400-820-0000',
  /** The store's product ids of the six coin packs (1, 6, 18, 68, 298 and 598 coins), comma-separated. */
  get coinProductIds(): string[] {
    const ids = env.coinProductIds
      .split(',')
      .map((s: string) => s.trim())
      .filter((s: string) => s !== '');
    return ids.length === 6 ? ids : ['coin1', 'coin6', 'coin18', 'coin68', 'coin298', 'coin598'];
  },
  /** The phone platform the web build acts as. */
  webActsAs: (env.platform === 'ios' ? 'ios' : 'android') as 'ios' | 'android',
  devTools: env.devTools === '1' || env.devTools === 'true',
  pushIos: { accessId: env.pushIosAccessId, accessKey: env.pushIosAccessKey, domain: env.pushIosDomain },
  umeng: { androidKey: env.umengAndroidKey, iosKey: env.umengIosKey },
  wechatAppId: env.wechatAppId,
  weiboAppKey: env.weiboAppKey,
  /** The fixed picture of the reward row, on the operator's object storage. */
  bagPictureUrl: env.bagPictureUrl,
  /** The picture of the calls page's "联系我们" tab; a demo picture unless configured. */
  contactPictureUrl: env.contactPictureUrl.trim() || '/demo/splash_tall.png',
};

/** Development aids that record or steer things (call records, test answers): dev tools on, or Jest. */
export function devToolsOrTest(): boolean {
  return BuildSettings.devTools || process.env.NODE_ENV === 'test';
}
