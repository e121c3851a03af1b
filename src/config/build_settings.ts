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
};

function withSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`;
}

/** True when no API root was configured: the bundled demo API answers every call. */
export const demoApiOn: boolean = env.apiBaseUrl.trim() === '';

/** Root of the demo API. In the browser it is same-origin so the service worker can answer it. */
export function demoApiRoot(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc?.origin && /^https?:/.test(loc.origin)) return `${loc.origin}/demo-api/`;
  return 'https://demo.kx-music.test/';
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
  /** Share-site root, without a trailing "/". */
  get h5Host(): string {
    const h = env.h5Host.trim() || 'https://h5.kx-music.test';
    return h.endsWith('/') ? h.slice(0, -1) : h;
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
};
