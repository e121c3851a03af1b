// The full-screen music page: the work the engine plays, with its creator and follow button, a
// turning disc (a body tap hides and shows it), lyrics scrolling with the position, the counters,
// the progress row and the five player controls. It follows the engine to each new item; every
// part that changes often redraws alone.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { controlProps } from '../../../base_ui/app_styles/control_a11y';
import { actionButton } from '../../../base_ui/app_styles/kx_button';
import { kxStyle } from '../../../base_ui/app_styles/kx_style';
import { kxText, kxTextWithStyle } from '../../../base_ui/app_styles/kx_text';
import { showMusicPlayList } from '../../player/show_music_play_list';
import { showShare } from '../../../base_ui/music_dialog/show_share';
import { screenHeight, screenWidth } from '../../../base_ui/music_dialog/dialog_frame';
import { back } from '../../../base_ui/navigation';
import { type ImageProvider, circleTypeImage, kxAssetImg, kxAvatarImage } from '../../../base_ui/widgets/app_image';
import { LikeWorkButton } from '../../social/like_work_button';
import { AudioSlider } from '../../../base_ui/widgets/player/audio_slider';
import { useRefreshHandle } from '../../../base_ui/widgets/player/refresh_handle';
import { useOwnedLogic } from '../../../base_ui/widgets/player/use_owned_logic';
import { UserFollowButton } from '../../social/user_follow_button';
import { WorkCollectionButton } from '../../social/work_collection_button';
import { KXColor, KXColors, cssColor } from '../../../config/kx_colors';
import { num } from '../../../model/json';
import { R } from '../../../r';
import type { MusicFullScreenArgs } from '../../../router/player_pages';
import { useTurningCover } from '../player/play_mini_view';
import { type LyricLine, MusicFullScreenLogic, playingLine } from './music_full_screen_logic';
import { isOwnWork, openWorkComments } from './work_page_parts';

/** One turn of the disc, in milliseconds. */
export const DISC_TURN_MS = 8000;

/**
 * The lyric style: the playing line in the middle, 18 white, its translation 18 green; the other
 * lines 18 white at 30 %, their translations 14 in light grey.
 */
export const UIMusic = {
  playingStyle: kxStyle(18, KXColors.white),
  playingTranslationStyle: kxStyle(18, KXColors.accent),
  otherStyle: kxStyle(18, KXColor(KXColors.white).alpha3),
  otherTranslationStyle: kxStyle(14, KXColors.lyricTranslation),
  lineGap: 10,
  translationGap: 50,
  playingLineBias: 0.5,
} as const;

/**
 * Three places must agree on this height: the row height sum, the scroll target and the lyricLine
 * style. If one differs, the playing line drifts away from the middle, a little more with every
 * row.
 */
const LINE_HEIGHT = 26;

/** The height of a lyric row: the line, under it its translation, and the gap to the next row. */
export function lyricRowHeight(line: LyricLine): number {
  // A plain line is 26 + 10 = 36 high; one with a translation is 26 + 50 + 26 + 10 = 112. The test
  // is against undefined, as in LyricView, so an empty translation still takes its space in both
  // places.
  return LINE_HEIGHT + (line.translation !== undefined ? UIMusic.translationGap + LINE_HEIGHT : 0) + UIMusic.lineGap;
}

/** Where row `at` starts, from the top of the first row. */
export function lyricRowTop(lines: readonly LyricLine[], at: number): number {
  let top = 0;
  // With rows of 36, 112 and 36, row 2 starts at 148. The second bound stops the sum at the last
  // row, and an empty list gives 0, which matters because playingLine answers 0 for an empty list
  // too.
  for (let i = 0; i < at && i < lines.length; i++) top += lyricRowHeight(lines[i]!);
  return top;
}

/**
 * Only the slow parts hang on pageState, which the logic refreshes when a work's detail arrives
 * and when the cover is hidden or shown. Position and status reports refresh other handles, each
 * listened to by a small component below, so that the whole page is not redrawn with every report.
 */
