// The video page: takes over the header's video player itself, so the video goes on without a
// break, with the work's title, creator and follow button, the counters, a progress row and a big
// play/pause button. Closing it only removes its own callback: the video stays with the header,
// playing or paused, where it got to.
import { VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kxButton } from '../../../base_ui/app_styles/kx_button';
import { kxStyle } from '../../../base_ui/app_styles/kx_style';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { figureText } from '../../../base_ui/app_styles/load_state';
import { showShare } from '../../../base_ui/music_dialog/show_share';
import { back } from '../../../base_ui/navigation';
import { type ImageProvider, kxAssetImg } from '../../../base_ui/widgets/app_image';
import { LikeWorkButton } from '../../social/like_work_button';
import { LoadFailedBar } from '../../../base_ui/widgets/load_state_view';
import { KXSlider } from '../../../base_ui/widgets/player/audio_slider';
import { RefreshHandle, useRefreshHandle } from '../../../base_ui/widgets/player/refresh_handle';
import { SliderDrag } from '../../../base_ui/widgets/player/slider_drag';
import { useOwnedLogic } from '../../../base_ui/widgets/player/use_owned_logic';
import type { VideoController } from '../../../base_ui/widgets/player/video_controller';
import { UserFollowButton } from '../../social/user_follow_button';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { IntFit } from '../../../extension/num_fit';
import { isJsonObject, num } from '../../../model/json';
import { MusicianDetailModel } from '../../../model/musician_detail_model';
import { ProductDetailModel } from '../../../model/product_detail_model';
import { R } from '../../../r';
import type { VideoFullScreenArgs } from '../../../router/player_pages';
import { KXMineApi } from '../../api/kx_mine_api';
import { FAILURE_MSG } from '../../../model/reply_map';
import { isOwnWork, openWorkComments } from './work_page_parts';

/**
 * Draws a video that an outside controller already holds, and keeps a logic object in step with
 * it. init subscribes videoChange to the controller and starts two independent requests, one for
 * the work and one for its creator; dispose unsubscribes and closes the gate that late replies
 * check. videoChange copies the controller's state into plain fields and refreshes one handle per
 * part, so a position change redraws the labels, slider and button instead of the page. A drag
 * runs the other way, from the slider through the SliderDrag base to seekSeconds.
 */
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

class VideoPageLogic extends SliderDrag {
  data: ProductDetailModel | null = null;
  musicianFollowed = false;
  playing = false;
  totalText = '00:00';
  currentText = '00:00';
  /**
   * One handle per part of the page: a part redraws when its own handle is refreshed, and
   * pageState is the one given to useOwnedLogic for the page as a whole. A field changed without
   * its refresh can leave the old value on screen.
   */
  readonly pageState = new RefreshHandle();
  readonly currentState = new RefreshHandle();
  readonly totalState = new RefreshHandle();
  readonly playState = new RefreshHandle();
  readonly followState = new RefreshHandle();
  /**
   * Turns false in dispose. Both requests look at it after their wait and drop the reply once it
   * is false.
   */
  private open = true;

  constructor(
    readonly work: ProductDetailModel,
    readonly video: VideoController,
  ) {
    super();
    // Milliseconds cut down to whole seconds: 185400 gives 185. Taken here so that the length is
    // set before the controller's first callback.
    this.totalSeconds = Math.trunc(video.value.duration / 1000);
  }

  /**
   * The two requests run side by side, so either may fill its part of the page first. A work
   * without an id is asked for as 0.
   */
  init(): void {
    this.video.addListener(this.videoChange);
    void this.getInfo(this.work.id ?? 0);
    void this.getUserInfo();
  }

  /**
   * removeListener gets the same function reference that init added; a fresh arrow function here
   * would not match it.
   */
  dispose(): void {
    this.open = false;
    this.video.removeListener(this.videoChange);
  }

  /** Why the work's record has not come in (null while none failed); shown without a toast. */
  failure: string | null = null;

  /**
   * Serves the first load and the retry of the failure bar. Clearing failure and refreshing before
   * the request takes the bar away while the new attempt runs.
   */
  async getInfo(id: NonNullable<ProductDetailModel['id']> | 0): Promise<void> {
    this.failure = null;
    this.pageState.refresh();
    const r = await KXMineApi.workDetail(id);
    if (!this.open) return;
    if (r.success !== 0 || !isJsonObject(r.data)) {
      // A refused request shows the server's msg if it has one. When success is 0 but data is no
      // object, the bracket gives false and FAILURE_MSG is shown.
      this.failure = (r.success !== 0 && r.msg) || FAILURE_MSG;
      this.pageState.refresh();
      return;
    }
    this.data = ProductDetailModel.fromJson(r.data);
    this.pageState.refresh();
  }

