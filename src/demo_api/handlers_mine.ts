// Demo answers for login and registration, the member profile, rights and rewards, sign-in,
// the delivery address, follows, work and musician details and settlement.
import { type HttpHandler, http } from 'msw';

import type { JsonObject } from '../model/json';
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
import { fansOf, musicianById, musicianProfile, paidOrders, productDetail, productItem, publishedWorks, workById } from './demo_records';
import { fail, reply } from './reply';
import { DEMO_CODE, type DemoAccount, dayText, nextId, pad2, stateOf, timeText } from './world';

/**
 * Turns a route path into the URL pattern msw matches; the caller supplies it, so the handlers
 * below never fix a base address themselves.
 */
type At = (path: string) => string;

/**
 * Anchored at both ends: exactly eleven digits, the first a 1. Spaces, dashes or a country prefix
 * make a number fail, so the stored phone always has one spelling and can be compared with `===`.
 */
const PHONE = /^1\d{10}$/;

/**
 * Returns a shallow copy of `member`, so adding or replacing a top-level field on the result
 * leaves the account alone. The token and both password values sit beside `member`, not inside it,
 * and so stay out of the answer.
 */
function memberOut(a: DemoAccount): JsonObject {
  return { ...a.member };
}

/**
 * Builds an account, adds it to the demo world and returns that same object, so later changes by
 * the caller are kept. It does not look for an existing phone; callers must have done that first.
 */
function newAccount(phone: string, invitationCode: string): DemoAccount {
  const w = demoWorld();
  // One id feeds three fields: id 42 gives token `demo-token-42`, accountId 42 and invitation code
  // `KX42`.
  const id = nextId(w);
  // `member.password` and `member.payPassword` are 0/1 flags telling the client whether one was
  // set. The values themselves live on the account, so a handler that stores a password has to
  // raise the matching flag too.
  const account: DemoAccount = {
    token: `demo-token-${id}`,
    phone,
    password: '',
    payPassword: '',
    social: [],
    member: {
      accountId: id,
      accountName: `用户${phone.slice(-4)}`,
      accountType: 1,
      authenticationStatus: 0,
      avatar: '/demo/avatar_1.png',
      gmtCreate: timeText(new Date()),
      invitationCode: `KX${id}`,
      memberSettleStatus: 0,
      password: 0,
      payPassword: 0,
      phone,
      freezeSpeak: false,
    },
  };
  // The field is left off altogether when no code was given; binding an outside account always
  // takes that path.
  if (invitationCode !== '') account.member.invitedBy = invitationCode;
  w.accounts.push(account);
  return account;
}

/**
 * Every code check compares with the same constant. No handler stores a sent code, so
 * `/account/sendCode` need not be called first.
 */
function codeOk(code: unknown): boolean {
  return textOf(code) === DEMO_CODE;
}

/**
 * Fetches the settlement record, creating it with status 0 on first use. Callers change the
 * returned object in place, and `/musician/settle` reads the same record back without creating
 * one.
 */
function settleState(a: DemoAccount): JsonObject {
  const s = stateOfAccount(a);
  // `??=` evaluates the right side only when there is no record yet, so repeated calls neither use
  // up another id nor reset the progress.
  s.settle ??= { accountId: idOfAccount(a), accountName: a.member.accountName ?? null, phone: a.phone, id: nextId(demoWorld()), status: 0, createTime: timeText(new Date()) };
  return s.settle;
}

/**
 * One basic-information (operateType 0) or works (operateType 1) step of a settlement
 * application; settleType 2 is the individual path, 3 the company path. The basic step moves the
 * application to 6 (works next), the works step puts it under review (1).
 */
