// The media header at the top of the work detail pages: the cover with a big play button and the
// progress row for music, the video itself for a video, the scrolling lyric lines for lyrics; over
// all of them the collect, like and play counters and the title. A new work (another id) makes a
// new header.
import { VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KXMineApi } from '../api/kx_mine_api';
import { KXMusicianApi } from '../api/kx_musician_api';
import { FAILURE_MSG } from '../../model/reply_map';
import { KXColor, KXColors, cssColor } from '../../config/kx_colors';
import { SourceType } from '../../extension/num_fit';
import { type JsonNum, num } from '../../model/json';
import type { ProductDetailModel } from '../../model/product_detail_model';
import { R } from '../../r';
import { MusicFullScreenPage, VideoFullScreenPage } from '../../router/player_pages';
import { gradientStyle, kxLinearGradient } from '../../base_ui/app_styles/kx_box_decoration';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { goPage } from '../../base_ui/navigation';
import { type ImageProvider, kxAssetImg, kxImage } from '../../base_ui/widgets/app_image';
import { screenWidth } from '../../base_ui/music_dialog/dialog_frame';
import { useRemoteToggle } from '../social/remote_toggle';
import { showToast } from '../../base_ui/widgets/toast_host';
import { AudioButton } from '../../base_ui/widgets/player/audio_button';
import { AudioSlider } from '../../base_ui/widgets/player/audio_slider';
import { type FullScreenRequest, PlayerHeaderLogic, lrcList } from './player_header_logic';
import { useRefreshHandle } from '../../base_ui/widgets/player/refresh_handle';
import { useOwnedLogic } from '../../base_ui/widgets/player/use_owned_logic';

export interface PlayerContainerProps {
  /** The work; absent draws an empty header whose controls do nothing. */
  data?: ProductDetailModel | null;
  /** The work's campaign type; passed on to the full-screen music page. */
  activityType?: JsonNum | null;
  /** The work may only be previewed: 15 seconds of audio, a fifth of the lyrics. */
  needLimit: boolean;
  /** Side of the square; the screen width by default. */
  size?: number;
  testID?: string;
}

/**
 * The key is the work's id as text: id 7 gives "7", a missing work "none". When it changes, React
 * drops the old PlayerHeader and mounts a new one, so a work that arrives after an empty header
 * gets logic built with its own data.
 */
export function PlayerContainer(props: PlayerContainerProps) {
  // a header belongs to one work
  return <PlayerHeader key={String(props.data?.id ?? 'none')} {...props} />;
}

/**
 * Turns a request from PlayerHeaderLogic into a presented page; the logic knows it only as a
 * callback. A request that lacks what its page needs opens nothing: music needs its model, a video
 * needs both its controller and the work.
 */
function open(request: FullScreenRequest, data: ProductDetailModel | null | undefined, activityType: JsonNum | null | undefined, needLimit: boolean): void {
  if (request.kind === 'music' && request.musicModel) {
    // The play state and the two time labels are the values at the moment of the tap. A campaign
    // type that gives no number is passed on as null.
    goPage({
      page: MusicFullScreenPage.make({
        item: request.musicModel,
        playing: request.playing,
        totalText: request.totalText,
        currentText: request.currentText,
        activityType: num(activityType ?? undefined) ?? null,
        needLimit,
      }),
      present: true,
    });
  } else if (request.kind === 'video' && request.video && data) {
    // The page receives the header's own controller, not a second player. The header's logic still
    // owns it and releases it in dispose.
    goPage({ page: VideoFullScreenPage.make({ work: data, video: request.video }), present: true });
  }
}

/**
 * Stacks its layers by their order in the tree: cover, video, shade, controls, then pills and
 * title, each drawn over the one before. The play button, the slider and the video listen to
 * refresh handles of their own, so a change of the button alone need not redraw the whole header.
 */
