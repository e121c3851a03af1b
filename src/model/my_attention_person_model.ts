/*
 * Checks and types one followed musician; a count such as fans must arrive as a JSON number, since
 * the text "12" raises DecodeError instead of being converted.
 */
import { defineModel, num, type Rec, text } from './record';

/** A musician the member follows (GET /fans/member/list, data.records). */
export const MyAttentionPersonModel = defineModel('MyAttentionPersonModel', {
  accountId: num,
  accountName: text,
  accountType: num,
  authenticationStatus: num,
  avatar: text,
  fans: num,
});
export type MyAttentionPersonModel = Rec<typeof MyAttentionPersonModel>;
export const _$MyAttentionPersonModelFromJson = MyAttentionPersonModel.fromJson;
export const _$MyAttentionPersonModelToJson = MyAttentionPersonModel.toJson;
