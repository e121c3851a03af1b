/*
 * Renders the home page against the mocked demo server and checks what appears, in which order and
 * how often. Tests steer the page by overriding single endpoints before rendering: some hold a
 * reply until released, others send an empty or failed one. Page opening, the gift sheet and
 * carousel mounts are watched through spies and a counter, which are reset before they are read.
 * Checks that something does not happen wait a fixed time first, as there is nothing to wait for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import * as navigation from '../../src/base_ui/navigation';
import { sessionQueryClient } from '../../src/base_ui/server_state';
import * as toastHost from '../../src/base_ui/widgets/toast_host';
import { askHomeFirstLoads } from '../../src/business/pages/home/home_first_loads';
import HomeNormalPage, { bannerClick, cardsOnFirstScreen } from '../../src/business/pages/home/home_normal_page';
import { demoApiRoot } from '../../src/config/build_settings';
import { BannerModel } from '../../src/model/banner_model';
import { KXRouter } from '../../src/router/kx_router';
import { UserLoggedInEvent, eventBus } from '../../src/utils/event_bus';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXSizeFit } from '../../src/utils/kx_size_fit';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

jest.mock('../../src/business/fresh_gift/show_fresh_gift', () => ({ showFreshGift: jest.fn() }));
/**
 * Gives the same mock function the page receives, so calls counted here are the page's own.
 */
const { showFreshGift } = jest.requireMock('../../src/business/fresh_gift/show_fresh_gift') as { showFreshGift: jest.Mock };

// the carousel as it is, counting how often it is mounted
const carouselMounts = { count: 0 };
// Jest lifts this call above the imports, so the factory loads React and the real module itself.
jest.mock('../../src/base_ui/widgets/banner_carousel', () => {
  const real = jest.requireActual('../../src/base_ui/widgets/banner_carousel');
  const { createElement, useEffect } = jest.requireActual('react');
  return {
    ...real,
    BannerCarousel: (props: object) => {
      // With an empty dependency list the effect runs on mount and not on a redraw, so the count
      // rises only when the carousel is built anew.
      useEffect(() => {
        carouselMounts.count += 1;
      }, []);
      return createElement(real.BannerCarousel, props);
    },
  };
});

// One test may chain several waits of up to ten seconds, well over Jest's default limit of five.
jest.setTimeout(40_000);

/**
 * The root is joined directly to the path, so the leading slash is cut: '/banner' is appended as
 * 'banner'.
 */
const api = (path: string) => `${demoApiRoot()}${path.replace(/^\//, '')}`;

/**
 * Waits in real time inside act, so state updates from replies and timers in that span are applied
 * before the next check.
 */
async function settle(ms = 300) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

let go: jest.SpyInstance;
beforeEach(async () => {
  await freshApp();
  await KXPreference.setBool('homeGuide', true);
  // Reset rather than clear: this also removes an implementation an earlier test installed, such
  // as the one recording opening times.
  showFreshGift.mockReset();
  go = jest.spyOn(navigation, 'goPage').mockImplementation(() => {});
});
afterEach(() => go.mockRestore());

test('each section shows when its own reply arrives; a slow banner holds back nothing', async () => {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set before the handler can be called.
  const held = new Promise<void>((r) => (release = r));
  demoServer().use(
    http.get(api('/banner'), async () => {
      await held;
      // Returning undefined makes msw go on to the next matching handler, so the demo server's
      // usual reply still comes, only later.
      return undefined;
    }),
  );
  await render(<HomeNormalPage />);
  expect(await screen.findByText('收益赠送', {}, { timeout: 10_000 })).toBeTruthy();
  // the grid comes after the cards
  expect(await screen.findByText('随心畅听', {}, { timeout: 10_000 })).toBeTruthy();
  // the two priced cards come first: a zero fraction is dropped, another one kept
  expect(screen.getByTestId('home-recommend-540-price')).toHaveTextContent('12');
  expect(screen.getByTestId('home-recommend-541-price')).toHaveTextContent('12.50');
  // The cards and the grid are already out while the banner request still hangs, which shows that
  // neither waits for it.
  expect(screen.queryByTestId('banner-carousel')).toBeNull();
  release();
  expect(await screen.findByTestId('banner-carousel')).toBeTruthy();
});

test('the header is mounted once: the carousel shown before the grid rows stays when they arrive, with no refresh row', async () => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  demoServer().use(
    http.get(api('/memberHome/works'), async () => {
      await held;
      return undefined;
    }),
  );
  // The counter lives for the whole module, so mounts from earlier tests have to be taken off
  // first.
  carouselMounts.count = 0;
  await render(<HomeNormalPage />);
  expect(await screen.findByTestId('banner-carousel', {}, { timeout: 10_000 })).toBeTruthy();
  expect(carouselMounts.count).toBe(1);
  // the grid's first page is out: no "刷新中..." above the banner
  expect(screen.queryByTestId('home-list-header')).toBeNull();
  release();
  expect(await screen.findByText('随心畅听', {}, { timeout: 10_000 })).toBeTruthy();
  // The grid rows have just arrived; the extra second lets a late remount show up in the count.
  await settle(1000);
  expect(carouselMounts.count).toBe(1);
});

