// The mini player in the main page's slot, the play-list sheet and the bare player page, over the
// fake platform player.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost, closeTopOverlay, overlayCount } from '../../src/base_ui/overlay_host';
import * as toastHost from '../../src/base_ui/widgets/toast_host';
import { showMusicPlayList } from '../../src/business/player/show_music_play_list';
import { MiniPlayerSlot } from '../../src/business/pages/player/mini_player_slot';
import MusicPlayerPage from '../../src/business/pages/player/music_player_page';
import type { MusicModel } from '../../src/model/music_model';
import { AudioPlayerUtil, CircleType } from '../../src/utils/audio/audio_player_util';
import { freshApp } from '../core/helpers';

const song = (id: number): MusicModel => ({ id, name: `歌${id}`, author: '南风', thumbnail: '', url: `http://demo/${id}.ogg`, needLimit: false });
const engine = () => AudioPlayerUtil.instance;

/**
 * Showing and hiding the mini player takes effect a frame after the request, so tests wait here
 * before they look at the slot. The wait runs in act so that the resulting render is finished too.
 */
async function frame() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 40));
  });
}

async function renderMain() {
  // Open overlays outlive a single test, so they are closed one by one until closeTopOverlay
  // reports that none is left. Otherwise overlayCount would start too high.
  while (closeTopOverlay()) {
    // a previous test's sheet left open
  }
  await render(
    <>
      <MiniPlayerSlot />
      <OverlayHost />
    </>,
  );
}

/**
 * Each added song starts at once, so the last one is current afterwards: fill(3) leaves 歌3 playing
 * with 歌1 as entry 0. All are added before a frame passes, and the mini player is drawn once they
 * are in.
 */
async function fill(n: number) {
  await act(async () => {
    for (let i = 1; i <= n; i++) engine().addToListPlayerHandle(song(i));
  });
  await frame();
}

const modeLabel = () => screen.getByTestId('music-play-list-mode-label').props.children as string;
const miniShown = () => screen.queryByTestId('mini-player') !== null;

let toast: jest.SpyInstance;
beforeEach(async () => {
  await freshApp();
  toast = jest.spyOn(toastHost, 'showToast').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('the mini player', () => {
  it('shows when a work starts, hides for the sheet and comes back when the sheet closes', async () => {
    await renderMain();
    expect(miniShown()).toBe(false);
    await fill(3);
    expect(miniShown()).toBe(true);
    expect(screen.getByTestId('mini-player-name').props.children).toBe('歌3');
    await fireEvent.press(screen.getByTestId('mini-player-list'));
    await frame();
    expect(miniShown()).toBe(false);
    expect(overlayCount()).toBe(1);
    // a row tap starts the entry without asking for the mini player under the sheet
    await fireEvent.press(screen.getByTestId('music-play-list-item-1'));
    await frame();
    expect(engine().current?.name).toBe('歌1');
    expect(miniShown()).toBe(false);
    await fireEvent.press(screen.getByTestId('music-play-list-close'));
    await frame();
    expect(overlayCount()).toBe(0);
    expect(miniShown()).toBe(true);
    expect(screen.getByTestId('mini-player-name').props.children).toBe('歌1');
  });

  // Whichever way the sheet closes, it has to give back the mini player it hid; a path that
  // skipped this would leave the slot empty while music plays.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('music-play-list-close'))],
    ['a tap beside its panel', () => fireEvent.press(screen.getByTestId('music-play-list'))],
    ['the system back', async () => void (await act(async () => closeTopOverlay()))],
  ])('comes back when the sheet is closed by %s', async (_how, closeIt) => {
    await renderMain();
    await fill(2);
    await fireEvent.press(screen.getByTestId('mini-player-list'));
    await frame();
    expect(miniShown()).toBe(false);
    await closeIt();
    await frame();
    expect(overlayCount()).toBe(0);
    expect(miniShown()).toBe(true);
  });

  it('toggles and moves on with its buttons; showing it again leaves one listener of it', async () => {
    await renderMain();
    await fill(2);
    // Taken while the mini player is on screen, so the sizes include its own listeners and can be
    // compared after it has been shown again.
    const before = engine().poolSizes();
    await fireEvent.press(screen.getByTestId('mini-player-toggle'));
    expect(engine().playing).toBe(false);
    expect(screen.getByTestId('mini-player-toggle').props.accessibilityLabel).toBe('播放');
    await fireEvent.press(screen.getByTestId('mini-player-next'));
    // 歌2 is the last of two entries, so next wraps to 歌1. It also starts playback again after the
    // toggle paused it, which the last expectation relies on.
    expect(engine().current?.name).toBe('歌1');
    // Three rounds of hiding and showing make a leak visible: a listener left behind in each round
    // would raise the pool sizes by three.
    for (let i = 0; i < 3; i++) {
      await act(async () => engine().hideMiniPlayer(false));
      await frame();
      await act(async () => engine().hideMiniPlayer(true));
      await frame();
    }
    expect(engine().poolSizes()).toEqual(before);
    // made while playing: the pause picture at once
    expect(screen.getByTestId('mini-player-toggle').props.accessibilityLabel).toBe('暂停');
  });

  it('several requests before a frame end in the last one', async () => {
    await renderMain();
    // Both requests fall into the same act with no frame between them, so the show must not win by
    // being carried out late.
    await act(async () => {
      engine().hideMiniPlayer(true);
      engine().hideMiniPlayer(false);
    });
    await frame();
    expect(miniShown()).toBe(false);
  });
});

