// The app's one audio player: the play list with its current item, the play modes, mute, the
// 15-second preview of limited items and the four keyed listener pools through which pages follow
// playback. Plain logic over a platform player (see audio_types.ts); the sound itself comes from
// expo-audio, loaded with the first play.
import { showToast } from '../../base_ui/widgets/toast_host';
import { sameNum } from '../../model/json';
import type { MusicModel } from '../../model/music_model';
import { AudioPlayerState, CircleType, type DurationProbe, type PlatformAudioPlayer } from './audio_types';
import { lazyDurationProbe, lazyPlatformPlayer } from './lazy_platform_player';

export { AudioPlayerState, CircleType, nextCircleType } from './audio_types';

/** Seconds of a limited item that may be heard. */
export const PREVIEW_SECONDS = 15;
/** The pause between the report that ends a preview and the stop. */
export const PREVIEW_STOP_DELAY_MS = 300;

class ListenerEntry<L> {
  constructor(
    readonly key: unknown,
    readonly listener: L,
  ) {}
}

type StateListener = (state: AudioPlayerState) => void;
type PositionListener = (seconds: number, milliseconds: number) => void;
type ShowListener = (show: boolean) => void;
type PlayListListener = (list: readonly MusicModel[]) => void;

export class ListenerStateModel extends ListenerEntry<StateListener> {
  static fromList([key, listener]: [unknown, StateListener]): ListenerStateModel {
    return new ListenerStateModel(key, listener);
  }
}
export class ListenerPositionModel extends ListenerEntry<PositionListener> {
  static fromList([key, listener]: [unknown, PositionListener]): ListenerPositionModel {
    return new ListenerPositionModel(key, listener);
  }
}
export class ListenerShowModel extends ListenerEntry<ShowListener> {
  static fromList([key, listener]: [unknown, ShowListener]): ListenerShowModel {
    return new ListenerShowModel(key, listener);
  }
}
export class ListenerListModel extends ListenerEntry<PlayListListener> {
  static fromList([key, listener]: [unknown, PlayListListener]): ListenerListModel {
    return new ListenerListModel(key, listener);
  }
}

/** Calls every entry of a pool over a copy, so a listener that removes itself cuts nobody off. */
function tell<L extends (...args: never[]) => void>(pool: readonly ListenerEntry<L>[], ...args: Parameters<L>): void {
  for (const e of [...pool]) e.listener(...args);
}

export interface AudioEngineOptions {
  durationOf: DurationProbe;
  /** A fresh draw in [0, 1) for the random mode. */
  random?: () => number;
  toast?: (text: string) => void;
}

export class AudioPlayerEngine {
  state: AudioPlayerState = AudioPlayerState.stopped;
  musicModel: MusicModel | null = null;
  /** Last position the platform reported, in milliseconds. */
  position = 0;
  isSeeking = false;
  lastSecond = 0;
  needShow = true;
  isSilence = false;
  isListMode = false;
  circleType: CircleType = CircleType.circle;
  musicModels: MusicModel[] = [];
  /** Every start, in order (read by tests and the developer tools). */
  readonly plays: MusicModel[] = [];

  private statusPool: ListenerStateModel[] = [];
  private positionPool: ListenerPositionModel[] = [];
  private showPool: ListenerShowModel[] = [];
  private listPool: ListenerListModel[] = [];
  /** Counts the starts; a preview stop belongs to the start it was scheduled in. */
  private startCount = 0;
  private previewScheduledFor = -1;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly durationOf: DurationProbe;
  private readonly random: () => number;
  private readonly toast: (text: string) => void;

  constructor(
    private readonly player: PlatformAudioPlayer,
    options: AudioEngineOptions,
  ) {
    this.durationOf = options.durationOf;
    this.random = options.random ?? Math.random;
    this.toast = options.toast ?? ((text) => showToast(text));
    player.onState((s) => this.stateUpdate(s));
    player.onPosition((ms) => this.positionReport(ms));
    player.onComplete(() => this.completed());
  }

  // ---- the names the rest of the app has used from the start

  /** The play list. */
  get playList(): readonly MusicModel[] {
    return this.musicModels;
  }

  /** The current item, or null. */
  get current(): MusicModel | null {
    return this.musicModel;
  }

  get playing(): boolean {
    return this.state === AudioPlayerState.playing;
  }

  /** A play-list listener under a key of its own; the answer removes it. */
  addListListener(listener: () => void): () => void {
    const key = {};
    this.playListListener(key, () => listener());
    return () => this.removePlayListListener(key);
  }

  // ---- playing

