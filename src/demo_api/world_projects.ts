// The projects tab's part of the demo world: project works on sale now (more than a page, in
// varied types, languages, styles and moods), works whose pre-sale starts soon, and further
// income reports. The works join the world's works, so their detail pages open too; their
// counters stay below the main works', so the home lists keep their order.
import type { JsonObject } from '../model/json';
import { type DemoWork, LISTENER_ID, MUSICIAN_ID, dayText, pad2, timeText, work } from './world';

const LYRIC = (n: number) => `/demo/lyric_${n}.lrc`;
const cover = (n: number) => `/demo/cover_${(n % 8) + 1}.png`;
const audio = (n: number) => `/demo/audio_${(n % 4) + 1}.ogg`;

type Hot = [id: number, name: string, creatorId: number, type: number, languages: string, styles: string, mood: string, price: number, publishTime: string, pv: number, buySum: number];

const HOT: readonly Hot[] = [
  [561, '海岸线', MUSICIAN_ID, 1, '国语', '民谣', '治愈', 88, '2025-12-20 20:00:00', 2680, 31],
  [562, 'Midnight Train', 20003, 1, '英语', '电子', '寂寞', 120, '2025-12-12 21:00:00', 2410, 44],
  [563, '青石板', 20005, 3, '国语', '国风', '安静', 66, '2025-11-28 10:00:00', 2210, 12],
  [564, '夏の終わり', 20002, 2, '日语', '流行', '伤感', 45, '2025-11-15 19:00:00', 1980, 8],
  [565, '서울의 밤', 20003, 1, '韩语', '流行,RB', '思念', 99, '2025-11-02 22:00:00', 1850, 27],
  [566, '远山', 20004, 4, '国语', '民族', '励志', 30, '2025-10-21 08:00:00', 1720, 5],
  [567, '街角咖啡', 20002, 1, '国语', 'JAZZ', '愉快', 75, '2025-10-09 15:00:00', 1600, 19],
  [568, '不眠之城', MUSICIAN_ID, 1, '国语', '摇滚', '宣泄', 110, '2025-09-30 23:00:00', 1540, 36],
  [569, 'La Mer', 20005, 3, '法语', '其他曲风', '幸福', 58, '2025-09-18 12:00:00', 1390, 7],
  [570, '说唱少年', 20003, 1, '国语', '说唱,嘻哈', '励志', 50, '2025-09-05 18:00:00', 1310, 22],
  [571, '月光小调', 20004, 2, '国语', '国风,流行', '思念', 40, '2025-08-26 20:30:00', 1200, 9],
  [572, 'Sunny Road', MUSICIAN_ID, 1, '英语', '放克', '愉快', 95, '2025-08-14 09:00:00', 1120, 15],
  [573, '旧信', 20002, 4, '国语', '民谣', '伤感', 25, '2025-08-01 21:00:00', 980, 3],
  [574, '雷雨', 20005, 1, '国语', '雷鬼', '其他', 70, '2025-07-20 16:00:00', 870, 11],
];

type Pre = [id: number, name: string, creatorId: number, price: number, days: number, hour: number, goal: string];

const PRE: readonly Pre[] = [
  [581, '初雪', 20002, 60, 1, 10, '50000.00'],
  [582, '灯塔', MUSICIAN_ID, 80, 1, 20, '80000.00'],
  [583, '风筝', 20004, 45, 2, 12, '30000.00'],
  [584, '归途', 20005, 100, 3, 19, '120000.00'],
  [585, '萤火', 20003, 55, 4, 21, '45000.50'],
  [586, '白日梦', 20002, 66, 5, 9, '60000.00'],
  [587, '河流', MUSICIAN_ID, 72, 6, 18, '70000.00'],
  [588, '深海', 20003, 90, 7, 20, '90000.00'],
  [589, '花期', 20005, 35, 8, 11, '25000.00'],
  [590, '晨光', 20004, 48, 9, 8, '40000.00'],
  [591, '长街', 20002, 52, 10, 15, '52000.00'],
  [592, '远行', MUSICIAN_ID, 128, 12, 20, '150000.00'],
];

