// The platform player behind the engine, loaded with the first play so that the audio library
// stays out of the start-up code. Calls made while it loads run after it, in order.
import type { AudioPlayerState, PlatformAudioPlayer } from './audio_types';

type Loaded = typeof import('./expo_platform_player');

/**
 * One promise shared by the player and the length probe, so both use the same import.
 */
let module: Promise<Loaded> | null = null;
const load = (): Promise<Loaded> => (module ??= import('./expo_platform_player'));

/**
 * Stands in for the real player from the start. `ready` is set by the first call that needs the
 * library, `inner` once the real player exists; between the two, calls wait on `ready`.
 */
class LazyPlatformPlayer implements PlatformAudioPlayer {
  private inner: PlatformAudioPlayer | null = null;
  private volume = 1;
  private ready: Promise<PlatformAudioPlayer> | null = null;
  private readonly stateListeners: ((s: AudioPlayerState) => void)[] = [];
  private readonly positionListeners: ((ms: number) => void)[] = [];
  private readonly completeListeners: (() => void)[] = [];

  private get(): Promise<PlatformAudioPlayer> {
    this.ready ??= load().then((m) => {
      const p = m.createExpoPlayer();
      // The lists are read at each event, so a listener added after loading is heard too.
      p.onState((s) => this.stateListeners.forEach((l) => l(s)));
      p.onPosition((ms) => this.positionListeners.forEach((l) => l(ms)));
      p.onComplete(() => this.completeListeners.forEach((l) => l()));
      // A mute chosen before the first play is applied here; 1 is already the real player's
      // starting volume.
      if (this.volume !== 1) void p.setVolume(this.volume);
      this.inner = p;
      return p;
    });
    return this.ready;
  }

  /** Runs `fn` now when loaded; while loading, after it; before any play, not at all. */
  private run(fn: (p: PlatformAudioPlayer) => void): void {
    if (this.inner) fn(this.inner);
    else if (this.ready) void this.ready.then(fn);
  }

  async play(url: string): Promise<void> {
    const p = await this.get();
    await p.play(url);
  }
  pause(): void {
    this.run((p) => p.pause());
  }
  resume(): void {
    this.run((p) => p.resume());
  }
  stop(): void {
    this.run((p) => p.stop());
  }
  async seek(ms: number): Promise<void> {
    // With nothing played yet there is nothing to seek, and the library is not loaded for it.
    if (!this.inner && !this.ready) return;
    const p = await this.get();
    await p.seek(ms);
  }
  async setVolume(volume: number): Promise<void> {
    // Remembered even when nothing is loaded, for get() to apply later.
    this.volume = volume;
    if (!this.inner && !this.ready) return;
    const p = await this.get();
    // Reads the field again after the wait, so the latest choice wins: mute then unmute during
    // loading sends 1 both times, never a stale 0.
    await p.setVolume(this.volume);
  }
  /**
   * Unlike seek and setVolume, this loads the library if needed; the engine calls it after play.
   */
  async applyAudioContext(): Promise<void> {
    const p = await this.get();
    await p.applyAudioContext();
  }
  onState(listener: (state: AudioPlayerState) => void): void {
    this.stateListeners.push(listener);
  }
  onPosition(listener: (ms: number) => void): void {
    this.positionListeners.push(listener);
  }
  onComplete(listener: () => void): void {
    this.completeListeners.push(listener);
  }
}

export function lazyPlatformPlayer(): PlatformAudioPlayer {
  return new LazyPlatformPlayer();
}

/**
 * Loads the library if needed but does not create the engine's player.
 */
export async function lazyDurationProbe(url: string): Promise<number> {
  return (await load()).probeDuration(url);
}
