// The home's first loads, asked by the main page ahead of the home and taken up by it.
import { HttpResponse, http } from 'msw';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { KXHomeApi } from '../../src/business/api/kx_home_api';
import * as assetPicture from '../../src/base_ui/widgets/asset_picture';
import { askHomeFirstLoads, askHomeFirstLoadsUnderHome, homeFirstRepliesIn, takeHomeFirstLoads } from '../../src/business/pages/home/home_first_loads';
import { demoApiRoot } from '../../src/config/build_settings';
import { earlyConsent, earlyTabBar } from '../../src/early_screens';
import { isDropped } from '../../src/model/reply_map';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { encodeJson } from '../../src/model/json';
import { startApp } from '../../src/main';
import { sessionQueryClient } from '../../src/base_ui/server_state';
import { KXSizeFit } from '../../src/utils/kx_size_fit';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, screen, settle } from './app_harness';

// the tests' own demo server answers; the start-up starts none of its own
jest.mock('../../src/demo_api/start', () => ({ startDemoApi: async () => undefined }));

// A single `arrives` may wait 15 seconds, so Jest's default of five would cut it off; 40 leaves
// room for two long waits in one test.
jest.setTimeout(40_000);

/**
 * Compared with the end of a request's path, so the API root in front does not matter. The same
 * strings are the keys of every count record below, which lets `toEqual` compare whole records.
 */
const PATHS = ['/banner', '/works/recommend-rinking/recommend', '/memberHome/works'] as const;

/** How often each of the home's first requests (first pages) left, and with which token. */
function countHomeRequests() {
  // Each path starts at 0, so a request that never left shows up as 0 and not as a missing key. A
  // request without an Authorization header adds null to `tokens`.
  const seen = { counts: Object.fromEntries(PATHS.map((p) => [p, 0])) as Record<string, number>, tokens: [] as (string | null)[] };
  // Counts requests as they leave, whether or not a reply ever comes, so a held banner is counted
  // too.
  demoServer().events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = PATHS.find((p) => url.pathname.endsWith(p));
    // the list's later pages are not first loads
    if (!path || (url.searchParams.get('pageNo') ?? '1') !== '1') return;
    seen.counts[path]! += 1;
    seen.tokens.push(request.headers.get('Authorization'));
  });
  // The returned object is live: it goes on changing while the test runs, so the same `seen` can
  // be checked again after each step.
  return seen;
}

/** Waits for a state the app reaches in its own time (a loaded machine makes it later). */
const arrives = (check: () => void) => waitFor(check, { timeout: 15_000 });

/** The banner's reply (with `data`) waits until the returned function is called. */
function holdBanner(data: unknown[]): () => void {
  // A promise runs its executor at once, so `release` is assigned before the function returns it.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  demoServer().use(
    http.get(`${demoApiRoot()}banner`, async () => {
      await held;
      return HttpResponse.json({ success: 0, data, msg: '' });
    }),
  );
  return release;
}

const eachOnce = Object.fromEntries(PATHS.map((p) => [p, 1]));
const none = Object.fromEntries(PATHS.map((p) => [p, 0]));

beforeEach(async () => {
  // The early consent and tab bar are module objects shared by all tests here, so they are reset
  // each time; otherwise a choice made in one test could carry over to the next.
  await freshApp();
  earlyConsent.resetForTest();
  earlyTabBar.resetForTest();
  await KXPreference.setBool('homeGuide', true);
});
// The listeners sit on the shared demo server, and resetting its handlers does not remove them.
// Left in place they would go on recording the requests of later tests.
afterEach(() => demoServer().events.removeAllListeners());