function PlayerHeader({ data, activityType, needLimit, size, testID = 'player-container' }: PlayerContainerProps) {
  const side = size ?? screenWidth();
  const logic = useOwnedLogic(() => new PlayerHeaderLogic(data, needLimit, (r) => open(r, data, activityType, needLimit)), (l) => l.headerState);

  // The kind picks the layout: lyrics get a scrolling list, every other kind gets the play button
  // and slider row, and a video adds its view behind them.
  const kind = logic.sourceType;
  const cover = data?.coverUrl ?? '';
  // The shade ignores touches, and the controls layer claims a touch that its children leave, so
  // it does not bubble to the views around the header. The info box lies over the controls with
  // box-none: its empty area lets touches through while the pills still take taps.
  return (
    <View style={[styles.box, { width: side, height: side }]} testID={testID}>
      {cover !== '' ? <View style={StyleSheet.absoluteFill}>{kxImage(cover, side, { imgH: side, fit: 'cover', testID: `${testID}-cover` })}</View> : null}
      {kind === SourceType.video ? <VideoArea logic={logic} testID={testID} /> : null}
      <View pointerEvents="none" style={[styles.shade, gradientStyle(kxLinearGradient(KXColors.transparent, KXColors.page, { isltr: false }))]} />
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID={`${testID}-controls`}>
        {kind === SourceType.lrc ? (
          <ScrollView contentContainerStyle={styles.lyrics} testID={`${testID}-lyrics`}>
            {lrcList(data?.lyricUrl, needLimit).map((line, i) => (
              <View key={i} style={styles.lyricLine}>
                {kxText(line, 14, { maxLines: 2, alignment: 'center' })}
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.bottom}>
            <View style={styles.playArea}>
              <PlayButtonPart logic={logic} testID={testID} />
            </View>
            <View style={styles.sliderRow}>
              <SliderPart logic={logic} testID={testID} />
            </View>
          </View>
        )}
      </View>
      <View style={[styles.info, kind === SourceType.lrc ? styles.infoLow : null]} pointerEvents="box-none">
        <View style={styles.pills}>
          <CollectPill data={data} testID={testID} />
          <LikePill data={data} testID={testID} />
          <Pill icon={R.image.home_hot} text={String(num(data?.pv ?? undefined) ?? 0)} testID={`${testID}-plays`} />
        </View>
        {kxText(data?.name ?? '', 22, { fontWeight: 600, testID: `${testID}-title` })}
      </View>
    </View>
  );
}

/** The player as the view takes it (the web view's type names its web player class). */
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

/**
 * Redraws on playerState, which initVideo refreshes once the player has loaded.
 */
function VideoArea({ logic, testID }: { logic: PlayerHeaderLogic; testID: string }) {
  useRefreshHandle(logic.playerState);
  const video = logic.video;
  // dispose sets the logic's video to null, so a late redraw does not hand a released player to
  // the view. The check follows the hook because hooks must run in the same order on every render.
  if (!video) return null;
  // the view is there from the start (a web player loads through it); it shows once ready
  return (
    <View style={[StyleSheet.absoluteFill, styles.videoBack]} testID={`${testID}-video`}>
      <VideoView player={video.player as ViewPlayer} nativeControls={false} contentFit="contain" style={[styles.videoFill, logic.videoReady ? null : styles.hiddenVideo]} />
    </View>
  );
}

function PlayButtonPart({ logic, testID }: { logic: PlayerHeaderLogic; testID: string }) {
  useRefreshHandle(logic.playButtonState);
  return <AudioButton playing={logic.playing} onTap={logic.playClick} testID={`${testID}-play`} />;
}

function SliderPart({ logic, testID }: { logic: PlayerHeaderLogic; testID: string }) {
  // sliderState comes from the SliderDrag base class. The video and mute paths refresh it, while a
  // music position redraws this row through the header.
  useRefreshHandle(logic.sliderState);
  // Progress can exceed 1: a limited work of 15 seconds met at second 20 gives 20 / 15 = 1.33,
  // which is drawn as 1.
  return (
    <AudioSlider
      value={Math.min(1, Math.max(0, logic.progress))}
      silence={logic.silence}
      totalText={logic.totalText}
      currentText={logic.currentText}
      onChangeStart={logic.onChangeStart}
      onChanged={logic.onChanged}
      onChangeEnd={logic.onChangeEnd}
      silenceClick={logic.silenceClick}
      fullScreenClick={logic.fullScreenClick}
      testID={`${testID}-slider`}
    />
  );
}

function Pill({ icon, text, on = false, tap, testID }: { icon: ImageProvider; text: string; on?: boolean; tap?: () => void; testID: string }) {
  const body = (
    <View style={styles.pill}>
      {kxAssetImg(icon, { width: 12, height: 12 })}
      {kxText(text, 12, { textColor: on ? KXColors.accent : KXColors.white, style: styles.pillText, testID: `${testID}-count` })}
    </View>
  );
  // Without a handler, as for the play count, the pill is a plain view that carries the test id
  // itself.
  return tap ? kxTapWidget(body, { tap, testID }) : <View testID={testID}>{body}</View>;
}

function CollectPill({ data, testID }: { data: ProductDetailModel | null | undefined; testID: string }) {
  const workId = data?.id;
  // Only a followed value of 1 starts the pill as collected; 0 or a missing value starts it as
  // off.
  const t = useRemoteToggle({
    isSet: num(data?.followed ?? undefined) === 1,
    count: data?.collectSum,
    // The flag is the state being asked for, not the current one: true adds the work, false
    // cancels it.
    send: (on) => (on ? KXMineApi.addWorksFollow({ workId }) : KXMineApi.cancelWorksFollow({ workId })),
    onDone: (on) => showToast(on ? '关注成功' : '已取消'),
    onFailed: () => showToast(FAILURE_MSG),
  });
  // The toggle hook runs even without a work, since hooks cannot be conditional; its tap is
  // withheld instead and an empty handler takes its place.
  const followWorks = data ? t.tap : undefined;
  return <Pill icon={t.isSet ? R.image.collection_icon : R.image.uncollection_icon} text={String(t.count)} on={t.isSet} tap={followWorks ?? (() => undefined)} testID={`${testID}-collect`} />;
}

/**
 * Works like CollectPill, but takes its state from liked and its count from workLikeSum, and sends
 * through KXMusicianApi.
 */
function LikePill({ data, testID }: { data: ProductDetailModel | null | undefined; testID: string }) {
  const workId = data?.id;
  const t = useRemoteToggle({
    isSet: num(data?.liked ?? undefined) === 1,
    count: data?.workLikeSum,
    send: (on) => (on ? KXMusicianApi.likeWork({ workId }) : KXMusicianApi.unLikeWork({ workId })),
    onDone: (on) => showToast(on ? '已喜欢' : '已取消'),
    onFailed: () => showToast(FAILURE_MSG),
  });
  const likeClick = data ? t.tap : undefined;
  return <Pill icon={t.isSet ? R.image.like_icon : R.image.unlike_icon} text={String(t.count)} on={t.isSet} tap={likeClick ?? (() => undefined)} testID={`${testID}-like`} />;
}

/**
 * In a style list the later entry wins, so for lyrics infoLow replaces the bottom of 134 with 20.
 * The 134 leaves 44 above the 90-high play area for the slider row, and lyrics show neither. The
 * lyric list's bottom padding of 110 lets its last lines scroll up from behind the title.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: cssColor(KXColors.page), overflow: 'hidden' },
  videoBack: { backgroundColor: cssColor(KXColors.page) },
  hiddenVideo: { opacity: 0 },
  videoFill: { width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  lyrics: { paddingTop: 60, paddingBottom: 110, paddingHorizontal: 30 },
  lyricLine: { paddingVertical: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 10 },
  playArea: { height: 90, alignItems: 'center', justifyContent: 'center' },
  sliderRow: { paddingBottom: 4 },
  info: { position: 'absolute', left: 15, right: 15, bottom: 134 },
  infoLow: { bottom: 20 },
  pills: { flexDirection: 'row', marginBottom: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', height: 20, paddingHorizontal: 8, marginRight: 8, borderRadius: 10, backgroundColor: KXColor(KXColors.black).alpha3.css },
  pillText: { marginLeft: 4 },
});
