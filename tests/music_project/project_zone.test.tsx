/*
 * Drives the projects tab of the fully rendered app against the demo API. Before each test a
 * listener is signed in through stored preferences and the hot-list call is wrapped, so request
 * bodies collect in hotBodies while real demo answers still come back. openProjects and openZone
 * bring the app to the tab, after which tests press elements by test id and compare screen, toast,
 * route or request log. The browse-task group swaps in fake timers, but only once the page has
 * loaded.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { back, goPage } from '../../src/base_ui/navigation';
import { KXHomeApi } from '../../src/business/api/kx_home_api';
import { clearDemoRequests, demoRequests } from '../../src/demo_api/demo_log';
import { currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import { ProjectIndexEvent, RecommendSeeTimer, TabbarIndexEvent, eventBus } from '../../src/utils/event_bus';
import { KXPreference } from '../../src/utils/kx_preference';
import { AudioPlayerUtil } from '../../src/utils/audio/audio_player_util';
import { freshApp } from '../core/helpers';
import { renderApp, screen, settle, topRoute } from '../shell/app_harness';

// A single findByTestId may wait up to 10 s here, which is longer than Jest's default limit for a
// whole test.
jest.setTimeout(30_000);

/**
 * Stores the consent, the token and the user of a listener account. It has to finish before
 * renderApp, so that the app starts with these values in place.
 */
async function asListener() {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  // the first-run guides were seen (while one shows, the screen below it is out of reach)
  await KXPreference.setBool('homeGuide', true);
  await KXPreference.setBool('copyRightGuide', true);
  await KXPreference.setString('token', 'demo-listener-token');
  await KXPreference.setString('userInfo', JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1 }));
}