  async getUserInfo(): Promise<void> {
    const creator = this.work.creatorId ?? 0;
    // A creator id that is missing or 0 names nobody to ask about, so no request goes out and
    // musicianFollowed stays false.
    if (num(creator) === 0) return;
    const r = await KXMineApi.accountMusicians({ musicianId: creator });
    // A failure here is silent: the follow button keeps its present state and the rest of the page
    // does not depend on it.
    if (!this.open || r.success !== 0 || !isJsonObject(r.data)) return;
    // Only the value 1 counts as followed; a record without the field reads as not followed.
    this.musicianFollowed = num(MusicianDetailModel.fromJson(r.data).followed ?? undefined) === 1;
    this.followState.refresh();
  }

  /**
   * An arrow-function field, so `this` stays bound when the controller calls it and the reference
   * is the same for adding and removing.
   */
  readonly videoChange = (): void => {
    const v = this.video.value;
    // While the duration is not above 0, the texts, the total and the progress keep their last
    // values; only the playing state is still taken over.
    if (v.duration > 0) {
      this.totalSeconds = Math.trunc(v.duration / 1000);
      this.totalText = IntFit.timeDuration(this.totalSeconds);
      const p = Math.trunc(v.position / 1000);
      this.currentText = IntFit.timeDuration(p);
      // With a duration of 185400 and a position of 92700 this is 92 / 185, about 0.497. The inner
      // check is needed although the duration is above 0: a clip of 800 ms has 0 whole seconds,
      // and 0 / 0 would put NaN into the slider.
      this.progress = this.totalSeconds > 0 ? p / this.totalSeconds : 0;
    }
    this.playing = v.isPlaying;
    if (!this.open) return;
    this.sliderState.refresh();
    this.playState.refresh();
    this.totalState.refresh();
    this.currentState.refresh();
  };

  /**
   * Decides by the controller's own state at the tap, not by the playing field. The button's
   * picture comes from playing, which is set in videoChange.
   */
  playAction = (): void => {
    if (this.video.value.isPlaying) this.video.pause();
    else this.video.play();
    this.playState.refresh();
  };

  /**
   * Turns the seconds of the slider back into the milliseconds of the controller: 92 becomes
   * 92000.
   */
  protected seekSeconds(t: number): void {
    this.video.seekTo(t * 1000);
  }
}

/** The counter button of this page: a 20 × 20 picture, 6 apart from its text. */
function actionButton(icon: ImageProvider, name: string, title: string, tap: (() => void) | undefined, testID: string) {
  // The title is a bare figure, so the accessibility label puts the name before it to tell what is
  // counted.
  return kxButton(title, {
    height: 48,
    mainAxisAlignment: 'center',
    itemSpace: 6,
    style: kxStyle(13, KXColors.textMuted),
    icon: kxAssetImg(icon, { width: 20, height: 20 }),
    tap,
    testID,
    accessibilityLabel: `${name} ${title}`,
  });
}

/**
 * The title, creator and counters read from logic.data on each render, so the pageState refresh at
 * the end of getInfo is what brings them in. Until then the title is empty and the creator shows
 * as "--". The video does not wait for the record: it is drawn as soon as the controller is
 * initialized.
 */
