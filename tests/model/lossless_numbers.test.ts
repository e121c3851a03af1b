// Ids beyond 2^53 and whole-valued reals must come back exactly as the server sent them.
import { ActivityFundraiseDetailModel } from '../../src/model/active/activity_fundraise_detail_model';
import { decodeJson, encodeJson, isLosslessNumber, num, sameNum } from '../../src/model/json';
import { MineWorkListModel } from '../../src/model/musician/mine_work_list_model';
import { OrderListModel } from '../../src/model/order_list_model';
import { listFromJson } from '../../src/model/record';
import { read, roundTrip } from './roundtrip';

/**
 * Kept as a string because a numeric literal would already be rounded; the templates below insert
 * it unquoted, making it a JSON number.
 */
const longId = '1790123456789012345'; // 19 digits, far beyond 2^53

describe('long ids and whole-valued reals', () => {
  it('survive a read and a write at the top level and inside nested lists', () => {
    const text = `{"orderId":${longId},"quantity":2.0,"rightsList":[{"rightsId":${longId},"quantity":2.0}],"worksId":7}`;
    const order = read(OrderListModel, text);
    expect(isLosslessNumber(order.orderId) && order.orderId.value).toBe(longId);
    expect(num(order.quantity)).toBe(2);
    const out = roundTrip(OrderListModel, text);
    expect(out).toContain(`"orderId":${longId},`);
    expect(out).toContain('"quantity":2.0,');
    // The nested record comes back in writer order, quantity before rightsId, with its missing
    // keys as null.
    expect(out).toContain(`"rightsList":[{"quantity":2.0,"rightsDesc":null,"rightsId":${longId},`);
    expect(out).toContain('"worksId":7,');
  });

  it('two long ids one apart stay different although they round to the same double', () => {
    const a = read(OrderListModel, `{"orderId":${longId}}`).orderId;
    // Replacing the final 5 with 6 gives the next integer. Doubles of this size are 256 apart, so
    // both ids land on the same one.
    const b = read(OrderListModel, `{"orderId":${longId.slice(0, -1)}6}`).orderId;
    // Checks the premise: if the two did not round alike, the next line would not show that
    // sameNum looks beyond the double.
    expect(Number(longId)).toBe(Number(`${longId.slice(0, -1)}6`));
    expect(sameNum(a, b)).toBe(false);
    expect(sameNum(a, read(OrderListModel, `{"orderId":${longId}}`).orderId)).toBe(true);
  });

  // Equality goes by value, not spelling: 2.0 is wrapped and 2 is plain, yet they match. Both
  // argument orders are checked because the two sides can be of different kinds.
  it.each([
    ['2.0', '2', true],
    ['7', '7', true],
    ['7', '8', false],
    ['2.5', '2.50', true],
    [longId, longId, true],
    [longId, '7', false],
  ])('sameNum(%s, %s) is %s', (x, y, same) => {
    const a = read(OrderListModel, `{"orderId":${x}}`).orderId;
    const b = read(OrderListModel, `{"orderId":${y}}`).orderId;
    expect(sameNum(a, b)).toBe(same);
    expect(sameNum(b, a)).toBe(same);
  });

  it('survive the hand-written style, typed and untyped', () => {
    const text = `{"id":${longId},"price":2.0,"musicians":[{"musicianId":${longId},"creatorTag":1.0}]}`;
    const out = roundTrip(MineWorkListModel, text);
    expect(out).toContain(`"id":${longId},`);
    expect(out).toContain('"price":2.0,');
    expect(out).toContain(`"musicianId":${longId},`);
    // The closing brace in the expected text also pins creatorTag as the last key of a co-creator.
    expect(out).toContain('"creatorTag":1.0}');
  });

  it('survive a paged reply read record by record, and a nested record field', () => {
    const reply = `{"success":0,"data":{"total":2,"records":[{"orderId":${longId}},{"orderId":2.0}]}}`;
    const data = (decodeJson(reply) as { data: { records: unknown[] } }).data;
    // The page wrapper is decoded without a record class; its elements go through the reader
    // afterwards, so wrapped numbers must pass from decodeJson into the records intact.
    const orders = listFromJson(OrderListModel, data.records);
    expect(encodeJson(orders.map((o) => o.orderId))).toBe(`[${longId},2.0]`);
    const sale = `{"activityId":${longId},"amountRule":{"maxBuy":"100.0"},"countdown":3600.0}`;
    // The quoted "100.0" must stay text while the bare 3600.0 stays a number with its fraction.
    // The pattern fixes the first keys and skips those between maxBuy and countdown.
    expect(roundTrip(ActivityFundraiseDetailModel, sale)).toMatch(
      new RegExp(`^\\{"activityId":${longId},"activityName":null,"amountRule":\\{"maxBuy":"100.0",.*"countdown":3600.0,`),
    );
  });
});
