/*
 * Declares the brief profile as a table of number and text fields, from which the record type and
 * the JSON converters both follow.
 */
import { defineModel, num, type Rec, text } from './record';

/** The member's real-name brief profile (GET /member/briefIntroduction). */
export const UserBriefIntroduction = defineModel('UserBriefIntroduction', {
  accountId: num,
  ageStage: num,
  authenticationStatus: num,
  city: text,
  gender: num,
  gmtCreate: text,
  gmtModified: text,
  idNumber: text,
  memberId: num,
  musicTypes: text,
  realName: text,
});
export type UserBriefIntroduction = Rec<typeof UserBriefIntroduction>;
/**
 * Taken off the model as a plain function, so a call through this name passes no receiver.
 */
export const _$UserBriefIntroductionFromJson = UserBriefIntroduction.fromJson;
export const _$UserBriefIntroductionToJson = UserBriefIntroduction.toJson;
