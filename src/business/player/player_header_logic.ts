// What the media header of a work does, apart from drawing: follows the audio engine (or its own
// video player), keeps the time labels and the slider, enforces the page side of the 15-second
// preview and sends the play records. Each part that redraws alone has its refresh handle.
import { KXMineApi } from '../api/kx_mine_api';
import { IntFit, NumFit, SourceType } from '../../extension/num_fit';
import { MyMusicModel } from '../../extension/music_model_ext';
import { num, sameNum } from '../../model/json';
import type { MusicModel } from '../../model/music_model';
import type { ProductDetailModel } from '../../model/product_detail_model';
import { AudioPlayerState, AudioPlayerUtil, FreshMusicUrl, PREVIEW_SECONDS } from '../../utils/audio/audio_player_util';
import { showToast } from '../../base_ui/widgets/toast_host';
import { PREVIEW_END_TOAST, VIDEO_ERROR_TOAST } from '../../base_ui/widgets/player/player_texts';
import { RefreshHandle } from '../../base_ui/widgets/player/refresh_handle';
import { SliderDrag } from '../../base_ui/widgets/player/slider_drag';
import { VideoController } from '../../base_ui/widgets/player/video_controller';


/** The lyric lines the header shows; a limited work keeps a fifth of them and a buy hint. */
export function lrcList(lyric: string | null | undefined, needLimit: boolean): string[] {
  // Splits at the two characters "/r" as well as at newlines, so "a/rb" gives two lines. A missing
  // lyric gives one empty line, not an empty list.
  const lines = (lyric ?? '').split('/r').join('\n').split('\n');
  if (!needLimit) return lines;
  // Rounds down: 12 lines keep 2, and fewer than 5 keep none, so only the hint rows show.
  return [...lines.slice(0, Math.floor(lines.length / 5)), '...', '购买查看完整版', '...'];
}

/** Whole seconds of a length in milliseconds, at most 15 for a limited work. */
export function totalSecondsOf(ms: number, needLimit: boolean): number {
  const s = Math.trunc(ms / 1000);
  // 200000 ms is 200 seconds, cut to 15 for a limited work; 9000 ms stays 9.
  return needLimit ? Math.min(s, PREVIEW_SECONDS) : s;
}

export interface FullScreenRequest {
  kind: 'music' | 'video';
  musicModel: MusicModel | null;
  playing: boolean;
  totalText: string;
  currentText: string;
  video: VideoController | null;
}

/**
 * Follows one of two sources: for music the shared AudioPlayerUtil, which may be playing another
 * work, and for a video a controller of its own. init subscribes and dispose unsubscribes; in
 * between the source pushes its state in and the taps send commands out. SliderDrag supplies the
 * state shared with the slider.
 */
export class PlayerHeaderLogic extends SliderDrag {
  readonly sourceType: SourceType;
  /**
   * Stays null for other kinds and when the model cannot be built; play and seek then do nothing
   * for music.
   */
  readonly musicModel: MusicModel | null = null;
  video: VideoController | null = null;
  readonly playerState = new RefreshHandle();
  readonly playButtonState = new RefreshHandle();
  /** Redraws the whole header. */
  readonly headerState = new RefreshHandle();

  playing = false;
  silence = false;
  videoReady = false;
  totalText = '00:00';
  currentText = '00:00';
  /**
   * Promises and listeners may still answer after dispose, so the report handlers check this flag
   * before they change anything.
   */
  private mounted = true;

  constructor(
    readonly data: ProductDetailModel | null | undefined,
    readonly needLimit: boolean,
    private readonly openFullScreen: (request: FullScreenRequest) => void,
  ) {
    super();
    this.sourceType = data ? NumFit.musicType(data.type ?? 0) : SourceType.none;
    // made with the header: the video view that shows it is there from the first frame
    if (this.sourceType === SourceType.video) this.video = new VideoController(data?.videoUrl ?? '');
    if (data && this.sourceType === SourceType.music) {
      try {
        this.musicModel = MyMusicModel.mModel(data);
        this.musicModel.needLimit = needLimit;
      } catch {
        this.musicModel = null;
      }
    }
  }

  private get engine() {
    return AudioPlayerUtil.instance;
  }

  private get musicUrl(): string {
    return this.data?.musicUrl ?? '';
  }

  /** Opening: listeners and the length (music), or the video player. */
  init(): void {
    if (this.sourceType === SourceType.video) {
      this.initVideo();
      return;
    }
    if (this.sourceType !== SourceType.music || !this.data) return;
    // the header learnt (again) whether this work plays as a preview: an item of this work that
    // already plays takes it over, so a preview stops at its limit even when it started before
    const current = this.engine.musicModel;
    if (current && current.url === this.musicUrl) current.needLimit = this.needLimit;
    if (this.musicModel) this.playing = this.engine.isCurrentPlayingModel(this.musicModel);
    // The listeners are registered under this object, which is also what dispose passes to remove
    // them.
    this.engine.statusListener(this, (s) => this.statusReport(s));
    void this.engine.getAudioDuration(this.musicUrl).then((ms) => this.durationAnswer(ms));
    this.engine.positionListener(this, (s) => this.positionReport(s));
  }

  /**
   * Ends the header's listening but does not pause the engine, so music can go on after the page
   * closes. The header's own video is released.
   */
  dispose(): void {
    this.mounted = false;
    this.engine.removeStatusListener(this);
    this.engine.removePositionListener(this);
    this.video?.release();
    this.video = null;
  }

