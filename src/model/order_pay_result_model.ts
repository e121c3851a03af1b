/*
 * Checks and types the answer to a placed order; needPay stays text, and canBalancePay must be a
 * real boolean, not 0 or 1.
 */
import { bool, defineModel, num, type Rec, text } from './record';

/** The answer to placing an order (POST /order/place). */
export const OrderPayResultModel = defineModel('OrderPayResultModel', {
  canBalancePay: bool,
  needPay: text,
  orderId: num,
});
export type OrderPayResultModel = Rec<typeof OrderPayResultModel>;
export const _$OrderPayResultModelFromJson = OrderPayResultModel.fromJson;
export const _$OrderPayResultModelToJson = OrderPayResultModel.toJson;
