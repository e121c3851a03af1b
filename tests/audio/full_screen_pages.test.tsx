// The full-screen music page and the video page over the fake players and the demo API.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpResponse, delay, http } from 'msw';

import * as navigation from '../../src/base_ui/navigation';
import * as toastHost from '../../src/base_ui/widgets/toast_host';
import { VideoController } from '../../src/base_ui/widgets/player/video_controller';
import MusicFullScreenPage from '../../src/business/pages/home/music_full_screen_page';
import { parseLyric, playingLine } from '../../src/business/pages/home/music_full_screen_logic';
import VideoFullScreenPage from '../../src/business/pages/home/video_full_screen_page';
import { demoApiRoot } from '../../src/config/build_settings';
import { clearDemoRequests, demoRequests } from '../../src/demo_api/demo_log';
import type { MusicModel } from '../../src/model/music_model';
import { ProductDetailModel } from '../../src/model/product_detail_model';
import type { MusicFullScreenArgs } from '../../src/router/player_pages';
import { AudioPlayerUtil, CircleType } from '../../src/utils/audio/audio_player_util';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { fakeAudio, fakeDurations } from '../support/fake_audio';
import { FakeVideoPlayer } from '../support/fake_video';

const media = (f: string) => `https://demo.kx-music.test/demo/${f}`;
const A: MusicModel = { id: 501, name: '晚风与海', author: '南风乐队', thumbnail: '', url: media('audio_1.ogg'), needLimit: false };
const B: MusicModel = { id: 502, name: '山间来信', author: '林间小鹿', thumbnail: '', url: media('audio_2.ogg'), needLimit: false };
const engine = () => AudioPlayerUtil.instance;

/**
 * Waits in real time inside act, so that mocked HTTP answers arrive and the state updates they
 * cause are rendered before the next expectation.
 */
async function settle(ms = 60) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

function args(extra: Partial<MusicFullScreenArgs> = {}): MusicFullScreenArgs {
  return { item: A, playing: true, totalText: '00:00', currentText: '00:00', activityType: null, needLimit: false, ...extra };
}

/**
 * The engine gets the work before the page is rendered, because the page follows the engine's
 * current item. The closing settle leaves time for the detail answer.
 */
