// Reply records made from the demo world, in the shapes the app's readers expect.
import { builtinEnumsText } from '../model/app_enums_builtin';
import { decodeJson, isJsonObject } from '../model/json';
import { demoWorld, money } from './demo_state';
import {
  type DemoAccount,
  type DemoAccountState,
  type DemoComment,
  type DemoMusician,
  type DemoOrder,
  type DemoSubmission,
  type DemoWork,
  dayText,
  stateOf,
  timeText,
} from './world';

/**
 * Values are unknown so that one record can mix numbers, texts, nulls and nested lists. The
 * compiler therefore does not notice a misspelt or dropped key in the records built below.
 */
type Out = Record<string, unknown>;

/**
 * Label tables by list name, then by code as text. Null until the first dictLabel call, then kept
 * for as long as the module lives.
 */
let labels: Record<string, Record<string, string>> | null = null;

/** The dictionary label of a code ("" when unknown). */
export function dictLabel(list: string, code: unknown): string {
  // The empty table is assigned before the text is decoded, so a text that is not a JSON object
  // leaves it empty, every label is then "", and the decoding is not tried again.
  if (!labels) {
    labels = {};
    const dict = decodeJson(builtinEnumsText);
    if (isJsonObject(dict)) {
      for (const [k, entries] of Object.entries(dict)) {
        const m: Record<string, string> = {};
        if (Array.isArray(entries)) {
          // Codes become text keys here and in the lookup, so the number 9 and the text "9" find
          // the same label. If a code occurs twice in a list, the later entry wins.
          for (const e of entries) if (isJsonObject(e)) m[String(e.dictValue)] = String(e.dictLabel);
        }
        labels[k] = m;
      }
    }
  }
  // An unknown list and an unknown code both end in "", so callers can put the result straight
  // into a record.
  return labels[list]?.[String(code)] ?? '';
}

/**
 * Compares with ===, so the id must already be a number. Callers supply their own fallback for
 * undefined, such as an empty name or a fan base of 0.
 */
export function musicianById(id: number): DemoMusician | undefined {
  return demoWorld().musicians.find((m) => m.accountId === id);
}

export function workById(id: number | undefined): DemoWork | undefined {
  return id === undefined ? undefined : demoWorld().works.find((w) => w.id === id);
}

/**
 * Gives "" when no musician has the work's creatorId, so a record still gets a text.
 */
export function creatorName(w: DemoWork): string {
  return musicianById(w.creatorId)?.stageName ?? '';
}

/**
 * Status 9 is the one status that counts as published. The array is new on each call, but the
 * works in it are the world's own objects, so changing one changes the world.
 */
export function publishedWorks(): DemoWork[] {
  return demoWorld().works.filter((w) => w.status === 9);
}

/**
 * A visitor without an account has no state. Callers read the result through `s?.`, which turns
 * their liked, followed and reminded flags into 0 or false.
 */
function stateOrNull(account: DemoAccount | null): DemoAccountState | null {
  return account ? stateOf(demoWorld(), Number(account.member.accountId)) : null;
}

/** Fans of a musician: the base count plus the demo accounts that follow it. */
export function fansOf(musicianId: number): number {
  const w = demoWorld();
  const base = musicianById(musicianId)?.baseFans ?? 0;
  // An account adds at most one fan, because includes only answers yes or no: a base of 1200 with
  // two following accounts gives 1202.
  return base + w.accounts.filter((a) => stateOf(w, Number(a.member.accountId)).followedMusicians.includes(musicianId)).length;
}

export function commentCount(source: number, targetId: unknown): number {
  // Ids are compared as text, so 503 and "503" are the same target. The source keeps works (1)
  // apart from submissions (2) whose ids may coincide. A comment counts whatever its status.
  return demoWorld().comments.filter((c) => c.source === source && String(c.targetId) === String(targetId)).length;
}

// ---- campaigns -------------------------------------------------------------------------------

const HOUR = 3_600_000;

