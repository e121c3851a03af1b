// The purchase sheet's rules without its views: code sets, texts, the amount and quantity
// steps and the bodies of order placing.
import { figureText } from '../../base_ui/app_styles/load_state';
import { type JsonNum, num } from '../../model/json';
import type { OrderSettleModel, OrderSettleModelSettleInfoList, OrderSettleModelUserCouponVOList } from '../../model/order_settle_model';

/** The key `settleType` of a settlement. */
export const SettleType = { fixed: 0, tiers: 1, free: 2 } as const;

/** The key `payType` of placing, pre-pay and balance payment. */
export const PayType = { alipay: 0, wechat: 1, yeePay: 2, balance: 3, applePay: 4 } as const;
export type PayTypeValue = (typeof PayType)[keyof typeof PayType];

/** The pay rows, top to bottom: balance, WeChat Pay, Alipay, YeePay, Apple Pay. */
export const PAY_ROWS = [
  { label: '余额支付', payType: PayType.balance },
  { label: '微信支付', payType: PayType.wechat },
  { label: '支付宝支付', payType: PayType.alipay },
  { label: '易宝支付', payType: PayType.yeePay },
  { label: 'Apple Pay', payType: PayType.applePay },
] as const;

export function payTypeOfRow(row: number): PayTypeValue {
  return PAY_ROWS[row]?.payType ?? PayType.applePay;
}

