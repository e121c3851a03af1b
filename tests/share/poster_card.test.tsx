/*
 * Checks the poster dialog for a reward in its two states, shipped and waiting for delivery. A
 * case sets the address list's answer, opens the dialog through showPoster in a mounted
 * OverlayHost, and waits for the request to finish. A shipped card offers the tracking number for
 * copying; a waiting one asks for a delivery address unless the server returns a usable one. The
 * clipboard and toasts are mocked, so copying is judged by recorded calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { HttpResponse, delay, http } from 'msw';

import { showPoster } from '../../src/business/share/show_poster';
import { OverlayHost, closeTopOverlay, overlayCount } from '../../src/base_ui/overlay_host';
import { ADDRESS_PROMPT, COPIED } from '../../src/business/share/poster_card_view';
import * as toast from '../../src/base_ui/widgets/toast_host';
import { demoApiRoot } from '../../src/config/build_settings';
import { OtherRightsListModel } from '../../src/model/other_rights_list_model';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const settle = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));
const base = { name: '定制黑胶唱片', desc: '签到奖励', createTime: '2026-05-08 12:30:00', rightsPic: 'https://img.example.test/p.png' };
/**
 * The two models differ in the logistics fields alone, and that difference is what makes a card
 * shipped or waiting.
 */
const shipped = OtherRightsListModel.fromJson({ ...base, logisticsCompanies: '顺丰速运', logisticsNo: 'SF123' });
const waiting = OtherRightsListModel.fromJson(base);

/** The address list answers with this (after an optional pause). */
function addressReply(body: Record<string, unknown> | null, options: { status?: number; wait?: number } = {}) {
  demoServer().use(
    http.get(`${demoApiRoot()}deliveryAddress/list`, async () => {
      // The pause keeps the request open long enough for a case to look at the card before the
      // answer arrives.
      if (options.wait) await delay(options.wait);
      // A null body stands for a broken transfer: plain text with status 500. Any other body
      // travels with status 200, so a refusal is told by its success field.
      return body === null ? new HttpResponse('oops', { status: options.status ?? 500 }) : HttpResponse.json(body);
    }),
  );
}

/**
 * The host is mounted before the dialog is shown, and act lets the card draw and start its work
 * before the case goes on.
 */
async function openPoster(model: OtherRightsListModel, onAddress = jest.fn()) {
  await render(<OverlayHost />);
  await act(async () => showPoster(model, onAddress));
  return onAddress;
}

const prompt = () => screen.queryByText(ADDRESS_PROMPT);
const withId = { success: 0, msg: '', data: { addressId: 12, consignee: '王小明', phone: '13800000001' } };

let shown: jest.SpyInstance;

beforeEach(async () => {
  while (closeTopOverlay());
  await freshApp();
  KXUserManager.setToken('demo-listener-token');
  // Has to come before the toast spy below, which it would otherwise undo.
  jest.restoreAllMocks();
  // toasts are only recorded: a real one leaves its timer running after the tests
  shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  // Resetting removes earlier calls and queued one-time answers, but also the implementation, so
  // the successful copy is put back.
  (Clipboard.setStringAsync as jest.Mock).mockReset().mockImplementation(async () => true);
});

describe('poster card', () => {
  it.each<[string, Record<string, unknown> | null]>([
    ['with an address', withId],
    ['without an address', { success: 0, msg: '', data: null }],
  ])('shipped (%s): "已发货", the company and number lines and "复制", no address prompt', async (_n, reply) => {
    addressReply(reply);
    await openPoster(shipped);
    await settle();
    expect(screen.getByTestId('poster-state').props.children).toBe('已发货');
    // The whole line is matched: there is a space after the colon here, but none in the number
    // line.
    expect(screen.getByText('物流公司： 顺丰速运')).toBeTruthy();
    expect(screen.getByText('物流单号：SF123')).toBeTruthy();
    expect(screen.getByLabelText('复制')).toBeTruthy();
    expect(prompt()).toBeNull();
  });

  it('"复制" copies exactly the tracking number and then says so', async () => {
    await openPoster(shipped);
    await fireEvent.press(screen.getByLabelText('复制'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SF123');
    expect(shown).toHaveBeenCalledWith(COPIED);
  });

  it('a copy the system refuses is not reported as done', async () => {
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await openPoster(shipped);
    await fireEvent.press(screen.getByLabelText('复制'));
    await settle();
    expect(shown).not.toHaveBeenCalledWith(COPIED);
  });

  // The prompt goes away for one answer only: a successful reply with a valid addressId. The
  // refused row carries a complete address on purpose, so the success code has to be checked and
  // not just the data.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['an address with an id', withId, false],
    ['no address (data null)', { success: 0, msg: '', data: null }, true],
    ['an address without an id', { success: 0, msg: '', data: { consignee: '王小明' } }, true],
    ['a refused request', { success: 500, msg: '服务异常', data: withId.data }, true],
    ['a failed transfer', null, true],
    ['an address of the wrong shape', { success: 0, msg: '', data: { addressId: 'twelve' } }, true],
  ])('not shipped, %s: "待配送", prompt shown afterwards: %p', async (_n, reply, prompted) => {
    addressReply(reply, { wait: 30 });
    await openPoster(waiting);
    // while the address is being asked for, the prompt shows
    expect(screen.getByTestId('poster-state').props.children).toBe('待配送');
    expect(prompt()).not.toBeNull();
    // 80 ms outlasts the 30 ms pause. Since the prompt is already visible, rows expecting it would
    // pass at once without this wait, before the answer had any effect.
    await settle(80);
    await waitFor(() => expect(prompt() !== null).toBe(prompted));
    expect(screen.queryByLabelText('复制')).toBeNull();
  });

  it('"+ 维护地址" closes the dialog first, then asks the opener for the address page', async () => {
    addressReply({ success: 0, msg: '', data: null });
    // -1 cannot be a real count, so it marks a callback that did not run. Counting inside the
    // callback captures the order: 0 means the dialog was already gone when the opener was asked.
    let openWhenCalled = -1;
    const onAddress = jest.fn(() => void (openWhenCalled = overlayCount()));
    await openPoster(waiting, onAddress);
    await fireEvent.press(screen.getByTestId('poster-address-link'));
    expect(onAddress).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toBe(0);
  });

  it('the close icon closes the dialog without calling the opener', async () => {
    const onAddress = await openPoster(waiting);
    await fireEvent.press(screen.getByTestId('poster-close'));
    expect(overlayCount()).toBe(0);
    expect(onAddress).not.toHaveBeenCalled();
  });
});
