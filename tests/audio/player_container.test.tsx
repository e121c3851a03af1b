// The media header over the fake platform player: totals, the preview end, drags, play records,
// the lyric lines, the video player and the counters.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '../../src/base_ui/navigation';
import * as toastHost from '../../src/base_ui/widgets/toast_host';
import { PlayerContainer } from '../../src/business/player/player_container';
import { lrcList, totalSecondsOf } from '../../src/business/player/player_header_logic';
import { demoApiRoot } from '../../src/config/build_settings';
import { clearDemoRequests, demoRequests } from '../../src/demo_api/demo_log';
import { IntFit } from '../../src/extension/num_fit';
import { ProductDetailModel } from '../../src/model/product_detail_model';
import { AudioPlayerUtil } from '../../src/utils/audio/audio_player_util';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { fakeAudio, fakeDurations } from '../support/fake_audio';
import { FakeVideoPlayer } from '../support/fake_video';

/**
 * Measured lengths are looked up by address, so the tests set one for AUDIO where they need a
 * total. OTHER never gets one, which makes it both the second work and the example of a length the
 * engine cannot tell.
 */
const AUDIO = 'https://demo.kx-music.test/demo/audio_1.ogg';
const OTHER = 'https://demo.kx-music.test/demo/audio_2.ogg';

/**
 * The extra fields are spread last, so they replace the defaults. Channel 2 matters for the play
 * records: an unlimited work of this channel records nothing, so tests that expect a record change
 * the channel or the limit.
 */
function work(extra: Record<string, unknown> = {}): ProductDetailModel {
  return ProductDetailModel.fromJson({
    id: 501, name: '晚风与海', creatorName: '南风乐队', coverUrl: '', type: 1, musicUrl: AUDIO, channel: 2,
    collectSum: 7, workLikeSum: 12, pv: 300, followed: 0, liked: 0, ...extra,
  });
}

/**
 * Reduces the request log to the play records in the order they were logged. The address must
 * begin with the demo root and its path end in /data-record/add; type 8 for work 501 then reads as
 * '8/501', so one comparison checks kind, work and count together.
 */
function recorded(): string[] {
  return demoRequests()
    .map((r) => new URL(r.url))
    .filter((u) => u.href.startsWith(demoApiRoot()) && u.pathname.endsWith('/data-record/add'))
    .map((u) => `${u.searchParams.get('type')}/${u.searchParams.get('id')}`);
}

/**
 * Waits in real time inside act, so that promises and short timers finish and their state updates
 * are drawn before the next assertion. Cases that wait for the engine to stop by itself pass a
 * longer time.
 */
async function settle(ms = 30) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Reads the children prop as it is, without joining nested texts, so the component must hand each
 * of these labels over as a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const slider = () => screen.getByTestId('player-container-slider-track');
/**
 * A whole percentage of the total in force, not seconds: 7 s of a 15 s preview reads as 47.
 */
const sliderValue = () => slider().props['aria-valuenow'] as number;

/** A press on the slider at a fraction of its width (200 wide in the test, thumb 12). */
async function dragTo(fraction: number) {
  // The layout has to come first because the width gives the scale. The thumb's centre travels 212
  // - 12 = 200, starting at half a thumb, so a fraction of 0.5 is pressed at 6 + 100 = 106. No
  // move is sent between press and release.
  await fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 212, height: 30 } } });
  await fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: 6 + 200 * fraction } });
  await fireEvent(slider(), 'responderRelease', { nativeEvent: { locationX: 6 + 200 * fraction } });
}

/**
 * Holds the spy that beforeEach installs again for each test. The helper below keeps only the
 * first argument of every call, the message, so a test can compare all toasts and their order at
 * once.
 */
let toast: jest.SpyInstance;
const toasts = (): unknown[] => toast.mock.calls.map((c: unknown[]) => c[0]);