describe('asked ahead, taken once', () => {
  test('the replies asked ahead are the ones the home takes; a second take asks anew', async () => {
    const seen = countHomeRequests();
    askHomeFirstLoads();
    // The second call is deliberate: asking again while the first replies are still awaited must
    // send nothing more, which the counts of one each confirm.
    askHomeFirstLoads();
    await arrives(() => expect(seen.counts).toEqual(eachOnce));

    // Taking sends no request of its own here: the counts checked after the three replies are
    // still one per path.
    const first = takeHomeFirstLoads();
    const [banner, recommend, enjoin] = await Promise.all([first.banner, first.recommend, first.enjoin]);
    expect([banner.success, recommend.success, enjoin.success]).toEqual([0, 0, 0]);
    expect(Array.isArray(banner.data)).toBe(true);
    expect(seen.counts).toEqual(eachOnce);

    // The first take used the replies up, so this one has to ask again: one request per path
    // before plus one now makes two.
    const second = takeHomeFirstLoads();
    await Promise.all([second.banner, second.recommend, second.enjoin]);
    expect(seen.counts).toEqual(Object.fromEntries(PATHS.map((p) => [p, 2])));
  });

  test('a reply still out is shared by the take, not asked twice', async () => {
    const release = holdBanner([]);
    const seen = countHomeRequests();
    askHomeFirstLoads();
    // Gives the requests time to leave, so the take finds the banner's already on its way and its
    // reply held back.
    await settle(50);
    const taken = takeHomeFirstLoads();
    release();
    expect((await taken.banner).data).toEqual([]);
    expect(seen.counts['/banner']).toBe(1);
  });

  test.each([
    ['a login', () => KXUserManager.setToken('another-token')],
    ['a logout', () => KXUserManager.logoutAndClean()],
  ])('%s while they are out drops them: the home of the next session asks anew', async (_name, change) => {
    // The session must exist before the requests are asked, as they belong to it and carry its
    // token.
    KXUserManager.setToken('demo-listener-token');
    const release = holdBanner([{ id: 1, imgUrl: 'a.png' }]);
    const seen = countHomeRequests();
    askHomeFirstLoads();
    await settle(50);
    // Taken before the session changes, so these promises belong to the former session although
    // its banner has not answered yet.
    const former = takeHomeFirstLoads();
    change();
    release();
    // The promise still resolves, with a value `isDropped` recognises, so a home that waits on it
    // neither hangs nor shows the old session's banners.
    expect(isDropped(await former.banner)).toBe(true);
    const next = takeHomeFirstLoads();
    await Promise.all([next.banner, next.recommend, next.enjoin]);
    // Two banner requests in all: one of the former session, one of the next.
    expect(seen.counts['/banner']).toBe(2);
    expect(seen.tokens[0]).toBe('Bearer demo-listener-token');
  });
});

describe('sent one by one', () => {
  afterEach(() => jest.restoreAllMocks());

  test('each of the three leaves in a task of its own, in the order asked', async () => {
    const sent: string[] = [];
    // what had been sent when the task that sent a request was over (its microtasks run)
    const byTask: string[][] = [];
    for (const name of ['banner', 'worksRecommend', 'listenFreely'] as const) {
      // The real method is bound before the spy replaces it; looked up later, it would be the
      // mock, which would then call itself.
      const real = KXHomeApi[name].bind(KXHomeApi) as (...a: unknown[]) => unknown;
      jest.spyOn(KXHomeApi, name).mockImplementation(((...a: unknown[]) => {
        sent.push(name);
        // The microtask runs after the sending code and before the next timer task, so it records
        // what that task had sent. Sent in three tasks, the snapshots hold one, two and three
        // names; sent together in one, all three snapshots would hold three.
        queueMicrotask(() => byTask.push([...sent]));
        return real(...a);
      }) as never);
    }
    askHomeFirstLoads();
    // Asking sends nothing within the caller's own run, so the caller's work is not held up by the
    // requests.
    expect(sent).toEqual([]);
    await arrives(() => expect(byTask).toHaveLength(3));
    expect(byTask).toEqual([['banner'], ['banner', 'worksRecommend'], ['banner', 'worksRecommend', 'listenFreely']]);
  });

  test("the home's built-in pictures are asked only once the three have left", async () => {
    const order: string[] = [];
    for (const name of ['banner', 'worksRecommend', 'listenFreely'] as const) {
      const real = KXHomeApi[name].bind(KXHomeApi) as (...a: unknown[]) => unknown;
      jest.spyOn(KXHomeApi, name).mockImplementation(((...a: unknown[]) => {
        order.push(name);
        return real(...a);
      }) as never);
    }
    // Replaced so that no picture is loaded and only its place in the order is recorded. The wait
    // below is for four entries: three requests and this one.
    jest.spyOn(assetPicture, 'keepPictures').mockImplementation(async () => {
      order.push('pictures');
    });
    askHomeFirstLoadsUnderHome();
    await arrives(() => expect(order).toHaveLength(4));
    expect(order).toEqual(['banner', 'worksRecommend', 'listenFreely', 'pictures']);
  });

  test('a logout before they leave sends none of them', async () => {
    KXUserManager.setToken('demo-listener-token');
    const seen = countHomeRequests();
    askHomeFirstLoads();
    // Called in the same run as the asking, so it comes before the first request's task. The pause
    // after it gives a request that was wrongly kept time to leave and be counted.
    KXUserManager.logoutAndClean();
    await settle(100);
    expect(seen.counts).toEqual(none);
  });
});

