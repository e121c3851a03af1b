/*
 * Describes a work's fundraising sale as nested field tables from which both the JSON conversion
 * and the static types come. The sale record at the end holds one amount rule, a list of price
 * tiers and a list of reward groups, and each group holds its own list of rewards. The inner
 * records are defined first and named by the outer ones through arrow functions. Prices and fees
 * are declared as text, ids and counts as numbers.
 */
import { bool, defineModel, listOf, num, type Rec, recordOf, text } from '../record';

/** The bounds of a free subscription amount. */
export const ActivityFundraiseDetailModelAmountRule = defineModel('ActivityFundraiseDetailModelAmountRule', {
  maxBuy: text,
  minBuy: text,
  singleLimited: text,
});
/**
 * The type shares the constant's name, which TypeScript allows because types and values live in
 * separate namespaces. It is derived from the field table, so a field added there reaches the type
 * without a second edit.
 */
export type ActivityFundraiseDetailModelAmountRule = Rec<typeof ActivityFundraiseDetailModelAmountRule>;
/**
 * Runs while the module loads, so it must stay below the constant: reading a const before its
 * definition throws a ReferenceError.
 */
export const _$ActivityFundraiseDetailModelAmountRuleFromJson = ActivityFundraiseDetailModelAmountRule.fromJson;
export const _$ActivityFundraiseDetailModelAmountRuleToJson = ActivityFundraiseDetailModelAmountRule.toJson;

/** One price tier of a fundraising sale. */
export const ActivityFundraiseDetailModelQuantityRuleList = defineModel('ActivityFundraiseDetailModelQuantityRuleList', {
  price: text,
  singleLimitedNum: num,
  totalNum: num,
});
export type ActivityFundraiseDetailModelQuantityRuleList = Rec<typeof ActivityFundraiseDetailModelQuantityRuleList>;
export const _$ActivityFundraiseDetailModelQuantityRuleListFromJson = ActivityFundraiseDetailModelQuantityRuleList.fromJson;
export const _$ActivityFundraiseDetailModelQuantityRuleListToJson = ActivityFundraiseDetailModelQuantityRuleList.toJson;

/** One reward of a fundraising reward group (quantity first). */
export const ActivityFundraiseDetailModelRightsGroupsRightsList = defineModel(
  'ActivityFundraiseDetailModelRightsGroupsRightsList',
  {
    quantity: num,
    rightsDesc: text,
    rightsId: num,
    rightsName: text,
    rightsPicUrl: text,
    rightsType: num,
  },
);
export type ActivityFundraiseDetailModelRightsGroupsRightsList = Rec<typeof ActivityFundraiseDetailModelRightsGroupsRightsList>;
export const _$ActivityFundraiseDetailModelRightsGroupsRightsListFromJson =
  ActivityFundraiseDetailModelRightsGroupsRightsList.fromJson;
export const _$ActivityFundraiseDetailModelRightsGroupsRightsListToJson =
  ActivityFundraiseDetailModelRightsGroupsRightsList.toJson;

/** One reward group of a fundraising sale, for amounts from minPrice to maxPrice (maxPrice listed first). */
export const ActivityFundraiseDetailModelRightsGroups = defineModel('ActivityFundraiseDetailModelRightsGroups', {
  activityId: num,
  desc: text,
  groupId: num,
  groupType: num,
  maxPrice: text,
  minPrice: text,
  rightsList: listOf(() => ActivityFundraiseDetailModelRightsGroupsRightsList),
  step: num,
});
/**
 * minPrice and maxPrice are declared as text, so convert them before testing whether an amount
 * falls in the group: compared as strings, "9" is greater than "10".
 */
export type ActivityFundraiseDetailModelRightsGroups = Rec<typeof ActivityFundraiseDetailModelRightsGroups>;
export const _$ActivityFundraiseDetailModelRightsGroupsFromJson = ActivityFundraiseDetailModelRightsGroups.fromJson;
export const _$ActivityFundraiseDetailModelRightsGroupsToJson = ActivityFundraiseDetailModelRightsGroups.toJson;

/** One fundraising pre-sale of a work (each element of the list in data). */
export const ActivityFundraiseDetailModel = defineModel('ActivityFundraiseDetailModel', {
  activityId: num,
  activityName: text,
  amountRule: recordOf(() => ActivityFundraiseDetailModelAmountRule),
  countdown: num,
  endTime: text,
  fundraiseType: num,
  quantityRuleList: listOf(() => ActivityFundraiseDetailModelQuantityRuleList),
  receivedFee: text,
  remark: text,
  rightsGroups: listOf(() => ActivityFundraiseDetailModelRightsGroups),
  sellNum: num,
  showStatus: num,
  startTime: text,
  successFeeMax: text,
  successFeeMin: text,
  successRatio: num,
  total: text,
  worksId: num,
  percent: text,
  fundraiseRemark: text,
  fundraiseStatus: num,
  dividendAmount: text,
  assignmentOfCopyright: bool,
  preRemind: bool,
  hisIncomeUrl: text,
});
export type ActivityFundraiseDetailModel = Rec<typeof ActivityFundraiseDetailModel>;
/**
 * Reads the whole sale; the nested tiers, groups and rewards are reached through the field table,
 * so callers need not call the inner aliases themselves.
 */
export const _$ActivityFundraiseDetailModelFromJson = ActivityFundraiseDetailModel.fromJson;
export const _$ActivityFundraiseDetailModelToJson = ActivityFundraiseDetailModel.toJson;