function applySettle(a: DemoAccount, b: JsonObject, settleType: number): Response {
  // Only operateType 1 selects the works step; any other or missing value falls through to the
  // basic step.
  const op = numberOf(b.operateType);
  // Fetched before the checks, so a refused first request still leaves a status 0 record behind.
  const settle = settleState(a);
  if (op === 1) {
    if (!Array.isArray(b.representativeWorks)) return fail('代表作格式不正确');
    settle.representativeWorks = b.representativeWorks;
    settle.settleType = settleType;
    settle.status = 1;
    // Clears the remark of an earlier refusal, which would otherwise show beside an application
    // that is under review again.
    settle.refuseRemark = null;
    settle.updateTime = timeText(new Date());
    // The member profile carries its own settlement status. It changes here and not in the basic
    // step, so the profile shows nothing new until the works are handed in.
    a.member.memberSettleStatus = 1;
    return ok(null, '提交成功，请等待审核');
  }
  // Only the individual path insists on a stage name; the introduction below is required on both
  // paths.
  if (settleType === 2 && textOf(b.stageName) === '') return fail('请填写艺名');
  if (textOf(b.briefIntroduction) === '') return fail('请填写简介');
  // Just these keys are copied, so other body fields never reach the record. A key missing from
  // the body keeps its earlier value, while an explicit null overwrites it: sending only `avatar:
  // null` clears the avatar and leaves `coverImage` as it was.
  for (const k of ['stageName', 'briefIntroduction', 'avatar', 'coverImage', 'musicianType', 'companyId']) {
    if (b[k] !== undefined) settle[k] = b[k] ?? null;
  }
  settle.settleType = settleType;
  settle.status = 6;
  settle.updateTime = timeText(new Date());
  return ok(null);
}

/**
 * Builds the route list once, but each handler looks up the world or the account state when a
 * request arrives, so changes made by one request are seen by the next. Handlers wrapped in
 * `needLogin` receive the account of the caller; the few that use `accountOf` also answer
 * visitors.
 */
