// Gallery entries of the HTML view and the banner carousel.
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxText } from '../../base_ui/app_styles/kx_text';
import { BannerCarousel } from '../../base_ui/widgets/banner_carousel';
import { HtmlView } from '../../base_ui/widgets/html_view';
import { KXColors, cssColor } from '../../config/kx_colors';
import { KXSizeFit } from '../../utils/kx_size_fit';
import type { GalleryEntry } from './gallery_entries';

/** A demo picture on this site (the demo media are served next to the app). */
function demoPicture(name: string): string {
  // A browser has a global location and a native runtime may not, hence the optional steps:
  // without one the expression gives a value that the test on the next line turns down.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  // Only an http or https origin is used. A page opened from a file can report the text "null" as
  // its origin, which fails the test, so the picture url falls back to the fixed demo host.
  return `${/^https?:/.test(origin) ? origin : 'https://demo.kx-music.test'}/demo/${name}`;
}

/** Markup that must draw as text and two pictures only. */
const HOSTILE = [
  '<h3>富文本示例</h3><p>正文里有<b>粗体</b>、<i>斜体</i>和一个<a href="javascript:alert(1)">链接</a>（只是文字）。</p>',
  '<script>alert("script")</script><iframe src="https://evil.example/frame"></iframe>',
  `<p><img src="${demoPicture('cover_3.png')}"/></p>`,
  '<img src="x" onerror="alert(2)"><img src="data:image/png;base64,AAAA">',
  '<p style="background:url(https://evil.example/bg.png)">样式不会被加载。</p>',
  `<p><img src="${demoPicture('cover_6.png')}"/></p><ul><li>列表一</li><li>列表二</li></ul>`,
].join('');

/**
 * Shared by both entries, so the HTML view and the carousel get the same background and the same
 * padding of 10 at the sides.
 */
function scrolling(el: ReactElement): ReactElement {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {el}
    </ScrollView>
  );
}

function CarouselDemo() {
  // Null means no tap yet. The index counts from 0, so the first picture must not be mistaken for
  // "nothing tapped"; the text adds 1 and shows index 0 as picture 1.
  const [tapped, setTapped] = useState<number | null>(null);
  // The height is scaled from this width to keep the proportion 343 to 177. A screen 375 wide
  // gives a width of 343 and a height of 177; one 407 wide gives 375 and about 193.5. The second
  // carousel uses the same width with no pictures, to show the empty case.
  const w = KXSizeFit.screenWidth - 32;
  return (
    <View>
      <BannerCarousel images={[1, 2, 3].map((n) => demoPicture(`banner_${n}.png`))} width={w} height={(w / 343) * 177} onTap={setTapped} testID="gallery-banner" />
      {kxText(tapped === null ? '点一下轮播图' : `点了第 ${tapped + 1} 张`, 13, { textColor: KXColors.textSecondary, style: styles.note, testID: 'gallery-banner-tapped' })}
      <View style={styles.gap} />
      <BannerCarousel images={[]} width={w} height={80} testID="gallery-banner-empty" />
    </View>
  );
}

export const zoneGalleryEntries: GalleryEntry[] = [
  {
    id: 'html-view',
    title: '富文本（含不安全内容）',
    // The image width is worked out when the entry is rendered, not when the module loads, so it
    // uses the screen width of that moment.
    render: () => scrolling(<HtmlView html={HOSTILE} imageWidth={KXSizeFit.screenWidth - 36} testID="gallery-html" />),
  },
  { id: 'banner-carousel', title: '轮播图', render: () => scrolling(<CarouselDemo />) },
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  content: { padding: 10, paddingBottom: 40 },
  note: { marginTop: 10 },
  gap: { height: 20 },
});