/**
 * Campaign times hang on the world's bornAt rather than on fixed dates, so campaign 201 is on sale
 * from 5 days before that moment until 9 days and 3 hours after it. raisedBase is the sum assumed
 * before any demo order; raised() adds the paid ones.
 */
export function fundraise(activityId: number) {
  const w = demoWorld();
  if (activityId === 201) {
    return { activityId, worksId: 503, name: '《长夜未央》版权认购', start: w.bornAt - 5 * 24 * HOUR, end: w.bornAt + 9 * 24 * HOUR + 3 * HOUR, successMin: 20000, successMax: 50000, raisedBase: 26600 };
  }
  if (activityId === 203) {
    // the second campaign of the same work, not on sale yet
    return { activityId, worksId: 503, name: '《长夜未央》二期认购', start: w.bornAt + 2 * 24 * HOUR + 5 * HOUR, end: w.bornAt + 20 * 24 * HOUR, successMin: 5000, successMax: 20000, raisedBase: 0 };
  }
  if (activityId === 202) {
    return { activityId, worksId: 504, name: '《春日序曲》版权预售', start: w.bornAt + 3 * 24 * HOUR, end: w.bornAt + 17 * 24 * HOUR, successMin: 10000, successMax: 30000, raisedBase: 0 };
  }
  // For any other id, raised() takes a base of 0 and fundraiseDetail answers undefined.
  return undefined;
}

/**
 * The single wheel campaign, shared by all works sold through it. Its salePrice feeds both the
 * wheel's detail record and the price on work cards, so the two agree.
 */
export function luckyWheel() {
  const w = demoWorld();
  return { activityId: 101, start: w.bornAt - 30 * 24 * HOUR, end: w.bornAt + 30 * 24 * HOUR, salePrice: '30.00' };
}

/** Sale status: 0 not started, 1 in progress, 2 finished. */
function saleStatus(start: number, end: number): number {
  // The start belongs to the sale and the end does not: at exactly `start` the status is 1, at
  // exactly `end` it is 2.
  const now = Date.now();
  return now < start ? 0 : now < end ? 1 : 2;
}

/**
 * Adds the paid fundraising orders (activityType 2) to the campaign's base. Two paid orders of
 * 100.00 and 500.00 in campaign 201 give 26600 + 600 = 27200. Number() makes this a sum even when
 * payPrice is text.
 */
function raised(activityId: number): number {
  const base = fundraise(activityId)?.raisedBase ?? 0;
  return base + paidOrders().filter((o) => o.activityId === activityId && o.activityType === 2).reduce((s, o) => s + Number(o.payPrice), 0);
}

/**
 * Only status 100 counts, so an order that moves on to refunding (80) or refunded (90) also drops
 * out of the raised sum, the sold count and hasBought.
 */
export function paidOrders(): DemoOrder[] {
  return demoWorld().orders.filter((o) => o.orderStatus === 100);
}

/**
 * Without an activityType any paid order for the work counts, whatever kind of sale it came from;
 * the wheel's records pass 1 to look at wheel purchases alone.
 */
export function hasBought(account: DemoAccount | null, worksId: number, activityType?: number): boolean {
  if (!account) return false;
  const id = Number(account.member.accountId);
  return paidOrders().some((o) => o.accountId === id && o.worksId === worksId && (activityType === undefined || o.activityType === activityType));
}

/**
 * Reminders are stored as "workId:activityId", so the two campaigns of work 503 are remembered
 * separately, as "503:201" and "503:203". Code that adds or removes a reminder must build the same
 * text.
 */
function reminded(account: DemoAccount | null, w: DemoWork, activityId: number): boolean {
  const s = stateOrNull(account);
  return !!s && s.reminders.includes(`${w.id}:${activityId}`);
}

/** The fundraising campaigns of a work, in sale order. */
export function fundraisesOf(w: DemoWork): number[] {
  // Works without a campaign, or with one of another type, give an empty list. Work 503 has two
  // campaigns although its campaign field can name just one, hence the fixed pair.
  if (w.campaign?.activityType !== 2) return [];
  return w.id === 503 ? [201, 203] : [w.campaign.activityId];
}