export default function MusicFullScreenPage(args: MusicFullScreenArgs) {
  const logic = useOwnedLogic(() => new MusicFullScreenLogic(args), (l) => l.pageState);
  const insets = useSafeAreaInsets();
  // Null until the first detail arrives, hence the fallbacks further down: an empty title, "--"
  // for the creator and zero counts. A failed load leaves it as it was.
  const data = logic.data;
  // False while there is no detail, so the follow button also asks for data itself; otherwise it
  // would show up before the creator is known.
  const ownWork = data ? isOwnWork(data.creatorId) : false;
  const commentClick = () => openWorkComments(data?.id);
  // The two counter buttons are keyed by work id, so another work mounts them afresh with its own
  // state and sums instead of keeping those of the work before. The whole body is one Pressable
  // for the cover; the buttons inside it take their own touches, so pressing play does not also
  // hide the disc.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="music-full-screen">
      <View style={styles.appBar}>
        <Pressable style={styles.barButton} onPress={back} accessibilityRole="button" accessibilityLabel="关闭" testID="full-close">
          {kxAssetImg(R.image.nav_bottom, { width: 20, height: 20 })}
        </Pressable>
        <Pressable style={styles.barButton} onPress={() => showShare()} accessibilityRole="button" accessibilityLabel="分享" testID="full-share">
          {kxAssetImg(R.image.share_icon, { width: 20, height: 20 })}
        </Pressable>
      </View>
      <Pressable style={styles.column} onPress={logic.toggleCover} accessibilityRole="none" testID="full-body">
        {kxText(data?.name ?? '', 21, { fontWeight: 600, alignment: 'center', testID: 'full-title' })}
        <View style={styles.creator}>
          {kxText(data?.creatorName ?? '--', 15, { textColor: KXColors.textSecondary, testID: 'full-creator' })}
          {data && !ownWork ? <FollowPart logic={logic} /> : null}
        </View>
        {logic.coverHidden ? null : <CoverBlock logic={logic} />}
        <LyricView logic={logic} />
        <View style={styles.counters}>
          <WorkCollectionButton key={`c-${String(data?.id)}`} isCollected={num(data?.followed ?? undefined) === 1} workId={data?.id ?? 0} collectSum={data?.collectSum ?? 0} testID="full-collect" />
          <LikeWorkButton key={`l-${String(data?.id)}`} isLiked={num(data?.liked ?? undefined) === 1} workId={data?.id ?? 0} likeSum={data?.workLikeSum ?? 0} testID="full-like" />
          {actionButton(R.image.home_hot, String(num(data?.pv ?? undefined) ?? 0), false, { name: '播放量', testID: 'full-plays' })}
          {actionButton(R.image.discuss, String(num(data?.workCommentSum ?? undefined) ?? 0), false, { name: '评论', tap: commentClick, testID: 'full-comments' })}
        </View>
        <View style={styles.progress}>
          <SliderPart logic={logic} />
        </View>
        <ControlRow logic={logic} />
        <View style={{ height: insets.bottom + 16 }} />
      </Pressable>
    </View>
  );
}

function FollowPart({ logic }: { logic: MusicFullScreenLogic }) {
  // The follow state is asked for only after the detail, so it comes in later than the rest; its
  // own handle lets it redraw this button alone.
  useRefreshHandle(logic.followState);
  // The change is written back to the logic without a refresh. A later redraw, such as one after a
  // cover tap, then passes on the new state and not the one first loaded.
  return (
    <View style={styles.follow}>
      <UserFollowButton isFollowed={logic.musicianFollowed} accountId={logic.data?.creatorId ?? 0} onChanged={(f) => (logic.musicianFollowed = f)} testID="full-follow" />
    </View>
  );
}

/**
 * Hiding the cover unmounts this component, so the logic, not the animation, remembers whether the
 * disc should turn.
 */
function CoverBlock({ logic }: { logic: MusicFullScreenLogic }) {
  const cover = useTurningCover(DISC_TURN_MS);
  // The logic turns the disc by calling a function, not through a redraw. Reports that came before
  // this mount, or while the cover was hidden, reached only the empty function, so the present
  // state is applied once right after the hand-over.
  useEffect(() => {
    logic.turn = cover.run;
    cover.run(logic.turning);
    return () => {
      // From here on a status report, or the stop in dispose, calls an empty function and not the
      // animation of an unmounted cover.
      logic.turn = () => undefined;
    };
  }, [logic, cover]);
  // The cover picture is positioned absolutely without offsets, so the centring of the disc puts
  // it in the middle. Only the picture rotates; the disc behind it stands still.
  return (
    <View style={styles.coverBlock} testID="full-cover">
      <View style={styles.disc}>
        {kxAssetImg(R.image.cd_bg, { width: 230, height: 230 })}
        <Animated.View style={[styles.discCover, { transform: [{ rotate: cover.rotate }] }]}>{kxAvatarImage(113, logic.data?.coverUrl ?? '', 100)}</Animated.View>
      </View>
    </View>
  );
}

