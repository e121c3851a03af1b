// The demo API's small seeded world. It lives in memory: state changes (follows, likes, orders,
// sign-ins …) last for the session; the browser build keeps them in its storage across reloads
// (see start.web.ts). Media paths are written
// relative ("/demo/…"); the handlers make them absolute when they answer.
import { demoCoupons, demoMusicCodes, demoOtherRights, demoPointLog, olderRedPackets } from './world_rewards';
import { type JsonObject, LosslessNumber } from '../model/json';
import { zoneAccounts, zoneComments, zoneMessages, zoneNews, zoneWorkLikes, zoneWorks } from './world_zone';
import { seedSettleStates, settleAccounts, settleMasterpieces } from './world_settle';
import { playerWorks, workLyric } from './world_player';
import { underReview } from './world_publish';
import { FRESH_LISTENER_ID, homeAccounts, homeCalls, homeSubmissions, homeWorks } from './world_home';
import { mineOrders, seedMineStates } from './world_mine';
import { DEMO_PASSWORD, LISTENER_ID, MUSICIAN_ID, STUDIO_ID, dayText, timeText, type DemoAccount, type DemoMusician, type DemoCredit, type DemoWork, type DemoComment, type DemoOrder, type DemoBill, type DemoGiftEntry, type DemoSubmission, type DemoCall, type DemoMembership, type DemoCopyright, type DemoAccountState } from './world_base';
export * from './world_base';

/**
 * Gives local noon, n days before today. setDate carries over month borders: on 10 May, n = 12
 * sets day -2, which is 28 April. A negative n gives a coming day, which newUserGift relies on.
 * Fixing the hour at noon makes calls on one day agree and keeps the date clear of midnight when
 * clocks change.
 */
function daysAgo(n: number): Date {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() - n);
  return d;
}

/**
 * A companyId here goes with an entry of status 1 in makeWorld's memberships: MUSICIAN_ID and
 * 20003 have both, while 20004 and 20005 have memberships of status 0 and 2 and no company here.
 * Change the two places together. musicianType is comma-separated text even for a single code.
 */
function musicians(): DemoMusician[] {
  return [
    {
      accountId: MUSICIAN_ID,
      accountName: '南风乐队',
      stageName: '南风乐队',
      accountType: 2,
      avatar: '/demo/avatar_2.png',
      coverImage: '/demo/cover_1.png',
      briefIntroduction: '来自成都的独立民谣乐队，成立于 2019 年。\n擅长用吉他和口琴讲述城市里的小故事。',
      baseFans: 1268,
      companyId: STUDIO_ID,
      companyName: '山海工作室',
      musicianType: '1,3,7',
      authenticationStatus: 1,
      gmtCreate: '2025-11-18 09:00:00',
    },
    {
      accountId: 20002,
      accountName: '林间小鹿',
      stageName: '林间小鹿',
      accountType: 2,
      avatar: '/demo/avatar_3.png',
      coverImage: '/demo/cover_2.png',
      briefIntroduction: '独立唱作人，写山野，也写城市的清晨。',
      baseFans: 8432,
      musicianType: '1,2,3',
      authenticationStatus: 1,
      gmtCreate: '2025-08-02 14:00:00',
    },
    {
      accountId: 20003,
      accountName: '阿遥',
      stageName: '阿遥',
      accountType: 2,
      avatar: '/demo/avatar_4.png',
      coverImage: '/demo/cover_3.png',
      briefIntroduction: '电子音乐制作人，喜欢在合成器里找夜色。',
      baseFans: 3120,
      companyId: STUDIO_ID,
      companyName: '山海工作室',
      musicianType: '4,5',
      authenticationStatus: 1,
      gmtCreate: '2025-09-21 10:30:00',
    },
    {
      accountId: 20004,
      accountName: '北岛以北',
      stageName: '北岛以北',
      accountType: 2,
      avatar: '/demo/avatar_5.png',
      coverImage: '/demo/cover_4.png',
      briefIntroduction: '词作者，写过三百首歌词，偶尔也唱。',
      baseFans: 967,
      musicianType: '2',
      authenticationStatus: 0,
      gmtCreate: '2026-01-05 08:15:00',
    },
    {
      accountId: 20005,
      accountName: '陈一舟',
      stageName: '陈一舟',
      accountType: 2,
      avatar: '/demo/avatar_6.png',
      coverImage: '/demo/cover_5.png',
      briefIntroduction: '国风作曲，古筝与钢琴两手抓。',
      baseFans: 15890,
      musicianType: '3,4',
      authenticationStatus: 1,
      gmtCreate: '2025-06-30 19:45:00',
    },
    {
      accountId: STUDIO_ID,
      accountName: '山海工作室',
      stageName: '山海工作室',
      accountType: 3,
      avatar: '/demo/avatar_7.png',
      coverImage: '/demo/cover_6.png',
      briefIntroduction: '专注原创音乐孵化的工作室。\n为签约音乐人提供编曲、录音与发行服务。',
      baseFans: 4210,
      musicianType: '5',
      authenticationStatus: 1,
      gmtCreate: '2025-05-01 09:00:00',
    },
  ];
}

/**
 * The name is stored beside the id instead of being looked up, so a name changed in musicians has
 * to be changed in the credits too. One person may hold several credits on a work, one for each
 * type, as MUSICIAN_ID does on 501 with '1' and '3'.
 */
function credit(musicianId: number, musicianName: string, type: string): DemoCredit {
  return { musicianId, musicianName, type };
}

const LYRIC = (n: number) => `/demo/lyric_${n}.lrc`;

/**
 * Fills in a whole work from the four required fields and whatever else is given. The given fields
 * are spread last, so they win: 605 sets status 6, channel 2 and price 88 and keeps type 1 and the
 * zero counts. The function is also handed to playerWorks, zoneWorks and homeWorks, so changing a
 * default here can change works that are built elsewhere.
 */
export function work(p: Partial<DemoWork> & Pick<DemoWork, 'id' | 'name' | 'creatorId' | 'coverUrl'>): DemoWork {
  // Fields such as publishTime, musicUrl and campaign get no default and stay undefined unless
  // given, so readers must allow for that, as the project sort does with publishTime. The credits
  // array is made anew in each call, so two works without credits do not share one list.
  return {
    type: 1,
    channel: 1,
    status: 9,
    styles: '流行',
    languages: '国语',
    mood: '治愈',
    price: 99,
    briefIntroduction: '',
    createTime: '2026-04-01 10:00:00',
    updateTime: '2026-04-03 10:00:00',
    pv: 0,
    todayPV: 0,
    uv: 0,
    auditionsSum: 0,
    collectSum: 0,
    workLikeSum: 0,
    buySum: 0,
    payAmountSum: 0,
    receivedFeeSum: 0,
    receivedUserSum: 0,
    ratio: '0.10',
    credits: [],
    ...p,
  };
}