/**
 * Group ids are built from the campaign id: campaign 201 gets 2011 and 2012. The price ranges of
 * the two tiers adjoin, 100.00 to 499.00 and 500.00 to 5000.00, so an amount in whole units falls
 * into one tier.
 */
function rightsGroupsFundraise(activityId: number): Out[] {
  return [
    {
      activityId, desc: '基础档：电子签名海报 + 项目保护', groupId: activityId * 10 + 1, groupType: 1, maxPrice: '499.00', minPrice: '100.00', step: 1,
      rightsList: [
        { quantity: 1, rightsDesc: '音乐人亲笔签名', rightsId: 1, rightsName: '电子签名海报', rightsPicUrl: '/demo/cover_3.png', rightsType: 5 },
        { quantity: 1, rightsDesc: '认购份额受版权保护', rightsId: 2, rightsName: '项目保护', rightsPicUrl: '/demo/cover_3.png', rightsType: 4 },
      ],
    },
    {
      activityId, desc: '进阶档：再送限量黑胶与音悦码', groupId: activityId * 10 + 2, groupType: 2, maxPrice: '5000.00', minPrice: '500.00', step: 2,
      rightsList: [
        { quantity: 1, rightsDesc: '限量黑胶唱片', rightsId: 4, rightsName: '实物礼包', rightsPicUrl: '/demo/cover_5.png', rightsType: 1 },
        { quantity: 3, rightsDesc: '幸运转盘抽奖', rightsId: 3, rightsName: '音悦码', rightsPicUrl: '/demo/cover_3.png', rightsType: 2 },
      ],
    },
  ];
}

export function fundraiseDetail(activityId: number, account: DemoAccount | null): Out | undefined {
  const f = fundraise(activityId);
  // An unknown campaign, or one whose work is absent from the world, ends in undefined instead of
  // a half-filled record.
  const w = f && workById(f.worksId);
  if (!f || !w) return undefined;
  const status = saleStatus(f.start, f.end);
  // Drives the received fee, the percentage and the success flag together. With no paid orders
  // campaign 201 has 26600 of 50000, so percent is "0.5320", and being past its minimum of 20000
  // it already counts as successful. The percentage is not capped and passes 1 once more than
  // successMax is raised.
  const got = raised(activityId);
  // Whole seconds to the start while the sale has not begun, otherwise to the end. After the end
  // the difference is negative, and the maximum holds it at 0.
  const countdown = Math.max(0, Math.floor(((status === 0 ? f.start : f.end) - Date.now()) / 1000));
  // Campaign 201 sells at fixed prices, so it fills quantityRuleList and leaves amountRule null;
  // the others take a free amount and do the reverse. sellNum counts orders, not the quantity
  // within them.
  return {
    activityId,
    activityName: f.name,
    amountRule: activityId === 201 ? null : { maxBuy: '500.00', minBuy: '10.00', singleLimited: '5000.00' },
    countdown,
    endTime: timeText(new Date(f.end)),
    fundraiseType: activityId === 201 ? 2 : 1,
    quantityRuleList: activityId === 201 ? [{ price: '100.00', singleLimitedNum: 10, totalNum: 500 }, { price: '500.00', singleLimitedNum: 5, totalNum: 100 }] : [],
    receivedFee: money(got),
    remark: '认购后可获得对应权益，作品收益按认购份额分红。',
    rightsGroups: rightsGroupsFundraise(activityId),
    sellNum: paidOrders().filter((o) => o.activityId === activityId).length + (activityId === 201 ? 132 : 0),
    showStatus: status,
    startTime: timeText(new Date(f.start)),
    successFeeMax: money(f.successMax),
    successFeeMin: money(f.successMin),
    successRatio: 0.4,
    total: money(f.successMax),
    worksId: w.id,
    percent: (got / f.successMax).toFixed(4),
    fundraiseRemark: got >= f.successMin ? '已达成功金额' : '募集中',
    fundraiseStatus: got >= f.successMin ? 1 : 0,
    dividendAmount: activityId === 201 ? '2.60' : '0',
    assignmentOfCopyright: activityId === 201,
    preRemind: reminded(account, w, activityId),
    hisIncomeUrl: 'https://h5.kx-music.test/his-income/1101',
  };
}

