// The expo-audio side of the engine: states, position reports five times a second while playing,
// one completion per source, the audio setting, and the throw-away length probe.
import { AudioPlayerState } from '../../src/utils/audio/audio_types';

/**
 * The tests hand over this small part of a status event; duration is in seconds, as the 25.6 that
 * becomes 25_600 ms below shows.
 */
type Status = { isLoaded: boolean; duration: number; didJustFinish: boolean };

/**
 * Takes the place of the native player and keeps each instance in the static made list, so a test
 * can reach a player that the code under test creates internally.
 */
class MockExpoPlayer {
  static made: MockExpoPlayer[] = [];
  playing = false;
  currentTime = 0;
  duration = 0;
  isLoaded = false;
  volume = 1;
  removed = false;
  sources: unknown[] = [];
  private listeners: ((s: Status) => void)[] = [];
  constructor(source: unknown) {
    this.sources.push(source);
    MockExpoPlayer.made.push(this);
  }
  addListener(_e: string, l: (s: Status) => void) {
    this.listeners.push(l);
    return { remove: () => (this.listeners = this.listeners.filter((x) => x !== l)) };
  }
  emit(s: Partial<Status>) {
    // The spread comes last, so a test's own fields win over the defaults. Looping over a copy
    // lets a listener remove itself during the event without disturbing the loop.
    for (const l of [...this.listeners]) l({ isLoaded: true, duration: this.duration, didJustFinish: false, ...s });
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  replace(source: unknown) {
    this.sources.push(source);
  }
  async seekTo(seconds: number) {
    this.currentTime = seconds;
  }
  remove() {
    this.removed = true;
  }
}

/**
 * Jest moves jest.mock calls above the other code and lets the factory refer only to outside names
 * that start with mock, in any case. Both names are read inside the returned functions, so they
 * are set by the time a call arrives.
 */
const mockModes: unknown[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => new MockExpoPlayer(source),
  setAudioModeAsync: async (mode: unknown) => void mockModes.push(mode),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createExpoPlayer, probeDuration } = require('../../src/utils/audio/expo_platform_player') as typeof import('../../src/utils/audio/expo_platform_player');

beforeEach(() => {
  // Emptied so that made[0] is the first player of the current test.
  MockExpoPlayer.made.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('states, position reports while playing only, and one completion per source', async () => {
  const p = createExpoPlayer();
  const states: AudioPlayerState[] = [];
  const positions: number[] = [];
  let completions = 0;
  p.onState((s) => states.push(s));
  p.onPosition((ms) => positions.push(ms));
  p.onComplete(() => completions++);
  await p.play('http://demo/1.ogg');
  const native = MockExpoPlayer.made[0]!;
  native.currentTime = 1.25;
  jest.advanceTimersByTime(1000);
  // Five reports in 1000 ms mean one every 200 ms, and 1.25 s is passed on as 1250 ms.
  expect(positions).toEqual([1250, 1250, 1250, 1250, 1250]);
  p.pause();
  jest.advanceTimersByTime(1000);
  expect(positions).toHaveLength(5);
  p.resume();
  native.emit({ didJustFinish: true });
  // The repeated finish event must add neither a second completion nor a second completed state.
  native.emit({ didJustFinish: true });
  expect(completions).toBe(1);
  // a new start is reported even over a playing player
  await p.play('http://demo/2.ogg');
  p.stop();
  // Pausing after a stop must report nothing, so the expected states end with stopped.
  p.pause();
  expect(states).toEqual([
    AudioPlayerState.playing,
    AudioPlayerState.paused,
    AudioPlayerState.playing,
    AudioPlayerState.completed,
    AudioPlayerState.playing,
    AudioPlayerState.stopped,
  ]);
  // Both sources sit in one native player: the second play replaced the source instead of making a
  // new player.
  expect(native.sources).toEqual([{ uri: 'http://demo/1.ogg' }, { uri: 'http://demo/2.ogg' }]);
});

test('the audio setting plays on in the background and never through the earpiece', async () => {
  await createExpoPlayer().applyAudioContext();
  expect(mockModes.at(-1)).toMatchObject({ shouldPlayInBackground: true, shouldRouteThroughEarpiece: false, playsInSilentMode: true });
});

test('the probe answers the loaded length, or 0 after its time-out, and removes its player', async () => {
  const known = probeDuration('http://demo/1.ogg');
  // The player exists before the probe is awaited, so the test can send its loaded event by hand.
  const a = MockExpoPlayer.made[0]!;
  a.duration = 25.6;
  a.emit({});
  await expect(known).resolves.toBe(25_600);
  expect(a.removed).toBe(true);
  expect(a.playing).toBe(false);
  const unknown = probeDuration('http://demo/missing.ogg');
  // No loaded event is sent here, so only the advanced fake clock can settle this probe.
  jest.advanceTimersByTime(10_000);
  await expect(unknown).resolves.toBe(0);
  expect(MockExpoPlayer.made[1]!.removed).toBe(true);
});