function works(): DemoWork[] {
  // The counts are plain figures, not worked out from orders or likes. For 501, payAmountSum
  // agrees with the price times buySum, 68 × 41 = 2788, so changing one of these three means
  // changing another. A state other than the default 9 can bring fields of its own: 603 with
  // status 4 has a refuseRemark, 607 with status 10 an offlineTime and an offlineRemark.
  return [
    work({
      id: 501, name: '晚风与海', creatorId: MUSICIAN_ID, coverUrl: '/demo/cover_1.png', musicUrl: '/demo/audio_1.ogg', lyricUrl: workLyric(1),
      styles: '民谣,流行', mood: '治愈,安静', briefIntroduction: '写给海边小城的一首晚安曲。', price: 68,
      publishTime: '2026-03-18 20:00:00', pv: 12890, todayPV: 86, uv: 5320, auditionsSum: 9821, collectSum: 356, workLikeSum: 1203, buySum: 41, payAmountSum: 2788,
      credits: [credit(MUSICIAN_ID, '南风乐队', '1'), credit(20004, '北岛以北', '2'), credit(MUSICIAN_ID, '南风乐队', '3')],
    }),
    work({
      id: 502, name: '山间来信', creatorId: 20002, coverUrl: '/demo/cover_2.png', musicUrl: '/demo/audio_2.ogg', lyricUrl: workLyric(2),
      styles: '民谣', mood: '思念', briefIntroduction: '一封寄给远方的信，用吉他写成。', price: 58,
      publishTime: '2026-03-25 12:00:00', pv: 8720, todayPV: 40, uv: 3310, auditionsSum: 6012, collectSum: 210, workLikeSum: 874, buySum: 22, payAmountSum: 1276,
      credits: [credit(20002, '林间小鹿', '1'), credit(20002, '林间小鹿', '2'), credit(20002, '林间小鹿', '3')],
    }),
    work({
      id: 503, name: '长夜未央', creatorId: 20003, channel: 2, coverUrl: '/demo/cover_3.png', musicUrl: '/demo/audio_3.ogg', lyricUrl: workLyric(3),
      styles: '电子', mood: '寂寞,宣泄', briefIntroduction: '城市凌晨三点的合成器独白。', price: 100,
      publishTime: '2026-04-08 21:00:00', pv: 20411, todayPV: 230, uv: 9005, auditionsSum: 15230, collectSum: 988, workLikeSum: 2410, buySum: 133, payAmountSum: 26600, receivedFeeSum: 26600, receivedUserSum: 133,
      credits: [credit(20003, '阿遥', '5'), credit(20003, '阿遥', '4'), credit(20002, '林间小鹿', '1')],
      campaign: { activityId: 201, activityType: 2 },
    }),
    work({
      id: 504, name: '春日序曲', creatorId: 20004, channel: 2, coverUrl: '/demo/cover_4.png', musicUrl: '/demo/audio_4.ogg', lyricUrl: workLyric(4),
      styles: '流行', mood: '愉快,幸福', briefIntroduction: '即将开售：献给春天的第一支歌。', price: 50,
      publishTime: '2026-05-01 10:00:00', pv: 3302, todayPV: 51, uv: 1780, auditionsSum: 1200, collectSum: 143, workLikeSum: 388,
      credits: [credit(20004, '北岛以北', '2'), credit(20005, '陈一舟', '3')],
      campaign: { activityId: 202, activityType: 2 },
    }),
    work({
      id: 505, name: '旧城故事', creatorId: 20005, channel: 3, coverUrl: '/demo/cover_5.png', musicUrl: '/demo/audio_1.ogg', lyricUrl: workLyric(1),
      styles: '国风', mood: '伤感', briefIntroduction: '古筝与钢琴交织的旧城往事。', price: 30,
      publishTime: '2026-02-14 18:00:00', pv: 16077, todayPV: 98, uv: 7002, auditionsSum: 11200, collectSum: 602, workLikeSum: 1900, buySum: 87, payAmountSum: 2610,
      credits: [credit(20005, '陈一舟', '3'), credit(20005, '陈一舟', '4')],
      campaign: { activityId: 101, activityType: 1 },
    }),
    work({
      id: 506, name: '星河远行', creatorId: MUSICIAN_ID, channel: 3, coverUrl: '/demo/cover_6.png', musicUrl: '/demo/audio_2.ogg', lyricUrl: workLyric(2),
      styles: '摇滚', mood: '励志', briefIntroduction: '给每一个在路上的人。', price: 30,
      publishTime: '2026-01-20 20:00:00', pv: 9950, todayPV: 33, uv: 4100, auditionsSum: 7300, collectSum: 301, workLikeSum: 990, buySum: 56, payAmountSum: 1680,
      credits: [credit(MUSICIAN_ID, '南风乐队', '1'), credit(MUSICIAN_ID, '南风乐队', '7')],
      campaign: { activityId: 101, activityType: 1 },
    }),
    work({
      id: 507, name: '雨巷', creatorId: 20002, coverUrl: '/demo/cover_7.png', musicUrl: '/demo/audio_3.ogg', lyricUrl: workLyric(3),
      styles: '国风,民谣', mood: '安静,思念', briefIntroduction: '撑着油纸伞，独自彷徨在悠长的雨巷。', price: 45,
      publishTime: '2026-04-22 09:00:00', pv: 5230, todayPV: 62, uv: 2200, auditionsSum: 3900, collectSum: 175, workLikeSum: 640, buySum: 12, payAmountSum: 540,
      credits: [credit(20002, '林间小鹿', '1'), credit(20005, '陈一舟', '3')],
    }),
    work({
      id: 508, name: '致十七岁', creatorId: 20003, type: 2, coverUrl: '/demo/cover_8.png', musicUrl: '/demo/audio_4.ogg', lyricUrl: workLyric(4),
      styles: '流行', mood: '思念,愉快', briefIntroduction: '一段未完成的小样，写给十七岁的自己。', price: 20,
      publishTime: '2026-05-06 16:00:00', pv: 2870, todayPV: 120, uv: 1400, auditionsSum: 2100, collectSum: 98, workLikeSum: 410, buySum: 5, payAmountSum: 100,
      credits: [credit(20003, '阿遥', '1'), credit(20003, '阿遥', '3')],
    }),
    // the musician account's works in the other states
    work({ id: 601, name: '夏夜微凉', creatorId: MUSICIAN_ID, status: 2, coverUrl: '/demo/cover_2.png', musicUrl: '/demo/audio_3.ogg', createTime: '2026-05-10 22:10:00', updateTime: '2026-05-10 22:10:00', credits: [credit(MUSICIAN_ID, '南风乐队', '1')] }),
    work({ id: 602, name: '无名之歌', creatorId: MUSICIAN_ID, status: 3, coverUrl: '/demo/cover_3.png', musicUrl: '/demo/audio_4.ogg', createTime: '2026-05-02 11:00:00', updateTime: '2026-05-05 15:00:00', credits: [credit(MUSICIAN_ID, '南风乐队', '1')] }),
    work({ id: 603, name: '褪色照片', creatorId: MUSICIAN_ID, status: 4, coverUrl: '/demo/cover_4.png', musicUrl: '/demo/audio_1.ogg', createTime: '2026-04-28 09:30:00', updateTime: '2026-04-30 17:20:00', refuseRemark: '伴奏音质不达标，请重新上传高品质音频', credits: [credit(MUSICIAN_ID, '南风乐队', '1')] }),
    cancelledDraft(),
    work({ id: 605, name: '远方的灯', creatorId: MUSICIAN_ID, status: 6, channel: 2, price: 88, coverUrl: '/demo/cover_6.png', musicUrl: '/demo/audio_3.ogg', createTime: '2026-04-02 10:00:00', updateTime: '2026-04-20 10:00:00', credits: [credit(MUSICIAN_ID, '南风乐队', '1')] }),
    work({ id: 606, name: '城市边缘', creatorId: MUSICIAN_ID, status: 8, coverUrl: '/demo/cover_7.png', musicUrl: '/demo/audio_4.ogg', createTime: '2026-03-30 10:00:00', updateTime: '2026-04-25 10:00:00', credits: [credit(MUSICIAN_ID, '南风乐队', '1')] }),
    ...playerWorks(work),
    ...underReview(MUSICIAN_ID).map(work),
    work({ id: 607, name: '老唱片', creatorId: MUSICIAN_ID, status: 10, coverUrl: '/demo/cover_8.png', musicUrl: '/demo/audio_1.ogg', createTime: '2025-12-01 10:00:00', updateTime: '2026-02-01 10:00:00', publishTime: '2025-12-10 20:00:00', offlineTime: '2026-02-01 10:00:00', offlineRemark: '版权到期，作者申请下架', pv: 4300, auditionsSum: 2100, workLikeSum: 233, credits: [credit(MUSICIAN_ID, '南风乐队', '1')] }),
  ];
}