/**
 * The work is not looked up: its id is only echoed and used to see whether this account has a paid
 * wheel order for it. The rest is the same for every work.
 */
export function turntableDetail(worksId: number, account: DemoAccount | null): Out {
  const l = luckyWheel();
  return {
    activityId: l.activityId,
    endTime: timeText(new Date(l.end)),
    remark: '购买即可参与幸运转盘抽奖，100% 中奖。',
    rightsGroups: [
      {
        activityId: l.activityId, desc: '购买即送', groupId: 1011, groupType: 1, minPrice: '30.00', maxPrice: '30.00',
        rightsList: [
          { rightsDesc: '限量黑胶唱片', rightsId: 4, rightsName: '实物礼包', rightsPicUrl: '/demo/cover_5.png', rightsType: 1, quantity: 1 },
          { rightsDesc: '幸运转盘抽奖', rightsId: 3, rightsName: '音悦码', rightsPicUrl: '/demo/cover_3.png', rightsType: 2, quantity: 1 },
        ],
      },
    ],
    salePrice: l.salePrice,
    startTime: timeText(new Date(l.start)),
    status: saleStatus(l.start, l.end),
    worksId,
    buy: hasBought(account, worksId, 1),
  };
}

// ---- works -----------------------------------------------------------------------------------

function buyPrice(w: DemoWork): string {
  // A wheel campaign comes first. The two fixed texts repeat the lowest entry prices in
  // fundraiseDetail, the 100.00 lot of campaign 201 and the minBuy of 10.00 for 202, so change
  // them together. Any other work shows its own price.
  if (w.campaign?.activityType === 1) return `¥${luckyWheel().salePrice}`;
  if (w.campaign?.activityId === 201) return '¥100.00';
  if (w.campaign?.activityId === 202) return '¥10.00';
  return `¥${money(w.price)}`;
}

/** The 28 keys of a work card (recommendations, rankings, the listening pool, the calendar). */
export function workCard(w: DemoWork): Out {
  // The creator may be missing, in which case avatar and stage name become "". Absent addresses
  // are also "", and a work without a campaign carries 0 for both activity fields.
  const m = musicianById(w.creatorId);
  return {
    activityId: w.campaign?.activityId ?? 0,
    activityType: w.campaign?.activityType ?? 0,
    auditionsSum: w.auditionsSum,
    authUrl: w.authUrl ?? '',
    briefIntroduction: w.briefIntroduction,
    buyPrice: buyPrice(w),
    collectSum: w.collectSum,
    coverUrl: w.coverUrl,
    creatorAvatar: m?.avatar ?? '',
    creatorId: w.creatorId,
    creatorStageName: m?.stageName ?? '',
    id: w.id,
    languages: w.languages,
    lyricUrl: w.lyricUrl ?? '',
    mood: w.mood,
    musicUrl: w.musicUrl ?? '',
    name: w.name,
    publishTime: w.publishTime ?? '',
    pv: w.pv,
    showSaleAmount: money(w.payAmountSum),
    showStatus: dictLabel('works_status', w.status),
    status: w.status,
    styles: w.styles,
    todayPV: w.todayPV,
    uv: w.uv,
    videoUrl: w.videoUrl ?? '',
    worksId: w.id,
    worksType: w.type,
  };
}

export function hotCard(w: DemoWork): Out {
  // A fundraising work shows its campaign's upper target and the sum raised; any other shows "0"
  // and its own paid total. Only the campaign named on the work itself is counted.
  const f = w.campaign?.activityType === 2 ? fundraise(w.campaign.activityId) : undefined;
  return { ...workCard(w), fundraiseAmount: f ? money(f.successMax) : '0', receiveAmount: money(f ? raised(f.activityId) : w.payAmountSum) };
}

export function turntableCard(w: DemoWork, account: DemoAccount | null): Out {
  return { ...workCard(w), buy: hasBought(account, w.id, 1) };
}

