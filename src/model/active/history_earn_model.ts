/*
 * Describes one historical-earnings article through a flat field table that also gives its type
 * and JSON functions. The four times are declared as text, so they need parsing before any date
 * arithmetic.
 */
import { defineModel, num, type Rec, text } from '../record';

/** An article of the projects tab's historical-earnings list (data.records). */
export const HistoryEarnModel = defineModel('HistoryEarnModel', {
  createTime: text,
  createUid: num,
  id: num,
  imgUrl: text,
  linkUrl: text,
  modifyTime: text,
  modifyUid: num,
  offlineTime: text,
  onlineTime: text,
  status: num,
  title: text,
});
export type HistoryEarnModel = Rec<typeof HistoryEarnModel>;
export const _$HistoryEarnModelFromJson = HistoryEarnModel.fromJson;
export const _$HistoryEarnModelToJson = HistoryEarnModel.toJson;
