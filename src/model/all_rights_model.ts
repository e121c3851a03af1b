/*
 * Declares five numeric totals as one flat record and derives its static type from the same field
 * table, so the two cannot drift apart.
 */
import { defineModel, num, type Rec } from './record';

/** The member's rights totals (POST /rights/user/all). */
export const AllRightsModel = defineModel('AllRightsModel', {
  musicCodeQuantity: num,
  otherQuantity: num,
  point: num,
  redPacketQuantity: num,
  couponQuantity: num,
});
export type AllRightsModel = Rec<typeof AllRightsModel>;
export const _$AllRightsModelFromJson = AllRightsModel.fromJson;
export const _$AllRightsModelToJson = AllRightsModel.toJson;
