import { defineModel, num, type Rec, text } from '../record';

/** One studio of the studio picker (data is a list of these). */
export const MineCompanyListModel = defineModel(
  'MineCompanyListModel',
  {
    accountId: num,
    companyName: text,
  },
  { style: 'hand' },
);
export type MineCompanyListModel = Rec<typeof MineCompanyListModel>;
