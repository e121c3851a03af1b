/*
 * Holds the field table for one listed work, mixing numbers, texts and one boolean flag. The
 * record type is computed from the table and the two converters come from the model built on it,
 * so the table is the one place to change a field.
 */
import { bool, defineModel, num, type Rec, text } from './record';

/** An entry of the free-listening list and of a musician's public works list (data.records). */
export const UserProductListModel = defineModel('UserProductListModel', {
  authUrl: text,
  buySum: num,
  channel: num,
  collectSum: num,
  coverUrl: text,
  createTime: text,
  creatorId: num,
  creatorName: text,
  id: num,
  introductionUrl: text,
  investment: bool,
  languages: text,
  lyricUrl: text,
  mood: text,
  musicUrl: text,
  name: text,
  payAmountSum: num,
  price: num,
  publishTime: text,
  ratio: text,
  receivedFeeSum: num,
  receivedUserSum: num,
  status: num,
  styles: text,
  type: num,
  videoUrl: text,
  workCommentSum: num,
  workLikeSum: num,
  pv: num,
});
export type UserProductListModel = Rec<typeof UserProductListModel>;
export const _$UserProductListModelFromJson = UserProductListModel.fromJson;
export const _$UserProductListModelToJson = UserProductListModel.toJson;