describe('the home waits for its first replies, a moment at most', () => {
  /** Whether the wait has settled after the promises and timers of `ms` more have run. */
  const settledAfter = async (wait: Promise<void>, ms: number) => {
    // The flag lets a test look at a wait that is still pending; awaiting it directly would block
    // until it ended.
    let done = false;
    void wait.then(() => (done = true));
    await settle(ms);
    return done;
  };

  test('nothing asked, or the replies in: nothing to wait for', async () => {
    // The limit of 60 seconds is longer than the test's own 40, so a wait that has ended here
    // cannot have ended by running out of time. The same holds for the tests below that pass
    // 60_000.
    expect(await settledAfter(homeFirstRepliesIn(60_000), 0)).toBe(true);
    askHomeFirstLoads();
    // Each try starts a new wait, so the check passes as soon as the replies are in and a fresh
    // wait has nothing left to wait for.
    await arrives(async () => expect(await settledAfter(homeFirstRepliesIn(60_000), 0)).toBe(true));
  });

  test.each([
    ['comes back', HttpResponse.json({ success: 0, data: [], msg: '' })],
    ['fails', new HttpResponse(null, { status: 500 })],
  ])('a reply still out is waited for until it %s', async (_name, reply) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // A Response's body can be read only once, and this one is made when the table is built, so
    // the handler hands out a copy.
    demoServer().use(http.get(`${demoApiRoot()}banner`, async () => (await held, reply.clone())));
    askHomeFirstLoads();
    const wait = homeFirstRepliesIn(60_000);
    // Still waiting after 200 ms because the banner is held. The plain `await wait` after the
    // release is the second half of the check: if a failed reply did not end the wait, the test
    // would time out.
    expect(await settledAfter(wait, 200)).toBe(false);
    release();
    await wait;
  });

  test('a reply that does not come is waited for no longer than told', async () => {
    const release = holdBanner([]);
    askHomeFirstLoads();
    await homeFirstRepliesIn(50);
    // The banner's request is still running when the wait ends, which shows that the 50 ms limit
    // ended it and not a reply.
    expect(sessionQueryClient().isFetching()).toBeGreaterThan(0);
    release();
  });
});