/** The works of the projects tab, added to the world's works. */
export function projectWorks(): DemoWork[] {
  const hot = HOT.map(([id, name, creatorId, type, languages, styles, mood, price, publishTime, pv, buySum], i) =>
    work({
      id, name, creatorId, type, languages, styles, mood, price, publishTime, pv, buySum, channel: 2,
      coverUrl: cover(i), musicUrl: audio(i), lyricUrl: LYRIC((i % 4) + 1),
      todayPV: Math.round(pv / 40), uv: Math.round(pv / 2), auditionsSum: Math.round(pv * 0.7), collectSum: Math.min(90, buySum * 2), workLikeSum: Math.round(pv / 9),
      payAmountSum: buySum * price, briefIntroduction: `《${name}》版权认购进行中。`,
      campaign: { activityId: 210 + i, activityType: 2 },
    }),
  );
  const pre = PRE.map(([id, name, creatorId, price], i) =>
    work({
      id, name, creatorId, price, channel: 2, coverUrl: cover(i + 3), musicUrl: audio(i), lyricUrl: LYRIC((i % 4) + 1),
      publishTime: `2025-07-${pad2(i + 1)} 10:00:00`, pv: 300 + i * 20, briefIntroduction: `《${name}》即将开启版权预售。`,
      campaign: { activityId: 250 + i, activityType: 2 },
    }),
  );
  return [...hot, ...pre];
}

export interface DemoPreSale {
  worksId: number;
  activityId: number;
  /** The start as the server writes it (usually "yyyy-MM-dd HH:mm"). */
  startText: string;
  fundraiseAmount: string;
  /** Accounts that asked for a reminder before the session. */
  remindedBy: number[];
}

/** The pre-sale calendar, in start order: one start carries seconds, one is cut short. */
export function preSales(bornAt: number): DemoPreSale[] {
  return PRE.map(([worksId, , , , days, hour, goal], i) => {
    const d = new Date(bornAt);
    d.setDate(d.getDate() + days);
    d.setHours(hour, i === 4 ? 45 : 0, i === 4 ? 30 : 0, 0);
    let startText = timeText(d).slice(0, 16);
    if (i === 4) startText = timeText(d);
    if (i === 8) startText = dayText(d);
    return { worksId, activityId: 250 + i, startText, fundraiseAmount: goal, remindedBy: i === 1 ? [LISTENER_ID] : [] };
  });
}

/** Income reports beyond the world's own: a link that is no web page, none at all, no title. */
export const moreIncome: JsonObject[] = [
  { createTime: '2026-01-31 10:00:00', createUid: 1, id: 1104, imgUrl: '/demo/cover_7.png', linkUrl: 'kxmusic://project/507', modifyTime: '2026-01-31 10:00:00', modifyUid: 1, offlineTime: '2026-12-31 00:00:00', onlineTime: '2026-01-31 10:00:00', status: 1, title: '《雨巷》收益说明' },
  { createTime: '2025-12-31 10:00:00', createUid: 1, id: 1105, imgUrl: '/demo/cover_2.png', linkUrl: '', modifyTime: '2025-12-31 10:00:00', modifyUid: 1, offlineTime: '2026-12-31 00:00:00', onlineTime: '2025-12-31 10:00:00', status: 1, title: '年度收益总览' },
  { createTime: '2025-11-30 10:00:00', createUid: 1, id: 1106, imgUrl: '/demo/cover_8.png', linkUrl: 'https://h5.kx-music.test/his-income/1106', modifyTime: '2025-11-30 10:00:00', modifyUid: 1, offlineTime: '2026-12-31 00:00:00', onlineTime: '2025-11-30 10:00:00', status: 1, title: null },
];
