/*
 * Defines a music-code record and a summary that pairs a quantity with a list of such records. The
 * element model is exported with its own fromJson and toJson, so a single code can be decoded
 * without the enclosing summary.
 */
import { defineModel, listOf, num, type Rec, text } from './record';

/** One music code; also the element of the music-code pages (GET /rights/user/music-code/page). */
export const MusicCodeRightsModelReceivedList = defineModel('MusicCodeRightsModelReceivedList', {
  code: num,
  desc: text,
  remark: text,
  status: num,
  useEndTime: text,
  useStartTime: text,
  useTime: text,
  timeoutMark: text,
});
export type MusicCodeRightsModelReceivedList = Rec<typeof MusicCodeRightsModelReceivedList>;
export const _$MusicCodeRightsModelReceivedListFromJson = MusicCodeRightsModelReceivedList.fromJson;
export const _$MusicCodeRightsModelReceivedListToJson = MusicCodeRightsModelReceivedList.toJson;

/** The music-code summary (POST /rights/user/music-code). */
export const MusicCodeRightsModel = defineModel('MusicCodeRightsModel', {
  quantity: num,
  receivedList: listOf(() => MusicCodeRightsModelReceivedList),
});
/**
 * Takes the element type of receivedList from the model named in listOf, so changes to the code
 * record carry over.
 */
export type MusicCodeRightsModel = Rec<typeof MusicCodeRightsModel>;
export const _$MusicCodeRightsModelFromJson = MusicCodeRightsModel.fromJson;
export const _$MusicCodeRightsModelToJson = MusicCodeRightsModel.toJson;