// The request log, the fake lengths and the fake engine's calls are shared by all tests here, so
// they are emptied before each one. Clearing them after the app reset also drops anything logged
// during it.
beforeEach(async () => {
  await freshApp();
  clearDemoRequests();
  fakeDurations.clear();
  fakeAudio().clearCalls();
  toast = jest.spyOn(toastHost, 'showToast').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('lyric lines', () => {
  // The separator is the two characters slash and r, not a carriage return. Other rows use a real
  // newline, so lrcList has to split on both.
  const six = ['一', '二', '三', '四', '五', '六'].join('/r');
  it.each([
    ['six lines, unlimited', six, false, ['一', '二', '三', '四', '五', '六']],
    ['six lines, limited', six, true, ['一', '...', '购买查看完整版', '...']],
    ['four lines, limited', '一\n二\n三\n四', true, ['...', '购买查看完整版', '...']],
    ['ten lines, limited', Array.from({ length: 10 }, (_, i) => `${i}`).join('\n'), true, ['0', '1', '...', '购买查看完整版', '...']],
    ['none', undefined, false, ['']],
  ])('%s', (_n, lyric, limited, lines) => {
    // A limited lyric keeps only its first lines before the purchase notice: one of six, none of
    // four, two of ten, which fits a fifth rounded down. A missing lyric gives one empty line, not
    // an empty list.
    expect(lrcList(lyric, limited)).toEqual(lines);
  });
});

describe('header totals', () => {
  // A preview is cut to 15 s only when the work is longer: 200 s becomes 15, while 9 s stays 9.
  // Milliseconds are cut off rather than rounded, so 9999 ms shows 00:09.
  it.each([
    [200_000, true, '00:15'],
    [9_000, true, '00:09'],
    [200_000, false, '03:20'],
    [9_999, false, '00:09'],
  ])('%i ms, limited %p: %s', (ms, limited, shown) => {
    expect(IntFit.timeDuration(totalSecondsOf(ms, limited))).toBe(shown);
  });

  // The second render leaves the first header mounted, but screen then points at the newer one, so
  // the last expectation reads the work without a measured length.
  it('shows the total the engine measured, and 00:00 when it cannot tell', async () => {
    fakeDurations.set(AUDIO, 200_000);
    await render(<PlayerContainer data={work()} needLimit />);
    await settle();
    expect(text('player-container-slider-total')).toBe('00:15');
    await render(<PlayerContainer data={work({ id: 502, musicUrl: OTHER })} needLimit={false} />);
    await settle();
    expect(text('player-container-slider-total')).toBe('00:00');
  });
});

describe('playing from the header', () => {
  it('a limited work reaching second 15 shows the toast, a still slider and the play picture', async () => {
    fakeDurations.set(AUDIO, 200_000);
    await render(<PlayerContainer data={work()} needLimit />);
    await settle();
    await fireEvent.press(screen.getByTestId('player-container-play'));
    expect(AudioPlayerUtil.instance.current?.needLimit).toBe(true);
    expect(screen.getByTestId('player-container-play').props.accessibilityLabel).toBe('暂停');
    // The fake engine reports milliseconds. The slider is measured against the 15 s preview and
    // not the 200 s file: 7 / 15 = 46.7 %, shown as 47.
    await act(async () => fakeAudio().report(7_000));
    expect(text('player-container-slider-current')).toBe('00:07');
    expect(sliderValue()).toBe(47);
    // Reaching the end puts the label and the slider back to zero at once, while the button
    // picture and the current item are checked only after the longer wait.
    await act(async () => fakeAudio().report(15_000));
    expect(toasts()).toEqual(['试听15s结束，购买获取完整版本']);
    expect(text('player-container-slider-current')).toBe('00:00');
    expect(sliderValue()).toBe(0);
    await settle(400); // the engine's own stop follows
    expect(screen.getByTestId('player-container-play').props.accessibilityLabel).toBe('播放');
    expect(AudioPlayerUtil.instance.current).toBeNull();
  });

  // Both rows play the same work past second 15 and differ only in which limit came last. That
  // last limit must decide, whatever the item was started with.
  it.each<[string, boolean, boolean, boolean]>([
    // the page learnt after the start that the work plays as a preview
    ['unlimited, then limited: the playing work stops at 15 s', false, true, true],
    ['limited, then unlimited (bought): the playing work goes on', true, false, false],
  ])('a header rebuilt for the playing work: %s', async (_n, first, then, stops) => {
    fakeDurations.set(AUDIO, 200_000);
    // The limit is also the key, so the rerender below unmounts this header and mounts a new one
    // instead of updating its props. The new header has to find its work already playing and hand
    // its own limit to that item.
    const r = await render(<PlayerContainer key={String(first)} data={work()} needLimit={first} />);
    await settle();
    await fireEvent.press(screen.getByTestId('player-container-play'));
    await act(async () => fakeAudio().report(3_000));
    await r.rerender(<PlayerContainer key={String(then)} data={work()} needLimit={then} />);
    await settle();
    expect(AudioPlayerUtil.instance.current?.needLimit).toBe(then);
    await act(async () => fakeAudio().report(15_000));
    await settle(400);
    expect(AudioPlayerUtil.instance.current === null).toBe(stops);
    expect(toasts().includes('试听15s结束，购买获取完整版本')).toBe(stops);
  });

  // Counterpart of the rebuild cases: the second header is limited but has another id and address,
  // so its limit must not reach the item that is playing.
  it('a header of another work leaves the playing item as it was', async () => {
    fakeDurations.set(AUDIO, 200_000);
    await render(<PlayerContainer data={work()} needLimit={false} />);
    await settle();
    await fireEvent.press(screen.getByTestId('player-container-play'));
    await render(<PlayerContainer data={work({ id: 502, musicUrl: OTHER })} needLimit />);
    await settle();
    expect(AudioPlayerUtil.instance.current?.needLimit).toBe(false);
  });

  it('another work playing moves nothing here and clears the play picture', async () => {
    fakeDurations.set(AUDIO, 200_000);
    await render(<PlayerContainer data={work()} needLimit={false} />);
    await settle();
    await fireEvent.press(screen.getByTestId('player-container-play'));
    // Starts a different item straight through the player, as another screen could. The header
    // still hears the shared engine's reports, so it must tell whose position the 42 s is and keep
    // its own label at 00:00.
    await act(async () => AudioPlayerUtil.instance.addToListPlayerHandle({ id: 9, name: 'x', author: 'y', thumbnail: '', url: OTHER, needLimit: false }));
    await act(async () => fakeAudio().report(42_000));
    expect(text('player-container-slider-current')).toBe('00:00');
    expect(screen.getByTestId('player-container-play').props.accessibilityLabel).toBe('播放');
  });

  // The first tap plays and the second pauses. One record at most and a play list of one item show
  // that the pause tap neither records nor adds the work again.
  it.each([
    ['channel 1', { channel: 1 }, false, ['8/501']],
    ['a limited work of another channel', {}, true, ['9/501']],
    ['an unlimited work of another channel', {}, false, []],
  ])('a play tap on %s records %j; the pause tap nothing', async (_n, extra, limited, plays) => {
    await render(<PlayerContainer data={work(extra)} needLimit={limited} />);
    await fireEvent.press(screen.getByTestId('player-container-play'));
    await fireEvent.press(screen.getByTestId('player-container-play'));
    await settle();
    expect(recorded()).toEqual(plays);
    expect(AudioPlayerUtil.instance.playList).toHaveLength(1);
  });

  // Nothing is playing when the drag begins, so the work must be started before the engine can
  // seek. Half of 200 s gives 100000 ms, and the single seek shows that the start and end
  // callbacks add none. The 'context' entries are filtered out because they are not playback
  // commands.
  it('each change of a drag seeks (starting this work first); start and end do not', async () => {
    fakeDurations.set(AUDIO, 200_000);
    await render(<PlayerContainer data={work()} needLimit={false} />);
    await settle();
    await dragTo(0.5);
    await settle();
    expect(fakeAudio().calls.filter((c) => c !== 'context')).toEqual([`play ${AUDIO}`, 'seek 100000']);
    expect(sliderValue()).toBe(50);
  });

  it('full screen pauses another work first and opens the music page with the labels', async () => {
    // With goPage replaced no page opens, and the route handed to it can be inspected. Both labels
    // are 00:00 there because this test sets no length for the work.
    const go = jest.spyOn(navigation, 'goPage').mockImplementation(() => {});
    await render(<PlayerContainer data={work()} needLimit={false} activityType={1} />);
    await act(async () => AudioPlayerUtil.instance.addToListPlayerHandle({ id: 9, name: 'x', author: 'y', thumbnail: '', url: OTHER, needLimit: false }));
    await fireEvent.press(screen.getByTestId('player-container-slider-full-screen'));
    expect(AudioPlayerUtil.instance.playing).toBe(false);
    const opened = go.mock.calls[0]![0];
    expect(opened.present).toBe(true);
    expect(opened.page?.cls.className).toBe('MusicFullScreenPage');
    expect(opened.page?.props).toMatchObject({ playing: false, totalText: '00:00', currentText: '00:00', activityType: 1, needLimit: false });
    go.mockRestore();
  });

  // Closing the header must not stop the sound, yet its status and position listeners have to
  // leave the shared player; otherwise each closed header would go on receiving reports.
  it('leaves the engine playing and its pools clean when it closes', async () => {
    const view = await render(<PlayerContainer data={work()} needLimit={false} />);
    await fireEvent.press(screen.getByTestId('player-container-play'));
    await view.unmount();
    expect(AudioPlayerUtil.instance.playing).toBe(true);
    expect(AudioPlayerUtil.instance.poolSizes()).toMatchObject({ status: 0, position: 0 });
  });

  // Without a work there is nothing to play or open, so both taps must return early and the
  // counters fall back to 0.
  it('a header without a work draws empty and its taps do nothing', async () => {
    await render(<PlayerContainer data={null} needLimit={false} />);
    await fireEvent.press(screen.getByTestId('player-container-play'));
    await fireEvent.press(screen.getByTestId('player-container-slider-full-screen'));
    expect(AudioPlayerUtil.instance.plays).toEqual([]);
    expect(text('player-container-plays-count')).toBe('0');
  });
});

describe('video', () => {
  it('plays once ready, follows the player and toasts a failure', async () => {
    // The list of created players is static and is emptied in place, so index 0 is the player of
    // this test. It is not emptied again below, which is why the failing player is index 1.
    FakeVideoPlayer.made.length = 0;
    const view = await render(<PlayerContainer data={work({ type: 6, videoUrl: 'https://demo.kx-music.test/demo/video_1.webm' })} needLimit={false} />);
    const player = FakeVideoPlayer.made[0]!;
    // The video player counts in seconds, unlike the audio engine: 120 shows as 02:00 and a tick
    // of 30 as 00:30. Becoming ready is enough to start playback, so the first press on the button
    // pauses.
    await act(async () => player.ready(120));
    await settle();
    expect(player.playing).toBe(true);
    expect(text('player-container-slider-total')).toBe('02:00');
    await act(async () => player.tick(30));
    expect(text('player-container-slider-current')).toBe('00:30');
    await fireEvent.press(screen.getByTestId('player-container-play'));
    expect(player.playing).toBe(false);
    await view.unmount();
    // Unlike the shared audio engine, the video player belongs to the header and must be released
    // with it.
    expect(player.released).toBe(true);
    await render(<PlayerContainer data={work({ id: 9, type: 6, videoUrl: 'x' })} needLimit={false} />);
    await act(async () => FakeVideoPlayer.made[1]!.fail());
    await settle();
    expect(toasts()).toEqual(['播放内容出错']);
  });
});

describe('counters', () => {
  // The fixture starts at 7 collects, so the two taps go to 8 and back to 7. The token is set only
  // after the like tap, because that tap needs the logged-out state to lead to the login page.
  it('a collect shows 8 in green, a second tap 7; a like while logged out opens the login page', async () => {
    const go = jest.spyOn(navigation, 'goPage').mockImplementation(() => {});
    await render(<PlayerContainer data={work()} needLimit={false} />);
    await fireEvent.press(screen.getByTestId('player-container-like'));
    expect(go.mock.calls[0]![0]).toMatchObject({ routerName: '/login' });
    KXUserManager.setToken('demo-listener-token');
    await fireEvent.press(screen.getByTestId('player-container-collect'));
    await settle(60);
    expect(text('player-container-collect-count')).toBe('8');
    await fireEvent.press(screen.getByTestId('player-container-collect'));
    await settle(60);
    expect(text('player-container-collect-count')).toBe('7');
    // Exactly two messages, both from the collect taps: the refused like opens the login page
    // without a toast.
    expect(toasts()).toEqual(['关注成功', '已取消']);
    go.mockRestore();
  });
});