/** The cancelled work the wizard edits: tags held as dictionary values, a rights proof, three creators. */
function cancelledDraft(): DemoWork {
  // Here lyricUrl and introductionUrl hold the text itself, not an address, and the lyric has a
  // line break in it. The tags are codes such as '3,1', where 501 has labels, so code that reads
  // tags meets both forms. creatorTag is spread onto the credits because credit() does not set it:
  // 1 on the first creator, 0 on the other two.
  return work({
    id: 604, name: '旧街角', creatorId: MUSICIAN_ID, status: 5, coverUrl: '/demo/cover_5.png', musicUrl: '/demo/audio_2.ogg',
    authUrl: '/demo/certificate.pdf', lyricUrl: '风吹过旧街角\n路灯把影子拉长', introductionUrl: '一首写了一半的歌，等一个合适的结尾。',
    languages: '1,2', styles: '3,1', mood: '2,7',
    createTime: '2026-04-12 13:00:00', updateTime: '2026-04-13 08:00:00',
    credits: [
      { ...credit(MUSICIAN_ID, '南风乐队', '1'), creatorTag: 1 },
      { ...credit(20004, '北岛以北', '2'), creatorTag: 0 },
      { ...credit(20005, '陈一舟', '3'), creatorTag: 0 },
    ],
  });
}

/**
 * The source tells which list targetId belongs to: 1 goes with works such as 501, 2 with the call
 * 301, and 3 with news such as 801. An id is therefore to be read together with its source. The
 * target's name and cover are copied into the comment and do not follow later changes to the
 * target.
 */
function comments(): DemoComment[] {
  // Sets status 2 and uses one time for both createTime and updateTime, so a seeded comment looks
  // unedited. Ids may be plain or lossless numbers, which is why code comparing them needs a
  // comparison that handles both instead of ===, which is false for two separate LosslessNumber
  // objects with the same digits.
  const c = (id: number | LosslessNumber, source: number, targetId: number | LosslessNumber, targetName: string, coverUrl: string, userId: number, userName: string, avatar: string, comment: string, likeSum: number, time: string): DemoComment => ({
    id, source, targetId, targetName, coverUrl, userId, userName, avatarUrl: avatar, comment, likeSum, status: 2, createTime: time, updateTime: time,
  });
  // The last comment has ids of 19 digits, given as text on purpose. They are beyond
  // 9007199254740991, the largest integer up to which plain numbers are exact; near 1.79 × 10^18
  // neighbouring plain numbers lie 256 apart, so ...803 would be rounded to another id. Its
  // targetId must keep the same digits as the article in news.
  return [
    c(7001, 1, 501, '晚风与海', '/demo/cover_1.png', 10002, '海边的猫', '/demo/avatar_8.png', '前奏一响就想起了夏天的海。', 32, '2026-05-11 21:03:00'),
    c(7002, 1, 501, '晚风与海', '/demo/cover_1.png', 10003, '不睡觉的鱼', '/demo/avatar_9.png', '口琴那段太戳了，循环一晚上。', 18, '2026-05-10 23:40:00'),
    c(7003, 1, 506, '星河远行', '/demo/cover_6.png', 10004, '小周', '/demo/avatar_8.png', '适合开车的时候听！', 7, '2026-05-09 08:12:00'),
    c(7004, 1, 503, '长夜未央', '/demo/cover_3.png', 10002, '海边的猫', '/demo/avatar_8.png', '已认购，期待正式版。', 25, '2026-05-08 19:30:00'),
    c(7005, 2, 301, '「夏日限定」原创征稿', '/demo/cover_2.png', 10003, '不睡觉的鱼', '/demo/avatar_9.png', '投了一首，求过！', 3, '2026-05-07 12:00:00'),
    c(7006, 3, 801, '独立音乐人的版权第一课', '/demo/cover_4.png', 10004, '小周', '/demo/avatar_8.png', '讲得很清楚，收藏了。', 11, '2026-05-06 09:45:00'),
    c(new LosslessNumber('1790000000000000101'), 3, new LosslessNumber('1790000000000000803'), '春季新歌榜单出炉', '/demo/cover_5.png', 10003, '不睡觉的鱼', '/demo/avatar_9.png', '榜单里好几首都在循环。', 4, '2026-05-05 20:20:00'),
  ];
}

