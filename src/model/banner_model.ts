import { defineModel, num, type Rec, text } from './record';

/** One banner of the home tabs (each element of the list in data). */
export const BannerModel = defineModel('BannerModel', {
  id: num,
  imgUrl: text,
  linkType: num,
  linkUrl: text,
  seat: num,
  sort: num,
  title: text,
  type: num,
  content: text,
});
export type BannerModel = Rec<typeof BannerModel>;
export const _$BannerModelFromJson = BannerModel.fromJson;
export const _$BannerModelToJson = BannerModel.toJson;