export function mineHandlers(at: At): HttpHandler[] {
  return [
    // ---- login and profile
    http.post(at('/member/login'), async ({ request }) => {
      const b = await bodyOf(request);
      const phone = textOf(b.phone);
      if (!PHONE.test(phone)) return fail('请输入正确的手机号');
      const a = demoWorld().accounts.find((x) => x.phone === phone);
      // Code 2102 is shared with the social login below, so the client can tell "no account yet"
      // from an ordinary failure.
      if (!a) return reply(null, 2102, '该手机号尚未注册');
      // The presence of a verify code picks the login method. If one is sent, the password is not
      // looked at, even when the body carries both.
      if (b.verifyCode !== undefined && b.verifyCode !== null) {
        if (!codeOk(b.verifyCode)) return fail('验证码错误');
      } else if (a.password === '' || textOf(b.password) !== a.password) {
        return fail('账号或密码错误');
      }
      // The data field is the bare token, in the same shape as for social login, registration and
      // binding.
      return reply(a.token, 0, '登录成功');
    }),
    http.post(at('/auth/social/login'), async ({ request }) => {
      // The body is read as raw text because `formFields` does its own parsing of both form
      // encodings.
      const form = formFields(await request.text());
      // Must be built the same way as the key stored by `/member/bindPhoneAndRegister`, loginType
      // then a colon then the user id, or a bound account is not found.
      const key = `${form.loginType ?? ''}:${form.username ?? ''}`;
      const a = demoWorld().accounts.find((x) => x.social.includes(key));
      // an unknown outside account answers with its user id, which the binding then records
      if (!a) return reply(form.username ?? null, 2102, '该账号尚未绑定手机号');
      return reply(a.token, 0, '登录成功');
    }),
    http.post(at('/member/register'), async ({ request }) => {
      const b = await bodyOf(request);
      const phone = textOf(b.phone);
      if (!PHONE.test(phone)) return fail('请输入正确的手机号');
      if (!codeOk(b.verifyCode)) return fail('验证码错误');
      // Keeps phones unique. Login and password reset take the first account with a matching
      // phone, so a second one with the same number could not be reached by them.
      if (demoWorld().accounts.some((x) => x.phone === phone)) return fail('该手机号已注册，请直接登录');
      return reply(newAccount(phone, textOf(b.invitationCode)).token, 0, '注册成功');
    }),
    http.post(at('/member/bindPhoneAndRegister'), async ({ request }) => {
      const b = await bodyOf(request);
      const phone = textOf(b.phone);
      if (!PHONE.test(phone)) return fail('请输入正确的手机号');
      if (!codeOk(b.verifyCode)) return fail('验证码错误');
      const key = `${textOf(b.loginType)}:${textOf(b.userId)}`;
      // An account that already has this phone is reused, so several outside accounts can lead to
      // one member; a new one is made only when none matches.
      const a = demoWorld().accounts.find((x) => x.phone === phone) ?? newAccount(phone, '');
      // Binding the same outside account again succeeds without storing its key twice.
      if (!a.social.includes(key)) a.social.push(key);
      return reply(a.token, 0, '绑定成功');
    }),
    http.get(at('/account/sendCode'), ({ request }) => {
      // Only the format is checked and nothing is recorded, so unregistered phones get the same
      // answer as registered ones.
      const phone = queryOf(request).phone ?? '';
      if (!PHONE.test(phone)) return fail('请输入正确的手机号');
      return ok(null, '验证码已发送');
    }),
    http.post(at('/account/retPwd'), async ({ request }) => {
      const b = await bodyOf(request);
      // No format check is needed here, since a malformed phone simply matches no account.
      const a = demoWorld().accounts.find((x) => x.phone === textOf(b.phone));
      if (!a) return fail('该手机号尚未注册');
      if (!codeOk(b.verifyCode)) return fail('验证码错误');
      if (textOf(b.password).length < 6) return fail('密码至少 6 位');
      a.password = textOf(b.password);
      // Raises the flag the profile reports, in step with the value stored just before.
      a.member.password = 1;
      return ok(null, '密码已重置');
    }),
    http.post(at('/account/retLoginPwd'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        // The code is compared only when the field is present. Unlike at login, an explicit null
        // counts as present.
        if (b.verifyCode !== undefined && !codeOk(b.verifyCode)) return fail('验证码错误');
        if (textOf(b.password).length < 6) return fail('密码至少 6 位');
        a.password = textOf(b.password);
        a.member.password = 1;
        return ok(null, '设置成功');
      }),
    ),
    http.post(at('/account/retPayPwd'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        if (b.verifyCode !== undefined && !codeOk(b.verifyCode)) return fail('验证码错误');
        // Tested as text, so leading zeros survive: `012345` passes, five digits or a letter do
        // not.
        if (!/^\d{6}$/.test(textOf(b.password))) return fail('支付密码为 6 位数字');
        a.payPassword = textOf(b.password);
        a.member.payPassword = 1;
        return ok(null, '设置成功');
      }),
    ),
    http.post(at('/member/realNameAuth'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const idNumber = textOf(b.idNumber);
        const realName = textOf(b.realName);
        if (realName === '') return fail('请填写真实姓名');
        // Seventeen digits and then a digit or X, eighteen characters in all. Only the shape is
        // tested, not the check character.
        if (!/^\d{17}[\dXx]$/.test(idNumber)) return fail('身份证号格式不正确');
        // Also what limits the reward below to one payment per account, because the status is set
        // to 1 before the money is added.
        if (numberOf(a.member.authenticationStatus) === 1) return fail('您已完成实名认证');
        a.member.authenticationStatus = 1;
        const s = stateOfAccount(a);
        // Only a masked number is kept: the first four characters, ten asterisks and the last
        // four, again eighteen in total. Spreading the old `brief` first preserves its other
        // fields.
        s.brief = { ...s.brief, realName, idNumber: `${idNumber.slice(0, 4)}**********${idNumber.slice(-4)}`, gmtModified: timeText(new Date()) };
        // Must stay equal to the `5.00` in the answer. The amount goes straight to the balance,
        // without an entry in the received red packets.
        s.packetBalance += 5;
        return ok('5.00', '认证成功');
      }),
    ),
    http.get(at('/member'), ({ request }) => needLogin(request, (a) => ok(memberOut(a)))),
    http.post(at('/member/log-off'), ({ request }) =>
      needLogin(request, (a) => {
        const w = demoWorld();
        // Removes the account by object identity. Its phone is then no longer found, so the number
        // can be registered again.
        w.accounts = w.accounts.filter((x) => x !== a);
        return ok(null, '账号已注销');
      }),
    ),
    // asked by the login page too, before anybody is logged in
    http.get(at('/alipay/authrizationUrl'), () =>
      ok('apiname=com.alipay.account.auth&app_id=2021000000000000&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=demo&sign=demo'),
    ),
    http.post(at('/account/accountName'), ({ request }) =>
      needLogin(request, async (a) => {
        const name = textOf((await bodyOf(request)).accountName);
        if (name === '') return fail('昵称不能为空');
        // `length` counts UTF-16 units, so most Chinese characters count as one and many emoji as
        // two or more.
        if (name.length > 20) return fail('昵称不能超过 20 个字');
        a.member.accountName = name;
        return ok(null, '修改成功');
      }),
    ),
    http.post(at('/account/avatar'), ({ request }) =>
      needLogin(request, async (a) => {
        const url = textOf((await bodyOf(request)).avatar);
        // Requires an absolute http or https URL; a relative path like the default avatar of a new
        // account is refused.
        if (!/^https?:\/\//.test(url)) return fail('头像地址不正确');
        a.member.avatar = url;
        return ok(null, '修改成功');
      }),
    ),
    http.get(at('/member/briefIntroduction'), ({ request }) =>
      needLogin(request, (a) => {
        const s = stateOfAccount(a);
        // Joins two sources: profile fields from `member`, and the real name, masked id number and
        // change time from `brief`. The modification time falls back to the creation time until
        // something has been edited.
        return ok({
          accountId: a.member.accountId,
          ageStage: a.member.ageStage ?? 0,
          authenticationStatus: a.member.authenticationStatus ?? 0,
          city: a.member.city ?? null,
          gender: a.member.gender ?? 0,
          gmtCreate: a.member.gmtCreate ?? null,
          gmtModified: s.brief.gmtModified ?? a.member.gmtCreate ?? null,
          idNumber: s.brief.idNumber ?? null,
          memberId: a.member.accountId,
          musicTypes: a.member.musicTypes ?? '',
          realName: s.brief.realName ?? null,
        });
      }),
    ),
    http.post(at('/member/briefIntroduction'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        // A partial update: absent keys stay as they are, a null is stored as null, and the GET
        // handler above then shows its default for it.
        for (const k of ['ageStage', 'city', 'gender', 'musicTypes'] as const) if (b[k] !== undefined) a.member[k] = b[k] ?? null;
        stateOfAccount(a).brief.gmtModified = timeText(new Date());
        return ok(null, '保存成功');
      }),
    ),

    // ---- rights and rewards
    http.post(at('/rights/user/all'), ({ request }) =>
      needLogin(request, (a) => {
        const s = stateOfAccount(a);
        // The counts follow different rules: music codes and coupons count only those with status
        // 0, while red packets count both the received and the waiting ones.
        return ok({
          musicCodeQuantity: s.musicCodes.filter((c) => numberOf(c.status) === 0).length,
          otherQuantity: s.otherRights.length,
          point: s.points,
          redPacketQuantity: s.redPackets.received.length + s.redPackets.toReceive.length,
          couponQuantity: s.coupons.filter((c) => numberOf(c.status) === 0).length,
        });
      }),
    ),
    http.post(at('/rights/user/others'), ({ request }) =>
      needLogin(request, (a) => {
        const r = stateOfAccount(a).otherRights;
        // Counts one type at a time. An entry of a type not asked for below is still part of
        // `otherQuantity` in `/rights/user/all`, so the four numbers need not add up to that
        // total.
        const count = (t: number) => r.filter((x) => numberOf(x.type) === t).length;
        return ok({ giftQuantity: count(1), nftQuantity: count(4), othersQuantity: count(8), posterQuantity: count(5) });
      }),
    ),
    http.get(at('/rights/user/others/page'), ({ request }) =>
      needLogin(request, (a) => {
        const q = queryOf(request);
        const type = numberOf(q.rightsType);
        // Without a `rightsType` nothing is filtered out; the coupon and music code pages treat
        // `status` the same way.
        return okPage(stateOfAccount(a).otherRights.filter((x) => type === undefined || numberOf(x.type) === type), q);
      }),
    ),
    http.get(at('/rights/user/coupon'), ({ request }) =>
      needLogin(request, (a) => {
        const q = queryOf(request);
        const status = numberOf(q.status);
        return okPage(stateOfAccount(a).coupons.filter((c) => status === undefined || numberOf(c.status) === status), q);
      }),
    ),
    http.post(at('/rights/user/point'), ({ request }) =>
      needLogin(request, (a) => {
        const s = stateOfAccount(a);
        // The first seven characters of a day such as `2026-05-17` give `2026-05`, which is
        // matched below against the start of each received time.
        const month = dayText(new Date()).slice(0, 7);
        return ok({
          // spent records carry negative values; the summary counts what was spent
          expense: s.pointLog.filter((p) => numberOf(p.showStatus) !== 1).reduce((n, p) => n + Math.abs(Number(p.value)), 0),
          list: s.pointLog.slice(0, 10),
          monthReceived: s.pointLog.filter((p) => numberOf(p.showStatus) === 1 && String(p.receivedTime).startsWith(month)).reduce((n, p) => n + Number(p.value), 0),
          point: s.points,
        });
      }),
    ),
    http.get(at('/rights/user/point/page'), ({ request }) =>
      needLogin(request, (a) => {
        const q = queryOf(request);
        const status = numberOf(q.status) ?? 0;
        // Status 0 or none lists everything, 1 lists received points, and any other number lists
        // the records whose showStatus is not 1.
        const rows = stateOfAccount(a).pointLog.filter((p) => status === 0 || (status === 1 ? numberOf(p.showStatus) === 1 : numberOf(p.showStatus) !== 1));
        return okPage(rows, q);
      }),
    ),
    http.post(at('/rights/user/music-code'), ({ request }) =>
      needLogin(request, (a) => {
        const codes = stateOfAccount(a).musicCodes;
        // The quantity covers codes with status 0 only, but the list holds them all, so its length
        // may be larger.
        return ok({ quantity: codes.filter((c) => numberOf(c.status) === 0).length, receivedList: codes });
      }),
    ),
    http.get(at('/rights/user/music-code/page'), ({ request }) =>
      needLogin(request, (a) => {
        const q = queryOf(request);
        const status = numberOf(q.status);
        return okPage(stateOfAccount(a).musicCodes.filter((c) => status === undefined || numberOf(c.status) === status), q);
      }),
    ),
    http.post(at('/rights/user/red-packet'), ({ request }) =>
      needLogin(request, (a) => {
        const { received, toReceive } = stateOfAccount(a).redPackets;
        // Shared by both lists; a packet still waiting has no received time and shows null.
        const packet = (p: (typeof received)[number]) => ({ createTime: p.createTime, desc: p.desc, name: p.name, receivedTime: p.receivedTime ?? null, rightsUserId: p.rightsUserId, type: 7, value: p.value });
        return ok({
          quantity: received.length,
          received: received.reduce((n, p) => n + Number(p.value), 0).toFixed(2),
          receivedList: received.map(packet),
          toReceiveList: toReceive.map(packet),
          toReceiveQuantity: toReceive.length,
        });
      }),
    ),
    http.get(at('/rights/user/red-packet/page'), ({ request }) =>
      needLogin(request, (a) => {
        const rows = stateOfAccount(a).redPackets.received.map((p) => ({ createTime: p.createTime, desc: p.desc, name: p.name, receivedTime: p.receivedTime ?? null, rightsUserId: p.rightsUserId, type: 7, value: p.value }));
        return okPage(rows, queryOf(request));
      }),
    ),
    http.post(at('/rights/user/red-packet/receive'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        const s = stateOfAccount(a);
        // Searches only the waiting packets, so a second request for the same id fails instead of
        // paying twice. Nothing is awaited from here to the end, so two overlapping requests
        // cannot both take the packet.
        const p = s.redPackets.toReceive.find((x) => sameId(x.rightsUserId, b.id));
        if (!p) return fail('红包不存在或已领取');
        s.redPackets.toReceive = s.redPackets.toReceive.filter((x) => x !== p);
        p.receivedTime = timeText(new Date());
        // The same object moves between the lists, placed first so the newest comes on top. The
        // balance has to grow in the same step to match.
        s.redPackets.received.unshift(p);
        s.packetBalance += Number(p.value);
        return ok(null, '领取成功');
      }),
    ),

    // ---- daily sign-in and tasks
    http.post(at('/fancycarp/signin'), ({ request }) =>
      needLogin(request, (a) => {
        const s = stateOfAccount(a);
        const today = dayText(new Date());
        // `signIn` does not look for repeats itself; this check is what keeps a day from being
        // rewarded twice.
        if (s.signedDays.includes(today)) return fail('已经签到了');
        signIn(s, today, '每日签到');
        return ok(null, '签到成功');
      }),
    ),
    http.post(at('/fancycarp/signinYesterday'), ({ request }) =>
      needLogin(request, (a) => {
        const s = stateOfAccount(a);
        const d = new Date();
        // `setDate` rolls over month and year borders: on 1 March it gives the last day of
        // February.
        d.setDate(d.getDate() - 1);
        const yesterday = dayText(d);
        if (s.signedDays.includes(yesterday)) return fail('昨天已经签到了');
        signIn(s, yesterday, '补签');
        return ok(null, '补签成功');
      }),
    ),
    http.get(at('/fancycarp/querySigninInfo'), ({ request }) =>
      needLogin(request, (a) => {
        const q = queryOf(request);
        const now = new Date();
        const year = numberOf(q.yesr) ?? now.getFullYear();
        // `getMonth` counts from 0 while the query and the texts below count from 1, hence the
        // added 1.
        const month = numberOf(q.month) ?? now.getMonth() + 1;
        if (month < 1 || month > 12) return fail('月份不正确');
        const s = stateOfAccount(a);
        const today = dayText(now);
        const y = new Date(now);
        y.setDate(y.getDate() - 1);
        const yesterday = dayText(y);
        // Day 0 of a month is the last day of the one before. As `month` counts from 1 and `Date`
        // from 0, February 2028 becomes `new Date(2028, 2, 0)`, which is the 29th.
        const days = new Date(year, month, 0).getDate();
        const list = [];
        for (let d = 1; d <= days; d += 1) {
          // Must have the zero-padded shape of `dayText`, because it is compared with the stored
          // sign-in days, today and yesterday.
          const text = `${year}-${pad2(month)}-${pad2(d)}`;
          const signed = s.signedDays.includes(text);
          // Only yesterday can still be made up, matching what `/fancycarp/signinYesterday`
          // accepts; today is marked by its own flag.
          list.push({
            canSignin: text === yesterday && !signed,
            date: text === today ? '今天' : `${pad2(month)}.${pad2(d)}`,
            integral: d % 7 === 0 ? 20 : 10,
            reightType: 3,
            rightsUserId: 0,
            signin: signed,
            today: text === today,
          });
        }
        // `signinDays` counts every day ever signed, not just those of the month being shown.
        return ok({
          daySigninInfoList: list,
          signinDays: s.signedDays.length,
          signinRightDTOList: [
            { days: 3, reightType: 3, rightName: '30 积分' },
            { days: 7, reightType: 7, rightName: '现金红包' },
            { days: 15, reightType: 2, rightName: '音悦码' },
          ],
          today: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`,
        });
      }),
    ),
    http.get(at('/fancycarp/queryTaskList'), ({ request }) =>
      needLogin(request, (a) => {
        const s = stateOfAccount(a);
        const me = idOfAccount(a);
        // Progress is worked out from the account state and paid orders on each request rather
        // than stored. Two plays give `listenMusic` false with `listenMusicNum` 2; the third turns
        // it true.
        return ok({
          follow: s.followedMusicians.length > 0,
          fundraise: paidOrders().some((o) => o.accountId === me && o.activityType === 2),
          // liking is a daily task: done once a work was liked today
          like: s.likedOn === dayText(new Date()),
          luck: paidOrders().some((o) => o.accountId === me && o.activityType === 1),
          page: false,
          shardLuck: s.shares > 0,
          listenMusic: s.plays >= 3,
          listenMusicNum: s.plays,
        });
      }),
    ),
    http.put(at('/user/luck-draw/turntable/detail'), ({ request }) =>
      needLogin(request, (a) => ok({ luckDrawTimes: stateOfAccount(a).musicCodes.filter((c) => numberOf(c.status) === 0).length })),
    ),

    // ---- delivery address
    http.get(at('/deliveryAddress/list'), ({ request }) => needLogin(request, (a) => ok(stateOfAccount(a).address))),
    http.post(at('/deliveryAddress/add'), ({ request }) => needLogin(request, async (a) => saveAddress(a, await bodyOf(request), false))),
    http.post(at('/deliveryAddress/modify'), ({ request }) => needLogin(request, async (a) => saveAddress(a, await bodyOf(request), true))),

    // ---- follows
    http.get(at('/fans/member/list'), ({ request }) =>
      needLogin(request, (a) => {
        // Only ids are stored, so names and fan counts are current. A musician that no longer
        // resolves is dropped before the mapping.
        const rows = stateOfAccount(a)
          .followedMusicians.map((id) => musicianById(id))
          .filter((m) => m !== undefined)
          .map((m) => ({ accountId: m.accountId, accountName: m.stageName, accountType: m.accountType, authenticationStatus: m.authenticationStatus, avatar: m.avatar, fans: fansOf(m.accountId) }));
        return okPage(rows, queryOf(request));
      }),
    ),
    http.post(at('/fans/follow/:accountId'), ({ request, params }) =>
      needLogin(request, (a) => {
        const m = musicianById(numberOf(params.accountId) ?? -1);
        if (!m) return fail('用户不存在');
        if (m.accountId === idOfAccount(a)) return fail('不能关注自己');
        const s = stateOfAccount(a);
        // Following twice answers with success but keeps a single entry.
        if (!s.followedMusicians.includes(m.accountId)) s.followedMusicians.push(m.accountId);
        return ok(null, '关注成功');
      }),
    ),
    http.post(at('/fans/cancelFollow/:accountId'), ({ request, params }) =>
      needLogin(request, (a) => {
        const id = numberOf(params.accountId);
        const s = stateOfAccount(a);
        // Cancelling needs no musician lookup, so an id that was not followed, or no longer
        // exists, still succeeds.
        s.followedMusicians = s.followedMusicians.filter((x) => x !== id);
        return ok(null, '已取消关注');
      }),
    ),
    http.get(at('/worksFollower/member/list'), ({ request }) =>
      needLogin(request, (a) => {
        // Works are filtered only by existence, not by status, so a collected work stays listed
        // after it leaves status 9.
        const rows = stateOfAccount(a)
          .collectedWorks.map((id) => workById(id))
          .filter((w) => w !== undefined)
          .map((w) => ({ coverUrl: w.coverUrl, creatorId: w.creatorId, creatorName: musicianById(w.creatorId)?.stageName ?? '', id: w.id, name: w.name }));
        return okPage(rows, queryOf(request));
      }),
    ),
    http.post(at('/worksFollower/follow/:workId'), ({ request, params }) =>
      needLogin(request, (a) => {
        const w = workById(numberOf(params.workId));
        if (!w || w.status !== 9) return fail('作品不存在或已下架');
        const s = stateOfAccount(a);
        // The member's list and the work's counter move together. Without this check a repeated
        // request would raise the counter again.
        if (!s.collectedWorks.includes(w.id)) {
          s.collectedWorks.push(w.id);
          w.collectSum += 1;
        }
        return ok(null, '收藏成功');
      }),
    ),
    http.post(at('/worksFollower/cancelFollow/:workId'), ({ request, params }) =>
      needLogin(request, (a) => {
        const w = workById(numberOf(params.workId));
        const s = stateOfAccount(a);
        // Mirrors collecting: the counter drops only if the work was in the list. Status is not
        // tested, so a work taken down can still be removed.
        if (w && s.collectedWorks.includes(w.id)) {
          s.collectedWorks = s.collectedWorks.filter((x) => x !== w.id);
          w.collectSum = Math.max(0, w.collectSum - 1);
        }
        return ok(null, '已取消收藏');
      }),
    ),

    // ---- works and musicians
    http.get(at('/works/workDetail'), ({ request }) => {
      const a = accountOf(request);
      const w = workById(numberOf(queryOf(request).workId));
      // Creators may open their own work in any status; for everyone else, visitors included, it
      // must have status 9.
      const mine = !!a && !!w && w.creatorId === idOfAccount(a);
      if (!w || (w.status !== 9 && !mine)) return fail('作品不存在或已下架');
      return ok(productDetail(w, a));
    }),
    http.get(at('/works/listByAccountId'), ({ request }) => {
      const q = queryOf(request);
      const id = numberOf(q.accountId);
      // Lists only published works, even when creators ask for their own.
      return okPage(publishedWorks().filter((w) => w.creatorId === id).map(productItem), q);
    }),
    http.get(at('/account/musicians'), ({ request }) => {
      // A missing or non-numeric id is looked up as -1, because the lookup is always given a
      // number.
      const m = musicianById(numberOf(queryOf(request).musicianId) ?? -1);
      if (!m) return fail('音乐人不存在');
      return ok(musicianProfile(m, accountOf(request)));
    }),

    // ---- settlement
    http.get(at('/musician/settle'), ({ request }) => needLogin(request, (a) => ok(stateOfAccount(a).settle))),
    http.post(at('/musician/applySettle'), ({ request }) => needLogin(request, async (a) => applySettle(a, await bodyOf(request), 2))),
    http.post(at('/company/applySettle'), ({ request }) => needLogin(request, async (a) => applySettle(a, await bodyOf(request), 3))),
    http.post(at('/company/company/realNameAuth'), ({ request }) =>
      needLogin(request, async (a) => {
        const b = await bodyOf(request);
        if (textOf(b.companyName) === '') return fail('请填写公司名称');
        // Eighteen digits or capital letters; lower-case letters are refused, not converted.
        if (!/^[0-9A-Z]{18}$/.test(textOf(b.socialCreditCode))) return fail('统一社会信用代码格式不正确');
        const settle = settleState(a);
        // Unlike the basic step of `applySettle`, a key missing from the body is written as null
        // and replaces an earlier value.
        for (const k of ['companyName', 'socialCreditCode', 'businessLicenseImage', 'contactPhone', 'contactMail', 'contactName']) settle[k] = b[k] ?? null;
        // verified: the company's basic information comes next
        settle.settleType = 3;
        // Start of the company path: 5 here, 6 after the basic information, 1 once the works are
        // handed in.
        settle.status = 5;
        settle.updateTime = timeText(new Date());
        return ok(null, '提交成功');
      }),
    ),
    http.get(at('/company/selector'), () => ok(demoWorld().companies)),
  ];
}

/** The text fields of a multipart form body (read from the body itself, whatever its content type says). */
function formFields(body: string): Record<string, string> {
  const out: Record<string, string> = {};
  // The header text inside the body decides the format; anything without it is read as URL-encoded
  // pairs.
  if (body.includes('Content-Disposition: form-data')) {
    // The blank line must follow the name directly, so parts with a file name or their own content
    // type are skipped. The value ends at the first line break followed by two dashes, the start
    // of the next boundary.
    for (const m of body.matchAll(/Content-Disposition: form-data; name="([^"]*)"\r?\n\r?\n([\s\S]*?)\r?\n--/g)) out[m[1]!] = m[2]!;
  } else {
    new URLSearchParams(body).forEach((v, k) => {
      out[k] = v;
    });
  }
  return out;
}

/**
 * Records one signed day and its reward. The caller must have checked that `day` is not signed
 * yet. For a make-up sign-in `day` is yesterday, while the received time is still now.
 */
function signIn(s: ReturnType<typeof stateOf>, day: string, name: string): void {
  s.signedDays.push(day);
  // The same 10 has to appear as the `value` of the log entry, or the balance and the point
  // history drift apart.
  s.points += 10;
  // Added at the front, since the points summary takes the first ten entries as the latest.
  s.pointLog.unshift({ name, receivedTime: timeText(new Date()), useEndTime: '2026-12-31 23:59:59', value: 10, showStatus: 1, remark: `${day} 签到奖励` });
}

/**
 * An account holds a single address, so adding when one exists replaces it. `modify` differs only
 * in requiring that there is one already.
 */
function saveAddress(a: DemoAccount, b: JsonObject, modify: boolean): Response {
  const s = stateOfAccount(a);
  if (textOf(b.consignee) === '') return fail('请填写收货人');
  if (!PHONE.test(textOf(b.phone))) return fail('请填写正确的手机号');
  // Province and city are mandatory; area, street and cityDetails may be left out.
  if (textOf(b.province) === '' || textOf(b.city) === '') return fail('请选择所在地区');
  if (textOf(b.detailedAddress) === '') return fail('请填写详细地址');
  if (modify && !s.address) return fail('收货地址不存在');
  const now = timeText(new Date());
  const keep = s.address;
  // The record is rebuilt from the body, so an optional field left out does not keep its old
  // value. Only the address id and creation time carry over from the previous record.
  s.address = {
    accountId: idOfAccount(a),
    addressId: keep?.addressId ?? nextId(demoWorld()),
    area: textOf(b.area),
    cityDetails: textOf(b.cityDetails),
    city: textOf(b.city),
    consignee: textOf(b.consignee),
    detailedAddress: textOf(b.detailedAddress),
    gmtCreate: keep?.gmtCreate ?? now,
    gmtModified: now,
    phone: textOf(b.phone),
    province: textOf(b.province),
    street: textOf(b.street),
  };
  return ok(null, '保存成功');
}
