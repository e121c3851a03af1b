import { defineModel, num, type Rec, text } from './record';

/** The 28 keys of a work card, shared by the recommendation, ranking and lucky-wheel cards. */
export const workCardFields = {
  activityId: num,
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
} as const;

/** A work card of the recommendation lists (data.records). */
export const RecommendListModel = defineModel('RecommendListModel', workCardFields);
export type RecommendListModel = Rec<typeof RecommendListModel>;
export const _$RecommendListModelFromJson = RecommendListModel.fromJson;
export const _$RecommendListModelToJson = RecommendListModel.toJson;
