// Extra rewards of the demo listener: older red packets, so the received list runs past one page.
import type { JsonObject } from '../model/json';
import type { DemoRedPacket } from './world_base';

/**
 * Cycled by index in olderRedPackets: ten packets over five names, so each name appears once in
 * the March half and once in the February half.
 */
const NAMES = ['分享红包', '认购红包', '签到红包', '邀请红包', '活动红包'];

/** Ten red packets received in March and February. */
export function olderRedPackets(): DemoRedPacket[] {
  // The index alone drives the id, name, amount and time, so every call returns the same ten
  // packets, in newly built objects and already newest first.
  return Array.from({ length: 10 }, (_, i) => {
    // Steps back two days per packet, from 28 down to 10. Starting at 28 keeps every day valid in
    // February too, and ten is the longest list this formula carries without reaching single-digit
    // days.
    const day = String(28 - i * 2).padStart(2, '0');
    // The day keeps falling across the month change, so order holds: index 4 is 20 March and index
    // 5 is 18 February.
    const month = i < 5 ? '03' : '02';
    // The last digit of the hour comes from the index, giving hours 10 to 19. Index 3 yields
    // 2026-03-22 13:30:00.
    const time = `2026-${month}-${day} 1${i % 10}:30:00`;
    // Amounts are strings with two decimals, rising by 0.50 from 1.00 at index 0 to 5.50 at index
    // 9. Ids run from 7110 to 7119, and both time fields share one value.
    return { rightsUserId: 7110 + i, name: NAMES[i % NAMES.length], desc: '活动奖励', value: (1 + i * 0.5).toFixed(2), createTime: time, receivedTime: time };
  });
}