  private initVideo(): void {
    const video = this.video;
    if (!video) return;
    video.addListener(this.videoChange);
    void video.initialize().then(() => {
      // The header may have closed during loading, and its player has then been released.
      if (!this.mounted) return;
      // A load error is read from the controller's value; videoReady then stays false and the view
      // hidden.
      if (video.value.error !== null) {
        showToast(VIDEO_ERROR_TOAST);
        return;
      }
      this.videoReady = video.value.initialized;
      this.videoChange();
      video.play();
      this.playerState.refresh();
    });
  }

  durationAnswer(ms: number): void {
    // Written as a negation so that NaN is turned away along with zero and negative lengths.
    if (!(ms > 0) || !this.mounted) return;
    this.totalSeconds = totalSecondsOf(ms, this.needLimit);
    this.totalText = IntFit.timeDuration(this.totalSeconds);
    // A length under one second truncates to 0, which must not be divided by. Playing at 42000 ms
    // of a 210-second work puts the slider at 42 / 210 = 0.2; when not playing it starts at 0.
    if (this.engine.musicModel?.url === this.musicUrl && this.totalSeconds > 0) {
      const s = this.playing ? Math.trunc(this.engine.position / 1000) : 0;
      this.progress = s / this.totalSeconds;
    }
    this.headerState.refresh();
  }

  positionReport(seconds: number): void {
    // Until the length is known there is nothing to divide by, so earlier reports are dropped.
    if (this.totalSeconds === 0 || !this.mounted) return;
    const current = this.engine.musicModel;
    if (!current || current.url !== this.musicUrl) return;
    let s = seconds;
    // At the limit the play state, label and slider go back to the start. This changes only the
    // header's state and makes no call to the engine.
    if (this.needLimit && s >= PREVIEW_SECONDS) {
      this.playing = false;
      this.progress = 0;
      s = 0;
      showToast(PREVIEW_END_TOAST);
    }
    this.progress = Math.min(s / this.totalSeconds, 1);
    this.currentText = IntFit.timeDuration(s);
    this.headerState.refresh();
  }

  statusReport(state: AudioPlayerState): void {
    if (!this.mounted) return;
    if (this.engine.musicModel?.url === this.musicUrl) {
      this.playing = state === AudioPlayerState.playing;
      this.playButtonState.refresh();
    } else if (this.playing) {
      // The engine has moved on to another work, so this one no longer counts as playing.
      this.playing = false;
      this.playButtonState.refresh();
    }
  }

  readonly videoChange = (): void => {
    const video = this.video;
    if (!video || !this.mounted) return;
    const v = video.value;
    // Without a length the labels keep their values. A length of 90500 ms at position 45900 gives
    // 45 / 90 = 0.5.
    if (v.duration > 0) {
      this.totalSeconds = Math.trunc(v.duration / 1000);
      this.totalText = IntFit.timeDuration(this.totalSeconds);
      const p = Math.trunc(v.position / 1000);
      this.currentText = IntFit.timeDuration(p);
      this.progress = this.totalSeconds > 0 ? p / this.totalSeconds : 0;
    }
    this.playing = v.isPlaying;
    this.playButtonState.refresh();
    this.sliderState.refresh();
  };

  playClick = (): void => {
    if (this.sourceType === SourceType.music) {
      const item = this.musicModel;
      if (!item) return;
      item.needLimit = this.needLimit;
      if (this.playing) {
        this.engine.pauseCurrentMusic();
        return;
      }
      // Must come before playback, as addPoint sends nothing while playing is true. A pause has
      // already returned above, so it is not recorded.
      this.addPoint();
      void FreshMusicUrl.playFreshMusicModel(item);
    } else if (this.sourceType === SourceType.video && this.video) {
      // Music from the shared engine is paused first, so it does not sound over the video.
      this.engine.pauseCurrentMusic();
      if (this.video.value.isPlaying) this.video.pause();
      else this.video.play();
    }
  };

  /** The play record: channel 1 as a channel play, a limited work as a preview, else none. */
  addPoint(): void {
    if (this.playing || !this.musicModel) return;
    const id = this.musicModel.id;
    // The channel wins over the limit: a limited work on channel 1 sends only the channel record.
    if (num(this.data?.channel) === 1) void KXMineApi.dataRecordAdd(id, { isChannel: true });
    else if (this.needLimit) void KXMineApi.dataRecordAdd(id);
  }

  fullScreenClick = (): void => {
    const current = this.engine.musicModel;
    const id = this.data?.id;
    // When the engine holds this same work it is left as it is for the full-screen page; otherwise
    // it is paused.
    if (!current || !sameNum(current.id, id)) this.engine.pauseCurrentMusic();
    if (this.sourceType === SourceType.music) {
      this.openFullScreen({ kind: 'music', musicModel: this.musicModel, playing: this.playing, totalText: this.totalText, currentText: this.currentText, video: null });
    } else if (this.sourceType === SourceType.video) {
      this.openFullScreen({ kind: 'video', musicModel: null, playing: this.playing, totalText: this.totalText, currentText: this.currentText, video: this.video });
    }
  };

  silenceClick = (): void => {
    if (this.sourceType === SourceType.music) {
      // For music the flag turns only after the engine has answered. For a video it turns first,
      // because the volume is derived from the new value.
      void this.engine.setSilence().then(() => {
        this.silence = !this.silence;
        this.sliderState.refresh();
      });
    } else if (this.sourceType === SourceType.video) {
      this.silence = !this.silence;
      this.video?.setVolume(this.silence ? 0 : 1);
      this.sliderState.refresh();
    }
  };

  /**
   * The target is in seconds while both players are given milliseconds: 12 becomes 12000.
   */
  protected seekSeconds(t: number): void {
    if (this.sourceType === SourceType.music && this.musicModel) void this.engine.seekTo(this.musicModel, t * 1000);
    else if (this.sourceType === SourceType.video) this.video?.seekTo(t * 1000);
  }
}
