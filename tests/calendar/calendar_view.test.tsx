/*
 * Renders CalendarView against the demo API and checks both what is on screen and which requests
 * went out. Before a test the clock is pinned, the demo world is seeded from that date, and
 * listen() starts logging requests into monthAsks and paths. A test then presses elements by test
 * id, waits with settle() and reads the result. The numbers in the day ids are zero-based
 * positions in the month, so calendar-day-19 is the 20th. Special answers are installed with
 * demoServer().use before the request they are meant for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse, delay, http } from 'msw';

import { CalendarView } from '../../src/business/calendar/calendar_view';
import { ToastHost, currentToast } from '../../src/base_ui/widgets/toast_host';
import { demoApiRoot } from '../../src/config/build_settings';
import { resetDemoWorld } from '../../src/demo_api/handlers';
import type { ActivityFancycarpModel } from '../../src/model/activity_fancycarp_model';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

/**
 * Adds no slash between the two, so the root has to end in one.
 */
const api = (path: string) => `${demoApiRoot()}${path}`;

/** Month requests the demo API received, as [month, yesr]. */
let monthAsks: [string | null, string | null][] = [];
/** Paths of every request the demo API received. */
let paths: string[] = [];

function listen() {
  monthAsks = [];
  paths = [];
  // Clears first, so that a request is not logged twice by a listener from an earlier test.
  demoServer().events.removeAllListeners();
  demoServer().events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    paths.push(url.pathname);
    // Query values arrive as strings, or null when absent, which is why the tests compare with '1'
    // and not 1.
    if (url.pathname.endsWith('/fancycarp/querySigninInfo')) monthAsks.push([url.searchParams.get('month'), url.searchParams.get('yesr')]);
  });
}

/** The device clock (and the demo's) at a fixed day; timers stay real. */
function clockAt(d: Date) {
  // Date is the one thing not named in the list, so it alone is faked. With a faked setTimeout,
  // settle() would never return, because nothing here advances the timers.
  jest.useFakeTimers({
    now: d,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
  });
  // the demo world seeds its signed days from the clock
  resetDemoWorld();
}

async function renderCalendar(onToggle = jest.fn()) {
  await render(
    <>
      <CalendarView onToggle={onToggle} />
      <ToastHost />
    </>,
  );
  // The log is filled when a request starts, not when it is answered. This wait makes sure the
  // request is out, and settle() then leaves time for the reply to be rendered.
  await waitFor(() => expect(monthAsks.length).toBeGreaterThan(0));
  await settle();
  return onToggle;
}

/**
 * Waiting inside act lets state updates from replies be applied before the next assertion. Tests
 * that delay an answer pass a time longer than the delay.
 */
async function settle(ms = 30) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

const total = () => screen.getByTestId('calendar-total').props.children as string;
/**
 * The kind is part of the test id, so a null result means that the day shows another icon or is
 * not rendered at all.
 */
const icon = (i: number, kind: string) => screen.queryByTestId(`calendar-icon-${i}-${kind}`);
const tag = (i: number) => screen.getByTestId(`calendar-tag-${i}`);
/**
 * The pattern accepts digits only up to the end of the id, and the number is cut out behind the
 * prefix. The result is positions, not dates: [16, ..., 22] stands for the 17th to the 23rd.
 */
const shownDays = () => screen.queryAllByTestId(/^calendar-day-\d+$/).map((n) => Number(String(n.props.testID).slice('calendar-day-'.length)));

beforeEach(async () => {
  await freshApp();
  KXUserManager.setToken('demo-listener-token');
  // Monday 20 January 2025: signed on the 18th, 17th, 16th and 14th; the 19th is open for make-up
  clockAt(new Date(2025, 0, 20, 10, 0, 0));
  listen();
});

afterEach(() => {
  jest.useRealTimers();
  demoServer().events.removeAllListeners();
});

describe('first load', () => {
  it('asks for this month and shows the total and the strip around today', async () => {
    await renderCalendar();
    expect(monthAsks).toEqual([['1', '2025']]);
    // Four signed days in the seeded month: the 18th, 17th, 16th and 14th.
    expect(total()).toBe('4');
    expect(shownDays()).toEqual([16, 17, 18, 19, 20, 21, 22]);
    expect(icon(19, 'gray_star')).not.toBeNull();
    expect(icon(18, 'gray_star')).not.toBeNull();
    expect(tag(18)).toHaveTextContent('补签');
    expect(icon(17, 'gold_star')).not.toBeNull();
    expect(icon(20, 'gray_gold')).not.toBeNull();
    expect(screen.getByText('今天')).toBeTruthy();
  });

  // The failed request is answered with HTTP status 200 and an error code in the body, so the view
  // has to look at success and not only at the transport.
  it.each([
    ['a failed request', () => HttpResponse.json({ success: 500, msg: '系统繁忙' }), []],
    ['an empty month', () => HttpResponse.json({ success: 0, data: { daySigninInfoList: [], signinDays: 2, today: '2025-1-20' }, msg: '' }), []],
    [
      'a short month',
      () =>
        HttpResponse.json({
          success: 0,
          data: { daySigninInfoList: ['01.18', '01.19', '今天', '01.21', '01.22'].map((date) => ({ date, signin: false })), signinDays: 2, today: '2025-1-20' },
          msg: '',
        }),
      [0, 1, 2, 3, 4],
    ],
  ])('%s shows the days there are', async (_name, answer, days) => {
    // Has to come before rendering, because the view asks for its month as soon as it appears.
    demoServer().use(http.get(api('fancycarp/querySigninInfo'), answer));
    await renderCalendar();
    expect(shownDays()).toEqual(days);
  });
});

