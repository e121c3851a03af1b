/*
 * Checks the new-user gift on two levels: pure functions that pick the visible days, label them
 * and word the reward, then the gift box inside a rendered app. The box tests start from a reset
 * app with a token, show the gift over the current screen, press the box and let the mock server
 * answer the claim. They judge the result by the number of claim requests, the toast, the open
 * overlays and the tab event sent when the reward text is pressed.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { dayLabel, giftWindow, rewardText, todayId } from '../../src/business/fresh_gift/fresh_gift_logic';
import { showFreshGift } from '../../src/business/fresh_gift/show_fresh_gift';
import { overlayCount } from '../../src/base_ui/overlay_host';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { demoApiRoot } from '../../src/config/build_settings';
import { KXHomeApi } from '../../src/business/api/kx_home_api';
import { NewUserGiftModel, NewUserGiftModelRightsList } from '../../src/model/new_user_gift_model';
import { TabbarIndexEvent, eventBus } from '../../src/utils/event_bus';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, screen, settle } from '../shell/app_harness';
import { closeAllOverlays } from '../webview/overlays';

jest.setTimeout(30000);

/**
 * Day n gets id 100 + n and date 10 + n, so gift(2) is id 102 on 2026-05-12 and is labelled 05.12
 * unless it is marked for today.
 */
const gift = (day: number, today = false) =>
  NewUserGiftModelRightsList.fromJson({ id: 100 + day, canReceive: today, canReceiveDate: `2026-05-${10 + day}`, rightsPic: `/p${day}.png` });
const five = (todayAt: number) => [1, 2, 3, 4, 5].map((d) => gift(d, d === todayAt));
const labels = (gs: NewUserGiftModelRightsList[]) => giftWindow(gs).map((d) => d.label);

describe('the gift window', () => {
  // The window holds at most three days. Today sits in the middle when it has a neighbour on both
  // sides and moves to the edge otherwise: with day 5 of five marked, days 3, 4 and 5 remain,
  // giving 05.13, 05.14 and 今天.
  it.each([
    ['five, today first', five(1), ['今天', '05.12', '05.13']],
    ['five, today third', five(3), ['05.12', '今天', '05.14']],
    ['five, today last', five(5), ['05.13', '05.14', '今天']],
    ['two gifts', [gift(1), gift(2, true)], ['05.11', '今天']],
  ])('%s', (_name, gifts, expected) => {
    expect(labels(gifts)).toEqual(expected);
  });

  // The today flag wins over the date. Without it a full year-month-day is needed, so 05-12 gives
  // an empty label and not a partial one.
  it.each([
    ['2026-05-12', false, '05.12'],
    ['05-12', false, ''],
    [undefined, false, ''],
    ['2026-05-12', true, '今天'],
  ])('the label of %s (today: %s) is "%s"', (date, canReceive, expected) => {
    expect(dayLabel(NewUserGiftModelRightsList.fromJson({ canReceiveDate: date ?? null, canReceive }))).toBe(expected);
  });

  it('today is the last gift marked for today, 0 without one', () => {
    // Gifts 2 and 3 are both marked, and the later one wins with id 100 + 3. The 0 returned
    // without a marked gift is what later keeps the box from claiming.
    expect(todayId([gift(1), gift(2, true), gift(3, true)])).toBe(103);
    expect(todayId([gift(1), gift(2)])).toBe(0);
  });

  // Only the type 7 row shows its value. Type 3 with value 50 but no name stays empty, so the
  // value is no fallback for a missing name.
  it.each([
    ['a cash reward shows its value', { type: 7, value: '1.88', name: '现金红包' }, '1.88'],
    ['another type shows its name', { type: 2, value: '1', name: '音悦码' }, '音悦码'],
    ['a missing name', { type: 3, value: '50' }, ''],
    ['no data', null, ''],
  ])('%s', (_name, data, expected) => {
    expect(rewardText(data)).toBe(expected);
  });
});

describe('claiming the gift', () => {
  beforeEach(async () => {
    await freshApp();
    await KXPreference.setBool('agreePolicy', true);
    await renderApp();
    await settle();
    // Overlays opened during start-up must go first, because a later check expects the overlay
    // count to be exactly 0.
    closeAllOverlays();
    KXUserManager.setToken('demo-fresh-listener-token');
  });

  async function openDemoGift() {
    const model = NewUserGiftModel.fromJson((await KXHomeApi.rightsUserGift()).data);
    await act(async () => showFreshGift(model));
    await settle();
  }

  it('a double tap claims once and the box opens on the cash reward; its text shows the Mine tab', async () => {
    let claims = 0;
    // Counting at request start includes a claim whatever its answer turns out to be.
    demoServer().events.on('request:start', ({ request }) => {
      if (request.url.includes('/newuser-gift/receive/')) claims += 1;
    });
    await openDemoGift();
    const box = screen.getByTestId('fresh-gift-box');
    await fireEvent.press(box);
    // No settle stands between the two presses, so the second one comes before the first claim has
    // been given time to finish.
    await fireEvent.press(box);
    await settle(100);
    // This drops every listener on the shared server, and it runs before the assertions so that a
    // failing one does not leave the counter attached.
    demoServer().events.removeAllListeners();
    expect(claims).toBe(1);
    expect(screen.getByTestId('fresh-gift-reward')).toHaveTextContent('1.88');

    const tabs: number[] = [];
    const off = eventBus.on(TabbarIndexEvent, (e) => tabs.push(e.index));
    await fireEvent.press(screen.getByTestId('fresh-gift-to-mine'));
    await settle();
    off();
    expect(overlayCount()).toBe(0);
    // The index of the Mine tab depends on the app mode: 3 when showNormal holds, otherwise 2.
    expect(tabs).toEqual([KXUserManager.showNormal ? 3 : 2]);
  });

  it('a refused claim toasts its message and keeps the box closed for another try', async () => {
    await openDemoGift();
    // With once set, this refusal answers a single claim; the next press falls through to the demo
    // server's normal handler and succeeds.
    demoServer().use(http.post(`${demoApiRoot()}rights/user/newuser-gift/receive/:id`, () => HttpResponse.json({ success: 500, data: null, msg: '活动太火爆' }), { once: true }));
    await fireEvent.press(screen.getByTestId('fresh-gift-box'));
    await settle(100);
    expect(currentToast()).toBe('活动太火爆');
    expect(screen.queryByTestId('fresh-gift-opened')).toBeNull();

    // The guard against double taps has to be released after a refusal, or this second press would
    // send nothing and no reward would appear.
    await fireEvent.press(screen.getByTestId('fresh-gift-box'));
    await settle(100);
    expect(screen.getByTestId('fresh-gift-reward')).toHaveTextContent('1.88');
  });

  it('without a gift of today the box claims nothing', async () => {
    let claims = 0;
    demoServer().events.on('request:start', ({ request }) => {
      if (request.url.includes('/newuser-gift/receive/')) claims += 1;
    });
    // The only gift is not marked for today, so there is no id to claim with. The press is ignored
    // and the overlay stays open.
    await act(async () => showFreshGift(NewUserGiftModel.fromJson({ newUserGift: true, rightsList: [{ id: 1, canReceive: false, canReceiveDate: '2026-05-12' }] })));
    await fireEvent.press(screen.getByTestId('fresh-gift-box'));
    await settle(100);
    demoServer().events.removeAllListeners();
    expect(claims).toBe(0);
    expect(screen.getByTestId('fresh-gift')).toBeTruthy();
  });
});
