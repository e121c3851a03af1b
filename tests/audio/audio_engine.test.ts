/*
 * Drives the audio engine through a fake platform player and checks what it starts, what it asks
 * of the platform and what it tells its listeners. A rig bundles one engine with the arrays its
 * callbacks fill; the list helpers bring it to a known entry and then empty the recorded history,
 * so that assertions cover the step under test. Playback progress and completion are injected
 * through the fake, and time moves by Jest's fake timers, which the delayed preview stop depends
 * on.
 */
import { MusicModel } from '../../src/model/music_model';
import { LosslessNumber } from '../../src/model/json';
import { AudioPlayerEngine, AudioPlayerState, CircleType } from '../../src/utils/audio/audio_player_util';
import { FakePlatformPlayer } from '../support/fake_audio';

const song = (id: number, extra: Partial<MusicModel> = {}): MusicModel => ({
  id,
  name: `歌${id}`,
  author: '南风',
  thumbnail: '',
  url: `http://demo/${id}.ogg`,
  needLimit: false,
  ...extra,
});

interface Rig {
  engine: AudioPlayerEngine;
  fake: FakePlatformPlayer;
  toasts: string[];
  shows: boolean[];
  positions: [number, number][];
  durations: string[];
  /** Names of the items started, in order. */
  started: () => string[];
}

/**
 * Builds an engine whose outside inputs are fixed: each random draw gives the same number, and the
 * length probe answers 200 seconds except for the address 'bad', where it rejects. The listeners
 * are attached before anything plays, so the first show request is recorded too.
 */
function rig(options: { random?: number } = {}): Rig {
  const fake = new FakePlatformPlayer();
  const toasts: string[] = [];
  const durations: string[] = [];
  const engine = new AudioPlayerEngine(fake, {
    durationOf: async (url) => {
      durations.push(url);
      if (url === 'bad') throw new Error('no');
      return 200_000;
    },
    random: () => options.random ?? 0,
    toast: (t) => toasts.push(t),
  });
  const shows: boolean[] = [];
  const positions: [number, number][] = [];
  engine.showListener('main', (s) => shows.push(s));
  engine.positionListener('page', (s, ms) => positions.push([s, ms]));
  // started reads engine.plays at call time, so emptying that array also restarts this record.
  return { engine, fake, toasts, shows, positions, durations, started: () => engine.plays.map((m) => m.name) };
}