describe('opening, closing and the month arrows', () => {
  it('reports each toggle with the latest record', async () => {
    const onToggle = await renderCalendar();
    await fireEvent.press(screen.getByTestId('calendar-toggle'));
    expect(onToggle).toHaveBeenLastCalledWith(true, expect.objectContaining({ signinDays: 4 }));
    const record = onToggle.mock.calls[0]![1] as ActivityFancycarpModel;
    // The reward steps are not drawn by these checks, but the parent gets them through the record,
    // so they must survive the parsing.
    expect(record.signinRightDTOList?.map((r) => r.days)).toEqual([3, 7, 15]);
    expect(shownDays()).toHaveLength(31);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('  2025年1月  ');
    await fireEvent.press(screen.getByTestId('calendar-toggle'));
    expect(onToggle).toHaveBeenLastCalledWith(false, record);
    expect(shownDays()).toHaveLength(7);
    // The arrows exist only while the calendar is open.
    expect(screen.queryByTestId('calendar-prev')).toBeNull();
  });

  it('steps over the year ends, asking "month" and "yesr"', async () => {
    await renderCalendar();
    await fireEvent.press(screen.getByTestId('calendar-toggle'));
    await fireEvent.press(screen.getByTestId('calendar-prev'));
    await settle();
    expect(monthAsks.at(-1)).toEqual(['12', '2024']);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('  2024年12月  ');
    expect(shownDays()).toHaveLength(31);
    // an earlier month: every unsigned day grey; the total stays
    expect(screen.queryAllByTestId(/^calendar-icon-\d+-gray_gold$/)).toHaveLength(0);
    // The total belongs to the user, not to the month shown, so paging must leave it alone.
    expect(total()).toBe('4');
    expect(screen.queryByTestId('loading-mask')).toBeNull();

    await fireEvent.press(screen.getByTestId('calendar-next'));
    await settle();
    // Going back to January sends a new request; the month seen before is not reused.
    expect(monthAsks.at(-1)).toEqual(['1', '2025']);
    await fireEvent.press(screen.getByTestId('calendar-next'));
    await settle();
    expect(monthAsks.at(-1)).toEqual(['2', '2025']);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('  2025年2月  ');
    // a later month: every unsigned day shows the grey coin
    expect(screen.queryAllByTestId(/^calendar-icon-\d+-gray_gold$/)).toHaveLength(28);
    // closed, the strip uses today's day number (the 20th) over February
    await fireEvent.press(screen.getByTestId('calendar-toggle'));
    // Today's number 20 gives the start 20 - 4 = 16, and the window ends at position 22, inside
    // February's 28 days.
    expect(shownDays()).toEqual([16, 17, 18, 19, 20, 21, 22]);
  });

  it('a failed month shows no days and still takes the loading mask away', async () => {
    await renderCalendar();
    await fireEvent.press(screen.getByTestId('calendar-toggle'));
    demoServer().use(
      http.get(api('fancycarp/querySigninInfo'), async () => {
        // Holds the request open long enough for the mask to be seen; the settle(800) below
        // outlasts it.
        await delay(600);
        return HttpResponse.error();
      }),
    );
    await fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    await settle(800);
    // The days of January must not stay under the heading of a month that failed to load.
    expect(shownDays()).toEqual([]);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(total()).toBe('4');
  });

  it('a slow first reply does not overwrite the month asked for after it', async () => {
    demoServer().use(
      http.get(api('fancycarp/querySigninInfo'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('month') === '1') await delay(150);
        // Returning undefined passes the request on to the next matching handler. The demo API
        // still answers, and only January's reply is late.
        return undefined;
      }),
    );
    // renderCalendar() is not used here because it would wait first, while this test needs the
    // arrow pressed with the first request still open.
    await render(<CalendarView />);
    await fireEvent.press(screen.getByTestId('calendar-toggle'));
    await fireEvent.press(screen.getByTestId('calendar-prev'));
    await settle(250);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('  2024年12月  ');
    // January's list has an entry labelled "今天" and December's has none, so finding it would mean
    // the late reply had replaced the newer month.
    expect(screen.queryByText('今天')).toBeNull();
    // the first reply still brings the total
    expect(total()).toBe('4');
  });
});

