/*
 * Checks the records of the purchase flow: an order with its nested rights, a settlement with its
 * tiers and coupons, a member coupon and the answer to placing an order. Each reply is read from
 * text and written back, and the result is compared with an object listing the keys in writer
 * order. The inputs deliberately differ from that order or lack keys, so a match shows that the
 * writer sets the order and fills gaps with null. Prices sent as text must come back with their
 * exact digits.
 */
import { OrderListModel } from '../../src/model/order_list_model';
import { OrderPayResultModel } from '../../src/model/order_pay_result_model';
import { OrderSettleModel, OrderSettleModelUserCouponVOList } from '../../src/model/order_settle_model';
import { UserCouponModel } from '../../src/model/user_coupon_model';
import { expected, read, roundTrip } from './roundtrip';

/**
 * Serves as the expected nested right, so its keys follow the writer's order; the reply below
 * sends the same values in reverse with one extra key.
 */
const right = { quantity: 1, rightsDesc: '签名海报', rightsId: 901, rightsName: '电子签名海报', rightsPicUrl: 'https://oss/p.png', rightsType: 5 };

describe('purchase and order records', () => {
  it('an order round-trips with its nested rights, in the writer order', () => {
    // Both levels carry a key the model does not list, extra inside the right and unknownKey
    // outside, and neither may reach the output.
    const reply = JSON.stringify({
      rightsNumList: [{ rightsType: 5, quantity: 2 }],
      orderId: 88001,
      worksName: '夏夜',
      rightsList: [{ rightsType: 5, rightsPicUrl: 'https://oss/p.png', rightsName: '电子签名海报', rightsId: 901, rightsDesc: '签名海报', quantity: 1, extra: 1 }],
      orderStatus: 10,
      payCountDown: 3725,
      activityType: 2,
      activityId: 12,
      showOrderStatusDesc: '待支付',
      payPrice: '99.00',
      discountsPrice: '5.00',
      couponPrice: null,
      unknownKey: 'dropped',
    });
    // Absent fields and the couponPrice sent as null look the same here: both are written as null.
    // payPrice stays "99.00", which a numeric field would not preserve.
    expect(roundTrip(OrderListModel, reply)).toBe(
      expected({
        activityId: 12,
        activityType: 2,
        createTime: null,
        creatorName: null,
        orderCode: null,
        orderId: 88001,
        orderPrice: null,
        orderStatus: 10,
        orderType: null,
        orderTypeDesc: null,
        payCountDown: 3725,
        payDesc: null,
        payEndTime: null,
        payPrice: '99.00',
        payTime: null,
        quantity: null,
        rightsList: [right],
        rightsNumList: [{ quantity: 2, rightsType: 5 }],
        showOrderPrice: null,
        showOrderStatus: null,
        showOrderStatusDesc: '待支付',
        showPayPrice: null,
        showWorksPrice: null,
        worksId: null,
        worksName: '夏夜',
        worksPicUrl: null,
        worksPrice: null,
        dividendAmount: null,
        discountsPrice: '5.00',
        salePrice: null,
        redPacketPrice: null,
        couponPrice: null,
      }),
    );
  });

  // Empty and absent are kept apart in both directions: [] is read as an empty list and written as
  // [], while a missing list is undefined and written as null.
  it('a settlement with an empty tier list has an empty list; one read from {} has both lists absent', () => {
    const tiers = read(OrderSettleModel, '{"settleType":1,"settleInfoList":[]}');
    expect(tiers.settleInfoList).toEqual([]);
    expect(tiers.userCouponVOList).toBeUndefined();
    const none = read(OrderSettleModel, '{}');
    expect([none.settleInfoList, none.userCouponVOList]).toEqual([undefined, undefined]);
    expect(roundTrip(OrderSettleModel, '{"settleType":1,"settleInfoList":[]}')).toBe(
      expected({
        balance: null,
        couponAmount: null,
        maxBuyAmount: null,
        maxPrice: null,
        minPrice: null,
        price: null,
        redPacketAmount: null,
        settleInfoList: [],
        settleType: 1,
        userCouponVOList: null,
        fullPrice: null,
      }),
    );
  });

  // Two separate classes must agree on keys and order, so a field changed in one has to change in
  // the other. The key spellings userEndTime and useStartTime matter as well: a misspelt key would
  // be ignored on reading and written as null.
  it('a member coupon and a settlement coupon read from the same object write the same object', () => {
    const coupon =
      '{"value":"10","useStartTime":"2024-05-01","userEndTime":"2024-06-01","timeoutMark":"即将过期","thresholdValue":"100","status":0,"id":3}';
    const want = expected({
      id: 3,
      status: 0,
      thresholdValue: '100',
      timeoutMark: '即将过期',
      userEndTime: '2024-06-01',
      useStartTime: '2024-05-01',
      value: '10',
    });
    expect(roundTrip(UserCouponModel, coupon)).toBe(want);
    expect(roundTrip(OrderSettleModelUserCouponVOList, coupon)).toBe(want);
  });

  it('the order-place answer', () => {
    expect(roundTrip(OrderPayResultModel, '{"orderId":5,"canBalancePay":false}')).toBe(
      '{"canBalancePay":false,"needPay":null,"orderId":5}',
    );
    // Although 0 is falsy in JavaScript, it is not accepted as false; the field takes a real
    // boolean.
    expect(() => read(OrderPayResultModel, '{"canBalancePay":0}')).toThrow();
  });
});
