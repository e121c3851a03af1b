// A platform player without sound: it answers at once, and the test plays the clock (position
// reports, completions, durations).
import { AudioPlayerState, type PlatformAudioPlayer } from '../../src/utils/audio/audio_types';

export class FakePlatformPlayer implements PlatformAudioPlayer {
  /** Every call, as text ("play u1", "pause", "seek 7000", "volume 0"). */
  readonly calls: string[] = [];
  url: string | null = null;
  state: AudioPlayerState = AudioPlayerState.stopped;
  /** Resolves a pending seek; set while one is under way when `holdSeeks` is on. */
  holdSeeks = false;
  private releaseSeek: (() => void) | null = null;
  private stateListener: (s: AudioPlayerState) => void = () => undefined;
  private positionListener: (ms: number) => void = () => undefined;
  private completeListener: () => void = () => undefined;

  async play(url: string): Promise<void> {
    this.calls.push(`play ${url}`);
    this.url = url;
    // every start is reported, also when the player was already playing
    this.state = AudioPlayerState.playing;
    this.stateListener(AudioPlayerState.playing);
  }
  pause(): void {
    this.calls.push('pause');
    if (this.url !== null) this.set(AudioPlayerState.paused);
  }
  resume(): void {
    this.calls.push('resume');
    if (this.url !== null) this.set(AudioPlayerState.playing);
  }
  stop(): void {
    this.calls.push('stop');
    this.url = null;
    this.set(AudioPlayerState.stopped);
  }
  async seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    if (this.holdSeeks) await new Promise<void>((r) => (this.releaseSeek = r));
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }
  async applyAudioContext(): Promise<void> {
    this.calls.push('context');
  }
  onState(listener: (state: AudioPlayerState) => void): void {
    this.stateListener = listener;
  }
  onPosition(listener: (ms: number) => void): void {
    this.positionListener = listener;
  }
  onComplete(listener: () => void): void {
    this.completeListener = listener;
  }

  /** The platform reports a position (milliseconds). */
  report(ms: number): void {
    this.positionListener(ms);
  }
  /** The current source played to its end. */
  finish(): void {
    this.set(AudioPlayerState.completed);
    this.completeListener();
  }
  endSeek(): void {
    this.releaseSeek?.();
    this.releaseSeek = null;
  }
  clearCalls(): void {
    this.calls.length = 0;
  }

  private set(s: AudioPlayerState): void {
    if (s === this.state) return;
    this.state = s;
    this.stateListener(s);
  }
}

/** Lengths the fake probe answers, by URL (milliseconds); others answer 0. */
export const fakeDurations = new Map<string, number>();

let current: FakePlatformPlayer | null = null;

/** The fake behind the app's engine in Jest. */
export function fakeAudio(): FakePlatformPlayer {
  current ??= new FakePlatformPlayer();
  return current;
}

export const fakePlatformModule = {
  lazyPlatformPlayer: () => fakeAudio(),
  lazyDurationProbe: async (url: string) => fakeDurations.get(url) ?? 0,
};
