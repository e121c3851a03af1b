import * as toast from '../../src/base_ui/widgets/toast_host';
import { KXLoginApi } from '../../src/business/api/kx_login_api';
import { CODE_IDLE, SmsCountdown } from '../../src/business/pages/login/sms_countdown';

let toasts: string[];
let send: jest.SpyInstance;

beforeEach(() => {
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
  send = jest.spyOn(KXLoginApi, 'sendCode').mockResolvedValue({ success: 0, data: null, msg: '' });
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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

const fullCount = [...Array.from({ length: 60 }, (_, i) => `${59 - i} s  `), CODE_IDLE];

test('a sent code counts 59 … 0 and offers a new code at the 61st tick, every time', async () => {
  const c = new SmsCountdown();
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
  expect(c.tap(phone, check)).toBe(true);
});

test('the stored phone goes unchecked where the page gives its own number', async () => {
  const c = new SmsCountdown();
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