/** A free-listening entry or a musician's public work. */
export function productItem(w: DemoWork): Out {
  // productDetail and studioRecord both spread this record, so a key added or renamed here changes
  // their replies too.
  return {
    authUrl: w.authUrl ?? '',
    buySum: w.buySum,
    channel: w.channel,
    collectSum: w.collectSum,
    coverUrl: w.coverUrl,
    createTime: w.createTime,
    creatorId: w.creatorId,
    creatorName: creatorName(w),
    id: w.id,
    introductionUrl: w.introductionUrl ?? '',
    investment: w.channel === 2,
    languages: w.languages,
    lyricUrl: w.lyricUrl ?? '',
    mood: w.mood,
    musicUrl: w.musicUrl ?? '',
    name: w.name,
    payAmountSum: w.payAmountSum,
    price: w.price,
    publishTime: w.publishTime ?? '',
    ratio: w.ratio,
    receivedFeeSum: w.receivedFeeSum,
    receivedUserSum: w.receivedUserSum,
    status: w.status,
    styles: w.styles,
    type: w.type,
    videoUrl: w.videoUrl ?? '',
    workCommentSum: commentCount(1, w.id),
    workLikeSum: w.workLikeSum,
    pv: w.pv,
  };
}

export function productDetail(w: DemoWork, account: DemoAccount | null): Out {
  const s = stateOrNull(account);
  const item = productItem(w);
  // The detail record goes out without a status. The item was freshly built, so the delete does
  // not touch the work in the world.
  delete item.status;
  // Here `followed` says that the account has collected the work, not that it follows the creator.
  // Credit ids are the work id times 10 plus the position, 5030 and 5031 for work 503, and stay
  // unique up to ten credits per work.
  return {
    ...item,
    followed: s?.collectedWorks.includes(w.id) ? 1 : 0,
    liked: s?.likedWorks.includes(w.id) ? 1 : 0,
    updateTime: w.updateTime,
    workMusicians: w.credits.map((c, i) => ({
      createTime: w.createTime,
      id: w.id * 10 + i,
      musicianId: c.musicianId,
      musicianName: c.musicianName,
      status: 1,
      type: c.type,
      typeDesc: dictLabel('musician_type', c.type),
      updateTime: w.updateTime,
      workId: w.id,
    })),
  };
}

/** One of the musician's works in a works page or a state list. */
export function studioRecord(w: DemoWork): Out {
  // The added optional fields are null when absent, while the addresses from productItem are "".
  return {
    ...productItem(w),
    showPrice: `¥${money(w.price)}`,
    auditionsSum: w.auditionsSum,
    offlineTime: w.offlineTime ?? null,
    refuseRemark: w.refuseRemark ?? null,
  };
}

/** An editable work with its co-creators (cancelled drafts). */
export function editableWork(w: DemoWork): Out {
  // Absent addresses stay null here, unlike in productItem. A credit without a creatorTag gets 1
  // if it is first and 0 otherwise; a stored 0 is kept, since ?? replaces only null and undefined.
  return {
    id: w.id,
    type: w.type,
    musicUrl: w.musicUrl ?? null,
    lyricUrl: w.lyricUrl ?? null,
    videoUrl: w.videoUrl ?? null,
    authUrl: w.authUrl ?? null,
    coverUrl: w.coverUrl,
    name: w.name,
    introductionUrl: w.introductionUrl ?? null,
    languages: w.languages,
    styles: w.styles,
    mood: w.mood,
    status: w.status,
    creatorName: creatorName(w),
    creatorId: w.creatorId,
    channel: w.channel,
    workCommentSum: commentCount(1, w.id),
    workLikeSum: w.workLikeSum,
    collectSum: w.collectSum,
    buySum: w.buySum,
    receivedFeeSum: w.receivedFeeSum,
    receivedUserSum: w.receivedUserSum,
    price: w.price,
    showPrice: `¥${money(w.price)}`,
    investment: w.channel === 2,
    ratio: w.ratio,
    payAmountSum: w.payAmountSum,
    publishTime: w.publishTime ?? null,
    createTime: w.createTime,
    offlineTime: w.offlineTime ?? null,
    refuseRemark: w.refuseRemark ?? null,
    offlineRemark: w.offlineRemark ?? null,
    musicians: w.credits.map((c, i) => ({
      id: w.id * 10 + i,
      workId: w.id,
      type: c.type,
      typeDesc: dictLabel('musician_type', c.type),
      musicianId: c.musicianId,
      musicianName: c.musicianName,
      status: 1,
      createTime: w.createTime,
      updateTime: w.updateTime,
      creatorTag: c.creatorTag ?? (i === 0 ? 1 : 0),
    })),
  };
}

