// Demo answers for the home lists, rankings, campaigns, calls for submissions, news and comments.
import { type HttpHandler, http } from 'msw';

import { builtinEnumsText } from '../model/app_enums_builtin';
import { decodeJson } from '../model/json';
import {
  accountOf,
  bodyOf,
  demoWorld,
  idOfAccount,
  needLogin,
  numberOf,
  ok,
  okPage,
  queryOf,
  sameId,
  stateOfAccount,
  textOf,
} from './demo_state';
import {
  commentRecord,
  fundraiseDetail,
  fundraisesOf,
  hotCard,
  productItem,
  publishedWorks,
  submissionRecord,
  turntableCard,
  turntableDetail,
  workById,
  workCard,
} from './demo_records';
import { DEMO_BUCKET, DEMO_OSS_KEYS, DEMO_STORAGE_PATH } from './demo_storage';
import { fail, reply } from './reply';
import { type DemoComment, type DemoWork, nextId, stateOf, timeText } from './world';
import { RECOMMENDED_FIRST } from './world_home';

/**
 * Turns an API path into the full address a handler listens on. The one demoHandlers passes drops
 * the leading slash and appends the rest to the root, so "/banner" becomes the root followed by
 * "banner".
 */
type At = (path: string) => string;

const byPv = (a: DemoWork, b: DemoWork) => b.pv - a.pv;
/**
 * Compares publish times as text, newest first. This follows real time only while the texts share
 * one fixed-width format. A work without a publish time counts as '' and sorts last.
 */
const byPublish = (a: DemoWork, b: DemoWork) => (b.publishTime ?? '').localeCompare(a.publishTime ?? '');

/**
 * Builds the handlers once, but each one calls demoWorld() while it answers, so a world replaced
 * by a reset or restore is seen by the next request. Keep it that way: a world captured here would
 * go stale.
 */