/** The main page on the projects tab, with the sub-tab area laid out (Jest has no layout). */
async function openProjects() {
  await renderApp();
  await fireEvent.press(await screen.findByTestId('tab-project', {}, { timeout: 10_000 }));
  await fireEvent(await screen.findByTestId('project-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

/**
 * Waits for one row of each list, so callers can go on with getByTestId and need no waiting of
 * their own.
 */
async function openZone() {
  await openProjects();
  await screen.findByTestId('hot-503', {}, { timeout: 10_000 });
  await screen.findByTestId('calendar-581');
}

/**
 * Lists the logged demo requests as method, path and query, without the host, and keeps those
 * containing the fragment. The query is part of the text, so a fragment such as "?type=2&id=0" can
 * single out one kind of call.
 */
const paths = (fragment: string) =>
  demoRequests()
    .map((r) => `${r.method} ${new URL(r.url).pathname}${new URL(r.url).search}`)
    .filter((p) => p.includes(fragment));

/**
 * Filled by the wrapper in beforeEach in call order: index 0 is the first load, and later indexes
 * are reloads or further pages.
 */
let hotBodies: Record<string, unknown>[] = [];

beforeEach(async () => {
  await asListener();
  hotBodies = [];
  // The original has to be taken before spyOn replaces the method, otherwise the wrapper would end
  // up calling itself.
  const real = KXHomeApi.worksRecommendCopyright.bind(KXHomeApi);
  jest.spyOn(KXHomeApi, 'worksRecommendCopyright').mockImplementation((map) => {
    // A copy is stored, so a key the caller changes on its map afterwards does not alter the
    // record.
    hotBodies.push({ ...map });
    return real(map);
  });
});

afterEach(() => {
  // Puts the real API methods back, so that the next beforeEach binds the original and not the
  // wrapper of the previous test.
  jest.restoreAllMocks();
  // a toast left on screen keeps its timer running
  showToast(' ', 0);
});

// One refusal is enough for the failed state when the other list is empty; the plain empty state
// needs two successful answers without records.
test.each([
  ['both lists fail', true, true, 'failed'],
  ['the hot list fails, the calendar is empty', true, false, 'failed'],
  ['both come back empty', false, false, 'empty'],
])('nothing to list: %s', async (_name, hotFails, calendarFails, phase) => {
  const refusal = { success: 500, data: null, msg: '项目服务繁忙' };
  const none = { success: 0, data: { records: [] }, msg: '' };
  // This takes the place of the recording wrapper, so hotBodies stays empty in these cases. It
  // must be set before openProjects, which triggers the first load.
  jest.spyOn(KXHomeApi, 'worksRecommendCopyright').mockImplementation(async () => (hotFails ? refusal : none));
  const pre = jest.spyOn(KXHomeApi, 'worksRecommendCopyrightPre').mockImplementation(async () => (calendarFails ? refusal : none));
  await openProjects();
  await settle(300);
  if (phase === 'failed') {
    expect(screen.getByTestId('project-zone-msg')).toHaveTextContent('项目服务繁忙');
    expect(screen.queryByTestId('project-zone-empty')).toBeNull();
    // the server answers again: a tap brings the lists
    jest.restoreAllMocks();
    // The mocks are gone by now, so this retry reaches the demo API and a real row can appear.
    await fireEvent.press(screen.getByTestId('project-zone-failed'));
    await screen.findByTestId('hot-503', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('project-zone-failed')).toBeNull();
  } else {
    expect(screen.getByTestId('project-zone-empty')).toBeTruthy();
    expect(screen.queryByTestId('project-zone-failed')).toBeNull();
    expect(pre).toHaveBeenCalled();
  }
});

test('each list\'s "展开" follows its own last page, and appends the next page', async () => {
  await openZone();
  // Comparing the whole array also proves that opening the zone asks for the hot list just once.
  expect(hotBodies).toEqual([{ pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 0 }] }]);
  // both first pages are full: both sections offer more
  expect(screen.getByTestId('hot-more')).toBeTruthy();
  expect(screen.getByTestId('calendar-more')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('hot-more'));
  await settle(100);
  // Index 1 is the second request, so the tap asked for page 2 and did not reload page 1.
  expect(hotBodies[1]).toMatchObject({ pageNo: 2 });
  // a full second page keeps it
  expect(screen.getByTestId('hot-more')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('hot-more'));
  await screen.findByTestId('hot-574');
  expect(hotBodies[2]).toMatchObject({ pageNo: 3 });
  // the short third hot page ends the hot list's "展开"; the calendar's own stays
  expect(screen.queryByTestId('hot-more')).toBeNull();
  expect(screen.getByTestId('calendar-more')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('calendar-more'));
  await screen.findByTestId('calendar-592');
  // The calendar reaches its end independently: its button was still there after the hot list had
  // lost its own.
  expect(screen.queryByTestId('calendar-more')).toBeNull();
  // the last row of the timeline has no line under its date
  expect(screen.getByTestId('calendar-591-line')).toBeTruthy();
  expect(screen.queryByTestId('calendar-592-line')).toBeNull();
});

test('two taps on "展开" in one frame ask the next page once; a failed page is asked again by the next tap', async () => {
  await openZone();
  const more = screen.getByTestId('hot-more');
  // Both taps fall into one act, so the second is sent before the test waits for any load to
  // finish. The page therefore needs a guard that already holds at the second tap.
  await act(async () => {
    void fireEvent.press(more);
    void fireEvent.press(more);
  });
  await settle(100);
  expect(hotBodies.map((b) => b.pageNo)).toEqual([1, 2]);
  // This is the wrapper from beforeEach. The refusal is queued for one call only, after which the
  // recording implementation takes over again.
  const spy = KXHomeApi.worksRecommendCopyright as jest.MockedFunction<typeof KXHomeApi.worksRecommendCopyright>;
  spy.mockImplementationOnce(async (map) => {
    // The one-time refusal bypasses the wrapper, so it has to record its own body for the final
    // count to be right.
    hotBodies.push({ ...map });
    return { success: 500, data: null, msg: '项目服务繁忙' };
  });
  await fireEvent.press(screen.getByTestId('hot-more'));
  await settle(100);
  await fireEvent.press(screen.getByTestId('hot-more'));
  await screen.findByTestId('hot-574');
  // Page 3 appears twice: the refused call must not advance the page number, or the next tap would
  // ask for page 4 and leave a gap in the list.
  expect(hotBodies.map((b) => b.pageNo)).toEqual([1, 2, 3, 3]);
});

test('the pre-sale rows: dates with seconds and cut short, prices, and the stored reminder', async () => {
  await openZone();
  // a start with seconds shows hours and minutes only
  expect(screen.getByTestId('calendar-585-time').props.children).toBe('21:45');
  // a start of a date alone shows zero hours
  expect(screen.getByTestId('calendar-589-time').props.children).toBe('00:00');
  // Reading children compares the exact value passed to the text element, so a stray currency sign
  // or ".00" would fail the check.
  expect(screen.getByTestId('calendar-581-price').props.children).toBe('60');
  expect(screen.getByTestId('calendar-585-fundraise').props.children).toBe('45000.50');
  // No tap came before this, so the reserved label must come from the loaded data.
  expect(screen.getByTestId('calendar-582-remind')).toHaveTextContent('已预约');
  expect(screen.getByTestId('hot-503-price').props.children).toBe('100');
});

test('a reminder is asked once: the row then reads "已预约" and a further tap sends nothing', async () => {
  await openZone();
  // Empties the log after loading, so the count at the end covers only what the taps send.
  clearDemoRequests();
  const button = screen.getByTestId('calendar-581-remind');
  expect(button).toHaveTextContent('开售提醒');
  // The second tap comes before the first request is awaited, so the single request counted below
  // also rules out a double send.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await settle(100);
  expect(currentToast()).toBe('成功预约提醒,请注意查收消息');
  expect(screen.getByTestId('calendar-581-remind')).toHaveTextContent('已预约');
  await fireEvent.press(screen.getByTestId('calendar-581-remind'));
  expect(currentToast()).toBe('您已预约');
  // Three taps in total, one request: the second was swallowed while the first was under way, the
  // third met a row already reserved.
  expect(paths('/notification/pre-sale/push/add')).toHaveLength(1);
});

test('a filter that matches nothing keeps the sort row, so the filter can be cleared again', async () => {
  await openZone();
  await fireEvent.press(screen.getByTestId('hot-filter'));
  await fireEvent.press(await screen.findByTestId('filter-chip-work_type-6'));
  await fireEvent.press(screen.getByTestId('filter-chip-work_mood_type-7'));
  await fireEvent.press(screen.getByTestId('filter-done'));
  await settle(100);
  // Being at index 1, this body also shows that the chips alone send nothing. If each chip
  // reloaded the list, this entry would hold worksTypes without mood.
  expect(hotBodies[1]).toEqual({ pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 0 }], worksTypes: '6', mood: '7' });
  expect(screen.queryByTestId('hot-503')).toBeNull();
  // The title must outlive an empty result, since the filter button is needed to get out of it.
  expect(screen.getByTestId('hot-title')).toBeTruthy();
  expect(screen.getByTestId('empty-page')).toBeTruthy();
  // the calendar is still there
  expect(screen.getByTestId('calendar-581')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('hot-filter'));
  await fireEvent.press(await screen.findByTestId('filter-reset'));
  await fireEvent.press(screen.getByTestId('filter-done'));
  await screen.findByTestId('hot-503');
  // After a reset the filter keys are gone altogether, not sent as empty texts, so the body equals
  // that of the first load.
  expect(hotBodies[2]).toEqual({ pageNo: 1, pageSize: 10, sorts: [{ orderBy: 1, type: 0 }] });
});

