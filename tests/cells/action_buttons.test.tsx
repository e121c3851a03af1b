// The follow, like and collect buttons against the demo API: login first, one request per tap
// while a request is under way, the asked-for change on success, counts never below 0.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse, delay, http } from 'msw';
import type { ReactElement } from 'react';

import { LikeWorkButton } from '../../src/business/social/like_work_button';
import * as toastHost from '../../src/base_ui/widgets/toast_host';
import { UserFollowButton } from '../../src/business/social/user_follow_button';
import { WorkCollectionButton } from '../../src/business/social/work_collection_button';
import { demoApiRoot } from '../../src/config/build_settings';
import { clearDemoRequests, demoRequests } from '../../src/demo_api/demo_log';
import { KXRouter } from '../../src/router/kx_router';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

const LISTENER = 'demo-listener-token';

/** The demo API paths asked so far (without the host), e.g. "POST /works/workLike?workId=502". */
function asked(fragment: string): string[] {
  const root = demoApiRoot();
  return demoRequests()
    .map((r) => `${r.method} /${r.url.slice(root.length)}`)
    .filter((p) => p.includes(fragment));
}

/** The text shown by the button with this testID. */
// the figure the button shows: its name is what it counts, then the figure ("点赞 3")
const shown = (testID: string) => (screen.getByTestId(testID).props.accessibilityLabel as string).replace(/^(点赞|收藏) /, '');

/** Lets a reply that is already on its way arrive. */
async function replies(ms = 30) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Every demo reply takes this long, as on a slow network, so a second tap lands mid-request. */
function slowReplies(ms = 150) {
  demoServer().use(
    http.all(`${demoApiRoot()}*`, async () => {
      await delay(ms);
    }),
  );
}

let login: jest.SpyInstance;
let toast: jest.SpyInstance;
/** Every toast shown in this test, in order. */
const toasts = (): unknown[] => toast.mock.calls.map((c: unknown[]) => c[0]);