async function openOn(item: MusicModel, extra: Partial<MusicFullScreenArgs> = {}) {
  await act(async () => engine().addToListPlayerHandle(item));
  await render(<MusicFullScreenPage {...args({ item, ...extra })} />);
  await settle();
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Reduces the request log to the record calls, each as type/id: a call with type=9 and id=501
 * becomes "9/501". Requests to other addresses or paths are dropped.
 */
const recorded = () =>
  demoRequests()
    .map((r) => new URL(r.url))
    .filter((u) => u.href.startsWith(demoApiRoot()) && u.pathname.endsWith('/data-record/add'))
    .map((u) => `${u.searchParams.get('type')}/${u.searchParams.get('id')}`);

let toast: jest.SpyInstance;
const toasts = (): unknown[] => toast.mock.calls.map((c: unknown[]) => c[0]);

beforeEach(async () => {
  await freshApp();
  clearDemoRequests();
  fakeDurations.clear();
  // Lengths are in milliseconds and keyed by URL: 200_000 shows as 03:20 and 90_000 as 01:30.
  fakeDurations.set(A.url, 200_000);
  fakeDurations.set(B.url, 90_000);
  toast = jest.spyOn(toastHost, 'showToast').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('lyrics', () => {
  it.each([
    ['two tagged lines joined by \\r', '[00:01.00]一\r[00:05.50]二', [[1000, '一'], [5500, '二']]],
    ['tags out of order, a title tag', '[ti:歌]\n[00:09.00]后\n[00:02.00]前', [[2000, '前'], [9000, '后']]],
    ['no time tags', '只有一行字', []],
  ])('%s', (_n, lrc, lines) => {
    // Lines come back sorted by time, whatever their order in the text. [00:05.50] gives 5500 ms,
    // a title tag gives no line, and a text without time tags gives an empty list.
    expect(parseLyric(lrc).map((l) => [l.ms, l.text])).toEqual(lines);
  });

  it.each<[string, string, [number, string, string | undefined][]]>([
    ['a second line with the same tag is the translation', '[00:01.00]一\n[00:01.00]one\n[00:03.00]二', [[1000, '一', 'one'], [3000, '二', undefined]]],
    ['a translation out of order stays with its line', '[00:03.00]二\n[00:01.00]一\n[00:03.00]two', [[1000, '一', undefined], [3000, '二', 'two']]],
    ['a third line of one tag is a line of its own', '[00:01.00]一\n[00:01.00]one\n[00:01.00]uno', [[1000, '一', 'one'], [1000, 'uno', undefined]]],
    ['no translations', '[00:01.00]一\n[00:02.00]二', [[1000, '一', undefined], [2000, '二', undefined]]],
  ])('translations: %s', (_n, lrc, lines) => {
    // Lines are paired by equal tag, not by being neighbours: "two" at 3000 ms still joins 二
    // although 一 stands between them. A pair takes just one translation, so the third text of a
    // tag opens a new line with none.
    expect(parseLyric(lrc).map((l) => [l.ms, l.text, l.translation])).toEqual(lines);
  });

  it('a translation is drawn under its line: 18 green under the playing line, 14 0xFFE0E0E0 under the others', async () => {
    // The lyricUrl field carries the lyric text itself here, so one answer is enough to put two
    // translated lines on the page.
    demoServer().use(
      http.get(`${demoApiRoot()}works/workDetail`, () =>
        HttpResponse.json({ success: 0, msg: '', data: { id: 501, name: '双语', lyricUrl: '[00:00.00]一\n[00:00.00]one\n[00:05.00]二\n[00:05.00]two' } }),
      ),
    );
    await openOn(A);
    // At 1000 ms the line tagged 0 is playing and the one tagged 5000 is not, so both styles can
    // be checked in one render.
    await act(async () => fakeAudio().report(1_000));
    // A style prop may be a nested array with empty entries. Flattening it, dropping the falsy
    // parts and merging in order lets later styles win, as they do in React Native.
    const style = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean));
    expect(text('full-lyric-playing')).toBe('一');
    expect(text('full-lyric-translation-0')).toBe('one');
    expect(style('full-lyric-translation-0')).toMatchObject({ fontSize: 18, color: '#3AE68B' });
    expect(text('full-lyric-translation-1')).toBe('two');
    expect(style('full-lyric-translation-1')).toMatchObject({ fontSize: 14, color: '#E0E0E0' });
    // one row per line, not per translation
    expect(screen.queryByTestId('full-lyric-row-2')).toBeNull();
  });

  it.each([
    [0, 0],
    [999, 0],
    [1000, 0],
    [5500, 1],
    [60_000, 1],
  ])('at %i ms the playing line is %i', (ms, at) => {
    expect(playingLine(parseLyric('[00:01.00]一\n[00:05.50]二'), ms)).toBe(at);
  });

  it('a text without time tags is shown whole', async () => {
    // With no tagged lines the parsed list is empty, so the page falls back to a single text
    // element instead of rows.
    demoServer().use(http.get(`${demoApiRoot()}works/workDetail`, () => HttpResponse.json({ success: 0, msg: '', data: { id: 501, name: '无标签', lyricUrl: '一段没有时间的歌词' } })));
    await openOn(A);
    expect(text('full-lyric-text')).toBe('一段没有时间的歌词');
  });
});

describe('following the engine', () => {
  it('shows the work, moves the lyric line with the position, and switches with the sheet', async () => {
    await openOn(A);
    expect(text('full-title')).toBe('晚风与海');
    expect(text('full-slider-total')).toBe('03:20');
    await act(async () => fakeAudio().report(7_200));
    // Part seconds are cut off: 7200 ms shows as 00:07.
    expect(text('full-slider-current')).toBe('00:07');
    expect(text('full-lyric-playing')).toBe('你说海的那边');
    // the sheet starts another entry
    await act(async () => engine().addToListPlayerHandle(B));
    // Checked before settling: the position has to go back to its start text at once on a switch,
    // without waiting for the new work's detail answer. That start text is 0:00, while a reported
    // position is written with two-digit minutes.
    expect(text('full-slider-current')).toBe('0:00');
    await settle();
    expect(text('full-title')).toBe('山间来信');
    expect(text('full-slider-total')).toBe('01:30');
    await act(async () => fakeAudio().report(4_100));
    expect(text('full-lyric-playing')).toBe('信里夹着一片叶子');
  });

  it('a limited work shows 00:15, stops at second 15 and moves to the next entry with the engine', async () => {
    // B goes in first and becomes entry 0, so the limited A that openOn adds is entry 1, the last
    // one. That is what makes the engine wrap round to B when A stops.
    await act(async () => engine().addToListPlayerHandle(B));
    const limited = { ...A, needLimit: true };
    await openOn(limited, { needLimit: true });
    // The limit replaces the real length in the total: A's fake duration is still 200 seconds.
    expect(text('full-slider-total')).toBe('00:15');
    await act(async () => fakeAudio().report(15_000));
    expect(toasts()).toEqual(['试听15s结束，购买获取完整版本']);
    // The move to the next entry does not come with the toast but a little later, hence the longer
    // wait.
    await settle(400);
    // entry 0 (B) follows the stopped entry 1 in the circle, and the page shows it, unlimited
    expect(engine().current?.name).toBe('山间来信');
    expect(text('full-title')).toBe('山间来信');
    expect(text('full-slider-total')).toBe('01:30');
  });

  it('drops a detail answer for a work that is no longer shown', async () => {
    demoServer().use(
      http.get(`${demoApiRoot()}works/workDetail`, async ({ request }) => {
        // Only the answer for work 501 is held back, so it arrives after the one for B. Returning
        // undefined makes msw pass the request on to the next matching handler, which gives the
        // usual demo answer.
        if (new URL(request.url).searchParams.get('workId') === '501') await delay(150);
        return undefined;
      }),
    );
    await act(async () => engine().addToListPlayerHandle(A));
    await render(<MusicFullScreenPage {...args()} />);
    await act(async () => engine().addToListPlayerHandle(B));
    // Must outlast the 150 ms delay; with a shorter wait the late answer would not have arrived
    // and the test would prove nothing.
    await settle(300);
    expect(text('full-title')).toBe('山间来信');
  });

  it.each([
    ['next', 'full-next'],
    ['previous', 'full-previous'],
  ])('%s outside list mode gives no item: the work stays shown and play still works', async (_n, id) => {
    // Started through playerListHandle rather than added to the play list, so the engine has no
    // neighbour to offer when next or previous is pressed.
    await act(async () => engine().playerListHandle(A));
    await render(<MusicFullScreenPage {...args()} />);
    await settle();
    // Paused first, so that the later press on play has to start playback again and playing ===
    // true means something.
    await act(async () => engine().pauseCurrentMusic());
    await fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(text('full-title')).toBe('晚风与海');
    expect(text('full-slider-total')).toBe('03:20');
    fakeAudio().clearCalls();
    await fireEvent.press(screen.getByTestId('full-play'));
    await settle();
    expect(engine().playing).toBe(true);
  });

  // the engine left without an item: the page keeps its work, from its start, and play starts it again
  it.each([
    ['the play list emptied from its sheet', () => engine().removeModel(0)],
    ['a stop', () => engine().stopCurrentMusic()],
  ])('after %s the work stays shown and play starts it again', async (_n, leave) => {
    await openOn(A);
    await act(async () => leave());
    await settle();
    // The engine has let go of the work while the page still shows it. The page therefore has to
    // hand its own work back when play is pressed.
    expect(engine().musicModel).toBeNull();
    expect(text('full-title')).toBe('晚风与海');
    expect(text('full-slider-current')).toBe('0:00');
    await fireEvent.press(screen.getByTestId('full-play'));
    await settle();
    expect(engine().musicModel?.url).toBe(A.url);
    expect(engine().playing).toBe(true);
    // One entry in both cases: the emptied list gets the work back, and the list that survived a
    // stop does not get it twice.
    expect(engine().playList.map((m) => m.id)).toEqual([501]);
  });
});

describe('controls', () => {
  it('the mode picture cycles the engine mode', async () => {
    await openOn(A);
    const modes: CircleType[] = [];
    for (let i = 0; i < 3; i++) {
      await fireEvent.press(screen.getByTestId('full-mode'));
      // Read after each press. A fresh engine starts in circle mode, so the third press comes back
      // to it.
      modes.push(engine().circleType);
    }
    expect(modes).toEqual([CircleType.one, CircleType.random, CircleType.circle]);
  });

  it.each([
    ['the lucky wheel', 1, ['9/501']],
    ['a project work', 2, []],
    ['no campaign', null, []],
  ])('play on a work of %s (campaign type %p) records %j; a pause records nothing', async (_n, activityType, plays) => {
    await openOn(A, { activityType, playing: true });
    // openOn leaves the work playing, so without this pause the first press would pause instead of
    // play.
    await act(async () => engine().pauseCurrentMusic());
    await fireEvent.press(screen.getByTestId('full-play'));
    expect(engine().playing).toBe(true);
    await fireEvent.press(screen.getByTestId('full-play'));
    await settle();
    // The single 9/501 comes from the first press. Neither the start through the engine in openOn
    // nor the second press, which pauses, adds a record.
    expect(recorded()).toEqual(plays);
  });

  it('the campaign record belongs to the work the page opened on', async () => {
    // B is entry 0 and A entry 1, so next wraps from A to B. Pressing play on B must then record
    // nothing, although the page was opened with campaign type 1.
    await act(async () => engine().addToListPlayerHandle(B));
    await openOn(A, { activityType: 1 });
    await fireEvent.press(screen.getByTestId('full-next'));
    await settle();
    expect(text('full-title')).toBe('山间来信');
    await act(async () => engine().pauseCurrentMusic());
    await fireEvent.press(screen.getByTestId('full-play'));
    await settle();
    expect(recorded()).toEqual([]);
  });

  // Half of 200 s is 100 s. Half of the limited 15 s is 7.5 s, and the seek goes to the whole
  // second, 7000 ms.
  it.each([
    [false, 200_000, 'seek 100000'],
    [true, 200_000, 'seek 7000'],
  ])('a drag to 0.5 (limited %p) seeks to the half of the total', async (limited, _ms, seek) => {
    await openOn({ ...A, needLimit: limited }, { needLimit: limited });
    const track = screen.getByTestId('full-slider-track');
    // The test renderer does no layout, so the track's width has to be supplied before a touch
    // position can be turned into a share of it.
    await fireEvent(track, 'layout', { nativeEvent: { layout: { width: 212, height: 30 } } });
    fakeAudio().clearCalls();
    await fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 106 } });
    await fireEvent(track, 'responderRelease', { nativeEvent: { locationX: 106 } });
    expect(fakeAudio().calls).toEqual([seek]);
  });

  it('two body taps hide and show the cover; the comment counter opens the shown work', async () => {
    // The mock keeps the navigation from happening, so the page description passed to goPage can
    // be checked directly.
    const go = jest.spyOn(navigation, 'goPage').mockImplementation(() => {});
    await openOn(A);
    await fireEvent.press(screen.getByTestId('full-body'));
    expect(screen.queryByTestId('full-cover')).toBeNull();
    await fireEvent.press(screen.getByTestId('full-body'));
    expect(screen.getByTestId('full-cover')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('full-comments'));
    expect(go.mock.calls[0]![0].page).toMatchObject({ cls: { className: 'CommentsPage' }, props: { targetId: 501, source: 1 } });
    go.mockRestore();
  });

  it('no follow button on the listener’s own work', async () => {
    // Set before the page opens. The account matches the creator that the demo detail gives for A,
    // and not the one for B, which is why the button appears in the second half.
    KXUserManager.setUser({ accountId: 20001, accountType: 2 });
    await openOn(A);
    expect(text('full-creator')).toBe('南风乐队');
    expect(screen.queryByTestId('full-follow')).toBeNull();
    // From here screen refers to this newer render, not to the first page.
    await render(<MusicFullScreenPage {...args({ item: B })} />);
    await settle();
    expect(screen.getByTestId('full-follow')).toBeTruthy();
  });

  it('closing leaves playback and removes the page from the pools', async () => {
    const view = await (async () => {
      await act(async () => engine().addToListPlayerHandle(A));
      return render(<MusicFullScreenPage {...args()} />);
    })();
    await view.unmount();
    expect(engine().playing).toBe(true);
    // Zero status and position listeners show that the page took its own away on unmount, while
    // playback went on.
    expect(engine().poolSizes()).toMatchObject({ status: 0, position: 0 });
  });
});

