// The sound: one expo-audio player for the engine (phones and the web alike), position reports
// five times a second while playing, and the app's audio setting: playing on in the background,
// mixing with other apps on iOS, taking the audio focus on Android, never through the earpiece.
import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { AudioPlayerState, type PlatformAudioPlayer } from './audio_types';

/**
 * Serves twice: as the status interval handed to the library, and as the period of the timer in
 * startReports, which is where reported positions come from.
 */
const POSITION_INTERVAL_MS = 200;
/**
 * The longest a length probe may wait. Without it, a URL that never loads would leave its promise
 * pending and its player alive.
 */
const PROBE_TIMEOUT_MS = 10_000;

/**
 * Keeps one library player for its whole life and swaps the source on each start. setState is the
 * one way to the state listener and also switches the position timer, so reports run only while
 * playing.
 */
class ExpoPlatformPlayer implements PlatformAudioPlayer {
  private player: AudioPlayer | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private state: AudioPlayerState = AudioPlayerState.stopped;
  /**
   * True before the first play and after stop(). pause and resume then do nothing; only play
   * clears it.
   */
  private stopped = true;
  /**
   * Set once the item has run out. It keeps the end from being reported twice and tells resume to
   * rewind first.
   */
  private finished = false;
  private volume = 1;
  private stateListener: (s: AudioPlayerState) => void = () => undefined;
  private positionListener: (ms: number) => void = () => undefined;
  private completeListener: () => void = () => undefined;

  async play(url: string): Promise<void> {
    this.stopped = false;
    this.finished = false;
    // Replacing the source keeps the existing status subscription, so the listener is added only
    // when the player is created.
    if (this.player) {
      this.player.pause();
      this.player.replace({ uri: url });
    } else {
      this.player = createAudioPlayer({ uri: url }, { updateInterval: POSITION_INTERVAL_MS });
      this.player.addListener('playbackStatusUpdate', (s) => this.status(s));
    }
    this.player.volume = this.volume;
    this.player.play();
    // every start is reported, also when the player was already playing
    this.state = AudioPlayerState.stopped;
    this.setState(AudioPlayerState.playing);
  }

  pause(): void {
    if (!this.player || this.stopped) return;
    this.player.pause();
    this.setState(AudioPlayerState.paused);
  }

  resume(): void {
    if (!this.player || this.stopped) return;
    // A finished item stands at its end, so it goes back to 0 before playing again.
    if (this.finished) {
      this.finished = false;
      void this.player.seekTo(0);
    }
    this.player.play();
    this.setState(AudioPlayerState.playing);
  }

  stop(): void {
    if (!this.player) return;
    // Set before the player is paused, so status updates that arrive afterwards are ignored.
    this.stopped = true;
    this.player.pause();
    void this.player.seekTo(0);
    this.setState(AudioPlayerState.stopped);
  }

  async seek(ms: number): Promise<void> {
    if (!this.player) return;
    // After a seek the item can reach its end again, and resume must carry on from the new place
    // rather than from 0.
    this.finished = false;
    await this.player.seekTo(ms / 1000);
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    if (this.player) this.player.volume = volume;
  }

  async applyAudioContext(): Promise<void> {
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      shouldRouteThroughEarpiece: false,
      allowsRecording: false,
      interruptionMode: Platform.OS === 'ios' ? 'mixWithOthers' : 'doNotMix',
    });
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

  private status(s: AudioStatus): void {
    if (this.stopped) return;
    // The state goes out before the completion call: a listener that starts the next item at once
    // would otherwise have its "playing" overwritten by "completed".
    if (s.didJustFinish && !this.finished) {
      this.finished = true;
      this.setState(AudioPlayerState.completed);
      this.completeListener();
    }
  }

  private setState(s: AudioPlayerState): void {
    // The timer is adjusted before the equality check, so it is right even when the state is
    // unchanged and nobody is told.
    if (s === AudioPlayerState.playing) this.startReports();
    else this.stopReports();
    if (s === this.state) return;
    this.state = s;
    this.stateListener(s);
  }

  private startReports(): void {
    if (this.timer) return;
    this.timer = setInterval(() => {
      // The library counts in seconds: 12.3456 becomes 12346 ms.
      if (this.player && !this.stopped) this.positionListener(Math.round(this.player.currentTime * 1000));
    }, POSITION_INTERVAL_MS);
  }

  private stopReports(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

export function createExpoPlayer(): PlatformAudioPlayer {
  return new ExpoPlatformPlayer();
}

/** The length of `url` from a player of its own that never plays; 0 when it cannot tell. */
export function probeDuration(url: string): Promise<number> {
  return new Promise((resolve) => {
    const probe = createAudioPlayer({ uri: url });
    let done = false;
    // The first answer wins; later events and the timeout find `done` set. The probe's player is
    // released here on each path.
    const finish = (ms: number) => {
      if (done) return;
      done = true;
      clearTimeout(timeout);
      sub.remove();
      probe.remove();
      resolve(ms);
    };
    const sub = probe.addListener('playbackStatusUpdate', (s) => {
      if (s.isLoaded && s.duration > 0) finish(Math.round(s.duration * 1000));
    });
    const timeout = setTimeout(() => finish(probe.duration > 0 ? Math.round(probe.duration * 1000) : 0), PROBE_TIMEOUT_MS);
    // Covers a source that was loaded before the listener was attached. It must stay below `sub`
    // and `timeout`, because finish reads both.
    if (probe.isLoaded && probe.duration > 0) finish(Math.round(probe.duration * 1000));
  });
}
