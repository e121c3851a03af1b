/*
 * Reads and writes the wallet balances with their monthly income in the hand-written style: an
 * absent monthIncome is left out when writing, while an absent balance is written as null.
 */
import { defineModel, listOf, type Rec, text } from '../record';

/** One month of income. */
export const MonthIncome = defineModel(
  'MonthIncome',
  {
    month: text,
    amount: text,
  },
  { style: 'hand' },
);
export type MonthIncome = Rec<typeof MonthIncome>;

/** The wallet balances. */
export const MineWalletModel = defineModel(
  'MineWalletModel',
  {
    balance: text,
    showBalance: text,
    packetBalance: text,
    showPacketBalance: text,
    totalBalance: text,
    showTotalBalance: text,
    monthIncome: listOf(() => MonthIncome),
  },
  { style: 'hand' },
);
export type MineWalletModel = Rec<typeof MineWalletModel>;
