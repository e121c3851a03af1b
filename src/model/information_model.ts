import { defineModel, num, type Rec, text } from './record';

/** One news article of the music zone (data.records, or data itself for one article). */
export const InformationModel = defineModel('InformationModel', {
  basicHots: num,
  comments: num,
  content: text,
  createTime: text,
  createUid: num,
  fileType: num,
  fileUrl: text,
  hots: num,
  id: num,
  isDelete: num,
  modifyTime: text,
  modifyUid: num,
  publishTime: text,
  publishType: num,
  sort: num,
  status: num,
  title: text,
  type: num,
});
export type InformationModel = Rec<typeof InformationModel>;
export const _$InformationModelFromJson = InformationModel.fromJson;
export const _$InformationModelToJson = InformationModel.toJson;
