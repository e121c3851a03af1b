// The sign-in calendar's state and its rules, without any drawing: which seven days the closed
// card shows, how a day looks, what a tap on it does and how a reply changes the state.
import {
  ActivityFancycarpModel,
  type ActivityFancycarpModelDaySigninInfoList,
} from '../../model/activity_fancycarp_model';
import { num } from '../../model/json';

export type SigninDay = ActivityFancycarpModelDaySigninInfoList;

/** The label the server gives today's entry. */
export const TODAY_LABEL = '今天';

export interface CalendarState {
  todayYear: number;
  todayMonth: number;
  todayDay: number;
  /** Position in `monthDays` of the first day labelled "今天"; -1 when the shown month has none. */
  todayIndex: number;
  shownYear: number;
  shownMonth: number;
  expanded: boolean;
  signinDays: number;
  data: ActivityFancycarpModel | undefined;
  monthDays: SigninDay[];
  /** Where the seven-day strip starts in `monthDays`. */
  stripStart: number;
  stripDays: SigninDay[];
}

/** The state of a new card: today's year and month from the device clock, nothing loaded. */
export function initialCalendarState(now: Date): CalendarState {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  return {
    todayYear: year,
    todayMonth: month,
    todayDay: 0,
    todayIndex: -1,
    shownYear: year,
    shownMonth: month,
    expanded: false,
    signinDays: 0,
    data: undefined,
    monthDays: [],
    stripStart: 0,
    stripDays: [],
  };
}

/** The month record of a reply's data; a failed reply (no data) or a broken one is a month without days. */
export function monthRecordOf(data: unknown): ActivityFancycarpModel {
  try {
    return ActivityFancycarpModel.fromJson(data ?? {});
  } catch {
    return ActivityFancycarpModel.fromJson({});
  }
}

export function todayIndexOf(days: readonly SigninDay[]): number {
  return days.findIndex((d) => d.date === TODAY_LABEL);
}

/** The record's "yyyy-m-d" today as three integers; null when it is not three whole numbers. */
export function parseToday(text: string | undefined): [number, number, number] | null {
  const parts = (text ?? '').split('-');
  if (parts.length !== 3) return null;
  const values = parts.map((p) => (/^\s*\d+\s*$/.test(p) ? Number(p) : Number.NaN));
  if (values.some((v) => !Number.isInteger(v))) return null;
  return [values[0]!, values[1]!, values[2]!];
}

/**
 * Where the seven-day strip starts for a month of `n` days when today is day `d`: at the first day
 * while d ≤ 4, so that today is the fourth day while more than four days follow it, and so that
 * it ends with the month's last day otherwise. The start never leaves the list: a month of fewer
 * than seven days (or none) shows what there is.
 */
export function stripStartFor(n: number, d: number): number {
  let start: number;
  if (d <= 4) start = 0;
  else if (n - d > 4) start = d - 4;
  else start = n - 7;
  return Math.max(0, Math.min(start, n - 7));
}

/** The strip's start and its days (at most seven). */
export function configDays(monthDays: readonly SigninDay[], todayDay: number): { start: number; days: SigninDay[] } {
  const start = stripStartFor(monthDays.length, todayDay);
  return { start, days: monthDays.slice(start, start + 7) };
}

function withStrip(s: CalendarState): CalendarState {
  const { start, days } = configDays(s.monthDays, s.todayDay);
  return { ...s, stripStart: start, stripDays: days };
}

function withMonth(s: CalendarState, record: ActivityFancycarpModel): CalendarState {
  const monthDays = record.daySigninInfoList ?? [];
  return { ...s, data: record, monthDays, todayIndex: todayIndexOf(monthDays) };
}

/**
 * The first load: the month's days, the total and today's date from the record. When another
 * month has been asked for since (`forShownMonth` false), its days are left to that request.
 */
export function applyFirstLoad(s: CalendarState, record: ActivityFancycarpModel, forShownMonth = true): CalendarState {
  const next = forShownMonth ? withMonth(s, record) : { ...s };
  next.signinDays = num(record.signinDays) ?? 0;
  const today = parseToday(record.today);
  if (today) [next.todayYear, next.todayMonth, next.todayDay] = today;
  return withStrip(next);
}