describe('from the main page', () => {
  test('a first visit asks nothing before "同意"; after it each first load leaves once and the home shows it', async () => {
    const seen = countHomeRequests();
    await renderApp();
    // The pause gives a request sent too early the time to show up; without it the zero counts
    // would prove little.
    await settle(300);
    expect(screen.getByTestId('consent-panel')).toBeTruthy();
    expect(seen.counts).toEqual(none);
    await fireEvent.press(screen.getByTestId('consent-agree'));
    await arrives(() => expect(screen.getAllByTestId(/^home-recommend-/).length).toBeGreaterThan(0));
    expect(seen.counts).toEqual(eachOnce);
  });

  test('after "同意" a banner reply that does not come holds the home back a moment only', async () => {
    const release = holdBanner([]);
    await renderApp();
    await arrives(() => expect(screen.getByTestId('consent-panel')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('consent-agree'));
    // The cards appear while the banner's reply is still held; it is released only afterwards, so
    // the home cannot have been waiting for it.
    await arrives(() => expect(screen.getAllByTestId(/^home-recommend-/).length).toBeGreaterThan(0));
    release();
  });

  test('a returning visit asks them once, with the stored token', async () => {
    await KXPreference.setBool('agreePolicy', true);
    await KXPreference.setString('token', 'demo-listener-token');
    const seen = countHomeRequests();
    await renderApp();
    await arrives(() => expect(screen.getAllByTestId(/^home-recommend-/).length).toBeGreaterThan(0));
    expect(seen.counts).toEqual(eachOnce);
    // The set folds the requests' tokens into one entry, so a single request without the token, or
    // with another, fails the check.
    expect(new Set(seen.tokens)).toEqual(new Set(['Bearer demo-listener-token']));
  });
});

/** Every request to the API as it leaves and as its reply comes back, in order. */
function wire() {
  const log: string[] = [];
  // Cuts the API root's path down to a slash: with a root path of `/x/`, `/x/banner` becomes
  // `/banner`. The entries can then be compared with PATHS directly.
  const path = (url: string) => new URL(url).pathname.replace(new URL(demoApiRoot()).pathname, '/');
  demoServer().events.on('request:start', ({ request }) => log.push(`→ ${path(request.url)}`));
  demoServer().events.on('response:mocked', ({ request }) => log.push(`← ${path(request.url)}`));
  return log;
}

/** The splash check's reply waits until the returned function is called. */
function holdOpenScreen(): () => void {
  // Works like `holdBanner`. Tests that never call the returned function leave the splash check
  // unanswered to their end.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  demoServer().use(
    http.get(`${demoApiRoot()}openScreen`, async () => {
      await held;
      return HttpResponse.json({ success: 0, data: null, msg: '' });
    }),
  );
  return release;
}

async function drawRoot(Root: Awaited<ReturnType<typeof startApp>>) {
  await render(<Root />);
  // Drawing the root does not mean the navigator is mounted yet, so the helper waits until it
  // reports ready before a test looks at the screen.
  await arrives(() => expect(KXUtils.navigatorKey.isReady()).toBe(true));
  await settle(100);
}

