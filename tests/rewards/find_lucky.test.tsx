/*
 * Checks the rules behind the three task cards as plain functions, then the page that shows them
 * below a lucky wheel. The wheel depends on its detail request and the cards on the task list, so
 * either can fail by itself. Pressing an unfinished card leaves the page: it returns to the main
 * route and announces the wanted tab over the event bus.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { goPage } from '../../src/base_ui/navigation';
import { listenTitle, taskCards } from '../../src/business/pages/home/find_lucky_logic';
import { demoApiRoot } from '../../src/config/build_settings';
import { FancycarpTaskListModel } from '../../src/model/fancycarp_task_list_model';
import { FindLucky } from '../../src/router/home_pages';
import { ProjectIndexEvent, TabbarIndexEvent, eventBus } from '../../src/utils/event_bus';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, screen, settle, topRoute } from '../shell/app_harness';

jest.setTimeout(30000);

const task = (j: object) => FancycarpTaskListModel.fromJson(j);

describe('the task cards', () => {
  // The count is capped at the goal of three, so 5 reads 3/3, and a missing count reads as 0.
  it.each([
    [{ listenMusicNum: 5 }, '听歌得积分(3/3)'],
    [{ listenMusicNum: 2 }, '听歌得积分(2/3)'],
    [{}, '听歌得积分(0/3)'],
  ])('listen count of %j', (j, title) => {
    expect(listenTitle(task(j))).toBe(title);
  });

  it('card 1 follows `follow`, card 2 `like`, card 3 `listenMusic`; nothing known reads not done', () => {
    expect(taskCards(task({ follow: true, like: false, listenMusic: true })).map((c) => c.done)).toEqual([true, false, true]);
    // Without a model there are still three cards, each with its action, so callers need no empty
    // case.
    expect(taskCards(undefined).map((c) => [c.done, c.action])).toEqual([
      [false, 'recommend'],
      [false, 'recommend'],
      [false, 'home'],
    ]);
  });
});

describe('FindLucky', () => {
  beforeEach(async () => {
    await freshApp();
    await KXPreference.setBool('agreePolicy', true);
    await renderApp();
    await settle();
    KXUserManager.setToken('demo-listener-token');
  });

  // The page sends its requests on opening, so a test's handlers must be installed before this is
  // called.
  async function open() {
    await act(async () => goPage({ page: FindLucky.make({}) }));
    await settle(200);
  }

  it('shows the wheel when its detail answers 0, and the task states', async () => {
    // Only the task list is replaced; the wheel detail still comes from the demo API.
    demoServer().use(http.get(`${demoApiRoot()}fancycarp/queryTaskList`, () => HttpResponse.json({ success: 0, data: { follow: true, like: false, listenMusicNum: 5 }, msg: '' })));
    await open();
    expect(screen.getByTestId('lucky-wheel')).toBeTruthy();
    expect(screen.getByTestId('lucky-task-0-state')).toHaveTextContent('已完成');
    expect(screen.getByTestId('lucky-task-1-state')).toHaveTextContent('去完成');
    expect(screen.getByTestId('lucky-task-2-title')).toHaveTextContent('听歌得积分(3/3)');
  });

  it('a failed wheel detail hides the wheel; a failed task list without data shows its failure, and the retry shows the cards', async () => {
    // The handler reads this flag on every request. Once it is false the handler returns undefined
    // and the demo API answers, so the retry succeeds without new handlers.
    let failing = true;
    demoServer().use(
      http.put(`${demoApiRoot()}user/luck-draw/turntable/detail`, () => HttpResponse.json({ success: 500, data: null, msg: '活动未开始' })),
      http.get(`${demoApiRoot()}fancycarp/queryTaskList`, () => (failing ? HttpResponse.json({ success: 500, data: null, msg: '' }) : undefined)),
    );
    await open();
    expect(screen.queryByTestId('lucky-wheel')).toBeNull();
    // the states and the listen count never arrived: no card claims "去完成" or (0/3)
    expect(screen.queryByText('去完成')).toBeNull();
    // The refusal has an empty msg, so the fixed text stands in for it.
    expect(screen.getByTestId('lucky-tasks-load-msg')).toHaveTextContent('网络错误');
    failing = false;
    await fireEvent.press(screen.getByTestId('lucky-tasks-load-failed'));
    await settle(300);
    // The count now comes from the demo data, so any single digit is accepted.
    expect(screen.getByTestId('lucky-task-2-title')).toHaveTextContent(/听歌得积分\(\d\/3\)/);
    expect(screen.queryByTestId('lucky-tasks-load-failed')).toBeNull();
  });

  it('a refused task list that carries data still reads it', async () => {
    // What counts is whether data came, not the code beside it. Only `follow` is set, so the other
    // two cards read as not done.
    demoServer().use(http.get(`${demoApiRoot()}fancycarp/queryTaskList`, () => HttpResponse.json({ success: 500, data: { follow: true }, msg: '' })));
    await open();
    expect(screen.getAllByText('去完成')).toHaveLength(2);
    expect(screen.getByTestId('lucky-task-2-title')).toHaveTextContent('听歌得积分(0/3)');
  });

  // Cards count from 0. Card 0 selects main tab 1 and project tab 0; card 2 selects main tab 0 and
  // must send no project event, hence the empty list.
  it.each([
    [0, [1], [0]],
    [2, [0], []],
  ])('"去完成" on card %i returns to the main page on tab %j', async (card, tabs, projectTabs) => {
    // Empty data leaves every card unfinished, so whichever card the case names shows "去完成".
    demoServer().use(http.get(`${demoApiRoot()}fancycarp/queryTaskList`, () => HttpResponse.json({ success: 0, data: {}, msg: '' })));
    await open();
    const seen: number[] = [];
    const sub: number[] = [];
    // The subscriptions must exist before the press to catch its events. `on` returns its own
    // unsubscribe function, and these are called below so the shared bus does not keep feeding the
    // arrays of a finished test.
    const off = [eventBus.on(TabbarIndexEvent, (e) => seen.push(e.index)), eventBus.on(ProjectIndexEvent, (e) => sub.push(e.index))];
    await fireEvent.press(screen.getByTestId(`lucky-task-${card}-state`));
    await settle(100);
    off.forEach((f) => f());
    expect(topRoute()).toBe('/main');
    expect(seen).toEqual(tabs);
    expect(sub).toEqual(projectTabs);
  });
});