export function homeHandlers(at: At): HttpHandler[] {
  return [
    http.get(at('/openScreen'), () => ok(demoWorld().splash)),
    http.post(at('/app-version/check'), () => reply({ snapshot: demoWorld().snapshot })),
    http.post(at('/dictData/dictByTypes'), () => reply(decodeJson(builtinEnumsText))),
    http.get(at('/dictData/type/information'), () => {
      // The cast is not checked at run time; it relies on the built-in text holding an
      // "information" list, which is the only part this call returns.
      const dict = decodeJson(builtinEnumsText) as { information: unknown[] };
      return reply(dict.information);
    }),
    http.get(at('/secret/oss/works'), ({ request }) =>
      needLogin(request, () =>
        ok({
          ...DEMO_OSS_KEYS,
          expiration: timeText(new Date(Date.now() + 3_600_000)),
          bucketName: DEMO_BUCKET,
          // a full address: the demo store is addressed path-style under the demo root
          endpoint: at(DEMO_STORAGE_PATH),
          path: 'app/',
        }),
      ),
    ),
    http.get(at('/banner'), () => ok(demoWorld().banners)),

    http.get(at('/memberHome/works'), ({ request }) => {
      const q = queryOf(request);
      // A missing or non-numeric channel falls back to channel 1, not to all channels; channel=2
      // returns only works of channel 2.
      const channel = numberOf(q.channel);
      const rows = publishedWorks()
        .filter((w) => (channel === undefined ? w.channel === 1 : w.channel === channel))
        .sort(q.sortBy === '1' ? byPublish : byPv);
      return okPage(rows.map(productItem), q);
    }),
    http.post(at('/works/recommend-rinking/recommend'), async ({ request }) => {
      const b = await bodyOf(request);
      // Gives the rank of a work in the recommended order. With three ids listed they rank 0, 1
      // and 2, and every other work ranks 3, so the unlisted works tie here and byPv decides among
      // them.
      const first = (w: DemoWork) => (RECOMMENDED_FIRST.includes(w.id) ? RECOMMENDED_FIRST.indexOf(w.id) : RECOMMENDED_FIRST.length);
      return okPage(publishedWorks().sort((x, y) => first(x) - first(y) || byPv(x, y)).map(workCard), b);
    }),
    http.post(at('/works/recommend-rinking/hots-rinking'), async ({ request }) => {
      const b = await bodyOf(request);
      const tab = numberOf(b.tab);
      // Tab 2 puts the newest first, tab 3 the most collected, and any other or missing tab the
      // most viewed.
      let rows = publishedWorks().sort(tab === 2 ? byPublish : tab === 3 ? (a, c) => c.collectSum - a.collectSum : byPv);
      // The sort maps are applied after the tab's order. Sorting is stable, so works that tie on
      // the maps keep the order the tab gave them.
      rows = sortedBy(rows, b.sorts);
      return okPage(rows.map(hotCard), b);
    }),
    http.post(at('/works/recommend-rinking/turntable-list'), async ({ request }) => {
      const b = await bodyOf(request);
      // Null for a visitor who is not logged in; the list is still answered and the card builder
      // receives the null.
      const account = accountOf(request);
      const rows = sortedBy(publishedWorks().filter((w) => w.campaign?.activityType === 1).sort(byPv), b.sorts);
      return okPage(rows.map((w) => turntableCard(w, account)), b);
    }),
    http.get(at('/works/activity/turntable/:worksId'), ({ request, params }) => {
      const w = workById(numberOf(params.worksId));
      if (!w) return fail('作品不存在');
      const q = queryOf(request);
      const asked = numberOf(q.activityId);
      // Without an activityId the work's current campaign is taken. An id that differs from it
      // leads to an empty list, not to a failure; only an unknown work fails.
      const on = w.campaign?.activityType === 1 && (asked === undefined || asked === w.campaign.activityId);
      return ok(on ? [turntableDetail(w.id, accountOf(request))] : []);
    }),
    http.get(at('/works/activity/fundraise/:worksId'), ({ request, params }) => {
      const w = workById(numberOf(params.worksId));
      if (!w) return fail('作品不存在');
      const q = queryOf(request);
      const asked = numberOf(q.activityId);
      // An activityId of 0 means "all of them", just like a missing one, whereas the turntable
      // call above compares 0 as an ordinary id.
      const ids = fundraisesOf(w).filter((id) => asked === undefined || asked === 0 || asked === id);
      return ok(ids.map((id) => fundraiseDetail(id, accountOf(request))).filter((d) => d !== undefined));
    }),

    http.post(at('/rights/user/newuser-gift'), ({ request }) =>
      needLogin(request, (a) => {
        const s = stateOfAccount(a);
        // Taken once so that all rows are judged against the same day, even if midnight passes
        // while the list is built.
        const localToday = todayLocal();
        return ok({
          newUserGift: s.newUserGift,
          rightsList: s.gift.map((g) => ({
            canReceive: !g.received && g.localDate === localToday,
            createTime: '2026-03-02 10:21:00',
            desc: g.desc,
            id: g.id,
            localDate: g.localDate,
            logisticsCompanies: null,
            logisticsNo: null,
            name: g.name,
            quantity: g.quantity,
            received: g.received,
            receivedTime: g.receivedTime ?? null,
            rightsPic: g.rightsPic,
            type: g.type,
            unit: g.unit,
            value: g.value,
            canReceiveDate: g.localDate,
          })),
        });
      }),
    ),
    http.post(at('/rights/user/newuser-gift/receive/:id'), ({ request, params }) =>
      needLogin(request, (a) => {
        const s = stateOfAccount(a);
        const g = s.gift.find((x) => sameId(x.id, params.id));
        // The three refusals run before anything is changed, so a failed claim leaves the account
        // as it was.
        if (!g) return fail('礼包不存在');
        if (g.received) return fail('该礼包已领取');
        // The dates must be equal, the same test the list uses for canReceive, so a gift can be
        // claimed on its own localDate and on no other day.
        if (g.localDate !== todayLocal()) return fail('还未到领取时间');
        // Marked as received before the reward is granted, with no await between the check and
        // this line, so two requests arriving together cannot both claim the gift.
        g.received = true;
        g.receivedTime = timeText(new Date());
        grantGift(a, g.type, g.value, g.name);
        // The account stops being a new-gift account only with the last claim; with seven gifts,
        // the first six claims leave the flag alone.
        if (s.gift.every((x) => x.received)) s.newUserGift = false;
        return ok({ type: g.type, value: g.value, name: g.name }, '领取成功');
      }),
    ),
    http.post(at('/notification/pre-sale/push/add'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const w = workById(numberOf(b.worksId));
        if (!w?.campaign) return fail('作品不在预售中');
        // One reminder is identified by work and activity together. Work 12 with activity 5 gives
        // "12:5"; when the body names no activity, the id of the work's campaign is used.
        const key = `${w.id}:${numberOf(b.activityId) ?? w.campaign.activityId}`;
        const s = stateOfAccount(a);
        // Asking again for the same reminder adds no second entry and still answers with success.
        if (!s.reminders.includes(key)) s.reminders.push(key);
        return ok(null, '预约成功，开售前将提醒您');
      }),
    ),

    // calls for submissions
    http.get(at('/activity/contribution/page'), ({ request }) => {
      // This handler has to stay ahead of "/activity/contribution/:id" in the list, since that
      // pattern also matches "page" and the first handler to answer wins.
      const q = queryOf(request);
      const status = numberOf(q.status);
      // The openStatus sent out is 1 just for calls in status 3, the same status submit requires
      // before it accepts an entry.
      const rows = demoWorld()
        .calls.filter((c) => status === undefined || c.status === status)
        .map((c) => ({
          id: c.id, name: c.name, picUrl: c.picUrl, winningPosterUrl: c.winningPosterUrl, coverUrl: c.coverUrl, type: c.type, pv: c.pv,
          musicFile: c.musicFile, lyricFile: c.lyricFile, openStatus: c.status === 3 ? 1 : 0,
        }));
      return okPage(rows, q);
    }),
    http.get(at('/activity/contribution/user/list'), ({ request }) => {
      const q = queryOf(request);
      const account = accountOf(request);
      // This is the world's own array. The filters return new arrays and the sort below works on a
      // copy, so the stored order does not change.
      let rows = demoWorld().submissions;
      if (q.personal === '1') {
        if (!account) return fail('登录信息已失效，请重新登录', 2019);
        // The personal list keeps cancelled entries (status 4), so the owner can still see them.
        rows = rows.filter((d) => d.accountId === idOfAccount(account));
      } else {
        // The public list leaves out cancelled entries and covers all calls unless an
        // activityContributionId narrows it to one.
        rows = rows.filter((d) => d.status !== 4 && (q.activityContributionId === undefined || sameId(d.activityId, q.activityContributionId)));
      }
      // sortBy 1: newest first; 0: most liked first
      const sorted = [...rows].sort(q.sortBy === '0' ? (x, y) => y.likedSum - x.likedSum : (x, y) => y.updateTime.localeCompare(x.updateTime));
      return okPage(sorted.map((d) => submissionRecord(d, account)), q);
    }),
    http.get(at('/activity/contribution/:id'), ({ request, params }) => {
      const c = demoWorld().calls.find((x) => sameId(x.id, params.id));
      if (!c) return fail('征稿活动不存在');
      // Reading the detail counts as a view, so this GET changes the world: the next page of calls
      // shows a pv one higher.
      c.pv += 1;
      return ok({
        endTime: c.endTime, id: c.id, lyricFile: c.lyricFile, musicFile: c.musicFile, name: c.name, picUrl: c.picUrl,
        startTime: c.startTime, status: c.status, type: c.type,
        // a demo poster on this site goes out as a full address
        winningPosterUrl: c.winningPosterUrl.startsWith('/') ? new URL(c.winningPosterUrl, request.url).href : c.winningPosterUrl,
      });
    }),
    http.post(at('/activity/contribution/user'), ({ request }) => needLogin(request, async (a) => submit(a, await bodyOf(request), false))),
    http.post(at('/activity/contribution/user/rePublish'), ({ request }) => needLogin(request, async (a) => submit(a, await bodyOf(request), true))),
    http.post(at('/activity/contribution/user/cancel'), ({ request }) =>
      needLogin(request, (a) => {
        const id = queryOf(request).userContributionId;
        // The owner is part of the search, so an entry belonging to someone else gets the same
        // answer as one that does not exist.
        const d = demoWorld().submissions.find((x) => sameId(x.id, id) && x.accountId === idOfAccount(a));
        if (!d) return fail('投稿不存在');
        if (d.status === 4) return fail('投稿已取消');
        // Cancelling keeps the row and only sets status 4. That hides it from the public list,
        // while the new updateTime moves it up in the owner's newest-first list.
        d.status = 4;
        d.updateTime = timeText(new Date());
        return ok(null, '已取消投稿');
      }),
    ),
    http.post(at('/activity/contribution/user/like'), ({ request }) =>
      needLogin(request, (a) => {
        const q = queryOf(request);
        const d = demoWorld().submissions.find((x) => sameId(x.id, q.userContributionId));
        if (!d) return fail('投稿不存在');
        const s = stateOfAccount(a);
        // The account's own list of liked entries decides whether the counter may move, which
        // makes repeated calls harmless: from 4, like gives 5, a second like stays at 5, and an
        // unlike returns to 4.
        const liked = s.likedSubmissions.includes(d.id);
        // Only operateType "1" is a like; any other value, or none, is taken as an unlike.
        if (q.operateType === '1' && !liked) {
          s.likedSubmissions.push(d.id);
          d.likedSum += 1;
        } else if (q.operateType !== '1' && liked) {
          s.likedSubmissions = s.likedSubmissions.filter((x) => x !== d.id);
          d.likedSum = Math.max(0, d.likedSum - 1);
        }
        return ok(null);
      }),
    ),
    http.post(at('/activity/share/:id'), ({ request }) => {
      const a = accountOf(request);
      // Shares are counted per account, so an anonymous share is acknowledged without being
      // recorded.
      if (a) stateOfAccount(a).shares += 1;
      return ok(null);
    }),
    http.get(at('/data-record/add'), ({ request }) => {
      const q = queryOf(request);
      const a = accountOf(request);
      const s = a ? stateOfAccount(a) : null;
      // Query values are text, hence the quoted codes. Types 8 and 9 count as a play on the work,
      // even for a visitor, and on the account if there is one; type 7 only adds a share to the
      // account.
      if (q.type === '8' || q.type === '9') {
        const w = workById(numberOf(q.id));
        if (w) {
          w.pv += 1;
          w.todayPV += 1;
          w.auditionsSum += 1;
        }
        if (s) s.plays += 1;
      } else if (q.type === '7' && s) {
        s.shares += 1;
      }
      return ok(null);
    }),
    http.get(at('/account/invite-award-list'), ({ request }) => needLogin(request, () => ok(demoWorld().inviteAwards))),

    // news, comments, history income
    http.get(at('/information/listByType'), ({ request }) => {
      const q = queryOf(request);
      const type = numberOf(q.type);
      const rows = demoWorld()
        .news.filter((n) => type === undefined || numberOf(n.type) === type)
        .map((n) => ({ ...n, comments: commentsOn(3, n.id) }));
      return okPage(rows, q);
    }),
    http.get(at('/information/detail/:id'), ({ params }) => {
      const n = demoWorld().news.find((x) => sameId(x.id as never, params.id));
      if (!n) return fail('资讯不存在');
      // Converted first, because adding 1 to a text value would append a digit: "12" would become
      // "121" instead of 13.
      n.hots = Number(n.hots) + 1;
      // The comment count goes into a copy, so it is worked out afresh for each answer and not
      // stored in the world's news item.
      return ok({ ...n, comments: commentsOn(3, n.id) });
    }),
    http.get(at('/workComments/listByTargetId'), ({ request }) => {
      const q = queryOf(request);
      const account = accountOf(request);
      const rows = demoWorld()
        .comments.filter((c) => sameId(c.source, q.source) && sameId(c.targetId, q.targetId))
        .sort((x, y) => y.createTime.localeCompare(x.createTime));
      return okPage(rows.map((c) => commentRecord(c, account)), q);
    }),
    http.post(at('/workComments'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        // A comment that is not text is treated as empty and refused below.
        const text = typeof b.comment === 'string' ? b.comment.trim() : '';
        if (a.member.freezeSpeak === true) return fail('您已经被禁言，请联系客服处理');
        if (text === '') return fail('评论内容不能为空');
        // Measured after trimming, in UTF-16 units: exactly 500 passes, and an emoji outside the
        // basic plane counts as two.
        if (text.length > 500) return fail('评论不能超过 500 字');
        const source = numberOf(b.source);
        const target = commentTarget(source, b.targetId);
        // commentTarget already returns null for an undefined source; the second test lets the
        // compiler know that source is a number from here on.
        if (!target || source === undefined) return fail('评论对象不存在');
        const now = timeText(new Date());
        const c: DemoComment = {
          id: nextId(demoWorld()),
          userId: idOfAccount(a),
          userName: String(a.member.accountName ?? ''),
          avatarUrl: String(a.member.avatar ?? ''),
          comment: text,
          source,
          targetId: target.id,
          targetName: target.name,
          coverUrl: target.cover,
          likeSum: 0,
          status: 2,
          createTime: now,
          updateTime: now,
        };
        // Put at the front so that, with the stable sort in the list call, comments sharing one
        // createTime still show the latest first.
        demoWorld().comments.unshift(c);
        return ok(commentRecord(c, a), '评论成功');
      }),
    ),
    http.post(at('/workComments/like'), ({ request }) => needLogin(request, (a) => likeComment(a, queryOf(request).commentId, true))),
    http.post(at('/workComments/unlike'), ({ request }) => needLogin(request, (a) => likeComment(a, queryOf(request).commentId, false))),
  ];
}

