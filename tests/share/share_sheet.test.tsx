import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost, closeTopOverlay, overlayCount } from '../../src/base_ui/overlay_host';
import * as toast from '../../src/base_ui/widgets/toast_host';
import { ToastHost } from '../../src/base_ui/widgets/toast_host';
import {
  SHARE_DESC,
  SHARE_TITLE,
  detailSharePara,
  shareContent,
  shareParams,
  showShare,
  tableSharePara,
} from '../../src/base_ui/music_dialog/show_share';
import { invitationShareUrl, tableShareUrl } from '../../src/extension/kx_string';
import { wechatSdk } from '../../src/platform/wechat_sdk';
import { weiboSdk } from '../../src/platform/weibo_sdk';
import { OutsideTestAdapter } from '../../src/platform/outside_test_adapter';
import { recordedCalls } from '../../src/platform/unavailable';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { SinaLogin, WEIBO_MISSING, WEIBO_SHARED } from '../../src/utils/three_login/sina_login';
import { WECHAT_MISSING, WechatLogin } from '../../src/utils/three_login/wechat_login';
import { flush, freshApp } from '../core/helpers';

/**
 * A timer of zero fires after the promise callbacks already queued, so work started by a press but
 * not awaited gets its turn, and act applies the state updates it causes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A member whose texts need escaping in an address. */
const awkward = { accountId: 9, accountName: '小 明&Co', avatar: 'https://img.example.test/a.png?x=1&y=2', invitationCode: 'A&B 1#2' };

/**
 * Sets the token as well as the record, so a test that skips this call runs without either. A
 * caller can pass a sparser record to check missing fields.
 */
function logIn(user: Record<string, string | number> = awkward) {
  KXUserManager.setToken('demo-listener-token');
  KXUserManager.setUser(user);
}

/** The query of a share address (after the hash route's "?"), decoded. */
function query(url: string): [string, string][] {
  // The route sits behind a "#", so URL.search would miss these parameters; the text is cut at the
  // first "?" instead. A "?" inside a value does no harm, since it comes later and is encoded. The
  // result is a list of pairs, not an object, so toEqual checks the order of the parameters too.
  const at = url.indexOf('?');
  return at < 0 ? [] : [...new URLSearchParams(url.slice(at + 1)).entries()];
}

/**
 * Replaced before each test, so its calls count from zero and a test can compare the whole list.
 */
let shown: jest.SpyInstance;

beforeEach(async () => {
  // closeTopOverlay gives a truthy result while it had something to close, so the loop ends on an
  // empty stack. The overlayCount checks below need that start.
  while (closeTopOverlay());
  await freshApp();
  // Must come before the toast spy is set, or it would remove that spy as well. It also takes away
  // the bridge spies left by openSheet, which the last group needs gone to reach the real code.
  jest.restoreAllMocks();
  // toasts are only recorded: a real one leaves its timer running after the tests
  shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});