/**
 * The entries are loose JSON objects, not a typed record, so the compiler will not notice a
 * misspelt field. One time serves as creation, change and publication. fileUrl can carry several
 * pictures separated by commas, as in 802, so it has to be split before it is used as an address.
 */
function news(): JsonObject[] {
  const n = (id: number | LosslessNumber, type: number, title: string, fileUrl: string, hots: number, time: string, content: string): JsonObject => ({
    basicHots: 100,
    comments: 1,
    content,
    createTime: time,
    createUid: 1,
    fileType: 1,
    fileUrl,
    hots,
    id,
    isDelete: 0,
    modifyTime: time,
    modifyUid: 1,
    publishTime: time,
    publishType: 1,
    sort: 0,
    status: 1,
    title,
    type,
  });
  // Comments 7006 and the lossless one point here, at 801 and at the article whose id ends in 803.
  // Removing either article leaves its comment without a target. The content is HTML with its own
  // relative picture addresses inside, so these need making absolute just as fileUrl does.
  return [
    n(801, 1, '独立音乐人的版权第一课', '/demo/cover_4.png', 3402, '2026-05-06 09:00:00',
      '<p></p><h3>为什么要做版权登记</h3><p>作品完成的那一刻就享有著作权，但登记证书能在纠纷中提供有力证明。</p><p><img src="/demo/cover_4.png"/></p><p>本文带你了解从词曲到录音的权利划分。</p>'),
    n(802, 2, '本周最新发布：五首新歌上线', '/demo/cover_8.png,/demo/cover_7.png', 1280, '2026-05-08 12:00:00',
      '<p>本周平台新上线了《致十七岁》《雨巷》等五首作品，快去试听吧。</p>'),
    n(new LosslessNumber('1790000000000000803'), 1, '春季新歌榜单出炉', '/demo/cover_5.png', 5630, '2026-05-04 18:00:00',
      '<p>春季榜单根据试听与认购数据综合评选。</p><p>《长夜未央》以两万多次试听位列第一。</p>'),
    n(804, 12, '编曲入门：从四个和弦开始', '/demo/cover_2.png', 990, '2026-04-28 10:00:00',
      '<p>流行音乐里最常见的 I–V–vi–IV 进行，能写出无数首歌。</p>'),
    n(805, 13, '合成器复古风又回来了', '/demo/cover_3.png', 760, '2026-04-20 15:30:00',
      '<p>八十年代的合成器音色正在新一代制作人手里重生。</p>'),
  ];
}

/**
 * Status and dates are both written out, so a call does not close by itself when its endTime
 * passes. picUrl can list several pictures, separated by commas, and starts with the cover in all
 * three entries. The ended call 303, with status 4, is the one here with a winningPosterUrl; the
 * open ones leave it empty.
 */
function calls(): DemoCall[] {
  return [
    {
      id: 301, name: '「夏日限定」原创征稿', coverUrl: '/demo/cover_2.png', picUrl: '/demo/cover_2.png,/demo/cover_7.png', winningPosterUrl: '',
      type: 1, pv: 5820, musicFile: true, lyricFile: true, status: 3, startTime: '2026-05-01 00:00:00', endTime: '2026-06-30 23:59:59', creator: '快享音乐',
    },
    {
      id: 302, name: '城市民谣词作征集', coverUrl: '/demo/cover_5.png', picUrl: '/demo/cover_5.png', winningPosterUrl: '',
      type: 2, pv: 2310, musicFile: false, lyricFile: true, status: 3, startTime: '2026-05-10 00:00:00', endTime: '2026-07-10 23:59:59', creator: '山海工作室',
    },
    {
      id: 303, name: '新年主题曲征集', coverUrl: '/demo/cover_8.png', picUrl: '/demo/cover_8.png', winningPosterUrl: 'https://h5.kx-music.test/contribution/winners/303',
      type: 1, pv: 12050, musicFile: true, lyricFile: false, status: 4, startTime: '2025-12-01 00:00:00', endTime: '2026-01-15 23:59:59', creator: '快享音乐',
    },
  ];
}

/**
 * The activityId must name an entry of calls: three of these belong to 301, and 3104 to the ended
 * 303, where it carries an award and a gift. The accounts' names and avatars are copies, as in
 * comments. 3103, with status 3, comes with a remark giving the reason for the refusal.
 */
function submissions(): DemoSubmission[] {
  // `extra` is spread last and replaces what the helper worked out. The lyricName is made from the
  // worksName argument, not from one inside `extra`; that is why 3103, which changes worksName to
  // a file name, has to give lyricName as well, or it would keep the name made from the old title.
  const s = (id: number, activityId: number, accountId: number, accountName: string, avatar: string, worksName: string, role: number, status: number, likedSum: number, time: string, extra: Partial<DemoSubmission> = {}): DemoSubmission => ({
    id, activityId, accountId, accountName, avatar, worksName, lyricName: `${worksName}（歌词）`, lyricUrl: LYRIC(1), musicUrl: '/demo/audio_2.ogg', authUrl: '',
    role, status, likedSum, commentSum: 0, createTime: time, updateTime: time, ...extra,
  });
  return [
    s(3101, 301, 10003, '不睡觉的鱼', '/demo/avatar_9.png', '海盐汽水', 1, 2, 56, '2026-05-07 11:00:00', { commentSum: 1 }),
    s(3102, 301, MUSICIAN_ID, '南风乐队', '/demo/avatar_2.png', '蝉鸣', 2, 1, 23, '2026-05-09 15:20:00'),
    s(3103, 301, LISTENER_ID, '听歌的小林', '/demo/avatar_1.png', '第一次写歌', 1, 3, 4, '2026-05-09 21:00:00', {
      remark: '歌词与主题关联较弱，可修改后重新投稿', worksName: '第一次写歌.mp3', lyricName: '第一次写歌.lrc',
      musicUrl: 'https://oss.kx-music.test/app/audio/first-song.mp3', lyricUrl: 'https://oss.kx-music.test/app/lyric/first-song.lrc',
    }),
    s(3104, 303, 20002, '林间小鹿', '/demo/avatar_3.png', '新年好', 2, 2, 310, '2026-01-02 10:00:00', { awardsName: '一等奖', giftName: '专业录音棚体验券' }),
  ];
}

/**
 * Bill numbers start from the account id times 100, and the counter goes up before use: account
 * 30002 would get 3000201 first, as accountDetailId and, with AD in front, as accountDetailNo.
 * Numbers stay distinct between accounts as long as one account has no more than 99 bills; a
 * longer list would run into the range of the next id.
 */