/**
 * Uses the local calendar day, not UTC, padded to match a gift's localDate: 2 March 2026 gives
 * "2026-03-02". Months count from 0, hence the + 1.
 */
function todayLocal(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Counts on demand rather than keeping a total, so a new comment shows at once. Ids are compared
 * as text, since a news id may not be of the same type as the comment's targetId.
 */
function commentsOn(source: number, id: unknown): number {
  return demoWorld().comments.filter((c) => c.source === source && String(c.targetId) === String(id)).length;
}

/**
 * Finds what a comment is attached to and the name and cover stored with it. Source 1 is a work, 2
 * a call or a submission, 3 a news item; any other source, or an unknown id, gives null and the
 * comment is refused.
 */
function commentTarget(source: number | undefined, targetId: unknown): { id: DemoComment['targetId']; name: string; cover: string } | null {
  const w = demoWorld();
  if (source === 1) {
    const work = workById(numberOf(targetId));
    return work ? { id: work.id, name: work.name, cover: work.coverUrl } : null;
  }
  if (source === 2) {
    // Source 2 covers two kinds of target. Calls are searched first, so a call wins should a
    // submission carry the same id.
    const call = w.calls.find((c) => sameId(c.id, targetId));
    if (call) return { id: call.id, name: call.name, cover: call.coverUrl };
    const d = w.submissions.find((x) => sameId(x.id, targetId));
    return d ? { id: d.id, name: d.worksName, cover: '' } : null;
  }
  if (source === 3) {
    const n = w.news.find((x) => sameId(x.id as never, targetId));
    // fileUrl can hold several addresses separated by commas; the cover is the first, so
    // "a.png,b.png" gives "a.png".
    return n ? { id: n.id as DemoComment['targetId'], name: String(n.title), cover: String(n.fileUrl).split(',')[0] ?? '' } : null;
  }
  return null;
}

/**
 * Serves both like and unlike. The account's likedComments list and the comment's likeSum change
 * together or not at all, so repeating a call succeeds without counting twice.
 */
function likeComment(a: Parameters<typeof stateOfAccount>[0], commentId: unknown, like: boolean): Response {
  const c = demoWorld().comments.find((x) => sameId(x.id, commentId));
  if (!c) return fail('评论不存在');
  const s = stateOfAccount(a);
  const key = String(c.id);
  const has = s.likedComments.includes(key);
  if (like && !has) {
    s.likedComments.push(key);
    c.likeSum += 1;
  } else if (!like && has) {
    s.likedComments = s.likedComments.filter((x) => x !== key);
    // Held at 0 or above, even if the stored count was lower than the number of accounts that
    // liked it.
    c.likeSum = Math.max(0, c.likeSum - 1);
  }
  return ok(null);
}

/** Rows in the order of the request's sort maps, the first map deciding first. */
function sortedBy(rows: DemoWork[], sorts: unknown): DemoWork[] {
  // Without sort maps the rows come back as the same array, in the caller's order.
  if (!Array.isArray(sorts) || sorts.length === 0) return rows;
  // Type 0 sorts by publish time and type 5 by pv. Any other type yields 0 for both works, so that
  // map decides nothing and the next one is tried.
  const key = (w: DemoWork, type: number) => (type === 0 ? (w.publishTime ?? '') : type === 5 ? w.pv : 0);
  const cmp = (x: DemoWork, y: DemoWork) => {
    for (const s of sorts as { orderBy?: unknown; type?: unknown }[]) {
      const type = numberOf(s.type) ?? 0;
      const a = key(x, type);
      const c = key(y, type);
      // Both keys come from the same type, so they are both text or both numbers; String and
      // Number are there for the compiler.
      const d = typeof a === 'string' ? a.localeCompare(String(c)) : a - Number(c);
      // orderBy 1 means descending, anything else ascending. For pv 30 against 80, d is -50; with
      // orderBy 1 it becomes 50 and the work with 80 goes first.
      if (d !== 0) return numberOf(s.orderBy) === 1 ? -d : d;
    }
    return 0;
  };
  return [...rows].sort(cmp);
}

/**
 * Handles a first entry and, with again set, a resubmission. Everything is checked before the
 * world is touched, and both need a call that is still in status 3.
 */
function submit(a: Parameters<typeof stateOfAccount>[0], b: Record<string, unknown>, again: boolean): Response {
  const w = demoWorld();
  const call = w.calls.find((c) => sameId(c.id, b.activityId));
  if (!call) return fail('征稿活动不存在');
  if (call.status !== 3) return fail('征稿活动已结束');
  const worksName = textOf(b.worksName);
  // Which fields are required depends on the call: a name and a music file if it takes music, a
  // lyrics file if it takes lyrics.
  if (call.musicFile && worksName === '') return fail('请填写作品名称');
  const musicUrl = textOf(b.musicUrl);
  const lyricUrl = textOf(b.lyricUrl);
  if (call.musicFile && musicUrl === '') return fail('请上传音乐文件');
  if (call.lyricFile && lyricUrl === '') return fail('请上传歌词文件');
  const now = timeText(new Date());
  const me = idOfAccount(a);
  if (again) {
    const d = w.submissions.find((x) => sameId(x.id, b.id) && x.accountId === me);
    if (!d) return fail('投稿不存在');
    // Overwrites the stored entry in place, so its id, call, likes and createTime survive. Status
    // returns to 1 and the old remark is cleared; a missing role keeps the previous one, while
    // other missing texts become ''.
    Object.assign(d, { worksName, musicUrl, lyricUrl, lyricName: textOf(b.lyricName), authUrl: textOf(b.authUrl), role: numberOf(b.role) ?? d.role, status: 1, remark: undefined, updateTime: now });
    return ok(null, '已重新提交，请等待审核');
  }
  w.submissions.unshift({
    id: nextId(w),
    activityId: call.id,
    accountId: me,
    accountName: String(a.member.accountName ?? ''),
    avatar: String(a.member.avatar ?? ''),
    worksName,
    lyricName: textOf(b.lyricName),
    lyricUrl,
    musicUrl,
    authUrl: textOf(b.authUrl),
    role: numberOf(b.role) ?? 1,
    status: 1,
    likedSum: 0,
    commentSum: 0,
    createTime: now,
    updateTime: now,
  });
  return ok(null, '投稿成功，请等待审核');
}

/** Puts a claimed gift into the account's rewards. */
export function grantGift(a: Parameters<typeof stateOfAccount>[0], type: number, value: string, name: string): void {
  // Nothing here checks whether the gift was granted before; each call adds the reward again, so
  // the caller must mark the gift as received.
  const s = stateOf(demoWorld(), idOfAccount(a));
  const now = timeText(new Date());
  // A value that is not a number counts as 0, which keeps NaN out of the balances.
  const n = Number(value) || 0;
  if (type === 3) {
    s.points += n;
    s.pointLog.unshift({ name, receivedTime: now, useEndTime: '2026-12-31 23:59:59', value: n, showStatus: 1, remark: '新人礼包' });
  } else if (type === 2) {
    // Grants at least one code: "3" gives three, while "0" or a non-numeric value gives one. Each
    // code takes its own id from nextId.
    for (let i = 0; i < Math.max(1, n); i += 1) {
      s.musicCodes.unshift({ code: nextId(demoWorld()), desc: name, remark: '新人礼包赠送', status: 0, useEndTime: '2026-12-31 23:59:59', useStartTime: now, useTime: '', timeoutMark: '' });
    }
  } else if (type === 7) {
    // The balance grows by the parsed number, while the log entry keeps the value as the text it
    // came in.
    s.packetBalance += n;
    s.redPackets.received.unshift({ rightsUserId: nextId(demoWorld()), name, desc: '新人礼包', value, createTime: now, receivedTime: now });
  } else {
    // Every other type becomes a general right with a whole quantity of at least 1: "2.6" is
    // stored as 3 and "0.4" as 1.
    s.otherRights.unshift({ createTime: now, desc: name, logisticsCompanies: null, logisticsNo: null, name, receivedTime: now, rightsPic: '/demo/cover_3.png', rightsUserId: nextId(demoWorld()), type, value: Math.max(1, Math.round(n)) });
  }
}
