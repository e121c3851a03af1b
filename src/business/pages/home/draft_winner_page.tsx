// The winners' poster of a call for submissions.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { showShare } from '../../../base_ui/music_dialog/show_share';
import { kxAssetImg, kxImage } from '../../../base_ui/widgets/app_image';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { R } from '../../../r';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import type { DraftWinnerPageProps } from '../../../router/home_pages';

/**
 * Shared with the call's own page, which puts it in its title bar; the caller's `testID` tells the
 * two apart. The label is spoken in place of the icon, which has no text.
 */
export function shareButton(testID: string): ReactElement {
  return kxTapWidget(<View style={styles.share}>{kxAssetImg(R.image.share_icon, { width: 22, height: 22 })}</View>, {
    tap: () => showShare(),
    testID,
    accessibilityLabel: '分享',
  });
}

/**
 * The poster takes the full screen width and sits in a scroll view, so one taller than the screen
 * can be read to its end.
 */
export default function DraftWinnerPage({ title, url }: DraftWinnerPageProps): ReactElement {
  return (
    <View style={styles.page} testID="draft-winner-page">
      {kxNavBar(undefined, { title, actions: shareButton('draft-winner-share'), testID: 'draft-winner-nav' })}
      <ScrollView>{kxImage(url, KXSizeFit.screenWidth, { testID: 'draft-winner-poster' })}</ScrollView>
    </View>
  );
}

/**
 * The 44 square leaves 11 around the 22 icon as room for the finger, and the call's title bar
 * counts on that width to centre its name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
