// The play-list sheet: the whole screen over the tab pages and the mini player, closed only by
// the panel it hosts (never by a tap outside).
import { View } from 'react-native';

import { MusicPlayList } from '../../business/pages/player/music_play_list';
import { openDialog, screenHeight, sheetBackground } from './dialog_frame';

export function showMusicPlayList(): void {
  openDialog(
    () => (
      <View style={{ minHeight: screenHeight(), backgroundColor: sheetBackground }} testID="music-play-list-sheet">
        <MusicPlayList />
      </View>
    ),
    { align: 'bottom', barrierDismissible: false },
  );
}
