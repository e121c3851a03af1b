import { act, fireEvent } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { dragCloses } from '../../src/base_ui/music_dialog/drag_to_close';
import { showBuyCoin } from '../../src/business/purchase/show_buy_coin';
import { showBuyList } from '../../src/business/purchase/show_buy_list';
import { couponRowText, showCouponList } from '../../src/business/purchase/show_coupon_list';
import { showCopyrightBuy } from '../../src/base_ui/music_dialog/show_copyright_buy';
import { showFreshGift } from '../../src/business/fresh_gift/show_fresh_gift';
import { overlayCount } from '../../src/base_ui/overlay_host';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { BuildSettings } from '../../src/config/build_settings';
import { NewUserGiftModel } from '../../src/model/new_user_gift_model';
import { OrderSettleModelUserCouponVOList } from '../../src/model/order_settle_model';
import { recordedCalls } from '../../src/platform/unavailable';
import { IapTools } from '../../src/utils/iap/iap_tools';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp } from '../core/helpers';
import { renderApp, screen, settle, topRoute } from '../shell/app_harness';
import { closeAllOverlays } from '../webview/overlays';

// Jest hoists this call above the imports, so both this file and the dialog code get the mock, and
// the tests can read exactly which text was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The order matters: the policy flag has to be written after the reset and before the render, so
// that the app starts with it already agreed. Overlays still open after the start are closed last,
// because the cases compare overlayCount() with exact numbers such as 0 and 1.
beforeEach(async () => {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  await renderApp();
  await settle();
  closeAllOverlays();
});

describe('showBuyList', () => {
  it('nobody logged in: the login page opens and no sheet', async () => {
    await act(async () => showBuyList({ worksId: 501 }));
    await settle();
    expect(topRoute()).toBe('/login');
    expect(overlayCount()).toBe(0);
  });

  it('logged in: the purchase sheet', async () => {
    // The token must be in place before the call; the case above makes the same kind of call
    // without one and lands on /login.
    KXUserManager.setToken('demo-listener-token');
    await act(async () => showBuyList({ worksId: 501, worksName: '新的一天' }, { payOrder: true }));
    expect(screen.getByTestId('buy-list-sheet')).toBeTruthy();
    expect(screen.getByTestId('buy-style-list')).toBeTruthy();
    expect(topRoute()).toBe('/main');
  });
});

describe('showBuyCoin', () => {
  it('in yuan mode: the top-up web page, never the coin packs', async () => {
    KXUtils.setPub(true);
    await act(async () => showBuyCoin());
    await settle();
    expect(screen.getByTestId('top-up-web-web').props.source).toEqual({ uri: `${BuildSettings.h5Host}/portal-app/#/topup` });
    expect(screen.getByTestId('top-up-web-nav-title')).toHaveTextContent('充值');
    expect(screen.queryByTestId('coin-pack-sheet')).toBeNull();
  });

  it('in coin mode: six packs in order; a tap closes the sheet before the purchase starts', async () => {
    KXUtils.setPub(false);
    await act(async () => showBuyCoin());
    expect(screen.queryByTestId('top-up-sheet')).toBeNull();
    const ids = ['coin1', 'coin6', 'coin18', 'coin68', 'coin298', 'coin598'];
    for (const id of ids) expect(screen.getByTestId(`buy-item-${id}`)).toBeTruthy();
    expect(screen.getByTestId('buy-item-coin68')).toHaveTextContent('68售价 68 元');
    // Starts at -1, a value no overlay count can have. Reading 0 later therefore proves two
    // things: the purchase was started, and the sheet was already gone at that moment.
    let openAtPurchase = -1;
    const spy = jest.spyOn(IapTools, 'buyItem').mockImplementation(() => void (openAtPurchase = overlayCount()));
    await fireEvent.press(screen.getByTestId('buy-item-coin18'));
    expect(spy).toHaveBeenCalledWith('coin18');
    expect(openAtPurchase).toBe(0);
    // The real buyItem has to be back for the second half, which checks what it asks of the store.
    spy.mockRestore();
    // without products from the store the tap asks the store again and buys nothing
    const asked = () => recordedCalls('store').filter((c) => c.op === 'isAvailable').length;
    // The store may have been asked before this point, so the check compares with this count plus
    // one instead of a fixed number.
    const before = asked();
    await act(async () => showBuyCoin());
    await fireEvent.press(screen.getByTestId('buy-item-coin598'));
    expect(asked()).toBe(before + 1);
    expect(recordedCalls('store').filter((c) => c.op === 'buyConsumable')).toEqual([]);
  });
});