  addToListPlayerHandle(item: MusicModel): void {
    if (!this.musicModels.some((m) => sameNum(m.id, item.id))) this.musicModels.push(item);
    if (this.musicModel && this.musicModel.url === item.url) {
      this.musicModel = item;
      this.toggle();
    } else {
      void this.playNewAudio(item);
      this.isListMode = true;
    }
    this.showListChange();
  }

  playerListHandle(item?: MusicModel | null): void {
    if (this.musicModel && item && this.musicModel.url === item.url) {
      this.toggle();
      return;
    }
    if (item) void this.playNewAudio(item);
  }

  nextMusic(options: { idx?: number; needShow?: boolean } = {}): MusicModel | null {
    const { idx, needShow = true } = options;
    this.needShow = needShow;
    if (!this.isListMode) return null;
    const list = this.musicModels;
    if (idx !== undefined && !(Number.isInteger(idx) && idx >= 0 && idx < list.length)) return null;
    const i = this.currentIndex();
    if (idx !== undefined) {
      if (idx === i) {
        this.toggle();
        return this.musicModel;
      }
      return this.startEntry(idx);
    }
    return this.advanceFrom(i);
  }

  previousMusic(): MusicModel | null {
    if (!this.isListMode) return null;
    const i = this.currentIndex();
    if (i < 0) return null;
    return this.startEntry(i === 0 ? this.musicModels.length - 1 : i - 1);
  }

  removeModel(index: number): void {
    const list = this.musicModels;
    if (!(Number.isInteger(index) && index >= 0 && index < list.length)) return;
    const current = this.musicModel;
    if (!current) {
      list.splice(index, 1);
      this.showListChange();
      return;
    }
    let a = -1;
    list.forEach((m, i) => {
      if (sameNum(m.id, current.id)) a = i;
    });
    if (index !== a) {
      const wasPlaying = this.state === AudioPlayerState.playing;
      list.splice(index, 1);
      this.showListChange();
      if (wasPlaying) this.player.resume();
      this.showTipView(true);
      return;
    }
    this.player.pause();
    list.splice(index, 1);
    this.showListChange();
    if (list.length > 0) {
      this.nextMusic();
      this.showTipView(true);
    } else {
      this.musicModel = null;
      this.toast('播放列表已清空');
      this.player.stop();
      this.showTipView(false);
    }
    this.showTipView(false);
  }

  stopCurrentMusic(): void {
    this.musicModel = null;
    this.player.stop();
  }

  pauseCurrentMusic(): void {
    if (this.state === AudioPlayerState.playing) this.player.pause();
  }

  /** Starts `item` when it is not the current one, then seeks to `ms`. */
  async seekTo(item: MusicModel, ms: number): Promise<void> {
    if (!this.musicModel || this.musicModel.url !== item.url) void this.playNewAudio(item);
    this.isSeeking = true;
    try {
      await this.player.seek(ms);
    } finally {
      this.isSeeking = false;
    }
  }

  async setSilence(): Promise<boolean> {
    this.isSilence = !this.isSilence;
    await this.player.setVolume(this.isSilence ? 0 : 1);
    return this.isSilence;
  }

  changeCircleType(type: CircleType): void {
    this.circleType = type;
  }

  hideMiniPlayer(show: boolean): void {
    this.needShow = true;
    tell(this.showPool, show);
  }

  showMusicDetail(): void {
    this.needShow = true;
    this.musicModel = null;
    this.player.stop();
    tell(this.showPool, false);
  }

  /** The length of `url` in milliseconds (0 when unknown) without touching playback. */
  async getAudioDuration(url: string): Promise<number> {
    if (url === '') return 0;
    try {
      return Math.max(0, await this.durationOf(url));
    } catch {
      return 0;
    }
  }

  isCurrentPlayingModel(item: MusicModel): boolean {
    return !!this.musicModel && sameNum(this.musicModel.id, item.id) && this.state === AudioPlayerState.playing;
  }

  // ---- listener pools

  statusListener(key: unknown, listener: StateListener): void {
    this.statusPool.push(ListenerStateModel.fromList([key, listener]));
  }
  positionListener(key: unknown, listener: PositionListener): void {
    this.positionPool.push(ListenerPositionModel.fromList([key, listener]));
  }
  showListener(key: unknown, listener: ShowListener): void {
    this.showPool.push(ListenerShowModel.fromList([key, listener]));
  }
  playListListener(key: unknown, listener: PlayListListener): void {
    this.listPool.push(ListenerListModel.fromList([key, listener]));
  }
  removeStatusListener(key: unknown): void {
    this.statusPool = this.statusPool.filter((e) => e.key !== key);
  }
  removePositionListener(key: unknown): void {
    this.positionPool = this.positionPool.filter((e) => e.key !== key);
  }
  removeShowListener(key: unknown): void {
    this.showPool = this.showPool.filter((e) => e.key !== key);
  }
  removePlayListListener(key: unknown): void {
    this.listPool = this.listPool.filter((e) => e.key !== key);
  }

