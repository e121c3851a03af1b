// The place of the main page between its tab pages and its tab bar: it holds the mini player while
// the audio engine asks for it. Only this place redraws on the engine's show and hide requests;
// several requests before the next frame end in the last one.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryLazy } from '../../../base_ui/retry_lazy';
import { AudioPlayerUtil } from '../../../utils/audio/audio_player_util';

// The mini player's code (pictures, the play-list sheet) loads when it is first shown, not at start.
const PlayMiniView = retryLazy<object>(() => import('./play_mini_view').then((m) => ({ default: m.PlayMiniView })));

export function MiniPlayerSlot() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const player = AudioPlayerUtil.instance;
    const key = {};
    let mounted = true;
    let frame: number | null = null;
    let wanted = false;
    player.showListener(key, (show) => {
      wanted = show;
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        if (mounted) setShown(wanted);
      });
    });
    return () => {
      mounted = false;
      if (frame !== null) cancelAnimationFrame(frame);
      player.removeShowListener(key);
    };
  }, []);
  if (!shown) return null;
  return (
    <View style={styles.mini}>
      <PlayMiniView />
    </View>
  );
}

const styles = StyleSheet.create({
  mini: { paddingVertical: 10 },
});
