// The Weibo SDK. This build has no native Weibo module: every call is recorded and answered
// "not available" (the install check answers false), unless the test adapter was told what to
// answer. A native SDK module plugs in here, behind the same interface.
import { OutsideTestAdapter, answerLater } from './outside_test_adapter';
import { ResponseStream } from './response_stream';
import { type Availability, recordCall, unavailable } from './unavailable';

export type WeiboResponse = { type: 'auth'; errCode: number; accessToken?: string } | { type: 'share'; errCode: number };

export interface WeiboShareWeb {
  title: string;
  description: string;
  url: string;
  thumbnail?: Uint8Array | string;
}

export interface WeiboSdk {
  register(appKey: string, redirectUrl: string, scope: string, universalLink: string): Promise<Availability>;
  isInstalled(): Promise<boolean>;
  /** Starts an authorisation; the answer arrives on the response stream. */
  authorize(appKey: string, redirectUrl: string, scope: string): Promise<Availability>;
  shareWeb(share: WeiboShareWeb): Promise<Availability>;
  shareImage(share: { image: Uint8Array | string; text?: string }): Promise<Availability>;
  responses: ResponseStream<WeiboResponse>;
}

/** The Weibo platform's default OAuth redirect page. */
export const WEIBO_DEFAULT_REDIRECT = 'https://api.weibo.com/oauth2/default.html';

const responses = new ResponseStream<WeiboResponse>();

type AuthPlan = { errCode: number; accessToken?: string };
type SharePlan = { errCode: number };

function share(plan: SharePlan | undefined): Availability {
  if (!plan) return unavailable;
  answerLater(() => responses.emit({ type: 'share', errCode: plan.errCode }));
  return { ok: true };
}

export const weiboSdk: WeiboSdk = {
  responses,
  register: async (appKey, redirect, scope, link) => (recordCall('weibo', 'register', appKey, redirect, scope, link), unavailable),
  isInstalled: async () => (recordCall('weibo', 'isInstalled'), OutsideTestAdapter.installed('weibo') ?? false),
  authorize: async (appKey, redirect, scope) => {
    recordCall('weibo', 'authorize', appKey, redirect, scope);
    const plan = OutsideTestAdapter.take<AuthPlan>('weibo', 'authorize');
    if (!plan) return unavailable;
    answerLater(() => responses.emit({ type: 'auth', errCode: plan.errCode, accessToken: plan.accessToken }));
    return { ok: true };
  },
  shareWeb: async (s) => (recordCall('weibo', 'shareWeb', { ...s, thumbnail: undefined }), share(OutsideTestAdapter.take<SharePlan>('weibo', 'share'))),
  shareImage: async (s) => (recordCall('weibo', 'shareImage', s.text ?? null), share(OutsideTestAdapter.take<SharePlan>('weibo', 'share'))),
};