function wallet(accountId: number): { balance: number; packetBalance: number; bills: DemoBill[] } {
  let no = accountId * 100;
  // The amount carries its own sign: money going out is negative, such as -500 for a withdrawal,
  // and money coming in is positive. As the descriptions show, kind 0 is a purchase, 1 a refund, 2
  // a top-up, 3 a withdrawal, 5 a dividend and 6 a red packet. Sign and kind are passed
  // separately, so a new bill must get both right.
  const b = (amount: number, kind: number, desc: string, ago: number, extra: Partial<DemoBill> = {}): DemoBill => {
    no += 1;
    // Bill dates count back from today, so the list looks recent whenever the world is made, while
    // most orders have fixed dates. A bill and the order it seems to belong to can therefore show
    // different days.
    return { accountDetailNo: `AD${no}`, accountDetailId: no, amount, kind, desc, tradeDate: timeText(daysAgo(ago)), ...extra };
  };
  // Balances are set figures, not sums of the bills. The musician's bills add up to 2312.5, while
  // the balance is 3286.5, as if older bills were not listed. Adding a bill here does not move the
  // balance; change both if they should go together.
  if (accountId === MUSICIAN_ID) {
    return {
      balance: 3286.5,
      packetBalance: 12,
      bills: [
        b(1880, 5, '《晚风与海》分红', 11, { worksId: 501 }),
        b(920.5, 5, '《星河远行》分红', 41, { worksId: 506 }),
        b(-500, 3, '提现到支付宝', 32, { transferChannel: 'alipay', withdrawStatus: 1 }),
        b(300, 2, '账户充值', 58, { transferChannel: 'wxpay' }),
        b(12, 6, '现金红包', 65, {}),
        b(-300, 3, '提现到微信', 81, { transferChannel: 'wxpay', withdrawStatus: 2, failReason: '微信账户未实名' }),
      ],
    };
  }
  // Any seeded account other than MUSICIAN_ID gets this wallet, not just the listener, so an edit
  // shows up for the studio and the added accounts too, unless a later seeding step replaces it.
  // The bill numbers still differ, since they come from the account id.
  return {
    balance: 268,
    packetBalance: 8.8,
    bills: [
      b(2.6, 5, '《长夜未央》认购分红', 2, { worksId: 503 }),
      b(-100, 0, '认购《长夜未央》', 9, { worksId: 503 }),
      b(200, 2, '账户充值', 10, { transferChannel: 'alipay' }),
      b(-30, 0, '购买《旧城故事》', 24, { worksId: 505 }),
      b(30, 1, '《山间来信》订单退款', 31, { worksId: 502 }),
      b(8.8, 6, '现金红包', 40, {}),
    ],
  };
}

/**
 * makeWorld passes true for the accounts it lists; stateOf passes false for those that appear
 * later, who start with no money, points or history. Three things hang on the account id instead
 * of `seeded`: the listener's follows and likes, the gift of FRESH_LISTENER_ID, and the real-name
 * record from VERIFIED.
 */
function accountState(accountId: number, seeded: boolean): DemoAccountState {
  const w = seeded ? wallet(accountId) : { balance: 0, packetBalance: 0, bills: [] };
  // Today and yesterday are left out, so the account can still sign in today and no run reaches up
  // to yesterday. The gap at five days ago keeps the past run short: on 12 May the signed days are
  // 10, 9, 8 and 6 May, a run of three and a single day.
  const signedDays = seeded ? [daysAgo(2), daysAgo(3), daysAgo(4), daysAgo(6)].map(dayText) : [];
  // VERIFIED is a const declared further down, so this function must not run while the module is
  // still loading; it would throw. Its record is copied into brief so that a change to one
  // account's state does not reach the shared constant. Packets in toReceive have no receivedTime
  // yet, unlike the two written under received.
  return {
    followedMusicians: accountId === LISTENER_ID ? [20002] : [],
    collectedWorks: accountId === LISTENER_ID ? [502] : [],
    likedWorks: accountId === LISTENER_ID ? [501] : [],
    likedOn: null,
    likedComments: [],
    likedSubmissions: [],
    reminders: [],
    plays: 1,
    shares: 0,
    points: seeded ? 12680 : 0,
    pointLog: seeded ? demoPointLog() : [],
    signedDays,
    musicCodes: seeded ? demoMusicCodes() : [],
    coupons: seeded ? demoCoupons() : [],
    otherRights: seeded ? demoOtherRights() : [],
    redPackets: seeded
      ? {
          received: [
            { rightsUserId: 7101, name: '认购红包', desc: '认购《长夜未央》奖励', value: '5.80', createTime: '2026-05-03 20:15:00', receivedTime: '2026-05-03 20:16:00' },
            { rightsUserId: 7102, name: '签到红包', desc: '连续签到 7 天奖励', value: '3.00', createTime: '2026-04-02 08:00:00', receivedTime: '2026-04-02 08:00:00' },
            ...olderRedPackets(),
          ],
          toReceive: [
            { rightsUserId: 7103, name: '邀请红包', desc: '好友注册成功奖励', value: '6.66', createTime: '2026-05-11 10:00:00' },
            { rightsUserId: 7104, name: '分红红包', desc: '《长夜未央》认购分红', value: '2.60', createTime: '2026-05-12 09:00:00' },
          ],
        }
      : { received: [], toReceive: [] },
    newUserGift: accountId === FRESH_LISTENER_ID,
    gift: accountId === FRESH_LISTENER_ID ? newUserGift() : [],
    balance: w.balance,
    packetBalance: w.packetBalance,
    bills: w.bills,
    address: null,
    settle: null,
    brief: VERIFIED[accountId] ? { ...VERIFIED[accountId] } : {},
  };
}

/** The real-name records of the verified demo accounts (the number kept masked, as the server keeps it). */
const VERIFIED: Record<number, { realName: string; idNumber: string; gmtModified: string }> = {
  [MUSICIAN_ID]: { realName: '周南', idNumber: '5101**********2233', gmtModified: '2025-11-18 09:30:00' },
  [STUDIO_ID]: { realName: '林海川', idNumber: '5101**********4418', gmtModified: '2025-11-10 14:00:00' },
};

/**
 * Makes one gift for each day of a five-day run that began yesterday. Each tuple holds name, type,
 * value and unit in that order, and the position in the list decides the day, so inserting a gift
 * moves all later ones back by a day and shifts their ids. The value is text, as '1.88' shows.
 */
