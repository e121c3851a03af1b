// The floating mini player as the main page hosts it. This stand-in shows what the audio player
// holds; the playback work replaces its inside.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AudioPlayerUtil } from '../../../utils/audio/audio_player_util';
import { KXColors, cssColor } from '../../../config/kx_colors';

export function PlayMiniView() {
  const player = AudioPlayerUtil.instance;
  const [, setTick] = useState(0);
  useEffect(() => player.addListListener(() => setTick((t) => t + 1)), [player]);
  const item = player.current;
  return (
    <View style={styles.bar} testID="mini-player">
      <Text style={styles.name} numberOfLines={1}>
        {item ? `${item.name} - ${item.author}` : ''}
      </Text>
      <Pressable
        onPress={() => {
          if (item) player.addToListPlayerHandle(item);
        }}
        testID="mini-player-toggle"
      >
        <Text style={styles.toggle}>{player.playing ? '暂停' : '播放'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, marginHorizontal: 15, borderRadius: 25, backgroundColor: cssColor(KXColors.card), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  name: { flex: 1, color: cssColor(KXColors.white), fontSize: 14 },
  toggle: { color: cssColor(KXColors.accent), fontSize: 14 },
});
