// A tap meant for one control never lands on the one that replaced it: right after a sheet came or
// went, or a page came back on top, the kit's controls ignore taps for a moment (and a clear shield
// lies over the screen); a page just pushed takes taps at once. A failing action is told once and never
// becomes an unhandled rejection.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { kxMainButton } from '../../src/base_ui/app_styles/kx_button';
import { FlightTap, kxTapWidget } from '../../src/base_ui/app_styles/kx_tap_widget';
import { openDialog } from '../../src/base_ui/music_dialog/dialog_frame';
import { back, goPage } from '../../src/base_ui/navigation';
import { closeAllOverlays, overlayCount } from '../../src/base_ui/overlay_host';
import { useSingleFlight } from '../../src/base_ui/single_flight';
import { TAP_HOLD_MS, setTapHoldMs } from '../../src/base_ui/tap_guard';
import * as toasts from '../../src/base_ui/widgets/toast_host';
import { KXPayApi } from '../../src/business/api/kx_pay_api';
import { resetDemoWorld } from '../../src/demo_api/handlers';
import { definePage } from '../../src/base_ui/page_registry';
import { KXRouter } from '../../src/router/kx_router';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { idle } from '../buy/idle';
import { freshApp } from '../core/helpers';
import { renderApp, settle } from './app_harness';

const wait = (ms: number) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));

describe('a failing action', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (e: unknown) => void unhandled.push(e);
  let shown: string[] = [];
  beforeEach(async () => {
    await freshApp();
    unhandled.length = 0;
    shown = [];
    process.on('unhandledRejection', onUnhandled);
    jest.spyOn(toasts, 'showToast').mockImplementation((t) => void shown.push(String(t)));
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    jest.restoreAllMocks();
  });

  type Draw = (action: () => Promise<void>) => ReactElement;
  const FlightButton = ({ action, draw }: { action: () => Promise<void>; draw: (f: ReturnType<typeof useSingleFlight>) => ReactElement }) => draw(useSingleFlight(action));
  const controls: [string, Draw][] = [
    ['the main button', (a) => <FlightButton action={a} draw={(f) => kxMainButton('保存', f, { testID: 'go' })} />],
    ['a tap area', (a) => <FlightButton action={a} draw={(f) => kxTapWidget(<Text>提交</Text>, { tap: () => void f.run(), busy: f.busy, testID: 'go' })} />],
    ['a row action', (a) => <FlightTap action={a} testID="go"><Text>删除</Text></FlightTap>],
  ];
  const failures: [string, () => Promise<void>][] = [
    ['rejects', () => Promise.reject(new Error('upload refused'))],
    ['throws', async () => {
      throw new Error('bad file');
    }],
  ];
  const cases = controls.flatMap(([c, draw]) => failures.map(([f, action]) => [c, f, draw, action] as const));
  it.each(cases)('%s whose action %s tells "网络错误" once and lets the next tap through', async (_c, _f, draw, action) => {
    let runs = 0;
    await render(<View>{draw(() => ((runs += 1), action()))}</View>);
    await fireEvent.press(screen.getByTestId('go'));
    await wait(20);
    await fireEvent.press(screen.getByTestId('go'));
    await wait(20);
    expect(runs).toBe(2);
    expect(shown).toEqual(['网络错误', '网络错误']);
    expect(unhandled).toEqual([]);
  });

  it('a failure after its control has gone is told to nobody', async () => {
    let fail!: (e: Error) => void;
    const r = await render(<View>{controls[0]![1](() => new Promise<void>((_res, rej) => (fail = rej)))}</View>);
    await fireEvent.press(screen.getByTestId('go'));
    await r.unmount();
    await act(async () => fail(new Error('late')));
    await wait(20);
    expect(shown).toEqual([]);
    expect(unhandled).toEqual([]);
  });
});

