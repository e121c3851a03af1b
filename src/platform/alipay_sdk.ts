// The Alipay SDK. This build has no native Alipay module: every call is recorded and answered
// "not available" (the install check answers false), unless the test adapter was told what to
// answer. A native SDK module plugs in here, behind the same interface.
import { OutsideTestAdapter, answerLater } from './outside_test_adapter';
import { ResponseStream } from './response_stream';
import { type Availability, recordCall, unavailable } from './unavailable';

/** An Alipay answer: resultStatus 9000 success, 6001 cancelled by the user, anything else failed. */
export interface AlipayResponse {
  resultStatus: number;
  result: string;
  memo: string;
}

type Plan = { resultStatus: number | string; result?: string; memo?: string };

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /** Starts a payment; the answer arrives on `payResponses`. */
  pay(orderInfo: string): Promise<Availability>;
  /** Starts an authorisation; the answer arrives on `authResponses`. */
  authorize(authInfo: string): Promise<Availability>;
  payResponses: ResponseStream<AlipayResponse>;
  authResponses: ResponseStream<AlipayResponse>;
}

/** The SDK hands resultStatus over as text or as a number; the app reads a number. */
function response(plan: Plan): AlipayResponse {
  const status = Number(plan.resultStatus);
  return { resultStatus: Number.isFinite(status) ? status : -1, result: plan.result ?? '', memo: plan.memo ?? '' };
}

const payResponses = new ResponseStream<AlipayResponse>();
const authResponses = new ResponseStream<AlipayResponse>();

export const alipaySdk: AlipaySdk = {
  payResponses,
  authResponses,
  isInstalled: async () => (recordCall('alipay', 'isInstalled'), OutsideTestAdapter.installed('alipay') ?? false),
  pay: async (orderInfo) => {
    recordCall('alipay', 'pay', orderInfo.length);
    const plan = OutsideTestAdapter.take<Plan>('alipay', 'pay');
    if (!plan) return unavailable;
    answerLater(() => payResponses.emit(response(plan)));
    return { ok: true };
  },
  authorize: async (authInfo) => {
    recordCall('alipay', 'authorize', authInfo.length);
    const plan = OutsideTestAdapter.take<Plan>('alipay', 'authorize');
    if (!plan) return unavailable;
    answerLater(() => authResponses.emit(response(plan)));
    return { ok: true };
  },
};
