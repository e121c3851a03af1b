/*
 * Tests the two prompts a web page can ask for, the share prompt and the payment notice, and the
 * functions that turn the page's numbers into their kinds. Each prompt is opened into a bare
 * overlay host, its buttons are pressed, and the overlay count shows whether it has closed.
 * Callbacks note that count as they run, which proves that closing comes first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showPayAlert } from '../../src/business/purchase/show_pay_alert';
import { showShareAlert } from '../../src/business/share/show_share_alert';
import { back } from '../../src/base_ui/navigation';
import { OverlayHost, closeTopOverlay, overlayCount } from '../../src/base_ui/overlay_host';
import { H5AlertShareType, H5AlertType, h5AlertShareTypeOf, h5AlertTypeOf } from '../../src/business/pages/webview/h5_alert_type';

/** The full text of a message line, nested highlights included. */
function lineText(i: number): string {
  // Walks the children recursively: a string is kept, an array is joined, an element is replaced
  // by its own children, anything else adds nothing. So ['a', <Text>b</Text>] gives "ab". A number
  // among the children would be dropped.
  const flat = (n: unknown): string => {
    if (typeof n === 'string') return n;
    if (Array.isArray(n)) return n.map(flat).join('');
    if (n && typeof n === 'object' && 'props' in n) return flat((n as { props: { children?: unknown } }).props.children);
    return '';
  };
  // Reads the children directly because the library's text queries trim blanks by default, and the
  // trailing blanks are part of what is checked.
  return flat(screen.getByTestId(`pay-alert-line-${i}`).props.children);
}

beforeEach(async () => {
  while (closeTopOverlay());
  await render(<OverlayHost />);
});

describe('web page prompt kinds', () => {
  it('read the numbers the page sends', () => {
    // map also passes the index as a second argument, so these functions must not gain an optional
    // second parameter. The text '3' counts as 3, and 4 has no kind.
    expect([1, 2, 3, 4, '3'].map(h5AlertShareTypeOf)).toEqual([H5AlertShareType.none, H5AlertShareType.moreShare, H5AlertShareType.share, undefined, H5AlertShareType.share]);
    // null must give undefined although Number(null) is 0, which would be the kind none.
    expect([0, 1, 2, 3, 4, 5, null].map(h5AlertTypeOf)).toEqual([H5AlertType.none, H5AlertType.safe, H5AlertType.finish, H5AlertType.success, H5AlertType.unPay, undefined, undefined]);
  });
});

describe('share prompt', () => {
  it('none shows only the close row and the no-share picture; nothing can call onShare', async () => {
    const onShare = jest.fn();
    await act(async () => showShareAlert(H5AlertShareType.none, onShare));
    expect(screen.getByTestId('share-alert-picture-none')).toBeTruthy();
    expect(screen.queryByTestId('share-alert-share')).toBeNull();
    await fireEvent.press(screen.getByTestId('share-alert-close'));
    expect(overlayCount()).toBe(0);
    expect(onShare).not.toHaveBeenCalled();
  });

  it.each([H5AlertShareType.moreShare, H5AlertShareType.share])('kind %p: a tap beside it does not close it; its share button closes, then calls onShare', async (type) => {
    // Starts at -1 so that a callback that never ran can't be mistaken for one that saw no open
    // overlay.
    let openWhenCalled = -1;
    const onShare = jest.fn(() => void (openWhenCalled = overlayCount()));
    await act(async () => showShareAlert(type, onShare));
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    // Unlike the share sheet, this prompt stays when the barrier is tapped.
    expect(overlayCount()).toBe(1);
    await fireEvent.press(screen.getByTestId('share-alert-share'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toBe(0);
  });
});

describe('payment notice', () => {
  it.each<[H5AlertType, string[], string, string]>([
    [H5AlertType.safe, ['为了您的资金安全， ', '需要您先设置支付密码'], '我知道了', '设置密码'],
    [H5AlertType.finish, ['本期项目已结束，', '请关注其他进行中项目！  '], '我知道了', '去看看'],
    [H5AlertType.success, ['本期项目即将募集成功，', '但存在待支付订单'], '我知道了', '添加提醒'],
    [H5AlertType.unPay, ['是否放弃本次付款？'], '狠心放弃', '继续支付'],
  ])('kind %p shows its lines (trailing blanks kept) and its two buttons', async (type, lines, first, second) => {
    await act(async () => showPayAlert(type, jest.fn(), jest.fn()));
    expect(lines.map((_, i) => lineText(i))).toEqual(lines);
    // The line after the last expected one must be absent, or an extra line would go unnoticed.
    expect(screen.queryByTestId(`pay-alert-line-${lines.length}`)).toBeNull();
    // getByLabelText throws when a label is missing or found twice, so the lookups do the
    // checking.
    expect([screen.getByLabelText(first), screen.getByLabelText(second)]).toHaveLength(2);
  });

  it.each([
    ['pay-alert-first', 'first'],
    ['pay-alert-second', 'second'],
  ])('%s closes first, then calls its own callback only', async (testID, which) => {
    const seen: string[] = [];
    // Both callbacks write to one list, so a single entry at the end shows that the other stayed
    // silent.
    await act(async () =>
      showPayAlert(
        H5AlertType.finish,
        () => seen.push(`first open=${overlayCount()}`),
        () => seen.push(`second open=${overlayCount()}`),
      ),
    );
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(overlayCount()).toBe(1);
    await fireEvent.press(screen.getByTestId(testID));
    expect(seen).toEqual([`${which} open=0`]);
  });

  it('the system back closes it without a callback; the kind none opens nothing', async () => {
    const onFirst = jest.fn();
    const onSecond = jest.fn();
    await act(async () => showPayAlert(H5AlertType.unPay, onFirst, onSecond));
    await act(async () => back());
    expect(overlayCount()).toBe(0);
    await act(async () => showPayAlert(H5AlertType.none, onFirst, onSecond));
    expect(overlayCount()).toBe(0);
    // The same two mocks serve both openings, so the zeros cover the system back and the kind none
    // together.
    expect([onFirst, onSecond].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
