import { BaseHostType } from '../shared/http_config';
import { KXHttpRequest } from '../shared/kx_http_request';
import type { ReplyMap } from '../../model/reply_map';
import { type ApiMap, type IdArg, idText, mapText } from './path_values';

/** Order settling, placing, pre-pay, balance pay, cancelling, listing and the in-app-purchase report. */
export class KXPayApi {
  /** The settlement preview of a purchase (`worksId`, `worksName`, `activityId`, `activityType`). */
  static orderSettle(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/order/settle', { method: 'post', params: map });
  }

  static orderPlace(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/order/place', { method: 'post', params: map });
  }

  /** The channel's pay parameters for a placed order. */
  static orderPrePay(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/order/pay/pre-pay', { method: 'post', params: map });
  }

  /** Pays an order from the balance; 70005 marks a payment problem. */
  static orderPayBalance(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/order/pay/balance', { method: 'post', params: map });
  }

  static copyrightPrePay(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/copyright/pay/pre-pay', { method: 'post', params: map });
  }

  static copyrightPayBalance(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/copyright/pay/balance', { method: 'post', params: map });
  }

  static cancelOrder(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request(`/order/cancel/${mapText(map, 'orderId')}`, { method: 'put' });
  }

  static orderList(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/order/user/list', { params: map });
  }

  static payAddNotify(id: IdArg): Promise<ReplyMap> {
    return KXHttpRequest.request(`/order/pay/notify/add/${idText(id)}`, { method: 'post' });
  }

  /** Reports an App Store purchase, on the second API root. */
  static payInAppPurchase(map: ApiMap): Promise<ReplyMap> {
    return KXHttpRequest.request('/pay/inAppPurchase', { method: 'post', params: map, type: BaseHostType.api81Host });
  }
}