describe('signing in', () => {
  it('today: "签到成功", today turns gold, the total grows, nothing is reloaded', async () => {
    await renderCalendar();
    // Remembers how many requests were logged so far, so the slice below holds only those caused
    // by the tap.
    const asked = paths.length;
    await fireEvent.press(screen.getByTestId('calendar-day-19'));
    await settle();
    // The exact list also rules out a reload: a new month query would appear as a second entry.
    // The view updates its own state instead.
    expect(paths.slice(asked).map((p) => p.split('/').pop())).toEqual(['signin']);
    expect(currentToast()).toBe('签到成功');
    expect(icon(19, 'gold_star')).not.toBeNull();
    expect(total()).toBe('5');

    // a second tap only says so
    await fireEvent.press(screen.getByTestId('calendar-day-19'));
    await settle();
    expect(currentToast()).toBe('已经签到了');
    expect(paths.slice(asked).map((p) => p.split('/').pop())).toEqual(['signin']);
  });

  it.each([
    ['today', 'calendar-day-19', 'signin'],
    ['a make-up', 'calendar-day-18', 'signinYesterday'],
  ])('%s: a double tap sends one request and shows one "签到成功"', async (_n, day, path) => {
    await renderCalendar();
    const asked = paths.length;
    const toasts: (string | null)[] = [];
    // Both presses happen without an await between them, so the second comes before the first
    // request can be answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId(day));
      fireEvent.press(screen.getByTestId(day));
      // The toast is sampled every 10 ms because one message could replace another; a single look
      // at the end would miss that.
      for (let i = 0; i < 10; i++) {
        await new Promise((r) => setTimeout(r, 10));
        toasts.push(currentToast());
      }
    });
    await settle();
    expect(paths.slice(asked).map((p) => p.split('/').pop())).toEqual([path]);
    // A second tap treated as a new one could add "已经签到了" or an error to this set.
    expect(new Set(toasts.filter((t) => t !== null))).toEqual(new Set(['签到成功']));
    expect(total()).toBe('5');
  });

  it('a failed sign-in shows "网络错误", not the server\'s text, and changes nothing', async () => {
    // Here the server's message is dropped in favour of a fixed text, unlike a failed make-up,
    // which shows it.
    demoServer().use(http.post(api('fancycarp/signin'), () => HttpResponse.json({ success: 500, msg: '活动太火爆' })));
    await renderCalendar();
    await fireEvent.press(screen.getByTestId('calendar-day-19'));
    await settle();
    expect(currentToast()).toBe('网络错误');
    expect(icon(19, 'gray_star')).not.toBeNull();
    expect(total()).toBe('4');
  });

  it('make-up: yesterday is signed and closed, the total grows', async () => {
    await renderCalendar();
    const asked = paths.length;
    await fireEvent.press(screen.getByTestId('calendar-day-18'));
    await settle();
    expect(paths.slice(asked).map((p) => p.split('/').pop())).toEqual(['signinYesterday']);
    expect(currentToast()).toBe('签到成功');
    expect(icon(18, 'gold_star')).not.toBeNull();
    // The tag falls back from "补签" to "+1" because the day is no longer open.
    expect(tag(18)).toHaveTextContent('+1');
    expect(total()).toBe('5');
    // today is untouched and can still be signed
    expect(icon(19, 'gray_star')).not.toBeNull();
  });

  // The server's text wins when there is one; an empty msg falls back to the general message.
  it.each([
    ['the server\'s text', { success: 1, msg: '补签次数已用完' }, '补签次数已用完'],
    ['"网络错误" without one', { success: 1, msg: '' }, '网络错误'],
  ])('a failed make-up shows %s', async (_name, body, toast) => {
    demoServer().use(http.post(api('fancycarp/signinYesterday'), () => HttpResponse.json(body)));
    await renderCalendar();
    await fireEvent.press(screen.getByTestId('calendar-day-18'));
    await settle();
    expect(currentToast()).toBe(toast);
    // The day stays open after the failure, so the user can try again.
    expect(tag(18)).toHaveTextContent('补签');
    expect(total()).toBe('4');
  });

  it.each([
    ['a later day', 21],
    ['a signed day', 17],
    ['an earlier unsigned day', 15],
  ])('a tap on %s sends nothing', async (_name, i) => {
    await renderCalendar();
    // The closed strip renders only positions 16 to 22, so the calendar is opened to make position
    // 15 reachable.
    await fireEvent.press(screen.getByTestId('calendar-toggle'));
    const asked = paths.length;
    await fireEvent.press(screen.getByTestId(`calendar-day-${i}`));
    await settle();
    // Compares the whole log, so a month reload would fail here as well as a sign-in.
    expect(paths.slice(asked)).toEqual([]);
    expect(total()).toBe('4');
  });
});
