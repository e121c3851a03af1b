/*
 * Runs the whole app against the demo server to check what the main page does at its start. One
 * part follows the enum dictionary: asking the server again after failures, and writing a late
 * answer to storage once the first content is shown while the labels in use stay the same. The
 * other follows consent, from the panel to the stored answer, the identity load and the recorded
 * platform calls. The early panel and the main page share the state of earlyConsent, so a choice
 * made on the first is carried out by the second. That state, like firstContent, outlives a render
 * and is reset where a test depends on it.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { demoApiRoot } from '../../src/config/build_settings';
import { DICT_TRIES, startEnumConfig, storeWhenIdle } from '../../src/business/pages/main/enum_config';
import { builtinEnumsText } from '../../src/model/app_enums_builtin';
import { decodeJson, encodeJson, type JsonObject } from '../../src/model/json';
import { firstContent } from '../../src/utils/first_content';
import { earlyConsent } from '../../src/early_screens';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { DeviceInfoUtils } from '../../src/utils/device_info_utils';
import { recordedCalls } from '../../src/platform/unavailable';
import { demoServer } from '../setup/demo_server';
import { freshApp } from '../core/helpers';
import { renderApp, screen, settle } from './app_harness';

beforeEach(freshApp);

test('the server dictionary is asked at most 20 times, 3 s apart after failures', async () => {
  let asked = 0;
  // The failure is in the body: HTTP status is 200 and success is 500, where 0 stands for a good
  // answer in the other tests. The comma expression counts the request before answering.
  demoServer().use(http.post(`${demoApiRoot()}dictData/dictByTypes`, () => (asked++, HttpResponse.json({ success: 500, data: null, msg: 'busy' }))));
  KXUserManager.setEnums(decodeJson(builtinEnumsText) as JsonObject);
  // These three stay real so that promise steps and the mocked reply can finish between the moves
  // of the faked clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    startEnumConfig();
    await jest.advanceTimersByTimeAsync(10);
    expect(asked).toBe(1);
    // 2910 ms have passed in all, still short of the 3 s pause, so the second request must not
    // have gone out.
    await jest.advanceTimersByTimeAsync(2900);
    expect(asked).toBe(1);
    // 25 pauses leave room for more requests than the limit, so the count stops because of
    // DICT_TRIES and not because time ran out.
    for (let i = 0; i < 25; i++) await jest.advanceTimersByTimeAsync(3000);
  } finally {
    // In finally, so that a failed expectation does not leave the following tests on a faked
    // clock.
    jest.useRealTimers();
  }
  expect(asked).toBe(DICT_TRIES);
  // the built-in copy stays in use
  expect(KXUserManager.worksStatusLabel('9')).toBe('已发布');
});

test('a server dictionary that arrives is stored, not used, once the first content is shown', async () => {
  // The same value '9' gets a label other than the built-in one, so the label read back tells
  // which copy is in use.
  const server = { works_status: [{ dictLabel: '服务端', dictValue: '9', dictType: 'works_status' }] };
  demoServer().use(http.post(`${demoApiRoot()}dictData/dictByTypes`, () => HttpResponse.json({ success: 0, data: server, msg: '' })));
  // The first content has to count as not yet shown, otherwise the write could happen before the
  // check that nothing is stored.
  firstContent.resetForTest();
  // the main page's own copy first, for the run; both wait to be written
  KXUserManager.setEnums(decodeJson(builtinEnumsText) as JsonObject, storeWhenIdle);
  startEnumConfig();
  await settle(50);
  expect(KXPreference.getString('appEnumKey')).toBeUndefined();
  expect(KXUserManager.worksStatusLabel(9)).toBe('已发布');
  // This releases the write. Two copies were waiting, and the stored text must equal the server's.
  firstContent.shown();
  // the later copy is the one written, once
  await waitFor(() => expect(KXPreference.getString('appEnumKey')).toBe(encodeJson(server)));
  expect(KXUserManager.worksStatusLabel(9)).toBe('已发布');
});

test('the consent gate: nothing identifying before "同意"; "同意" stores the answer and starts analytics', async () => {
  await renderApp();
  await settle();
  expect(screen.getByTestId('consent-panel')).toBeTruthy();
  // Checked before the press: rendering the app and its panel must not have loaded the identity.
  expect(DeviceInfoUtils.identityLoads).toBe(0);
  await fireEvent.press(screen.getByTestId('consent-agree'));
  await settle();
  expect(KXPreference.getBool('agreePolicy')).toBe(true);
  expect(screen.getByTestId('main-listener')).toBeTruthy();
  expect(DeviceInfoUtils.identityLoads).toBe(1);
  // The whole list is compared, so an extra analytics call or another order fails too.
  expect(recordedCalls('analytics').map((c) => c.op)).toEqual(['init', 'setAutoPageCollection']);
});

test('before "同意" the panel covers the main page\'s frame: drawn, hidden from a screen reader, no tab page built', async () => {
  await renderApp();
  await settle();
  expect(screen.getByTestId('consent-panel')).toBeTruthy();
  // Queries leave out hidden elements by default. Found with this option and null without it means
  // drawn but kept from a screen reader.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('tab-bar', hidden)).toBeTruthy();
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  // Null even among hidden elements, so the home is not built at all rather than merely covered.
  expect(screen.queryByTestId('home-normal-page', hidden)).toBeNull();
  await fireEvent.press(screen.getByTestId('consent-agree'));
  await waitFor(() => expect(screen.getByTestId('home-normal-page')).toBeTruthy(), { timeout: 15_000 });
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
  expect(screen.queryByTestId('consent-panel', hidden)).toBeNull();
});

test('"不同意" stores false and leaves the app', async () => {
  await renderApp();
  await settle();
  await fireEvent.press(screen.getByTestId('consent-decline'));
  expect(KXPreference.getBool('agreePolicy')).toBe(false);
  expect(recordedCalls('app').map((c) => c.op)).toEqual(['exit']);
});

describe('the consent panel drawn while the app loads', () => {
  // The early choice lives outside the rendered tree, so one test's answer would otherwise be
  // found by the next.
  beforeEach(() => earlyConsent.resetForTest());

  test.each([
    ['agree', 'main-listener', true, 1, []],
    ['decline', null, false, 0, ['exit']],
  ] as const)('an early "%s" is carried out by the main page in its usual order', async (choice, shown, stored, loads, appCalls) => {
    // Chosen before the app renders, so the answer is already waiting when the main page looks for
    // it and its own panel must not appear.
    earlyConsent.choose(choice);
    await renderApp();
    await settle();
    expect(screen.queryByTestId('consent-panel')).toBeNull();
    // The decline row has null here, as the app leaves and there is no page to look for.
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    expect(KXPreference.getBool('agreePolicy')).toBe(stored);
    expect(DeviceInfoUtils.identityLoads).toBe(loads);
    expect(recordedCalls('app').map((c) => c.op)).toEqual(appCalls);
    expect(earlyConsent.handedOver).toBe(true);
  });

  test.each([
    ['agree', 'main-listener', true, []],
    ['decline', null, false, ['exit']],
  ] as const)('"%s" tapped on it after the main page looked for an answer, before it took over, is carried out', async (choice, shown, stored, appCalls) => {
    // the tap comes while the main page draws its own panel: right after it found no answer yet
    const take = earlyConsent.take.bind(earlyConsent);
    // Replaces one call: the real take runs first and finds no answer, then the choice is made.
    // Later calls reach the real method again, so the answer has to be picked up by some later
    // look of the main page.
    const spy = jest.spyOn(earlyConsent, 'take').mockImplementationOnce(() => {
      const found = take();
      earlyConsent.choose(choice);
      // The result from before the choice is returned, which is what the main page would have seen
      // had the tap come a moment later.
      return found;
    });
    await renderApp();
    if (shown) await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy(), { timeout: 15_000 });
    await settle();
    // after "不同意" the app has left: what it showed last no longer matters
    if (shown) expect(screen.queryByTestId('consent-panel')).toBeNull();
    expect(KXPreference.getBool('agreePolicy')).toBe(stored);
    expect(recordedCalls('app').map((c) => c.op)).toEqual(appCalls);
    expect(earlyConsent.handedOver).toBe(true);
    spy.mockRestore();
  });

  test('the entry draws the panel on a first visit and hands it over to the main page', async () => {
    demoServer().use(http.get(`${demoApiRoot()}openScreen`, () => HttpResponse.json({ success: 0, data: null, msg: '' })));
    // the app's start-up waits for the gate, so the entry's own panel can be seen first
    let open!: () => void;
    // The promise runs its function at once, so open is set before it is called below.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const actual = jest.requireActual<typeof import('../../src/main')>('../../src/main');
    // Unlike jest.mock, doMock is not hoisted, so the factory can use gate and actual. Just
    // startApp is replaced; it calls the real one after the gate opens.
    jest.doMock('../../src/main', () => ({ ...actual, startApp: () => gate.then(() => actual.startApp()) }));
    // Loaded after doMock, which affects modules required from then on.
    const { Boot } = jest.requireActual<typeof import('../../src/boot')>('../../src/boot');
    await render(<Boot />);
    await settle();
    expect(screen.getByTestId('consent-panel-early')).toBeTruthy();
    expect(screen.queryByTestId('consent-panel')).toBeNull();
    open();
    await act(async () => {
      // Polls up to 200 times, 10 ms apart, so about 2 s at least before giving up. Running out
      // does not fail here; the expectation on consent-panel below does.
      for (let i = 0; i < 200 && !screen.queryByTestId('consent-panel'); i++) await new Promise((r) => setTimeout(r, 10));
    });
    await settle();
    expect(screen.getByTestId('consent-panel')).toBeTruthy();
    expect(screen.queryByTestId('consent-panel-early')).toBeNull();
    // Handing the panel over is not an answer, so the identity must still be unloaded.
    expect(DeviceInfoUtils.identityLoads).toBe(0);
  });
});
