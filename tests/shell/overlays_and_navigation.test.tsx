// Dialogs and sheets belong to the page they were opened over: the system back closes them first,
// and navigation that removes their page closes them with it.
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Text } from 'react-native';

import { back, goPage, resetToMain } from '../../src/base_ui/navigation';
import { closeAllOverlays, openOverlay, overlayCount } from '../../src/base_ui/overlay_host';
import { KXRouter } from '../../src/router/kx_router';
import { type PageClass, definePage } from '../../src/base_ui/page_registry';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { KXUtils } from '../../src/utils/kx_utils';
import { ProjectIndexEvent, TabbarIndexEvent, eventBus } from '../../src/utils/event_bus';
import { freshApp, flush } from '../core/helpers';
import { renderApp, screen, settle } from './app_harness';

beforeEach(async () => {
  // Overlays are kept outside the rendered tree, so a sheet left open by one test would count in
  // the next.
  closeAllOverlays();
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
});

function stackNames(): string[] {
  const s = KXUtils.navigatorKey.getRootState();
  // The routeName parameter wins over the route's own name, with a slash put before the latter: a
  // route OrderTestPage without the parameter reads '/OrderTestPage'. Before the navigator has a
  // state the list is empty.
  return (s?.routes ?? []).map((r) => ((r.params ?? {}) as { routeName?: string }).routeName ?? `/${r.name}`);
}

/** Opens a sheet over the page on top; its close callbacks are counted. */
async function openSheet(label: string): Promise<{ closed: number }> {
  // The caller gets the same object the callback counts in, so closed must be read after the
  // navigation under test, not copied before it.
  const seen = { closed: 0 };
  await act(async () => {
    openOverlay(() => <Text>{label}</Text>, { align: 'bottom', onClose: () => (seen.closed += 1) });
  });
  await settle();
  return seen;
}

// Plain pages of our own, so the cases do not depend on what the app's pages load.
const pages: Record<string, PageClass> = {};
for (const name of ['OrderTestPage', 'PayTestPage', 'FansTestPage']) {
  pages[name] = definePage(name, () => <Text>{name}</Text>);
}
/**
 * With needOff the new page takes the place of the top one instead of going over it.
 */
const open = (name: string, needOff = false) => goPage({ page: pages[name]!.make({}), needOff });

async function appOn(...names: string[]): Promise<void> {
  await renderApp();
  await settle();
  // Names go from the bottom up, over the main page. Settling after each one lets a page arrive
  // before the next is opened on it.
  for (const n of names) {
    await act(async () => open(n));
    await settle();
  }
}

describe('the system back', () => {
  const backs: [string, () => void][] = [
    ['back()', () => back()],
    // what the browser's back and the navigator's own back gesture dispatch
    ['a GO_BACK action', () => KXUtils.navigatorKey.dispatch(CommonActions.goBack())],
  ];
  // The same press is made twice: the first may take the sheet alone, the second the page.
  it.each(backs)('%s closes the open sheet first and keeps the page, then closes the page', async (_n, press) => {
    await appOn('OrderTestPage');
    const sheet = await openSheet('分享到');
    await act(async () => press());
    await settle();
    expect(screen.queryByText('分享到')).toBeNull();
    // Exactly one close: a sheet closed both by the back and by its page's handling would count 2.
    expect(sheet.closed).toBe(1);
    expect(stackNames()).toEqual(['/main', '/OrderTestPage']);
    await act(async () => press());
    await settle();
    expect(stackNames()).toEqual(['/main']);
  });

  it("Android's back button closes the top sheet before the navigator sees it", async () => {
    // Spied on before the app renders, so that its registration is recorded. The real method still
    // runs.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await appOn('OrderTestPage');
    await openSheet('下层');
    await openSheet('上层');
    // Android asks the handlers from the latest registered to the earliest and stops at the first
    // that returns true, so the last one registered is the one to call.
    const handler = add.mock.calls.at(-1)![1] as () => boolean | null | undefined;
    let handled = false;
    await act(async () => {
      handled = handler() === true;
    });
    await settle();
    // True tells Android the press is used up; otherwise it would go on to the earlier handlers
    // and could close the page as well.
    expect(handled).toBe(true);
    expect(screen.queryByText('上层')).toBeNull();
    expect(screen.getByText('下层')).toBeTruthy();
    expect(stackNames()).toEqual(['/main', '/OrderTestPage']);
    add.mockRestore();
  });
});

