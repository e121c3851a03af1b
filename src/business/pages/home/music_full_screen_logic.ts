// What the full-screen music page does apart from drawing: follows the audio engine to each new
// item, loads that work's detail, follow state and length, keeps the progress row and the lyric
// position, and carries the page side of the 15-second preview. Answers asked for an item that is
// no longer shown are dropped.
import { parse, LineType } from 'clrc';

import { showToast } from '../../../base_ui/widgets/toast_host';
import { PREVIEW_END_TOAST } from '../../../base_ui/widgets/player/player_texts';
import { RefreshHandle } from '../../../base_ui/widgets/player/refresh_handle';
import { SliderDrag } from '../../../base_ui/widgets/player/slider_drag';
import { KXMineApi } from '../../../business/api/kx_mine_api';
import { IntFit } from '../../../extension/num_fit';
import { isJsonObject, num, sameNum } from '../../../model/json';
import type { MusicModel } from '../../../model/music_model';
import { MusicianDetailModel } from '../../../model/musician_detail_model';
import { ProductDetailModel } from '../../../model/product_detail_model';
import type { MusicFullScreenArgs } from '../../../router/player_pages';
import { AudioPlayerState, AudioPlayerUtil, type CircleType, FreshMusicUrl, PREVIEW_SECONDS, nextCircleType } from '../../../utils/audio/audio_player_util';

export interface LyricLine {
  ms: number;
  text: string;
  /** The translation drawn under the line: a second line with the same time tag. */
  translation?: string;
}

/**
 * The time-tagged lines of a lyric text ("\r" counts as a line break), in time order. A line
 * tagged with the same time as the one before it is that line's translation, not a line of its own.
 */
export function parseLyric(text: string): LyricLine[] {
  const tagged = parse(text.split('\r').join('\n'))
    .flatMap((l) => (l.type === LineType.LYRIC ? [{ ms: l.startMillisecond, text: l.content }] : []))
    // a stable sort keeps a translation after its line
    .sort((a, b) => a.ms - b.ms);
  const lines: LyricLine[] = [];
  for (const l of tagged) {
    const last = lines[lines.length - 1];
    if (last && last.ms === l.ms && last.translation === undefined) last.translation = l.text;
    else lines.push({ ...l });
  }
  return lines;
}

/** The line playing at `ms`: the last one that has started (0 before the first). */
export function playingLine(lines: readonly LyricLine[], ms: number): number {
  let at = 0;
  for (let i = 0; i < lines.length; i++) if (lines[i]!.ms <= ms) at = i;
  return at;
}

const RESET_TEXT = '0:00';

export class MusicFullScreenLogic extends SliderDrag {
  item: MusicModel | null;
  data: ProductDetailModel | null = null;
  musicianFollowed = false;
  playing: boolean;
  coverHidden = false;
  /** The cover turns from the first report that the shown item plays. */
  turning = false;
  lyric: LyricLine[] = parseLyric('1231321');
  lyricPosition = 0;
  previewFlag: boolean;
  totalText: string;
  currentText: string;
  mode: CircleType;

  readonly pageState = new RefreshHandle();
  readonly controlState = new RefreshHandle();
  readonly lrcState = new RefreshHandle();
  readonly followState = new RefreshHandle();
  /** Starts or stops the cover's turning. */
  turn: (on: boolean) => void = () => undefined;

  private open = true;
  /** The work the page was opened on: the campaign record belongs to it alone. */
  private readonly openedOn: MusicModel;
  private readonly activityType: number | null;

  constructor(args: MusicFullScreenArgs) {
    super();
    this.item = args.item;
    this.openedOn = args.item;
    this.playing = args.playing;
    this.totalText = args.totalText;
    this.currentText = args.currentText;
    this.previewFlag = args.needLimit;
    this.activityType = args.activityType;
    this.mode = this.engine.circleType;
  }

  private get engine() {
    return AudioPlayerUtil.instance;
  }

  init(): void {
    void this.getInfo(this.item?.id ?? 0);
    this.engine.statusListener(this, (s) => this.statusReport(s));
    this.engine.positionListener(this, (s, ms) => this.positionReport(s, ms));
    void this.getTotalDuration();
  }

  dispose(): void {
    this.open = false;
    this.engine.removeStatusListener(this);
    this.engine.removePositionListener(this);
    this.turn(false);
  }

  /** True while `item` is still the one shown. */
  private stillShows(item: MusicModel | null): boolean {
    return this.open && this.item === item;
  }

