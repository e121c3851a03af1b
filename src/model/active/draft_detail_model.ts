/*
 * Describes a single call for submissions in detail, deriving type and JSON functions from one
 * field table. Unlike the list entry, it carries start and end times and names its state status.
 */
import { bool, defineModel, num, type Rec, text } from '../record';

/** The detail of one call for submissions (data itself). */
export const DraftDetailModel = defineModel('DraftDetailModel', {
  endTime: text,
  id: num,
  lyricFile: bool,
  musicFile: bool,
  name: text,
  picUrl: text,
  startTime: text,
  status: num,
  type: num,
  winningPosterUrl: text,
});
export type DraftDetailModel = Rec<typeof DraftDetailModel>;
export const _$DraftDetailModelFromJson = DraftDetailModel.fromJson;
export const _$DraftDetailModelToJson = DraftDetailModel.toJson;
