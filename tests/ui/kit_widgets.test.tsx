/*
 * Renders the kit's shared widgets with the React Native testing library and checks their text,
 * their flattened styles and what a press or a picture event sets off. Most tests draw one widget,
 * find it by test id or text and read the props of the host element; the button layouts are
 * compared as a flat list made from the rendered tree. The tab bar and the paged list need hooks,
 * so small components defined beside their tests hold that state. The paging tests share a fake
 * loader whose request log and planned failures are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { kxButton } from '../../src/base_ui/app_styles/kx_button';
import { kxNavBar } from '../../src/base_ui/app_styles/kx_nav_bar';
import { KXRefreshList, useKXPaging } from '../../src/base_ui/app_styles/kx_refresh';
import { kxTabBar, useTabController } from '../../src/base_ui/app_styles/kx_tab_bar';
import { kxTag } from '../../src/base_ui/app_styles/kx_tag';
import { kxText } from '../../src/base_ui/app_styles/kx_text';
import type { KXPaging, PageReply } from '../../src/base_ui/app_styles/paging';
import { AppImage, kxAvatarImage, kxImage } from '../../src/base_ui/widgets/app_image';
import { EmptyPage } from '../../src/base_ui/widgets/empty_page';
import { HomeNavBar } from '../../src/base_ui/widgets/home_nav_bar';
import { back } from '../../src/base_ui/navigation';
import * as toastHost from '../../src/base_ui/widgets/toast_host';

// Jest hoists this above the imports, so the `back` imported here and the one the widgets call are
// the same mock, and no real navigation is needed.
jest.mock('../../src/base_ui/navigation', () => ({ back: jest.fn() }));

/**
 * Merges nested style arrays into one object, with later entries winning. An absent style becomes
 * an empty object, so reading a property of the result never throws.
 */
const flat = (s: unknown) => StyleSheet.flatten(s as TextStyle) ?? {};

describe('kxText line rule', () => {
  // Leaving `maxLines` out means one line, while an explicit 0 lifts the limit and drops the
  // ellipsis with it. Zero must therefore not be treated like an unset value.
  it.each([
    [undefined, 1, 'tail'],
    [0, undefined, undefined],
    [2, 2, 'tail'],
  ])('maxLines %p gives numberOfLines %p and ellipsis %p', async (maxLines, lines, mode) => {
    await render(kxText('一段很长的文字', 14, { maxLines, testID: 't' }));
    const t = screen.getByTestId('t');
    expect(t.props.numberOfLines).toBe(lines);
    expect(t.props.ellipsizeMode).toBe(mode);
    // The weight is compared as the number 400; the string '400' would not match.
    expect(flat(t.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 14, fontWeight: 400 });
  });
});

