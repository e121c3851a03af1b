/*
 * Checks and types one followed work; null and absent fields are both left unset on reading and
 * written back as null.
 */
import { defineModel, num, type Rec, text } from './record';

/** A work the member follows (GET /worksFollower/member/list, data.records). */
export const MyAttentionModel = defineModel('MyAttentionModel', {
  coverUrl: text,
  creatorId: num,
  creatorName: text,
  id: num,
  name: text,
});
export type MyAttentionModel = Rec<typeof MyAttentionModel>;
export const _$MyAttentionModelFromJson = MyAttentionModel.fromJson;
export const _$MyAttentionModelToJson = MyAttentionModel.toJson;