export default function VideoFullScreenPage({ work, video }: VideoFullScreenArgs) {
  const logic = useOwnedLogic(() => new VideoPageLogic(work, video), (l) => l.pageState);
  const insets = useSafeAreaInsets();
  const data = logic.data;
  // Worked out from the loaded record and not from `work`, so the answer is settled again once
  // getInfo succeeds.
  const ownWork = isOwnWork(data?.creatorId);
  const commentClick = () => openWorkComments(data?.id);
  return (
    <View style={styles.page} testID="video-full-screen">
      {/* the title bar is read and reached by keys first; drawn over the video and the page (see zIndex) */}
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable style={styles.barButton} onPress={back} accessibilityRole="button" accessibilityLabel="关闭" testID="video-close">
          {kxAssetImg(R.image.nav_bottom, { width: 20, height: 20 })}
        </Pressable>
        <Pressable style={styles.barButton} onPress={() => showShare()} accessibilityRole="button" accessibilityLabel="分享" testID="video-share">
          {kxAssetImg(R.image.share_icon, { width: 20, height: 20 })}
        </Pressable>
      </View>
      {video.value.initialized ? (
        <View style={StyleSheet.absoluteFill}>
          <VideoView player={video.player as ViewPlayer} nativeControls={false} contentFit="contain" style={styles.videoFill} testID="video-full-view" />
        </View>
      ) : null}
      <View style={styles.column}>
        <View style={{ height: insets.top + 64 }} />
        {kxText(data?.name ?? '', 21, { fontWeight: 600, alignment: 'center', testID: 'video-title' })}
        {data === null && logic.failure !== null ? (
          <View style={styles.failed}>
            <LoadFailedBar msg={logic.failure} onRetry={() => void logic.getInfo(work.id ?? 0)} testID="video-load" />
          </View>
        ) : null}
        <View style={styles.creator}>
          {kxText(data?.creatorName ?? '--', 15, { textColor: KXColors.textSecondary, testID: 'video-creator' })}
          {ownWork ? null : <FollowPart logic={logic} />}
        </View>
        <View style={styles.fill} />
        <View style={styles.counters}>
          <LikeWorkButton key={String(data?.id)} isLiked={num(data?.liked ?? undefined) === 1} workId={data?.id ?? 0} likeSum={data?.workLikeSum ?? 0} testID="video-like" />
          {actionButton(R.image.home_hot, '播放量', figureText(data, (d) => String(num(d.pv ?? undefined) ?? 0)), undefined, 'video-plays')}
          {actionButton(R.image.discuss, '评论', figureText(data, (d) => String(num(d.workCommentSum ?? undefined) ?? 0)), commentClick, 'video-comments')}
        </View>
        <View style={styles.progress}>
          <View style={styles.lead} />
          <CurrentLabel logic={logic} />
          <View style={styles.sliderBox}>
            <SliderPart logic={logic} />
          </View>
          <TotalLabel logic={logic} />
          <View style={{ width: 16 }} />
        </View>
        <View style={{ height: insets.bottom + 50 }} />
      </View>
      <View style={styles.middle} pointerEvents="box-none">
        <PlayPart logic={logic} />
      </View>
    </View>
  );
}

/**
 * Listens to followState, so the reply of getUserInfo redraws this button and not the page.
 * onChanged writes the new state back into the logic without a refresh, so that a later redraw
 * starts from what the user chose.
 */
function FollowPart({ logic }: { logic: VideoPageLogic }) {
  useRefreshHandle(logic.followState);
  return (
    <View style={styles.follow}>
      <UserFollowButton isFollowed={logic.musicianFollowed} accountId={logic.data?.creatorId ?? logic.work.creatorId ?? 0} onChanged={(f) => (logic.musicianFollowed = f)} testID="video-follow" />
    </View>
  );
}

/**
 * A component of its own because the hook redraws whoever calls it: called in the page, each
 * position change would redraw everything.
 */
function CurrentLabel({ logic }: { logic: VideoPageLogic }) {
  useRefreshHandle(logic.currentState);
  return kxText(logic.currentText, 12, { testID: 'video-current' });
}

function TotalLabel({ logic }: { logic: VideoPageLogic }) {
  useRefreshHandle(logic.totalState);
  return kxText(logic.totalText, 12, { testID: 'video-total' });
}

/**
 * value is the played share from 0 to 1 that videoChange works out; the three drag callbacks are
 * inherited from SliderDrag.
 */
function SliderPart({ logic }: { logic: VideoPageLogic }) {
  useRefreshHandle(logic.sliderState);
  return <KXSlider value={logic.progress} onChangeStart={logic.onChangeStart} onChanged={logic.onChanged} onChangeEnd={logic.onChangeEnd} testID="video-slider" />;
}

/**
 * The picture and the label name what a tap will do, not the present state: pause while playing,
 * play otherwise.
 */
function PlayPart({ logic }: { logic: VideoPageLogic }) {
  useRefreshHandle(logic.playState);
  const playing = logic.playing;
  return (
    <Pressable onPress={logic.playAction} accessibilityRole="button" accessibilityLabel={playing ? '暂停' : '播放'} testID="video-play">
      {kxAssetImg(playing ? R.image.pause : R.image.play, { width: 50, height: 50 })}
    </Pressable>
  );
}

/**
 * `middle` covers the whole page to centre the play button, which is why its View is box-none:
 * touches beside the button pass through to the slider and counters below it. `fill` takes the
 * free height and pushes the counters and the progress row to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  videoFill: { width: '100%', height: '100%' },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1, flexDirection: 'row', justifyContent: 'space-between', backgroundColor: cssColor(KXColors.page) },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center' },
  creator: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  follow: { marginLeft: 5 },
  failed: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 12 },
  fill: { flex: 1 },
  counters: { flexDirection: 'row', justifyContent: 'center', gap: 50 },
  progress: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  // the thumb at either end keeps clear of the time beside it, as on the player's own row
  sliderBox: { flex: 1, marginHorizontal: 8 },
  lead: { width: 26 },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
