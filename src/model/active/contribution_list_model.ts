/*
 * Describes one entry in the list of calls for submissions as a flat field table, which also
 * yields its type and its JSON functions. Its state is under openStatus, not status.
 */
import { bool, defineModel, num, type Rec, text } from '../record';

/** A call for submissions in the list of calls (data.records). */
export const ContributionListModel = defineModel('ContributionListModel', {
  id: num,
  name: text,
  picUrl: text,
  winningPosterUrl: text,
  coverUrl: text,
  type: num,
  pv: num,
  musicFile: bool,
  lyricFile: bool,
  openStatus: num,
});
export type ContributionListModel = Rec<typeof ContributionListModel>;
export const _$ContributionListModelFromJson = ContributionListModel.fromJson;
export const _$ContributionListModelToJson = ContributionListModel.toJson;
