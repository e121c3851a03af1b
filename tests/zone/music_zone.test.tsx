/*
 * Checks how categories become zone tabs, and how the singer music list loads, retries and
 * switches type. The page tests render, wait with `settle`, then compare the screen with `sent`,
 * the paths recorded since the test began. Reading before `settle` would miss replies still under
 * way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { SingerMusicListPage } from '../../src/business/pages/music_zone/singer_music_list_page';
import { BUILT_IN_ZONE_TABS, zoneTabs } from '../../src/business/pages/music_zone/zone_tabs';
import { demoApiRoot } from '../../src/config/build_settings';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { recordRequests, settle } from './zone_helpers';

jest.setTimeout(30_000);

/**
 * The root and path are joined without a separator, so one leading slash is dropped from the path.
 */
const api = (path: string) => `${demoApiRoot()}${path.replace(/^\//, '')}`;


let sent: string[] = [];
// Recording starts after `freshApp`, so requests made during the reset stay out of `sent`.
beforeEach(async () => {
  await freshApp();
  sent = recordRequests((r) => r.path);
});

describe('zoneTabs', () => {
  const cat = (dictLabel: string | undefined, dictValue: string | undefined) => ({ dictLabel, dictValue, dictType: 'information' });
  // A missing value and an unusable one differ: undefined gives type 0, while '1.5' and 'abc' drop
  // their tab.
  it.each([
    ['no categories: the four built-in tabs', [], BUILT_IN_ZONE_TABS.map((t) => [t.title, t.type])],
    ['categories in order, a missing value reads 0', [cat('资讯', '1'), cat(undefined, undefined)], [['资讯', 1], ['', 0]]],
    ['a value that is not a whole number is left out', [cat('资讯', '1'), cat('坏的', '1.5'), cat('文字', 'abc'), cat('空', '')], [['资讯', 1]]],
    ['nothing usable: the built-in tabs', [cat('坏的', 'x')], BUILT_IN_ZONE_TABS.map((t) => [t.title, t.type])],
  ])('%s', (_n, categories, expected) => {
    expect(zoneTabs(categories).map((t) => [t.title, t.type])).toEqual(expected);
  });
});

describe('SingerMusicListPage', () => {
  // A function, because `beforeEach` gives `sent` a new array for each test.
  const asked = () => sent.filter((s) => s.startsWith('/information/listByType'));

  it('loads 20 a page of its type; cards show the first picture and the heat in 万', async () => {
    await render(<SingerMusicListPage type={2} />);
    await settle();
    expect(asked()[0]).toBe('/information/listByType?pageNo=1&pageSize=20&type=2');
    expect(screen.getByText('录音棚探班：一首歌的诞生')).toBeTruthy();
    expect(screen.getByText('1.23万')).toBeTruthy();
    // the short first page is followed by an empty one, which ends paging
    expect(asked()).toEqual(['/information/listByType?pageNo=1&pageSize=20&type=2', '/information/listByType?pageNo=2&pageSize=20&type=2']);
    expect(screen.getByTestId('zone-list-2-footer')).toHaveTextContent('已经到底了', { exact: false });
  });

  it('a failed page is not "no more": the same page is asked again', async () => {
    let failed = false;
    demoServer().use(
      http.get(api('/information/listByType'), ({ request }) => {
        // Returning undefined passes the request on to the next handler. Page 1 and the second try
        // of page 2 go through; only the first try of page 2 fails.
        if (failed || new URL(request.url).searchParams.get('pageNo') !== '2') return undefined;
        failed = true;
        return HttpResponse.json({ success: 500, data: null, msg: '服务繁忙' });
      }),
    );
    await render(<SingerMusicListPage type={2} />);
    await settle();
    expect(screen.getByTestId('zone-list-2-footer')).toHaveTextContent('失败了', { exact: false });
    await fireEvent.press(screen.getByTestId('zone-list-2-footer'));
    await settle();
    // Only the first three requests count here, so whatever follows the retry cannot break the
    // check.
    expect(asked().map((s) => /pageNo=(\d+)/.exec(s)![1]).slice(0, 3)).toEqual(['1', '2', '2']);
  });

  it('a new type replaces the list with its first page', async () => {
    const view = await render(<SingerMusicListPage type={2} />);
    await settle();
    // `rerender` keeps the page mounted and changes only its prop, so the reload must come from
    // the new type.
    await view.rerender(<SingerMusicListPage type={13} />);
    await settle();
    expect(asked()).toContain('/information/listByType?pageNo=1&pageSize=20&type=13');
    expect(screen.queryByText('录音棚探班：一首歌的诞生')).toBeNull();
    expect(screen.getByText('合成器复古风又回来了')).toBeTruthy();
  });
});
