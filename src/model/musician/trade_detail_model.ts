import { defineModel, num, type Rec, text } from '../record';

/** The detail of one trade, withdrawal or top-up (data itself). */
export const TradeDetailModel = defineModel('TradeDetailModel', {
  accountDetailId: num,
  amount: text,
  desc: text,
  failReason: text,
  showTrade: text,
  tradeDate: text,
  transferChannel: text,
  withdrawStatus: num,
  /** 0 spending, 1 refund, 5 dividend. */
  showTradeType: num,
  withdrawStatusDesc: text,
});
export type TradeDetailModel = Rec<typeof TradeDetailModel>;
export const _$TradeDetailModelFromJson = TradeDetailModel.fromJson;
export const _$TradeDetailModelToJson = TradeDetailModel.toJson;