describe('showCouponList', () => {
  // The third coupon has neither a threshold nor a value, to show how a row reads when both are
  // absent.
  const coupons = [
    { id: 1, thresholdValue: '100', value: '10' },
    { id: 2, thresholdValue: '50', value: '5' },
    { id: 3 },
  ].map((c) => OrderSettleModelUserCouponVOList.fromJson(c));

  it('rows count from 0; a tap reports its position, then closes', async () => {
    const picked = jest.fn();
    await act(async () => showCouponList(coupons, picked));
    expect(screen.getByTestId('coupon-row-0')).toHaveTextContent('0   募集券使用门槛: 100 元, 面额：10元');
    // Missing amounts leave gaps in the text, not "undefined" or "null". The row number is the
    // position passed in, so the coupon with id 3 shows 2.
    expect(couponRowText(2, coupons[2]!)).toBe('2   募集券使用门槛:  元, 面额：元 ');
    await fireEvent.press(screen.getByTestId('coupon-row-1'));
    // The callback gets the position in the list, not the coupon's id: the second row reports 1
    // although its coupon has id 2.
    expect(picked).toHaveBeenCalledWith(1);
    expect(overlayCount()).toBe(0);
  });
});

describe('showFreshGift and showCopyrightBuy', () => {
  it('a tap outside the gift does not close it; its own button does', async () => {
    await act(async () => showFreshGift(NewUserGiftModel.fromJson({ newUserGift: true, rightsList: [{ name: '音悦码', canReceive: true }] })));
    // Several overlays may each have a barrier, so the press goes to the last one rendered.
    await fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!);
    expect(screen.getByTestId('fresh-gift')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('fresh-gift-close'));
    expect(overlayCount()).toBe(0);
  });

  it('each copy puts exactly the shown text on the clipboard and leaves the sheet open', async () => {
    await act(async () => showCopyrightBuy());
    expect(screen.getByText('买断，请线下联系平台')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('copyright-email-copy'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(BuildSettings.contactEmail);
    expect(screen.getByTestId('copyright-email-value')).toHaveTextContent(BuildSettings.contactEmail);
    expect(currentToast()).toBe('邮箱账号已复制');
    await fireEvent.press(screen.getByTestId('copyright-phone-copy'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(BuildSettings.contactPhone);
    expect(currentToast()).toBe('电话已复制');
    // Two copies have been made by now and the sheet is still the one open overlay; only the OK
    // button below takes it away.
    expect(overlayCount()).toBe(1);
    await fireEvent.press(screen.getByTestId('copyright-buy-ok'));
    expect(overlayCount()).toBe(0);
  });
});

// Distance, speed and sheet height decide together. A slow drag of 110 closes a sheet 300 high,
// while 90 on one 600 high does not. A short drag of 30 closes at speed 1.5, yet 15 stays open
// even at speed 3, so speed alone is not enough. A negative distance is an upward drag and keeps
// the sheet open.
describe('dragging a sheet down', () => {
  it.each<[number, number, number, boolean]>([
    [130, 0, 600, true],
    [110, 0, 300, true],
    [90, 0, 600, false],
    [30, 1.5, 600, true],
    [15, 3, 600, false],
    [-200, 0, 600, false],
  ])('by %p at speed %p on a sheet %p high closes it: %p', (dy, vy, h, closes) => expect(dragCloses(dy, vy, h)).toBe(closes));
});
