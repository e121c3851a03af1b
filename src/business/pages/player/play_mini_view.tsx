// The mini player: the current item's turning cover, its name and author, and play/pause, next
// and play-list buttons. The main page shows it between its tab pages and its tab bar while the
// audio engine asks for it; each showing makes a new one.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { kxText } from '../../../base_ui/app_styles/kx_text';
import { showMusicPlayList } from '../../player/show_music_play_list';
import { screenWidth } from '../../../base_ui/music_dialog/dialog_frame';
import { kxAssetImg, kxAvatarImage } from '../../../base_ui/widgets/app_image';
import { useRefreshHandle } from '../../../base_ui/widgets/player/refresh_handle';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { R } from '../../../r';
import { AudioPlayerState, AudioPlayerUtil } from '../../../utils/audio/audio_player_util';
import { RefreshHandle } from '../../../base_ui/widgets/player/refresh_handle';

/** One turn of a cover, in milliseconds. */
export const MINI_COVER_TURN_MS = 6000;

/** An endless turn of `turnMs` per revolution, started and stopped by the caller. */
export function useTurningCover(turnMs: number): { rotate: Animated.AnimatedInterpolation<string>; run: (on: boolean) => void } {
  // Kept in a ref so that each render animates the same value; a new one would detach the cover
  // from the running loop.
  const value = useRef(new Animated.Value(0)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  // Created on the first render and then kept, so its identity is stable and it goes on using the
  // turnMs of that render.
  const run = useRef((on: boolean) => {
    if (on) {
      // A repeated playing report must not start a second loop or throw the cover back to its
      // start.
      if (loop.current) return;
      // Stopping does not reset the value, so each new start begins upright instead of at the
      // angle of the last stop.
      value.setValue(0);
      // the browser has no native animation module (asking for it only prints a warning)
      loop.current = Animated.loop(Animated.timing(value, { toValue: 1, duration: turnMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
      loop.current.start();
    } else {
      loop.current?.stop();
      // Clearing the ref is what lets the next run(true) pass the check above.
      loop.current = null;
    }
  }).current;
  // Unmounting ends the endless loop.
  useEffect(() => () => run(false), [run]);
  // With 6000 ms per turn, 1500 ms gives 0.25, or 90deg. Since 360deg looks like 0deg, the wrap is
  // seamless.
  return { rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), run };
}

export function PlayMiniView() {
  const player = AudioPlayerUtil.instance;
  // Read from the player at once, so a view made during playback starts with the pause icon.
  const [playing, setPlaying] = useState(() => player.state === AudioPlayerState.playing);
  const cover = useTurningCover(MINI_COVER_TURN_MS);
  const [handle] = useState(() => new RefreshHandle());
  useRefreshHandle(handle);
  // The hook returns a new object on each render, so this effect runs again after each one,
  // dropping the old key's listeners before adding new ones.
  useEffect(() => {
    // One object identifies both registrations, and the cleanup must pass the same one to remove
    // them.
    const key = {};
    let mounted = true;
    player.statusListener(key, (s) => {
      if (!mounted) return;
      setPlaying(s === AudioPlayerState.playing);
      cover.run(s === AudioPlayerState.playing);
    });
    player.positionListener(key, () => mounted && handle.refresh());
    return () => {
      mounted = false;
      player.removeStatusListener(key);
      player.removePositionListener(key);
    };
  }, [player, cover, handle]);

  // Read during render, not held in state: a position report refreshes the handle, and that redraw
  // picks up a changed item.
  const list = player.playList;
  // Without a current item the last of the list stands in, index 2 of three. An empty list gives
  // null, shown as empty texts.
  const item = player.current ?? (list.length > 0 ? list[list.length - 1]! : null);
  return (
    <View style={[styles.bar, { width: screenWidth() - 28 }]} testID="mini-player">
      <Animated.View style={{ transform: [{ rotate: cover.rotate }] }}>{kxAvatarImage(50, item?.thumbnail ?? '', 25)}</Animated.View>
      <View style={styles.texts}>
        {kxText(item?.name ?? '', 15, { testID: 'mini-player-name' })}
        {kxText(item?.author ?? '', 12, { textColor: KXColors.textSecondary, testID: 'mini-player-author' })}
      </View>
      <Pressable style={styles.button} onPress={() => player.playerListHandle(item)} accessibilityRole="button" accessibilityLabel={playing ? '暂停' : '播放'} testID="mini-player-toggle">
        {kxAssetImg(playing ? R.image.player_pause : R.image.play, { width: 23, height: 23 })}
      </Pressable>
      <Pressable style={styles.button} onPress={() => player.nextMusic()} accessibilityRole="button" testID="mini-player-next">
        {kxAssetImg(R.image.m_f_next, { width: 20, height: 20 })}
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => {
          showMusicPlayList();
          player.hideMiniPlayer(false);
        }}
        accessibilityRole="button"
        testID="mini-player-list"
      >
        {kxAssetImg(R.image.m_f_list, { width: 20, height: 20 })}
      </Pressable>
    </View>
  );
}

/**
 * The 14 margins on both sides make up the 28 taken from the screen width: 375 leaves 347. A
 * radius of 34 exceeds half the height of 66, so the ends are fully round.
 */
const styles = StyleSheet.create({
  bar: { height: 66, marginHorizontal: 14, borderRadius: 34, backgroundColor: cssColor(KXColors.card), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  texts: { flex: 1, marginHorizontal: 10 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
