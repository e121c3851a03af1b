// Leaving the splash page replaces the splash page itself with the main page: a page that a deep
// link opened during the countdown stays on top.
import { act, fireEvent } from '@testing-library/react-native';

import { AppLinkUtils } from '../../src/utils/app_link_utils';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp } from '../core/helpers';
import { renderApp, screen, settle } from './app_harness';

beforeEach(async () => {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  // an earlier run cached a splash picture with a link
  await KXPreference.setString('localOpenScreen', 'splash-key');
  // Gives the picture something to open when tapped, which the second leaving case needs.
  await KXPreference.setString('localOpenLink', 'https://h5.kx-music.test/campaign');
});

function stackNames(): string[] {
  const s = KXUtils.navigatorKey.getRootState();
  return (s?.routes ?? []).map((r) => ((r.params ?? {}) as { routeName?: string }).routeName ?? `/${r.name}`);
}

/**
 * Brings the app to the state these cases share: the splash page at the bottom and the
 * registration page from the invitation link above it. The skip tag is checked first, to be sure
 * the splash page was showing when the link arrived.
 */
async function splashWithInvitation(): Promise<void> {
  await renderApp();
  await settle();
  expect(screen.getByTestId('splash-skip')).toBeTruthy();
  await act(async () => AppLinkUtils.openUrl('kxmusic://app/regist?inviteCode=AB12'));
  await settle();
  expect(stackNames()).toEqual(['/first', '/KXRegistPage']);
}

test('the countdown ends under the registration page: the splash becomes the main page, registration stays on top', async () => {
  await splashWithInvitation();
  await act(async () => {
    // Waits in real time for the countdown to run out. The wait alone is longer than Jest's usual
    // 5 s limit, hence the larger one on this test.
    await new Promise((r) => setTimeout(r, 5300));
  });
  await settle();
  expect(stackNames()).toEqual(['/main', '/KXRegistPage']);
}, 30_000);

// The picture also opens its link, so the web page lands on top, while the main page still takes
// the splash page's place at the bottom.
test.each([
  ['the skip tag', 'splash-skip', ['/main', '/KXRegistPage']],
  ['the picture with its link', 'splash-page', ['/main', '/KXRegistPage', '/MyWebView']],
])('leaving by %s keeps the deep-linked page', async (_n, testID, expected) => {
  await splashWithInvitation();
  // The registration page covers the splash page, so its elements count as hidden.
  await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settle();
  await settle();
  expect(stackNames()).toEqual(expected);
});

test('without a deep link the splash page gives way to the main page alone', async () => {
  await renderApp();
  await settle();
  await fireEvent.press(screen.getByTestId('splash-skip'));
  await settle();
  expect(stackNames()).toEqual(['/main']);
});