/** Five coupons not yet used and one used, for the rights page and the purchase sheet. */
export function demoCoupons(): JsonObject[] {
  // Each row holds the threshold, the value, the end time and the expiry notice, in that order.
  // "as const" keeps the rows as fixed-length tuples, so the destructuring below yields definite
  // strings. The notice is literal text and is not worked out from the end time.
  const unused = [
    ['50.00', '10.00', '2027-03-31 23:59:59', ''],
    ['100.00', '20.00', '2027-01-05 23:59:59', '3天后过期'],
    ['200.00', '45.00', '2027-02-28 23:59:59', ''],
    ['30.00', '5.00', '2027-06-30 23:59:59', ''],
    ['500.00', '120.00', '2027-12-31 23:59:59', ''],
  ] as const;
  // Unused coupons take ids 5101 to 5105 from their position, and the used one has 5106 written
  // out. A sixth unused row would also get 5106, so that id has to move if the list grows.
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

/**
 * The optional last element is present just for a right that has been shipped; pic is the number
 * within the cover image's file name.
 */
type OtherRight = [type: number, name: string, desc: string, pic: number, time: string, shipped?: [company: string, no: string]];

/** The other rights: signature posters, project protection, gift packs (one shipped) and others. */
export function demoOtherRights(): JsonObject[] {
  // Rows are grouped by kind, not sorted by time across the list. Ids come from position, so a row
  // inserted in the middle shifts the id of every row after it.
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
  // Without a shipped tuple both logistics fields become null, never undefined. The vinyl record
  // at index 6 gets id 6107 with carrier and number; the canvas bag after it gets 6108 with two
  // nulls.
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

/**
 * Status is 0 for an unused code, 1 for a used one and 2 for an expired one. An absent use time or
 * notice is an empty string, not null.
 */
type DemoCode = { code: number; desc: string; remark: string; status: number; useEndTime: string; useStartTime: string; useTime: string; timeoutMark: string };

/**
 * The listener's music codes, newest first: twelve not yet used (four of them about to lapse,
 * with a notice), five used on the lucky wheel and three expired.
 */
export function demoMusicCodes(): DemoCode[] {
  // The spread of extra comes last so that a row can replace the empty useTime or timeoutMark.
  // Start is passed before end, and as both are plain strings, swapping them would go unnoticed by
  // the type checker.
  const code = (no: number, desc: string, remark: string, status: number, start: string, end: string, extra: Partial<DemoCode> = {}): DemoCode => ({
    code: no,
    desc,
    remark,
    status,
    useEndTime: end,
    useStartTime: start,
    useTime: '',
    timeoutMark: '',
    ...extra,
  });
  // Newest first holds within each status group, by start time. The notices are fixed text that
  // agree on one day, 26 December 2026: an end on the 29th reads as three days left, on the 31st
  // as five. Change an end time and its notice together.
  return [
    code(886212, '签到奖励', '连续签到 7 天赠送，可兑换一次幸运转盘抽奖', 0, '2026-12-24 08:00:00', '2027-01-31 23:59:59'),
    code(886211, '《晚风与海》认购赠送', '认购《晚风与海》赠送音悦码', 0, '2026-12-20 21:12:00', '2027-03-20 23:59:59'),
    code(886210, '分享奖励', '分享作品给好友获得', 0, '2026-12-02 19:40:00', '2026-12-31 23:59:59', { timeoutMark: '5天后过期' }),
    code(886209, '《星河远行》认购赠送', '认购《星河远行》赠送音悦码', 0, '2026-11-28 10:05:00', '2026-12-28 23:59:59', { timeoutMark: '即将过期' }),
    code(886208, '邀请奖励', '邀请好友注册成功获得', 0, '2026-11-16 15:30:00', '2027-02-16 23:59:59'),
    code(886207, '活动赠送', '双十一音乐节活动赠送', 0, '2026-11-11 00:10:00', '2026-12-26 23:59:59', { timeoutMark: '今日过期' }),
    code(886206, '签到奖励', '连续签到 7 天赠送，可兑换一次幸运转盘抽奖', 0, '2026-10-30 08:00:00', '2027-01-30 23:59:59'),
    code(886205, '《山间来信》认购赠送', '认购《山间来信》赠送音悦码', 0, '2026-10-12 20:48:00', '2027-01-12 23:59:59'),
    code(886204, '积分兑换', '100 积分兑换音悦码一张', 0, '2026-09-25 12:00:00', '2026-12-29 23:59:59', { timeoutMark: '3天后过期' }),
    code(886203, '《长夜未央》认购赠送', '认购《长夜未央》赠送音悦码，可在幸运转盘兑换一次抽奖机会', 0, '2026-09-03 20:15:00', '2027-03-03 23:59:59'),
    code(886202, '活动赠送', '七夕音乐会活动赠送', 0, '2026-08-19 18:00:00', '2027-02-19 23:59:59'),
    code(886201, '新人礼包', '新人专享音悦码', 0, '2026-01-02 10:21:00', '2027-01-02 23:59:59'),
    code(771005, '积分兑换', '已用于幸运转盘抽奖', 1, '2026-11-02 12:00:00', '2027-02-02 23:59:59', { useTime: '2026-11-03 21:16:00' }),
    code(771004, '《晚风与海》认购赠送', '已兑换《晚风与海》签名海报抽奖', 1, '2026-10-05 20:30:00', '2027-01-05 23:59:59', { useTime: '2026-10-06 09:42:00' }),
    code(771003, '签到奖励', '已用于幸运转盘抽奖', 1, '2026-07-21 08:00:00', '2026-10-21 23:59:59', { useTime: '2026-07-22 19:00:00' }),
    code(771002, '邀请奖励', '已用于锦鲤活动抽奖', 1, '2026-05-14 16:20:00', '2026-08-14 23:59:59', { useTime: '2026-05-20 13:14:00' }),
    code(771001, '签到奖励', '已用于幸运转盘抽奖', 1, '2026-03-02 08:00:00', '2026-06-02 23:59:59', { useTime: '2026-03-02 10:30:00' }),
    code(660003, '活动赠送', '端午活动赠送，未在有效期内使用', 2, '2026-06-19 10:00:00', '2026-07-19 23:59:59'),
    code(660002, '分享奖励', '分享作品给好友获得，未在有效期内使用', 2, '2026-04-08 14:00:00', '2026-05-08 23:59:59'),
    code(660001, '活动赠送', '春节活动赠送，未在有效期内使用', 2, '2026-01-28 10:00:00', '2026-02-28 23:59:59'),
  ];
}

/**
 * The sign of value and showStatus both tell gains from spending, so build records through the two
 * helpers below, which keep them in step.
 */
type DemoPoint = { name: string; receivedTime: string; useEndTime: string; value: number; showStatus: number; remark: string };

/**
 * The listener's points log, newest first: 25 records over 2026 (three pages of "全部"), seventeen
 * gained and eight spent; spent points come as negative values.
 */
export function demoPointLog(): DemoPoint[] {
  // Gained points share one fixed expiry at the end of 2027, whatever their date.
  const got = (name: string, remark: string, value: number, time: string): DemoPoint => ({ name, receivedTime: time, useEndTime: '2027-12-31 23:59:59', value, showStatus: 1, remark });
  // Pass the amount as a positive number, since the sign is flipped here: 100 is stored as -100.
  // Spent points have no expiry, hence the empty end time.
  const spent = (name: string, remark: string, value: number, time: string): DemoPoint => ({ name, receivedTime: time, useEndTime: '', value: -value, showStatus: 2, remark });
  // Nothing sorts these rows, so a new one must be placed by its time. Gains of 8849 less 2520
  // spent leave 6329. Some rows mirror demoMusicCodes: the 100 points spent at 12:00 on 25
  // September match the start of code 886204.
  return [
    got('每日签到', '12月24日 签到奖励', 10, '2026-12-24 08:00:12'),
    got('认购奖励', '认购《晚风与海》获得', 300, '2026-12-20 21:12:35'),
    spent('兑换音悦码', '积分兑换音悦码一张', 100, '2026-12-15 12:30:00'),
    got('听歌任务', '每日听歌 3 首完成', 20, '2026-12-08 22:41:09'),
    got('分享奖励', '分享《山间来信》给好友', 15, '2026-12-02 19:40:51'),
    got('认购奖励', '认购《星河远行》获得', 500, '2026-11-28 10:05:17'),
    spent('兑换实物礼包', '兑换限量帆布袋一个', 800, '2026-11-20 16:02:44'),
    got('邀请奖励', '邀请好友注册成功', 200, '2026-11-16 15:30:26'),
    got('活动奖励', '双十一音乐节参与奖励', 1000, '2026-11-11 00:10:03'),
    spent('抽奖消耗', '幸运转盘抽奖一次', 50, '2026-11-03 21:15:40'),
    got('每日签到', '10月30日 签到奖励', 10, '2026-10-30 08:00:05'),
    got('认购奖励', '认购《山间来信》获得', 2000, '2026-10-12 20:48:31'),
    spent('兑换音悦码', '积分兑换音悦码一张', 100, '2026-09-25 12:00:00'),
    got('认购奖励', '认购《长夜未央》获得', 3000, '2026-09-03 20:15:22'),
    got('活动奖励', '七夕音乐会签到奖励', 88, '2026-08-19 18:00:09'),
    got('关注奖励', '关注音乐人 林间 获得', 5, '2026-08-10 11:22:16'),
    spent('兑换签名海报', '兑换《晚风与海》签名电子海报', 1200, '2026-07-30 14:08:37'),
    got('听歌任务', '每日听歌 3 首完成', 20, '2026-07-21 23:05:48'),
    got('认购奖励', '认购《旧城故事》获得', 1500, '2026-06-18 19:27:03'),
    spent('抽奖消耗', '幸运转盘抽奖一次', 50, '2026-05-20 13:14:00'),
    got('分享奖励', '分享《长夜未央》给好友', 15, '2026-05-06 09:36:14'),
    spent('兑换音悦码', '积分兑换音悦码一张', 100, '2026-04-08 14:00:00'),
    got('活动奖励', '春日听歌打卡奖励', 66, '2026-03-21 20:00:00'),
    got('新人注册', '欢迎加入快享音乐', 100, '2026-01-02 10:21:00'),
    spent('积分过期', '2025 年度积分到期清零', 120, '2026-01-01 00:00:00'),
  ];
}