describe('the video page', () => {
  // Builds the state in which the page takes over: a controller whose player is loaded with 120 s
  // and stands at second 42. Emptying made first ensures that made[0] is this controller's player.
  async function openVideo(playing: boolean) {
    const work = ProductDetailModel.fromJson({ id: 509, creatorId: 20002, type: 6, videoUrl: media('video_1.webm') });
    FakeVideoPlayer.made.length = 0;
    const video = new VideoController(media('video_1.webm'));
    const player = FakeVideoPlayer.made[0]!;
    player.ready(120);
    player.currentTime = 42;
    if (playing) player.play();
    const view = await render(<VideoFullScreenPage work={work} video={video} />);
    await settle();
    return { view, video, player };
  }

  it('takes the player as it is, follows its reports and seeks with the slider', async () => {
    const { player } = await openVideo(true);
    // Opening the page must neither restart nor move the player.
    expect(player.currentTime).toBe(42);
    expect(text('video-title')).toBe('海风（MV）');
    await act(async () => player.tick(43));
    expect(text('video-current')).toBe('00:43');
    expect(text('video-total')).toBe('02:00');
    expect(screen.getByTestId('video-play').props.accessibilityLabel).toBe('暂停');
    const track = screen.getByTestId('video-slider');
    await fireEvent(track, 'layout', { nativeEvent: { layout: { width: 212, height: 30 } } });
    await fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 56 } });
    await fireEvent(track, 'responderRelease', { nativeEvent: { locationX: 56 } });
    // A touch at 56 on a 212 wide track gives 30 of 120 s, exactly a quarter. That fits a usable
    // length of 200 with 6 left out at each end: (56 - 6) / 200 = 0.25. Plain 56 / 212 would give
    // about 31.7 s.
    expect(player.currentTime).toBe(30);
    await fireEvent.press(screen.getByTestId('video-play'));
    expect(player.playing).toBe(false);
  });

  it('hands the player back unchanged: playing, where it got to, not released', async () => {
    const { view, video, player } = await openVideo(true);
    await act(async () => player.tick(50));
    const heard: number[] = [];
    // Added after the tick to 50 and before the unmount, so the one value heard, 51_000, comes
    // from the tick after the page has gone. It shows that the controller still passes on reports
    // in milliseconds and that the unmount itself reported nothing.
    video.addListener(() => heard.push(video.value.position));
    await view.unmount();
    await act(async () => player.tick(51));
    expect(player.released).toBe(false);
    expect(player.playing).toBe(true);
    expect(heard).toEqual([51_000]);
  });

  it('a failed detail request shows nothing and keeps the empty title', async () => {
    // A success value other than 0 counts as a failure here, although the HTTP status is fine. The
    // page has to keep its placeholders and stay quiet, without a toast.
    demoServer().use(http.get(`${demoApiRoot()}works/workDetail`, () => HttpResponse.json({ success: 500, msg: '失败', data: null })));
    await openVideo(false);
    expect(text('video-title')).toBe('');
    expect(text('video-creator')).toBe('--');
    expect(toasts()).toEqual([]);
  });
});
