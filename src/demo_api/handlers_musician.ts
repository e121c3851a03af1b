// Demo answers for the musician studio: works by channel and state, publishing, masterpieces,
// fans, messages, comments, the wallet, studio membership and copyright certification.
import { type HttpHandler, http } from 'msw';

import type { JsonObject, JsonValue } from '../model/json';
import {
  bodyOf,
  demoWorld,
  idOfAccount,
  jsonOf,
  money,
  needLogin,
  numberOf,
  ok,
  okPage,
  queryOf,
  sameId,
  stateOfAccount,
  textOf,
} from './demo_state';
import { AUDIENCE_AGES } from './world_zone';
import { commentRecord, editableWork, fansOf, musicianById, studioRecord, workById } from './demo_records';
import { fail } from './reply';
import { type DemoAccount, type DemoBill, type DemoCredit, type DemoWork, MUSICIAN_ID, dayText, nextId, stateOf, timeText } from './world';

/**
 * Turns a route path into the address that msw matches. The caller passes it in, so the handlers
 * below name bare paths and know nothing of the API root.
 */
type At = (path: string) => string;

/**
 * Labels by bill kind. The handlers here write kind 3 for a withdrawal and read kind 5 as a
 * dividend; a kind with no entry, such as 4, is shown as 其他 by the callers.
 */
const BILL_TRADE: Record<number, string> = { 0: '消费', 1: '退款', 2: '充值', 3: '提现', 5: '分红', 6: '现金红包' };
const WITHDRAW_STATUS: Record<number, string> = { 0: '提现中', 1: '提现成功', 2: '提现失败' };

/**
 * Gives a fresh array holding the world's own work objects: callers may sort or filter the array
 * freely, but a field set on one of its works changes the shared demo world.
 */
function ownWorks(a: DemoAccount): DemoWork[] {
  const me = idOfAccount(a);
  return demoWorld().works.filter((w) => w.creatorId === me);
}

/**
 * Searching among the account's own works makes another musician's work look the same as a missing
 * one, so handlers answer both with 作品不存在. The id may come as text from the path or from a JSON
 * body, hence sameId in place of ===.
 */
function ownWork(a: DemoAccount, id: unknown): DemoWork | undefined {
  return ownWorks(a).find((w) => sameId(w.id, id));
}

/**
 * Sums up both purses and the income by month, keyed by the first seven characters of tradeDate
 * (year and month): 30 and 20 received in May and 10 spent give May 50. The balances are read from
 * the state, not worked out from the bills.
 */
function walletOut(a: DemoAccount): JsonObject {
  const s = stateOfAccount(a);
  const months = new Map<string, number>();
  for (const b of s.bills) {
    // Spending and withdrawals are stored as negative amounts; letting them in would turn the
    // month's income into a net figure.
    if (b.amount <= 0) continue;
    const m = b.tradeDate.slice(0, 7);
    months.set(m, (months.get(m) ?? 0) + b.amount);
  }
  const total = s.balance + s.packetBalance;
  // Year-month keys sort correctly as text, so comparing y with x puts the latest month first, and
  // slice then keeps at most six. A month without income has no entry, so the six need not be
  // consecutive.
  return {
    balance: money(s.balance),
    showBalance: money(s.balance),
    packetBalance: money(s.packetBalance),
    showPacketBalance: money(s.packetBalance),
    totalBalance: money(total),
    showTotalBalance: money(total),
    monthIncome: [...months].sort((x, y) => y[0].localeCompare(x[0])).slice(0, 6).map(([month, amount]) => ({ month, amount: money(amount) })),
  };
}

/**
 * The sign is put in front by hand and money gets the absolute value, so -12.5 becomes a minus
 * followed by money(12.5). Zero counts as positive and gets a plus.
 */
function signed(n: number): string {
  return n < 0 ? `-${money(-n)}` : `+${money(n)}`;
}

function detailLine(b: DemoBill): JsonObject {
  return { accountDetailNo: b.accountDetailNo, showAmount: signed(b.amount), amount: money(b.amount), tradeDate: b.tradeDate, showTrade: BILL_TRADE[b.kind] ?? '其他', desc: b.desc };
}

