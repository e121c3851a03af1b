/*
 * Checks the purchase sheet's rules as plain functions, without drawing anything: which price
 * applies, what the header and balance show, how the step buttons change a field, which body is
 * sent and whether the order may be placed. Most cases turn on settleType: 1 offers tiers, 2 takes
 * a free amount, and other values mostly behave as a fixed price. Prices and field contents stay
 * strings all the way, so the expected values also fix their written form, such as '68.00' against
 * '100'.
 */
import {
  amountMinus,
  amountOnRebuild,
  amountPlus,
  balanceText,
  canPay,
  canShowBalance,
  coinPlaceBody,
  countMinus,
  countOnDraw,
  countPlus,
  minPriceOf,
  noteString,
  placeBody,
  placeProblem,
  SOLD_OUT_TEXT,
  type SheetChoice,
} from '../../src/business/purchase/buy_logic';
import { encodeJson, LosslessNumber } from '../../src/model/json';
import type { OrderSettleModel } from '../../src/model/order_settle_model';

/**
 * Shared by several groups: the first tier can be bought up to three times, the second is sold out
 * because its inventory and maxBuy are 0.
 */
const tiers = [
  { inventory: 368, limit: 10, maxBuy: 3, price: '100.00' },
  { inventory: 0, limit: 5, maxBuy: 0, price: '500.00' },
];

describe('minimum price', () => {
  // A full price is taken before settleType is looked at. After that, type 2 reads the minimum,
  // type 1 the tier list, and a missing or unknown type the plain price. The fallbacks differ: a
  // fixed price falls back to '0', the other two to '1'.
  it.each<[string, OrderSettleModel, string]>([
    ['fixed', { settleType: 0, price: '68.00' }, '68.00'],
    ['fixed without price', { settleType: 0 }, '0'],
    ['no settleType', { price: '30.00' }, '30.00'],
    ['free amount', { settleType: 2, minPrice: '10.00' }, '10.00'],
    ['free amount without minimum', { settleType: 2 }, '1'],
    ['tiers', { settleType: 1, settleInfoList: tiers }, '100.00'],
    ['tiers, empty list', { settleType: 1, settleInfoList: [] }, '1'],
    ['unknown type', { settleType: 7, price: '9' }, '9'],
    ['full price wins over fixed', { settleType: 0, price: '68.00', fullPrice: '300' }, '300'],
    ['full price wins over free', { settleType: 2, minPrice: '10.00', fullPrice: '300' }, '300'],
    ['full price wins over tiers', { settleType: 1, settleInfoList: tiers, fullPrice: '300' }, '300'],
  ])('%s', (_, settle, expected) => {
    expect(minPriceOf(settle)).toBe(expected);
  });
});

describe('header text', () => {
  const pub = { payOrder: false, isCopyright: false, isPub: true };
  // The kind of order is decided before the settlement: an existing order has no text, a fee has
  // its own, and a coin purchase keeps the plain wording even with a free amount. Bounds lose
  // their cents only when these are zero, so '100.00' reads 100 but '1.50' stays 1.50.
  it.each<[string, typeof pub, OrderSettleModel | undefined, string]>([
    ['existing order', { ...pub, payOrder: true }, undefined, ''],
    ['certification fee', { ...pub, isCopyright: true }, undefined, '认证费用 (平台不赚取费用，代第三方认证公司收取)'],
    ['coins', { ...pub, isPub: false }, { settleType: 2, minPrice: '10.00' }, '购买金额'],
    ['fixed', pub, { settleType: 0 }, '购买金额'],
    ['no settlement yet', pub, undefined, '购买金额'],
    ['tiers', pub, { settleType: 1 }, '选择购买金额'],
    ['free, full price', pub, { settleType: 2, fullPrice: '300' }, '认购金额300'],
    ['free, bounds without cents', pub, { settleType: 2, minPrice: '100.00', maxPrice: '5000.00' }, '认购金额 (单人认购金额100元起，最高5000元)'],
    ['unknown type reads as free', pub, { settleType: 9, minPrice: '1.50' }, '认购金额 (单人认购金额1.50元起，最高元)'],
  ])('%s', (_, use, settle, expected) => {
    expect(noteString(use, settle)).toBe(expected);
  });
});

