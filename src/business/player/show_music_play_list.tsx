// The play-list sheet: the whole screen over the tab pages and the mini player, closed only by
// the panel it hosts (never by a tap outside) or by the system back. However it closes, the mini
// player it hid shows again while the play list has entries.
import { View } from 'react-native';

import { MusicPlayList } from '../pages/player/music_play_list';
import { AudioPlayerUtil } from '../../utils/audio/audio_player_util';
import { openDialog, screenHeight, sheetBackground } from '../../base_ui/music_dialog/dialog_frame';

export function showMusicPlayList(): void {
  openDialog(
    () => (
      <View style={{ minHeight: screenHeight(), backgroundColor: sheetBackground }} testID="music-play-list-sheet">
        <MusicPlayList />
      </View>
    ),
    {
      align: 'bottom',
      label: '播放列表',
      barrierDismissible: false,
      onClose: () => {
        const player = AudioPlayerUtil.instance;
        if (player.playList.length > 0) player.hideMiniPlayer(true);
      },
    },
  );
}