  /** Listener counts per pool (developer tools and tests). */
  poolSizes(): { status: number; position: number; show: number; list: number } {
    return { status: this.statusPool.length, position: this.positionPool.length, show: this.showPool.length, list: this.listPool.length };
  }

  /** Back to a fresh engine: empty list and pools, nothing current, pending steps dropped. */
  resetForTest(): void {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
    Object.assign(this, {
      state: AudioPlayerState.stopped,
      musicModel: null,
      position: 0,
      isSeeking: false,
      lastSecond: 0,
      needShow: true,
      isSilence: false,
      isListMode: false,
      circleType: CircleType.circle,
      musicModels: [],
      statusPool: [],
      positionPool: [],
      showPool: [],
      listPool: [],
      previewScheduledFor: -1,
    });
    this.player.stop();
    this.state = AudioPlayerState.stopped;
    this.plays.length = 0;
  }

  // ---- inside

  /** The current item's place in the list, found by id; -1 when none. */
  private currentIndex(): number {
    const current = this.musicModel;
    if (!current) return -1;
    return this.musicModels.findIndex((m) => sameNum(m.id, current.id));
  }

  private startEntry(i: number): MusicModel {
    const item = this.musicModels[i]!;
    void this.playNewAudio(item);
    return item;
  }

  /** The automatic step after entry `i` (-1: none) by the mode; null when there is none. */
  private advanceFrom(i: number): MusicModel | null {
    const n = this.musicModels.length;
    if (n === 0) return null;
    switch (this.circleType) {
      case CircleType.circle:
        return this.startEntry(i < 0 || i >= n - 1 ? 0 : i + 1);
      case CircleType.one:
        return i < 0 ? null : this.startEntry(i);
      default:
        return this.startEntry(Math.min(n - 1, Math.floor(this.random() * n)));
    }
  }

  private toggle(): void {
    if (this.state === AudioPlayerState.playing) this.player.pause();
    else this.player.resume();
  }

  private async playNewAudio(item: MusicModel): Promise<void> {
    this.startCount++;
    this.musicModel = item;
    this.plays.push(item);
    this.showTipView(true);
    await this.player.play(item.url);
    await this.player.applyAudioContext();
  }

  private showTipView(show: boolean): void {
    if (!this.needShow && show) return;
    tell(this.showPool, show);
  }

  private showListChange(): void {
    tell(this.listPool, this.musicModels);
  }

  private stateUpdate(s: AudioPlayerState): void {
    this.state = s;
    tell(this.statusPool, s);
  }

  private positionReport(ms: number): void {
    this.position = ms;
    const s = Math.trunc(ms / 1000);
    const item = this.musicModel;
    if (item?.needLimit && s >= PREVIEW_SECONDS && this.previewScheduledFor !== this.startCount) {
      this.previewScheduledFor = this.startCount;
      const start = this.startCount;
      const t = setTimeout(() => {
        this.pending.delete(t);
        this.previewStop(start, item);
      }, PREVIEW_STOP_DELAY_MS);
      this.pending.add(t);
    }
    if (s === this.lastSecond || this.isSeeking) return;
    this.lastSecond = s;
    tell(this.positionPool, s, Math.trunc(ms));
  }

  /**
   * The end of a preview: stops the item and, with two or more entries in list mode, moves on from
   * the stopped item's place (the one mode does not replay a preview). Nothing happens when
   * another start came first.
   */
  private previewStop(start: number, item: MusicModel): void {
    if (start !== this.startCount) return;
    this.stopCurrentMusic();
    if (!this.isListMode || this.musicModels.length < 2) return;
    if (this.circleType === CircleType.one) return;
    this.advanceFrom(this.musicModels.findIndex((m) => sameNum(m.id, item.id)));
  }

  private completed(): void {
    if (this.isListMode) {
      this.nextMusic();
      return;
    }
    this.stateUpdate(AudioPlayerState.completed);
  }
}

let instance: AudioPlayerEngine | null = null;

/** The process-wide player, created on first use. */
export const AudioPlayerUtil = {
  get instance(): AudioPlayerEngine {
    instance ??= new AudioPlayerEngine(lazyPlatformPlayer(), { durationOf: lazyDurationProbe });
    return instance;
  },
};

/** How the header and the full-screen page start playback. */
export const FreshMusicUrl = {
  async playFreshMusicModel(item: MusicModel): Promise<void> {
    AudioPlayerUtil.instance.addToListPlayerHandle(item);
  },
};
