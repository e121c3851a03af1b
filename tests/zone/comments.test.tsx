/*
 * Drives the full comment list and the comments under a work against the demo API: paging, refused
 * comments, accepted ones and likes. `hosts` mounts the overlay and toast hosts beside the page,
 * `compose` goes through the add bar as a user would, and the assertions compare the screen with
 * `sent`, the requests recorded as method and path. Overlays, the composer's state and the current
 * toast outlive a rendered page, so they are reset around each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { commitVC } from '../../src/business/social/show_add_comment';
import { OverlayHost, closeTopOverlay, overlayCount } from '../../src/base_ui/overlay_host';
import { ToastHost, currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import CommentsPage from '../../src/business/pages/music_zone/comments_page';
import { DetailCommentsPage } from '../../src/business/pages/music_zone/detail_comments_page';
import { demoApiRoot } from '../../src/config/build_settings';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { recordRequests, settle as settleFor } from './zone_helpers';

const settle = (ms = 30) => settleFor(ms);

jest.setTimeout(30_000);

/**
 * The API root already ends in a slash, so a leading one is dropped from the path: `/member`
 * becomes the root followed by `member`, with no double slash that would keep the handler from
 * matching.
 */
const api = (path: string) => `${demoApiRoot()}${path.replace(/^\//, '')}`;


/**
 * Replaced with a new array before each test; the helpers read the variable when they are called,
 * so they see the current one.
 */
let sent: string[] = [];

beforeEach(async () => {
  await freshApp();
  // Closes one overlay per turn until none is left. The `overlayCount` checks below expect to
  // start from zero.
  while (closeTopOverlay()) {
    // a dialog left open by an earlier test
  }
  commitVC.clear();
  KXUserManager.setToken('demo-listener-token');
  // The member starts out free to comment; the tests about a bar set `freezeSpeak` themselves.
  KXUserManager.setUser({ accountId: 10001, accountName: '听歌的小林', avatar: 'https://demo.test/me.png', freezeSpeak: false });
  sent = recordRequests((r) => `${r.method} ${r.path}`);
});

// Overwrites the last toast with a blank one, so its text cannot satisfy a `currentToast` check in
// the next test.
afterEach(() => showToast(' ', 0));

/**
 * The composer opens as an overlay, so without `OverlayHost` its field and button would not be in
 * the tree to be found.
 */
const hosts = (page: React.ReactElement) => (
  <>
    {page}
    <OverlayHost />
    <ToastHost />
  </>
);

/**
 * Opens the composer, types and commits, then waits for the reply. After a refusal the composer
 * stays open, so a test can go on typing or commit again without calling this a second time.
 */
async function compose(text: string) {
  await fireEvent.press(screen.getByTestId('comment-add-open'));
  await fireEvent.changeText(screen.getByTestId('add-comment-field'), text);
  await fireEvent.press(screen.getByTestId('add-comment-commit'));
  await settle();
}

const posts = () => sent.filter((s) => s.startsWith('POST /workComments'));