function LyricView({ logic }: { logic: MusicFullScreenLogic }) {
  useRefreshHandle(logic.lrcState);
  // Half the screen stands in until onLayout reports the real height. The height changes again
  // when the cover is hidden or shown, because the lyrics take the space left over, and the target
  // below is then worked out anew.
  const [height, setHeight] = useState(screenHeight() / 2);
  const lines = logic.lyric;
  // Before the first time tag this is 0, so the first row is already drawn as playing. As an
  // example of the target: in a view 300 high, with rows of 36 and 112 above the playing one, it
  // is 150 - 13 - 148 = -11, which puts the middle of that line at 150.
  const at = playingLine(lines, logic.lyricPosition);
  // the playing line (not its translation) sits at the middle of the view
  const target = height * UIMusic.playingLineBias - LINE_HEIGHT / 2 - lyricRowTop(lines, at);
  // One animated value lives as long as the view. It starts at the first target, so the first draw
  // does not slide in; later targets are reached only through the effect.
  const offset = useRef(new Animated.Value(target)).current;
  // Position reports within the same line give the same target, so the effect does not run and a
  // slide under way is not restarted. When the line changes during a slide, the new one goes on
  // from where the rows are.
  useEffect(() => {
    // the browser has no native animation module (asking for it only prints a warning)
    Animated.timing(offset, { toValue: target, duration: 300, easing: Easing.out(Easing.quad), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [target, offset]);
  // A text without any time tag gives no lines and is shown whole, centred and without scrolling.
  // Otherwise each row gets exactly the height that lyricRowTop adds up, and single-line texts
  // keep long lyrics from growing past it.
  return (
    <View style={[styles.lyrics, { width: screenWidth() - 80 }]} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} testID="full-lyrics">
      {lines.length === 0 ? (
        <View style={styles.noLines}>{kxTextWithStyle(logic.data?.lyricUrl ?? '', UIMusic.otherStyle, { alignment: 'center', testID: 'full-lyric-text' })}</View>
      ) : (
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          {lines.map((l, i) => (
            <View key={i} style={[styles.lyricRow, { height: lyricRowHeight(l) }]} testID={`full-lyric-row-${i}`}>
              <View style={styles.lyricLine}>
                {kxTextWithStyle(l.text, i === at ? UIMusic.playingStyle : UIMusic.otherStyle, { alignment: 'center', maxLines: 1, testID: i === at ? 'full-lyric-playing' : undefined })}
              </View>
              {l.translation !== undefined ? (
                <View style={[styles.lyricLine, { marginTop: UIMusic.translationGap }]}>
                  {kxTextWithStyle(l.translation, i === at ? UIMusic.playingTranslationStyle : UIMusic.otherTranslationStyle, {
                    alignment: 'center',
                    maxLines: 1,
                    testID: `full-lyric-translation-${i}`,
                  })}
                </View>
              ) : null}
            </View>
          ))}
        </Animated.View>
      )}
    </View>
  );
}

function SliderPart({ logic }: { logic: MusicFullScreenLogic }) {
  // Refreshed by position reports, by the arrival of the length and by a reset to another item.
  useRefreshHandle(logic.sliderState);
  // The value is a share of the total seconds, capped at 1: 45 seconds into 180 is 0.25. In a
  // preview the total is cut to the preview length, so the row fills up by the end of the preview.
  return (
    <AudioSlider
      value={logic.progress}
      silence={false}
      totalText={logic.totalText}
      currentText={logic.currentText}
      onChangeStart={logic.onChangeStart}
      onChanged={logic.onChanged}
      onChangeEnd={logic.onChangeEnd}
      showAction={false}
      testID="full-slider"
    />
  );
}

function ControlRow({ logic }: { logic: MusicFullScreenLogic }) {
  // Status reports and a change of play mode refresh this handle, which is what swaps the play and
  // pause pictures.
  useRefreshHandle(logic.controlState);
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type at each draw and would remount all its buttons.
  const button = (picture: ImageProvider, size: number, tap: () => void, testID: string, label: string) => (
    <Pressable style={styles.control} onPress={tap} {...controlProps({ label })} testID={testID}>
      {kxAssetImg(picture, { width: size, height: size })}
    </Pressable>
  );
  // Previous and next are wrapped because the press event would otherwise arrive as the isNext
  // argument. playPause and changType can be passed bare, being arrow fields that take no argument
  // and keep their own this.
  return (
    <View style={styles.controls} testID="full-controls">
      {button(circleTypeImage(), 20, logic.changType, 'full-mode', '播放模式')}
      {button(R.image.m_f_previous, 20, () => logic.playNextMusic(false), 'full-previous', '上一首')}
      {button(logic.playing ? R.image.pause : R.image.play, 50, logic.playPause, 'full-play', logic.playing ? '暂停' : '播放')}
      {button(R.image.m_f_next, 20, () => logic.playNextMusic(), 'full-next', '下一首')}
      {button(R.image.m_f_list, 20, () => showMusicPlayList(), 'full-list', '播放列表')}
    </View>
  );
}

/**
 * In the column only the lyrics flex, so they absorb every change in the height of the other
 * parts. The bottom padding of lyricRow lies inside the row's fixed height, which already counts
 * that gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  appBar: { height: 44, flexDirection: 'row', justifyContent: 'space-between', backgroundColor: cssColor(KXColors.page) },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center' },
  creator: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  follow: { marginLeft: 5 },
  coverBlock: { marginTop: 20, marginBottom: 14 },
  disc: { width: 230, height: 230, alignItems: 'center', justifyContent: 'center' },
  discCover: { position: 'absolute' },
  lyrics: { flex: 1, overflow: 'hidden' },
  noLines: { flex: 1, justifyContent: 'center' },
  lyricRow: { paddingBottom: UIMusic.lineGap },
  lyricLine: { height: LINE_HEIGHT, justifyContent: 'center' },
  counters: { flexDirection: 'row', justifyContent: 'center', gap: 50 },
  progress: { alignSelf: 'stretch', paddingHorizontal: 48 },
  controls: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginHorizontal: 25, marginTop: 30, marginBottom: 16 },
  control: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
