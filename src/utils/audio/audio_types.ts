// The shapes the audio engine and its listeners share, and what the engine needs of a platform
// player (the engine is plain logic over this interface; tests drive it with a fake).

/** The engine's state, as told to the status listeners. */
export enum AudioPlayerState {
  stopped = 'stopped',
  playing = 'playing',
  paused = 'paused',
  completed = 'completed',
}

/** The play mode; the mode buttons cycle circle → one → random → circle. */
export enum CircleType {
  circle = 'circle',
  one = 'one',
  random = 'random',
}

/** The mode a mode button moves to from `mode`. */
export function nextCircleType(mode: CircleType): CircleType {
  switch (mode) {
    case CircleType.one:
      return CircleType.random;
    case CircleType.random:
      return CircleType.circle;
    default:
      return CircleType.one;
  }
}

/** What the engine needs of the one player that makes the sound. Positions are milliseconds. */
export interface PlatformAudioPlayer {
  /** Plays a URL source from its start; resolves once the platform took the call. */
  play(url: string): Promise<void>;
  pause(): void;
  resume(): void;
  stop(): void;
  seek(ms: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** The app's global audio setting (background playback, focus, mixing). */
  applyAudioContext(): Promise<void>;
  onState(listener: (state: AudioPlayerState) => void): void;
  onPosition(listener: (ms: number) => void): void;
  onComplete(listener: () => void): void;
}

/** The length of a URL in milliseconds (0 when unknown), from a throw-away player. */
export type DurationProbe = (url: string) => Promise<number>;
