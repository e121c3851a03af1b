/*
 * Opens one page after another inside the fully drawn app while the request of its main load is
 * answered with a failure, then checks that the page shows the server's message and recovers on a
 * tap. A table pairs each page with that request's path, the prefix of its load state's test ids
 * and an element that appears only with content. One test body serves all rows: a flag in the
 * overriding handler first forces the failure and is then flipped, so the retry gets the demo
 * server's usual answer.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { goPage } from '../../src/base_ui/navigation';
import { showToast } from '../../src/base_ui/widgets/toast_host';
import { MusicianReviewState } from '../../src/business/pages/mine/mine_entries';
import { RealNameType } from '../../src/business/pages/mine/real_name_type';
import { demoApiRoot } from '../../src/config/build_settings';
import { FindLucky } from '../../src/router/home_pages';
import { MusicianReviewStatePage, MyAddress, PersonalIntroducePage, RealFinishPage } from '../../src/router/mine_pages';
import { MusicianDetailPage, MusicianInfoPage } from '../../src/router/zone_pages';
import { KXPreference } from '../../src/utils/kx_preference';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { renderApp, screen, settle } from '../shell/app_harness';

// Waiting for the failure notice alone may take 15 seconds, well past Jest's default limit of
// five.
jest.setTimeout(60_000);

type Open = () => void;
// a page, the request its main load makes, the test-id prefix of its load state, and what shows once it is in
const PAGES: [string, Open, string, string, string][] = [
  ['a news article', () => goPage({ page: MusicianDetailPage.make({ id: 806 }) }), 'information/detail/806', 'article-load', 'article-picture-0'],
  ['a public profile', () => goPage({ page: MusicianInfoPage.make({ userId: 20002 }) }), 'account/musicians', 'musician-info-load', 'musician-describe'],
  ['the settlement review', () => goPage({ page: MusicianReviewStatePage.make({ state: MusicianReviewState.error }) }), 'musician/settle', 'review-state-load', 'review-state-text'],
  ['the real-name result', () => goPage({ page: RealFinishPage.make({ type: RealNameType.finish }) }), 'member/briefIntroduction', 'real-finish-load', 'real-finish-name'],
  ['the address form', () => goPage({ page: MyAddress.make({}) }), 'deliveryAddress/list', 'address-load', 'address-consignee'],
  ['the introduction form', () => goPage({ page: PersonalIntroducePage.make({}) }), 'member/briefIntroduction', 'intro-load', 'intro-gender-shown'],
  ['the packets waiting on the red-packet page', () => goPage({ routerName: '/cashBag' }), 'rights/user/red-packet', 'cash-bag-load', 'cash-bag-wait-0'],
  ['the lucky page tasks', () => goPage({ page: FindLucky.make({}) }), 'fancycarp/queryTaskList', 'lucky-tasks-load', 'lucky-task-0-title'],
];

beforeEach(async () => {
  // Consent, token and user are stored before the app is drawn, so it starts as a returning,
  // logged-in visit and not on the consent panel.
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  await KXPreference.setString('token', 'demo-listener-token');
  await KXPreference.setString('userInfo', JSON.stringify({ accountId: 10001, accountName: '听歌的小林', accountType: 1, authenticationStatus: 1 }));
  await renderApp();
  await settle();
});

afterEach(() => {
  // Takes off the handler the test added, so its override does not reach the next row.
  demoServer().resetHandlers();
  showToast(' ', 0);
});

describe('a page whose main load failed says so and comes back on a tap', () => {
  test.each(PAGES)('%s', async (_name, open, path, prefix, content) => {
    let failing = true;
    // `http.all` matches any method, so the table need not say which one a page uses. The failure
    // is an HTTP 200 whose body carries `success: 500`. Once `failing` is false the handler
    // returns undefined, and msw goes on to the next matching handler.
    demoServer().use(http.all(`${demoApiRoot()}${path}`, () => (failing ? HttpResponse.json({ success: 500, data: null, msg: '服务繁忙' }) : undefined)));
    await act(async () => open());
    await settle(300);
    // a tabbed page lays out its tabs before it builds them
    const tabs = screen.queryByTestId('musician-info-pages');
    // No native layout runs under the test renderer, so the size is reported by hand.
    if (tabs) await fireEvent(tabs, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    await screen.findByTestId(`${prefix}-failed`, {}, { timeout: 15_000 });
    expect(screen.getByTestId(`${prefix}-msg`)).toHaveTextContent('服务繁忙');
    // Must come before the tap, or the retry would be refused as well.
    failing = false;
    await fireEvent.press(screen.getByTestId(`${prefix}-failed`));
    await settle(400);
    expect(screen.queryByTestId(`${prefix}-failed`)).toBeNull();
    expect(screen.getByTestId(content)).toBeTruthy();
  });
});
