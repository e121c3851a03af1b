// What a screen reader is told of a page's structure on a phone: the tabs of the main page each
// have one heading naming the tab, the tab shown names the route (the browser's document title),
// and while a dialog or sheet shows, TalkBack and VoiceOver keep to the top one.
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { kxNavBackTitleBar } from '../../src/base_ui/app_styles/kx_nav_bar';
import { TabPage } from '../../src/base_ui/app_styles/page_heading';
import { OverlayHost, PagesBehindOverlays, closeAllOverlays, closeTopOverlay, openOverlay, openPagePanel } from '../../src/base_ui/overlay_host';

/** The route's navigation as far as a heading uses it: the titles it was given, in order. */
function fakeNavigation() {
  const titles: string[] = [];
  const navigation = {
    setOptions: (o: { title?: string }) => void (o.title !== undefined && titles.push(o.title)),
    isFocused: () => true,
    addListener: () => () => {},
  };
  return { titles, navigation };
}

function onRoute(navigation: object, children: ReactNode): ReactElement {
  return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
}

describe('the tabs of the main page', () => {
  const CASES: { name: string; page: () => ReactElement | null; drawn: string[] }[] = [
    // the home, the music zone, Mine: no title of the tab's own drawn
    { name: 'a tab whose page draws no title', page: () => <Text>内容</Text>, drawn: ['内容'] },
    // the music zone's bar shows the app's name, not the tab's
    { name: 'a tab whose title bar shows another name', page: () => kxNavBackTitleBar('声屿乐章'), drawn: ['声屿乐章'] },
    // the projects and publishing tabs
    { name: "a tab whose title bar shows the tab's name", page: () => kxNavBackTitleBar('项目'), drawn: ['项目'] },
  ];

  test.each(CASES)("$name: one heading, the tab's name", async ({ page, drawn }) => {
    const { navigation } = fakeNavigation();
    await render(onRoute(navigation, <TabPage label="项目" shown>{page()}</TabPage>));
    const headings = screen.getAllByRole('heading');
    expect(headings.map((h) => h.props.children)).toEqual(['项目']);
    // what the page draws is unchanged: its texts are all there, the heading comes on top of them only where none names the tab
    for (const text of drawn) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('tab-heading') !== null).toBe(!drawn.includes('项目'));
  });

  test('the tab shown names the route; a title bar inside a tab does not', async () => {
    const { titles, navigation } = fakeNavigation();
    const tabs = (current: number) =>
      onRoute(
        navigation,
        ['首页', '音乐圈'].map((label, i) => (
          <TabPage key={label} label={label} shown={i === current}>
            {kxNavBackTitleBar('声屿乐章')}
          </TabPage>
        )),
      );
    const view = await render(tabs(0));
    expect(titles).toEqual(['首页']);
    await view.rerender(tabs(1));
    expect(titles).toEqual(['首页', '音乐圈']);
  });

  test('outside the tabs the title bar is the heading and names the route', async () => {
    const { titles, navigation } = fakeNavigation();
    await render(onRoute(navigation, kxNavBackTitleBar('我的订单')));
    expect(screen.getByRole('heading').props.children).toBe('我的订单');
    expect(titles).toEqual(['我的订单']);
  });
});

describe('on a phone, while a dialog or sheet shows', () => {
  afterEach(() => act(() => closeAllOverlays()));

  async function drawApp() {
    await render(
      <>
        <PagesBehindOverlays>
          <Text>页面</Text>
        </PagesBehindOverlays>
        <OverlayHost />
      </>,
    );
    const pages = () => screen.getByTestId('overlay-pages', { includeHiddenElements: true }).props.importantForAccessibility;
    const layers = () =>
      screen.queryAllByTestId('overlay-layer', { includeHiddenElements: true }).map((l) => [l.props.accessibilityLabel ?? l.props['aria-label'], l.props.accessibilityViewIsModal, l.props.importantForAccessibility]);
    return { pages, layers };
  }

  test('the pages are hidden from TalkBack, and only the top layer is modal', async () => {
    const { pages, layers } = await drawApp();
    expect(pages()).toBe('auto');
    await act(async () => void openOverlay(() => <Text>筛选</Text>, { label: '筛选' }));
    await act(async () => void openOverlay(() => <Text>选择地区</Text>, { label: '选择地区' }));
    expect(pages()).toBe('no-hide-descendants');
    expect(layers()).toEqual([
      ['筛选', false, 'no-hide-descendants'],
      ['选择地区', true, 'auto'],
    ]);
    await act(async () => void closeTopOverlay());
    expect(layers()).toEqual([['筛选', true, 'auto']]);
    await act(async () => void closeTopOverlay());
    expect(pages()).toBe('auto');
  });

  test('a panel the page draws itself leaves the page readable', async () => {
    const { pages } = await drawApp();
    await act(async () => void openPagePanel(() => {}));
    expect(pages()).toBe('auto');
  });
});
