/*
 * Checks the comment cell, the submission cell and the "all comments" row by tapping them and
 * reading back what they show. Taps on a like go through the real cell code to the demo server,
 * whose handlers a test replaces when it needs a failure, a delay or a reply held back. A listener
 * on that server collects the POST requests in a shared list, which beforeEach empties, so a test
 * can compare both the count on screen and what was sent. The like tests shared by both cells
 * expect the like to belong to the record object, so it has to outlive the cell that sent it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';
import { HttpResponse, delay, http } from 'msw';

import { AllCommentCell, allCommentText } from '../../src/base_ui/cells/all_comment_cell';
import { CommentItemCell } from '../../src/business/social/comment_item_cell';
import { UserDraftCell } from '../../src/business/drafts/user_draft_cell';
import { goPage } from '../../src/base_ui/navigation';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { demoApiRoot } from '../../src/config/build_settings';
import { MyDraftListModel } from '../../src/model/active/my_draft_list_model';
import { CommentModel } from '../../src/model/comment_model';
import { KXRouter } from '../../src/router/kx_router';
import { CommentsPage } from '../../src/router/zone_pages';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

// Jest lifts this call above the imports, so the cells get the replaced goPage while the rest of
// the navigation module stays real. The mock lives as long as the file, hence the mockClear before
// each test.
jest.mock('../../src/base_ui/navigation', () => ({ ...jest.requireActual('../../src/base_ui/navigation'), goPage: jest.fn() }));

/**
 * The root brings its own trailing slash, so paths are given without a leading one.
 */
const api = (path: string) => `${demoApiRoot()}${path}`;

/**
 * Tests whose reply is delayed or held back pass a longer wait than the default.
 */
async function settle(ms = 40) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** POST requests the demo API received: path and query. */
let sent: string[] = [];
let login: jest.SpyInstance;

// The token is set after freshApp, so that the reset can't take it away again. Old listeners are
// removed because they push into the same shared list: one left from an earlier test would enter
// each request twice.
beforeEach(async () => {
  await freshApp();
  KXUserManager.setToken('demo-listener-token');
  (goPage as jest.Mock).mockClear();
  login = jest.spyOn(KXRouter, 'login').mockImplementation(() => {});
  sent = [];
  demoServer().events.removeAllListeners();
  // The event fires when a request arrives, before a handler answers, so requests that go on to
  // fail are listed as well.
  demoServer().events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    // Keeps the last two path segments and the query: a path ending in
    // activity/contribution/user/like becomes "user/like?…".
    if (request.method === 'POST') sent.push(`${u.pathname.split('/').slice(-2).join('/')}${u.search}`);
  });
});

afterEach(() => login.mockRestore());

// the figure a count shows (its name says what it counts: "点赞 56")
const likeText = (id: string) => (screen.getByTestId(id).props.accessibilityLabel as string).replace(/^(点赞|评论) /, '');

