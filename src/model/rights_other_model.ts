/*
 * Checks and types four totals; an absent or null one stays undefined when read, not 0, and is
 * written back as null.
 */
import { defineModel, num, type Rec } from './record';

/** Totals of the other rights (POST /rights/user/others). */
export const RightsOtherModel = defineModel('RightsOtherModel', {
  giftQuantity: num,
  nftQuantity: num,
  othersQuantity: num,
  posterQuantity: num,
});
export type RightsOtherModel = Rec<typeof RightsOtherModel>;
export const _$RightsOtherModelFromJson = RightsOtherModel.fromJson;
export const _$RightsOtherModelToJson = RightsOtherModel.toJson;