/** The whole part of a number typed as text; empty or not a number counts as 0. */
export function wholeOf(text: string | null | undefined): number {
  const n = Number((text ?? '').trim());
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A decimal read from text; anything that is not a number counts as `fallback`. */
export function decimalOf(text: string | null | undefined, fallback = 0): number {
  const t = (text ?? '').trim();
  if (t === '') return fallback;
  const n = Number(t);
  return Number.isFinite(n) ? n : fallback;
}

export function withoutZeroCents(text: string): string {
  return text.split('.00').join('');
}

export function settleTypeOf(settle: OrderSettleModel | undefined): number {
  return num(settle?.settleType) ?? SettleType.fixed;
}

function hasFullPrice(settle: OrderSettleModel | undefined): settle is OrderSettleModel & { fullPrice: string } {
  return settle?.fullPrice !== undefined && settle.fullPrice !== '';
}

/** The least the buyer pays: the full price when there is one, else by type. */
export function minPriceOf(settle: OrderSettleModel | undefined): string {
  if (settle?.fullPrice !== undefined) return settle.fullPrice;
  switch (settleTypeOf(settle)) {
    case SettleType.free:
      return settle?.minPrice ?? '1';
    case SettleType.tiers:
      return settle?.settleInfoList?.[0]?.price ?? '1';
    default:
      return settle?.price ?? '0';
  }
}

export interface SheetUse {
  payOrder: boolean;
  isCopyright: boolean;
  isPub: boolean;
}

/** The small grey text at the top of the sheet. */
export function noteString(use: SheetUse, settle: OrderSettleModel | undefined): string {
  if (use.payOrder) return '';
  if (use.isCopyright) return '认证费用 (平台不赚取费用，代第三方认证公司收取)';
  if (!use.isPub) return '购买金额';
  const type = settleTypeOf(settle);
  if (type === SettleType.fixed) return '购买金额';
  if (type === SettleType.tiers) return '选择购买金额';
  if (hasFullPrice(settle)) return `认购金额${settle.fullPrice}`;
  const min = withoutZeroCents(settle?.minPrice ?? '');
  const max = withoutZeroCents(settle?.maxPrice ?? '');
  return `认购金额 (单人认购金额${min}元起，最高${max}元)`;
}

/** The balance as the sheet shows it: "--" while neither reply has brought one. */
export function balanceText(balance: string | undefined, settle: OrderSettleModel | undefined): string {
  return figureText(balance ?? settle?.balance, withoutZeroCents);
}

/** The balance row is hidden only for an existing order whose balance is below 0. */
export function canShowBalance(payOrder: boolean, balance: string | undefined): boolean {
  return !(payOrder && decimalOf(balance ?? '0') < 0);
}

// ---- the free amount (type 2) ----

/** The amount field after a rebuild of the sheet: a 0 becomes the full price or the minimum. */
export function amountOnRebuild(field: string, settle: OrderSettleModel | undefined): string {
  if (field === '') return field;
  if (wholeOf(field) !== 0) return field;
  if (hasFullPrice(settle)) return settle.fullPrice;
  return String(wholeOf(settle?.minPrice ?? '1'));
}

export function amountMinus(field: string): string {
  return String(Math.max(wholeOf(field) - 1, 1));
}

/** One yuan more, up to the maximum (an amount over it becomes the maximum); without a maximum changes nothing. */
export function amountPlus(field: string, settle: OrderSettleModel | undefined): string {
  if (settle?.maxPrice === undefined || settle.maxPrice === '') return field;
  return String(Math.min(wholeOf(field) + 1, wholeOf(settle.maxPrice)));
}

// ---- the share quantity (type 1) ----

export function tierDisabled(tier: OrderSettleModelSettleInfoList | undefined): boolean {
  return tier === undefined || num(tier.inventory) === 0 || num(tier.limit) === 0;
}

/** The quantity field each time its row is drawn. */
export function countOnDraw(field: string, tier: OrderSettleModelSettleInfoList | undefined): string {
  if (tierDisabled(tier)) return '0';
  return field === '0' ? '1' : field;
}

export function countPlus(field: string, tier: OrderSettleModelSettleInfoList | undefined): string {
  if (tierDisabled(tier)) return '0';
  const n = wholeOf(field) + 1;
  return String(Math.trunc(Math.min(n, num(tier?.maxBuy) ?? 0)));
}

export function countMinus(field: string, tier: OrderSettleModelSettleInfoList | undefined): string {
  if (tierDisabled(tier)) return '0';
  return String(Math.max(wholeOf(field) - 1, 1));
}

// ---- order placing ----

export interface SheetChoice {
  params: Readonly<Record<string, unknown>>;
  settle: OrderSettleModel | undefined;
  priceIndex: number;
  couponIndex: number;
  useCoupon: boolean;
  useRedPacket: boolean;
  countText: string;
  priceText: string;
  coupons: readonly OrderSettleModelUserCouponVOList[];
}

/** The body of POST /order/place for a new order, keys in the server's order. */
export function placeBody(c: SheetChoice, payType: PayTypeValue): Record<string, unknown> {
  const type = settleTypeOf(c.settle);
  const tier = type === SettleType.tiers ? c.settle?.settleInfoList?.[c.priceIndex] : undefined;
  const body: Record<string, unknown> = {
    activityId: c.params.activityId ?? null,
    activityType: c.params.activityType ?? null,
    orderAmount: type === SettleType.tiers ? (tier?.price ?? '0') : c.priceText,
    payType,
    quantity: Math.max(wholeOf(c.countText), 1),
    unitPrice: type === SettleType.tiers ? (tier?.price ?? '0') : '0',
    rePacketAmount: c.settle?.redPacketAmount ?? '0',
    worksId: c.params.worksId,
    useRedPacket: c.useRedPacket,
  };
  if (hasFullPrice(c.settle)) body.fullPrice = c.settle.fullPrice;
  const coupon = c.coupons[c.couponIndex];
  if (c.coupons.length > 0 && c.useCoupon && coupon) body.userCouponId = coupon.id as JsonNum;
  return body;
}

/** The body of POST /order/place in coin mode: the minimum price, from the coins, one share. */
export function coinPlaceBody(params: Readonly<Record<string, unknown>>, settle: OrderSettleModel | undefined): Record<string, unknown> {
  const min = minPriceOf(settle);
  const body: Record<string, unknown> = {
    activityId: params.activityId ?? null,
    activityType: params.activityType ?? null,
    orderAmount: min,
    payType: PayType.balance,
    quantity: 1,
    unitPrice: settleTypeOf(settle) === SettleType.tiers ? min : '0',
    rePacketAmount: '0',
    worksId: params.worksId,
    useRedPacket: false,
  };
  if (hasFullPrice(settle)) body.fullPrice = min;
  return body;
}

/** What makes a placed order the same order: every key of its body but the pay channel. */
export function orderKey(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const { payType: _payType, ...rest } = body;
  return rest;
}

export const SOLD_OUT_TEXT = '该档已售罄，请选择其他金额';

/** The toast for a free amount outside its bounds or not a whole number of yuan. */
export function amountRangeText(settle: OrderSettleModel | undefined): string {
  const min = withoutZeroCents(settle?.minPrice ?? '1');
  const max = settle?.maxPrice;
  if (max === undefined || max === '') return `请输入不低于${min}元的整数金额`;
  return `请输入${min}元至${withoutZeroCents(max)}元之间的整数金额`;
}

/**
 * Why a new order cannot be placed as chosen, or null when it can: a sold-out tier (no inventory
 * or a limit of 0) cannot be bought, and a free amount must be a whole number of yuan within
 * [minPrice, maxPrice]. A full price is the server's own and is not checked.
 */
export function placeProblem(c: SheetChoice): string | null {
  const type = settleTypeOf(c.settle);
  if (type === SettleType.tiers) {
    return tierDisabled(c.settle?.settleInfoList?.[c.priceIndex]) ? SOLD_OUT_TEXT : null;
  }
  if (type !== SettleType.free || hasFullPrice(c.settle)) return null;
  const text = c.priceText.trim();
  if (!/^\d+$/.test(text)) return amountRangeText(c.settle);
  const n = Number(text);
  const min = decimalOf(c.settle?.minPrice, 1);
  const max = decimalOf(c.settle?.maxPrice, Infinity);
  return n >= min && n <= max && n > 0 ? null : amountRangeText(c.settle);
}

/** Whether "立即支付" can do anything: a new order waits for its settlement, and price tiers need a tier. */
export function canPay(settle: OrderSettleModel | undefined, use: SheetUse): boolean {
  if (use.payOrder || use.isCopyright) return true;
  if (settle === undefined) return false;
  if (!use.isPub) return true;
  return !(settleTypeOf(settle) === SettleType.tiers && (settle?.settleInfoList?.length ?? 0) === 0);
}