describe('kxTag', () => {
  it('is a transparent tag with a 0.5 line-colour border, radius 8 and padding 10 × 2 by default', async () => {
    await render(kxTag('原创', { testID: 'tag' }));
    // The background is an eight-digit colour whose last pair is the alpha, so '#00000000' is
    // fully transparent. Two opposite corners stand for the radius of all four.
    expect(flat(screen.getByTestId('tag').props.style)).toMatchObject({
      paddingLeft: 10,
      paddingRight: 10,
      paddingTop: 2,
      paddingBottom: 2,
      borderWidth: 0.5,
      borderColor: '#454250',
      backgroundColor: '#00000000',
      borderTopLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
    // With no style given, the label takes the same colour as the border.
    expect(flat(screen.getByText('原创').props.style)).toMatchObject({ color: '#454250', fontSize: 14, textAlign: 'left' });
  });

  it('applies textAlignment only with a style', async () => {
    await render(kxTag('右', { style: { fontSize: 12, color: '#fff' }, textAlignment: 'right' }));
    expect(flat(screen.getByText('右').props.style).textAlign).toBe('right');
  });
});

/**
 * Only the parts of the rendered JSON that `walk` reads. A child is either another node or a plain
 * string, and `children` is null for an element without any.
 */
type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };

/** The host tree in document order: texts as "text:…", views with a width or height as "gap:…". */
function walk(node: Json | Json[] | string | null, out: string[] = []): string[] {
  if (node === null) return out;
  if (Array.isArray(node)) {
    // The same `out` array is handed down through the recursion, so entries land in document order
    // without any joining of results.
    for (const n of node) walk(n, out);
    return out;
  }
  if (typeof node === 'string') {
    out.push(`text:${node}`);
    return out;
  }
  const st = flat(node.props.style) as { width?: number; height?: number };
  // Only a childless View with a width or height counts as a gap, so sized wrappers around content
  // are not reported. The missing side is written as '-': a width of 5 with no height gives
  // 'gap:5x-'.
  if (node.type === 'View' && (node.children ?? []).length === 0 && (st.width !== undefined || st.height !== undefined)) out.push(`gap:${st.width ?? '-'}x${st.height ?? '-'}`);
  for (const c of node.children ?? []) walk(c, out);
  return out;
}

describe('kxButton', () => {
  // The space sits between icon and title whichever comes first, and moves from width to height
  // when the layout is vertical. The last row shows that a null icon removes the icon but keeps
  // the gap: 'gap:8x-' still precedes the title.
  it.each([
    [{}, ['text:i', 'gap:5x-', 'text:标题']],
    [{ firstTitle: true }, ['text:标题', 'gap:5x-', 'text:i']],
    [{ isHorizontal: false }, ['text:i', 'gap:-x5', 'text:标题']],
    [{ itemSpace: 8, icon: null }, ['gap:8x-', 'text:标题']],
  ])('%p lays out %p', async (opts, expected) => {
    // The options are spread after the default icon, so `icon: null` in a row replaces it.
    await render(kxButton('标题', { icon: <Text>i</Text>, ...opts }));
    expect(walk(screen.toJSON() as Json)).toEqual(expected);
  });

  it('calls tap, and takes taps without one', async () => {
    const tap = jest.fn();
    await render(kxButton('确定', { tap, testID: 'ok' }));
    await fireEvent.press(screen.getByTestId('ok'));
    expect(tap).toHaveBeenCalledTimes(1);
    // `screen` follows the latest render, so the lookup below finds this second button. There is
    // nothing to assert after the press: the test passes as long as pressing without a handler
    // does not throw.
    await render(kxButton('无事', { testID: 'noop' }));
    await fireEvent.press(screen.getByTestId('noop'));
  });
});

describe('kxNavBar', () => {
  it('goes back by default and shows an empty centred title on the page colour', async () => {
    await render(kxNavBar());
    await fireEvent.press(screen.getByTestId('nav-bar-back'));
    // The mock is shared by the whole file, and the count of 1 holds because no test above this
    // one goes back.
    expect(back).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('nav-bar').props.style).backgroundColor).toBe('#151617');
    // An omitted title must reach the text as an empty string, not as undefined.
    expect(screen.getByTestId('nav-bar-title').props.children).toBe('');
  });

  it('runs a given back action and shows the title in the nav style', async () => {
    const onBack = jest.fn();
    await render(kxNavBar(onBack, { title: '订单详情' }));
    await fireEvent.press(screen.getByTestId('nav-bar-back'));
    expect(onBack).toHaveBeenCalled();
    expect(flat(screen.getByText('订单详情').props.style)).toMatchObject({ fontSize: 18, fontWeight: 600, color: '#FFFFFF' });
  });
});

describe('kxTabBar', () => {
  // `kxTabBar` is called as a plain function, but its controller comes from a hook, which may only
  // run inside a component. The controller's length of 3 matches the three titles.
  function Bar({ onTap }: { onTap: (i: number) => void }) {
    const c = useTabController(3);
    return kxTabBar(['推荐', '最新', '热门'], c, undefined, onTap);
  }

  it('selects the tapped tab: white label, grey others, and reports the index', async () => {
    const onTap = jest.fn();
    await render(<Bar onTap={onTap} />);
    // Looks the label up anew on each call, so the same helper reads the colours from before and
    // after the press.
    const color = (t: string) => flat(screen.getByText(t).props.style).color;
    expect([color('推荐'), color('最新')]).toEqual(['#FFFFFF', '#69637B']);
    // Test ids count from 0, so 'tab-bar-2' is the third tab, '热门', and 2 is the index reported to
    // `onTap`.
    await fireEvent.press(screen.getByTestId('tab-bar-2'));
    expect(onTap).toHaveBeenCalledWith(2);
    expect([color('推荐'), color('热门')]).toEqual(['#69637B', '#FFFFFF']);
    expect(flat(screen.getByText('热门').props.style)).toMatchObject({ fontSize: 14, fontWeight: 600 });
  });
});

