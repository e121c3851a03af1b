/*
 * Checks the SMS countdown without a page, on a fake clock and with the send request and the toast
 * replaced. A tap starts an attempt, the reply to it starts the one-second timer, and labels are
 * read after each tick. The later tests hold replies back to show that an attempt which was
 * stopped or disposed can no longer change anything. The toast module is imported as a namespace
 * so that `showToast` can be spied on.
 */
import * as toast from '../../src/base_ui/widgets/toast_host';
import { KXLoginApi } from '../../src/business/api/kx_login_api';
import { CODE_IDLE, SmsCountdown } from '../../src/business/pages/login/sms_countdown';

let toasts: string[];
let send: jest.SpyInstance;

beforeEach(() => {
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
  send = jest.spyOn(KXLoginApi, 'sendCode').mockResolvedValue({ success: 0, data: null, msg: '' });
  // The excluded functions stay real so that promise callbacks still run while the clock is held.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run as well. `tick(0)` therefore delivers a reply
 * without moving the clock.
 */
async function tick(ms = 1000) {
  await jest.advanceTimersByTimeAsync(ms);
}

/** The labels of `n` ticks. */
async function labels(c: SmsCountdown, n: number): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    await tick();
    out.push(c.label);
  }
  return out;
}

/**
 * Index 0 gives 59 and index 59 gives 0, followed by the idle text: 61 labels for 61 ticks.
 */
const fullCount = [...Array.from({ length: 60 }, (_, i) => `${59 - i} s  `), CODE_IDLE];

test('a sent code counts 59 … 0 and offers a new code at the 61st tick, every time', async () => {
  const c = new SmsCountdown();
  // The result tells whether the tap began an attempt; while one is counting it is false.
  expect(c.tap('13800000001', true)).toBe(true);
  await tick(0);
  expect(toasts).toEqual(['验证码已发送']);
  expect(c.label).toBe('60 s  ');
  expect(await labels(c, 61)).toEqual(fullCount);
  expect(c.counting).toBe(false);
  expect(c.running).toBe(false);
  c.tap('13800000001', true);
  await tick(0);
  expect(await labels(c, 61)).toEqual(fullCount);
  expect(send).toHaveBeenCalledTimes(2);
});

test('a tap while counting sends nothing and starts no second timer', async () => {
  const c = new SmsCountdown();
  c.tap('13800000001', true);
  await tick(0);
  // Five seconds bring the label from 60 to 55, so the single tick at the end must show 54. A
  // second timer would count faster.
  await tick(5000);
  expect(c.tap('13800000001', true)).toBe(false);
  await tick(0);
  expect(send).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(1);
  await tick();
  expect(c.label).toBe('54 s  ');
});

test('a tap before the reply has arrived is ignored too', async () => {
  const c = new SmsCountdown();
  c.tap('13800000001', true);
  c.tap('13800000001', true);
  await tick(0);
  expect(send).toHaveBeenCalledTimes(1);
});

// The columns are phone, whether it is checked, expected toasts and number of requests. The bad
// phone never reaches the server, hence 0.
test.each([
  ['a four-digit phone', '1380', true, ['请输入正确手机号'], 0],
  ['a refused request', '13800000001', true, ['发送太频繁'], 1],
])('%s ends counting at once, ready for another tap', async (_name, phone, check, expected, sends) => {
  send.mockResolvedValue({ success: 500, data: null, msg: '发送太频繁' });
  const c = new SmsCountdown();
  c.tap(phone, check);
  await tick(0);
  expect(toasts).toEqual(expected);
  expect(c.label).toBe(CODE_IDLE);
  expect(send).toHaveBeenCalledTimes(sends);
  // True again, so the failed attempt has left nothing behind that blocks a new one.
  expect(c.tap(phone, check)).toBe(true);
});

test('the stored phone goes unchecked where the page gives its own number', async () => {
  const c = new SmsCountdown();
  // With the check off even an empty phone is sent on, where a checked one would be refused.
  c.tap('', false);
  await tick(0);
  expect(send).toHaveBeenCalledWith({ phone: '' });
});

test('stop ends a running countdown; dispose leaves no timer behind', async () => {
  const c = new SmsCountdown();
  c.tap('13800000001', true);
  await tick(0);
  await tick(3000);
  c.stop();
  expect(c.label).toBe(CODE_IDLE);
  expect(jest.getTimerCount()).toBe(0);
  c.tap('13800000001', true);
  await tick(0);
  c.dispose();
  expect(jest.getTimerCount()).toBe(0);
});

describe('an attempt that was stopped or closed while its request was out', () => {
  type Reply = { success: number; data: null; msg: string };
  const ok: Reply = { success: 0, data: null, msg: '' };
  const refused: Reply = { success: 500, data: null, msg: '发送太频繁' };

  it.each<[string, Reply, (c: SmsCountdown) => void]>([
    ['stopped, then a late success', ok, (c) => c.stop()],
    ['stopped, then a late refusal', refused, (c) => c.stop()],
  ])('%s: changes nothing, and the next countdown starts at 60', async (_name, late, cut) => {
    let answer!: (r: Reply) => void;
    // Applies to the first request only; the next tap falls back to the immediate success from
    // `beforeEach`. `answer` is set when that first request is made.
    send.mockImplementationOnce(() => new Promise<Reply>((r) => (answer = r)));
    const c = new SmsCountdown();
    c.tap('13800000001', true);
    cut(c);
    // 10 s pass before the first attempt's reply lands
    await tick(10_000);
    answer(late);
    await tick(0);
    expect(toasts).toEqual([]);
    expect(c.label).toBe(CODE_IDLE);
    expect(jest.getTimerCount()).toBe(0);
    await tick(10_000);
    c.tap('13800000001', true);
    await tick(0);
    expect(c.label).toBe('60 s  ');
    expect(await labels(c, 61)).toEqual(fullCount);
  });

  it('a second attempt under way when the first one\'s success lands: only the second counts', async () => {
    // Replies are collected in request order, so index 0 belongs to the stopped attempt and index
    // 1 to the running one.
    const answers: ((r: Reply) => void)[] = [];
    send.mockImplementation(() => new Promise<Reply>((r) => answers.push(r)));
    const c = new SmsCountdown();
    c.tap('13800000001', true);
    c.stop();
    c.tap('13800000001', true);
    answers[0]!(ok);
    // Had the first reply started the timer, the label would stand at 55 by now.
    await tick(5000);
    // the first attempt started no countdown; the second has not been answered
    expect(c.label).toBe('60 s  ');
    expect(jest.getTimerCount()).toBe(0);
    answers[1]!(ok);
    await tick(0);
    expect(toasts).toEqual(['验证码已发送']);
    expect(await labels(c, 61)).toEqual(fullCount);
  });

  it('closed: the late reply shows nothing and starts no timer', async () => {
    let answer!: (r: Reply) => void;
    send.mockImplementationOnce(() => new Promise<Reply>((r) => (answer = r)));
    const c = new SmsCountdown();
    c.tap('13800000001', true);
    c.dispose();
    answer(ok);
    await tick(0);
    expect(toasts).toEqual([]);
    // Dispose comes before the reply here, so no timer exists yet; the reply must not create one
    // afterwards.
    expect(jest.getTimerCount()).toBe(0);
  });
});
