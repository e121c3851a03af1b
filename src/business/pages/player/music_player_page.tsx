// The page of the route /musicPlayer: a bare player page whose one working control, the last hot
// icon of its bottom bar, opens the play-list sheet.
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { showMusicPlayList } from '../../player/show_music_play_list';
import { bottomInset } from '../../../base_ui/music_dialog/dialog_frame';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { KXColors, cssColor, randomColor } from '../../../config/kx_colors';
import { R } from '../../../r';

/**
 * Takes no props and keeps no state. The empty flex view takes the height left over by the title
 * bar and the bottom views, which pushes the icon bar down, and the last view adds bottomInset()
 * beneath it. The bar's colour is drawn during render, so a new render may show another colour.
 */
export default function MusicPlayerPage() {
  return (
    <View style={styles.page} testID="music-player-page">
      {kxNavBar(undefined, { actions: <View style={styles.action}>{kxAssetImg(R.image.home_hot, { width: 15, height: 15 })}</View> })}
      <View style={styles.fill} />
      <View style={[styles.bar, { backgroundColor: cssColor(randomColor()) }]} testID="music-player-bar">
        {kxAssetImg(R.image.logo, { width: 20, height: 20 })}
        {kxAssetImg(R.image.home_hot, { width: 20, height: 20 })}
        {kxAssetImg(R.image.logo, { width: 50, height: 50 })}
        {kxAssetImg(R.image.home_hot, { width: 20, height: 20 })}
        {kxTapWidget(kxAssetImg(R.image.home_hot, { width: 20, height: 20 }), { tap: () => showMusicPlayList(), testID: 'music-player-list', accessibilityLabel: '播放列表' })}
      </View>
      <View style={{ height: bottomInset() }} />
    </View>
  );
}

/**
 * The bar is exactly as tall as its largest icon, the 50 by 50 logo, so enlarging that icon means
 * raising the bar's height too. The action box centres a 15-wide icon in 44 by 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  fill: { flex: 1 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
