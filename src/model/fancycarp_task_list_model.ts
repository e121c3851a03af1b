import { bool, defineModel, num, type Rec } from './record';

/** Completion flags of the lucky campaign's tasks (GET /fancycarp/queryTaskList). */
export const FancycarpTaskListModel = defineModel('FancycarpTaskListModel', {
  follow: bool,
  fundraise: bool,
  like: bool,
  luck: bool,
  page: bool,
  // The server spells it "shardLuck".
  shardLuck: bool,
  listenMusic: bool,
  listenMusicNum: num,
});
export type FancycarpTaskListModel = Rec<typeof FancycarpTaskListModel>;
export const _$FancycarpTaskListModelFromJson = FancycarpTaskListModel.fromJson;
export const _$FancycarpTaskListModelToJson = FancycarpTaskListModel.toJson;