describe('balance', () => {
  // The first value is the balance itself, the second the one inside the settlement, which is used
  // when the first is missing. Zero cents are dropped here as well: '100.00' shows as 100, '12.50'
  // stays.
  it.each([
    ['100.00', undefined, '100'],
    ['12.50', undefined, '12.50'],
    [undefined, '8.00', '8'],
    // no balance has come in: no 0 stands in for it
    [undefined, undefined, '--'],
  ])('%s (settle %s) shows %s', (balance, settled, expected) => {
    // Without a settled value no settlement is passed at all, so the last row also covers the time
    // before it has arrived.
    expect(balanceText(balance, settled === undefined ? undefined : { balance: settled })).toBe(expected);
  });

  it('the balance row hides only for an existing order below 0', () => {
    // Both conditions are needed: a balance of exactly 0, a missing balance, or a negative one on
    // a new order all keep the row visible.
    expect([canShowBalance(true, '-1.00'), canShowBalance(true, '0'), canShowBalance(false, '-1'), canShowBalance(true, undefined)]).toEqual([false, true, true, true]);
  });
});

describe('free amount steps', () => {
  // The bounds lie only two apart, so a single step from 102 or 150 already meets the maximum.
  const settle: OrderSettleModel = { settleType: 2, minPrice: '100.00', maxPrice: '102.00' };
  // Only a field whose whole part is 0 or no number is replaced, by the full price or else the
  // minimum. An empty field is kept, so a cleared field is not filled again on the next draw. Text
  // above the maximum, like '150.5' against 102, also stays: the bounds are enforced when the
  // order is placed.
  it.each<[string, string, OrderSettleModel, string]>([
    ['rebuild: 0 becomes the minimum', '0', settle, '100'],
    ['rebuild: a non-number becomes the minimum', 'abc', settle, '100'],
    ['rebuild: 0.5 has whole part 0', '0.5', settle, '100'],
    ['rebuild: empty stays empty', '', settle, ''],
    ['rebuild: typed text stays', '150.5', settle, '150.5'],
    ['rebuild: full price', '0', { settleType: 2, fullPrice: '300' }, '300'],
    ['rebuild: no minimum', '0', { settleType: 2 }, '1'],
  ])('%s', (_, field, s, expected) => {
    expect(amountOnRebuild(field, s)).toBe(expected);
  });

  // Works on the whole part and stops at 1: '5.9' becomes 5, then 4. No settlement is passed, so
  // the minimum price plays no part in this step.
  it.each([
    ['101', '100'],
    ['1', '1'],
    ['', '1'],
    ['x', '1'],
    ['5.9', '4'],
  ])('− on %s gives %s', (field, expected) => {
    expect(amountMinus(field)).toBe(expected);
  });

  // An empty or unreadable field counts as 0 and steps to 1, even though the minimum is 100; such
  // an amount is refused later, when the order is placed.
  it.each<[string, OrderSettleModel, string]>([
    ['100', settle, '101'],
    ['102', settle, '102'],
    // typed above the maximum: + sets the maximum
    ['150', settle, '102'],
    ['abc', settle, '1'],
    // no maximum: the field is left as it is
    ['100', { settleType: 2, minPrice: '100.00' }, '100'],
    ['', settle, '1'],
  ])('+ on %s', (field, s, expected) => {
    expect(amountPlus(field, s)).toBe(expected);
  });
});

describe('share quantity steps', () => {
  const [open, soldOut] = tiers;
  // The results in this table are computed while the tests are being collected, so an exception in
  // a step function would break the whole group and not a single row. A tier without maxBuy or
  // with a limit of 0 is treated like a sold-out one and gives '0'. Drawing does not cap typed
  // text: '7' stays although maxBuy is 3.
  it.each([
    ['draw: 0 becomes 1', countOnDraw('0', open), '1'],
    ['draw: typed text stays', countOnDraw('7', open), '7'],
    ['draw: sold out', countOnDraw('3', soldOut), '0'],
    ['+ below maxBuy', countPlus('2', open), '3'],
    ['+ at maxBuy', countPlus('3', open), '3'],
    ['+ on empty', countPlus('', open), '1'],
    ['+ on text', countPlus('x', open), '1'],
    ['+ sold out', countPlus('0', soldOut), '0'],
    ['− on 1', countMinus('1', open), '1'],
    ['− on 3', countMinus('3', open), '2'],
    ['− on empty', countMinus('', open), '1'],
    ['− sold out', countMinus('2', soldOut), '0'],
    ['+ without maxBuy', countPlus('2', { inventory: 5, limit: 5, price: '1' }), '0'],
    ['limit 0 disables', countPlus('2', { inventory: 5, limit: 0, maxBuy: 5 }), '0'],
  ])('%s', (_, got, expected) => {
    expect(got).toBe(expected);
  });
});