describe('share addresses', () => {
  it('logged out and without parameters: the bare invitation page, the app title and description', () => {
    expect(shareContent()).toEqual({ url: invitationShareUrl(), title: SHARE_TITLE, desc: SHARE_DESC });
  });

  it('logged in and without parameters: code, p=sina, avatar, name in that order, each value encoded', () => {
    logIn();
    const { url, title, desc } = shareContent();
    expect(url.startsWith(`${invitationShareUrl()}?code=`)).toBe(true);
    expect(query(url)).toEqual([
      ['code', awkward.invitationCode],
      ['p', 'sina'],
      ['avatar', awkward.avatar],
      ['name', awkward.accountName],
    ]);
    // The decoded pairs can't show how a blank was written, because URLSearchParams reads both "+"
    // and "%20" as one. The raw text pins it: "A&B 1#2" becomes A%26B%201%232, with & as %26, the
    // blank as %20 and # as %23.
    expect(url).toContain('code=A%26B%201%232&p=sina&');
    expect([title, desc]).toEqual([SHARE_TITLE, SHARE_DESC]);
    expect(shareParams().url).toBe(url);
  });

  it.each([
    ['logged in', true, [['avatar', awkward.avatar], ['name', awkward.accountName], ['code', awkward.invitationCode]]],
    ['logged out', false, [['avatar', ''], ['name', ''], ['code', '']]],
  ])('title and description only (%s): the invitation page with avatar, name and code', (_n, loggedIn, expected) => {
    if (loggedIn) logIn();
    const { url, title, desc } = shareContent(detailSharePara);
    // This form differs from the one without parameters: avatar comes first, the code last, and
    // there is no p.
    expect(url.startsWith(`${invitationShareUrl()}?avatar=`)).toBe(true);
    expect(query(url)).toEqual(expected);
    expect([title, desc]).toEqual([SHARE_TITLE, SHARE_DESC]);
  });

  it('a member without code, avatar or name gets empty values, not "undefined"', () => {
    logIn({ accountId: 3 });
    expect(shareContent().url).toBe(`${invitationShareUrl()}?code=&p=sina&avatar=&name=`);
  });

  it('a given address is shared as it is; the web page share carries the encoded invitation code', () => {
    // The description is missing from the parameters and is filled with the default, while the
    // address keeps its own query and gains nothing.
    expect(shareContent({ url: 'https://x.test/p?a=1', title: 'T' })).toEqual({ url: 'https://x.test/p?a=1', title: 'T', desc: SHARE_DESC });
    logIn();
    expect(tableSharePara('活动').url).toBe(`${tableShareUrl()}?p=sina&inviteCode=A%26B%201%232`);
  });
});