test('replies in before the page is built are drawn with it: no loading mask, nothing drawn again', async () => {
  askHomeFirstLoads();
  await act(async () => {
    // Waits until no query is in flight, so the page is built on a filled cache. The requests must
    // count as in flight from the moment askHomeFirstLoads returns, or the loop ends at once.
    while (sessionQueryClient().isFetching() > 0) await new Promise((r) => setTimeout(r, 20));
  });
  // Set after the early loads and before the render, so it sees just the masks the page itself
  // asks for.
  const loading = jest.spyOn(toastHost, 'showLoading');
  carouselMounts.count = 0;
  await render(<HomeNormalPage />);
  // getByTestId does not wait: the banner and the price have to be there as soon as render
  // resolves.
  expect(screen.getByTestId('banner-carousel')).toBeTruthy();
  expect(screen.getByTestId('home-recommend-540-price')).toHaveTextContent('12');
  expect(await screen.findByText('随心畅听', {}, { timeout: 10_000 })).toBeTruthy();
  await settle(1000);
  // the loads took the replies up without clearing, masking or mounting anything again
  expect(carouselMounts.count).toBe(1);
  expect(loading).not.toHaveBeenCalled();
  loading.mockRestore();
});

test('logged out, every entry opens the login page and nothing else', async () => {
  const login = jest.spyOn(KXRouter, 'login').mockImplementation(() => {});
  await render(<HomeNormalPage />);
  for (const i of [0, 1, 2, 3]) await fireEvent.press(screen.getByTestId(`home-king-${i}`));
  // Four presses give four calls, one for each entry.
  expect(login).toHaveBeenCalledTimes(4);
  expect(go).not.toHaveBeenCalled();
  login.mockRestore();
});

test('an empty first page of "随心畅听" shows the placeholder and no header', async () => {
  // In these replies success 0 marks a good answer and 1 a refusal, so this is a valid page with
  // no rows, not a failure.
  demoServer().use(http.get(api('/memberHome/works'), () => HttpResponse.json({ success: 0, msg: 'ok', data: { records: [] } })));
  await render(<HomeNormalPage />);
  expect(await screen.findByTestId('empty-page')).toBeTruthy();
  expect(screen.queryByText('随心畅听')).toBeNull();
});

describe('the new-user gift', () => {
  test.each([
    ['a listener without a receivable right', 'demo-listener-token', 0],
    ['a fresh listener with one', 'demo-fresh-listener-token', 1],
  ])('%s', async (_n, token, sheets) => {
    KXUserManager.setToken(token);
    await render(<HomeNormalPage />);
    // Longer than the half-second delay before the sheet, so a count of 0 means it stays closed
    // and is not merely late.
    await settle(1200);
    expect(showFreshGift).toHaveBeenCalledTimes(sheets);
  });

  test('the sheet opens half a second after the reply, and a login asks again', async () => {
    let repliedAt = 0;
    const openedAt: number[] = [];
    showFreshGift.mockImplementation(() => openedAt.push(Date.now()));
    demoServer().use(
      http.post(api('/rights/user/newuser-gift'), () => {
        // Taken just before the reply leaves, so the measured gap also includes its delivery to
        // the page.
        repliedAt = Date.now();
        return HttpResponse.json({ success: 0, msg: 'ok', data: { newUserGift: true, rightsList: [{ canReceive: false }, { canReceive: true }] } });
      }),
    );
    KXUserManager.setToken('demo-listener-token');
    await render(<HomeNormalPage />);
    await settle(1200);
    expect(openedAt).toHaveLength(1);
    // Ten milliseconds of slack under the half second allow for rounding between the timer and the
    // clock.
    expect(openedAt[0]! - repliedAt).toBeGreaterThanOrEqual(490);
    // a logout event with nobody logged in asks nothing; a login asks again
    KXUserManager.setToken('');
    eventBus.fire(new UserLoggedInEvent(false));
    await settle(900);
    expect(showFreshGift).toHaveBeenCalledTimes(1);
    KXUserManager.setToken('demo-listener-token');
    eventBus.fire(new UserLoggedInEvent(true));
    await settle(1200);
    // One opening came from the first render and one from the login; the logout event added none.
    expect(showFreshGift).toHaveBeenCalledTimes(2);
  });
});

