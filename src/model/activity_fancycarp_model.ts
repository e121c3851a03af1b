/*
 * Defines the records of a sign-in month in two levels: the parent holds a list of days and a list
 * of rewards, each with its own element model. Each type is derived from the model constant of the
 * same name, so a field is declared once and one import serves as both value and type. Data enters
 * through the parent's fromJson and leaves through its toJson, with the element models named in
 * the listOf fields.
 */
import { bool, defineModel, listOf, num, type Rec, text } from './record';

/** One day of the sign-in calendar. */
export const ActivityFancycarpModelDaySigninInfoList = defineModel('ActivityFancycarpModelDaySigninInfoList', {
  canSignin: bool,
  date: text,
  integral: num,
  // The server spells it "reightType".
  reightType: num,
  rightsUserId: num,
  signin: bool,
  today: bool,
});
export type ActivityFancycarpModelDaySigninInfoList = Rec<typeof ActivityFancycarpModelDaySigninInfoList>;
export const _$ActivityFancycarpModelDaySigninInfoListFromJson = ActivityFancycarpModelDaySigninInfoList.fromJson;
export const _$ActivityFancycarpModelDaySigninInfoListToJson = ActivityFancycarpModelDaySigninInfoList.toJson;

/** One reward for a series of signed days. */
export const ActivityFancycarpModelSigninRightDTOList = defineModel('ActivityFancycarpModelSigninRightDTOList', {
  days: num,
  reightType: num,
  rightName: text,
});
export type ActivityFancycarpModelSigninRightDTOList = Rec<typeof ActivityFancycarpModelSigninRightDTOList>;
export const _$ActivityFancycarpModelSigninRightDTOListFromJson = ActivityFancycarpModelSigninRightDTOList.fromJson;
export const _$ActivityFancycarpModelSigninRightDTOListToJson = ActivityFancycarpModelSigninRightDTOList.toJson;

/** The lucky campaign's sign-in state for one month (GET /fancycarp/querySigninInfo). */
export const ActivityFancycarpModel = defineModel('ActivityFancycarpModel', {
  daySigninInfoList: listOf(() => ActivityFancycarpModelDaySigninInfoList),
  signinDays: num,
  signinRightDTOList: listOf(() => ActivityFancycarpModelSigninRightDTOList),
  today: text,
});
/**
 * Derived from the field table above, so renaming or removing a field there shows up as a type
 * error at its users.
 */
export type ActivityFancycarpModel = Rec<typeof ActivityFancycarpModel>;
export const _$ActivityFancycarpModelFromJson = ActivityFancycarpModel.fromJson;
export const _$ActivityFancycarpModelToJson = ActivityFancycarpModel.toJson;
