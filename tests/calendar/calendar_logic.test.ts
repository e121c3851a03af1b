/*
 * Checks the state functions behind the sign-in calendar without rendering or requests. A state
 * starts from a clock date, takes in a month record through applyFirstLoad or applyMonthLoad, and
 * is then changed by applySignedIn or applyMadeUp; dayLook and tapAction read single days from it.
 * Two values for today run through the tests and must not be mixed up: todayDay is the day number
 * from the record's text, while todayIndex is the zero-based position of the entry labelled "今天",
 * or -1 when the shown list has none.
 */
import { ActivityFancycarpModel } from '../../src/model/activity_fancycarp_model';
import {
  type CalendarState,
  type SigninDay,
  applyFirstLoad,
  applyMadeUp,
  applyMonthLoad,
  applySignedIn,
  configDays,
  dayLook,
  followingMonth,
  initialCalendarState,
  makeUpTarget,
  monthQuery,
  monthRecordOf,
  parseToday,
  previousMonth,
  stripStartFor,
  tapAction,
} from '../../src/business/calendar/calendar_logic';

/** A month of `n` days as the server lists them, today labelled "今天". */
function month(n: number, today = 0): SigninDay[] {
  // With today left at 0 no entry gets the label, because i + 1 starts at 1. The "05." prefix is
  // fixed even where the list stands for June or December; the assertions look only at the label.
  return Array.from({ length: n }, (_, i) => ({ date: i + 1 === today ? '今天' : `05.${String(i + 1).padStart(2, '0')}`, signin: false, canSignin: false }));
}

/** The day numbers (1-based positions) of the strip. */
function stripOf(n: number, today: number): number[] {
  // The lookup is by object identity, so it works only while configDays hands back the very
  // entries it was given; copies would all come out as 0.
  const days = month(n, today);
  return configDays(days, today).days.map((d) => days.indexOf(d) + 1);
}

