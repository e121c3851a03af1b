// The header's video player for network sources: one expo-video player with the change callbacks
// the header and the video page add to it. The page borrows the same object, so the video goes on
// without a break, and gives it back by removing its callback.
import { type VideoPlayer, createVideoPlayer } from 'expo-video';

export interface VideoValue {
  initialized: boolean;
  /** Milliseconds; 0 while unknown. */
  duration: number;
  position: number;
  isPlaying: boolean;
  error: string | null;
}

const TIME_UPDATE_SECONDS = 0.25;

export class VideoController {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subs: { remove(): void }[] = [];
  private ready: Promise<void>;
  private initialized = false;
  private failure: string | null = null;
  private released = false;

  constructor(url: string) {
    this.player = createVideoPlayer(url === '' ? null : { uri: url });
    this.player.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    this.ready = new Promise((resolve) => {
      const settle = () => resolve();
      this.subs.push(
        this.player.addListener('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay') {
            this.initialized = true;
            settle();
          } else if (status === 'error') {
            this.failure = error?.message ?? 'error';
            settle();
          }
          this.changed();
        }),
      );
      if (url === '') {
        this.failure = 'no source';
        settle();
      }
    });
    this.subs.push(this.player.addListener('playingChange', () => this.changed()));
    this.subs.push(this.player.addListener('timeUpdate', () => this.changed()));
    this.subs.push(this.player.addListener('sourceLoad', () => this.changed()));
  }

  /** Resolves when the player is ready or failed; `value.error` tells which. */
  initialize(): Promise<void> {
    return this.ready;
  }

  get value(): VideoValue {
    if (this.released) return { initialized: false, duration: 0, position: 0, isPlaying: false, error: this.failure };
    const d = this.player.duration;
    return {
      initialized: this.initialized,
      duration: Number.isFinite(d) && d > 0 ? Math.round(d * 1000) : 0,
      position: Math.round((this.player.currentTime || 0) * 1000),
      isPlaying: this.player.playing,
      error: this.failure,
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  play(): void {
    if (!this.released) this.player.play();
  }
  pause(): void {
    if (!this.released) this.player.pause();
  }
  seekTo(ms: number): void {
    if (!this.released) this.player.currentTime = ms / 1000;
  }
  setVolume(volume: number): void {
    if (!this.released) this.player.volume = volume;
  }

  /** Ends the player with its callbacks (the header does this when it closes). */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const s of this.subs) s.remove();
    this.player.release();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
