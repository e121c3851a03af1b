import { type Availability, recordCall, unavailable } from './unavailable';

export interface WechatShareWeb {
  url: string;
  description?: string;
  title?: string;
  isSession: boolean;
  thumbnail?: Uint8Array | string;
}

/** The WeChat open-platform SDK: registration, install check, login, payment and sharing. */
export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<Availability>;
  isInstalled(): Promise<boolean>;
  authorize(): Promise<{ ok: true; code: string } | { ok: false; reason: string }>;
  pay(params: Record<string, unknown>): Promise<{ ok: true } | { ok: false; reason: string }>;
  shareWeb(share: WechatShareWeb): Promise<Availability>;
  shareImage(image: Uint8Array | string, isSession: boolean): Promise<Availability>;
}

export const wechatSdk: WechatSdk = {
  register: async (appId, link) => (recordCall('wechat', 'register', appId, link), unavailable),
  isInstalled: async () => (recordCall('wechat', 'isInstalled'), false),
  authorize: async () => (recordCall('wechat', 'authorize'), unavailable),
  pay: async (params) => (recordCall('wechat', 'pay', params), unavailable),
  shareWeb: async (share) => (recordCall('wechat', 'shareWeb', { ...share, thumbnail: undefined }), unavailable),
  shareImage: async (_image, isSession) => (recordCall('wechat', 'shareImage', isSession), unavailable),
};