describe('CommentItemCell', () => {
  // Neither likeSum nor liked has a default here, so a test that leaves one out checks how the
  // cell copes with its absence.
  const comment = (extra: Record<string, unknown>) =>
    CommentModel.fromJson({ id: 7001, userName: '海边的猫', avatarUrl: '/demo/avatar_8.png', comment: '前奏一响就想起了夏天的海。', updateTime: '2026-05-11 21:03:00', ...extra });

  it('shows the author, the text and the time as the server gave them', async () => {
    await render(<CommentItemCell model={comment({ likeSum: 32 })} />);
    expect(screen.getByText('海边的猫')).toBeTruthy();
    // No line limit is set, so a long comment is shown in full.
    expect(screen.getByText('前奏一响就想起了夏天的海。').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('2026-05-11 21:03:00')).toBeTruthy();
  });

  it('like then unlike: one request each, the count and picture follow', async () => {
    await render(<CommentItemCell model={comment({ likeSum: 32, liked: 0 })} />);
    expect(likeText('comment-item-like')).toBe('32');
    expect(screen.getByTestId('comment-item-like-off')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('comment-item-like'));
    // The first request has to finish before the next tap, since a tap during a request is
    // ignored.
    await settle();
    expect(likeText('comment-item-like')).toBe('33');
    expect(screen.getByTestId('comment-item-like-on')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('comment-item-like'));
    await settle();
    expect(likeText('comment-item-like')).toBe('32');
    expect(sent).toEqual(['workComments/like?commentId=7001', 'workComments/unlike?commentId=7001']);
  });

  // Without likeSum the count starts at 0, and the unlike would make it −1. The number is held at
  // 0 while the picture still changes to off, so the two must not be derived from each other.
  it('liked with no count shows 0, and an unlike that succeeds stays at 0', async () => {
    await render(<CommentItemCell model={comment({ liked: 1 })} />);
    expect(likeText('comment-item-like')).toBe('0');
    expect(screen.getByTestId('comment-item-like-on')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('comment-item-like'));
    await settle();
    expect(likeText('comment-item-like')).toBe('0');
    expect(screen.getByTestId('comment-item-like-off')).toBeTruthy();
  });

  it('a failed like shows "网络错误" and changes nothing', async () => {
    // The reply has HTTP status 200 and reports the failure through success: 1 in its body; the
    // handlers here that grant a like send 0. The cell therefore has to look at the body and not
    // just at the status.
    demoServer().use(http.post(api('workComments/like'), () => HttpResponse.json({ success: 1, msg: '评论不存在' })));
    await render(<CommentItemCell model={comment({ likeSum: 5 })} />);
    await fireEvent.press(screen.getByTestId('comment-item-like'));
    await settle();
    expect(currentToast()).toBe('网络错误');
    expect(likeText('comment-item-like')).toBe('5');
  });

  it('logged out, a tap opens the login page and sends nothing', async () => {
    KXUserManager.logoutAndClean();
    await render(<CommentItemCell model={comment({ likeSum: 5 })} />);
    await fireEvent.press(screen.getByTestId('comment-item-like'));
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('a second tap while the first is under way sends nothing and the count moves by one', async () => {
    demoServer().use(
      http.post(api('workComments/like'), async () => {
        // 60 ms keep the first like open while the second tap lands, and the wait of 120 ms below
        // outlasts it.
        await delay(60);
        return HttpResponse.json({ success: 0, data: null, msg: '' });
      }),
    );
    await render(<CommentItemCell model={comment({ likeSum: 5 })} />);
    await fireEvent.press(screen.getByTestId('comment-item-like'));
    await fireEvent.press(screen.getByTestId('comment-item-like'));
    await settle(120);
    expect(sent).toEqual(['workComments/like?commentId=7001']);
    expect(likeText('comment-item-like')).toBe('6');
  });

});

describe('a like cell follows its record', () => {
  type Rec = Record<string, unknown>;
  // What the shared tests need to know about a cell, so that both cells are held to the same
  // rules. The make function returns the record and draw puts a given record into the cell;
  // keeping them apart lets a test draw the same object again.
  interface Kind {
    make: (id: number, likes: number) => Rec;
    draw: (record: Rec) => ReactElement;
    button: string;
    likePath: string;
  }
  const kinds: [string, Kind][] = [
    [
      'comment',
      {
        make: (id, likeSum) => CommentModel.fromJson({ id, userName: `用户${id}`, likeSum, liked: 0 }),
        draw: (r) => <CommentItemCell model={r as CommentModel} />,
        button: 'comment-item-like',
        likePath: 'workComments/*',
      },
    ],
    [
      'entry of a call',
      {
        make: (id, likedSum) => MyDraftListModel.fromJson({ id, accountName: `用户${id}`, likedSum, liked: 0 }),
        draw: (r) => <UserDraftCell model={r as MyDraftListModel} />,
        button: 'user-draft-like',
        likePath: 'activity/contribution/user/like',
      },
    ],
  ];

  // Record a goes from 5 to 6, the same cell then shows b with 40, and drawing a again must give
  // 6. That works only if the like is kept with the record and not in the cell's own state. The
  // last tap then has to be an unlike, back to 5, which makes two requests in all.
  it.each(kinds)('%s: a cell drawn for another record shows that record, and a like given comes back with its record', async (_n, k) => {
    demoServer().use(http.post(api(k.likePath), () => HttpResponse.json({ success: 0, data: null, msg: '' })));
    const a = k.make(1, 5);
    const b = k.make(2, 40);
    const r = await render(k.draw(a));
    await fireEvent.press(screen.getByTestId(k.button));
    await settle();
    expect(likeText(k.button)).toBe('6');
    // recycled for another record
    await r.rerender(k.draw(b));
    expect(likeText(k.button)).toBe('40');
    // and back: the like is still there, so the next tap takes it back
    await r.rerender(k.draw(a));
    expect(likeText(k.button)).toBe('6');
    await fireEvent.press(screen.getByTestId(k.button));
    await settle();
    expect(likeText(k.button)).toBe('5');
    expect(sent).toHaveLength(2);
  });

  it.each(kinds)('%s: a reply landing after the cell moved on changes the record it was sent for, not the one shown', async (_n, k) => {
    // The promise runs its callback at once, so release is set before anything can call it. The
    // handler waits on the gate, which lets the test decide when the reply arrives.
    let release!: () => void;
    const gate = new Promise<void>((res) => (release = res));
    demoServer().use(
      http.post(api(k.likePath), async () => {
        await gate;
        return HttpResponse.json({ success: 0, data: null, msg: '' });
      }),
    );
    // The like of a is still open when the cell changes to b, and the tap on b must go out all the
    // same: the block on double taps counts per record. Opening the gate answers both requests, so
    // b goes from 40 to 41 and a, drawn again, from 5 to 6.
    const a = k.make(1, 5);
    const b = k.make(2, 40);
    const r = await render(k.draw(a));
    await fireEvent.press(screen.getByTestId(k.button));
    await r.rerender(k.draw(b));
    // a tap on the other record is its own like
    await fireEvent.press(screen.getByTestId(k.button));
    // Released inside act, so that state changes caused by the replies are applied before the
    // checks.
    await act(async () => release());
    await settle(80);
    expect(likeText(k.button)).toBe('41');
    await r.rerender(k.draw(a));
    expect(likeText(k.button)).toBe('6');
    expect(sent).toHaveLength(2);
  });

  it.each(kinds)('%s: a card drawn anew for the record while its like was under way shows the reply', async (_n, k) => {
    let release!: () => void;
    const gate = new Promise<void>((res) => (release = res));
    demoServer().use(
      http.post(api(k.likePath), async () => {
        await gate;
        return HttpResponse.json({ success: 0, data: null, msg: '' });
      }),
    );
    const a = k.make(1, 5);
    // The keys "first" and "again" differ, so React unmounts the first cell and mounts a new one
    // for the same record, where a plain rerender would reuse it.
    const r = await render(<Fragment key="first">{k.draw(a)}</Fragment>);
    await fireEvent.press(screen.getByTestId(k.button));
    // the list unmounts the card and later mounts a new one for the same record
    await r.rerender(<Fragment key="again">{k.draw(a)}</Fragment>);
    // Still 5, because the count moves on the reply and not on the tap. After the release the new
    // cell, which sent nothing itself, must show 6, so it has to hear of changes to its record.
    expect(likeText(k.button)).toBe('5');
    await act(async () => release());
    await settle(80);
    expect(likeText(k.button)).toBe('6');
    expect(sent).toHaveLength(1);
  });
});

describe('AllCommentCell', () => {
  // A negative count is shown as 0, so −3 and 0 read the same.
  it.each([
    [12, '查看全部12条评论'],
    [0, '查看全部0条评论'],
    [-3, '查看全部0条评论'],
  ])('count %i reads "%s" on one line', async (count, text) => {
    expect(allCommentText(count)).toBe(text);
    const tap = jest.fn();
    await render(<AllCommentCell count={count} onTap={tap} />);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('all-comment-cell'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('UserDraftCell', () => {
  // Role, liked and the two counts are left out, so each test names those it depends on.
  const draft = (extra: Record<string, unknown>) =>
    MyDraftListModel.fromJson({ id: 3101, accountName: '不睡觉的鱼', avatar: '/demo/avatar_9.png', worksName: '海盐汽水', updateTime: '2026-05-07 11:00:00', ...extra });

  it('shows the header, the work and 0 comments when commentSum is absent', async () => {
    await render(<UserDraftCell model={draft({ likedSum: 56, role: 1 })} />);
    expect(screen.getByText('不睡觉的鱼')).toBeTruthy();
    expect(screen.getByText('2026-05-07 11:00:00投稿')).toBeTruthy();
    // This label has no "点赞" or "评论" in front, so likeText returns it unchanged.
    expect(likeText('user-draft-file')).toBe('海盐汽水');
    expect(likeText('user-draft-comment')).toBe('0');
    expect(screen.queryByTestId('user-draft-musician')).toBeNull();
  });

  it('a musician\'s submission carries the "音乐人" tag', async () => {
    await render(<UserDraftCell model={draft({ role: 2 })} />);
    expect(screen.getByTestId('user-draft-musician')).toHaveTextContent('音乐人');
  });

  // operateType carries the state wanted after the tap, not the present one: a submission not yet
  // liked sends 1 and goes from 56 to 57, a liked one sends 0 and drops to 55.
  it.each([
    ['not liked', 0, 56, 'operateType=1', '57'],
    ['liked', 1, 56, 'operateType=0', '55'],
  ])('%s (liked %i, %i likes): the like sends %s and shows %s', async (_name, liked, likedSum, op, after) => {
    await render(<UserDraftCell model={draft({ liked, likedSum })} />);
    await fireEvent.press(screen.getByTestId('user-draft-like'));
    await settle();
    expect(sent).toEqual([`user/like?userContributionId=3101&${op}`]);
    expect(likeText('user-draft-like')).toBe(after);
  });

  it('a failed like shows "网络错误"; logged out it opens the login page and sends nothing', async () => {
    demoServer().use(http.post(api('activity/contribution/user/like'), () => HttpResponse.json({ success: 1, msg: 'x' })));
    await render(<UserDraftCell model={draft({ likedSum: 3 })} />);
    await fireEvent.press(screen.getByTestId('user-draft-like'));
    await settle();
    expect(currentToast()).toBe('网络错误');
    expect(likeText('user-draft-like')).toBe('3');

    // The cell stays mounted, so a logout that comes after it was drawn must count at the next
    // tap. The list is emptied first because it still holds the failed like from above.
    KXUserManager.logoutAndClean();
    sent = [];
    await fireEvent.press(screen.getByTestId('user-draft-like'));
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  // A submission without an id opens the comments with target 0 instead of undefined.
  it.each([
    [{ id: 3101 }, 3101],
    [{ id: undefined }, 0],
  ])('the comment button opens the comments of submission %j', async (extra, targetId) => {
    await render(<UserDraftCell model={draft(extra)} />);
    await fireEvent.press(screen.getByTestId('user-draft-comment'));
    // The mock opens nothing, so the page is judged by the class and props handed to goPage.
    // Reading the first call relies on the mock having been cleared before the test.
    const page = (goPage as jest.Mock).mock.calls[0]![0].page;
    expect(page.cls).toBe(CommentsPage);
    expect(page.props).toEqual({ targetId, source: 2 });
  });
});
