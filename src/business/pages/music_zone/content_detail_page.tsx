// A title and an HTML text the opener already holds (a banner's text, a notice); nothing is asked of the server.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { HtmlView } from '../../../base_ui/widgets/html_view';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import type { ContentDetailPageProps } from '../../../router/zone_pages';

export default function ContentDetailPage({ title, content }: ContentDetailPageProps): ReactElement {
  return (
    <View style={styles.page} testID="content-page">
      {kxNavBar(undefined, { title })}
      <ScrollView contentContainerStyle={{ paddingBottom: KXSizeFit.bottomHeight, paddingHorizontal: 8 }}>
        <HtmlView html={content} imageWidth={KXSizeFit.screenWidth - 16} testID="content-body" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
});