describe('the play-list sheet', () => {
  it('cycles the mode label and the engine mode together', async () => {
    await renderMain();
    await fill(3);
    await act(async () => showMusicPlayList());
    const seen: [string, CircleType][] = [];
    for (let i = 0; i < 4; i++) {
      // Label and mode are read before the press, so the first pair is the starting state and the
      // fourth shows that three presses complete the cycle.
      seen.push([modeLabel(), engine().circleType]);
      await fireEvent.press(screen.getByTestId('music-play-list-mode'));
    }
    expect(seen).toEqual([
      ['循环播放（3首）', CircleType.circle],
      ['单曲循环（3首）', CircleType.one],
      ['随机播放（3首）', CircleType.random],
      ['循环播放（3首）', CircleType.circle],
    ]);
  });

  it('removing the current row starts the next; removing the last one clears, toasts and closes', async () => {
    await renderMain();
    await fill(2);
    await fireEvent.press(screen.getByTestId('mini-player-list'));
    await frame();
    // 歌2 is both current and last in the list, so its successor is found by wrapping to 歌1. The
    // start must not bring the mini player up while the sheet is open.
    await fireEvent.press(screen.getByTestId('music-play-list-remove-2'));
    await frame();
    expect(engine().current?.name).toBe('歌1');
    expect(miniShown()).toBe(false);
    expect(screen.queryByTestId('music-play-list-item-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('music-play-list-remove-1'));
    await frame();
    // Exactly one toast, and it comes from emptying the list, not from removing the first row.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['播放列表已清空']);
    expect(overlayCount()).toBe(0);
    expect(engine().current).toBeNull();
    expect(miniShown()).toBe(false);
  });

  it('marks the first row with nothing current, then follows the engine; an empty list says so', async () => {
    await renderMain();
    await fill(3);
    // A stop clears the current work but keeps the list, so the sheet still has three rows and
    // marks the first for want of a current one.
    await act(async () => engine().stopCurrentMusic());
    await act(async () => showMusicPlayList());
    const green = (id: number) => screen.getByTestId(`music-play-list-name-${id}`).props.style;
    expect(JSON.stringify(green(1))).toContain('#3AE68B');
    // idx counts from zero, so 2 is 歌3. The open sheet has to move its mark without being opened
    // again.
    await act(async () => engine().nextMusic({ idx: 2, needShow: false }));
    expect(JSON.stringify(green(3))).toContain('#3AE68B');
    expect(JSON.stringify(green(1))).not.toContain('#3AE68B');
    // The sheet is closed before the reset, so the next one is built from the empty list.
    await act(async () => void closeTopOverlay());
    engine().resetForTest();
    await act(async () => showMusicPlayList());
    expect(screen.getByText('播放列表为空')).toBeTruthy();
    expect(modeLabel()).toBe('循环播放（0首）');
  });
});

describe('after a row tap in the sheet, the next work that starts shows the mini player again', () => {
  // The last column tells whether the mini player is back right after closing. It is false for the
  // emptied list, since no work is left to show.
  it.each<[string, () => Promise<void>, boolean]>([
    ['closed by its close icon', async () => fireEvent.press(screen.getByTestId('music-play-list-close')), true],
    // the back closes the sheet as its close icon does: the mini player it hid is back at once
    ['closed by system back', async () => void closeTopOverlay(), true],
    [
      'closed by itself when the list became empty',
      async () => {
        // After the row tap 歌1 is current, so this removes a row that is not playing; the second
        // removal empties the list and the sheet closes itself.
        await fireEvent.press(screen.getByTestId('music-play-list-remove-2'));
        await frame();
        await fireEvent.press(screen.getByTestId('music-play-list-remove-1'));
      },
      false,
    ],
  ])('%s', async (_name, closeSheet, shownOnClose) => {
    await renderMain();
    await fill(2);
    await fireEvent.press(screen.getByTestId('mini-player-list'));
    await frame();
    // plays without asking for the mini player
    await fireEvent.press(screen.getByTestId('music-play-list-item-1'));
    await frame();
    expect(miniShown()).toBe(false);
    await act(closeSheet);
    await frame();
    expect(overlayCount()).toBe(0);
    expect(miniShown()).toBe(shownOnClose);
    // Starting a new work must show the mini player in all three cases, so the row tap's request
    // not to show it may not last beyond the sheet.
    await act(async () => engine().addToListPlayerHandle(song(9)));
    await frame();
    expect(engine().current?.name).toBe('歌9');
    expect(miniShown()).toBe(true);
  });
});

test('on the bare player page only the last icon opens the sheet', async () => {
  while (closeTopOverlay()) {
    // left open
  }
  await render(
    <>
      <MusicPlayerPage />
      <OverlayHost />
    </>,
  );
  // Checked before the press, to make sure that rendering the page does not open the sheet by
  // itself.
  expect(overlayCount()).toBe(0);
  await fireEvent.press(screen.getByTestId('music-player-list'));
  expect(overlayCount()).toBe(1);
});
