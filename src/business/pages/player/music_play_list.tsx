// The play-list panel as the play-list sheet hosts it. This stand-in lists what the audio player
// holds and plays a tapped item; the playback work replaces its inside, not its surface.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { bottomInset, screenHeight, useCloseDialog } from '../../../base_ui/music_dialog/dialog_frame';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { R } from '../../../r';
import { AudioPlayerUtil } from '../../../utils/audio/audio_player_util';
import { sameNum } from '../../../model/json';

export function MusicPlayList() {
  const player = AudioPlayerUtil.instance;
  const close = useCloseDialog();
  const [, setTick] = useState(0);
  useEffect(() => player.addListListener(() => setTick((t) => t + 1)), [player]);
  const panelHeight = Math.min(screenHeight() * 0.6, 350) + bottomInset();
  const list = player.playList;
  return (
    <View style={{ height: screenHeight() }} testID="music-play-list">
      <Pressable style={styles.fill} onPress={close} accessibilityRole="none" testID="music-play-list-outside" />
      <View style={[styles.panel, { height: panelHeight, paddingBottom: bottomInset() }]}>
        <View style={styles.head}>
          <Text style={styles.title}>{`播放列表(${list.length})`}</Text>
          <Pressable onPress={close} hitSlop={10} testID="music-play-list-close">
            {kxAssetImg(R.image.sheet_close, { width: 20, height: 20 })}
          </Pressable>
        </View>
        <FlatList
          data={list}
          keyExtractor={(m, i) => `${String(m.id)}-${i}`}
          renderItem={({ item }) => {
            const current = player.current !== null && sameNum(player.current.id, item.id);
            return (
              <Pressable style={styles.row} onPress={() => player.addToListPlayerHandle(item)} testID={`music-play-list-item-${String(item.id)}`}>
                <Text style={[styles.name, current ? styles.current : null]} numberOfLines={1}>
                  {`${item.name} - ${item.author}`}
                </Text>
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: cssColor(KXColors.card), borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  head: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { color: cssColor(KXColors.white), fontSize: 16, fontWeight: '600' },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  name: { color: cssColor(KXColors.white), fontSize: 14 },
  current: { color: cssColor(KXColors.accent) },
});