test('the sort toggles flip their own flag and reload page 1; a return from a page reloads too', async () => {
  await openZone();
  await fireEvent.press(screen.getByTestId('sort-hot'));
  await settle(50);
  await fireEvent.press(screen.getByTestId('sort-time'));
  await settle(50);
  // Both flags start as up. A tap on a sort selects it and flips its flag in one go, so the first
  // heat request already carries orderBy 0, and so does the following time request.
  expect(hotBodies.slice(1)).toEqual([
    { pageNo: 1, pageSize: 10, sorts: [{ orderBy: 0, type: 5 }] },
    { pageNo: 1, pageSize: 10, sorts: [{ orderBy: 0, type: 0 }] },
  ]);
  // The heat arrow still points down although time is now the active sort, so each flag is kept
  // while the other is in use.
  expect(screen.getByTestId('sort-hot-down')).toBeTruthy();
  expect(screen.getByTestId('sort-time-down')).toBeTruthy();
  await act(async () => goPage({ routerName: '/order' }));
  await settle();
  await act(async () => back());
  await settle(100);
  // Four requests: the first load, two toggles and one reload on return. The last one keeps the
  // time sort and its direction instead of going back to the defaults.
  expect(hotBodies).toHaveLength(4);
  expect(hotBodies[3]).toEqual({ pageNo: 1, pageSize: 10, sorts: [{ orderBy: 0, type: 0 }] });
  // The reload has to take its loading mask away again, or it would stay over the page.
  expect(screen.queryByTestId('loading-mask')).toBeNull();
});

test('"发现更多" brings the zone back after a switch to the income tab', async () => {
  await openZone();
  await fireEvent.press(screen.getByTestId('project-tabs-1'));
  await settle();
  expect(screen.getByTestId('project-tabs-1').props.accessibilityState).toMatchObject({ selected: true });
  // The two events are fired back to back without waiting: the first selects the projects tab, the
  // second its first sub-tab. The page must handle both even when they arrive together.
  await act(async () => {
    eventBus.fire(new TabbarIndexEvent(1, false));
    eventBus.fire(new ProjectIndexEvent(0));
  });
  await settle();
  expect(screen.getByTestId('project-tabs-0').props.accessibilityState).toMatchObject({ selected: true });
});

