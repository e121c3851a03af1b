// The WeChat open-platform SDK. This build has no native WeChat module: every call is recorded
// and answered "not available" (install checks answer false), unless the test adapter was told
// what to answer. A native SDK module plugs in here, behind the same interface.
import { OutsideTestAdapter, answerLater } from './outside_test_adapter';
import { ResponseStream } from './response_stream';
import { type Availability, recordCall, unavailable } from './unavailable';

export interface WechatShareWeb {
  url: string;
  description?: string;
  title?: string;
  isSession: boolean;
  thumbnail?: Uint8Array | string;
}

export interface WechatShareImage {
  image: Uint8Array | string;
  description: string;
  title: string;
  isSession: boolean;
  thumbnail?: Uint8Array | string;
  /** Always empty: the picture goes as bytes. */
  imageUrl: string;
}

/** The seven texts a WeChat payment starts with. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** A payment answer: errorCode 0 paid, -2 cancelled by the user, anything else failed. */
export interface WechatPayResponse {
  errorCode: number;
  errorMsg: string;
}

/** Everything the SDK answers, on one stream. */
export type WechatResponse =
  | { type: 'auth'; errCode: number; code?: string; state?: string }
  | ({ type: 'pay' } & WechatPayResponse)
  | { type: 'share'; errCode: number }
  | { type: 'miniProgram'; errCode: number };

export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<Availability>;
  isInstalled(): Promise<boolean>;
  /** Starts an authorisation; the answer arrives on the response stream with the same state. */
  authorize(scope: string, state: string): Promise<Availability>;
  /** Starts a payment; the answer arrives on the response stream. */
  pay(request: WechatPayRequest): Promise<Availability>;
  shareWeb(share: WechatShareWeb): Promise<Availability>;
  shareImage(share: WechatShareImage): Promise<Availability>;
  responses: ResponseStream<WechatResponse>;
}

const responses = new ResponseStream<WechatResponse>();

type AuthPlan = { errCode: number; code?: string; state?: string };
type PayPlan = { errorCode: number; errorMsg?: string };
type SharePlan = { errCode: number };

export const wechatSdk: WechatSdk = {
  responses,
  register: async (appId, link) => (recordCall('wechat', 'register', appId, link), unavailable),
  isInstalled: async () => (recordCall('wechat', 'isInstalled'), OutsideTestAdapter.installed('wechat') ?? false),
  authorize: async (scope, state) => {
    recordCall('wechat', 'authorize', scope);
    const plan = OutsideTestAdapter.take<AuthPlan>('wechat', 'authorize');
    if (!plan) return unavailable;
    // a planned answer carries the request's state unless the test gives one of its own
    answerLater(() => responses.emit({ type: 'auth', errCode: plan.errCode, code: plan.code, state: 'state' in plan ? plan.state : state }));
    return { ok: true };
  },
  pay: async (request) => {
    recordCall('wechat', 'pay', request.prepayId);
    const plan = OutsideTestAdapter.take<PayPlan>('wechat', 'pay');
    if (!plan) return unavailable;
    answerLater(() => responses.emit({ type: 'pay', errorCode: plan.errorCode, errorMsg: plan.errorMsg ?? '' }));
    return { ok: true };
  },
  shareWeb: async (share) => {
    recordCall('wechat', 'shareWeb', { ...share, thumbnail: undefined });
    const plan = OutsideTestAdapter.take<SharePlan>('wechat', 'share');
    if (!plan) return unavailable;
    answerLater(() => responses.emit({ type: 'share', errCode: plan.errCode }));
    return { ok: true };
  },
  shareImage: async (share) => {
    recordCall('wechat', 'shareImage', share.isSession, share.title);
    const plan = OutsideTestAdapter.take<SharePlan>('wechat', 'share');
    if (!plan) return unavailable;
    answerLater(() => responses.emit({ type: 'share', errCode: plan.errCode }));
    return { ok: true };
  },
};
