// Seeded data of the Mine area: the listener's orders in the states the lists tell apart
// (refunding, refunded fundraising purchases, one more awaiting payment) and the follows and the
// stored address of the refused applicant, a second listener account.
import { REFUSED_ID } from './world_settle';
import { type DemoAccountState, type DemoOrder, type DemoOrderRight, LISTENER_ID, timeText } from './world_base';

const right = (rightsId: number, rightsName: string, rightsType: number, pic: string, quantity = 1): DemoOrderRight => ({
  rightsId, rightsName, rightsDesc: `${rightsName}权益`, rightsPicUrl: pic, rightsType, quantity,
});

/** The listener's further orders (ids from 9006). */
export function mineOrders(now: number): DemoOrder[] {
  const seven = [
    right(11, '电子签名海报', 5, '/demo/cover_1.png'),
    right(12, '项目保护', 4, '/demo/cover_2.png'),
    right(13, '音悦码', 2, '/demo/cover_3.png', 2),
    right(14, '实物礼包', 1, '/demo/cover_4.png'),
    right(15, '现金红包', 7, '/demo/cover_5.png'),
    right(16, '线下礼包', 6, '/demo/cover_6.png'),
    right(17, '积分', 3, '/demo/cover_7.png'),
  ];
  return [
    {
      orderId: 9006, orderCode: 'KX202604251000006', accountId: LISTENER_ID, worksId: 504, activityId: 202, activityType: 2, quantity: 1,
      unitPrice: '50.00', orderPrice: '50.00', payPrice: '50.00', redPacketPrice: '0.00', couponPrice: '0.00', orderStatus: 90, payType: 3,
      createTime: '2026-04-25 10:00:00', payTime: '2026-04-25 10:01:00', payDeadline: now, rights: seven,
    },
    {
      orderId: 9007, orderCode: 'KX202604301530007', accountId: LISTENER_ID, worksId: 561, activityId: 210, activityType: 2, quantity: 3,
      unitPrice: '88.00', orderPrice: '264.00', payPrice: '259.00', redPacketPrice: '5.00', couponPrice: '0.00', orderStatus: 80, payType: 0,
      createTime: '2026-04-30 15:30:00', payTime: '2026-04-30 15:31:00', payDeadline: now,
      rights: [right(18, '音悦码', 2, '/demo/cover_8.png', 3), right(19, '电子签名海报', 5, '/demo/cover_1.png')],
    },
    {
      orderId: 9008, orderCode: 'KX202605121830008', accountId: LISTENER_ID, worksId: 506, activityId: 101, activityType: 1, quantity: 1,
      unitPrice: '30.00', orderPrice: '30.00', payPrice: '30.00', redPacketPrice: '0.00', couponPrice: '0.00', orderStatus: 10,
      createTime: timeText(new Date(now - 12 * 60_000)), payDeadline: now + 3 * 60_000, rights: [],
    },
  ];
}

/** Follows and the stored address of the second listener account. */
export function seedMineStates(states: Record<string, DemoAccountState>): void {
  const s = states[String(REFUSED_ID)];
  if (!s) return;
  s.followedMusicians = [20002, 20003, 20004, 20005];
  s.collectedWorks = [501, 502, 503, 505, 506, 508];
  s.address = {
    accountId: REFUSED_ID, addressId: 7701, area: '510107', cityDetails: '四川省 成都市 武侯区 浆洗街街道', city: '5101', consignee: '李木子',
    detailedAddress: '锦里西路 88 号 2 单元 301', gmtCreate: '2026-05-02 10:00:00', gmtModified: '2026-05-02 10:00:00', phone: '13800000007',
    province: '51', street: '510107001',
  };
}