test.each([
  [3, '<p></p><p>正文</p><p></p>', { content: '<p>正文</p>', title: '公告' }],
])('a banner of link type %i opens the content page without empty paragraphs', async (linkType, content, props) => {
  bannerClick(BannerModel.fromJson({ linkType, content, title: '公告' }));
  expect(go).toHaveBeenCalledTimes(1);
  // goPage receives a route object holding a React element, so the props can be read without
  // rendering the content page.
  expect(go.mock.calls[0][0].page.props).toEqual(props);
  // Clears the recorded calls but keeps the empty implementation, so the next check starts from
  // zero and still opens nothing.
  go.mockClear();
  bannerClick(BannerModel.fromJson({ linkType: 4, linkUrl: 'https://a.test' }));
  expect(go).not.toHaveBeenCalled();
});

describe('the cards drawn with the first frame', () => {
  afterEach(() => {
    // Drops the simulated window and computes the sizes again; otherwise later tests would be laid
    // out for the last phone in the table.
    KXSizeFit.setWindowSourceForTest(null);
    KXSizeFit.initialize();
  });

  // [screen, points wide × high, pixel ratio, top and bottom insets in points, cards whose top is above the tab bar]
  test.each([
    ['a small phone', 375, 667, 2, 0, 0, 2],
    ['the browser at 390 × 844', 390, 844, 2, 0, 0, 3],
    // the fourth card would start below the tab bar (and the home bar under it)
    ['a phone with a notch and a home bar', 414, 896, 3, 44, 34, 3],
    ['a tall phone with a notch and a home bar', 430, 932, 3, 59, 34, 3],
  ])('%s: the cards that reach into the screen above the tab bar', (_name, w, h, ratio, top, bottom, cards) => {
    // The source reports physical pixels while the table is in points, hence the ratio: 414 × 896
    // at 3 becomes 1242 × 2688, with insets of 132 and 102.
    KXSizeFit.setWindowSourceForTest(() => ({ physicalWidth: w * ratio, physicalHeight: h * ratio, devicePixelRatio: ratio, paddingTop: top * ratio, paddingBottom: bottom * ratio }));
    // Has to follow the new source, so that the sizes cardsOnFirstScreen relies on are worked out
    // from this window.
    KXSizeFit.initialize();
    expect(cardsOnFirstScreen()).toBe(cards);
  });
});

describe('the grid comes in below the cards', () => {
  /** Holds the recommend reply until the returned function is called. */
  function holdRecommend(): () => void {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    demoServer().use(
      http.post(api('/works/recommend-rinking/recommend'), async () => {
        await held;
        return undefined;
      }),
    );
    return release;
  }

  test('with its rows in, it waits for the cards, which then all come before it', async () => {
    const release = holdRecommend();
    await render(<HomeNormalPage />);
    expect(await screen.findByTestId('banner-carousel', {}, { timeout: 10_000 })).toBeTruthy();
    // the grid's reply is in by now; drawn before the cards, the cards would push it down
    await settle(1000);
    expect(screen.queryByText('随心畅听')).toBeNull();
    // The placeholder must be absent too: a grid that is holding back must not look like an empty
    // one.
    expect(screen.queryByTestId('empty-page')).toBeNull();
    release();
    expect(await screen.findByText('随心畅听', {}, { timeout: 10_000 })).toBeTruthy();
    // every card is drawn by the time the grid is
    for (const id of [540, 541]) expect(screen.getByTestId(`home-recommend-${id}-name`)).toBeTruthy();
    expect(screen.getAllByTestId(/^home-recommend-\d+-name$/).length).toBe(5);
  });

  test.each([
    ['a refused reply', () => HttpResponse.json({ success: 1, msg: '推荐失败', data: null })],
    ['a transport failure', () => HttpResponse.error()],
  ])('after %s of the recommendations the grid still comes, without cards', async (_n, reply) => {
    // The first case is an ordinary answer carrying a refusal, the second a request that fails
    // outright; either must end the grid's wait for the cards.
    demoServer().use(http.post(api('/works/recommend-rinking/recommend'), reply));
    await render(<HomeNormalPage />);
    expect(await screen.findByText('随心畅听', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('收益赠送')).toBeNull();
  });

  test('a failed first page of the grid shows its failure with a retry that loads it', async () => {
    let fail = true;
    // `fail` is read on each request, so changing it below alters the next reply without
    // registering a new handler.
    demoServer().use(
      http.get(api('/memberHome/works'), () => (fail ? HttpResponse.json({ success: 1, msg: '列表失败', data: null }) : undefined)),
    );
    await render(<HomeNormalPage />);
    expect(await screen.findByTestId('home-list-failed', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('home-list-msg')).toHaveTextContent('列表失败');
    // The failure stays within the grid: the cards above it remain.
    expect(screen.getByText('收益赠送')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByTestId('home-list-failed'));
    expect(await screen.findByText('随心畅听', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('home-list-failed')).toBeNull();
  });
});
