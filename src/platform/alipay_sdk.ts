import { recordCall, unavailable } from './unavailable';

/** The Alipay SDK: install check, payment and login authorisation. */
export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  pay(orderInfo: string): Promise<{ ok: true; resultStatus: string } | { ok: false; reason: string }>;
  authorize(authInfo: string): Promise<{ ok: true; authCode: string } | { ok: false; reason: string }>;
}

export const alipaySdk: AlipaySdk = {
  isInstalled: async () => (recordCall('alipay', 'isInstalled'), false),
  pay: async (orderInfo) => (recordCall('alipay', 'pay', orderInfo.length), unavailable),
  authorize: async () => (recordCall('alipay', 'authorize'), unavailable),
};