describe('pictures', () => {
  // Returns the whole `source` prop, not a bare address, which is why the tests turn it into JSON
  // before looking for the address in it.
  const remoteUri = (id: string) => screen.getByTestId(id).props.source;

  it('kxImage with an empty address shows the holder and fetches nothing', async () => {
    await render(kxImage('', 100, { radius: 8, testID: 'img' }));
    expect(screen.getByTestId('img-holder')).toBeTruthy();
    expect(screen.queryByTestId('img-picture-remote')).toBeNull();
    expect(flat(screen.getByTestId('img').props.style)).toMatchObject({ borderTopLeftRadius: 8, overflow: 'hidden' });
  });

  it('kxImage fetches the trimmed address at twice the width, holder underneath', async () => {
    // The spaces around the address must be gone before the resize query is added, or the expected
    // string would be broken by one. The requested width is twice the drawn one: 100 becomes
    // w_200.
    await render(kxImage('  https://oss.example/a.png ', 100, { testID: 'img' }));
    const src = remoteUri('img-picture-remote');
    expect(JSON.stringify(src)).toContain('https://oss.example/a.png?x-oss-process=image/resize,w_200/quality,Q_80');
    expect(screen.getByTestId('img-picture-holder')).toBeTruthy();
  });

  it('kxImage drops the holder once the picture is in, and shows it again instead of a failed one', async () => {
    await render(kxImage('https://oss.example/a.png', 100, { imgH: 60, testID: 'img' }));
    // Nothing is downloaded in the test; the load event is fired by hand with a payload shaped
    // like the native one, and that alone has to remove the holder.
    await fireEvent(screen.getByTestId('img-picture-remote'), 'load', { nativeEvent: { source: { url: '', width: 200, height: 120, mediaType: null }, cacheType: 'none' } });
    expect(screen.queryByTestId('img-picture-holder')).toBeNull();
    await render(kxImage('https://oss.example/b.png', 100, { imgH: 60, holderWidget: <Text>占位</Text>, testID: 'img2' }));
    // After an error the remote picture must leave the tree altogether, with the caller's own
    // holder widget showing in its place.
    await fireEvent(screen.getByTestId('img2-picture-remote'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.queryByTestId('img2-picture-remote')).toBeNull();
    expect(screen.getByText('占位')).toBeTruthy();
  });

  // A recycled list row hands the same picture view another address.
  it.each([
    ['a loaded picture', 'load'],
    ['a failed picture', 'error'],
  ])('a new address after %s starts again with the holder until the new picture is in', async (_, event) => {
    const loaded = () => ({ nativeEvent: { source: { url: '', width: 200, height: 120, mediaType: null }, cacheType: 'none' } });
    const view = (address: string) => kxImage(address, 100, { imgH: 60, holderWidget: <Text>占位</Text>, testID: 'img' });
    await render(view('https://oss.example/a.png'));
    const first = screen.getByTestId('img-picture-remote');
    await fireEvent(first, event, event === 'load' ? loaded() : { nativeEvent: { error: 'x' } });
    // One line covers both rows: after 'load' the holder must be gone, after 'error' it must be
    // there.
    expect(screen.queryByText('占位') === null).toBe(event === 'load');
    // Rerendering keeps the same component instance, so its loaded or failed state from the first
    // address would carry over unless the change of address resets it. A fresh `render` would not
    // exercise that.
    await screen.rerender(view('https://oss.example/b.png'));
    expect(screen.getByText('占位')).toBeTruthy();
    const next = screen.getByTestId('img-picture-remote');
    // The trailing '?' pins the end of the address, where the resize query begins.
    expect(JSON.stringify(next.props.source)).toContain('https://oss.example/b.png?');
    await fireEvent(next, 'load', loaded());
    expect(screen.queryByText('占位')).toBeNull();
  });

  it('kxAvatarImage asks for w_100 for a 50 circle', async () => {
    // The doubling rule again: a 50 wide circle asks for w_100, and a radius of 25, half the size,
    // makes the square round.
    await render(kxAvatarImage(50, 'https://oss.example/u.png', 25, { testID: 'av' }));
    expect(JSON.stringify(remoteUri('av-picture-remote'))).toContain('w_100/quality,Q_80');
    expect(flat(screen.getByTestId('av').props.style)).toMatchObject({ width: 50, height: 50, borderTopLeftRadius: 25 });
  });

  it('AppImage.asset finds built-in files by sub-folder and name', async () => {
    // The sub-folder may be passed separately or as part of the name; both forms must end in the
    // same kind of path under assets/images.
    expect(AppImage.assetPath('empty_page.png', 'custom/holder')).toBe('assets/images/custom/holder/empty_page.png');
    expect(AppImage.assetPath('custom/holder/holder.png')).toBe('assets/images/custom/holder/holder.png');
    // Silences the console while a name that is not among the built-in files is drawn. An unknown
    // picture must still take up its 10 by 10 box, so the layout around it does not shift.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(AppImage.asset('nope.png', { width: 10, height: 10 }, { testID: 'missing' }));
    expect(flat(screen.getByTestId('missing').props.style)).toMatchObject({ width: 10, height: 10 });
    warn.mockRestore();
  });
});

describe('shared widgets', () => {
  it('EmptyPage says 暂无数据', async () => {
    await render(<EmptyPage />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('HomeNavBar shows the title and calls back on "more"', async () => {
    const more = jest.fn();
    await render(<HomeNavBar more={more} />);
    expect(screen.getByText('声屿乐章')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-nav-more'));
    expect(more).toHaveBeenCalled();
  });
});

describe('KXRefreshList', () => {
  type Row = { id: number };
  const rows = Array.from({ length: 30 }, (_, i) => ({ id: i + 1 }));
  const asked: number[] = [];
  const failOnce = new Set<number>();
  const load = async (pageNo: number, pageSize: number): Promise<PageReply<Row>> => {
    asked.push(pageNo);
    if (failOnce.delete(pageNo)) return { ok: false, msg: '网络错误' };
    return { ok: true, rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
  };
  // `load` closes over these two collections, so they are emptied in place and not replaced.
  beforeEach(() => {
    asked.length = 0;
    failOnce.clear();
  });

  // Renewed on each render of `Page`, so a test can read the current paging state from outside the
  // component. It is null until the first render.
  let paging: KXPaging<Row> | null = null;
  function Page() {
    // `load` is defined once outside the component, so the hook receives the same function on
    // every render.
    const p = useKXPaging(load);
    paging = p;
    return <KXRefreshList paging={p} renderItem={({ item }) => <Text>{`第${item.id}行`}</Text>} keyExtractor={(r) => String(r.id)} />;
  }

  it('loads page 1 when shown, loads on at the end of the list, and ends with "已经到底了"', async () => {
    await render(<Page />);
    expect(await screen.findByText('第1行')).toBeTruthy();
    // The short rows leave the end of the list in view, so the list keeps loading until the empty page.
    expect(await screen.findByText('已经到底了')).toBeTruthy();
    expect(asked).toEqual([1, 2, 3, 4]);
    // Comparing the ids in order also rules out a page that was added twice, skipped or put in the
    // wrong place.
    expect(paging!.rows.map((r) => r.id)).toEqual(rows.map((r) => r.id));
    expect(screen.getByText('第30行')).toBeTruthy();
  });

  it('a pull-down refresh replaces the rows with page 1 and opens paging again', async () => {
    await render(<Page />);
    await screen.findByText('已经到底了');
    // Drops the requests of the first load, so the check below sees only those the refresh sets
    // off.
    asked.length = 0;
    const control = screen.getByTestId('refresh-list').props.refreshControl;
    await act(async () => {
      // The pull gesture is bypassed: the handler is taken from the list's refresh control and
      // called directly, inside `act` so that the state updates it causes are applied.
      control.props.onRefresh();
    });
    await screen.findByText('已经到底了');
    expect(asked).toEqual([1, 2, 3, 4]);
    // Thirty rows and not sixty: page 1 has replaced the old rows, and only the later pages were
    // appended.
    expect(paging!.rows).toHaveLength(30);
  });

  it('after a failed load it waits for the user, and a tap on the footer asks again', async () => {
    failOnce.add(2);
    const toast = jest.spyOn(toastHost, 'showError').mockImplementation(() => {});
    await render(<Page />);
    expect(await screen.findByText('失败了')).toBeTruthy();
    // A real pause that gives an automatic retry time to show itself. The end of the list is still
    // in view here, so without a stop after the failure page 2 would be asked for again.
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(asked).toEqual([1, 2]);
    await fireEvent.press(screen.getByTestId('refresh-list-footer'));
    await screen.findByText('已经到底了');
    // The second 2 is the tap on the footer: the failed page is asked for again, not skipped, and
    // loading then carries on by itself to the end.
    expect(asked).toEqual([1, 2, 2, 3, 4]);
    // The text shown to the user is the `msg` of the failed reply, passed on as it is.
    expect(toast).toHaveBeenCalledWith('网络错误');
    toast.mockRestore();
  });
});
