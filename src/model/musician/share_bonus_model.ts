import { defineModel, type Rec, text } from '../record';

/** One dividend line of one work (data is a list of these). */
export const ShareBonusModel = defineModel('ShareBonusModel', {
  accountDetailNo: text,
  amount: text,
  desc: text,
  showAmount: text,
  showTrade: text,
  tradeDate: text,
});
export type ShareBonusModel = Rec<typeof ShareBonusModel>;
export const _$ShareBonusModelFromJson = ShareBonusModel.fromJson;
export const _$ShareBonusModelToJson = ShareBonusModel.toJson;
