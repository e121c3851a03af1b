import { defineModel, listOf, num, type Rec, text } from './record';

/** One price tier of a settlement. */
export const OrderSettleModelSettleInfoList = defineModel('OrderSettleModelSettleInfoList', {
  inventory: num,
  limit: num,
  maxBuy: num,
  price: text,
});
export type OrderSettleModelSettleInfoList = Rec<typeof OrderSettleModelSettleInfoList>;
export const _$OrderSettleModelSettleInfoListFromJson = OrderSettleModelSettleInfoList.fromJson;
export const _$OrderSettleModelSettleInfoListToJson = OrderSettleModelSettleInfoList.toJson;

/** The coupon shape shared by the settlement's coupon list and the member's coupon list. */
export const userCouponFields = {
  id: num,
  status: num,
  thresholdValue: text,
  timeoutMark: text,
  // The server spells the end of validity "userEndTime" beside "useStartTime".
  userEndTime: text,
  useStartTime: text,
  value: text,
} as const;

/** A coupon offered in the settlement. */
export const OrderSettleModelUserCouponVOList = defineModel('OrderSettleModelUserCouponVOList', userCouponFields);
export type OrderSettleModelUserCouponVOList = Rec<typeof OrderSettleModelUserCouponVOList>;
export const _$OrderSettleModelUserCouponVOListFromJson = OrderSettleModelUserCouponVOList.fromJson;
export const _$OrderSettleModelUserCouponVOListToJson = OrderSettleModelUserCouponVOList.toJson;

/** The purchase sheet's settlement preview (POST /order/settle). */
export const OrderSettleModel = defineModel('OrderSettleModel', {
  balance: text,
  couponAmount: text,
  maxBuyAmount: text,
  maxPrice: text,
  minPrice: text,
  price: text,
  redPacketAmount: text,
  settleInfoList: listOf(() => OrderSettleModelSettleInfoList),
  settleType: num,
  userCouponVOList: listOf(() => OrderSettleModelUserCouponVOList),
  fullPrice: text,
});
export type OrderSettleModel = Rec<typeof OrderSettleModel>;
export const _$OrderSettleModelFromJson = OrderSettleModel.fromJson;
export const _$OrderSettleModelToJson = OrderSettleModel.toJson;
