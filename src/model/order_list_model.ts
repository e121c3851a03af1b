/*
 * Reads and writes a member's order with the rights it grants and their counts by type. The two
 * nested models are reached through the listOf callbacks when a list is first read, and a failure
 * in either one fails the order as a whole. Prices are held as text, ids and quantities as
 * numbers, and neither is converted on the way.
 */
import { defineModel, listOf, num, type Rec, text } from './record';

/** A right granted by an order. */
export const OrderListModelRightsList = defineModel('OrderListModelRightsList', {
  quantity: num,
  rightsDesc: text,
  rightsId: num,
  rightsName: text,
  rightsPicUrl: text,
  rightsType: num,
});
export type OrderListModelRightsList = Rec<typeof OrderListModelRightsList>;
export const _$OrderListModelRightsListFromJson = OrderListModelRightsList.fromJson;
export const _$OrderListModelRightsListToJson = OrderListModelRightsList.toJson;

/** A count of granted rights of one type. */
export const OrderListModelRightsNumList = defineModel('OrderListModelRightsNumList', {
  quantity: num,
  rightsType: num,
});
export type OrderListModelRightsNumList = Rec<typeof OrderListModelRightsNumList>;
export const _$OrderListModelRightsNumListFromJson = OrderListModelRightsNumList.fromJson;
export const _$OrderListModelRightsNumListToJson = OrderListModelRightsNumList.toJson;

/** One order of the member (GET /order/user/list, data.records). */
export const OrderListModel = defineModel('OrderListModel', {
  activityId: num,
  activityType: num,
  createTime: text,
  creatorName: text,
  orderCode: text,
  orderId: num,
  orderPrice: text,
  orderStatus: num,
  orderType: num,
  orderTypeDesc: text,
  payCountDown: num,
  payDesc: text,
  payEndTime: text,
  payPrice: text,
  payTime: text,
  quantity: num,
  rightsList: listOf(() => OrderListModelRightsList),
  rightsNumList: listOf(() => OrderListModelRightsNumList),
  showOrderPrice: text,
  showOrderStatus: num,
  showOrderStatusDesc: text,
  showPayPrice: text,
  showWorksPrice: text,
  worksId: num,
  worksName: text,
  worksPicUrl: text,
  worksPrice: text,
  dividendAmount: text,
  discountsPrice: text,
  salePrice: text,
  redPacketPrice: text,
  couponPrice: text,
});
export type OrderListModel = Rec<typeof OrderListModel>;
/**
 * Only keys in the table are kept: one that the server adds is dropped without an error, and a
 * missing one stays undefined. Text in the second count's quantity is reported as
 * rightsNumList[1].quantity.
 */
export const _$OrderListModelFromJson = OrderListModel.fromJson;
export const _$OrderListModelToJson = OrderListModel.toJson;
