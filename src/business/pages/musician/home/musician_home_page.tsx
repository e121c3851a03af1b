// The musician's home tab: title bar with the message icon, banners, the channel tiles with their
// counts and the sortable table of the chosen channel's works.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatestRequests } from '../../../../base_ui/app_styles/kx_refresh';
import { goPage, goToWeb } from '../../../../base_ui/navigation';
import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { BannerCarousel } from '../../../../base_ui/widgets/banner_carousel';
import { HomeNavBar } from '../../../../base_ui/widgets/home_nav_bar';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { BannerModel } from '../../../../model/banner_model';
import { R } from '../../../../r';
import { MessageCenterPage } from '../../../../router/musician_pages';
import { ContentDetailPage } from '../../../../router/zone_pages';
import { firstContent } from '../../../../utils/first_content';
import { KXSizeFit } from '../../../../utils/kx_size_fit';
import { KXHomeApi } from '../../../api/kx_home_api';
import { bannerAction } from './banner_action';
import { ChannelList } from './channel_list';
import { ChannelTiles } from './channel_table';
import { useChannelWorks } from './channel_works';

function readBanners(data: unknown): BannerModel[] {
  if (!Array.isArray(data)) return [];
  const out: BannerModel[] = [];
  for (const b of data) {
    // The try stands inside the loop, so an element that throws costs only itself and the banners
    // after it are still read.
    try {
      out.push(BannerModel.fromJson(b));
    } catch {
      // a banner that does not read is left out
    }
  }
  return out;
}

/**
 * An index without a banner gives undefined, for which `bannerAction` returns null, and the tap
 * does nothing.
 */
export function bannerClick(banner: BannerModel | undefined): void {
  const action = bannerAction(banner);
  if (action?.kind === 'web') goToWeb(action.url, action.title);
  else if (action?.kind === 'content') goPage({ page: ContentDetailPage.make({ title: action.title, content: action.content }) });
}

export default function MusicianHomePage(): ReactElement {
  const sw = KXSizeFit.screenWidth;
  // Worked out once, at the first render, and kept. At a width of 375: (375 - 46) / 3 rounds up to
  // 110, and the height is 110 * 77 / 110 = 77. Three such tiles fill 330 of the 343 left inside
  // the side paddings, so two gaps of 6.5 remain.
  const [tile] = useState(() => {
    const itemW = Math.ceil((sw - 46) / 3);
    return { itemW, itemH: Math.ceil((itemW * 77) / 110) };
  });
  const [banners, setBanners] = useState<BannerModel[]>([]);
  const bannerRequests = useLatestRequests();

  const getBanner = useCallback(async () => {
    const current = bannerRequests.begin();
    // The old banners go at once, so a failed reply leaves the carousel without any. A reply
    // overtaken by a newer request is dropped by the `current()` check below.
    setBanners([]);
    const reply = await KXHomeApi.banner();
    if (current() && reply.success === 0) setBanners(readBanners(reply.data));
  }, [bannerRequests]);

  // The callback given to `useChannelWorks` needs `getCountByChannel`, which that same call
  // returns. The ref breaks the circle: it starts as a function that does nothing and is filled
  // right after the hook, before an effect or a tap can start a load.
  const countsRef = useRef<() => Promise<void>>(async () => undefined);
  const pageOneLoads = useRef<Promise<void>[]>([]);
  const works = useChannelWorks(() => {
    // This runs synchronously inside `getList(false)`, ahead of its first await, so the promises
    // are in the ref as soon as that call returns.
    pageOneLoads.current = [getBanner(), countsRef.current()];
  });
  countsRef.current = works.getCountByChannel;

  useEffect(() => {
    // opening loads page 1 of channel 2, with the banners and the counts
    const list = works.getList(false);
    // `getList` has to be called before this array is built; read earlier, the ref would still be
    // empty and the wait would cover the works alone. `allSettled` also goes on when a load fails,
    // so a failure does not hold back `firstContent.shown()`.
    void Promise.allSettled([list, ...pageOneLoads.current]).then(() => {
      // drawn in the next frame: then the main page may build the other tabs
      requestAnimationFrame(() => firstContent.shown());
    });
  }, []);

  const bannerW = sw - 32;
  const bannerH = (bannerW / 343) * 177;
  // The height is fixed from the parts: at a width of 375 it is 177 + 20 + 77 = 274. The table
  // below therefore does not jump while the banners are emptied and loaded again.
  const top = (
    <View style={{ height: bannerH + 20 + tile.itemH }}>
      <View style={[styles.banner, { height: bannerH }]}>
        <BannerCarousel images={banners.map((b) => b.imgUrl ?? '')} width={bannerW} height={bannerH} onTap={(i) => bannerClick(banners[i])} testID="musician-banner" />
      </View>
      <View style={{ height: 20 }} />
      <View style={styles.tiles}>
        <ChannelTiles current={works.channel} counts={works.counts} countsIn={works.countsIn} onChoose={works.choose} width={tile.itemW} boxHeight={tile.itemH} pictureHeight={tile.itemH} />
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="musician-home">
      <View style={styles.bg} pointerEvents="none">
        {/* the screen's width whatever its shape: the picture is cut, never narrowed */}
        {kxAssetImg(R.image.home_top_bg, { width: sw, height: 167 }, { fit: 'cover' })}
      </View>
      <HomeNavBar more={() => goPage({ page: MessageCenterPage.make({ isMusician: true }) })} />
      <View style={styles.fill}>
        <ChannelList variant="home" works={works} top={top} testID="musician-home-list" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the tiles keep to the banner's column
  tiles: { paddingHorizontal: 16 },
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  bg: { position: 'absolute', left: 0, top: 0 },
  fill: { flex: 1 },
  banner: { marginHorizontal: 16, borderRadius: 10, overflow: 'hidden' },
});
