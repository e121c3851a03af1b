// The daily sign-in card of the points campaign: the total of signed days, a strip of seven days
// around today that opens to the whole month, month arrows, sign-in today and make-up for the day
// before. The card asks the server itself and tells its page when it opens or closes.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KXMineApi } from '../api/kx_mine_api';
import { KXColor, KXColors, cssColor } from '../../config/kx_colors';
import type { ActivityFancycarpModel } from '../../model/activity_fancycarp_model';
import { R } from '../../r';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { kxStyle } from '../../base_ui/app_styles/kx_style';
import { kxTag } from '../../base_ui/app_styles/kx_tag';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { type ImageProvider, kxAssetImg } from '../../base_ui/widgets/app_image';
import {
  type CalendarState,
  type DayIcon,
  type SigninDay,
  applyFirstLoad,
  applyMadeUp,
  applyMonthLoad,
  applySignedIn,
  dayLook,
  followingMonth,
  initialCalendarState,
  monthQuery,
  monthRecordOf,
  previousMonth,
  tapAction,
} from './calendar_logic';
import { dismissLoading, showLoading, showToast } from '../../base_ui/widgets/toast_host';
import { useSingleFlight } from '../../base_ui/single_flight';
import { usePageScope } from '../../base_ui/page_scope';
import { isDropped } from '../../model/reply_map';

/**
 * Holds the card's whole state in one `CalendarState` value and changes it almost entirely through
 * the pure `apply…` functions of `calendar_logic`. Three sources feed it: the first load on mount,
 * the month arrows, and taps on a day. Month requests share a counter, so a slow reply cannot
 * replace the days of a newer one, while sign-in and make-up share a single flight. Handlers read
 * the state through a ref, since a closure from an older render would see old values. Days are
 * addressed by their index in `monthDays`, in the strip as well as in the open month.
 */
export interface CalendarViewProps {
  /** Called after the card opens or closes, with the latest month record (none before the first reply). */
  onToggle?: (expanded: boolean, data: ActivityFancycarpModel | undefined) => void;
}

/**
 * The fallback text for a failed make-up without a server message, and the fixed text for a failed
 * sign-in.
 */
const FAILED = '网络错误';
/**
 * Both `itemSpacing` and the styles build on this width, so the gap follows when it changes. The
 * offsets of the icon and the tag in the styles are plain numbers and must be adjusted by hand.
 */
const DAY_SIZE = 36;

/**
 * Anything other than the two gold variants falls to the gray star, so a new `DayIcon` value would
 * show as gray until it gets its own case.
 */
function iconPicture(icon: DayIcon): ImageProvider {
  switch (icon) {
    case 'gold_star':
      return R.image.gold_star;
    case 'gray_gold':
      return R.image.gray_gold;
    default:
      return R.image.gray_star;
  }
}

/** The room between the days of a line, so that seven days of 36 fill the card. */
function itemSpacing(): number {
  // At a screen width of 375 this is (375 - 50 - 252) / 7 = 10.4, rounded down to 10; seven days
  // and six gaps then take 312 of the 325 left, so the seventh day does not wrap. Below a width of
  // 302 the result would be negative, and the gap stays at 0.
  return Math.max(0, Math.floor((KXSizeFit.screenWidth - 50 - 7 * DAY_SIZE) / 7));
}