describe('order bodies', () => {
  // A fixed-price choice with both marks set but no coupons to use. Each case replaces whole
  // top-level fields, so passing params or settle drops the default object entirely.
  const base = (over: Partial<SheetChoice>): SheetChoice => ({
    params: { worksId: 503, worksName: '长夜未央', activityId: 201, activityType: 2 },
    settle: { settleType: 0, price: '68.00' },
    priceIndex: 0,
    couponIndex: 0,
    useCoupon: true,
    useRedPacket: true,
    countText: '0',
    priceText: '0',
    coupons: [],
    ...over,
  });
  // The second id is 2^53 + 1, which an ordinary number would round to 9007199254740992. It has to
  // stay a LosslessNumber until encoding, and must then appear without quotes.
  const coupons = [
    { id: 71, thresholdValue: '50', value: '5' },
    { id: new LosslessNumber('9007199254740993'), thresholdValue: '100', value: '10' },
  ];

  // Comparing encoded text also fixes the key order and which keys exist: a missing activity is
  // sent as null, while userCouponId and fullPrice are left out when they do not apply. For tiers
  // the amount is the price of one share and is not multiplied: five shares at 100.00 still send
  // "100.00" with quantity 5. Only the free amount takes its orderAmount from the typed text.
  it.each<[string, SheetChoice, number, string]>([
    [
      'fixed price: amount "0", one share, no coupon',
      base({ params: { worksId: 501, worksName: '晚风与海' } }),
      3,
      '{"activityId":null,"activityType":null,"orderAmount":"0","payType":3,"quantity":1,"unitPrice":"0","rePacketAmount":"0","worksId":501,"useRedPacket":true}',
    ],
    [
      'tiers: the tier price twice and the quantity',
      base({ settle: { settleType: 1, settleInfoList: tiers, redPacketAmount: '8.80' }, countText: '5' }),
      1,
      '{"activityId":201,"activityType":2,"orderAmount":"100.00","payType":1,"quantity":5,"unitPrice":"100.00","rePacketAmount":"8.80","worksId":503,"useRedPacket":true}',
    ],
    [
      'tiers: an empty quantity sends 1',
      base({ settle: { settleType: 1, settleInfoList: tiers }, countText: '' }),
      0,
      '{"activityId":201,"activityType":2,"orderAmount":"100.00","payType":0,"quantity":1,"unitPrice":"100.00","rePacketAmount":"0","worksId":503,"useRedPacket":true}',
    ],
    [
      'free amount with the second coupon (a long id) and the red packet cleared',
      base({ settle: { settleType: 2, minPrice: '10.00', maxPrice: '500.00' }, priceText: '120', coupons, couponIndex: 1, useRedPacket: false }),
      2,
      '{"activityId":201,"activityType":2,"orderAmount":"120","payType":2,"quantity":1,"unitPrice":"0","rePacketAmount":"0","worksId":503,"useRedPacket":false,"userCouponId":9007199254740993}',
    ],
    [
      'free amount, coupon mark cleared, full price',
      base({ settle: { settleType: 2, fullPrice: '300' }, priceText: '300', coupons, useCoupon: false }),
      4,
      '{"activityId":201,"activityType":2,"orderAmount":"300","payType":4,"quantity":1,"unitPrice":"0","rePacketAmount":"0","worksId":503,"useRedPacket":true,"fullPrice":"300"}',
    ],
  ])('%s', (_, choice, payType, json) => {
    // The cast only satisfies the parameter's literal type at compile time; the number from the
    // row is passed on unchanged.
    expect(encodeJson(placeBody(choice, payType as 0))).toBe(json);
  });

  // Coin orders take no sheet choices: quantity 1, payType 3, and no coupon or red packet even
  // when the settlement offers both, as in the first row. The amount is the one the minimum price
  // rules give, so the full price of 300 wins over the minimum of 10.00.
  it.each<[string, OrderSettleModel, string]>([
    [
      'coins, fixed',
      { settleType: 0, price: '68.00', redPacketAmount: '8.80', userCouponVOList: coupons },
      '{"activityId":201,"activityType":2,"orderAmount":"68.00","payType":3,"quantity":1,"unitPrice":"0","rePacketAmount":"0","worksId":503,"useRedPacket":false}',
    ],
    [
      'coins, tiers',
      { settleType: 1, settleInfoList: tiers },
      '{"activityId":201,"activityType":2,"orderAmount":"100.00","payType":3,"quantity":1,"unitPrice":"100.00","rePacketAmount":"0","worksId":503,"useRedPacket":false}',
    ],
    [
      'coins, full price',
      { settleType: 2, minPrice: '10.00', fullPrice: '300' },
      '{"activityId":201,"activityType":2,"orderAmount":"300","payType":3,"quantity":1,"unitPrice":"0","rePacketAmount":"0","worksId":503,"useRedPacket":false,"fullPrice":"300"}',
    ],
  ])('%s', (_, settle, json) => {
    expect(encodeJson(coinPlaceBody(base({}).params, settle))).toBe(json);
  });
});

