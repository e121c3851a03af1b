import { defineModel, num, type Rec, text } from './record';

/** One other right, such as a gift to be delivered (GET /rights/user/others/page, data.records). */
export const OtherRightsListModel = defineModel('OtherRightsListModel', {
  createTime: text,
  desc: text,
  logisticsCompanies: text,
  logisticsNo: text,
  name: text,
  receivedTime: text,
  rightsPic: text,
  rightsUserId: num,
  type: num,
  value: num,
});
export type OtherRightsListModel = Rec<typeof OtherRightsListModel>;
export const _$OtherRightsListModelFromJson = OtherRightsListModel.fromJson;
export const _$OtherRightsListModelToJson = OtherRightsListModel.toJson;
