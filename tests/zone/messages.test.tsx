/*
 * Covers the message center and the pages of fans, likes and comments received. `messageTarget` is
 * first checked alone, as the choice between a content page, a web address and nothing; the page
 * tests then follow that choice through taps into the mocked `goPage` and `goToWeb`. `sent` holds
 * the request paths with their queries in order, which shows the list, tab and page that were
 * asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { goPage, goToWeb } from '../../src/base_ui/navigation';
import MessageCenterPage from '../../src/business/pages/musician/mine/message_center_page';
import { messageTarget } from '../../src/business/pages/musician/mine/message_tap';
import MineCommentPage from '../../src/business/pages/musician/mine/mine_comment_page';
import MineFansPage from '../../src/business/pages/musician/mine/mine_fans_page';
import MineWorksLikePage from '../../src/business/pages/musician/mine/mine_works_like_page';
import { resetDemoWorld } from '../../src/demo_api/demo_state';
import { blankNotice } from '../../src/demo_api/world_zone';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { layOut, recordRequests, settle } from './zone_helpers';

// Only the two functions that leave the page are mocked, so taps can be counted and their
// arguments read without opening anything.
jest.mock('../../src/base_ui/navigation', () => ({ ...jest.requireActual('../../src/base_ui/navigation'), goPage: jest.fn(), goToWeb: jest.fn() }));
jest.setTimeout(30_000);


let sent: string[] = [];
beforeEach(async () => {
  await freshApp();
  KXUserManager.setToken('demo-musician-token');
  (goPage as jest.Mock).mockClear();
  (goToWeb as jest.Mock).mockClear();
  // Recording starts after the app is set up, so `sent[0]` can be taken as the page's own first
  // request.
  sent = recordRequests((r) => r.path);
});

describe('messageTarget', () => {
  // The body is judged after its empty paragraphs are removed: if anything is left, it wins over
  // the address. '<p></p><p></p>' leaves nothing, so the address is tried next, and one that is
  // not a web address gives null.
  it.each([
    ['HTML content opens a content page without its empty paragraphs', { title: 'T', content: '<p></p><p>字</p>', contentUrl: 'https://x/y' }, { kind: 'content', title: 'T', content: '<p>字</p>' }],
    ['only "<p></p>" with a web address opens it', { title: 'T', content: '<p></p><p></p>', contentUrl: 'https://h5.test/a' }, { kind: 'web', url: 'https://h5.test/a' }],
    ['only "<p></p>" with another scheme does nothing', { content: '<p></p>', contentUrl: 'kxmusic://upgrade' }, null],
    ['a javascript: address does nothing', { content: '', contentUrl: 'javascript:alert(1)' }, null],
    ['"http" alone is no address', { content: '', contentUrl: 'http' }, null],
    ['neither does nothing', {}, null],
    ['a missing title reads empty', { content: '<p>x</p>' }, { kind: 'content', title: '', content: '<p>x</p>' }],
  ])('%s', (_n, m, expected) => {
    expect(messageTarget(m)).toEqual(expected);
  });
});

describe('MessageCenterPage', () => {
  // The role changes only the path; the query and what the rows do are the same for both.
  it.each([
    [true, '/notification/musician-list'],
    [false, '/notification/user-list'],
  ])('isMusician %p asks %s with the same query; rows read their time and open by their content', async (isMusician, path) => {
    // a notice with nothing in it, a fixture of this test only
    resetDemoWorld().messages.push(blankNotice(Date.now()));
    await render(<MessageCenterPage isMusician={isMusician} />);
    await layOut('message-pages');
    await settle();
    expect(sent[0]).toBe(`${path}?classify=0&pageNo=1&pageSize=10`);
    // seeded notices: 5 minutes ago, 2 hours, 3 days, 400 days
    expect(screen.getByText('5分钟前')).toBeTruthy();
    expect(screen.getByText('2小时前')).toBeTruthy();
    // 400 days is past the 365 that are still counted in days, so it shows whole years: 400 / 365
    // rounds down to 1.
    expect(screen.getByText('1年前')).toBeTruthy();
    await fireEvent.press(screen.getByText('新功能上线'));
    expect(goPage).toHaveBeenCalledTimes(1);
    // The argument describes the page by its class and props, which is enough to check without
    // mounting it.
    const page = (goPage as jest.Mock).mock.calls[0][0].page;
    expect(page.cls.className).toBe('ContentDetailPage');
    expect(page.props.title).toBe('新功能上线');
    await fireEvent.press(screen.getByText('平台规则更新'));
    expect(goToWeb).toHaveBeenCalledWith('https://h5.kx-music.test/rules/2026', '消息');
    // a body wins over the address beside it
    await fireEvent.press(screen.getByText('新版本已发布'));
    expect(goPage).toHaveBeenCalledTimes(2);
    expect((goPage as jest.Mock).mock.calls[1][0].page.props.title).toBe('新版本已发布');
    await fireEvent.press(screen.getByText('空白通知'));
    // The blank notice has neither body nor address, so its tap adds to neither count: still two
    // content pages and one web page.
    expect(goPage).toHaveBeenCalledTimes(2);
    expect(goToWeb).toHaveBeenCalledTimes(1);
  });

  it('the trade tab loads its own list, newest first; a message without a time comes last and shows none', async () => {
    await render(<MessageCenterPage isMusician />);
    await layOut('message-pages');
    await settle();
    await fireEvent.press(screen.getByTestId('message-tabs-1'));
    await settle();
    // The first tab's request with `classify=0` is recorded as well, so the list is searched and
    // not compared whole.
    expect(sent).toContain('/notification/musician-list?classify=1&pageNo=1&pageSize=10');
    const titles = ['认购订单已发货', '退款说明', '认购成功', '分红到账', '积分到账'];
    // Ties each title to its row index, so the order is checked and not just the presence.
    titles.forEach((title, i) => expect(screen.getByTestId(`message-${i}`)).toHaveTextContent(title, { exact: false }));
    expect(screen.getByTestId('message-0-time')).toHaveTextContent('30分钟前');
    // The time element is still drawn for a message without a time, but its text is empty.
    expect(screen.getByTestId('message-4-time')).toHaveTextContent(/^$/);
  });
});

describe('fans, likes and comments received', () => {
  it('fans: the time and words, and a page shorter than ten ends paging', async () => {
    await render(<MineFansPage />);
    await settle();
    // Filtered by path, since the page may send other requests too.
    expect(sent.filter((s) => s.startsWith('/fans/musician/list'))[0]).toBe('/fans/musician/list?pageNo=1&pageSize=10');
    expect(screen.getByTestId('fan-0-time')).toHaveTextContent('刚刚 开始关注你');
    expect(screen.getByTestId('fan-2-time')).toHaveTextContent('3小时前 开始关注你');
    expect(screen.getByTestId('fan-8-time')).toHaveTextContent('1年前 开始关注你');
    // twelve followers: the full first page leaves paging open, the short second one ends it
    expect(sent.filter((s) => s.startsWith('/fans/musician/list'))).toEqual(['/fans/musician/list?pageNo=1&pageSize=10', '/fans/musician/list?pageNo=2&pageSize=10']);
    expect(screen.getByTestId('mine-fans-list-footer')).toHaveTextContent('已经到底了', { exact: false });
  });

  it('likes and comments read their update time with their own words', async () => {
    const likes = await render(<MineWorksLikePage />);
    await settle();
    expect(screen.getAllByText(/赞了你的作品$/).length).toBeGreaterThan(3);
    // The first page is removed before the second is mounted, so the queries below see only the
    // comment rows.
    await likes.unmount();
    await render(<MineCommentPage />);
    await settle();
    // The pattern is anchored at the end only, so it matches whatever time stands before the
    // words; at least four rows must match.
    expect(screen.getAllByText(/评论了你的作品$/).length).toBeGreaterThan(3);
    expect(screen.getByText('刚刚 评论了你的作品')).toBeTruthy();
  });
});
