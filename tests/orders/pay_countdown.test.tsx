/*
 * Checks the shared one-second clock and the order countdown built on it. Followers register a
 * callback and get back a function that stops it; one timer serves them all, yet each keeps its
 * own phase. The countdown follows the clock only while an unpaid order has time left, lowers the
 * number held on the order itself, and lets go at zero or on unmount. Fake timers move Date and
 * the timers together, so every moment is exact.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PayCountdown } from '../../src/business/pages/order/pay_countdown';
import { OrderListModel } from '../../src/model/order_list_model';
import { followSeconds, secondFollowers } from '../../src/utils/second_clock';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-12T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the shared second clock', () => {
  // Followers a and b start at 0 and c at 400, so c is due at 1400 and 2400. The two advances
  // reach 2500, which gives each follower two calls.
  test('each follower is told a second after it started and every second after, on one timer', () => {
    const told: [string, number][] = [];
    const start = Date.now();
    const follow = (name: string) => followSeconds(() => told.push([name, Date.now() - start]));
    const stopA = follow('a');
    const stopB = follow('b');
    jest.advanceTimersByTime(400);
    const stopC = follow('c');
    // three followers, one timer
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(2100);
    expect(told).toEqual([
      ['a', 1000],
      ['b', 1000],
      ['c', 1400],
      ['a', 2000],
      ['b', 2000],
      ['c', 2400],
    ]);
    // Stopping twice must do nothing more the second time, and above all must not remove another
    // follower.
    stopA();
    stopA();
    stopB();
    jest.advanceTimersByTime(1000);
    // Time now stands at 3500; the first six entries were checked above, so only c's call at 3400
    // is new.
    expect(told.slice(6)).toEqual([['c', 3400]]);
    stopC();
    expect(secondFollowers()).toBe(0);
    // When the last follower leaves, the timer goes too, so an idle app is not woken every second.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a follower that stops inside its tick is not told again; one due with it still is', () => {
    const told: string[] = [];
    // The explicit type is needed because the callback refers to the constant being declared. It
    // runs a second later, when stopA has its value.
    const stopA: () => void = followSeconds(() => {
      told.push('a');
      stopA();
    });
    const stopB = followSeconds(() => told.push('b'));
    jest.advanceTimersByTime(3000);
    expect(told).toEqual(['a', 'b', 'b', 'b']);
    stopB();
  });

  test('a follower stopped by another one due at the same moment is not told', () => {
    const told: string[] = [];
    // Starts as an empty function because a is registered before b exists; the callback reads the
    // variable at its tick and finds the real one.
    let stopB = () => {};
    const stopA = followSeconds(() => {
      told.push('a');
      stopB();
    });
    stopB = followSeconds(() => told.push('b'));
    jest.advanceTimersByTime(2000);
    expect(told).toEqual(['a', 'a']);
    stopA();
  });
});

describe('the pay countdown of an order row', () => {
  const unpaid = (seconds: number) => OrderListModel.fromJson({ orderId: 9001, orderStatus: 10, showOrderStatus: 10, payCountDown: seconds });

  // Reaching zero tells time up once and ends the following, so running on to 10 s adds no second
  // call. For 3661 s, two ticks leave 3659, which is 1 h, 0 min and 59 s.
  test.each([
    // seconds left, ms run, shown, told time up
    [3, 0, '00:00:03', 0],
    [3, 999, '00:00:03', 0],
    [3, 1000, '00:00:02', 0],
    [3, 3000, '00:00:00', 1],
    [3, 10_000, '00:00:00', 1],
    [3661, 2000, '01:00:59', 0],
  ])('%i s left, after %i ms: "%s", time up told %i times', async (seconds, ms, shown, timeUps) => {
    const onTimeUp = jest.fn();
    const order = unpaid(seconds);
    await render(<PayCountdown order={order} onTimeUp={onTimeUp} testID="countdown" />);
    await act(async () => jest.advanceTimersByTime(ms));
    expect(screen.getByTestId('countdown')).toHaveTextContent(shown);
    expect(onTimeUp).toHaveBeenCalledTimes(timeUps);
    expect(secondFollowers()).toBe(timeUps > 0 ? 0 : 1);
  });

  test('rows drawn together change in the same moment; a row that leaves stops counting its order', async () => {
    const first = unpaid(100);
    // The spread makes a separate object, so each row counts down its own order.
    const second = { ...unpaid(50), orderId: 9002 } as OrderListModel;
    const view = await render(
      <>
        <PayCountdown order={first} testID="first" />
        <PayCountdown order={second} testID="second" />
      </>,
    );
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('first')).toHaveTextContent('00:01:40');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('first')).toHaveTextContent('00:01:39');
    expect(screen.getByTestId('second')).toHaveTextContent('00:00:49');
    await view.rerender(<PayCountdown order={first} testID="first" />);
    await act(async () => jest.advanceTimersByTime(2000));
    // One tick before the rerender and two after it take the first order from 100 to 97. The
    // second had only the first tick, so it stays at 49.
    expect(first.payCountDown).toBe(97);
    expect(second.payCountDown).toBe(49);
    expect(secondFollowers()).toBe(1);
    await view.unmount();
    expect(secondFollowers()).toBe(0);
  });

  // Either condition alone keeps the row off the clock: a paid order with 30 s left, or an unpaid
  // one with none.
  test.each([
    ['paid', OrderListModel.fromJson({ orderId: 9003, orderStatus: 100, showOrderStatus: 100, payCountDown: 30 })],
    ['no time left', OrderListModel.fromJson({ orderId: 9004, orderStatus: 10, showOrderStatus: 10, payCountDown: 0 })],
  ])('an order %s does not follow the clock', async (_, order) => {
    await render(<PayCountdown order={order} testID="countdown" />);
    expect(secondFollowers()).toBe(0);
  });
});