describe('browse task', () => {
  // The query is matched as well, so other calls to the same path are not counted as awards.
  const award = () => paths('/data-record/add?type=2&id=0');

  // The async variant lets promise callbacks run between timers, and act applies the state updates
  // they cause before the test goes on.
  async function advance(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // The order matters: the zone loads on the real clock, the log is emptied, and only then are the
  // timers faked. Microtasks, nextTick and setImmediate stay real, so that promises can still
  // settle while the clock stands still.
  beforeEach(async () => {
    await openZone();
    clearDemoRequests();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // Advancing by 0 ms runs whatever is due at once, so the start has taken effect without using up
  // any of the 15 s.
  async function start() {
    await act(async () => eventBus.fire(new RecommendSeeTimer()));
    await advance(0);
  }

  test('15 s on the tab award the points once', async () => {
    await start();
    expect(currentToast()).toBe('浏览15s得积分');
    // Stops 100 ms short of the 15 s; the next step completes them.
    await advance(14_900);
    expect(award()).toEqual([]);
    await advance(100);
    // The real clock returns before settle, so that the award request and its toast can finish in
    // real time.
    jest.useRealTimers();
    await settle(100);
    expect(award()).toHaveLength(1);
    expect(currentToast()).toBe('恭喜您完成任务');
  });

  test('a second event restarts the countdown instead of adding one', async () => {
    await start();
    await advance(10_000);
    await start();
    // This is 20 s after the first event but 10 s after the second, so an award now would come
    // from a countdown that should have been replaced. Another 5 s complete the second one, and 30
    // s more would expose an extra award.
    await advance(10_000);
    expect(award()).toEqual([]);
    await advance(5_000);
    await advance(30_000);
    jest.useRealTimers();
    await settle(100);
    expect(award()).toHaveLength(1);
  });

  // Either way of losing sight of the tab drops the countdown. The stop comes at 5 s and the clock
  // then runs to 25 s, past the point where the award was due.
  test.each([
    ['leaving the projects tab', async () => act(async () => eventBus.fire(new TabbarIndexEvent(0, false)))],
    ['a page pushed above', async () => act(async () => goPage({ routerName: '/order' }))],
  ])('%s stops it', async (_name, stop) => {
    await start();
    await advance(5_000);
    await stop();
    await advance(20_000);
    jest.useRealTimers();
    await settle(100);
    expect(award()).toEqual([]);
  });

  test('switching to the income tab and back does not stop it', async () => {
    await start();
    // Selecting the projects tab while it is already open must not count as leaving it, and
    // neither must the sub-tab press that follows.
    await act(async () => eventBus.fire(new TabbarIndexEvent(1, false)));
    await fireEvent.press(screen.getByTestId('project-tabs-1'));
    await advance(15_000);
    jest.useRealTimers();
    await settle(100);
    expect(award()).toHaveLength(1);
  });
});

describe('income history', () => {
  test('a card with a web link opens it titled by the card; other links do nothing', async () => {
    await openProjects();
    await fireEvent.press(screen.getByTestId('project-tabs-1'));
    // Card 5 is waited for first, so that the cards pressed before it are on screen as well.
    await screen.findByTestId('earn-card-5', {}, { timeout: 5_000 });
    // 1104 has a link that is no web page, 1105 none
    await fireEvent.press(screen.getByTestId('earn-card-3'));
    await fireEvent.press(screen.getByTestId('earn-card-4'));
    await settle();
    // Still on the main page, so neither of the two presses opened anything.
    expect(topRoute()).toBe('/main');
    // 1106 has no title
    await fireEvent.press(screen.getByTestId('earn-card-5'));
    await settle();
    expect(topRoute()).toBe('/MyWebView');
    // With no title on the card, the page falls back to this general heading, while the link is
    // passed on unchanged.
    expect(screen.getByTestId('my-web-view-nav-title')).toHaveTextContent('历史收益');
    expect(screen.getByTestId('my-web-view-web').props.source).toEqual({ uri: 'https://h5.kx-music.test/his-income/1106' });
  });
});

test('the play button plays a music card without opening it; "限时抢Go!" opens the work', async () => {
  await openZone();
  await fireEvent.press(screen.getByTestId('hot-503-play'));
  await settle();
  // The player is asked directly, because the press leaves the route as it was and only the
  // current item shows that it worked.
  expect(AudioPlayerUtil.instance.current?.name).toBe('长夜未央');
  expect(topRoute()).toBe('/main');
  await fireEvent.press(screen.getByTestId('hot-503-buy'));
  await settle();
  // Only the end of the route name is checked, so the test does not depend on which detail page
  // the card leads to.
  expect(topRoute()).toMatch(/DetailPage$/);
});