describe('a control that just came on top', () => {
  let counts: Record<string, number> = {};
  const count = (id: string) => () => void (counts[id] = (counts[id] ?? 0) + 1);
  function SheetBody({ close }: { close: () => void }) {
    return (
      <View>
        {kxMainButton('确认', count('sheet-ok'), { testID: 'sheet-ok' })}
        {kxTapWidget(<Text>关闭</Text>, { tap: close, testID: 'sheet-close' })}
      </View>
    );
  }
  const TapTestPage = definePage('TapTestPage', () => (
    <View>
      {kxTapWidget(<Text>打开</Text>, { tap: () => openDialog((close) => <SheetBody close={close} />, { align: 'bottom', label: '弹窗' }), testID: 'page-open' })}
      {kxMainButton('支持一下', count('page-act'), { testID: 'page-act' })}
      {kxTapWidget(<Text>下一页</Text>, { tap: () => goPage({ page: NextTestPage.make({}) }), testID: 'page-next' })}
    </View>
  ));
  const NextTestPage = definePage('NextTestPage', () => <View>{kxMainButton('继续', count('next-act'), { testID: 'next-act' })}</View>);

  beforeEach(async () => {
    counts = {};
    closeAllOverlays();
    await freshApp();
    await KXPreference.setBool('agreePolicy', true);
    await renderApp();
    await settle();
    await act(async () => goPage({ page: TapTestPage.make({}) }));
    await settle(TAP_HOLD_MS + 50);
    setTapHoldMs(TAP_HOLD_MS);
  });

  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  // the shield is no element a screen reader reads (beside a modal sheet it counts as hidden to them)
  const shielded = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true }) !== null;

  type Change = 'a sheet opened' | 'a sheet closed' | 'a page came back' | 'a page was pushed';
  const change: Record<Change, () => Promise<void>> = {
    'a sheet opened': () => press('page-open'),
    'a sheet closed': async () => {
      await press('page-open');
      await settle(TAP_HOLD_MS + 50);
      await press('sheet-close');
    },
    'a page came back': async () => {
      await press('page-next');
      await settle(TAP_HOLD_MS + 50);
      await act(async () => back());
    },
    'a page was pushed': () => press('page-next'),
  };
  // what lies under the finger after the change, and whether it ignores a tap at once
  const cases: [Change, string, boolean][] = [
    ['a sheet opened', 'sheet-ok', true],
    ['a sheet closed', 'page-act', true],
    ['a page came back', 'page-act', true],
    ['a page was pushed', 'next-act', false],
  ];
  it.each(cases)('after %s, %s ignores a tap at once: %p; it takes one a moment later', async (what, target, heldAtOnce) => {
    await change[what]();
    expect(shielded()).toBe(heldAtOnce);
    await press(target);
    expect(counts[target] ?? 0).toBe(heldAtOnce ? 0 : 1);
    await wait(TAP_HOLD_MS + 50);
    expect(shielded()).toBe(false);
    await press(target);
    expect(counts[target]).toBe(heldAtOnce ? 1 : 2);
  });

  it('the shield takes a touch itself, so no control below it hears it', async () => {
    await press('page-open');
    expect(screen.getByTestId('tap-shield', { includeHiddenElements: true }).props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('fast taps through the purchase of a work in coins', () => {
  beforeEach(async () => {
    closeAllOverlays();
    await freshApp();
    resetDemoWorld();
    await KXPreference.setBool('agreePolicy', true);
    await renderApp();
    await settle();
    KXUserManager.setToken('demo-listener-token');
    KXUserManager.setUser({ accountId: 10001, payPassword: 1 });
    KXUtils.setPub(false);
    await act(async () => KXRouter.goDetailPage(503, { activityType: 2, activityId: 201 }));
    await idle(400);
    setTapHoldMs(TAP_HOLD_MS);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setTapHoldMs(0);
  });

  const has = (id: string) => screen.queryByTestId(id) !== null;
  /** Waits until the element is drawn, then gives it no time: the next tap follows at once. */
  async function until(id: string): Promise<void> {
    for (let i = 0; i < 500 && !has(id); i++) await wait(5);
    expect(has(id)).toBe(true);
  }
  /**
   * Holds taps for `ms` from the next change of the surface on top. The taps that must be held
   * get a long hold: on a loaded machine the test's own next step can come later than 300 ms.
   */
  function holdFromNextChange(ms: number): void {
    setTapHoldMs(0);
    setTapHoldMs(ms);
  }
  const LONG_HOLD_MS = 5000;

  it('the second tap of a double tap on "立即支付" does not press the password sheet\'s "确认"', async () => {
    const toast = jest.spyOn(toasts, 'showToast');
    await fireEvent.press(screen.getByTestId('detail-buy'));
    await idle(TAP_HOLD_MS + 50);
    holdFromNextChange(LONG_HOLD_MS);
    await fireEvent.press(screen.getByTestId('buy-pay'));
    await until('password-input-confirm');
    await fireEvent.press(screen.getByTestId('password-input-confirm'));
    expect(toast.mock.calls.map((c) => c[0])).not.toContain('密码不足6位');
    expect(has('password-sheet')).toBe(true);
    // the sheet goes on as usual once the moment is over
    holdFromNextChange(TAP_HOLD_MS);
    await fireEvent.changeText(screen.getByTestId('password-input-field'), '123456');
    await fireEvent.press(screen.getByTestId('password-input-confirm'));
    await idle(150);
    expect(toast.mock.calls.map((c) => c[0])).toContain('支付成功');
  });

  it('three fast taps on "确认" place and pay one order and leave no sheet open', async () => {
    const place = jest.spyOn(KXPayApi, 'orderPlace');
    const pay = jest.spyOn(KXPayApi, 'orderPayBalance');
    await fireEvent.press(screen.getByTestId('detail-buy'));
    await idle(TAP_HOLD_MS + 50);
    await fireEvent.press(screen.getByTestId('buy-pay'));
    await until('password-input-field');
    await wait(TAP_HOLD_MS + 50);
    await fireEvent.changeText(screen.getByTestId('password-input-field'), '123456');
    holdFromNextChange(LONG_HOLD_MS);
    await fireEvent.press(screen.getByTestId('password-input-confirm'));
    // the next taps land on whatever lies under the finger now: the purchase sheet's pay button
    // while the payment runs, then the page's "支持一下" once the sheets have gone
    if (has('buy-pay')) await fireEvent.press(screen.getByTestId('buy-pay'));
    for (let i = 0; i < 500 && overlayCount() > 0; i++) await wait(5);
    await fireEvent.press(screen.getByTestId('detail-buy'));
    await idle(150);
    expect(place).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(0);
  });
});