beforeEach(async () => {
  await freshApp();
  clearDemoRequests();
  login = jest.spyOn(KXRouter, 'login').mockImplementation(() => {});
  toast = jest.spyOn(toastHost, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  login.mockRestore();
  toast.mockRestore();
});

// The demo listener has liked 501 and collected 502; 502 has 874 likes and 210 collections.
type CountCase = {
  name: string;
  button: (p: { set: boolean; count: number; id: number }) => ReactElement;
  path: (id: number, on: boolean) => string;
  onToast: string;
  /** A work the demo listener already has in this state. */
  alreadySet: number;
};

const countCases: CountCase[] = [
  {
    name: 'like',
    button: ({ set, count, id }) => <LikeWorkButton isLiked={set} likeSum={count} workId={id} testID="b" />,
    path: (id) => `POST /works/workLike?workId=${id}`,
    onToast: '已喜欢',
    alreadySet: 501,
  },
  {
    name: 'collect',
    button: ({ set, count, id }) => <WorkCollectionButton isCollected={set} collectSum={count} workId={id} testID="b" />,
    path: (id, on) => `POST /worksFollower/${on ? 'follow' : 'cancelFollow'}/${id}`,
    onToast: '关注成功',
    alreadySet: 502,
  },
];

describe.each(countCases)('$name button', ({ button, path, onToast, alreadySet }) => {
  beforeEach(() => KXUserManager.setToken(LISTENER));

  it('a double tap sends one request and moves the count by exactly 1', async () => {
    slowReplies();
    await render(button({ set: false, count: 3, id: 507 }));
    await fireEvent.press(screen.getByTestId('b'));
    await fireEvent.press(screen.getByTestId('b'));
    expect(shown('b')).toBe('3');
    await waitFor(() => expect(shown('b')).toBe('4'));
    await replies(200);
    expect(shown('b')).toBe('4');
    expect(asked('507')).toEqual([path(507, true)]);
    expect(toasts()).toEqual([onToast]);

    // once the reply is in, the next tap turns it back
    await fireEvent.press(screen.getByTestId('b'));
    await waitFor(() => expect(shown('b')).toBe('3'));
    expect(toasts()).toEqual([onToast, '已取消']);
    expect(asked('507')).toEqual([path(507, true), path(507, false)]);
  });

  it('a failed reply shows the network error and keeps the count', async () => {
    const root = demoApiRoot();
    const failing = jest.fn(() => HttpResponse.json({ success: 500, data: null, msg: '服务器开小差' }));
    demoServer().use(http.post(`${root}works/workLike`, failing), http.post(`${root}worksFollower/follow/:id`, failing));
    await render(button({ set: false, count: 3, id: 507 }));
    await fireEvent.press(screen.getByTestId('b'));
    await waitFor(() => expect(toasts()).toEqual(['网络错误']));
    expect(shown('b')).toBe('3');
    // and the button takes taps again
    await fireEvent.press(screen.getByTestId('b'));
    await replies();
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('a server count of 0 never shows below 0', async () => {
    // a stale page: shown as set with 0, the server agrees to turn it off
    await render(button({ set: true, count: 0, id: alreadySet }));
    await fireEvent.press(screen.getByTestId('b'));
    await waitFor(() => expect(toasts()).toEqual(['已取消']));
    expect(shown('b')).toBe('0');
  });

  it('applies the change asked for, even when the page passed new values meanwhile', async () => {
    slowReplies();
    const view = await render(button({ set: false, count: 3, id: 507 }));
    await fireEvent.press(screen.getByTestId('b'));
    // the page refreshed before the reply and already shows the work as set
    await view.rerender(button({ set: true, count: 4, id: 507 }));
    expect(shown('b')).toBe('4');
    await replies(250);
    expect(toasts()).toEqual([onToast]);
    expect(shown('b')).toBe('4');
  });

  it('takes the page values again when they change', async () => {
    const view = await render(button({ set: false, count: 3, id: 507 }));
    await view.rerender(button({ set: false, count: 9, id: 507 }));
    expect(shown('b')).toBe('9');
  });
});

describe('UserFollowButton', () => {
  beforeEach(() => KXUserManager.setToken(LISTENER));

  it('unfollows on success: toast, label and onChanged with false', async () => {
    slowReplies();
    const onChanged = jest.fn();
    await render(<UserFollowButton isFollowed accountId={20002} onChanged={onChanged} testID="f" />);
    expect(shown('f')).toBe('已关注');
    await fireEvent.press(screen.getByTestId('f'));
    await fireEvent.press(screen.getByTestId('f'));
    await waitFor(() => expect(shown('f')).toBe('+ 关注'));
    await replies(200);
    expect(toasts()).toEqual(['已取消']);
    expect(onChanged.mock.calls).toEqual([[false]]);
    expect(asked('/fans/')).toEqual(['POST /fans/cancelFollow/20002']);
  });

  it('follows on success without an onChanged', async () => {
    await render(<UserFollowButton isFollowed={false} accountId={20003} testID="f" />);
    await fireEvent.press(screen.getByTestId('f'));
    await waitFor(() => expect(shown('f')).toBe('已关注'));
    expect(toasts()).toEqual(['已关注']);
  });

  it('a failed follow changes and shows nothing', async () => {
    const onChanged = jest.fn();
    // the demo server refuses a follow of oneself
    KXUserManager.setToken('demo-musician-token');
    await render(<UserFollowButton isFollowed={false} accountId={20001} onChanged={onChanged} testID="f" />);
    await fireEvent.press(screen.getByTestId('f'));
    await replies();
    expect(asked('/fans/')).toEqual(['POST /fans/follow/20001']);
    expect(shown('f')).toBe('+ 关注');
    expect(toasts()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('logged out', () => {
  it.each([
    ['follow', <UserFollowButton isFollowed={false} accountId={20003} testID="x" />],
    ['like', <LikeWorkButton isLiked={false} likeSum={3} workId={507} testID="x" />],
    ['collect', <WorkCollectionButton isCollected={false} collectSum={3} workId={507} testID="x" />],
  ])('a %s tap opens the login page and sends nothing', async (_name, el) => {
    await render(el);
    await fireEvent.press(screen.getByTestId('x'));
    await replies();
    expect(login).toHaveBeenCalledTimes(1);
    expect(asked('/fans/').concat(asked('/works'))).toEqual([]);
  });
});