describe('share sheet', () => {
  // Both bridges only note their name in the same list that shareBack writes to. That one list
  // shows which came first, and the overlay count taken inside shareBack tells whether the sheet
  // was still open at that moment.
  async function openSheet(para?: Parameters<typeof shareContent>[0]) {
    const order: string[] = [];
    const shareBack = jest.fn((started: boolean) => order.push(`shareBack(${String(started)}) open=${overlayCount()}`));
    const wechat = jest.spyOn(WechatLogin, 'shareWeb').mockImplementation(async () => void order.push('wechat'));
    const sina = jest.spyOn(SinaLogin, 'shareWeb').mockImplementation(async () => void order.push('sina'));
    await render(
      <>
        <OverlayHost />
        <ToastHost />
      </>,
    );
    await act(async () => showShare({ para, shareBack }));
    return { shareBack, wechat, sina, order };
  }

  it.each([
    ['微信好友', true],
    ['朋友圈', false],
  ])('%s shares the web page to WeChat (isSession %p), reports true, then closes', async (tile, isSession) => {
    logIn();
    const { wechat, sina, order } = await openSheet();
    await fireEvent.press(screen.getByLabelText(tile));
    const { url, title, desc } = shareContent();
    // The two bridges take their arguments in different orders: WeChat gets isSession before the
    // title, Weibo has the title straight after the description.
    expect(wechat).toHaveBeenCalledWith(url, desc, isSession, title);
    expect(sina).not.toHaveBeenCalled();
    // open=1 means that shareBack runs while the sheet is still up; it closes afterwards. Cancel
    // works the other way round.
    expect(order).toEqual(['wechat', 'shareBack(true) open=1']);
    expect(overlayCount()).toBe(0);
  });

  it('微博 shares to Weibo with the title, reports true, then closes', async () => {
    const { wechat, sina, order } = await openSheet(detailSharePara);
    await fireEvent.press(screen.getByLabelText('微博'));
    const { url } = shareContent(detailSharePara);
    expect(sina).toHaveBeenCalledWith(url, SHARE_DESC, SHARE_TITLE);
    expect(wechat).not.toHaveBeenCalled();
    expect(order).toEqual(['sina', 'shareBack(true) open=1']);
    expect(overlayCount()).toBe(0);
  });

  it('微博 without a title shares nothing, reports nothing and leaves the sheet open; WeChat still shares', async () => {
    // Parameters that lack a title are passed on without one; the default title is not filled in.
    // Weibo refuses such a share, WeChat gets undefined for it.
    const { wechat, sina, shareBack } = await openSheet({ desc: 'd' });
    await fireEvent.press(screen.getByLabelText('微博'));
    expect(sina).not.toHaveBeenCalled();
    expect(shareBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    // Pressed on the same sheet, which also proves that the refused Weibo tap left it usable.
    await fireEvent.press(screen.getByLabelText('微信好友'));
    expect(wechat).toHaveBeenCalledWith(expect.any(String), 'd', true, undefined);
  });

  it('"取消" closes first, then reports false; a tap outside reports nothing', async () => {
    const first = await openSheet();
    await fireEvent.press(screen.getByTestId('share-cancel'));
    expect(first.order).toEqual(['shareBack(false) open=0']);

    const shareBack = jest.fn();
    // Called directly, not through openSheet, because the overlay host from the first half is
    // still mounted and a second render would add another.
    await act(async () => showShare({ shareBack }));
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(overlayCount()).toBe(0);
    expect(shareBack).not.toHaveBeenCalled();
  });
});

describe('bridges on a device without WeChat or Weibo', () => {
  it('the sheet\'s WeChat tile tells the user "未安装微信" and sends nothing to the SDK', async () => {
    // No bridge is replaced here, so the press runs through WechatLogin down to the recorded SDK
    // calls.
    await render(
      <>
        <OverlayHost />
        <ToastHost />
      </>,
    );
    await act(async () => showShare());
    await fireEvent.press(screen.getByLabelText('微信好友'));
    // The install question is answered asynchronously, so the toast may come after the press has
    // returned.
    await settle();
    expect(shown).toHaveBeenCalledWith(WECHAT_MISSING);
    // The exact list leaves room for the install question alone, so a shareWeb call would fail the
    // test.
    expect(recordedCalls('wechat').map((c) => c.op)).toEqual(['isInstalled']);
  });

  it.each([
    ['WeChat', () => WechatLogin.shareWeb('https://x.test', 'd', true, 't'), WECHAT_MISSING, 'wechat'],
    ['Weibo', () => SinaLogin.shareWeb('https://x.test', 'd', 't'), WEIBO_MISSING, 'weibo'],
  ])('%s missing: the toast says so and no share reaches the SDK', async (_n, share, text, service) => {
    await share();
    // Comparing all calls proves there was one toast, with the text as its sole argument.
    expect(shown.mock.calls).toEqual([[text]]);
    expect(recordedCalls(service).some((c) => c.op === 'shareWeb')).toBe(false);
  });

  it('Weibo without a title does nothing at all, not even the install question', async () => {
    await SinaLogin.shareWeb('https://x.test', 'd', '');
    expect(shown).not.toHaveBeenCalled();
    // An empty record shows that the title is checked before the SDK is asked whether the app is
    // installed.
    expect(recordedCalls('weibo')).toEqual([]);
  });

  it('with the apps installed the shares reach the SDKs (title left out of WeChat when absent); Weibo confirms with a toast', async () => {
    jest.spyOn(wechatSdk, 'isInstalled').mockResolvedValue(true);
    jest.spyOn(weiboSdk, 'isInstalled').mockResolvedValue(true);
    // These spies have no replacement, so the calls still go through to the SDK objects and are
    // merely observed.
    const wx = jest.spyOn(wechatSdk, 'shareWeb');
    const wb = jest.spyOn(weiboSdk, 'shareWeb');
    // The outcome must be planned before the share asks for it; the confirming toast depends on
    // it.
    OutsideTestAdapter.plan('weibo', 'share', { errCode: 0 });
    await WechatLogin.shareWeb('https://x.test/a', 'd', false, undefined);
    expect(wx).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://x.test/a', description: 'd', isSession: false }));
    // objectContaining ignores extra keys, so the absence of the title needs its own check. It
    // would fail even for a title key holding undefined.
    expect(wx.mock.calls[0]![0]).not.toHaveProperty('title');
    await SinaLogin.shareWeb('https://x.test/b', 'd', 'T');
    await flush();
    expect(wb).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://x.test/b', description: 'd', title: 'T' }));
    // The list covers both shares: Weibo's toast is the single entry, so the WeChat share showed
    // none.
    expect(shown.mock.calls).toEqual([[WEIBO_SHARED]]);
  });
});
