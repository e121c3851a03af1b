import { type Availability, recordCall, unavailable } from './unavailable';

/** The Weibo SDK: registration, install check, authorisation and sharing. */
export interface WeiboSdk {
  register(appKey: string, redirectUrl: string, scope: string): Promise<Availability>;
  isInstalled(): Promise<boolean>;
  authorize(): Promise<{ ok: true; accessToken: string } | { ok: false; reason: string }>;
  shareWeb(share: { title: string; description: string; url: string; thumbnail?: Uint8Array | string }): Promise<Availability>;
}

export const weiboSdk: WeiboSdk = {
  register: async (appKey, redirect, scope) => (recordCall('weibo', 'register', appKey, redirect, scope), unavailable),
  isInstalled: async () => (recordCall('weibo', 'isInstalled'), false),
  authorize: async () => (recordCall('weibo', 'authorize'), unavailable),
  shareWeb: async (share) => (recordCall('weibo', 'shareWeb', { ...share, thumbnail: undefined }), unavailable),
};
