/*
 * Reads and writes the red-packet summary with its two lists, packets received and packets still
 * to be claimed. Both element models are built from one shared field table, so their records have
 * the same shape and differ only in the model name that a DecodeError reports.
 */
import { defineModel, listOf, num, type Rec, text } from './record';

/**
 * A change to a field here alters reading, writing and the record type of both packet models at
 * once. The value is text, so a packet that carries it as a number is refused.
 */
const redPacketFields = {
  createTime: text,
  desc: text,
  name: text,
  receivedTime: text,
  rightsUserId: num,
  type: num,
  value: text,
} as const;

/** A received red packet; also the element of the red-packet pages (GET /rights/user/red-packet/page). */
export const RedBagRightsModelReceivedList = defineModel('RedBagRightsModelReceivedList', redPacketFields);
export type RedBagRightsModelReceivedList = Rec<typeof RedBagRightsModelReceivedList>;
export const _$RedBagRightsModelReceivedListFromJson = RedBagRightsModelReceivedList.fromJson;
export const _$RedBagRightsModelReceivedListToJson = RedBagRightsModelReceivedList.toJson;

/** A red packet waiting to be claimed. */
export const RedBagRightsModelToReceiveList = defineModel('RedBagRightsModelToReceiveList', redPacketFields);
export type RedBagRightsModelToReceiveList = Rec<typeof RedBagRightsModelToReceiveList>;
export const _$RedBagRightsModelToReceiveListFromJson = RedBagRightsModelToReceiveList.fromJson;
export const _$RedBagRightsModelToReceiveListToJson = RedBagRightsModelToReceiveList.toJson;

/** The red-packet summary (POST /rights/user/red-packet). */
export const RedBagRightsModel = defineModel('RedBagRightsModel', {
  quantity: num,
  received: text,
  receivedList: listOf(() => RedBagRightsModelReceivedList),
  toReceiveList: listOf(() => RedBagRightsModelToReceiveList),
  toReceiveQuantity: num,
});
export type RedBagRightsModel = Rec<typeof RedBagRightsModel>;
export const _$RedBagRightsModelFromJson = RedBagRightsModel.fromJson;
export const _$RedBagRightsModelToJson = RedBagRightsModel.toJson;
