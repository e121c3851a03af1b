/*
 * Exercises the wallet's logic with plain inputs and outputs, without rendering a page. Money text
 * passes through an edit filter, and typedAmount then turns it into the number that is sent and
 * the text that is printed. Bills arrive as months and are flattened into rows in which a header
 * is told from a bill by its missing amount. Answers of the pay channels and of the withdrawal
 * become maps with type, amount, failMsg and success, the fields readPayResult gives back.
 * BillsState is the part with state and a call order: begin hands out the mark that receive needs
 * to tell the latest reply from an older one.
 */
import {
  BillsState,
  CustomTextFieldFormatter,
  allAvailableInput,
  alipayRechargeResult,
  billQuery,
  filterMoneyEdit,
  flattenBills,
  incomeDetailLines,
  isMonthHeader,
  isSpending,
  moneyText,
  readPayResult,
  rechargeFailText,
  signedAmount,
  typedAmount,
  wechatRechargeResult,
  withdrawResult,
} from '../../src/business/pages/musician/mine/wallet_logic';
import { LosslessNumber, decodeJson, encodeJson, isJsonObject } from '../../src/model/json';
import { MineWalletDetailModel } from '../../src/model/musician/mine_wallet_detail_model';
import { TradeDetailModel } from '../../src/model/musician/trade_detail_model';

describe('money input filter', () => {
  // One formatter with two decimals serves all rows, which works because each call is given the
  // old text and caret along with the new.
  const f = new CustomTextFieldFormatter(2);
  // old text and caret, the text and caret the edit left, what the field ends with
  test.each([
    ['', 0, '.', 1, '0.', 2],
    ['0', 1, '00', 2, '0', 1],
    ['1.2', 3, '1.23', 4, '1.23', 4],
    ['1.23', 4, '1.234', 5, '1.23', 4],
    ['12', 2, '12.', 3, '12.', 3],
    ['12.5', 4, '1.2.5', 2, '12.5', 4],
    ['5', 1, '', 0, '', 0],
    ['12', 1, '102', 2, '102', 2],
    ['0.', 2, '0.00', 4, '0.00', 4],
  ])('%p → %p gives %p', (oldText, oldCaret, text, caret, want, wantCaret) => {
    // An edit that breaks a rule gives back the old text with the old caret: '1.234' has three
    // decimals, so '1.23' with caret 4 returns, and the second point in '1.2.5' restores '12.5'. A
    // lone point is completed instead, to '0.' with the caret moved to 2.
    expect(f.formatEditUpdate({ text: oldText, caret: oldCaret }, { text, caret })).toEqual({ text: want, caret: wantCaret });
  });

  test.each([
    ['1a2b.3c', '12.3', 4],
    ['¥ 88.00元', '88.00', 5],
    ['abc', '', 0],
    ['1.999', '', 0],
  ])('a pasted %p keeps only digits and the point, then the rules apply', (pasted, want, caret) => {
    // Stripping comes first, so '1a2b.3c' becomes '12.3' with the caret at its end, 4. '1.999'
    // loses nothing in that step but has three decimals, so the old value, here empty, stays.
    expect(filterMoneyEdit({ text: '', caret: 0 }, { text: pasted, caret: pasted.length })).toEqual({ text: want, caret });
  });

  test.each([
    ['12.34', 2],
    ['12', -1],
    ['.', 0],
    ['1.', 0],
  ])('getValueDigit(%p) is %p', (text, digits) => {
    // The result is -1 without a point and 0 when nothing follows the point, so a caller can tell
    // '12' from '1.'.
    expect(CustomTextFieldFormatter.getValueDigit(text)).toBe(digits);
  });

  test.each([
    ['1,234.00', '', '1234.00'],
    ['3286.50', '12', '3286.50'],
    ['12.345', '7', '7'],
    [null, '7', '7'],
    ['', '7', '7'],
  ])('全部提现 with %p over %p gives %p', (available, current, want) => {
    // The thousands comma is dropped, giving '1234.00'. An available amount that is null, empty or
    // has three decimals leaves what was already typed, '7', untouched.
    expect(allAvailableInput(available, current)).toBe(want);
  });
});

describe('typed amounts', () => {
  test.each([
    ['12', '12', '12'],
    ['12.5', '12.5', '12.5'],
    ['12.50', '12.5', '12.5'],
    ['12.00', '12.0', '12.0'],
    ['0.', '0.0', '0.0'],
  ])('%p goes out as %s and prints ¥%s', (text, json, shown) => {
    // The JSON is compared as text because parsing it would make 12.0 and 12 the same number.
    // '12.00' goes out as 12.0 and keeps its point, while '12' stays without one.
    const a = typedAmount(text)!;
    expect(encodeJson({ amount: a.value })).toBe(`{"amount":${json}}`);
    expect(a.shown).toBe(shown);
  });

  test.each(['', '1,234.00', 'abc'])('%p does not read as an amount', (text) => {
    // A comma is refused here, so a grouped amount must go through allAvailableInput first, which
    // turns '1,234.00' into the readable '1234.00'.
    expect(typedAmount(text)).toBeNull();
  });
});

