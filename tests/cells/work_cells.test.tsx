// The work list cells: what the grid card shows for each work type, where its taps go, and what a
// play tap records and hands to the player; the recommendation frame and its supplied views.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as toastHost from '../../src/base_ui/widgets/toast_host';
import { MusicCellItem, mediaBadge, workTags } from '../../src/business/works/music_cell_item';
import { ProjectCell } from '../../src/base_ui/widgets/project_cell';
import { demoApiRoot } from '../../src/config/build_settings';
import { clearDemoRequests, demoRequests } from '../../src/demo_api/demo_log';
import { RecommendListModel } from '../../src/model/recommend_list_model';
import { UserProductListModel } from '../../src/model/user_product_list_model';
import { R } from '../../src/r';
import { KXRouter } from '../../src/router/kx_router';
import { AudioPlayerUtil } from '../../src/utils/audio/audio_player_util';
import { freshApp } from '../core/helpers';

/**
 * A full http address, which the player accepts; the play cases below replace it with values that
 * it refuses.
 */
const AUDIO = 'https://demo.kx-music.test/demo/audio_1.ogg';

/**
 * The defaults describe a work that can be played: audio type, cover and full address. The extra
 * fields are spread last, so even a key given as undefined replaces its default, which is how the
 * cases below take away the address or the cover.
 */
function work(extra: Record<string, unknown> = {}): UserProductListModel {
  return UserProductListModel.fromJson({ id: 501, name: '晚风与海', creatorName: '南风乐队', coverUrl: '/c.png', type: 1, musicUrl: AUDIO, ...extra });
}

/** The plays recorded with the demo server, as "type/id". */
function recorded(): string[] {
  // The demo log holds other requests too, so the list is cut down to the record path under the
  // demo root. Type and id are read from the query, giving for example "8/501".
  return demoRequests()
    .map((r) => new URL(r.url))
    .filter((u) => u.href.startsWith(demoApiRoot()) && u.pathname.endsWith('/data-record/add'))
    .map((u) => `${u.searchParams.get('type')}/${u.searchParams.get('id')}`);
}