describe('from the start-up', () => {
  test('a returning visit sends them before the root app is drawn: they leave before the splash check and the dictionary, once each', async () => {
    await KXPreference.setBool('agreePolicy', true);
    await KXPreference.setString('token', 'demo-listener-token');
    await KXPreference.setString('userInfo', encodeJson({ accountId: 1, accountType: 1 }));
    const release = holdOpenScreen();
    const seen = countHomeRequests();
    const log = wire();
    const Root = await startApp();
    // Checked before the root is drawn, so these requests can only come from the start-up.
    await arrives(() => expect(seen.counts).toEqual(eachOnce));
    expect(new Set(seen.tokens)).toEqual(new Set(['Bearer demo-listener-token']));

    await drawRoot(Root);
    // the splash check and the dictionary leave once the home's content is shown
    await arrives(() => expect(log).toContain('→ /dictData/dictByTypes'));
    const left = log.filter((e) => e.startsWith('→'));
    // `indexOf` gives -1 for an entry that is absent, which would make the minimum -1; the next
    // check rules that out. Without it, a start request that never left would go unnoticed. The
    // three home paths need no such guard, since their counts of one each were checked above.
    const firstOfStart = Math.min(left.indexOf('→ /openScreen'), left.indexOf('→ /dictData/dictByTypes'));
    expect(firstOfStart).toBeGreaterThanOrEqual(0);
    for (const p of PATHS) expect(left.indexOf(`→ ${p}`)).toBeLessThan(firstOfStart);
    // The splash check is still unanswered, so nothing seen so far depended on its reply.
    expect(log).not.toContain('← /openScreen');
    release();
    // the home took them up: its content shows, and no second request left
    await arrives(() => expect(screen.getAllByTestId(/^home-recommend-/).length).toBeGreaterThan(0));
    expect(seen.counts).toEqual(eachOnce);
  });

  // Describes what an earlier visit left in the preferences; a missing field means that its key is
  // not written at all.
  type Stored = { consent?: boolean; token?: string; user?: object; changeNormal?: boolean };
  const musician = { token: 'demo-musician-token', user: { accountId: 2, accountType: 2 } };
  // the musician's home asks banners of its own, never the listener's cards or grid
  const musicianHome = { ...none, '/banner': 1 };
  // The columns are the name, the stored state, the requests sent by the start-up alone, the view
  // that shows in the end, and the total once the root is drawn. The counts add up over both
  // phases: a visitor has one each in both columns, so drawing the home sent nothing more.
  test.each<[string, Stored, Record<string, number>, 'main-listener' | 'main-musician' | 'consent-panel', Record<string, number>]>([
    ['a first visit: nothing before "同意"', {}, none, 'consent-panel', none],
    ['a musician: the musician view has another home', { consent: true, ...musician }, none, 'main-musician', musicianHome],
    // restoring that session starts another one: the main page sends them once it is restored
    ['a musician in the listener view: left to the main page', { consent: true, ...musician, changeNormal: true }, none, 'main-listener', eachOnce],
    ['a visitor', { consent: true }, eachOnce, 'main-listener', eachOnce],
  ])('%s', async (_name, stored, atStart, shown, inTheEnd) => {
    if (stored.consent) await KXPreference.setBool('agreePolicy', true);
    if (stored.token) await KXPreference.setString('token', stored.token);
    if (stored.user) await KXPreference.setString('userInfo', encodeJson(stored.user as never));
    if (stored.changeNormal) await KXPreference.setBool('changeNormalKey', true);
    holdOpenScreen();
    const seen = countHomeRequests();
    const Root = await startApp();
    // Rows that expect no requests would pass the next check at once; the pause gives a wrongly
    // sent one time to be counted first.
    await settle(50);
    await arrives(() => expect(seen.counts).toEqual(atStart));
    await drawRoot(Root);
    // Hidden elements are included, so the view is found even while something over it hides it
    // from accessibility queries.
    await arrives(() => expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy());
    await arrives(() => expect(seen.counts).toEqual(inTheEnd));
  });

  test.each([
    ['"同意"', 'agree', eachOnce],
    ['"不同意"', 'decline', none],
  ] as const)('%s tapped on the entry\'s panel after the start-up sends them at the tap, or never', async (_name, choice, counts) => {
    holdOpenScreen();
    const seen = countHomeRequests();
    // The returned root is not drawn in this test, so whatever leaves after the choice was set off
    // by the start-up's own code listening for it.
    await startApp();
    await settle(50);
    expect(seen.counts).toEqual(none);
    earlyConsent.choose(choice);
    await settle(50);
    await arrives(() => expect(seen.counts).toEqual(counts));
  });

  test('a logout before the home takes them drops them; the home of the next session asks anew', async () => {
    await KXPreference.setBool('agreePolicy', true);
    await KXPreference.setString('token', 'demo-listener-token');
    const release = holdBanner([]);
    const seen = countHomeRequests();
    await startApp();
    // Lets all three requests leave with the stored token before the logout; the banner's reply is
    // still held at that point.
    await settle(50);
    KXUserManager.logoutAndClean();
    release();
    const replies = takeHomeFirstLoads();
    await Promise.all([replies.banner, replies.recommend, replies.enjoin]);
    expect(seen.counts['/banner']).toBe(2);
    // The first three tokens belong to the requests of the start-up. The three after them were
    // sent after the logout and carry no Authorization header, hence three nulls.
    expect(seen.tokens.slice(3)).toEqual([null, null, null]);
  });
});

