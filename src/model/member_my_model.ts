/*
 * Declares the summary as one flat record whose static type follows the field table; balance is
 * text, unlike the numeric counts and statuses beside it.
 */
import { defineModel, num, type Rec, text } from './record';

/** The Mine page's summary (GET /member/my). */
export const MemberMyModel = defineModel('MemberMyModel', {
  authStatus: num,
  balance: text,
  followedMusicianCount: num,
  followedWorksCount: num,
  orderStatus: num,
});
export type MemberMyModel = Rec<typeof MemberMyModel>;
export const _$MemberMyModelFromJson = MemberMyModel.fromJson;
export const _$MemberMyModelToJson = MemberMyModel.toJson;
