/*
 * Checks the wallet, trade and bonus models by reading replies and comparing the text written
 * back. Amounts stay text throughout, so signs and trailing zeros survive, and a bare number in
 * their place is refused. The models differ on absent values: a missing text is written as null,
 * whereas a missing list of months or lines leaves its key out altogether.
 */
import { decodeJson } from '../../src/model/json';
import { Details, MineWalletDetailModel } from '../../src/model/musician/mine_wallet_detail_model';
import { MineWalletModel } from '../../src/model/musician/mine_wallet_model';
import { ShareBonusModel } from '../../src/model/musician/share_bonus_model';
import { TradeDetailModel } from '../../src/model/musician/trade_detail_model';
import { DecodeError, listFromJson } from '../../src/model/record';
import { expected, read, roundTrip } from './roundtrip';

describe('wallet and bonus records', () => {
  it('a statement round-trips with its months and lines', () => {
    // The reply's keys are deliberately in another order than the expected text, so the result
    // cannot come from merely echoing the input.
    const reply = JSON.stringify({
      monthDetails: [
        { details: [{ desc: '作品分红', tradeDate: '2024-05-03 10:00', amount: '1.20', showAmount: '+1.20', accountDetailNo: 'D1', showTrade: '分红' }], month: '2024年05月' },
        { month: '2024年04月' },
      ],
      income: '1.20',
      showIncome: '1.20',
      expense: '0',
      showExpense: '0.00',
    });
    // The second month has no details and is written without that key, not with a null.
    expect(roundTrip(MineWalletDetailModel, reply)).toBe(
      expected({
        showExpense: '0.00',
        expense: '0',
        showIncome: '1.20',
        income: '1.20',
        monthDetails: [
          {
            month: '2024年05月',
            details: [{ accountDetailNo: 'D1', showAmount: '+1.20', amount: '1.20', tradeDate: '2024-05-03 10:00', showTrade: '分红', desc: '作品分红' }],
          },
          { month: '2024年04月' },
        ],
      }),
    );
  });

  it('a statement without months writes four keys', () => {
    // Three missing texts turn into null but monthDetails is left out, which makes four keys and
    // not five.
    expect(roundTrip(MineWalletDetailModel, '{"income":"0"}')).toBe('{"showExpense":null,"expense":null,"showIncome":null,"income":"0"}');
    expect(read(MineWalletDetailModel, '{}').monthDetails).toBeUndefined();
  });

  it('a month heading line holds only its trade date', () => {
    const heading = Details.fromJson({ tradeDate: '2024年05月' });
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // reader sets the other keys.
    expect(heading).toEqual({ tradeDate: '2024年05月' });
    expect(heading.amount).toBeUndefined();
  });

  it('the wallet balances round-trip with their months', () => {
    // The month's own keys are reordered too: amount comes first in the reply, month first in the
    // written text.
    expect(roundTrip(MineWalletModel, '{"monthIncome":[{"amount":"3.00","month":"05"}],"balance":"10.00"}')).toBe(
      '{"balance":"10.00","showBalance":null,"packetBalance":null,"showPacketBalance":null,"totalBalance":null,' +
        '"showTotalBalance":null,"monthIncome":[{"month":"05","amount":"3.00"}]}',
    );
  });

  it('a trade detail round-trips in the generated style', () => {
    // The order is part of the check: showTradeType and withdrawStatusDesc come after the
    // alphabetical run of the other keys.
    expect(roundTrip(TradeDetailModel, '{"showTradeType":5,"amount":"-10.00","accountDetailId":3}')).toBe(
      expected({
        accountDetailId: 3,
        amount: '-10.00',
        desc: null,
        failReason: null,
        showTrade: null,
        tradeDate: null,
        transferChannel: null,
        withdrawStatus: null,
        showTradeType: 5,
        withdrawStatusDesc: null,
      }),
    );
  });

  // Nothing is converted in either direction: a quoted "1" is no number for withdrawStatus, and a
  // bare 10 is no text for amount.
  it.each([
    ['{"withdrawStatus":"1"}', 'withdrawStatus'],
    ['{"amount":10}', 'amount'],
  ])('trade detail %s fails the reader', (text, path) => {
    expect(() => read(TradeDetailModel, text)).toThrow(expect.objectContaining({ path }));
  });

  it('a bonus list reads each line and fails on a non-object element', () => {
    const lines = listFromJson(ShareBonusModel, decodeJson('[{"amount":"0.35","tradeDate":"2024-05-01"}]'));
    expect(lines).toEqual([{ amount: '0.35', tradeDate: '2024-05-01' }]);
    // The first element is valid, so the error comes from the second: one bad element fails the
    // whole list instead of being skipped.
    expect(() => listFromJson(ShareBonusModel, decodeJson('[{"amount":"1"},"x"]'))).toThrow(DecodeError);
  });
});
