// Extra rewards of the demo listener: older red packets, so the received list runs past one page.
import type { JsonObject } from '../model/json';
import type { DemoRedPacket } from './world';

const NAMES = ['分享红包', '认购红包', '签到红包', '邀请红包', '活动红包'];

/** Ten red packets received in March and February. */
export function olderRedPackets(): DemoRedPacket[] {
  return Array.from({ length: 10 }, (_, i) => {
    const day = String(28 - i * 2).padStart(2, '0');
    const month = i < 5 ? '03' : '02';
    const time = `2026-${month}-${day} 1${i % 10}:30:00`;
    return { rightsUserId: 7110 + i, name: NAMES[i % NAMES.length], desc: '活动奖励', value: (1 + i * 0.5).toFixed(2), createTime: time, receivedTime: time };
  });
}

/** Five coupons not yet used and one used, for the rights page and the purchase sheet. */
export function demoCoupons(): JsonObject[] {
  const unused = [
    ['50.00', '10.00', '2027-03-31 23:59:59', ''],
    ['100.00', '20.00', '2027-01-05 23:59:59', '3天后过期'],
    ['200.00', '45.00', '2027-02-28 23:59:59', ''],
    ['30.00', '5.00', '2027-06-30 23:59:59', ''],
    ['500.00', '120.00', '2027-12-31 23:59:59', ''],
  ] as const;
  return [
    ...unused.map(([thresholdValue, value, userEndTime, timeoutMark], i) => ({
      id: 5101 + i,
      status: 0,
      thresholdValue,
      timeoutMark,
      userEndTime,
      useStartTime: '2026-12-01 00:00:00',
      value,
    })),
    { id: 5106, status: 1, thresholdValue: '30.00', timeoutMark: '', userEndTime: '2026-04-30 23:59:59', useStartTime: '2026-04-01 00:00:00', value: '5.00' },
  ];
}

type OtherRight = [type: number, name: string, desc: string, pic: number, time: string, shipped?: [company: string, no: string]];

/** The other rights: signature posters, project protection, gift packs (one shipped) and others. */
export function demoOtherRights(): JsonObject[] {
  const rights: OtherRight[] = [
    [5, '《长夜未央》签名海报', '《长夜未央》音乐人亲笔签名电子海报', 3, '2026-12-20 20:15:00'],
    [5, '《山海之间》签名海报', '《山海之间》音乐人亲笔签名电子海报', 1, '2026-11-28 19:30:00'],
    [5, '《夏日晚风》签名海报', '《夏日晚风》音乐人亲笔签名电子海报', 2, '2026-10-16 21:05:00'],
    [5, '《城南旧事》签名海报', '《城南旧事》音乐人亲笔签名电子海报', 4, '2026-09-02 18:40:00'],
    [4, '《长夜未央》项目保护', '认购份额受平台版权保护', 3, '2026-12-20 20:15:00'],
    [4, '《山海之间》项目保护', '认购份额受平台版权保护', 1, '2026-11-28 19:30:00'],
    [1, '限量黑胶唱片', '《长夜未央》限量黑胶唱片一张', 5, '2026-11-18 21:00:00', ['顺丰速运', 'SF1234567890123']],
    [1, '定制帆布袋', '音乐人定制帆布袋一个', 6, '2026-12-04 10:00:00'],
    [8, '线下演出优先入场', '年度演出季优先入场资格', 7, '2026-10-01 10:00:00'],
    [8, '录音棚参观', '合作录音棚半日参观一次', 8, '2026-08-12 14:00:00'],
  ];
  return rights.map(([type, name, desc, pic, time, shipped], i) => ({
    createTime: time,
    desc,
    logisticsCompanies: shipped?.[0] ?? null,
    logisticsNo: shipped?.[1] ?? null,
    name,
    receivedTime: time,
    rightsPic: `/demo/cover_${pic}.png`,
    rightsUserId: 6101 + i,
    type,
    value: 1,
  }));
}