/** Another month arrived: its days only; the total and today's date stay. */
export function applyMonthLoad(s: CalendarState, record: ActivityFancycarpModel): CalendarState {
  return withStrip(withMonth(s, record));
}

export function previousMonth(year: number, month: number): { year: number; month: number } {
  return month <= 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export function followingMonth(year: number, month: number): { year: number; month: number } {
  return month >= 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** The query of a month request; the server spells the year's key "yesr". */
export function monthQuery(year: number, month: number): { month: number; yesr: number } {
  return { month, yesr: year };
}

export type DayIcon = 'gray_star' | 'gold_star' | 'gray_gold';
export type DayTag = '补签' | '+1';

export interface DayLook {
  icon: DayIcon;
  tag: DayTag;
}

type LookContext = Pick<CalendarState, 'todayIndex' | 'todayYear' | 'todayMonth' | 'shownYear' | 'shownMonth'>;

/** The icon and tag of the day at position `i` of the shown month. */
export function dayLook(day: SigninDay, i: number, s: LookContext): DayLook {
  const current = i >= s.todayIndex && s.todayMonth === s.shownMonth && s.todayYear === s.shownYear;
  const signed = day.signin !== false;
  if (current) {
    if (i === s.todayIndex) return { icon: signed ? 'gold_star' : 'gray_star', tag: '+1' };
    return { icon: 'gray_gold', tag: '+1' };
  }
  const tag: DayTag = day.canSignin === true ? '补签' : '+1';
  if (signed) return { icon: 'gold_star', tag };
  const later = s.shownYear > s.todayYear || (s.shownYear === s.todayYear && s.shownMonth > s.todayMonth);
  return { icon: later ? 'gray_gold' : 'gray_star', tag };
}

export type TapAction = 'alreadySigned' | 'makeUp' | 'signIn' | 'none';

/** What a tap on a day does, by the first rule that holds. */
export function tapAction(day: SigninDay): TapAction {
  if (day.date === TODAY_LABEL && day.signin === true) return 'alreadySigned';
  if (day.canSignin === true && day.signin === false) return 'makeUp';
  if (day.date === TODAY_LABEL && day.signin === false) return 'signIn';
  return 'none';
}

function replaceDay(s: CalendarState, index: number, change: Partial<SigninDay>): CalendarState {
  const monthDays = s.monthDays.map((d, i) => (i === index ? { ...d, ...change } : d));
  const data = s.data ? { ...s.data, daySigninInfoList: monthDays } : s.data;
  return { ...s, monthDays, data };
}

/** Today's sign-in succeeded: today's entry is signed and the total grows by one. */
export function applySignedIn(s: CalendarState): CalendarState {
  const next = s.todayIndex >= 0 ? replaceDay(s, s.todayIndex, { signin: true }) : { ...s };
  next.signinDays = s.signinDays + 1;
  return withStrip(next);
}

/**
 * The position a successful make-up marks: the entry just before today's. When the shown month
 * has no entry before today's (today is its first entry, or another month is shown), the day that
 * was tapped is marked instead, unless that is today's own entry; otherwise nothing is marked.
 */
export function makeUpTarget(s: Pick<CalendarState, 'todayIndex' | 'monthDays'>, tappedIndex: number): number {
  if (s.todayIndex >= 1) return s.todayIndex - 1;
  const tapped = s.monthDays[tappedIndex];
  if (tapped && tapped.date !== TODAY_LABEL) return tappedIndex;
  return -1;
}

/** The make-up sign-in succeeded: the day before today is signed and no longer open; the total grows by one. */
export function applyMadeUp(s: CalendarState, tappedIndex: number): CalendarState {
  const target = makeUpTarget(s, tappedIndex);
  const next = target >= 0 ? replaceDay(s, target, { canSignin: false, signin: true }) : { ...s };
  next.signinDays = s.signinDays + 1;
  return withStrip(next);
}
