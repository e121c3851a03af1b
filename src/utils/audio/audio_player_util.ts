// The app's one audio player, as the rest of the app sees it. This stand-in keeps the play list
// and the current item in memory and tells its listeners, without producing sound; the playback
// engine replaces its inside, not its surface.
import { sameNum } from '../../model/json';
import type { MusicModel } from '../../model/music_model';

export enum CircleType {
  circle = 'circle',
  one = 'one',
  random = 'random',
}

type ShowListener = (show: boolean) => void;
type ListListener = () => void;

class AudioPlayerStandIn {
  playList: MusicModel[] = [];
  current: MusicModel | null = null;
  playing = false;
  circleType: CircleType = CircleType.circle;
  canShow = true;
  /** Every play request, in order (read by tests and the developer gallery). */
  readonly plays: MusicModel[] = [];
  private showListeners = new Map<unknown, ShowListener>();
  private listListeners = new Set<ListListener>();

  addToListPlayerHandle(item: MusicModel): void {
    if (!this.playList.some((m) => sameNum(m.id, item.id))) this.playList.push(item);
    if (this.current && this.current.url === item.url) {
      this.current = item;
      this.playing = !this.playing;
    } else {
      this.current = item;
      this.playing = true;
      this.plays.push(item);
      if (this.canShow) for (const l of this.showListeners.values()) l(true);
    }
    for (const l of this.listListeners) l();
  }

  showListener(owner: unknown, listener: ShowListener): void {
    this.showListeners.set(owner, listener);
  }

  removeShowListener(owner: unknown): void {
    this.showListeners.delete(owner);
  }

  addListListener(listener: ListListener): () => void {
    this.listListeners.add(listener);
    return () => this.listListeners.delete(listener);
  }

  showMusicDetail(): void {
    this.canShow = true;
    this.current = null;
    this.playing = false;
    for (const l of this.showListeners.values()) l(false);
  }

  stopCurrentMusic(): void {
    this.current = null;
    this.playing = false;
  }

  resetForTest(): void {
    this.playList = [];
    this.current = null;
    this.playing = false;
    this.plays.length = 0;
    this.showListeners.clear();
    this.listListeners.clear();
  }
}

let instance: AudioPlayerStandIn | null = null;

/** The process-wide player, created on first use. */
export const AudioPlayerUtil = {
  get instance(): AudioPlayerStandIn {
    instance ??= new AudioPlayerStandIn();
    return instance;
  },
};