describe('bills', () => {
  test('months become headers followed by their bills; an empty or missing month adds the header alone', () => {
    const detail = MineWalletDetailModel.fromJson({
      monthDetails: [
        { month: '2026年12月', details: [{ accountDetailNo: 'A1', amount: '12.00', showAmount: '+12.00', tradeDate: '12-01' }, { accountDetailNo: 'A2', tradeDate: 'no amount' }] },
        { month: '2026年11月', details: [] },
        { month: '2026年10月' },
        { month: '2026年09月', details: [{ accountDetailNo: 'A3', amount: '-5.00', showAmount: '-5.00' }] },
      ],
    });
    const rows = flattenBills(detail);
    // Header rows carry the month in tradeDate, and A3 has no date, hence the fallback to its
    // number. Four months and three bills make seven rows, in the order of the reply.
    expect(rows.map((r) => [r.tradeDate ?? r.accountDetailNo, isMonthHeader(r)])).toEqual([
      ['2026年12月', true],
      ['12-01', false],
      // a bill without an amount is drawn as a header
      ['no amount', true],
      ['2026年11月', true],
      ['2026年10月', true],
      ['2026年09月', true],
      ['A3', false],
    ]);
    expect(flattenBills(MineWalletDetailModel.fromJson({}))).toEqual([]);
  });

  test.each([
    ['-12.00', true],
    ['12-', true],
    ['+12.00', false],
    ['12.00', false],
    [undefined, false],
  ])('amount %p is spending: %p', (shown, spending) => {
    // A minus sign at either end marks spending, and a missing amount counts as not spending.
    expect(isSpending(shown)).toBe(spending);
  });

  test('selectors send their texts, "全部类型" as the text "null"', () => {
    // The code '0' stands for three months, not for an absent choice, and the type is the
    // four-letter text "null" rather than a JSON null.
    expect(billQuery({ period: '近三个月', type: '全部类型' })).toEqual({ quickType: '0', accountDetailType: 'null' });
    expect(billQuery({ period: '近六个月', type: '现金红包' })).toEqual({ quickType: '2', accountDetailType: '6' });
  });

  test('only the latest reply applies; a failure puts the selectors back to the rows shown', () => {
    const s = new BillsState();
    // The first request is left open on purpose, so that two marks exist when the replies come in
    // reverse order.
    const first = s.begin();
    s.selected = { period: '近一个月', type: '全部类型' };
    const second = s.begin();
    // Applying the reply also moves shown to the current selection, which is what a later failure
    // falls back to.
    expect(s.receive(second, true)).toBe('applied');
    // the slow first reply comes last and is dropped
    expect(s.receive(first, true)).toBe('stale');
    expect(s.shown).toEqual({ period: '近一个月', type: '全部类型' });

    s.selected = { period: '近一个月', type: '提现' };
    const third = s.begin();
    expect(s.receive(third, false)).toBe('failed');
    // Without this step the selectors would name withdrawals while the rows still belong to the
    // previous choice.
    expect(s.selected).toEqual({ period: '近一个月', type: '全部类型' });
  });
});