/** A list of n entries in list mode, the current item at `at` (null: none current). */
function listOf(n: number, at: number | null, r = rig()): Rig {
  // Each add starts its song, so after the loop the last one added is current.
  for (let i = 1; i <= n; i++) r.engine.addToListPlayerHandle(song(i));
  if (n === 0) {
    // An empty list is reached by adding one entry and taking it out again, not by leaving the
    // engine untouched.
    r.engine.addToListPlayerHandle(song(99));
    r.engine.removeModel(0);
  }
  // For the last index the entry is already current from the adding, so nextMusic toggles it
  // instead of starting it; a lower index starts that entry.
  if (at === null) r.engine.stopCurrentMusic();
  else r.engine.nextMusic({ idx: at });
  // Emptied in place because the listeners and started hold on to these same arrays.
  r.engine.plays.length = 0;
  r.shows.length = 0;
  return r;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('position reports', () => {
  it('passes on one report per whole second and none while seeking', async () => {
    const { engine, fake, positions } = rig();
    engine.addToListPlayerHandle(song(1));
    fake.report(400); // second 0 equals the starting lastSecond
    // 3200 and 3900 both fall in second 3, so the first is passed on and the second dropped.
    fake.report(3200);
    fake.report(3900);
    expect(positions).toEqual([[3, 3200]]);
    // Holding the seek keeps its promise pending until endSeek, which makes the seeking state
    // observable in between.
    fake.holdSeeks = true;
    const seek = engine.seekTo(song(1), 8000);
    expect(engine.isSeeking).toBe(true);
    // Dropped because a seek is running, and it does not count as the last second either: 8100 is
    // in second 8 too and still gets through below.
    fake.report(8000);
    fake.endSeek();
    await seek;
    expect(engine.isSeeking).toBe(false);
    fake.report(3500); // the same second as the last one passed on
    fake.report(8100);
    expect(positions).toEqual([
      [3, 3200],
      [8, 8100],
    ]);
    expect(engine.position).toBe(8100);
  });
});

describe('the preview step', () => {
  // Like listOf, but with every entry under the preview limit, and with the platform calls cleared
  // so that the first one recorded belongs to the step under test.
  function limited(n: number, at: number, mode: CircleType, random = 0) {
    const r = rig({ random });
    for (let i = 1; i <= n; i++) r.engine.addToListPlayerHandle(song(i, { needLimit: true }));
    r.engine.nextMusic({ idx: at });
    r.engine.changeCircleType(mode);
    r.engine.plays.length = 0;
    r.fake.clearCalls();
    return r;
  }

  it('14.999 s schedules nothing', () => {
    const { engine, fake } = limited(3, 0, CircleType.circle);
    // One millisecond under the limit of 15,000, even with ample time for a delayed stop to fire.
    fake.report(14_999);
    jest.advanceTimersByTime(1000);
    expect(fake.calls).toEqual([]);
    expect(engine.current?.name).toBe('歌1');
  });

  it('15.0 s stops once, 300 ms later, however many reports follow', () => {
    const { engine, fake } = limited(1, 0, CircleType.circle);
    fake.report(15_000);
    jest.advanceTimersByTime(299);
    expect(fake.calls).toEqual([]);
    // Reports past the limit keep coming while the stop is pending. They must neither queue a
    // second stop nor start the lone entry again, hence one 'stop' and no current item.
    for (const ms of [15_100, 15_200, 15_300]) fake.report(ms);
    jest.advanceTimersByTime(2000);
    expect(fake.calls).toEqual(['stop']);
    expect(engine.current).toBeNull();
    expect(engine.plays).toEqual([]);
  });

  // After the stop, circle goes to the following entry and wraps from the third to the first. Mode
  // one and a single-entry list start nothing. In random mode the low draw 0.1 lands on the first
  // entry and 0.9 on the last.
  it.each([
    // entries, current index, mode, random draw, started after the stop
    [1, 0, CircleType.circle, 0, []],
    [1, 0, CircleType.random, 0, []],
    [3, 1, CircleType.circle, 0, ['歌3']],
    [3, 2, CircleType.circle, 0, ['歌1']],
    [3, 1, CircleType.one, 0, []],
    [3, 1, CircleType.random, 0.1, ['歌1']],
    [3, 1, CircleType.random, 0.9, ['歌3']],
  ])('%i entries, entry %i, %s, draw %p: starts %j', (n, at, mode, random, started) => {
    const r = limited(n, at, mode, random);
    r.fake.report(15_000);
    jest.advanceTimersByTime(300);
    expect(r.started()).toEqual(started);
    // The old item is stopped before the next is started, so 'stop' has to be the first call.
    expect(r.fake.calls[0]).toBe('stop');
  });

  it('advances from the stopped item even when a page stopped it first', () => {
    const r = limited(3, 0, CircleType.circle);
    r.fake.report(15_000);
    // This leaves no current item, and plain circling from none would begin at 歌1. Getting 歌2
    // shows that the pending step remembers which item reached the limit.
    r.engine.stopCurrentMusic();
    jest.advanceTimersByTime(300);
    expect(r.started()).toEqual(['歌2']);
  });

  it('does nothing when another item started before it ran', () => {
    const r = limited(3, 0, CircleType.circle);
    r.fake.report(15_000);
    // Started inside the 300 ms wait. The pending step must notice that the current item has
    // changed, or it would stop 歌3 as well.
    r.engine.nextMusic({ idx: 2 });
    r.fake.clearCalls();
    jest.advanceTimersByTime(300);
    expect(r.fake.calls).toEqual([]);
    expect(r.engine.current?.name).toBe('歌3');
    expect(r.started()).toEqual(['歌3']);
  });

  it('an unlimited item plays on past 15 s', () => {
    const r = listOf(2, 0);
    r.fake.clearCalls();
    r.fake.report(20_000);
    jest.advanceTimersByTime(1000);
    expect(r.fake.calls).toEqual([]);
  });
});

describe('next and previous', () => {
  // Called by hand, next and previous move to a neighbour even in mode one, unlike the preview
  // step. With nothing current, previous starts nothing, while next starts the first entry in
  // circle mode, a drawn one in random mode and none in mode one. Previous in random mode steps
  // back in order and ignores the draw.
  it.each([
    // entries, current (null: none), mode, next starts, previous starts
    [0, null, CircleType.circle, null, null],
    [0, null, CircleType.one, null, null],
    [0, null, CircleType.random, null, null],
    [1, 0, CircleType.circle, '歌1', '歌1'],
    [1, 0, CircleType.one, '歌1', '歌1'],
    [1, 0, CircleType.random, '歌1', '歌1'],
    [1, null, CircleType.circle, '歌1', null],
    [1, null, CircleType.one, null, null],
    [3, 0, CircleType.circle, '歌2', '歌3'],
    [3, 2, CircleType.circle, '歌1', '歌2'],
    [3, 1, CircleType.one, '歌2', '歌1'],
    [3, 1, CircleType.random, '歌3', '歌1'],
    [3, null, CircleType.circle, '歌1', null],
    [3, null, CircleType.random, '歌3', null],
  ])('%i entries, current %p, %s: next %p, previous %p', (n, at, mode, next, previous) => {
    const a = listOf(n, at, rig({ random: 0.7 }));
    a.engine.changeCircleType(mode);
    expect(a.engine.nextMusic()?.name ?? null).toBe(next);
    expect(a.started()).toEqual(next ? [next] : []);
    // A second rig is needed because the call to nextMusic has already moved the current item of
    // the first.
    const b = listOf(n, at, rig({ random: 0.7 }));
    b.engine.changeCircleType(mode);
    expect(b.engine.previousMusic()?.name ?? null).toBe(previous);
    expect(b.started()).toEqual(previous ? [previous] : []);
  });

  it('outside list mode nothing moves, but needShow is still stored', () => {
    const { engine, shows } = rig();
    engine.playerListHandle(song(1));
    // The answer is null because nothing can move here, yet the flag is kept. That is why starting
    // song 2 below adds no show request and shows still holds the single true from song 1.
    expect(engine.nextMusic({ needShow: false })).toBeNull();
    expect(engine.previousMusic()).toBeNull();
    expect(engine.needShow).toBe(false);
    engine.playerListHandle(song(2));
    expect(shows).toEqual([true]);
    engine.hideMiniPlayer(true);
    expect(engine.needShow).toBe(true);
  });

  // The three variants share the id but differ in object identity or in the id's type, so
  // comparing by reference or with === on ids would fail the later ones.
  it.each([
    ['the current object', (m: MusicModel) => m],
    ['a copy with its id', (m: MusicModel) => ({ ...m })],
    ['a copy with a long id', (m: MusicModel) => ({ ...m, id: new LosslessNumber(String(m.id)) })],
  ])('idx of the current entry toggles it: %s', (_name, copy) => {
    const { engine, fake, started } = listOf(3, null);
    const entry = engine.playList[1]!;
    // Makes the entry current through the copy; the length of 3 checked next shows that it was
    // recognised and not appended.
    engine.addToListPlayerHandle(copy(entry));
    engine.plays.length = 0;
    expect(engine.playList).toHaveLength(3);
    // The first call pauses and the second resumes. Both return the current item, and neither
    // counts as a start in plays.
    expect(engine.nextMusic({ idx: 1 })).toBe(engine.current);
    expect(fake.state).toBe(AudioPlayerState.paused);
    expect(engine.nextMusic({ idx: 1 })).toBe(engine.current);
    expect(fake.state).toBe(AudioPlayerState.playing);
    expect(started()).toEqual([]);
    // the place is found by id, so the circle goes on after it
    expect(engine.nextMusic()?.name).toBe('歌3');
  });

  it('idx outside the list does nothing', () => {
    const { engine, started } = listOf(3, 0);
    // One past the end, below zero and between two entries: each answers null and leaves playback
    // as it was.
    for (const idx of [3, -1, 1.5]) expect(engine.nextMusic({ idx })).toBeNull();
    expect(started()).toEqual([]);
  });

  it('a completion in list mode moves on; outside it the item stays current as completed', () => {
    const a = listOf(2, 1);
    // The second of two entries finishes, so the circle wraps to the first.
    a.fake.finish();
    expect(a.started()).toEqual(['歌1']);
    const b = rig();
    const states: AudioPlayerState[] = [];
    b.engine.statusListener('k', (s) => states.push(s));
    b.engine.playerListHandle(song(5));
    b.fake.finish();
    expect(b.engine.current?.name).toBe('歌5');
    expect(b.engine.state).toBe(AudioPlayerState.completed);
    // One finish reaches the status listener as completed twice, so a listener has to cope with
    // hearing the same state again.
    expect(states).toEqual([AudioPlayerState.playing, AudioPlayerState.completed, AudioPlayerState.completed]);
  });
});

describe('adding and toggling', () => {
  it('adds an id once; the same address toggles, another starts', () => {
    const { engine, fake, started } = rig();
    const lists: number[] = [];
    engine.playListListener('sheet', (l) => lists.push(l.length));
    engine.addToListPlayerHandle(song(1));
    engine.addToListPlayerHandle(song(1));
    expect(fake.state).toBe(AudioPlayerState.paused);
    engine.addToListPlayerHandle(song(2));
    expect(started()).toEqual(['歌1', '歌2']);
    // The list listener is told on the repeated add too, with the length still 1, so a call does
    // not imply that the list grew.
    expect(lists).toEqual([1, 1, 2]);
    expect(engine.isListMode).toBe(true);
    expect(engine.isCurrentPlayingModel(song(2))).toBe(true);
    expect(engine.isCurrentPlayingModel(song(1))).toBe(false);
    engine.playerListHandle(song(2));
    expect(engine.isCurrentPlayingModel(song(2))).toBe(false);
  });

  it('seekTo starts another item first and then seeks', async () => {
    const { engine, fake } = listOf(2, 0);
    fake.clearCalls();
    await engine.seekTo(song(2), 100_000);
    // Play has to come before the seek, since the position is meant for the new item. The
    // 'context' calls are filtered out as they do not matter to this order. Once song 2 is
    // current, a further seek sends no play.
    expect(fake.calls.filter((c) => c !== 'context')).toEqual(['play http://demo/2.ogg', 'seek 100000']);
    fake.clearCalls();
    await engine.seekTo(song(2), 5000);
    expect(fake.calls).toEqual(['seek 5000']);
  });

  it('mute toggles and answers the new flag', async () => {
    const { engine, fake } = rig();
    expect(await engine.setSilence()).toBe(true);
    expect(await engine.setSilence()).toBe(false);
    expect(fake.calls).toEqual(['volume 0', 'volume 1']);
  });

  it('a length comes from the probe; an empty address or a failing probe answers 0', async () => {
    const { engine, durations } = rig();
    expect(await engine.getAudioDuration('')).toBe(0);
    // The empty address is answered without asking the probe at all, whereas 'bad' does reach it
    // and the rejection is turned into 0.
    expect(durations).toEqual([]);
    expect(await engine.getAudioDuration('bad')).toBe(0);
    expect(await engine.getAudioDuration('http://demo/1.ogg')).toBe(200_000);
  });

  it('showMusicDetail hides and stops; hideMiniPlayer passes its flag', () => {
    const { engine, shows } = listOf(2, 0);
    engine.hideMiniPlayer(false);
    engine.showMusicDetail();
    expect(engine.current).toBeNull();
    // One false comes from hideMiniPlayer and the other from showMusicDetail.
    expect(shows).toEqual([false, false]);
  });
});

describe('removeModel', () => {
  // Removing the current 歌2 pauses it and starts 歌1, the entry before it. Removing the sole entry
  // stops the player and leaves nothing current. An index equal to the length is ignored, and with
  // nothing current the entry goes without a show request or a platform call.
  it.each([
    // name, entries, current, playing, index: list left, show requests, platform calls, current after
    ['another entry, paused', 3, 0, false, 2, ['歌1', '歌2'], [true], [], '歌1'],
    ['another entry, playing', 3, 0, true, 2, ['歌1', '歌2'], [true], ['resume'], '歌1'],
    ['the current entry', 3, 1, true, 1, ['歌1', '歌3'], [true, true, false], ['pause', 'play http://demo/1.ogg'], '歌1'],
    ['the last entry', 1, 0, true, 0, [], [false, false], ['pause', 'stop'], null],
    ['index = length', 3, 0, true, 3, ['歌1', '歌2', '歌3'], [], [], '歌1'],
    ['with nothing current', 2, null, false, 0, ['歌2'], [], [], null],
  ])('%s', (_name, n, at, playing, index, left, shows, calls, current) => {
    const r = listOf(n, at);
    // Pausing comes before clearCalls so that this set-up 'pause' is not counted among the calls
    // of removeModel.
    if (!playing && at !== null) r.engine.pauseCurrentMusic();
    r.fake.clearCalls();
    r.engine.removeModel(index);
    expect(r.engine.playList.map((m) => m.name)).toEqual(left);
    expect(r.shows).toEqual(shows);
    expect(r.fake.calls.filter((c) => c !== 'context')).toEqual(calls);
    expect(r.engine.current?.name ?? null).toBe(current);
    // The toast belongs to the list becoming empty, so the rows that leave entries behind expect
    // none.
    expect(r.toasts).toEqual(left.length === 0 ? ['播放列表已清空'] : []);
  });
});

describe('listener pools', () => {
  it('removal by key takes every entry of that key and keeps the order of the others', () => {
    const { engine, fake } = rig();
    const heard: string[] = [];
    // An object serves as key here and is matched by identity; it is registered twice, around 'a',
    // to show that both entries go and 'a' stays ahead of 'b'.
    const k = {};
    engine.statusListener(k, () => heard.push('k1'));
    engine.statusListener('a', () => heard.push('a'));
    engine.statusListener(k, () => heard.push('k2'));
    engine.statusListener('b', () => heard.push('b'));
    engine.removeStatusListener(k);
    engine.playerListHandle(song(1));
    expect(heard).toEqual(['a', 'b']);
    expect(fake.state).toBe(AudioPlayerState.playing);
  });

  it('a listener that removes itself while told does not cut the later ones off', () => {
    const { engine } = rig();
    const heard: string[] = [];
    engine.showListener('self', () => {
      heard.push('self');
      engine.removeShowListener('self');
    });
    engine.showListener('next', () => heard.push('next'));
    engine.hideMiniPlayer(true);
    engine.hideMiniPlayer(true);
    // In the first round 'self' drops out while being told and 'next' is still reached; in the
    // second round 'next' alone is told. Looping over the live list while it shrinks could skip
    // 'next' in the first round.
    expect(heard).toEqual(['self', 'next', 'next']);
  });
});
