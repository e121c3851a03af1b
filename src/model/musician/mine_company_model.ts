import { defineModel, num, type Rec, text, untyped } from '../record';

/** The studio the musician belongs to or applied to. */
export const MineCompanyModel = defineModel(
  'MineCompanyModel',
  {
    companyName: text,
    accountId: num,
    /** -1 none, 0 awaiting review, 1 member, 2 refused, 3 ended. */
    status: num,
    authenticationStatus: untyped,
  },
  { style: 'hand' },
);
export type MineCompanyModel = Rec<typeof MineCompanyModel>;
