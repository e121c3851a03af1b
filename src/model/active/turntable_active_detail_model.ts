import { bool, defineModel, listOf, num, type Rec, text } from '../record';

/** One reward of a lucky-wheel reward group (quantity last). */
export const TurntableActiveDetailModelRightsGroupsRightsList = defineModel(
  'TurntableActiveDetailModelRightsGroupsRightsList',
  {
    rightsDesc: text,
    rightsId: num,
    rightsName: text,
    rightsPicUrl: text,
    rightsType: num,
    quantity: num,
  },
);
export type TurntableActiveDetailModelRightsGroupsRightsList = Rec<typeof TurntableActiveDetailModelRightsGroupsRightsList>;
export const _$TurntableActiveDetailModelRightsGroupsRightsListFromJson =
  TurntableActiveDetailModelRightsGroupsRightsList.fromJson;
export const _$TurntableActiveDetailModelRightsGroupsRightsListToJson =
  TurntableActiveDetailModelRightsGroupsRightsList.toJson;

/** One reward group of a lucky-wheel sale (minPrice listed first, no step). */
export const TurntableActiveDetailModelRightsGroups = defineModel('TurntableActiveDetailModelRightsGroups', {
  activityId: num,
  desc: text,
  groupId: num,
  groupType: num,
  minPrice: text,
  maxPrice: text,
  rightsList: listOf(() => TurntableActiveDetailModelRightsGroupsRightsList),
});
export type TurntableActiveDetailModelRightsGroups = Rec<typeof TurntableActiveDetailModelRightsGroups>;
export const _$TurntableActiveDetailModelRightsGroupsFromJson = TurntableActiveDetailModelRightsGroups.fromJson;
export const _$TurntableActiveDetailModelRightsGroupsToJson = TurntableActiveDetailModelRightsGroups.toJson;

/** The lucky-wheel sale of a work (each element of the list in data). */
export const TurntableActiveDetailModel = defineModel('TurntableActiveDetailModel', {
  activityId: num,
  endTime: text,
  remark: text,
  rightsGroups: listOf(() => TurntableActiveDetailModelRightsGroups),
  salePrice: text,
  startTime: text,
  status: num,
  worksId: num,
  /** True when the current user bought the work in this campaign. */
  buy: bool,
});
export type TurntableActiveDetailModel = Rec<typeof TurntableActiveDetailModel>;
export const _$TurntableActiveDetailModelFromJson = TurntableActiveDetailModel.fromJson;
export const _$TurntableActiveDetailModelToJson = TurntableActiveDetailModel.toJson;
