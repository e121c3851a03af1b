// The musician's published works by channel, on a page of its own.
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { KXSizeFit } from '../../../../utils/kx_size_fit';
import { ChannelList } from './channel_list';
import { ChannelTiles } from './channel_table';
import { useChannelWorks } from './channel_works';

export default function PublishedWorksPage(): ReactElement {
  // No page-1 callback is passed here, so a pull-down, a sort or a retry reloads the works but not
  // the counts.
  const works = useChannelWorks();
  useEffect(() => {
    // the counts are loaded once, when the page opens
    void works.getCountByChannel();
    // This loads channel 2, where the hook starts. Neither call waits for the other, so the tiles
    // and the list fill in whichever order the replies come.
    void works.getList(false);
  }, []);
  // Not rounded: at a screen width of 375 a tile is about 109.7 wide, its box 69.8 high and the
  // chosen picture 76.8.
  const w = (KXSizeFit.screenWidth - 46) / 3;
  const top = (
    <View style={styles.tiles}>
      <ChannelTiles current={works.channel} counts={works.counts} countsIn={works.countsIn} onChoose={works.choose} width={w} boxHeight={(w * 70) / 110} pictureHeight={(w * 77) / 110} />
    </View>
  );
  return (
    <View style={styles.page} testID="published-works">
      {kxNavBar(undefined, { title: '已发布作品' })}
      <ChannelList variant="published" works={works} top={top} testID="published-works-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  tiles: { paddingHorizontal: 16 },
});
