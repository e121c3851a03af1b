// The wallet's rules apart from its screens: the bill selectors, the flattened bill rows, the
// detail lines of one bill, the money input filter and the result maps of recharge and withdrawal.
import { type JsonNum, LosslessNumber, num, numText } from '../../../../model/json';
import { Details, type MineWalletDetailModel } from '../../../../model/musician/mine_wallet_detail_model';
import type { TradeDetailModel } from '../../../../model/musician/trade_detail_model';
import type { ReplyMap } from '../../../../model/reply_map';

// ---- bills --------------------------------------------------------------------------------------

/** Period label → `quickType`, in menu order. */
export const PERIOD_CHOICES: readonly (readonly [string, string])[] = [
  ['近三个月', '0'],
  ['近一个月', '1'],
  ['近六个月', '2'],
];

/** Bill type label → `accountDetailType`, in menu order ("null" is sent as text). */
export const TYPE_CHOICES: readonly (readonly [string, string])[] = [
  ['全部类型', 'null'],
  ['消费', '0'],
  ['退款', '1'],
  ['充值', '2'],
  ['提现', '3'],
  ['分红', '5'],
  ['现金红包', '6'],
];

export interface BillSelection {
  period: string;
  type: string;
}

export const FIRST_SELECTION: BillSelection = { period: '近三个月', type: '全部类型' };

const valueOf = (choices: readonly (readonly [string, string])[], label: string): string => choices.find(([l]) => l === label)?.[1] ?? choices[0]![1];

/** The request body of a selection. */
export function billQuery(sel: BillSelection): { quickType: string; accountDetailType: string } {
  return { quickType: valueOf(PERIOD_CHOICES, sel.period), accountDetailType: valueOf(TYPE_CHOICES, sel.type) };
}

/** A row without an amount is a month header. */
export const isMonthHeader = (row: Details): boolean => (row.amount ?? '') === '';

/** The statement as one list: each month's header row, then its bills in the order received. */
export function flattenBills(detail: MineWalletDetailModel): Details[] {
  const rows: Details[] = [];
  for (const month of detail.monthDetails ?? []) {
    const header = Details.empty();
    header.tradeDate = month.month;
    rows.push(header);
    rows.push(...(month.details ?? []));
  }
  return rows;
}

/** An amount with a "-" anywhere is spending (grey-violet); any other is income (green). */
export const isSpending = (showAmount: string | undefined): boolean => (showAmount ?? '').includes('-');

/**
 * The bill list of the wallet keeps the rows on screen and the selectors in step: only the reply
 * to the latest request is applied, and a failed reload puts the selectors back to the rows shown.
 */
export class BillsState {
  selected: BillSelection = FIRST_SELECTION;
  /** The selection the rows on screen were loaded for. */
  shown: BillSelection = FIRST_SELECTION;
  private seq = 0;

  /** Starts a load for the current selection; the number names the request. */
  begin(): number {
    this.seq += 1;
    return this.seq;
  }

  /** Whether a request is still the latest one. */
  isLatest(seq: number): boolean {
    return seq === this.seq;
  }

  /**
   * Takes a reply: "stale" for one overtaken by a later request (dropped), "applied" when it
   * replaced the rows, "failed" when it put the selectors back (the caller shows `msg`).
   */
  receive(seq: number, success: boolean): 'stale' | 'applied' | 'failed' {
    if (!this.isLatest(seq)) return 'stale';
    if (success) {
      this.shown = this.selected;
      return 'applied';
    }
    this.selected = this.shown;
    return 'failed';
  }
}

// ---- income detail ------------------------------------------------------------------------------

/** The big amount: as sent when it carries a "-", else with a "+" before it. */
export const signedAmount = (amount: string | undefined): string => ((amount ?? '').includes('-') ? (amount ?? '') : `+${amount ?? ''}`);

export function pathTitle(showTradeType: JsonNum | undefined): string | null {
  switch (num(showTradeType)) {
    case 1:
      return '退款路径：';
    case 0:
      return '消费路径：';
    case 5:
      return '分红路径：';
    default:
      return null;
  }
}

/** The label–value lines of a bill's detail, the hidden ones left out. */
export function incomeDetailLines(m: TradeDetailModel): [string, string][] {
  const type = num(m.showTradeType);
  const lines: [string, string][] = [
    ['账单金额：', `${m.amount ?? ''}元`],
    ['账单时间：', m.tradeDate ?? ''],
    // printed digit for digit: it is the number a user quotes to support
    ['账单编号：', numText(m.accountDetailId ?? 0)],
    ['账单类型：', m.showTrade ?? ''],
  ];
  if ((m.failReason ?? '') !== '') lines.push(['失败原因：', m.failReason!]);
  if ((m.transferChannel ?? '') !== '') lines.push([type === 3 ? '提现渠道：' : '充值渠道：', m.transferChannel!]);
  if (type === 3) lines.push(['提现状态：', m.withdrawStatusDesc ?? m.desc ?? '']);
  const path = pathTitle(m.showTradeType);
  if (path !== null) lines.push([path, m.desc ?? '']);
  return lines;
}