function newUserGift(): DemoGiftEntry[] {
  const names: [string, number, string, string][] = [
    ['新人积分', 3, '50', '积分'],
    ['现金红包', 7, '1.88', '元'],
    ['音悦码', 2, '1', '张'],
    ['新人积分', 3, '80', '积分'],
    ['电子签名海报', 5, '1', '张'],
  ];
  // With i = 0 the date is daysAgo(1), yesterday; i = 1 gives today, and i = 4 gives daysAgo(-3),
  // three days ahead. Just the first gift is marked received, with yesterday as its time, so
  // today's is still open. The remainder by 8 keeps the picture number between 1 and 8 if the list
  // grows past eight gifts.
  return names.map(([name, type, value, unit], i) => ({
    id: 8001 + i,
    name,
    desc: `第 ${i + 1} 天登录可领`,
    type,
    value,
    unit,
    quantity: 1,
    rightsPic: `/demo/cover_${(i % 8) + 1}.png`,
    localDate: dayText(daysAgo(1 - i)),
    received: i === 0,
    receivedTime: i === 0 ? timeText(daysAgo(1)) : undefined,
  }));
}

/**
 * Builds a complete new world at each call. The order matters: first the accounts, then a state
 * for each, then the steps that adjust those states, and last the object that joins the lists.
 * Nothing is kept between calls here, and dates counted from today are worked out anew.
 */