describe('navigation that removes a page closes what was opened over it', () => {
  const cases: [string, () => void, string[]][] = [
    ['KXRouter.home', () => KXRouter.home(), ['/main']],
    ['KXRouter.recommend', () => KXRouter.recommend(), ['/main']],
    ['KXRouter.mine', () => KXRouter.mine(), ['/main']],
    ['a page replaced by needOff', () => open('FansTestPage', true), ['/main', '/OrderTestPage', '/FansTestPage']],
    ['a reset to the main page', () => resetToMain(), ['/main']],
  ];
  it.each(cases)('%s', async (_n, go, expected) => {
    await appOn('OrderTestPage', 'PayTestPage');
    // The sheet is over PayTestPage, the top page, which all the cases remove. In the needOff case
    // OrderTestPage stays under the replacement.
    const sheet = await openSheet('分享到');
    await act(async () => go());
    await flush();
    await settle();
    expect(stackNames()).toEqual(expected);
    expect(sheet.closed).toBe(1);
    // A missing text is not enough, since a sheet under a pushed page is hidden but still open.
    // The count tells closed from hidden.
    expect(overlayCount()).toBe(0);
    expect(screen.queryByText('分享到')).toBeNull();
  });

  it('a page pushed over a sheet hides it until the page under comes back', async () => {
    await appOn('OrderTestPage');
    const sheet = await openSheet('选择支付方式');
    await act(async () => open('PayTestPage'));
    await settle();
    expect(screen.queryByText('选择支付方式')).toBeNull();
    // the back on the new page closes that page, not the hidden sheet of the page under it
    await act(async () => back());
    await settle();
    expect(stackNames()).toEqual(['/main', '/OrderTestPage']);
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    // Being hidden and shown again must not run onClose, or its owner would take the sheet for
    // dismissed.
    expect(sheet.closed).toBe(0);
  });

  it('a logout leaves only the login page: no sheet of the old session, not even one over the main page', async () => {
    // a demo account: the home tab asks the server about the member as it loads
    KXUserManager.setToken('demo-listener-token');
    KXUserManager.setUser({ accountId: 10001, accountType: 1 });
    await appOn();
    // This sheet's page, the main page, survives the logout, so closing the sheets of removed
    // pages would not be enough to close it.
    const under = await openSheet('主页上的弹窗');
    await act(async () => open('OrderTestPage'));
    await settle();
    const over = await openSheet('订单页的弹窗');
    await act(async () => KXRouter.logout());
    await flush();
    await settle();
    // Both counts are exactly 1, including the sheet that was hidden under OrderTestPage when the
    // logout came.
    expect([under.closed, over.closed]).toEqual([1, 1]);
    expect(overlayCount()).toBe(0);
    expect(KXUserManager.isLogin).toBe(false);
    expect(stackNames()).toEqual(['/main', '/login']);
  });
});

describe('KXRouter', () => {
  it.each([
    ['home', () => KXRouter.home(), [['tab', 0]]],
    ['recommend', () => KXRouter.recommend(), [['tab', 1], ['project', 0]]],
  ] as [string, () => void, [string, number][]][])('%s returns to the main page and fires its events in order', async (_n, go, events) => {
    await appOn('OrderTestPage', 'PayTestPage');
    const seen: [string, number][] = [];
    // Both kinds of event go into one list, so their order across kinds is checked: recommend must
    // give the tab event before the project event. Listening starts once the pages are open, which
    // keeps events of the start-up out.
    eventBus.on(TabbarIndexEvent, (e) => seen.push(['tab', e.index]));
    eventBus.on(ProjectIndexEvent, (e) => seen.push(['project', e.index]));
    await act(async () => go());
    // The flush gives queued events time to reach the listeners before the list is compared.
    await flush();
    await settle();
    expect(stackNames()).toEqual(['/main']);
    expect(seen).toEqual(events);
  });
});