// ---- money input --------------------------------------------------------------------------------

/** A field's text with its caret (always a single position). */
export interface EditValue {
  text: string;
  caret: number;
}

/** Drops every character but the digits and ".". */
export const moneyCharacters = (text: string): string => text.replace(/[^0-9.]/g, '');

/** The money input rules: at most `decimalRange` digits after the point, "." → "0.", "00" → "0". */
export class CustomTextFieldFormatter {
  constructor(readonly decimalRange = 2) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const t = newValue.text;
    if (t === '.') return { text: '0.', caret: newValue.caret + 1 };
    if (t === '00') return { text: '0', caret: Math.max(0, newValue.caret - 1) };
    if (t === '') return newValue;
    if (CustomTextFieldFormatter.strToFloat(t) !== null && CustomTextFieldFormatter.getValueDigit(t) <= this.decimalRange) return newValue;
    return oldValue;
  }

  /** The digits after the first point; -1 without a point. */
  static getValueDigit(text: string): number {
    const at = text.indexOf('.');
    return at < 0 ? -1 : text.length - at - 1;
  }

  /** The text as a decimal number, or null when it does not read as one. */
  static strToFloat(text: string): number | null {
    if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
    return Number(text);
  }
}

/** Both filters of a money field, in order: the character filter, then the formatter. */
export function filterMoneyEdit(oldValue: EditValue, newValue: EditValue, formatter = new CustomTextFieldFormatter(2)): EditValue {
  const text = moneyCharacters(newValue.text);
  const dropped = newValue.text.length - text.length;
  return formatter.formatEditUpdate(oldValue, { text, caret: Math.max(0, Math.min(text.length, newValue.caret - dropped)) });
}

/**
 * What "全部提现" puts into the field: the available amount through both filters ("1,234.00"
 * gives "1234.00"); without an available amount, or when the filters refuse it, the field stays.
 */
export function allAvailableInput(available: string | null | undefined, current: string): string {
  if (available === null || available === undefined || available === '') return current;
  return filterMoneyEdit({ text: current, caret: current.length }, { text: available, caret: available.length }).text;
}

/** An amount the user typed: the JSON number sent and its printed form (12, 12.5, 12.0). */
export interface TypedAmount {
  value: JsonNum;
  shown: string;
  number: number;
}

/** Reads the field's text as a number: whole without a point, decimal with one; null when unreadable. */
export function typedAmount(text: string): TypedAmount | null {
  const n = CustomTextFieldFormatter.strToFloat(text);
  if (n === null) return null;
  if (!text.includes('.')) return { value: n, shown: String(n), number: n };
  const shown = Number.isInteger(n) ? `${n}.0` : String(n);
  return { value: Number.isInteger(n) ? new LosslessNumber(shown) : n, shown, number: n };
}

// ---- results ------------------------------------------------------------------------------------

/** The map a result page is opened with. */
export interface PayResult {
  type: string;
  /** The amount as printed after "¥". */
  amount: string;
  failMsg: string | null;
  success: boolean;
}

export function wechatRechargeResult(amount: string, response: { errorCode: number; errorMsg?: string | null }): PayResult {
  return { type: '微信', amount, failMsg: response.errorMsg ?? null, success: response.errorCode === 0 };
}

export function alipayRechargeResult(amount: string, response: { resultStatus: number; result?: string | null }): PayResult {
  return { type: '支付宝', amount, failMsg: response.result ?? null, success: response.resultStatus === 9000 };
}

export function withdrawResult(amount: string, reply: ReplyMap): PayResult {
  return { type: '支付宝', amount, failMsg: reply.msg ?? null, success: reply.success === 0 };
}

/**
 * A withdrawn amount as money, with two decimals ("12.5" → "12.50"); a text that is no number
 * stays as it is.
 */
export function moneyText(amount: string): string {
  const n = amount.trim() === '' ? NaN : Number(amount);
  return Number.isFinite(n) ? n.toFixed(2) : amount;
}

/** The headline of a failed recharge. */
export const rechargeFailText = (failMsg: string | null): string => (failMsg === null ? '充值失败' : `充值失败，${failMsg}`);

/** Reads a result map handed over as route argument; anything else counts as a failure without message. */
export function readPayResult(arg: unknown): PayResult {
  const m = (typeof arg === 'object' && arg !== null ? arg : {}) as Partial<PayResult>;
  return {
    type: typeof m.type === 'string' ? m.type : '',
    amount: typeof m.amount === 'string' ? m.amount : '',
    failMsg: typeof m.failMsg === 'string' ? m.failMsg : null,
    // only a result that says true is a success; a missing or garbled one reads as a failure
    success: m.success === true,
  };
}
