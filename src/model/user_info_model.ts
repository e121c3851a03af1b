import { bool, defineModel, num, type Rec, text } from './record';

/** The member's account profile (GET /member), kept by the session as the current user. */
export const UserInfoModel = defineModel('UserInfoModel', {
  accountId: num,
  accountName: text,
  accountType: num,
  ageStage: num,
  alipayId: text,
  authenticationStatus: num,
  avatar: text,
  city: text,
  gender: num,
  gmtCreate: text,
  invitationCode: text,
  memberSettleStatus: num,
  musicTypes: text,
  password: num,
  payPassword: num,
  phone: text,
  wechatId: text,
  freezeSpeak: bool,
});
export type UserInfoModel = Rec<typeof UserInfoModel>;
export const _$UserInfoModelFromJson = UserInfoModel.fromJson;
export const _$UserInfoModelToJson = UserInfoModel.toJson;
