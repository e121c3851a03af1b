/*
 * Describes one pre-sale calendar card as a flat field table, with the reading and writing
 * functions and the static type all taken from it. The card has both an id and a worksId, which
 * are separate fields and not interchangeable. Here showStatus is text, while the fundraising
 * detail record declares the same key as a number.
 */
import { bool, defineModel, num, type Rec, text } from '../record';

/** A card of the pre-sale calendar: the work-card keys with the sale's dates, amount and reminder flag. */
export const CalendarListModel = defineModel('CalendarListModel', {
  activityEndTime: text,
  activityId: num,
  activityStartTime: text,
  activityType: num,
  auditionsSum: num,
  authUrl: text,
  briefIntroduction: text,
  buyPrice: text,
  collectSum: num,
  coverUrl: text,
  creatorAvatar: text,
  creatorId: num,
  creatorStageName: text,
  fundraiseAmount: text,
  id: num,
  languages: text,
  lyricUrl: text,
  mood: text,
  musicUrl: text,
  name: text,
  publishTime: text,
  pv: num,
  showSaleAmount: text,
  showStatus: text,
  status: num,
  styles: text,
  todayPV: num,
  uv: num,
  videoUrl: text,
  worksId: num,
  worksType: num,
  preRemind: bool,
});
export type CalendarListModel = Rec<typeof CalendarListModel>;
export const _$CalendarListModelFromJson = CalendarListModel.fromJson;
export const _$CalendarListModelToJson = CalendarListModel.toJson;