/**
 * Waits 30 ms of real time inside act, so that the requests set off by a tap and the state changes
 * that follow are done before the checks.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}

let detail: jest.SpyInstance;
let toast: jest.SpyInstance;
const toasts = (): unknown[] => toast.mock.calls.map((c: unknown[]) => c[0]);

// The log is cleared after freshApp, so requests logged up to then don't count as plays. The two
// spies do nothing but record, which keeps a tap from really navigating or showing a toast.
beforeEach(async () => {
  await freshApp();
  clearDemoRequests();
  detail = jest.spyOn(KXRouter, 'goDetailPage').mockImplementation(() => {});
  toast = jest.spyOn(toastHost, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  detail.mockRestore();
  toast.mockRestore();
});

describe('MusicCellItem by work type', () => {
  // The last two columns are whether a play button shows and which badge picture belongs to the
  // type. They are independent: lyrics have a badge but nothing to play, while an unknown type
  // gets neither, just like an absent one.
  it.each([
    ['no type', undefined, false, null],
    ['audio', 1, true, R.image.audio_icon],
    ['demo (audio)', 4, true, R.image.audio_icon],
    ['lyrics', 5, false, R.image.lrc_icon],
    ['video', 6, true, R.image.video_icon],
    ['unknown', 9, false, null],
  ])('%s (type %p): play button %p', async (_name, type, playable, badge) => {
    const model = work({ type });
    await render(<MusicCellItem tags={[]} model={model} testID="c" />);
    expect(screen.queryByTestId('c-play') !== null).toBe(playable);
    // The rendered card is checked for the presence of a badge; which picture it is gets checked
    // on mediaBadge in the next line.
    expect(screen.queryByTestId('c-badge') !== null).toBe(badge !== null);
    expect(mediaBadge(model.type)).toBe(badge);
  });
});

describe('MusicCellItem content', () => {
  it('shows at most the first three tags, and no tag row without tags', async () => {
    // The comma at the end of the styles would leave an empty last piece when split, and the
    // expected list shows that it is dropped. Languages, styles and mood give five tags in that
    // order, so the fourth, "治愈", is the first one the card must leave out.
    const model = work({ languages: '国语', styles: '民谣,流行,', mood: '治愈,安静' });
    expect(workTags(model)).toEqual(['国语', '民谣', '流行', '治愈', '安静']);
    const view = await render(<MusicCellItem tags={workTags(model)} model={model} testID="c" />);
    for (const t of ['国语', '民谣', '流行']) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('治愈')).toBeNull();
    await view.rerender(<MusicCellItem tags={[]} model={model} testID="c" />);
    expect(screen.queryByTestId('c-tags')).toBeNull();
  });

  it('places the corner view and shows name and creator', async () => {
    await render(<MusicCellItem tags={[]} model={work()} cornerView={<Text>12.89万</Text>} testID="c" />);
    expect(screen.getByText('12.89万')).toBeTruthy();
    expect(screen.getByText('晚风与海')).toBeTruthy();
    expect(screen.getByText('南风乐队')).toBeTruthy();
  });

  it('a tap on the card opens the work without the buy list', async () => {
    await render(<MusicCellItem tags={[]} model={work()} testID="c" />);
    await fireEvent.press(screen.getByTestId('c'));
    expect(detail.mock.calls).toEqual([[501, { showBuyList: false }]]);
    // The empty play list shows that a tap on the card itself starts no playback.
    expect(AudioPlayerUtil.instance.playList).toEqual([]);
  });

  it('the play control is no button inside the card button (not allowed on the web)', async () => {
    await render(<MusicCellItem tags={[]} model={work()} testID="c" />);
    const card = screen.getByTestId('c');
    let node = screen.getByTestId('c-play').parent;
    // Walks from the play control up to the root and fails if the card is among its ancestors.
    // Nested buttons are invalid in HTML, so the control has to sit beside the card button in the
    // tree, even if it is drawn over it.
    for (; node; node = node.parent) expect(node).not.toBe(card);
    // The role may be set through either prop, so both are accepted.
    expect(screen.getByTestId('c-play').props.accessibilityRole ?? screen.getByTestId('c-play').props.role).toBe('button');
  });
});

describe('MusicCellItem play tap', () => {
  // The columns after the name are the changed fields, the plays recorded, the names in the play
  // list and the toasts. The play is recorded even when nothing can be played. A bad address gives
  // a toast, whereas a missing cover leaves the list empty without one.
  it.each([
    ['a playable audio work', {}, ['8/501'], ['晚风与海'], []],
    ['an absent address', { musicUrl: undefined }, ['8/501'], [], ['音乐资源无效']],
    ['an address that is not http', { musicUrl: '/demo/audio_1.ogg' }, ['8/501'], [], ['音乐资源无效']],
    ['a work without a cover (no play-list item)', { coverUrl: undefined }, ['8/501'], [], []],
  ])('%s', async (_name, extra, plays, list, shown) => {
    await render(<MusicCellItem tags={[]} model={work(extra)} testID="c" />);
    await fireEvent.press(screen.getByTestId('c-play'));
    await settle();
    expect(recorded()).toEqual(plays);
    expect(AudioPlayerUtil.instance.playList.map((m) => m.name)).toEqual(list);
    expect(toasts()).toEqual(shown);
    expect(detail).not.toHaveBeenCalled();
  });

  it('a video work opens the detail page and records nothing', async () => {
    await render(<MusicCellItem tags={[]} model={work({ type: 6 })} testID="c" />);
    await fireEvent.press(screen.getByTestId('c-play'));
    await settle();
    // The play control of a video does the same as a tap on the card, down to the buy list option.
    expect(detail.mock.calls).toEqual([[501, { showBuyList: false }]]);
    expect(recorded()).toEqual([]);
    expect(AudioPlayerUtil.instance.playList).toEqual([]);
  });

  it('adds the work once; the next taps pause and resume it', async () => {
    const player = AudioPlayerUtil.instance;
    await render(<MusicCellItem tags={[]} model={work()} testID="c" />);
    // The state is read straight after each press, before settle, so list and playing flag must
    // not wait for the record request. The length stays 1 while playing goes true, false, true.
    const states: [number, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      await fireEvent.press(screen.getByTestId('c-play'));
      states.push([player.playList.length, player.playing]);
    }
    await settle();
    expect(states).toEqual([
      [1, true],
      [1, false],
      [1, true],
    ]);
    // Three taps leave one entry in plays, because a resume does not start the work again. The
    // server still gets three records, as the pausing tap sends one too.
    expect(player.plays.map((m) => m.name)).toEqual(['晚风与海']);
    expect(player.current?.needLimit).toBe(false);
    expect(recorded()).toEqual(['8/501', '8/501', '8/501']);
  });
});

describe('ProjectCell', () => {
  const model = RecommendListModel.fromJson({ id: 503, name: '长夜未央', coverUrl: '/c.png' });

  it('shows the name, the supplied views in order, and no bottom view unless given', async () => {
    const view = await render(
      <ProjectCell height={128} topSpace={15} model={model} centerView={<Text>播放</Text>} extraViews={[<Text key="a">¥ 100</Text>, <Text key="b">立即认购</Text>]} testID="p" />,
    );
    // The style prop is an array here, so the height is looked for in any of its entries.
    expect(screen.getByTestId('p').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 128 })]));
    expect(screen.getByText('长夜未央')).toBeTruthy();
    expect(screen.getByText('播放')).toBeTruthy();
    // The matches come back in tree order, so this one comparison checks that the name stands
    // before the extra views and that these keep the order of the array.
    expect(screen.getAllByText(/¥ 100|立即认购|长夜未央/).map((t) => t.props.children)).toEqual(['长夜未央', '¥ 100', '立即认购']);
    // Drawing the same cell again without the center and extra views checks that they go away and
    // are not kept from the first render.
    await view.rerender(<ProjectCell height={170} topSpace={15} model={model} bottomView={<Text>98 人想买</Text>} extraViews={[]} testID="p" />);
    expect(screen.getByText('98 人想买')).toBeTruthy();
    expect(screen.queryByText('¥ 100')).toBeNull();
    expect(screen.queryByText('播放')).toBeNull();
  });
});
