/*
 * Renders the draft cell from records built on one base and checks its status label, action tag,
 * cancelling, resubmitting and file buttons. Before each test the app is reset, the musician's
 * token is set, and the `goPage` mock and the `sent` list are emptied. A tap is judged by what
 * leaves the cell: POST paths from the demo server's request events, page openings from the mock,
 * messages from `currentToast`. One table of cases drives both the plain title functions and the
 * rendered cell, so the two are held to the same rows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { MyDraftCell } from '../../src/business/drafts/my_draft_cell';
import { contributionStatusLabel, myDraftActionTitle, myDraftTagAction, resubmitArgs } from '../../src/business/drafts/draft_logic';
import { goPage } from '../../src/base_ui/navigation';
import { currentToast } from '../../src/base_ui/widgets/toast_host';
import { demoApiRoot } from '../../src/config/build_settings';
import { demoWorld } from '../../src/demo_api/demo_state';
import { MyDraftListModel } from '../../src/model/active/my_draft_list_model';
import { CommitMyDraftPage } from '../../src/router/home_pages';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

// Replaces `goPage` alone and keeps the module's other exports real, so opening a page is recorded
// and not carried out. Jest's Babel transform lifts this call above the imports, so the cell
// already gets the mock.
jest.mock('../../src/base_ui/navigation', () => ({ ...jest.requireActual('../../src/base_ui/navigation'), goPage: jest.fn() }));

/**
 * Has no status, prize name or activityStatus, so a case that passes `{}` tests their absence.
 */
const base = { id: 3102, activityId: 301, activityName: '「夏日限定」原创征稿', updateTime: '2026-05-09 15:20:00', worksName: '蝉鸣', lyricName: '蝉鸣（歌词）' };
/**
 * `extra` is spread last and wins even with an empty or undefined value: `lyricName: undefined`
 * removes the base's lyric name.
 */
const rec = (extra: Record<string, unknown>) => MyDraftListModel.fromJson({ ...base, ...extra });

/**
 * Waits in real time inside `act`, so replies and the state updates they cause are in before a
 * test checks that nothing else happened.
 */
async function settle(ms = 40) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * The listener reads this variable at the time of each request, so giving it a new array per test
 * is enough to start from nothing.
 */