describe('income detail', () => {
  const read = (m: object) => TradeDetailModel.fromJson(m);
  const base = { accountDetailId: 7001, amount: '-12.00', desc: '路径说明', showTrade: '类型', tradeDate: '2026-12-01 10:00:00' };
  // These four lines open the detail for each trade type, so the table below lists just what a
  // type adds after them.
  const fixed = [
    ['账单金额：', '-12.00元'],
    ['账单时间：', '2026-12-01 10:00:00'],
    ['账单编号：', '7001'],
    ['账单类型：', '类型'],
  ];
  test.each([
    [0, {}, [['消费路径：', '路径说明']]],
    [1, { transferChannel: '支付宝' }, [['充值渠道：', '支付宝'], ['退款路径：', '路径说明']]],
    [2, { transferChannel: '微信' }, [['充值渠道：', '微信']]],
    [3, { transferChannel: '支付宝', withdrawStatusDesc: '提现失败', failReason: '账户未实名' }, [['失败原因：', '账户未实名'], ['提现渠道：', '支付宝'], ['提现状态：', '提现失败']]],
    [3, {}, [['提现状态：', '路径说明']]],
    [3, { withdrawStatusDesc: '' }, [['提现状态：', '']]],
    [5, {}, [['分红路径：', '路径说明']]],
    [6, {}, []],
  ])('type %p with %p', (type, extra, more) => {
    // The withdrawal status falls back to desc when withdrawStatusDesc is absent but not when it
    // is empty: the empty text is kept as it is. Type 6 adds nothing even though desc is filled.
    expect(incomeDetailLines(read({ ...base, showTradeType: type, ...extra }))).toEqual([...fixed, ...more]);
  });

  test.each<[string, unknown, string]>([
    ['a number beyond double precision', new LosslessNumber('1712345678901234567'), '1712345678901234567'],
    ['the same number read from a reply', decodeJson('{"accountDetailId":1712345678901234567}'), '1712345678901234567'],
    ['a small one', 7001, '7001'],
    ['missing', undefined, '0'],
  ])('the bill number, %s, is printed digit for digit', (_name, id, shown) => {
    // One row passes a whole decoded reply and the others a bare id that still needs wrapping. The
    // long id is above 2^53, so as an ordinary JavaScript number it would lose its last digits.
    const m = isJsonObject(id) ? read(id) : read(id === undefined ? {} : { accountDetailId: id });
    expect(incomeDetailLines(m)[2]).toEqual(['账单编号：', shown]);
  });

  test('the bill number falls back to 0; the big amount gets "+" unless it has "-"', () => {
    expect(incomeDetailLines(read({}))[2]).toEqual(['账单编号：', '0']);
    expect(signedAmount('-12.00')).toBe('-12.00');
    expect(signedAmount('12.00')).toBe('+12.00');
  });
});

describe('result maps', () => {
  // Each source has its own success code: errorCode 0 for WeChat, resultStatus 9000 for Alipay and
  // success 0 for the withdrawal. The message is copied into failMsg on success too, so failMsg
  // alone does not tell that something failed.
  test.each([
    [wechatRechargeResult('12', { errorCode: 0, errorMsg: '' }), { type: '微信', amount: '12', failMsg: '', success: true }],
    [wechatRechargeResult('12', { errorCode: -2, errorMsg: '用户取消' }), { type: '微信', amount: '12', failMsg: '用户取消', success: false }],
    [alipayRechargeResult('12.5', { resultStatus: 9000, result: 'ok' }), { type: '支付宝', amount: '12.5', failMsg: 'ok', success: true }],
    [alipayRechargeResult('12.5', { resultStatus: 6001, result: '' }), { type: '支付宝', amount: '12.5', failMsg: '', success: false }],
    [withdrawResult('100', { success: -1, data: null, msg: '网络错误' }), { type: '支付宝', amount: '100', failMsg: '网络错误', success: false }],
    [withdrawResult('100', { success: 0, data: null, msg: '提现申请已提交' }), { type: '支付宝', amount: '100', failMsg: '提现申请已提交', success: true }],
  ])('%#', (result, want) => {
    expect(result).toEqual(want);
  });

  test.each([
    ['12.5', '12.50'],
    ['12', '12.00'],
    ['0.05', '0.05'],
    ['3286.50', '3286.50'],
    ['', ''],
    ['3,286.50', '3,286.50'],
  ])('the withdrawn amount %p prints as %p', (amount, want) => {
    // A readable amount is padded to two decimals; the empty text and the grouped '3,286.50' come
    // back as they were given.
    expect(moneyText(amount)).toBe(want);
  });

  test('the failure headline', () => {
    // Null and empty differ: null gives the bare headline, while an empty message still adds the
    // comma.
    expect(rechargeFailText(null)).toBe('充值失败');
    expect(rechargeFailText('')).toBe('充值失败，');
    expect(rechargeFailText('余额不足')).toBe('充值失败，余额不足');
  });

  test.each<[string, unknown, boolean]>([
    ['no argument', undefined, false],
    ['not a map', 'ok', false],
    ['success missing', { type: '微信', amount: '12' }, false],
    ['success as text', { success: 'yes' }, false],
    ['success as 1', { success: 1 }, false],
    ['success null', { success: null }, false],
    ['success false', { success: false }, false],
    ['success true', { success: true }, true],
  ])('a result whose success is %s reads as success=%s', (_name, arg, want) => {
    // Nothing but the boolean true counts as paid, so 1 or 'yes' in a malformed argument cannot
    // show a success.
    expect(readPayResult(arg).success).toBe(want);
  });

  test('a result argument that is not a map reads as a failure without message', () => {
    // failMsg is null rather than empty, which makes rechargeFailText print the headline without a
    // trailing comma.
    expect(readPayResult(undefined)).toEqual({ type: '', amount: '', failMsg: null, success: false });
  });
});