describe('what may be placed', () => {
  // The default priceText '0' lies below any minimum, so the tier and fixed-price rows also show
  // that the amount field is not checked for them.
  const choice = (settle: OrderSettleModel, over: Partial<SheetChoice> = {}): SheetChoice => ({
    params: { worksId: 504, activityId: 202, activityType: 2 },
    settle,
    priceIndex: 0,
    couponIndex: 0,
    useCoupon: true,
    useRedPacket: true,
    countText: '1',
    priceText: '0',
    coupons: [],
    ...over,
  });
  const free: OrderSettleModel = { settleType: 2, minPrice: '10.00', maxPrice: '500.00' };
  const range = '请输入10元至500元之间的整数金额';
  // A null result means the order may be placed. Both bounds are inclusive and surrounding spaces
  // are ignored, but 12.5 is refused although it lies between 10 and 500, because only whole
  // amounts count. A full price of 300 passes despite a maximum of 50. For tiers the one at
  // priceIndex decides, and either an inventory or a limit of 0 closes it.
  it.each<[string, SheetChoice, string | null]>([
    ['free: within the bounds', choice(free, { priceText: '120' }), null],
    ['free: the minimum itself', choice(free, { priceText: '10' }), null],
    ['free: the maximum itself', choice(free, { priceText: '500' }), null],
    ['free: spaces around a whole number', choice(free, { priceText: ' 60 ' }), null],
    ['free: not a number', choice(free, { priceText: 'abc' }), range],
    ['free: negative', choice(free, { priceText: '-5' }), range],
    ['free: below the minimum', choice(free, { priceText: '3' }), range],
    ['free: above the maximum', choice(free, { priceText: '9999' }), range],
    ['free: a fraction', choice(free, { priceText: '12.5' }), range],
    ['free: empty', choice(free, { priceText: '' }), range],
    ['free: no minimum means 1, so 0 is refused', choice({ settleType: 2, maxPrice: '50' }, { priceText: '0' }), '请输入1元至50元之间的整数金额'],
    ['free: no maximum has no upper bound', choice({ settleType: 2, minPrice: '10.00' }, { priceText: '99999' }), null],
    ['free: no maximum, below the minimum', choice({ settleType: 2, minPrice: '10.00' }, { priceText: '9' }), '请输入不低于10元的整数金额'],
    ['free: a full price is not checked', choice({ settleType: 2, minPrice: '10.00', maxPrice: '50', fullPrice: '300' }, { priceText: '300' }), null],
    ['tiers: an open tier', choice({ settleType: 1, settleInfoList: tiers }), null],
    ['tiers: no inventory', choice({ settleType: 1, settleInfoList: tiers }, { priceIndex: 1 }), SOLD_OUT_TEXT],
    ['tiers: a limit of 0', choice({ settleType: 1, settleInfoList: [{ inventory: 9, limit: 0, maxBuy: 3, price: '5' }] }), SOLD_OUT_TEXT],
    ['fixed price: nothing typed to check', choice({ settleType: 0, price: '68.00' }), null],
  ])('%s', (_, c, expected) => {
    expect(placeProblem(c)).toBe(expected);
  });
});

describe('立即支付 is active', () => {
  const pub = { payOrder: false, isCopyright: false, isPub: true };
  // Only a new order paid in money waits for its settlement, and with tiers it needs at least one
  // to choose. Existing orders and the fee are active without any settlement, and the coin row is
  // active even with an empty tier list.
  it.each<[string, OrderSettleModel | undefined, typeof pub, boolean]>([
    ['new order before its settlement', undefined, pub, false],
    ['tiers without a tier', { settleType: 1, settleInfoList: [] }, pub, false],
    ['tiers without a list', { settleType: 1 }, pub, false],
    ['tiers with a tier', { settleType: 1, settleInfoList: tiers }, pub, true],
    ['existing order', undefined, { ...pub, payOrder: true }, true],
    ['certification fee', undefined, { ...pub, isCopyright: true }, true],
    ['coins, settled', { settleType: 1, settleInfoList: [] }, { ...pub, isPub: false }, true],
  ])('%s', (_, settle, use, expected) => {
    expect(canPay(settle, use)).toBe(expected);
  });
});