  async getInfo(id: MusicModel['id'] | 0): Promise<void> {
    const asked = this.item;
    const r = await KXMineApi.workDetail(id);
    if (!this.stillShows(asked)) return;
    if (r.success !== 0) {
      showToast(r.msg);
      return;
    }
    if (!isJsonObject(r.data)) return;
    this.data = ProductDetailModel.fromJson(r.data);
    this.lyric = parseLyric(this.data.lyricUrl ?? '');
    this.pageState.refresh();
    this.lrcState.refresh();
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    const creator = this.data?.creatorId ?? 0;
    if (num(creator) === 0) return;
    const asked = this.item;
    const r = await KXMineApi.accountMusicians({ musicianId: creator });
    if (!this.stillShows(asked) || r.success !== 0 || !isJsonObject(r.data)) return;
    this.musicianFollowed = num(MusicianDetailModel.fromJson(r.data).followed ?? undefined) === 1;
    this.followState.refresh();
  }

  async getTotalDuration(): Promise<void> {
    const asked = this.item;
    if (!asked) return;
    const d = await this.engine.getAudioDuration(asked.url);
    if (!this.stillShows(asked) || !(d > 0)) return;
    const s = Math.trunc(d / 1000);
    this.totalSeconds = this.previewFlag ? Math.min(s, PREVIEW_SECONDS) : s;
    this.totalText = IntFit.timeDuration(this.totalSeconds);
    if (this.engine.musicModel && this.totalSeconds > 0) this.progress = Math.trunc(this.engine.position / 1000) / this.totalSeconds;
    this.sliderState.refresh();
  }

  /**
   * The engine moved to another item: show that one. When it has none any more (its play list was
   * emptied, a preview ended) the work shown stays, from its start, and play starts it again.
   */
  private follow(current: MusicModel | null): void {
    if (!current) {
      if (this.totalSeconds !== 0 || this.progress !== 0) this.resetSlider();
      return;
    }
    this.item = current;
    this.previewFlag = current.needLimit;
    this.resetMusicInfo();
  }

  positionReport(s: number, ms: number): void {
    if (!this.open) return;
    const current = this.engine.musicModel;
    if (!current) return;
    if (!this.item || current.url !== this.item.url) {
      this.follow(current);
      return;
    }
    if (this.totalSeconds === 0) return;
    if (this.previewFlag && s >= PREVIEW_SECONDS) {
      this.engine.stopCurrentMusic();
      showToast(PREVIEW_END_TOAST);
    }
    this.progress = Math.min(s / this.totalSeconds, 1);
    this.currentText = IntFit.timeDuration(s);
    this.sliderState.refresh();
    this.lyricPosition = ms;
    this.lrcState.refresh();
  }

  statusReport(t: AudioPlayerState): void {
    if (!this.open) return;
    const current = this.engine.musicModel;
    if (!(current && this.item && current.url === this.item.url)) this.follow(current);
    this.playing = t === AudioPlayerState.playing;
    this.turning = this.playing;
    this.turn(this.turning);
    this.controlState.refresh();
  }

  resetMusicInfo(): void {
    this.resetSlider();
    if (this.item) void this.getInfo(this.item.id);
  }

  resetSlider(): void {
    this.totalSeconds = 0;
    this.totalText = RESET_TEXT;
    this.currentText = RESET_TEXT;
    this.progress = 0;
    this.lyricPosition = 0;
    this.sliderState.refresh();
    if (this.item) void this.getTotalDuration();
  }

  playPause = (): void => {
    const item = this.item;
    if (!item) return;
    if (this.playing) {
      this.engine.pauseCurrentMusic();
      return;
    }
    this.addPoint();
    void FreshMusicUrl.playFreshMusicModel(item);
  };

  /** The campaign play record: only for a lucky-wheel work, and only the one the page opened on. */
  addPoint(): void {
    if (this.activityType !== 1 || !this.item || !sameNum(this.item.id, this.openedOn.id)) return;
    void KXMineApi.dataRecordAdd(this.data?.id ?? this.item.id);
  }

  /** Previous or next: the engine's item becomes the page's; when it gives none the work shown stays, controls and all. */
  playNextMusic = (isNext = true): void => {
    const next = isNext ? this.engine.nextMusic() : this.engine.previousMusic();
    if (!next) return;
    this.item = next;
    this.previewFlag = next.needLimit;
    this.resetMusicInfo();
  };

  changType = (): void => {
    this.mode = nextCircleType(this.mode);
    this.engine.changeCircleType(this.mode);
    this.controlState.refresh();
  };

  toggleCover = (): void => {
    this.coverHidden = !this.coverHidden;
    this.pageState.refresh();
  };

  protected seekSeconds(t: number): void {
    if (this.item) void this.engine.seekTo(this.item, t * 1000);
  }
}