/** The co-creators sent by the publishing wizard. */
function creditsFrom(list: JsonValue | undefined, a: DemoAccount): DemoCredit[] {
  // Without a list the account itself becomes the sole credit, with type 1. An empty list is
  // different: it is an array, so it passes on and yields no credits.
  if (!Array.isArray(list)) return [{ musicianId: idOfAccount(a), musicianName: String(a.member.accountName ?? ''), type: '1' }];
  return list.flatMap((e): DemoCredit[] => {
    // flatMap lets an entry vanish by returning an empty array: non-objects and entries without a
    // name are dropped silently, and the rest of the list still goes through.
    if (e === null || typeof e !== 'object' || Array.isArray(e)) return [];
    const o = e as JsonObject;
    const name = textOf(o.musicianName);
    if (name === '') return [];
    const known = demoWorld().musicians.find((m) => m.stageName === name);
    const author = o.creatorTag === true || numberOf(o.creatorTag) === 1;
    // A known stage name decides the id first. For an unknown name, an entry tagged as creator
    // gets the account's own id and an untagged one gets 0. An empty type becomes 9.
    return [{ musicianId: known?.accountId ?? (author ? idOfAccount(a) : 0), musicianName: name, type: textOf(o.musicianType ?? o.type) || '9', creatorTag: author ? 1 : 0 }];
  });
}

/**
 * Answers a message when the form is refused and the finished work otherwise, so callers tell the
 * two apart with typeof. The checks run before w is touched or an id is drawn; a refused edit
 * therefore leaves the stored work as it was.
 */
function workForm(a: DemoAccount, b: JsonObject, w: DemoWork | undefined): DemoWork | string {
  const name = textOf(b.name);
  if (name === '') return '请填写作品名称';
  const type = numberOf(b.type);
  if (type === undefined || type < 1 || type > 6) return '请选择作品类型';
  const musicUrl = textOf(b.musicUrl);
  const lyricUrl = textOf(b.lyricUrl);
  const videoUrl = textOf(b.videoUrl);
  if (type <= 4 && musicUrl === '') return '请上传音频文件';
  if (type === 5 && lyricUrl === '') return '请上传歌词文件';
  // the app sends a video's address in musicUrl
  if (type === 6 && musicUrl === '' && videoUrl === '') return '请上传视频文件';
  const coverUrl = textOf(b.coverUrl);
  if (coverUrl === '') return '请上传封面';
  const now = timeText(new Date());
  // An edit reuses the stored object, so its id, createTime and counters survive. A new work
  // starts with zero counters and channel 4, which holds unless the form names a channel.
  const base: DemoWork = w ?? {
    id: nextId(demoWorld()), name, creatorId: idOfAccount(a), type, channel: 4, status: 2, coverUrl, styles: '', languages: '', mood: '', price: 0,
    briefIntroduction: '', createTime: now, updateTime: now, pv: 0, todayPV: 0, uv: 0, auditionsSum: 0, collectSum: 0, workLikeSum: 0, buySum: 0,
    payAmountSum: 0, receivedFeeSum: 0, receivedUserSum: 0, ratio: '0.10', credits: [],
  };
  // Object.assign writes into base itself: for an edit that is the object already in the world, so
  // /works/update has nothing to push, while /works/uploadWorks must push the result. Values of
  // undefined are copied too, so an address left out of the form erases the old one and
  // refuseRemark is cleared. Either way the work goes to status 2, under review.
  return Object.assign(base, {
    name, type, coverUrl, status: 2, updateTime: now, refuseRemark: undefined,
    musicUrl: musicUrl || undefined, lyricUrl: lyricUrl || undefined, videoUrl: videoUrl || undefined,
    authUrl: textOf(b.authUrl) || undefined, introductionUrl: textOf(b.introductionUrl) || undefined,
    styles: textOf(b.styles), languages: textOf(b.languages), mood: textOf(b.mood),
    channel: numberOf(b.channel) ?? base.channel,
    credits: creditsFrom(b.musicians, a),
  });
}

/**
 * A company that is not found gives an empty name, so callers need no check of their own.
 */
function companyOf(accountId: number): string {
  return demoWorld().companies.find((c) => numberOf(c.accountId) === accountId)?.companyName as string | undefined ?? '';
}

/**
 * The status is passed in and not looked up. If the musician is missing, the row still goes out
 * with an empty name and avatar, accountType 2 and authenticationStatus 0.
 */
function memberRow(recordId: number, musicianId: number, status: number, gmtModified: string): JsonObject {
  const m = musicianById(musicianId);
  return {
    fans: fansOf(musicianId),
    accountId: musicianId,
    recordId,
    applyStatus: status,
    accountName: m?.stageName ?? '',
    avatar: m?.avatar ?? '',
    gmtModified,
    accountType: m?.accountType ?? 2,
    authenticationStatus: m?.authenticationStatus ?? 0,
  };
}

/**
 * msw tries handlers in list order and takes the first that matches method and path, so a new
 * route with a parameter must not stand ahead of a fixed path it would also match. The handlers
 * share the mutable demo world: what one changes, the next request sees.
 */