describe("the first screen's pictures", () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    // Answers at once without loading anything; the calls it records are all the tests need.
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => {
    prefetch.mockRestore();
    // Takes out the phone-sized window a test may have set and works the sizes out again, so later
    // tests do not inherit it.
    KXSizeFit.setWindowSourceForTest(null);
    KXSizeFit.initialize();
  });
  // One call can carry a list of addresses, so the lists are joined: the tests count addresses,
  // not calls.
  const fetched = () => prefetch.mock.calls.flatMap(([urls]) => urls as string[]);

  /** The addresses the picture views under `testID` draw. */
  const drawn = (testID: string): string[] => {
    // A picture's source may be a single object or a list of them, and the walk below has to read
    // both.
    type Node = { props?: { source?: { uri?: string } | { uri?: string }[] }; children?: unknown[] };
    const found: string[] = [];
    const walk = (node: Node) => {
      // Wrapping and flattening turns a single source, a list or none at all into one list, so a
      // node without a picture adds nothing.
      for (const source of [node.props?.source ?? []].flat()) if (source.uri) found.push(source.uri);
      // Text children are plain strings and have no props to search, so only objects are followed.
      // The order is depth first, parents before children, which is why the first entry under a
      // card is its first picture.
      for (const child of node.children ?? []) if (typeof child === 'object' && child !== null) walk(child as Node);
    };
    walk(screen.getByTestId(testID) as unknown as Node);
    return found;
  };

  // The window is set before the start-up, as the addresses asked ahead must fit the width the
  // home is later drawn with: 1170 by 2532 physical pixels at a ratio of 3 are 390 by 844 logical
  // ones.
  test('the first banner picture and the cards\' covers are fetched as their replies come in, before the home is built, at the addresses it draws', async () => {
    // a phone's screen: the banner's width follows it
    KXSizeFit.setWindowSourceForTest(() => ({ physicalWidth: 1170, physicalHeight: 2532, devicePixelRatio: 3, paddingTop: 141, paddingBottom: 102 }));
    await KXPreference.setBool('agreePolicy', true);
    // no splash picture is offered
    holdOpenScreen();
    const Root = await startApp();
    // Six addresses: one for the banner and five for covers. The root is not drawn yet, so they
    // were fetched on the replies alone.
    await arrives(() => expect(fetched()).toHaveLength(6));
    const ahead = fetched();

    await drawRoot(Root);
    const [banner, ...covers] = ahead;
    // The banner may draw several pictures, so the one fetched only has to be among them.
    await arrives(() => expect(drawn('home-banner')).toContain(banner));
    const cards = screen.getAllByTestId(/^home-recommend-\d+$/);
    // Compares the first picture of each card, in screen order, with the covers fetched. A size
    // parameter that differed would make another address, and the picture fetched ahead would be
    // of no use to the card.
    expect(cards.map((c) => drawn(c.props.testID as string)[0])).toEqual(covers);
    // the home drawn fetched nothing else ahead
    expect(fetched()).toEqual(ahead);
  });

  test('a failed reply and a card without a cover fetch nothing for them', async () => {
    demoServer().use(
      http.get(`${demoApiRoot()}banner`, () => HttpResponse.json({ success: 1, data: [{ id: 1, imgUrl: '/demo/banner_1.png' }], msg: '忙' })),
      http.post(`${demoApiRoot()}works/recommend-rinking/recommend`, () =>
        HttpResponse.json({ success: 0, data: { records: [{ id: 1, coverUrl: ' ' }, { id: 2, coverUrl: '/demo/cover_2.png' }] }, msg: '' }),
      ),
    );
    askHomeFirstLoads();
    // Only the second card's cover is left. The banner's reply has a picture in its data but
    // `success: 1`, so it counts as failed, and the first card's cover is a single space, which
    // counts as none. The address carries the resize and quality parameters added to the bare
    // path.
    await arrives(() => expect(fetched()).toEqual(['/demo/cover_2.png?x-oss-process=image/resize,w_256/quality,Q_80']));
  });
});
