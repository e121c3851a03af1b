/*
 * Reads and writes the points summary, whose records are checked one by one in the order they
 * arrive. Points are numbers here, so text in a record's value fails that record and with it the
 * summary.
 */
import { defineModel, listOf, num, type Rec, text } from './record';

/** One point record; also the element of the point pages (GET /rights/user/point/page). */
export const PointRightsModelList = defineModel('PointRightsModelList', {
  name: text,
  receivedTime: text,
  useEndTime: text,
  value: num,
  showStatus: num,
  remark: text,
});
export type PointRightsModelList = Rec<typeof PointRightsModelList>;
export const _$PointRightsModelListFromJson = PointRightsModelList.fromJson;
export const _$PointRightsModelListToJson = PointRightsModelList.toJson;

/** The points summary (POST /rights/user/point). */
export const PointRightsModel = defineModel('PointRightsModel', {
  expense: num,
  list: listOf(() => PointRightsModelList),
  monthReceived: num,
  point: num,
});
export type PointRightsModel = Rec<typeof PointRightsModel>;
/**
 * An absent point or expense stays undefined rather than becoming 0.
 */
export const _$PointRightsModelFromJson = PointRightsModel.fromJson;
export const _$PointRightsModelToJson = PointRightsModel.toJson;
