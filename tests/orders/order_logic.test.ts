/*
 * Table-driven checks of the functions that shape order data for the screens: text for a
 * countdown, a campaign or a discount, the query of a list request, and the lines and stamp of one
 * order. Each row hands one input to a function and compares the whole result, so nothing is
 * rendered here. Orders pass through OrderListModel.fromJson first, which means the last two
 * tables also depend on how the model reads missing fields.
 */
import { LosslessNumber } from 'lossless-json';

import { orderQuery } from '../../src/business/pages/order/order_page';
import { workOrderQuery } from '../../src/business/pages/order/my_order_page';
import { OrderType, activeString, discountOf, orderStampOf, timeString, workOrderFigures } from '../../src/business/pages/order/order_logic';
import { OrderListModel } from '../../src/model/order_list_model';

// Hours do not wrap at a day: 360000 / 3600 gives 100, so the text grows to three hour digits.
test.each([
  [3661, '01:01:01'],
  [360000, '100:00:00'],
  [59, '00:00:59'],
  [86399, '23:59:59'],
  [undefined, '00:00:00'],
  [-5, '00:00:00'],
  [0, '00:00:00'],
])('countdown of %p seconds reads %s', (s, text) => {
  expect(timeString(s)).toBe(text);
});

test.each([
  [0, ''],
  [1, '幸运转盘'],
  [2, '项目作品'],
  [3, '抽奖活动'],
  [4, '征稿活动'],
  [5, '权益'],
  [6, '投稿作品审核'],
  [7, ''],
  [undefined, ''],
  [null, ''],
])('campaign %p has the tag label %j', (type, label) => {
  expect(activeString(type)).toBe(label);
});

// A LosslessNumber is an object, so a strict comparison with 2 would miss it.
test('a long-number campaign code reads by its digits', () => {
  expect(activeString(new LosslessNumber('2'))).toBe('项目作品');
});

test.each([
  ['0.00', 0],
  ['5', 5],
  ['abc', 0],
  ['', 0],
  [undefined, 0],
  [' 2.50 ', 2.5],
])('the discount %p counts as %p', (text, n) => {
  expect(discountOf(text)).toBe(n);
});

// The "all" tab sends no status at all, since that is what leaves the list unfiltered by state.
test.each([
  [OrderType.all, { pageNo: 1, pageSize: 10 }],
  [OrderType.unpaid, { pageNo: 1, pageSize: 10, status: 10 }],
  [OrderType.finish, { pageNo: 1, pageSize: 10, status: 100 }],
  [OrderType.refund, { pageNo: 1, pageSize: 10, status: 80 }],
  [OrderType.refunded, { pageNo: 1, pageSize: 10, status: 90 }],
])('tab %p asks for %j', (type, query) => {
  expect(orderQuery(type, 1, 10)).toEqual(query);
});

// The activity id and type travel as a pair: when either is missing or null, neither is sent.
test.each([
  [{ worksId: 501, activityId: 201, activityType: 2 }, { pageNo: 2, pageSize: 10, worksId: 501, activityId: 201, activityType: 2 }],
  [{ worksId: 501, activityId: 201 }, { pageNo: 2, pageSize: 10, worksId: 501 }],
  [{ worksId: 501, activityType: 2 }, { pageNo: 2, pageSize: 10, worksId: 501 }],
  [{ worksId: 501, activityId: null, activityType: 2 }, { pageNo: 2, pageSize: 10, worksId: 501 }],
])('work orders of %j send %j', (props, query) => {
  expect(workOrderQuery(props, 2, 10)).toEqual(query);
});

const order = (json: object) => OrderListModel.fromJson(json);

// Status 10 turns the fifth label to "需付款"; with any other status here, or none, it reads "实付款".
test.each([
  [
    'awaiting payment',
    { orderCode: 'KX1', showWorksPrice: '¥68.00', quantity: 2, orderPrice: '136.00', orderStatus: 10 },
    [['订单编号', 'KX1'], ['单价', '¥68.00'], ['数量', '2'], ['下单总金额', '¥136.00'], ['需付款', '¥136.00']],
  ],
  [
    'paid, a unit price without "¥"',
    { orderCode: 'KX2', showWorksPrice: '30', quantity: 1, orderPrice: '¥30', orderStatus: 100 },
    [['订单编号', 'KX2'], ['单价', '¥30'], ['数量', '1'], ['下单总金额', '¥¥30'], ['实付款', '¥30']],
  ],
  ['nothing known', {}, [['订单编号', ''], ['单价', '¥0'], ['数量', '1'], ['下单总金额', '¥0'], ['实付款', '']]],
])('work-order figures: %s', (_, json, lines) => {
  expect(workOrderFigures(order(json))).toEqual(lines);
});

// Only campaign type 2 is stamped, and a state still open, such as 10, gives null.
test.each([
  [2, 100, 'success'],
  [2, 80, 'failure'],
  [2, 90, 'failure'],
  [2, 10, null],
  [2, undefined, null],
  [1, 90, null],
  [1, 100, null],
  [0, 100, null],
  [undefined, 80, null],
])('campaign %p in state %p stamps %p', (activityType, showOrderStatus, stamp) => {
  expect(orderStampOf(order({ activityType, showOrderStatus }))).toBe(stamp);
});
