/*
 * Reads and writes the gift package together with its daily entries, which the nested model checks
 * one by one. A single bad entry fails the whole package, so no partial list is returned.
 */
import { bool, defineModel, listOf, num, type Rec, text } from './record';

/** One day's entry of the new-user gift. */
export const NewUserGiftModelRightsList = defineModel('NewUserGiftModelRightsList', {
  canReceive: bool,
  createTime: text,
  desc: text,
  id: num,
  localDate: text,
  logisticsCompanies: text,
  logisticsNo: text,
  name: text,
  quantity: num,
  received: bool,
  receivedTime: text,
  rightsPic: text,
  type: num,
  unit: text,
  value: text,
  canReceiveDate: text,
});
export type NewUserGiftModelRightsList = Rec<typeof NewUserGiftModelRightsList>;
export const _$NewUserGiftModelRightsListFromJson = NewUserGiftModelRightsList.fromJson;
export const _$NewUserGiftModelRightsListToJson = NewUserGiftModelRightsList.toJson;

/** The new-user gift package (POST /rights/user/newuser-gift). */
export const NewUserGiftModel = defineModel('NewUserGiftModel', {
  newUserGift: bool,
  rightsList: listOf(() => NewUserGiftModelRightsList),
});
export type NewUserGiftModel = Rec<typeof NewUserGiftModel>;
/**
 * An absent or null rightsList stays undefined, while an empty one reads as an empty array, so
 * callers must allow for both.
 */
export const _$NewUserGiftModelFromJson = NewUserGiftModel.fromJson;
export const _$NewUserGiftModelToJson = NewUserGiftModel.toJson;