export function musicianHandlers(at: At): HttpHandler[] {
  return [
    http.get(at('/musician/my'), ({ request }) =>
      needLogin(request, (a) => {
        const mine = ownWorks(a);
        // Work statuses as the handlers below use them: 2 under review, 5 revoked, 6 waiting for
        // signature, 8 signed and waiting for publication, 9 published, 10 offline. Works in 5 or
        // 6 appear in none of the four counts.
        const count = (status: number) => mine.filter((w) => w.status === status).length;
        const me = idOfAccount(a);
        const m = musicianById(me);
        // The balance here is the total of both purses, unlike /member/my, which gives the main
        // balance alone. joinApplyCount treats the account as a studio and counts the applications
        // still pending with it.
        return ok({
          balance: walletOut(a).totalBalance,
          publishedWorks: count(9),
          releasingWorks: count(8),
          underReviewWorks: count(2),
          offlineWorks: count(10),
          fans: fansOf(me),
          workLikes: mine.reduce((n, w) => n + w.workLikeSum, 0),
          worksComments: demoWorld().comments.filter((c) => c.source === 1 && mine.some((w) => sameId(w.id, c.targetId))).length,
          avatar: a.member.avatar ?? null,
          accountId: me,
          accountName: a.member.accountName ?? null,
          briefIntroduction: m?.briefIntroduction ?? '',
          joinApplyCount: demoWorld().memberships.filter((r) => r.companyId === me && r.status === 0).length,
        });
      }),
    ),
    http.get(at('/member/my'), ({ request }) =>
      needLogin(request, (a) => {
        const s = stateOfAccount(a);
        const me = idOfAccount(a);
        // Despite its key, orderStatus is a number of orders: the account's own ones in status 10,
        // waiting for payment.
        return ok({
          authStatus: a.member.authenticationStatus ?? 0,
          balance: money(s.balance),
          followedMusicianCount: s.followedMusicians.length,
          followedWorksCount: s.collectedWorks.length,
          orderStatus: demoWorld().orders.filter((o) => o.accountId === me && o.orderStatus === 10).length,
        });
      }),
    ),
    http.post(at('/works/listByChannel'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const channel = numberOf(b.channel);
        const rows = ownWorks(a).filter((w) => w.status === 9 && (channel === undefined || w.channel === channel));
        // A size of at least 1 keeps the page count from dividing by zero. With 23 rows, size 10
        // and page 3, pages is 3 and slice(20, 30) gives the last 3 rows; a page past the end
        // gives an empty list.
        const size = Math.max(1, numberOf(b.pageSize) ?? 10);
        const current = Math.max(1, numberOf(b.pageNo) ?? 1);
        return ok({
          current,
          pages: Math.ceil(rows.length / size),
          records: rows.slice((current - 1) * size, current * size).map(studioRecord),
          size,
          total: rows.length,
        });
      }),
    ),
    http.get(at('/works/countByChannel'), ({ request }) =>
      needLogin(request, (a) => {
        const mine = ownWorks(a).filter((w) => w.status === 9);
        // Channels without works still get an entry with count 0.
        return ok([1, 2, 3, 4].map((channel) => ({ channel, count: mine.filter((w) => w.channel === channel).length })));
      }),
    ),
    http.post(at('/works/listByStatus'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const status = numberOf(b.status);
        const sorts = Array.isArray(b.sorts) ? b.sorts : [];
        // Just the first sort entry counts. A missing or malformed one becomes an empty object,
        // which leads to the default: update time, newest first.
        const first = sorts[0] !== null && typeof sorts[0] === 'object' && !Array.isArray(sorts[0]) ? (sorts[0] as JsonObject) : {};
        // sort key 7 is the creation time; orderBy 1 newest first
        const byCreation = numberOf(first.type) === 7;
        // Anything but 0 means newest first, an absent value included. Inside this handler the
        // name hides the newestFirst function further down.
        const newestFirst = numberOf(first.orderBy) !== 0;
        const rows = ownWorks(a)
          .filter((w) => status === undefined || w.status === status)
          .sort((x, y) => {
            const [p, q] = byCreation ? [x.createTime, y.createTime] : [x.updateTime, y.updateTime];
            return newestFirst ? q.localeCompare(p) : p.localeCompare(q);
          });
        return okPage(rows.map((w) => (w.status === 5 ? editableWork(w) : studioRecord(w))), b);
      }),
    ),
    http.post(at('/works/revoke/:id'), ({ request, params }) =>
      needLogin(request, (a) => {
        const w = ownWork(a, params.id);
        if (!w) return fail('作品不存在');
        // Withdrawing is possible from review alone. A work in status 5 can then be edited and
        // sent in again through /works/update, which sets 2 once more.
        if (w.status !== 2) return fail('当前状态不可撤回');
        w.status = 5;
        w.updateTime = timeText(new Date());
        return ok(null, '已撤回');
      }),
    ),
    http.post(at('/works/urgent/:id'), ({ request, params }) =>
      needLogin(request, (a) => {
        const w = ownWork(a, params.id);
        if (!w) return fail('作品不存在');
        if (w.status !== 2) return fail('作品不在审核中');
        const urged = demoWorld().urged;
        // The work's id in urged marks a reminder already sent; without this test repeated taps
        // would add it again and again.
        if (urged.includes(w.id)) return fail('已经催过了，请耐心等待');
        urged.push(w.id);
        return ok(null, '已提醒审核人员加急处理');
      }),
    ),
    http.put(at('/works/sign/:workId'), ({ request, params }) =>
      needLogin(request, (a) => {
        const w = ownWork(a, params.workId);
        if (!w) return fail('作品不存在');
        // Signing moves a work from 6 to 8; the check keeps a second signature from dragging a
        // later status, such as 9, back to 8.
        if (w.status !== 6) return fail('作品不在待签约状态');
        // signed: the work now waits for publication
        w.status = 8;
        w.updateTime = timeText(new Date());
        return ok(null, '签约成功');
      }),
    ),
    // liking and unliking send the same request: the server toggles
    http.post(at('/works/workLike'), ({ request }) =>
      needLogin(request, (a) => {
        const w = workById(numberOf(queryOf(request).workId));
        if (!w || w.status !== 9) return fail('作品不存在或已下架');
        const s = stateOfAccount(a);
        // The member's list decides the direction, and the work's counter must move with it. Two
        // requests in a row bring back the former count: 7, 8, 7.
        if (s.likedWorks.includes(w.id)) {
          s.likedWorks = s.likedWorks.filter((x) => x !== w.id);
          w.workLikeSum = Math.max(0, w.workLikeSum - 1);
          return ok(null, '已取消点赞');
        }
        s.likedWorks.push(w.id);
        // Records the day of the latest like; taking a like back leaves it unchanged.
        s.likedOn = dayText(new Date());
        w.workLikeSum += 1;
        return ok(null, '点赞成功');
      }),
    ),
    http.get(at('/works/workLike'), ({ request }) =>
      needLogin(request, (a) => {
        const world = demoWorld();
        const mine = ownWorks(a);
        const mineIds = mine.map((w) => w.id);
        // Gathers the likes given through the demo from the accounts' states. likedWorks holds
        // bare ids with no time, so these rows take the world's birth time. The row id joins both
        // numbers: account 12 and work 305 give 12305.
        const live = world.accounts.flatMap((x) =>
          stateOf(world, Number(x.member.accountId))
            .likedWorks.filter((id) => mineIds.includes(id))
            .map((id) => ({
              id: Number(x.member.accountId) * 1000 + id,
              userId: x.member.accountId,
              userName: x.member.accountName ?? '',
              workId: id,
              coverUrl: workById(id)?.coverUrl ?? '',
              status: 1,
              createTime: timeText(new Date(world.bornAt)),
              updateTime: timeText(new Date(world.bornAt)),
            })),
        );
        const seeded = world.workLikes.filter((l) => mineIds.includes(Number(l.workId)));
        const rows = [...live, ...seeded].sort((x, y) => String(y.updateTime).localeCompare(String(x.updateTime)));
        return okPage(rows, queryOf(request));
      }),
    ),
    http.post(at('/works/uploadWorks'), ({ request }) =>
      needLogin(request, async (a) => {
        const w = workForm(a, await bodyOf(request), undefined);
        if (typeof w === 'string') return fail(w);
        demoWorld().works.push(w);
        return ok(null, '提交成功，请等待审核');
      }),
    ),
    http.post(at('/works/update'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const old = ownWork(a, b.id);
        if (!old) return fail('作品不存在');
        // Works in other statuses may be edited, even offline ones or those under review, and
        // return to review.
        if (old.status === 9) return fail('已发布的作品不能修改');
        const w = workForm(a, b, old);
        return typeof w === 'string' ? fail(w) : ok(null, '提交成功，请等待审核');
      }),
    ),
    http.get(at('/represent/work/list'), ({ request }) =>
      needLogin(request, (a) => {
        const q = queryOf(request);
        const me = idOfAccount(a);
        const rows = demoWorld().masterpieces.filter((p) => p.accountId === me && (q.musicianRole === undefined || q.musicianRole === p.musicianRole));
        return okPage(rows, q);
      }),
    ),
    http.post(at('/represent/work/upload'), ({ request }) =>
      needLogin(request, async (a) => {
        const list = await jsonOf(request);
        if (!Array.isArray(list)) return fail('参数错误');
        const now = timeText(new Date());
        const entries = list.filter((e): e is JsonObject => e !== null && typeof e === 'object' && !Array.isArray(e));
        // Names are checked for the whole list before the loop stores anything, so one nameless
        // entry refuses the upload without leaving half of it behind. Entries that are not objects
        // have been dropped by then.
        if (entries.some((e) => textOf(e.workName) === '')) return fail('请填写作品名称');
        for (const e of entries) {
          demoWorld().masterpieces.push({
            workId: nextId(demoWorld()), accountId: idOfAccount(a), workName: textOf(e.workName), singer: textOf(e.singer),
            musicianRole: textOf(e.musicianRole) || '1', songUrl: textOf(e.songUrl), lyricUrl: textOf(e.lyricUrl), gmtCreate: now, gmtModified: now,
          });
        }
        return ok(null, '上传成功');
      }),
    ),
    http.delete(at('/represent/work/:id'), ({ request, params }) =>
      needLogin(request, (a) => {
        const w = demoWorld();
        // Matching the owner as well as the id keeps a member from deleting someone else's entry.
        const p = w.masterpieces.find((x) => sameId(x.workId, params.id) && x.accountId === idOfAccount(a));
        if (!p) return fail('代表作不存在');
        w.masterpieces = w.masterpieces.filter((x) => x !== p);
        return ok(null, '已删除');
      }),
    ),
    http.get(at('/fans/musician/list'), ({ request }) =>
      needLogin(request, (a) => {
        const w = demoWorld();
        const me = idOfAccount(a);
        // Live followers are found by looking through the accounts' states for this musician's id.
        // Age 0 places them at the world's birth time.
        const live = w.accounts
          .filter((x) => stateOf(w, Number(x.member.accountId)).followedMusicians.includes(me))
          .map((x) => ({ followerAccountId: x.member.accountId, followerAccountName: x.member.accountName ?? '', followerAvatar: x.member.avatar ?? '', age: 0 }));
        // The prepared fans belong to one demo musician. They get ids from 11000 up, alternate
        // between avatar_8 and avatar_9, and take their ages in turn, starting over when the list
        // of ages runs out.
        const seeded = me === MUSICIAN_ID ? w.fanNames.map((n, i) => ({ followerAccountId: 11000 + i, followerAccountName: n, followerAvatar: `/demo/avatar_${8 + (i % 2)}.png`, age: AUDIENCE_AGES[i % AUDIENCE_AGES.length]! })) : [];
        const rows = [...live, ...seeded].map((f, i) => {
          const t = timeText(new Date(w.bornAt - f.age));
          // followId comes from the row's position: for account 12 the first row is 1200 and the
          // second 1201. A new live follower moves the prepared rows on by one, so the id is no
          // lasting key.
          return { followId: me * 100 + i, musicianAccountId: me, followerAccountId: f.followerAccountId, followerAccountName: f.followerAccountName, followerAvatar: f.followerAvatar, gmtCreate: t, gmtModified: t };
        });
        return okPage(rows, queryOf(request));
      }),
    ),
    http.get(at('/notification/musician-list'), ({ request }) => needLogin(request, () => messages(request))),
    http.get(at('/notification/user-list'), ({ request }) => needLogin(request, () => messages(request))),
    http.get(at('/workComments/listByCreatorId'), ({ request }) =>
      needLogin(request, (a) => {
        const mine = ownWorks(a);
        const rows = demoWorld()
          .comments.filter((c) => c.source === 1 && mine.some((w) => sameId(w.id, c.targetId)))
          .sort((x, y) => y.updateTime.localeCompare(x.updateTime))
          .map((c) => {
            const r = commentRecord(c, a);
            // The fields are named one by one, so a field added to commentRecord does not reach
            // this answer until it is listed here.
            return {
              id: r.id, userId: r.userId, liked: r.liked, userName: r.userName, avatarUrl: r.avatarUrl, targetId: r.targetId, targetName: r.targetName,
              coverUrl: r.coverUrl, comment: r.comment, status: r.status, source: r.source, likeSum: r.likeSum, auditTime: r.auditTime, auditorId: r.auditorId,
              auditorName: r.auditorName, remark: r.remark, createTime: r.createTime, updateTime: r.updateTime,
            };
          });
        return okPage(rows, queryOf(request));
      }),
    ),

    // ---- wallet
    http.post(at('/account/balance'), ({ request }) => needLogin(request, (a) => ok(walletOut(a)))),
    http.post(at('/account/balance/detail'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const months = { '0': 3, '1': 1, '2': 6 }[textOf(b.quickType)] ?? 3;
        // An empty type and the text null both mean no filter; otherwise the kind is compared as
        // text.
        const type = textOf(b.accountDetailType);
        const since = new Date();
        since.setMonth(since.getMonth() - months);
        const bills = stateOfAccount(a)
          .bills.filter((x) => x.tradeDate >= timeText(since))
          .filter((x) => type === '' || type === 'null' || String(x.kind) === type)
          .sort((x, y) => y.tradeDate.localeCompare(x.tradeDate));
        const groups = new Map<string, DemoBill[]>();
        // every month of the period has its heading, with or without bills
        const cursor = new Date();
        // Stepping back from a late day would overflow: the 31st of March minus one month is the
        // 31st of February, which Date turns into a day in March, and that month would come up
        // twice. Day 1 exists in every month.
        cursor.setDate(1);
        const firstMonth = timeText(since).slice(0, 7);
        // Runs from the present month back to the one holding since, both included: three months
        // back from mid June gives June, May, April and March. Setting the keys newest first also
        // fixes the order of the answer, as a Map keeps insertion order.
        for (;;) {
          const m = timeText(cursor);
          groups.set(`${m.slice(0, 4)}年${m.slice(5, 7)}月`, []);
          if (m.slice(0, 7) <= firstMonth) break;
          cursor.setMonth(cursor.getMonth() - 1);
        }
        // Bills arrive newest first, so appending keeps that order under each heading. The
        // fallback covers a bill whose month has no heading.
        for (const x of bills) {
          const m = `${x.tradeDate.slice(0, 4)}年${x.tradeDate.slice(5, 7)}月`;
          groups.set(m, [...(groups.get(m) ?? []), x]);
        }
        const income = bills.filter((x) => x.amount > 0).reduce((n, x) => n + x.amount, 0);
        // Expenses are negative, so subtracting them builds a positive sum: -30 and -20 give 50.
        // Both totals cover the bills left after the kind filter.
        const expense = bills.filter((x) => x.amount < 0).reduce((n, x) => n - x.amount, 0);
        return ok({
          showExpense: money(expense),
          expense: money(expense),
          showIncome: money(income),
          income: money(income),
          monthDetails: [...groups].map(([month, list]) => ({ month, details: list.map(detailLine) })),
        });
      }),
    ),
    http.post(at('/account/balance/trade/detail/:id'), ({ request, params }) =>
      needLogin(request, (a) => {
        const x = stateOfAccount(a).bills.find((b) => b.accountDetailNo === String(params.id));
        if (!x) return fail('账单不存在');
        // withdrawStatus is compared with undefined because 0 means pending and must keep its
        // description. An unknown transferChannel gives null.
        return ok({
          accountDetailId: x.accountDetailId,
          amount: money(x.amount),
          desc: x.desc,
          failReason: x.failReason ?? null,
          showTrade: BILL_TRADE[x.kind] ?? '其他',
          tradeDate: x.tradeDate,
          transferChannel: x.transferChannel === 'alipay' ? '支付宝' : x.transferChannel === 'wxpay' ? '微信' : x.transferChannel === 'applepay' ? 'App Store' : null,
          withdrawStatus: x.withdrawStatus ?? null,
          showTradeType: x.kind,
          withdrawStatusDesc: x.withdrawStatus === undefined ? null : WITHDRAW_STATUS[x.withdrawStatus] ?? null,
        });
      }),
    ),
    http.post(at('/account/balance/detail/share-out-bonus'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const worksId = numberOf(b.worksId);
        const rows = stateOfAccount(a)
          .bills.filter((x) => x.kind === 5 && (worksId === undefined || x.worksId === worksId))
          .map((x) => ({ accountDetailNo: x.accountDetailNo, amount: money(x.amount), desc: x.desc, showAmount: signed(x.amount), showTrade: '分红', tradeDate: x.tradeDate }));
        return ok(rows);
      }),
    ),
    http.post(at('/account/recharge'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const amount = numberOf(b.amount);
        // Written as !(amount > 0) so that NaN is refused along with zero and negatives. Exactly
        // 50000 still passes the next check.
        if (amount === undefined || !(amount > 0)) return fail('请输入正确的充值金额');
        if (amount > 50000) return fail('单笔充值不能超过 50000 元');
        // Nothing is credited in this handler: the answer is just what the pay app is handed, with
        // the account and amount woven into its order text.
        const order = `demo-recharge-${idOfAccount(a)}-${money(amount)}`;
        if (textOf(b.payType) === '1') {
          // WeChat Pay takes its seven parameters as a JSON text
          const stamp = String(Math.floor(Date.now() / 1000));
          const params = { appid: 'wxdemo000000000000', partnerid: '1900000109', prepayid: `wx${order}`, package: 'Sign=WXPay', noncestr: stamp, timestamp: stamp, sign: 'demo' };
          return ok({ payStr: JSON.stringify(params) });
        }
        return ok({ payStr: `app_id=2021000000000000&biz_content=${encodeURIComponent(order)}&method=alipay.trade.app.pay&sign=demo` });
      }),
    ),
    http.post(at('/account/withdrawal/apply'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const amount = numberOf(b.amount);
        const channel = textOf(b.transferChannel);
        if (amount === undefined || !(amount > 0)) return fail('请输入正确的提现金额');
        // Withdrawal names its channels alipay and wxpay, while /account/bindThirdAccount takes
        // the types alipay and wechat; the ids that binding sets are the ones tested here.
        if (channel === 'alipay' && !a.member.alipayId) return fail('请先绑定支付宝账号');
        if (channel === 'wxpay' && !a.member.wechatId) return fail('请先绑定微信账号');
        if (channel !== 'alipay' && channel !== 'wxpay') return fail('提现渠道不正确');
        const s = stateOfAccount(a);
        // Type 1 draws on the red-packet purse, anything else on the main balance. The check and
        // the deduction must use the same purse.
        const fromPacket = numberOf(b.balanceAccountType) === 1;
        const have = fromPacket ? s.packetBalance : s.balance;
        if (amount > have) return fail('可提现金额不足');
        // The money leaves the purse on application, while the bill is still in status 0, pending.
        // Taking 40 from 100 leaves 60 and a bill of -40 at the front of the list.
        if (fromPacket) s.packetBalance -= amount;
        else s.balance -= amount;
        s.bills.unshift({
          accountDetailNo: `AD${nextId(demoWorld())}`, accountDetailId: demoWorld().seq, amount: -amount, kind: 3,
          desc: channel === 'alipay' ? '提现到支付宝' : '提现到微信', tradeDate: timeText(new Date()), transferChannel: channel, withdrawStatus: 0,
        });
        return ok(null, '提现申请已提交');
      }),
    ),
    http.post(at('/account/bindThirdAccount'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const credential = textOf(b.credential);
        if (credential === '') return fail('授权失败');
        // The stored id is made from the first eight characters of the credential. Binding again
        // overwrites the former id.
        if (textOf(b.type) === 'alipay') a.member.alipayId = `alipay_${credential.slice(0, 8)}`;
        else if (textOf(b.type) === 'wechat') a.member.wechatId = `wx_${credential.slice(0, 8)}`;
        else return fail('不支持的账号类型');
        return ok(null, '绑定成功');
      }),
    ),

    // ---- studio membership
    http.get(at('/musician/company'), ({ request }) =>
      needLogin(request, (a) => {
        const me = idOfAccount(a);
        // Joining appends its record, so the last one for this musician is the latest; the spread
        // copy keeps reverse from turning round the world's own array. A rejected application,
        // status 2, is still reported with its studio's name.
        const r = [...demoWorld().memberships].reverse().find((x) => x.musicianId === me);
        // after leaving a studio the musician is in none
        if (!r || r.status === 3) return ok({ companyName: null, accountId: null, status: -1, authenticationStatus: null });
        return ok({ companyName: companyOf(r.companyId), accountId: r.companyId, status: r.status, authenticationStatus: 1 });
      }),
    ),
    http.post(at('/musician/company/join/:id'), ({ request, params }) =>
      needLogin(request, (a) => {
        const w = demoWorld();
        const companyId = numberOf(params.id);
        if (!w.companies.some((c) => numberOf(c.accountId) === companyId) || companyId === undefined) return fail('工作室不存在');
        const me = idOfAccount(a);
        // One open application or membership at a time: statuses 0 and 1 block a new one, while 2,
        // rejected, and 3, left, allow another try.
        if (w.memberships.some((r) => r.musicianId === me && (r.status === 0 || r.status === 1))) return fail('您已加入或正在申请加入工作室');
        w.memberships.push({ recordId: nextId(w), musicianId: me, companyId, status: 0, gmtModified: timeText(new Date()) });
        return ok(null, '申请已提交，请等待工作室审核');
      }),
    ),
    http.post(at('/musician/company/unbinding'), ({ request }) =>
      needLogin(request, (a) => {
        const me = idOfAccount(a);
        // Matches a pending application too, so this request also serves to take one back.
        const r = demoWorld().memberships.find((x) => x.musicianId === me && (x.status === 1 || x.status === 0));
        if (!r) return fail('您还没有加入工作室');
        r.status = 3;
        r.gmtModified = timeText(new Date());
        // Membership is mirrored on the musician's own record as companyId and companyName; both
        // places must change together, or that record would still show the old studio.
        const m = musicianById(me);
        if (m) {
          delete m.companyId;
          delete m.companyName;
        }
        return ok(null, '已解除绑定');
      }),
    ),
    http.get(at('/company/musicians/approved'), ({ request }) =>
      needLogin(request, (a) => ok(memberships(a, [1]).map((r) => memberRow(r.recordId, r.musicianId, 1, r.gmtModified)))),
    ),
    http.get(at('/company/musicians/pending'), ({ request }) =>
      needLogin(request, (a) => ok(memberships(a, [0]).map((r) => memberRow(r.recordId, r.musicianId, 0, r.gmtModified)))),
    ),
    http.get(at('/company/musicians/checkRecord'), ({ request }) =>
      needLogin(request, (a) => ok(memberships(a, [1, 2]).map((r) => memberRow(r.recordId, r.musicianId, r.status, r.gmtModified)))),
    ),
    http.post(at('/company/musicians/audit'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        // Searching the studio's own pending records means that another studio's application, or
        // one already judged, is not found.
        const r = memberships(a, [0]).find((x) => sameId(x.recordId, b.recordId));
        if (!r) return fail('申请记录不存在');
        const status = numberOf(b.applyStatus);
        if (status !== 1 && status !== 2) return fail('审核结果不正确');
        r.status = status;
        r.gmtModified = timeText(new Date());
        const m = musicianById(r.musicianId);
        // An approval copies the studio onto the musician; a rejection leaves that record alone.
        if (m && status === 1) {
          m.companyId = r.companyId;
          m.companyName = companyOf(r.companyId);
        }
        return ok(null, status === 1 ? '已通过' : '已拒绝');
      }),
    ),
    http.post(at('/company/musician/unbinding/:id'), ({ request, params }) =>
      needLogin(request, (a) => {
        // The id in the path is the musician's, not the record's. Pending applicants are not
        // matched: those are settled through the audit.
        const r = memberships(a, [1]).find((x) => sameId(x.musicianId, params.id));
        if (!r) return fail('该音乐人不是工作室成员');
        r.status = 3;
        r.gmtModified = timeText(new Date());
        const m = musicianById(r.musicianId);
        if (m) {
          delete m.companyId;
          delete m.companyName;
        }
        return ok(null, '已解约');
      }),
    ),

    // ---- copyright certification
    http.post(at('/copyright/apply'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        if (textOf(b.worksName) === '') return fail('请填写作品名称');
        if (textOf(b.musicUrl) === '' && textOf(b.lyricUrl) === '') return fail('请上传作品文件');
        const w = demoWorld();
        const id = nextId(w);
        w.copyrights.unshift({
          id, accountId: idOfAccount(a), worksId: 0, worksName: textOf(b.worksName), worksDesc: textOf(b.worksDesc),
          musicUrl: textOf(b.musicUrl), musicFileName: textOf(b.musicFileName), lyricUrl: textOf(b.lyricUrl), lyricFileName: textOf(b.lyricFileName),
          musicType: numberOf(b.musicType) ?? 1, status: 0, payStatus: 0, refundStatus: 0, failReason: null, copyrightUrl: '', createTime: timeText(new Date()),
        });
        return ok({ id, status: 0 });
      }),
    ),
    http.get(at('/copyright/listByWorkerId'), ({ request }) =>
      needLogin(request, (a) => {
        const me = idOfAccount(a);
        const rows = demoWorld()
          .copyrights.filter((c) => c.accountId === me)
          .map((c) => ({
            id: c.id, worksId: c.worksId, status: c.status, createTime: c.createTime, refundStatus: c.refundStatus, failReason: c.failReason,
            copyrightUrl: c.copyrightUrl, musicUrl: c.musicUrl, musicFileName: c.musicFileName, lyricUrl: c.lyricUrl, lyricFileName: c.lyricFileName,
            musicType: c.musicType, worksName: c.worksName, worksDesc: c.worksDesc, payStatus: c.payStatus,
          }));
        return okPage(rows, queryOf(request));
      }),
    ),
  ];
}

/**
 * Reads the account as a studio: a record matches by its companyId, and an account that is no
 * studio gets an empty list, not an error. The records are the stored ones, so the audit and
 * unbinding handlers change the world by writing to them.
 */
function memberships(a: DemoAccount, statuses: number[]) {
  const me = idOfAccount(a);
  return demoWorld().memberships.filter((r) => r.companyId === me && statuses.includes(r.status));
}

/** "yyyy-MM-dd HH:mm:ss" texts sort as times; a notice without one comes last, as in the server's newest-first order. */
function newestFirst(a: JsonObject, b: JsonObject): number {
  // A later time in b gives 1, which moves b ahead. Equal texts give 0, and the stable sort leaves
  // them in stored order.
  const at = (m: JsonObject) => (typeof m.publishTime === 'string' ? m.publishTime : '');
  return at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0;
}

/**
 * Serves both notification lists. needLogin merely gates the request: the account is not used, so
 * members see the same notices. Without a classify in the query nothing is filtered out.
 */
function messages(request: Request): Response {
  const q = queryOf(request);
  const classify = numberOf(q.classify);
  const shown = demoWorld().messages.filter((m) => classify === undefined || numberOf(m.classify) === classify);
  return okPage([...shown].sort(newestFirst), q);
}
