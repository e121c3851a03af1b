// The loading mask belongs to the page that put it up: it goes with that page, with a logout and
// after its time limit, and a stalled upload ends by itself.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { back, goPage } from '../../src/base_ui/navigation';
import { currentLoading, dismissAllLoading, dismissLoading, showLoading } from '../../src/base_ui/widgets/toast_host';
import { stallWatch } from '../../src/business/shared/oss_upload';
import { definePage } from '../../src/base_ui/page_registry';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { renderApp, settle } from './app_harness';

/**
 * Both pages draw nothing but a text, so a mask seen over them comes from the test's own calls.
 */
const HoldTestPage = definePage('HoldTestPage', () => <Text>HoldTestPage</Text>);
const OverTestPage = definePage('OverTestPage', () => <Text>OverTestPage</Text>);

describe('a hold on the loading mask', () => {
  beforeEach(async () => {
    await freshApp();
    // Consent is stored before the app renders, since without it the consent panel stays over the
    // main page and no tab page is built.
    await KXPreference.setBool('agreePolicy', true);
    KXUserManager.setToken('demo-listener-token');
    KXUserManager.setUser({ accountId: 10001 });
    await renderApp();
    await settle();
    await act(async () => goPage({ page: HoldTestPage.make({}) }));
    await settle();
  });
  // Some cases end with the mask still up, and it is read without the rendered tree, so it is
  // taken down here to keep it out of the next test.
  afterEach(() => dismissAllLoading());

  type Then = 'its page closes' | 'a logout' | 'its time limit passes' | 'a page opens over its page' | 'nothing';
  // Keyed by the union, so a new name in Then does not compile until it has an action here.
  const then: Record<Then, () => void | Promise<void>> = {
    'its page closes': () => back(),
    'a logout': () => KXUserManager.logoutAndClean(),
    'its time limit passes': () => new Promise((r) => setTimeout(r, 250)),
    'a page opens over its page': () => goPage({ page: OverTestPage.make({}) }),
    nothing: () => undefined,
  };
  const cases: [Then, string | null][] = [
    ['its page closes', null],
    ['a logout', null],
    ['its time limit passes', null],
    // the page is still there, so is its work
    ['a page opens over its page', '提交中...'],
    ['nothing', '提交中...'],
  ];
  it.each(cases)('taken by a page, then %s: the mask reads %p', async (what, mask) => {
    // The 200 ms limit runs out inside the 250 ms wait of its own case. The other cases get 60 s,
    // so a mask gone there cannot be put down to the limit.
    showLoading('提交中...', { limitMs: what === 'its time limit passes' ? 200 : 60_000 });
    expect(currentLoading()).toBe('提交中...');
    await act(async () => then[what]());
    await settle(50);
    expect(currentLoading()).toBe(mask);
  });

  it('the mask of a closed page gives way to the hold of the page under it', async () => {
    // the main page holds first, then the page above it
    await act(async () => back());
    await settle();
    // The returned handle is kept because the hold has to be dismissed by itself at the end, after
    // the other page's hold has come and gone.
    const under = showLoading('加载中...');
    await act(async () => goPage({ page: HoldTestPage.make({}) }));
    await settle();
    showLoading('提交中...');
    expect(currentLoading()).toBe('提交中...');
    await act(async () => back());
    await settle();
    expect(currentLoading()).toBe('加载中...');
    dismissLoading(under);
    // Null here also shows that the closed page left no second hold behind.
    expect(currentLoading()).toBeNull();
  });
});

describe('an upload that sends nothing', () => {
  // The clock is faked before stallWatch runs, so that the timer it starts is moved by
  // advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // progress reports at these moments (ms), then the moment checked: aborted by then?
  const cases: [string, number[], number, boolean][] = [
    ['is given up once the stall time has passed', [], 1000, true],
    ['is not given up before it', [], 999, false],
    ['that reports progress has its time counted from the last report', [600, 1200], 2100, false],
    ['that stops reporting is given up a stall time after the last report', [600, 1200], 2200, true],
  ];
  it.each(cases)('%s', (_n, reports, at, aborted) => {
    const watch = stallWatch(1000);
    let now = 0;
    for (const t of reports) {
      // Reports are absolute moments, the clock moves by differences. With [600, 1200] it advances
      // 600 twice; checking at 2100 adds 900, under the 1000 of stall time, and checking at 2200
      // adds exactly 1000, which aborts.
      jest.advanceTimersByTime(t - now);
      now = t;
      watch.progress();
    }
    jest.advanceTimersByTime(at - now);
    expect(watch.signal.aborted).toBe(aborted);
    watch.end();
  });

  it('a finished upload is never given up afterwards', () => {
    const watch = stallWatch(1000);
    watch.end();
    jest.advanceTimersByTime(5000);
    expect(watch.signal.aborted).toBe(false);
  });
});