// ---- people ----------------------------------------------------------------------------------

export function musicianProfile(m: DemoMusician, account: DemoAccount | null): Out {
  const w = demoWorld();
  const s = stateOrNull(account);
  // Only companies (accountType 3) have a list of signed artists; it may be empty, while everyone
  // else gets null. Memberships need status 1, and those whose musician is not in the world are
  // dropped.
  const signed =
    m.accountType === 3
      ? w.memberships
          .filter((r) => r.companyId === m.accountId && r.status === 1)
          .map((r) => musicianById(r.musicianId))
          .filter((x): x is DemoMusician => !!x)
          .map((x) => ({ accountId: x.accountId, accountName: x.stageName, avatar: x.avatar }))
      : null;
  return {
    accountId: m.accountId,
    accountName: m.accountName,
    accountType: m.accountType,
    authenticationStatus: m.authenticationStatus,
    avatar: m.avatar,
    briefIntroduction: m.briefIntroduction,
    companyId: m.companyId ?? null,
    companyName: m.companyName ?? (m.accountType === 3 ? m.accountName : null),
    contactMail: m.accountType === 3 ? 'hello@shanhai.example' : null,
    contactName: m.accountType === 3 ? '吴经理' : null,
    contactPhone: m.accountType === 3 ? '028-88886666' : null,
    coverImage: m.coverImage,
    croleId: m.musicianType,
    domain: m.accountType === 3 ? '原创音乐制作与发行' : '',
    fans: fansOf(m.accountId),
    followed: s?.followedMusicians.includes(m.accountId) ? 1 : 0,
    phone: null,
    signedArtist: signed,
    stageName: m.stageName,
    worksCount: publishedWorks().filter((x) => x.creatorId === m.accountId).length,
  };
}

export function commentRecord(c: DemoComment, account: DemoAccount | null): Out {
  // Liked comments are kept as texts, hence the String() around the id below; a numeric id would
  // never match, because includes does not convert.
  const s = stateOrNull(account);
  return {
    auditorId: 1,
    auditorName: '运营小助手',
    auditTime: c.updateTime,
    avatarUrl: c.avatarUrl,
    comment: c.comment,
    coverUrl: c.coverUrl,
    createTime: c.createTime,
    id: c.id,
    likeSum: c.likeSum,
    remark: null,
    source: c.source,
    status: c.status,
    targetId: c.targetId,
    targetName: c.targetName,
    updateTime: c.updateTime,
    userId: c.userId,
    userName: c.userName,
    liked: s?.likedComments.includes(String(c.id)) ? 1 : 0,
  };
}

export function submissionRecord(d: DemoSubmission, account: DemoAccount | null): Out {
  const w = demoWorld();
  // A submission can outlive its call: the creator and name then become "" and the activity status
  // falls back to 4.
  const call = w.calls.find((c) => c.id === d.activityId);
  const s = stateOrNull(account);
  // commentSum adds the comments found in the world to the number stored on the submission, so a
  // newly added comment raises it without the submission being changed.
  return {
    accountId: d.accountId,
    accountName: d.accountName,
    activityCreater: call?.creator ?? '',
    activityId: d.activityId,
    activityName: call?.name ?? '',
    authUrl: d.authUrl,
    awardsName: d.awardsName ?? null,
    commentSum: commentCount(2, d.id) + d.commentSum,
    createTime: d.createTime,
    giftName: d.giftName ?? null,
    id: d.id,
    liked: s?.likedSubmissions.includes(d.id) ? 1 : 0,
    likedSum: d.likedSum,
    lyricUrl: d.lyricUrl,
    musicUrl: d.musicUrl,
    remark: d.remark ?? null,
    role: d.role,
    status: d.status,
    updateTime: d.updateTime,
    activityStatus: call?.status ?? 4,
    worksName: d.worksName,
    avatar: d.avatar,
    lyricName: d.lyricName,
  };
}