export function makeWorld() {
  // The phone is written twice, once for the account and once in its member record, and the two
  // must agree. accountId ties an account to its entry in musicians and to its key in states.
  // memberSettleStatus is 2 for the musician and the studio, matching the status of the settle
  // records set further down; the listener has 0 and gets no such record there.
  const accounts: DemoAccount[] = [
    {
      token: 'demo-listener-token',
      phone: '13800000001',
      password: DEMO_PASSWORD,
      payPassword: DEMO_PASSWORD,
      social: [],
      member: {
        accountId: LISTENER_ID,
        accountName: '听歌的小林',
        accountType: 1,
        ageStage: 2,
        authenticationStatus: 0,
        avatar: '/demo/avatar_1.png',
        city: '杭州',
        gender: 1,
        gmtCreate: '2026-03-02 10:21:00',
        invitationCode: 'LIN2026',
        memberSettleStatus: 0,
        musicTypes: '1,3',
        password: 1,
        payPassword: 1,
        phone: '13800000001',
        freezeSpeak: false,
      },
    },
    {
      token: 'demo-musician-token',
      phone: '13800000002',
      password: DEMO_PASSWORD,
      payPassword: DEMO_PASSWORD,
      social: [],
      member: {
        accountId: MUSICIAN_ID,
        accountName: '南风乐队',
        accountType: 2,
        ageStage: 3,
        authenticationStatus: 1,
        avatar: '/demo/avatar_2.png',
        city: '成都',
        gender: 2,
        gmtCreate: '2025-11-18 09:00:00',
        invitationCode: 'NANFENG',
        memberSettleStatus: 2,
        musicTypes: '2,3,7',
        password: 1,
        payPassword: 1,
        phone: '13800000002',
        alipayId: 'nanfeng@example.com',
        freezeSpeak: false,
      },
    },
    {
      token: 'demo-studio-token',
      phone: '13800000003',
      password: DEMO_PASSWORD,
      payPassword: DEMO_PASSWORD,
      social: [],
      member: {
        accountId: STUDIO_ID,
        accountName: '山海工作室',
        accountType: 3,
        authenticationStatus: 1,
        avatar: '/demo/avatar_7.png',
        city: '成都',
        gmtCreate: '2025-05-01 09:00:00',
        invitationCode: 'SHANHAI',
        memberSettleStatus: 2,
        password: 1,
        payPassword: 0,
        phone: '13800000003',
        freezeSpeak: false,
      },
    },
  ];
  // All accounts must be in the list before the states are made. One added after the loop would
  // have no state, and stateOf would later give it an empty one instead of the seeded wallet,
  // points and coupons.
  accounts.push(...zoneAccounts(), ...homeAccounts());
  accounts.push(...settleAccounts());
  // Keys are the account ids as text, the same form stateOf looks up. A second account with the
  // same id would replace the first one's state, so ids must be unique across the lists joined
  // above.
  const states: Record<string, DemoAccountState> = {};
  for (const a of accounts) states[String(a.member.accountId)] = accountState(Number(a.member.accountId), true);
  // The seeding steps come after the loop because the loop assigns a whole new state to each
  // account and would wipe out anything they had set before it.
  seedSettleStates(states);
  seedMineStates(states);
  // Set after the seeding steps, so this record is the one that stands. The `!` relies on
  // MUSICIAN_ID being among the accounts; if that account were removed, this line would throw and
  // no world would be made. The name, phone, company and real name repeat what musicians, accounts
  // and VERIFIED say, so they should be changed together.
  states[String(MUSICIAN_ID)]!.settle = {
    accountId: MUSICIAN_ID, accountName: '南风乐队', avatar: '/demo/avatar_2.png', briefIntroduction: '来自成都的独立民谣乐队。', companyId: STUDIO_ID,
    companyName: '山海工作室', coverImage: '/demo/cover_1.png', createTime: '2025-11-18 09:30:00', id: 9801, idNumber: '5101**********2233',
    musicianType: '1,3,7', phone: '13800000002', realName: '周南', refuseRemark: null, settleType: 2, stageName: '南风乐队', status: 2,
    updateTime: '2025-11-20 10:00:00',
  };
  // A studio's record has other fields than a musician's: a credit code, a licence picture and a
  // contact in place of realName, idNumber and stageName. settleType equals the member's
  // accountType in both records, 3 here and 2 above.
  states[String(STUDIO_ID)]!.settle = {
    accountId: STUDIO_ID, accountName: '山海工作室', avatar: '/demo/avatar_7.png', briefIntroduction: '专注原创音乐孵化的工作室。', companyName: '山海工作室',
    coverImage: '/demo/cover_6.png', createTime: '2025-05-01 09:30:00', id: 9802, settleType: 3, status: 2, updateTime: '2025-05-03 10:00:00',
    socialCreditCode: '91510100MA6XXXXX1K', businessLicenseImage: '/demo/cover_6.png', contactPhone: '028-88886666', contactMail: 'hello@shanhai.example', contactName: '吴经理',
  };

  // One reading of the clock serves the orders, the helpers that take `now`, and bornAt, so times
  // counted from it keep their distances however long the building takes.
  const now = Date.now();
  // payPrice is the order price less red packet and coupon: 9003 costs 68.00 - 0.00 - 10.00 =
  // 58.00. That order, with status 10, is the one here still open: made 5 minutes ago and payable
  // for 25 more, half an hour in all. It has no payType yet, so the demo cashier refuses it until
  // one is chosen. The others have `now` as payDeadline, which no longer matters for them.
  // activityId 0 marks a purchase outside a campaign.
  const orders: DemoOrder[] = [
    {
      orderId: 9001, orderCode: 'KX202605032015001', accountId: LISTENER_ID, worksId: 503, activityId: 201, activityType: 2, quantity: 1,
      unitPrice: '100.00', orderPrice: '100.00', payPrice: '100.00', redPacketPrice: '0.00', couponPrice: '0.00', orderStatus: 100, payType: 3,
      createTime: '2026-05-03 20:14:00', payTime: '2026-05-03 20:15:00', payDeadline: now,
      rights: [
        { rightsId: 1, rightsName: '电子签名海报', rightsDesc: '音乐人亲笔签名', rightsPicUrl: '/demo/cover_3.png', rightsType: 5, quantity: 1 },
        { rightsId: 2, rightsName: '项目保护', rightsDesc: '认购份额受版权保护', rightsPicUrl: '/demo/cover_3.png', rightsType: 4, quantity: 1 },
        { rightsId: 3, rightsName: '音悦码', rightsDesc: '幸运转盘抽奖一次', rightsPicUrl: '/demo/cover_3.png', rightsType: 2, quantity: 1 },
      ],
    },
    {
      orderId: 9002, orderCode: 'KX202604182100002', accountId: LISTENER_ID, worksId: 505, activityId: 101, activityType: 1, quantity: 1,
      unitPrice: '30.00', orderPrice: '30.00', payPrice: '30.00', redPacketPrice: '0.00', couponPrice: '0.00', orderStatus: 100, payType: 0,
      createTime: '2026-04-18 20:58:00', payTime: '2026-04-18 21:00:00', payDeadline: now,
      rights: [{ rightsId: 4, rightsName: '实物礼包', rightsDesc: '限量黑胶唱片', rightsPicUrl: '/demo/cover_5.png', rightsType: 1, quantity: 1 }],
    },
    {
      orderId: 9003, orderCode: 'KX202605121900003', accountId: LISTENER_ID, worksId: 501, activityId: 0, activityType: 0, quantity: 1,
      unitPrice: '68.00', orderPrice: '68.00', payPrice: '58.00', redPacketPrice: '0.00', couponPrice: '10.00', orderStatus: 10,
      createTime: timeText(new Date(now - 5 * 60_000)), payDeadline: now + 25 * 60_000, rights: [],
    },
    {
      orderId: 9004, orderCode: 'KX202604101000004', accountId: LISTENER_ID, worksId: 502, activityId: 0, activityType: 0, quantity: 1,
      unitPrice: '58.00', orderPrice: '58.00', payPrice: '58.00', redPacketPrice: '0.00', couponPrice: '0.00', orderStatus: 99,
      createTime: '2026-04-10 10:00:00', payDeadline: now, rights: [],
    },
    {
      orderId: 9005, orderCode: 'KX202604110900005', accountId: LISTENER_ID, worksId: 502, activityId: 0, activityType: 0, quantity: 1,
      unitPrice: '30.00', orderPrice: '30.00', payPrice: '30.00', redPacketPrice: '0.00', couponPrice: '0.00', orderStatus: 90, payType: 3,
      createTime: '2026-04-11 09:00:00', payTime: '2026-04-11 09:01:00', payDeadline: now, rights: [],
    },
    ...mineOrders(now),
  ];

  return {
    accounts,
    states,
    musicians: musicians(),
    works: [...works(), ...zoneWorks(work), ...homeWorks(work)],
    comments: [...comments(), ...zoneComments(now)],
    news: [...news(), ...zoneNews(now)],
    calls: [...calls(), ...homeCalls()],
    submissions: [...submissions(), ...homeSubmissions(LYRIC)],
    masterpieces: settleMasterpieces(),
    orders,
    copyrights: [
      {
        id: 9501, accountId: MUSICIAN_ID, worksId: 501, worksName: '晚风与海', worksDesc: '民谣作品，词曲原创', musicUrl: '/demo/audio_1.ogg', musicFileName: '晚风与海.ogg',
        lyricUrl: LYRIC(1), lyricFileName: '晚风与海.lrc', musicType: 1, status: 1, payStatus: 1, refundStatus: 0, failReason: null,
        copyrightUrl: '/demo/certificate.pdf', createTime: '2026-03-20 10:00:00',
      },
      {
        id: 9502, accountId: MUSICIAN_ID, worksId: 603, worksName: '褪色照片', worksDesc: '', musicUrl: '/demo/audio_1.ogg', musicFileName: '褪色照片.ogg',
        lyricUrl: '', lyricFileName: '', musicType: 1, status: 2, payStatus: 1, refundStatus: 2, failReason: '作品与已登记作品高度相似',
        copyrightUrl: '', createTime: '2026-04-29 10:00:00',
      },
      {
        id: 9503, accountId: MUSICIAN_ID, worksId: 606, worksName: '城市边缘', worksDesc: '待支付认证费用', musicUrl: '/demo/audio_4.ogg', musicFileName: '城市边缘.ogg',
        lyricUrl: LYRIC(4), lyricFileName: '城市边缘.lrc', musicType: 1, status: 0, payStatus: 0, refundStatus: 0, failReason: null,
        copyrightUrl: '', createTime: timeText(daysAgo(1)),
      },
    ] as DemoCopyright[],
    memberships: [
      { recordId: 9901, musicianId: MUSICIAN_ID, companyId: STUDIO_ID, status: 1, gmtModified: '2025-12-01 10:00:00' },
      { recordId: 9902, musicianId: 20003, companyId: STUDIO_ID, status: 1, gmtModified: '2025-10-01 10:00:00' },
      { recordId: 9903, musicianId: 20004, companyId: STUDIO_ID, status: 0, gmtModified: '2026-05-11 16:00:00' },
      { recordId: 9904, musicianId: 20005, companyId: STUDIO_ID, status: 2, gmtModified: '2026-03-02 09:00:00' },
    ] as DemoMembership[],
    /** Followers of musicians that are not demo accounts, for the fans page. */
    fanNames: ['海边的猫', '不睡觉的鱼', '小周', '夏天的风', '一颗橙子', '晚安喵', '阿木', '路过的云', '听见', '七七', '老陈', '豆豆'],
    banners: [
      { id: 1, imgUrl: '/demo/banner_1.png', linkType: 3, linkUrl: '', seat: 1, sort: 1, title: '夏日原创征稿开启', type: 1, content: '<p></p><p>「夏日限定」原创征稿正在进行，优秀作品将获得专业制作与推广资源。</p><p><img src="/demo/cover_2.png"/></p>' },
      { id: 2, imgUrl: '/demo/banner_2.png', linkType: 1, linkUrl: 'https://h5.kx-music.test/activity/lucky', seat: 1, sort: 2, title: '幸运转盘', type: 1, content: '' },
      { id: 3, imgUrl: '/demo/banner_3.png', linkType: 4, linkUrl: '', seat: 1, sort: 3, title: '长夜未央 认购中', type: 1, content: '' },
    ] as JsonObject[],
    hisIncome: [
      { createTime: '2026-04-30 10:00:00', createUid: 1, id: 1101, imgUrl: '/demo/cover_1.png', linkUrl: 'https://h5.kx-music.test/his-income/1101', modifyTime: '2026-04-30 10:00:00', modifyUid: 1, offlineTime: '2026-12-31 00:00:00', onlineTime: '2026-04-30 10:00:00', status: 1, title: '《晚风与海》认购者收益报告' },
      { createTime: '2026-03-31 10:00:00', createUid: 1, id: 1102, imgUrl: '/demo/cover_6.png', linkUrl: 'https://h5.kx-music.test/his-income/1102', modifyTime: '2026-03-31 10:00:00', modifyUid: 1, offlineTime: '2026-12-31 00:00:00', onlineTime: '2026-03-31 10:00:00', status: 1, title: '《星河远行》一季度分红公示' },
      { createTime: '2026-02-28 10:00:00', createUid: 1, id: 1103, imgUrl: '/demo/cover_5.png', linkUrl: 'https://h5.kx-music.test/his-income/1103', modifyTime: '2026-02-28 10:00:00', modifyUid: 1, offlineTime: '2026-12-31 00:00:00', onlineTime: '2026-02-28 10:00:00', status: 1, title: '历史收益' },
    ] as JsonObject[],
    messages: [
      { id: 1201, type: 1, classify: 0, publishWay: 1, publishTime: '2026-05-12 09:00:00', title: '系统维护通知', content: '<p>平台将于 5 月 15 日凌晨 2:00–4:00 进行维护，届时部分功能暂不可用。</p>', contentUrl: '', targetType: 0, targetGroup: 0, targetIds: '', status: 1, isDelete: 0, createTime: '2026-05-12 09:00:00', modifyTime: '2026-05-12 09:00:00', createUid: 1, modifyUid: 1 },
      { id: 1202, type: 1, classify: 0, publishWay: 1, publishTime: '2026-05-08 10:00:00', title: '「夏日限定」征稿开始啦', content: '<p>投稿即有机会获得专业制作资源。</p>', contentUrl: '', targetType: 0, targetGroup: 0, targetIds: '', status: 1, isDelete: 0, createTime: '2026-05-08 10:00:00', modifyTime: '2026-05-08 10:00:00', createUid: 1, modifyUid: 1 },
      { id: 1203, type: 2, classify: 1, publishWay: 1, publishTime: '2026-05-03 20:15:00', title: '认购成功', content: '<p>您已成功认购《长夜未央》1 份。</p>', contentUrl: '', targetType: 1, targetGroup: 0, targetIds: '10001', status: 1, isDelete: 0, createTime: '2026-05-03 20:15:00', modifyTime: '2026-05-03 20:15:00', createUid: 1, modifyUid: 1 },
      { id: 1204, type: 2, classify: 1, publishWay: 1, publishTime: '2026-05-01 09:00:00', title: '分红到账', content: '<p>《晚风与海》本期分红 1880.00 元已到账。</p>', contentUrl: '', targetType: 1, targetGroup: 0, targetIds: '20001', status: 1, isDelete: 0, createTime: '2026-05-01 09:00:00', modifyTime: '2026-05-01 09:00:00', createUid: 1, modifyUid: 1 },
      ...zoneMessages(now),
    ] as JsonObject[],
    inviteAwards: [
      { desc: '海边的猫 通过你的邀请注册，获得 6.66 元红包', avatar: '/demo/avatar_8.png' },
      { desc: '不睡觉的鱼 通过你的邀请注册，获得 100 积分', avatar: '/demo/avatar_9.png' },
    ] as JsonObject[],
    companies: [
      { accountId: STUDIO_ID, companyName: '山海工作室' },
      { accountId: 30002, companyName: '青柠音乐' },
    ] as JsonObject[],
    /** Likes on works by people who are not demo accounts, for the musician's likes page. */
    workLikes: [
      { id: 9601, userId: 10002, userName: '海边的猫', workId: 501, coverUrl: '/demo/cover_1.png', status: 1, createTime: timeText(daysAgo(1)), updateTime: timeText(daysAgo(1)) },
      { id: 9602, userId: 10003, userName: '不睡觉的鱼', workId: 506, coverUrl: '/demo/cover_6.png', status: 1, createTime: timeText(daysAgo(3)), updateTime: timeText(daysAgo(3)) },
      { id: 9603, userId: 10004, userName: '小周', workId: 501, coverUrl: '/demo/cover_1.png', status: 1, createTime: timeText(daysAgo(8)), updateTime: timeText(daysAgo(8)) },
      ...zoneWorkLikes(now),
    ] as JsonObject[],
    /** Works whose review the musician already asked to hurry. */
    urged: [] as number[],
    bornAt: now,
    /** Files put to the demo object storage during the session: address → bytes. */
    uploads: new Map<string, { bytes: ArrayBuffer; type: string }>(),
    splash: { imgUrl: '/demo/splash_wide.png', imgUrl2: '/demo/splash_tall.png', linkUrl: '' } as JsonObject,
    /** Whether the running build counts as the one under store review (iOS). */
    snapshot: false,
    seq: 100000,
  };
}

/**
 * Taken from what makeWorld returns, so a new field there becomes part of the type by itself. The
 * `as` casts in that object matter for this: without them, a list such as urged would get no
 * useful element type, and the JSON lists would accept just the shapes of their seeds.
 */
export type DemoWorld = ReturnType<typeof makeWorld>;

/** A fresh id for something the session creates. */
export function nextId(world: DemoWorld): number {
  // The counter goes up before it is read: seq starts at 100000, so the first id is 100001, above
  // the work and order ids written in this module. All kinds of records share the one counter, so
  // two new records do not get the same id. It is kept on the world, so it has to be saved and
  // restored with it.
  world.seq += 1;
  return world.seq;
}

/** The state of one account, made empty on first use for an account created in the session. */
export function stateOf(world: DemoWorld, accountId: number): DemoAccountState {
  // The id is turned into text just as makeWorld does it, so a seeded account finds its own state.
  const key = String(accountId);
  // Assigns only when there is no state yet, so a second call gives back the same object with its
  // changes. Callers get the live state, not a copy: pushing a reminder onto it changes the world
  // directly. An id that belongs to no account gets a state as well, so check the account first.
  world.states[key] ??= accountState(accountId, false);
  return world.states[key];
}
