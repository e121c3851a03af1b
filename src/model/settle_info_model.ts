/*
 * Describes one settlement record as a single field table handed to defineModel. The static type
 * and both JSON converters are taken from that table, so adding or retyping a field there changes
 * all three together.
 */
import { defineModel, num, type Rec, text } from './record';

/** The member's musician settlement application, individual or company (GET /musician/settle). */
export const SettleInfoModel = defineModel('SettleInfoModel', {
  accountId: num,
  accountName: text,
  avatar: text,
  briefIntroduction: text,
  companyId: num,
  companyName: text,
  coverImage: text,
  createTime: text,
  id: num,
  idNumber: text,
  musicianType: text,
  phone: text,
  realName: text,
  refuseRemark: text,
  settleType: num,
  stageName: text,
  status: num,
  updateTime: text,
  socialCreditCode: text,
  businessLicenseImage: text,
  contactPhone: text,
  contactMail: text,
  contactName: text,
});
/**
 * The type may share the constant's name because TypeScript keeps types and values apart; one
 * import brings both.
 */
export type SettleInfoModel = Rec<typeof SettleInfoModel>;
export const _$SettleInfoModelFromJson = SettleInfoModel.fromJson;
export const _$SettleInfoModelToJson = SettleInfoModel.toJson;