// ---- orders ----------------------------------------------------------------------------------

const ORDER_STATUS: Record<number, string> = { 10: '待支付', 100: '已支付', 80: '退款中', 90: '已退款', 99: '已取消' };

/** Closes orders whose payment time ran out. */
export function expireOrders(): void {
  // The clock is read once so that all orders are judged at the same moment, and a deadline equal
  // to it has run out. Orders are changed in place from 10 to 99. orderRecord does not do this
  // itself: an overdue order not yet closed shows as awaiting payment with a countdown of 0.
  const now = Date.now();
  for (const o of demoWorld().orders) if (o.orderStatus === 10 && o.payDeadline <= now) o.orderStatus = 99;
}

export function orderRecord(o: DemoOrder): Out {
  const w = workById(o.worksId);
  const counts = new Map<number, number>();
  // Sums quantities per rights type, in order of first appearance: type 2 × 3, type 1 × 1 and type
  // 2 × 1 become 4 of type 2 and 1 of type 1.
  for (const r of o.rights) counts.set(r.rightsType, (counts.get(r.rightsType) ?? 0) + r.quantity);
  // An order of 100.00 paid with 85.00 gives a discount of 15; a negative difference is shown as 0
  // below.
  const discount = Number(o.orderPrice) - Number(o.payPrice);
  // payType is a position in the list of payment names, so 0 is a real choice and only undefined
  // means none was made. The rights are copied one by one, so changing a reply's entry leaves the
  // order's own fields alone.
  return {
    activityId: o.activityId,
    activityType: o.activityType,
    createTime: o.createTime,
    creatorName: w ? creatorName(w) : '',
    orderCode: o.orderCode,
    orderId: o.orderId,
    orderPrice: o.orderPrice,
    orderStatus: o.orderStatus,
    orderType: o.activityType === 2 ? 2 : 1,
    orderTypeDesc: o.activityType === 2 ? '认购' : '购买',
    payCountDown: o.orderStatus === 10 ? Math.max(0, Math.floor((o.payDeadline - Date.now()) / 1000)) : 0,
    payDesc: o.payType === undefined ? '' : ['支付宝', '微信支付', '易宝支付', '余额支付', 'Apple Pay'][o.payType] ?? '',
    payEndTime: timeText(new Date(o.payDeadline)),
    payPrice: o.payPrice,
    payTime: o.payTime ?? null,
    quantity: o.quantity,
    rightsList: o.rights.map((r) => ({ ...r })),
    rightsNumList: [...counts].map(([rightsType, quantity]) => ({ quantity, rightsType })),
    showOrderPrice: `¥${o.orderPrice}`,
    showOrderStatus: o.orderStatus,
    showOrderStatusDesc: ORDER_STATUS[o.orderStatus] ?? '',
    showPayPrice: `¥${o.payPrice}`,
    showWorksPrice: `¥${o.unitPrice}`,
    worksId: o.worksId,
    worksName: w?.name ?? '',
    worksPicUrl: w?.coverUrl ?? '',
    worksPrice: o.unitPrice,
    dividendAmount: o.activityId === 201 && o.orderStatus === 100 ? '2.60' : '0',
    discountsPrice: money(Math.max(0, discount)),
    salePrice: o.unitPrice,
    redPacketPrice: o.redPacketPrice,
    couponPrice: o.couponPrice,
  };
}

/**
 * Reads the clock on every call, so the result can change between two calls around midnight.
 */
export function todayText(): string {
  return dayText(new Date());
}
