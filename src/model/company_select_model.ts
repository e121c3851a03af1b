import { defineModel, num, type Rec, text } from './record';

/** A company an individual musician can join (GET /company/selector; data is a list of these). */
export const CompanySelectModel = defineModel('CompanySelectModel', {
  accountId: num,
  companyName: text,
});
export type CompanySelectModel = Rec<typeof CompanySelectModel>;
export const _$CompanySelectModelFromJson = CompanySelectModel.fromJson;
export const _$CompanySelectModelToJson = CompanySelectModel.toJson;