/**
 * Both ends are included: range(17, 23) has seven numbers.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('the seven-day strip', () => {
  // The rows sit on both sides of each switch. In a 30-day month, today the 25th is fourth in 22
  // to 28, but the 26th is third in 24 to 30, so the strip moves on by two days at once.
  it.each([
    // [month length, today, first, last]
    [31, 1, 1, 7],
    [30, 3, 1, 7],
    [28, 4, 1, 7],
    [31, 5, 2, 8],
    [31, 20, 17, 23],
    [30, 25, 22, 28],
    [30, 26, 24, 30],
    [30, 28, 24, 30],
    [30, 30, 24, 30],
    [31, 31, 25, 31],
    [28, 23, 20, 26],
    [28, 24, 22, 28],
    [28, 28, 22, 28],
    [29, 29, 23, 29],
    [29, 25, 23, 29],
    // today's number is used while another month is shown: the 31st over a 28-day month
    [28, 31, 22, 28],
  ])('a %i-day month with today the %i shows days %i to %i', (n, today, first, last) => {
    expect(stripOf(n, today)).toEqual(range(first, last));
  });

  it.each([28, 29, 30, 31])('every day of a %i-day month: seven days in a row with today fourth where it can be', (n) => {
    for (let d = 1; d <= n; d++) {
      const strip = stripOf(n, d);
      expect(strip).toEqual(range(strip[0]!, strip[0]! + 6));
      expect(strip[0]).toBeGreaterThanOrEqual(1);
      expect(strip[6]).toBeLessThanOrEqual(n);
      const at = strip.indexOf(d) + 1;
      // Up to the 4th, today's place is its own number. With more than four days left it is
      // fourth, and otherwise it is counted back from the end: the 26th of 30 gives 7 - 4 = 3, and
      // the 30th gives 7.
      expect(at).toBe(d <= 4 ? d : n - d > 4 ? 4 : 7 - (n - d));
    }
  });

  it.each([
    // a month list shorter than seven days (a short or broken reply) shows what there is
    [5, 3, [1, 2, 3, 4, 5]],
    [5, 20, [1, 2, 3, 4, 5]],
    [6, 6, [1, 2, 3, 4, 5, 6]],
    [1, 1, [1]],
    [0, 15, []],
    // before the first reply today's day is 0
    [31, 0, [1, 2, 3, 4, 5, 6, 7]],
  ])('a list of %i days with today %i gives %j', (n, today, days) => {
    expect(stripOf(n, today)).toEqual(days);
    // A seven-day window ending at day 5 would start at -2, so the start has to stop at 0.
    expect(stripStartFor(n, today)).toBeGreaterThanOrEqual(0);
  });
});

describe('reading the month record', () => {
  // Exactly three numeric parts are needed, and leading zeros are dropped. Anything else gives
  // null instead of a partly filled date.
  it.each([
    ['2024-5-20', [2024, 5, 20]],
    ['2024-05-09', [2024, 5, 9]],
    ['2024-5', null],
    ['2024-5-20-1', null],
    ['', null],
    ['年-月-日', null],
  ])('today %j reads as %j', (text, parsed) => {
    expect(parseToday(text)).toEqual(parsed);
  });

  it('takes days, today, total and the strip from the first reply', () => {
    const record = ActivityFancycarpModel.fromJson({ daySigninInfoList: month(31, 20), signinDays: 7, today: '2024-5-20' });
    // Date counts months from 0, so 4 is May, while todayMonth in the state counts from 1.
    const s = applyFirstLoad(initialCalendarState(new Date(2024, 4, 20)), record);
    // The 20th sits at index 19, and three days before it make the strip start at 16, which puts
    // today at stripDays[3].
    expect(s).toMatchObject({ todayYear: 2024, todayMonth: 5, todayDay: 20, todayIndex: 19, signinDays: 7, stripStart: 16 });
    expect(s.stripDays).toHaveLength(7);
    expect(s.stripDays[3]!.date).toBe('今天');
  });

  it('keeps the clock\'s year and month when the record has no usable today', () => {
    const s = applyFirstLoad(initialCalendarState(new Date(2025, 0, 9)), monthRecordOf({ daySigninInfoList: month(31, 9), today: '' }));
    // The label still gives todayIndex 8, but the strip follows todayDay, which is 0 here. Had it
    // followed the index, it would start at 5.
    expect(s).toMatchObject({ todayYear: 2025, todayMonth: 1, todayDay: 0, todayIndex: 8, stripStart: 0 });
  });

  it.each([
    ['no data', null],
    ['data of the wrong kind', 'oops'],
    ['a broken day list', { daySigninInfoList: 'x' }],
  ])('a reply with %s is a month without days', (_name, data) => {
    // The bad reply goes through monthRecordOf first, so applyFirstLoad gets a record whatever the
    // server sent.
    const s = applyFirstLoad(initialCalendarState(new Date(2025, 0, 9)), monthRecordOf(data));
    expect(s.monthDays).toEqual([]);
    expect(s.stripDays).toEqual([]);
    expect(s.todayIndex).toBe(-1);
    expect(s.signinDays).toBe(0);
  });

  it('a later month changes the days but neither the total nor today', () => {
    const first = applyFirstLoad(initialCalendarState(new Date(2024, 4, 20)), ActivityFancycarpModel.fromJson({ daySigninInfoList: month(31, 20), signinDays: 7, today: '2024-5-20' }));
    // The caller sets shownMonth before the reply is applied. The reply's own total of 99 and its
    // today of 1 June must both be ignored.
    const june = applyMonthLoad({ ...first, shownMonth: 6 }, ActivityFancycarpModel.fromJson({ daySigninInfoList: month(30), signinDays: 99, today: '2024-6-1' }));
    expect(june).toMatchObject({ todayDay: 20, todayMonth: 5, signinDays: 7, todayIndex: -1, stripStart: 16 });
    expect(june.monthDays).toHaveLength(30);
  });

  it('a first reply overtaken by a month change keeps only the total and today', () => {
    const december = applyMonthLoad({ ...initialCalendarState(new Date(2025, 0, 9)), shownYear: 2024, shownMonth: 12 }, monthRecordOf({ daySigninInfoList: month(31) }));
    // The last argument, false, tells applyFirstLoad that its days belong to a month no longer
    // shown. The December list therefore stays, and with no "今天" in it todayIndex remains -1.
    const late = applyFirstLoad(december, monthRecordOf({ daySigninInfoList: month(31, 9), signinDays: 3, today: '2025-1-9' }), false);
    expect(late.todayIndex).toBe(-1);
    expect(late.monthDays.some((d) => d.date === '今天')).toBe(false);
    expect(late).toMatchObject({ signinDays: 3, todayDay: 9, shownMonth: 12 });
  });
});

describe('month arrows', () => {
  it.each([
    [2025, 1, { year: 2024, month: 12 }, { year: 2025, month: 2 }],
    [2024, 12, { year: 2024, month: 11 }, { year: 2025, month: 1 }],
    [2024, 6, { year: 2024, month: 5 }, { year: 2024, month: 7 }],
  ])('from %i-%i back is %j and forward is %j', (year, m, before, after) => {
    expect(previousMonth(year, m)).toEqual(before);
    expect(followingMonth(year, m)).toEqual(after);
  });

  it('asks with "month" and the server\'s "yesr"', () => {
    // The key must stay spelled this way, because it is the name sent in the request.
    expect(monthQuery(2024, 12)).toEqual({ month: 12, yesr: 2024 });
  });
});

describe('how a day looks', () => {
  // Index 19 is the 20th, so in the rows below 18 is yesterday and 25 lies ahead.
  const may = { todayIndex: 19, todayYear: 2024, todayMonth: 5, shownYear: 2024, shownMonth: 5 };
  // On past days only an explicit signin of false counts as missed; an absent one shows gold. The
  // "补签" tag needs canSignin on a day other than today. When todayIndex is -1, past or future is
  // decided by year before month: January 2025 is later than May 2024 although 1 is less than 5.
  it.each([
    ['today, not signed', may, 19, { signin: false }, 'gray_star', '+1'],
    ['today, signed', may, 19, { signin: true }, 'gold_star', '+1'],
    ['today, open for make-up, not signed', may, 19, { signin: false, canSignin: true }, 'gray_star', '+1'],
    ['a later day of this month', may, 25, { signin: false }, 'gray_gold', '+1'],
    ['a later day, signin absent', may, 25, {}, 'gray_gold', '+1'],
    ['an earlier day, signed', may, 3, { signin: true }, 'gold_star', '+1'],
    ['an earlier day, signin absent', may, 3, {}, 'gold_star', '+1'],
    ['yesterday, open for make-up', may, 18, { signin: false, canSignin: true }, 'gray_star', '补签'],
    ['an earlier day, not signed', may, 2, { signin: false }, 'gray_star', '+1'],
    ['a later month, not signed', { ...may, todayIndex: -1, shownMonth: 6 }, 2, { signin: false }, 'gray_gold', '+1'],
    ['a later year, not signed', { ...may, todayIndex: -1, shownYear: 2025, shownMonth: 1 }, 2, { signin: false }, 'gray_gold', '+1'],
    ['an earlier month, not signed', { ...may, todayIndex: -1, shownMonth: 4 }, 29, { signin: false }, 'gray_star', '+1'],
    ['an earlier month, last day open', { ...may, todayIndex: -1, shownMonth: 4 }, 29, { signin: false, canSignin: true }, 'gray_star', '补签'],
    ['an earlier month, signed', { ...may, todayIndex: -1, shownMonth: 4 }, 5, { signin: true }, 'gold_star', '+1'],
  ])('%s', (_name, ctx, i, day, icon, tag) => {
    expect(dayLook(day as SigninDay, i as number, ctx)).toEqual({ icon, tag });
  });
});

describe('what a tap does', () => {
  // The order of the checks matters for today: a signed day stays alreadySigned even with
  // canSignin set, and an open make-up goes before a plain sign-in. An absent signin is not the
  // same as false and leads to no action.
  it.each([
    [{ date: '今天', signin: true }, 'alreadySigned'],
    [{ date: '今天', signin: true, canSignin: true }, 'alreadySigned'],
    [{ date: '今天', signin: false }, 'signIn'],
    [{ date: '今天', signin: false, canSignin: true }, 'makeUp'],
    [{ date: '05.19', signin: false, canSignin: true }, 'makeUp'],
    [{ date: '05.19', canSignin: true }, 'none'],
    [{ date: '05.25', signin: false, canSignin: false }, 'none'],
    [{ date: '05.25', signin: false }, 'none'],
    [{ date: '今天' }, 'none'],
    [{}, 'none'],
  ])('%j: %s', (day, action) => {
    expect(tapAction(day)).toBe(action);
  });
});

describe('after a successful sign-in', () => {
  function loaded(n: number, today: number, shownMonth = 5): CalendarState {
    const days = month(n, today);
    // The list counts from 0, so the day before today is at today - 2: for the 20th that is index
    // 18. The guard keeps the 1st from writing to index -1.
    if (today >= 2) days[today - 2] = { ...days[today - 2]!, canSignin: true };
    const s = { ...initialCalendarState(new Date(2024, 4, today)), shownMonth };
    return applyFirstLoad(s, ActivityFancycarpModel.fromJson({ daySigninInfoList: days, signinDays: 4, today: `2024-5-${today}` }));
  }

  it('signing in marks today and adds one to the total', () => {
    const s = applySignedIn(loaded(31, 20));
    expect(s.monthDays[19]!.signin).toBe(true);
    expect(s.signinDays).toBe(5);
    // The same day is held in the month list, the strip and the raw record. All three have to
    // change together, or the closed calendar and the open one would disagree.
    expect(s.stripDays[3]!.signin).toBe(true);
    expect(dayLook(s.monthDays[19]!, 19, s).icon).toBe('gold_star');
    expect(s.data?.daySigninInfoList?.[19]?.signin).toBe(true);
  });

  it('making up marks the day before today, closes it and adds one', () => {
    const s = applyMadeUp(loaded(31, 20), 18);
    // Clearing canSignin matters as much as setting signin, since it is what marks the day as open
    // for make-up.
    expect(s.monthDays[18]).toMatchObject({ signin: true, canSignin: false });
    expect(s.monthDays[19]!.signin).toBe(false);
    expect(s.signinDays).toBe(5);
  });

  // Normally the entry before today is marked. If today is first or not in the list, the tapped
  // entry is taken instead, unless that is today itself; then the target is -1 and no day changes,
  // though the total still grows from 2 to 3.
  it.each([
    ['today is the first entry, another day tapped', 0, [{ date: '今天', signin: false }, { date: '05.02', signin: false, canSignin: true }], 1, 1],
    ['today is the first entry and was tapped', 0, [{ date: '今天', signin: false, canSignin: true }, { date: '05.02', signin: false }], 0, -1],
    ['another month is shown', -1, [{ date: '04.29', signin: false }, { date: '04.30', signin: false, canSignin: true }], 1, 1],
  ])('making up when %s never marks position -1', (_name, todayIndex, monthDays, tapped, target) => {
    const s: CalendarState = { ...initialCalendarState(new Date(2024, 4, 1)), todayIndex, monthDays: monthDays as SigninDay[], signinDays: 2 };
    expect(makeUpTarget(s, tapped)).toBe(target);
    const after = applyMadeUp(s, tapped);
    expect(after.signinDays).toBe(3);
    expect(after.monthDays).toHaveLength(monthDays.length);
    // Writing to index -1 of an array adds a property named "-1" without changing its length, and
    // forEach skips it, so only the keys can reveal it.
    expect(Object.keys(after.monthDays)).not.toContain('-1');
    after.monthDays.forEach((d, i) => {
      if (i === target) expect(d).toMatchObject({ signin: true, canSignin: false });
      else expect(d).toEqual(monthDays[i]);
    });
  });
});