describe('CommentsPage', () => {
  // Page numbers stay strings, as cut from the query, which is why the expected lists hold '1' and
  // not 1.
  const pages = () => sent.filter((s) => s.includes('listByTargetId')).map((s) => /pageNo=(\d+)/.exec(s)![1]);

  it('pages ten at a time; an empty page ends paging', async () => {
    await render(hosts(<CommentsPage targetId={806} source={3} />));
    await settle(200);
    expect(sent[0]).toBe('GET /workComments/listByTargetId?pageNo=1&pageSize=10&source=3&targetId=806');
    expect(screen.getByText('第 14 条：录音棚的灯光太好看了。')).toBeTruthy();
    // The third request is the one that finds nothing, and that empty reply brings the end-of-list
    // footer.
    expect(pages()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('comments-list-footer')).toHaveTextContent('已经到底了', { exact: false });
  });

  it('a failed page gives its number back and stays ready for more', async () => {
    let failed = false;
    demoServer().use(
      http.get(api('/workComments/listByTargetId'), ({ request }) => {
        // Returning `undefined` lets the request fall through to the demo's own handler. `failed`
        // limits the fault to the first request for page 2, so the retry gets real rows.
        if (failed || new URL(request.url).searchParams.get('pageNo') !== '2') return undefined;
        failed = true;
        // A network error, not a refusal in the reply's body.
        return HttpResponse.error();
      }),
    );
    await render(hosts(<CommentsPage targetId={806} source={3} />));
    await settle(200);
    // after the failure the list waits for the user instead of asking again by itself
    expect(pages()).toEqual(['1', '2']);
    expect(screen.getByTestId('comments-list-footer')).not.toHaveTextContent('已经到底了', { exact: false });
    await fireEvent.press(screen.getByTestId('comments-list-footer'));
    await settle(200);
    // Only the first three are compared, because the list may go on to page 3 by itself after the
    // retry succeeds.
    expect(pages().slice(0, 3)).toEqual(['1', '2', '2']);
    expect(screen.getByText('第 14 条：录音棚的灯光太好看了。')).toBeTruthy();
  });

  it('a target without comments shows the placeholder', async () => {
    await render(hosts(<CommentsPage targetId={808} source={3} />));
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['blank', '   ', false, '请输入评论'],
    ['barred', '想说点什么', true, '您已经被禁言，请联系客服处理'],
  ])('a %s comment is refused before it is sent and keeps the composer open', async (_n, text, barred, toast) => {
    if (barred) {
      // Spreads the current member so that only the bar changes; this must happen before the
      // comment is committed.
      KXUserManager.setUser({ ...KXUserManager.currentUser, freezeSpeak: true });
      // the server's record bars the member too (it is asked when the stored one does)
      demoServer().use(http.get(api('/member'), () => HttpResponse.json({ success: 0, data: { accountId: 10001, freezeSpeak: true }, msg: '' })));
    }
    await render(hosts(<CommentsPage targetId={501} source={1} />));
    await settle();
    await compose(text);
    expect(currentToast()).toBe(toast);
    expect(posts()).toEqual([]);
    expect(overlayCount()).toBe(1);
    // The field still holds the text exactly as typed, blanks included.
    expect(screen.getByTestId('add-comment-field').props.value).toBe(text);
  });

  it('a bar in the stored record lifted since the last login: the server\'s record lets the comment go', async () => {
    // Only the stored record is barred. `/member` is not overridden here, so the demo's own record
    // answers, and the comment is sent.
    KXUserManager.setUser({ ...KXUserManager.currentUser, freezeSpeak: true });
    await render(hosts(<CommentsPage targetId={501} source={1} />));
    await settle();
    await compose('想说点什么');
    expect(currentToast()).toBe('添加成功');
    expect(posts()).toHaveLength(1);
  });

  it('a refused add keeps the text; a success sends the trimmed text and goes on top', async () => {
    await render(hosts(<CommentsPage targetId={501} source={1} />));
    await settle();
    // `once` uses the handler up on the first POST, so the second commit reaches the demo and
    // succeeds.
    demoServer().use(http.post(api('/workComments'), () => HttpResponse.json({ success: 500, data: null, msg: '评论过于频繁' }), { once: true }));
    await compose('  好听  ');
    expect(currentToast()).toBe('评论过于频繁');
    expect(screen.getByTestId('add-comment-field').props.value).toBe('  好听  ');
    // Commits again without retyping, so what is sent is the text the refusal left in the field.
    await fireEvent.press(screen.getByTestId('add-comment-commit'));
    await settle();
    expect(currentToast()).toBe('添加成功');
    expect(overlayCount()).toBe(0);
    expect(screen.getByTestId('comment-0')).toHaveTextContent('好听', { exact: false });
  });

  // The same scenario runs on both pages; the last column is the prefix of their row test ids. The
  // pages are given as functions, so each element is created inside its own test.
  it.each([
    ['the full comment list', () => <CommentsPage targetId={806} source={3} />, 'comment'],
    ['the comments under a work', () => <DetailCommentsPage id={806} source={3} needPay={false} onAdded={() => undefined} />, 'detail-comment'],
  ])('%s: after a like and a new comment on top, every row shows its own comment\'s likes', async (_n, page, row) => {
    await render(hosts(page()));
    await settle(200);
    // The like count is read from the button's accessibility label, a string, hence the
    // conversions below.
    const likes = (i: number) => screen.getByTestId(`${row}-${i}-like`).props.accessibilityLabel as string;
    const text = (i: number) => screen.getByTestId(`${row}-${i}`);
    const before = [0, 1, 2].map(likes);
    await fireEvent.press(screen.getByTestId(`${row}-1-like`));
    await settle();
    expect(likes(1)).toBe(String(Number(before[1]) + 1));
    await compose('新的一条');
    expect(text(0)).toHaveTextContent('新的一条', { exact: false });
    // the rows moved down by one and kept their own figures, the like included
    expect([1, 2, 3].map(likes)).toEqual([before[0], String(Number(before[1]) + 1), before[2]]);
    // The liked mark has moved from row 1 to row 2 together with its comment.
    expect(screen.getByTestId(`${row}-2-like-on`)).toBeTruthy();
    expect(screen.getByTestId(`${row}-1-like-off`)).toBeTruthy();
  });
});

describe('DetailCommentsPage', () => {
  it('loads 20 once; each accepted comment calls back once, a refused one never', async () => {
    const onAdded = jest.fn();
    await render(hosts(<DetailCommentsPage id={501} source={1} needPay={false} onAdded={onAdded} />));
    await settle();
    // Comparing the full list shows a single request for 20 comments and no further pages.
    expect(sent.filter((s) => s.includes('listByTargetId'))).toEqual(['GET /workComments/listByTargetId?pageNo=1&pageSize=20&source=1&targetId=501']);
    expect(screen.getByText('查看全部评论')).toBeTruthy();
    await compose(' ');
    expect(onAdded).not.toHaveBeenCalled();
    // The refused blank comment left the composer open, so the field is simply filled again.
    await fireEvent.changeText(screen.getByTestId('add-comment-field'), '第一条');
    await fireEvent.press(screen.getByTestId('add-comment-commit'));
    await settle();
    expect(onAdded).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('detail-comment-0')).toHaveTextContent('第一条', { exact: false });
  });

  it('no comments: the placeholder and no link to all of them; the bar clears the purchase bar', async () => {
    // `onAdded` is left out, so the page has to work without it; `needPay` is what lifts the add
    // bar to 130.
    await render(hosts(<DetailCommentsPage id={508} source={1} needPay />));
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('查看全部评论')).toBeNull();
    expect(screen.getByTestId('comment-add-bar')).toHaveStyle({ bottom: 130 });
  });
});
