// expo-video without a native side: a player object the test moves by hand, and a plain view.
import { createElement } from 'react';
import { View } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export class FakeVideoPlayer {
  /**
   * Collects each player made, so a test can reach one created inside the code it tests; nothing
   * here empties the list.
   */
  static made: FakeVideoPlayer[] = [];
  playing = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  timeUpdateEventInterval = 0;
  released = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {
    FakeVideoPlayer.made.push(this);
  }
  addListener(event: string, l: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    // A Set holds a function once, so adding the same listener twice calls it once for each event.
    set.add(l);
    this.listeners.set(event, set);
    return { remove: () => set.delete(l) };
  }
  emit(event: string, payload: Record<string, unknown> = {}) {
    // Loops over a copy: a listener added while the event goes out waits for the next one, and one
    // removed meanwhile still gets this one.
    for (const l of [...(this.listeners.get(event) ?? [])]) l(payload);
  }
  play() {
    // The field changes before the event, so a listener that reads the player sees the new state;
    // the event goes out even when it was already playing.
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }
  pause() {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }
  release() {
    this.released = true;
  }
  /** The source loaded: a length in seconds. */
  ready(duration: number) {
    this.duration = duration;
    this.emit('statusChange', { status: 'readyToPlay' });
  }
  fail() {
    this.emit('statusChange', { status: 'error', error: { message: 'broken' } });
  }
  tick(seconds: number) {
    this.currentTime = seconds;
    this.emit('timeUpdate', { currentTime: seconds });
  }
}

export const fakeVideoModule = {
  createVideoPlayer: (source: unknown) => new FakeVideoPlayer(source),
  VideoView: (props: { testID?: string }) => createElement(View, { testID: props.testID ?? 'video-view' }),
};