export function CalendarView({ onToggle }: CalendarViewProps): ReactElement {
  // The initializer is a function, so the clock is read once at mount and not on every render.
  const [s, setS] = useState<CalendarState>(() => initialCalendarState(new Date()));
  // The latest state, for handlers that run after a reply.
  const latest = useRef(s);
  // Written during render, so a handler resuming after an `await` sees the state of the last
  // render and not the one it was created in.
  latest.current = s;
  // Each month request takes a number; only the newest one may set the shown days.
  const monthRequest = useRef(0);
  // A ref and not state, because setting it must not cause a render.
  const started = useRef(false);

  // The query is built from the year and month that the initial state shows. The empty dependency
  // list keeps the function's identity stable, so the effect below does not run again on later
  // renders.
  const followWorks = useCallback(async () => {
    const { shownYear, shownMonth } = latest.current;
    // Taken before the `await`: a month arrow tapped meanwhile raises the counter, and this ticket
    // no longer matches.
    const ticket = ++monthRequest.current;
    const reply = await KXMineApi.querySigninInfoList(monthQuery(shownYear, shownMonth));
    const record = monthRecordOf(reply.data);
    // Unlike `updateTime`, a late first reply is not thrown away. It still goes to
    // `applyFirstLoad`, with a flag telling whether this request is the newest and may set the
    // shown days.
    setS((prev) => applyFirstLoad(prev, record, ticket === monthRequest.current));
  }, []);

  // React's strict mode runs mount effects twice in development; the `started` flag keeps that
  // from sending a second first request.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void followWorks();
  }, [followWorks]);

  // Loads one month behind a loading sign. If two arrows are tapped quickly, the first request
  // holds ticket 2 and the second ticket 3; when reply 2 arrives last, it fails the comparison and
  // changes nothing.
  const updateTime = async (year: number, month: number) => {
    const loading = showLoading();
    const ticket = ++monthRequest.current;
    try {
      const reply = await KXMineApi.querySigninInfoList(monthQuery(year, month));
      const record = monthRecordOf(reply.data);
      if (ticket === monthRequest.current) setS((prev) => applyMonthLoad(prev, record));
    } finally {
      // In `finally`, so that a stale reply or a thrown error also removes the loading sign. The
      // handle from `showLoading` names this request's own sign, as several may be under way.
      dismissLoading(loading);
    }
  };

  // `step` returns year and month together, because a step can cross into another year.
  const changeMonth = (step: (year: number, month: number) => { year: number; month: number }) => {
    const { year, month } = step(latest.current.shownYear, latest.current.shownMonth);
    // The title changes at once, before the reply. The days stay those of the previous load until
    // `applyMonthLoad` replaces them.
    setS((prev) => ({ ...prev, shownYear: year, shownMonth: month }));
    void updateTime(year, month);
  };
  const lastMonth = () => changeMonth(previousMonth);
  const nextMonth = () => changeMonth(followingMonth);

  // The new value is worked out once, outside the updater, so that the state and the page's
  // callback receive the same one. The callback stays out of the updater because React may run an
  // updater twice.
  const openClick = () => {
    const expanded = !latest.current.expanded;
    const data = latest.current.data;
    setS((prev) => ({ ...prev, expanded }));
    onToggle?.(expanded, data);
  };

  // A sign-in or make-up under way: further taps are ignored until it answers (a double tap would
  // send two and show "签到成功" and then the second one's failure).
  const scope = usePageScope();
  // The flight takes the work as its argument, so sign-in and make-up share one lock. With a
  // flight for each, a tap on yesterday and one on today could overlap.
  const signing = useSingleFlight((run: () => Promise<void>) => run());
  const signOnce = async (run: () => Promise<void>) => {
    await signing.run(run);
  };

  // `index` counts within `monthDays`, also for a tap in the strip. The day is read at the moment
  // of the tap, and an index outside the current month list ends here.
  const tapDay = async (index: number) => {
    const day = latest.current.monthDays[index];
    if (!day) return;
    switch (tapAction(day)) {
      case 'alreadySigned':
        showToast('已经签到了');
        return;
      case 'makeUp':
        await signOnce(async () => {
          const reply = await KXMineApi.fancycarpSigninYesterday();
          // The card may have gone while the request ran, so this comes before any toast or state
          // change. A dropped reply then ends silently, without counting as a failure.
          if (!scope.alive()) return;
          if (isDropped(reply)) return;
          if (reply.success === 0) {
            scope.toast('签到成功');
            // The make-up needs the tapped index to know which day to mark; `applySignedIn` in the
            // other branch gets no index and works from the state alone.
            setS((prev) => applyMadeUp(prev, index));
          } else {
            // `||` and not `??`, so an empty message also gives the fallback text.
            scope.toast(reply.msg || FAILED);
          }
        });
        return;
      case 'signIn':
        await signOnce(async () => {
          const reply = await KXMineApi.fancycarpSignin();
          if (!scope.alive()) return;
          if (isDropped(reply)) return;
          // Zero is the success code here; a plain truth test on `success` would turn the two
          // branches around.
          if (reply.success === 0) {
            scope.toast('签到成功');
            setS((prev) => applySignedIn(prev));
          } else {
            scope.toast(FAILED);
          }
        });
        return;
      default:
        return;
    }
  };

  const dayItem = (day: SigninDay, index: number) => {
    // The look depends on the whole state and not just on the day, so the index passed here must
    // be the one within the month.
    const look = dayLook(day, index, s);
    return (
      <View key={index}>
        {kxTapWidget(
          <View style={styles.day}>
            <View style={styles.stack}>
              <View style={styles.disc} />
              <View style={styles.icon}>
                {kxAssetImg(iconPicture(look.icon), { width: 24, height: 24 }, { testID: `calendar-icon-${index}-${look.icon}` })}
              </View>
              <View style={styles.tag}>
                {kxTag(look.tag, {
                  width: 28,
                  height: 15,
                  padding: 0,
                  radius: 7.5,
                  bgColor: KXColor(KXColors.brand).alpha3,
                  lineColor: KXColors.brand,
                  lineWidth: 0.5,
                  textColor: KXColors.white,
                  textSize: look.tag === '补签' ? 8 : 10,
                  testID: `calendar-tag-${index}`,
                })}
              </View>
            </View>
            {kxText(day.date ?? '', 11, { fontWeight: 600, alignment: 'center', overflow: 'clip', style: styles.label })}
          </View>,
          { tap: () => void tapDay(index), testID: `calendar-day-${index}` },
        )}
      </View>
    );
  };

  // Strip days are given back their month index: with `stripStart` 10, the third strip day (k = 2)
  // gets 12, and a tap on it reaches `monthDays[12]`. Passing k itself would act on another day.
  const shown = s.expanded ? s.monthDays.map((d, i) => ({ d, i })) : s.stripDays.map((d, k) => ({ d, i: s.stripStart + k }));
  const grey = KXColors.textSecondary;
  return (
    <View style={styles.card} testID="calendar-view">
      <View style={styles.header}>
        <Text style={styles.total} testID="calendar-total-line">
          <Text style={kxStyle(13, grey)}>{'已累计签到 '}</Text>
          <Text style={kxStyle(18, KXColors.white, { fontWeight: 600 })} testID="calendar-total">
            {String(s.signinDays)}
          </Text>
          <Text style={kxStyle(13, grey)}>{' 天'}</Text>
        </Text>
        {s.expanded ? (
          <View style={styles.months}>
            {kxTapWidget(kxAssetImg(R.image.nav_back_white, { width: 20, height: 20 }), { tap: lastMonth, testID: 'calendar-prev', accessibilityLabel: '上个月' })}
            {kxText(`  ${s.shownYear}年${s.shownMonth}月  `, 12, { testID: 'calendar-month' })}
            {kxTapWidget(kxAssetImg(R.image.arrow_white_r, { width: 20, height: 20 }), { tap: nextMonth, testID: 'calendar-next', accessibilityLabel: '下个月' })}
          </View>
        ) : null}
      </View>
      <View style={[styles.days, { columnGap: itemSpacing() }]} testID="calendar-days">
        {shown.map(({ d, i }) => dayItem(d, i))}
      </View>
      <View style={styles.toggleRow}>
        {kxTapWidget(kxAssetImg(s.expanded ? R.image.arrow_white_top : R.image.arrow_white_down, { width: 20, height: 20 }), {
          tap: openClick,
          testID: 'calendar-toggle',
          accessibilityLabel: s.expanded ? '收起' : '展开',
        })}
      </View>
    </View>
  );
}

/**
 * The offsets follow from the sizes: the 24-wide icon sits at (36 - 24) / 2 = 6 and the 28-wide
 * tag at (36 - 28) / 2 = 4. In the 46-high stack the 15-high tag starts at 31, so it covers the
 * lowest 5 of the disc.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cssColor(KXColors.card), borderRadius: 10, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  total: { flexShrink: 1 },
  months: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  days: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, marginTop: 15 },
  day: { width: DAY_SIZE, alignItems: 'center' },
  stack: { width: DAY_SIZE, height: 46 },
  disc: { position: 'absolute', top: 0, left: 0, width: DAY_SIZE, height: DAY_SIZE, borderRadius: DAY_SIZE / 2, backgroundColor: KXColor(KXColors.accent).alpha15.css },
  icon: { position: 'absolute', top: 3, left: 6 },
  tag: { position: 'absolute', bottom: 0, left: 4 },
  label: { marginTop: 4, width: 44 },
  toggleRow: { alignItems: 'center', marginTop: 10 },
});
