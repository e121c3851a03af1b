// The entry's steps: on the phones all at once (the native side starts the app as soon as the bundle
// has run, so the root must be registered by then); on the web none in the script's own task and
// each in a task of its own, in order.
import { runEntrySteps as onPhones } from '../../src/platform/entry_steps/index';
import { runEntrySteps as onTheWeb } from '../../src/platform/entry_steps/index.web';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function recorder() {
  const ran: string[] = [];
  const steps = ['framework', 'screens', 'start'].map((name) => () => void ran.push(name));
  return { ran, steps };
}

test.each([
  ['phones', onPhones, [['framework', 'screens', 'start']]],
  ['the web', onTheWeb, [[], ['framework'], ['framework', 'screens'], ['framework', 'screens', 'start']]],
])('on %s the steps run in order, as many per task as the platform allows', (_, run, byTask) => {
  const { ran, steps } = recorder();
  run(steps);
  // what has run once the caller's task is over, then after each following task
  const seen = [[...ran]];
  while (jest.getTimerCount() > 0) {
    jest.runOnlyPendingTimers();
    seen.push([...ran]);
  }
  expect(seen).toEqual(byTask);
});

test('on the web a step that throws stops the ones after it (the entry does not start half-loaded)', () => {
  const ran: string[] = [];
  onTheWeb([
    () => {
      throw new Error('no framework');
    },
    () => void ran.push('start'),
  ]);
  expect(() => jest.runOnlyPendingTimers()).toThrow('no framework');
  jest.runAllTimers();
  expect(ran).toEqual([]);
});
