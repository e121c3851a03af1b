import { defineModel, listOf, type Rec, text } from '../record';

/** One statement line; a line without an amount (absent or "") is a month heading. */
export const Details = defineModel(
  'Details',
  {
    accountDetailNo: text,
    showAmount: text,
    amount: text,
    tradeDate: text,
    showTrade: text,
    desc: text,
  },
  { style: 'hand' },
);
export type Details = Rec<typeof Details>;

/** The statement lines of one month. */
export const MonthDetails = defineModel(
  'MonthDetails',
  {
    month: text,
    details: listOf(() => Details),
  },
  { style: 'hand' },
);
export type MonthDetails = Rec<typeof MonthDetails>;

/** The wallet statement of a chosen period and bill type. */
export const MineWalletDetailModel = defineModel(
  'MineWalletDetailModel',
  {
    showExpense: text,
    expense: text,
    showIncome: text,
    income: text,
    monthDetails: listOf(() => MonthDetails),
  },
  { style: 'hand' },
);
export type MineWalletDetailModel = Rec<typeof MineWalletDetailModel>;
