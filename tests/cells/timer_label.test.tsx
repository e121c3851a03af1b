// The countdown label under a fake clock: the text, the ticking, the stop at 0 and the timer it
// must not leave behind.
import { act, render, screen } from '@testing-library/react-native';

import { TimerLabel, timerText } from '../../src/base_ui/widgets/timer_label';

describe('timerText', () => {
  // 3671 is 1 × 3600 + 1 × 60 + 11, hence 01:01:11. 360000 seconds are 100 hours: the hours
  // neither wrap into days nor lose their third digit.
  it.each([
    [3671, '01:01:11'],
    [1, '00:00:01'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
    [0, '已结束'],
    [-5, '已结束'],
  ])('%p seconds read %p', (s, text) => {
    expect(timerText(s)).toBe(text);
  });
});

describe('TimerLabel', () => {
  let started: unknown[];
  let cleared: unknown[];
  /** Intervals started and not cleared. */
  const running = () => started.filter((id) => !cleared.includes(id));

  // The fake clock has to be installed first, so that the functions captured below are the fake
  // ones and advancing the clock fires the label's interval. They are captured before the spies go
  // in, otherwise each spy would call itself without end.
  beforeEach(() => {
    jest.useFakeTimers();
    started = [];
    cleared = [];
    const set = globalThis.setInterval;
    const clear = globalThis.clearInterval;
    jest.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = set(fn, ms);
      started.push(id);
      return id;
    }) as typeof setInterval);
    jest.spyOn(globalThis, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
      cleared.push(id);
      clear(id);
    }) as typeof clearInterval);
  });
  afterEach(() => {
    // The spies go first, because restoring them puts back the fake functions they replaced. After
    // useRealTimers that would leave fake timers on globalThis.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const text = () => screen.getByTestId('t').props.children as string;
  // act lets React apply the state changes of the fired ticks before the next read.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts down once a second', async () => {
    await render(<TimerLabel seconds={3671} testID="t" />);
    expect(text()).toBe('01:01:11');
    // 999 ms and then 1 ms pin the change to the full second.
    await tick(999);
    expect(text()).toBe('01:01:11');
    await tick(1);
    expect(text()).toBe('01:01:10');
    // 3670 − 71 = 3599 seconds, which carries the countdown across the hour to 00:59:59.
    await tick(71_000);
    expect(text()).toBe('00:59:59');
  });

  it('reads "已结束" at 0, stays there and keeps no timer', async () => {
    await render(<TimerLabel seconds={2} testID="t" />);
    await tick(1000);
    expect(text()).toBe('00:00:01');
    await tick(1000);
    expect(text()).toBe('已结束');
    // One start over the whole countdown means that the interval is kept from tick to tick, not
    // set up again each second.
    expect(started).toHaveLength(1);
    expect(running()).toEqual([]);
    await tick(10_000);
    expect(text()).toBe('已结束');
  });

  it('starts no timer for a count of 0 or less', async () => {
    await render(<TimerLabel seconds={0} testID="t" />);
    expect(text()).toBe('已结束');
    expect(started).toEqual([]);
  });

  it('clears its timer when removed from the screen', async () => {
    const view = await render(<TimerLabel seconds={100} testID="t" />);
    await tick(3000);
    expect(started).toHaveLength(1);
    // 97 seconds are left here, so the interval is still needed and it is the unmount that has to
    // clear it.
    expect(running()).toHaveLength(1);
    await view.unmount();
    expect(running()).toEqual([]);
  });
});