let sent: string[] = [];
beforeEach(async () => {
  await freshApp();
  // the demo's submission 3102 is the musician's own, under review
  KXUserManager.setToken('demo-musician-token');
  (goPage as jest.Mock).mockClear();
  sent = [];
  // Old listeners go first: on a server kept between tests they would pile up, and one cancel
  // would appear in `sent` twice.
  demoServer().events.removeAllListeners();
  demoServer().events.on('request:start', ({ request }) => {
    // Keeps what follows the last `/activity/`, so a cancel is noted as
    // `contribution/user/cancel`. A path without that part is noted whole.
    if (request.method === 'POST') sent.push(new URL(request.url).pathname.replace(/^.*\/activity\//, ''));
  });
});

describe('status label', () => {
  // Statuses 1 to 4 have labels of their own; 0, an unknown 7 and an absent status share one.
  it.each([
    [1, '审核中'],
    [2, '投稿成功'],
    [3, '投稿退回'],
    [4, '已取消'],
    [0, '未开始'],
    [7, '未开始'],
    [undefined, '未开始'],
  ])('status %p reads %s', (status, label) => {
    expect(contributionStatusLabel(status)).toBe(label);
  });
});

// [case, record keys, title shown, what a tap on the tag does]
const cases: [string, Record<string, unknown>, string, 'cancel' | 'resubmit' | 'none'][] = [
  ['under review', { status: 1 }, '取消投稿', 'cancel'],
  ['returned', { status: 3 }, '重新投稿', 'resubmit'],
  ['under review with an empty prize name', { status: 1, awardsName: '' }, '已获奖', 'none'],
  ['under review with a prize', { status: 1, awardsName: '一等奖' }, '已获奖', 'none'],
  ['returned with a prize', { status: 3, awardsName: '二等奖' }, '已获奖', 'none'],
  ['under review in a finished call', { status: 1, activityStatus: 4 }, '未获奖', 'none'],
  ['accepted in a finished call', { status: 2, activityStatus: 4 }, '未获奖', 'none'],
  ['returned in a finished call', { status: 3, activityStatus: 4 }, '重新投稿', 'resubmit'],
  ['accepted', { status: 2 }, '查看', 'none'],
  ['cancelled', { status: 4 }, '查看', 'none'],
  ['without a status', {}, '查看', 'none'],
];

// The rows fix an order of precedence. A prize name that is present, even as empty text, outranks
// status 1 or 3. Next, activityStatus 4 turns statuses 1 and 2 into "未获奖", while status 3 can
// still be resubmitted. Without either, the status alone decides.
describe('the action tag acts by its title', () => {
  it.each(cases)('%s (%j) reads "%s" and does "%s"', (_name, extra, title, action) => {
    const r = rec(extra as Record<string, unknown>);
    expect(myDraftActionTitle(r)).toBe(title);
    // The action is derived from the title text, not from the record, so rewording a title also
    // changes what a tap does unless both functions are changed together.
    expect(myDraftTagAction(myDraftActionTitle(r))).toBe(action);
  });

  it.each(cases)('%s (%j): a tap on "%s" does "%s" and nothing else', async (_name, extra, title, action) => {
    const r = rec(extra as Record<string, unknown>);
    await render(<MyDraftCell model={r} />);
    // With this title the cell draws no tag, so there is nothing to press and the case ends here.
    if (title === '查看') {
      expect(screen.queryByTestId('my-draft-action')).toBeNull();
      return;
    }
    expect(screen.getByTestId('my-draft-action')).toHaveTextContent(title);
    await fireEvent.press(screen.getByTestId('my-draft-action'));
    await settle();
    // Both effects are checked whatever the action is: for a returned draft `sent` must stay empty
    // while `goPage` is called once.
    expect(sent).toEqual(action === 'cancel' ? ['contribution/user/cancel'] : []);
    expect((goPage as jest.Mock).mock.calls.length).toBe(action === 'resubmit' ? 1 : 0);
  });
});

describe('cancelling', () => {
  it('success writes status 4 into the record, relabels and hides the tag', async () => {
    const r = rec({ status: 1 });
    await render(<MyDraftCell model={r} />);
    expect(screen.getByTestId('my-draft-status')).toHaveTextContent('审核中');
    await fireEvent.press(screen.getByTestId('my-draft-action'));
    await waitFor(() => expect(currentToast()).toBe('取消成功'));
    // The cell changes the very record it was given, so whoever holds that object sees status 4
    // without loading it again.
    expect(r.status).toBe(4);
    expect(screen.getByTestId('my-draft-status')).toHaveTextContent('已取消');
    expect(screen.queryByTestId('my-draft-action')).toBeNull();
    expect(demoWorld().submissions.find((s) => s.id === 3102)?.status).toBe(4);
  });

  it('failure shows "网络错误" and keeps the status', async () => {
    // The reply is an ordinary HTTP 200 whose body carries `success: 1`, so the failure is read
    // from the body. The server's own `msg` is not what the toast shows.
    demoServer().use(http.post(`${demoApiRoot()}activity/contribution/user/cancel`, () => HttpResponse.json({ success: 1, msg: '投稿不存在' })));
    const r = rec({ status: 1 });
    await render(<MyDraftCell model={r} />);
    await fireEvent.press(screen.getByTestId('my-draft-action'));
    await waitFor(() => expect(currentToast()).toBe('网络错误'));
    expect(r.status).toBe(1);
    expect(screen.getByTestId('my-draft-action')).toHaveTextContent('取消投稿');
  });
});

describe('resubmitting', () => {
  // The three booleans are the expected `musicFile`, `lyricFile` and `isM`. A file counts as being
  // on the server when its address starts with http or https, so `/demo/audio_2.ogg` gives false
  // though the address itself is still passed on. Role 2 gives `isM` true; role 1 and no role give
  // false.
  it.each([
    ['both files on the server', 'https://cdn.test/a.mp3', 'http://cdn.test/a.lrc', 2, true, true, true],
    ['a song address that is not http', '/demo/audio_2.ogg', 'https://cdn.test/a.lrc', 1, false, true, false],
    ['no addresses', undefined, undefined, undefined, false, false, false],
  ])('%s', async (_name, musicUrl, lyricUrl, role, musicFile, lyricFile, isM) => {
    const r = rec({ status: 3, musicUrl, lyricUrl, role });
    await render(<MyDraftCell model={r} />);
    await fireEvent.press(screen.getByTestId('my-draft-action'));
    const page = (goPage as jest.Mock).mock.calls[0]![0].page;
    expect(page.cls).toBe(CommitMyDraftPage);
    // `toEqual` treats an undefined key like a missing one, so the row without addresses passes
    // either way.
    expect(page.props).toEqual({
      id: 301,
      userContributionId: 3102,
      isM,
      musicFile,
      lyricFile,
      worksName: '蝉鸣',
      lyricName: '蝉鸣（歌词）',
      musicUrl,
      lyricUrl,
    });
  });

  it('a call id that is absent goes as 0', () => {
    // The `id` sent on is the call's, not the draft's: this record has id 9 but no activityId, so
    // the result is 0 and not 9.
    expect(resubmitArgs(MyDraftListModel.fromJson({ id: 9, status: 3 })).id).toBe(0);
  });
});

describe('look', () => {
  // Differs from the title rule: an empty prize name still gives the title "已获奖", but no picture.
  it('the award picture stands before the title only for a named prize', async () => {
    await render(
      <>
        <MyDraftCell model={rec({ status: 2, awardsName: '一等奖' })} testID="won" />
        <MyDraftCell model={rec({ status: 1, awardsName: '' })} testID="empty" />
      </>,
    );
    expect(screen.getByTestId('won-win')).toBeTruthy();
    expect(screen.queryByTestId('empty-win')).toBeNull();
  });

  it.each([
    [{ worksName: '蝉鸣', lyricName: '蝉鸣（歌词）' }, ['蝉鸣', '蝉鸣（歌词）']],
    [{ worksName: '', lyricName: '词' }, ['词']],
    [{ worksName: '曲', lyricName: undefined }, ['曲']],
  ])('file buttons only for named files: %j', async (names, shown) => {
    await render(<MyDraftCell model={rec({ status: 2, ...names })} />);
    // The labels are compared as an ordered list, so the song's button must come before the
    // lyric's.
    const buttons = screen.queryAllByTestId(/^my-draft-file-\d$/);
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(shown);
  });
});
