// One category of the music zone: a paged list of article cards. A long list draws many cards a
// second while it scrolls: the card's boxes, texts and tap area are light ones.
import { type ReactElement, memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { KXRefreshList, useKXPaging } from '../../../base_ui/app_styles/kx_refresh';
import { recordKey } from '../../../base_ui/app_styles/paging';
import { kxLightTap } from '../../../base_ui/app_styles/kx_light_tap';
import { kxLightText } from '../../../base_ui/app_styles/kx_light_text';
import { goPage } from '../../../base_ui/navigation';
import { kxAssetImg, kxImage, remoteImageUrl } from '../../../base_ui/widgets/app_image';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { LightView } from '../../../base_ui/widgets/light_views';
import { dismissLoading, showLoading } from '../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { rpx, wString } from '../../../extension/num_fit';
import { InformationModel } from '../../../model/information_model';
import { isJsonObject } from '../../../model/json';
import { R } from '../../../r';
import { MusicianDetailPage } from '../../../router/zone_pages';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { ProjectApi } from '../../api/project_api';
import { firstImg } from './info_pictures';

const pictureWidth = () => KXSizeFit.screenWidth - 32;

/** The address of a card's picture, as the card asks for it (for the list to fetch ahead). */
export const cardPictures = (info: InformationModel): [string | null] => [remoteImageUrl(firstImg(info.fileUrl), pictureWidth())];

/** One card; drawn again only for another article or place. */
export const ArticleCard = memo(function ArticleCard({ info, index }: { info: InformationModel; index: number }): ReactElement {
  const w = pictureWidth();
  const h = rpx(170);
  return kxLightTap(
    <LightView style={[styles.card, cardHeight(h + 70)]}>
      {kxImage(firstImg(info.fileUrl), w, { imgH: h, testID: `article-card-${index}-img` })}
      <LightView style={styles.cardFoot}>
        {kxLightText(info.title ?? '', 15, { maxLines: 2, height: 1.6, style: styles.cardTitle })}
        <LightView style={styles.heat}>
          {kxAssetImg(R.image.home_hot, { width: 14, height: 14 })}
          {kxLightText(wString(info.hots ?? 0), 12, { textColor: KXColors.textTertiary, testID: `article-card-${index}-hots` })}
        </LightView>
      </LightView>
    </LightView>,
    { tap: () => goPage({ page: MusicianDetailPage.make({ id: info.id ?? 0 }) }), testID: `article-card-${index}` },
  );
});

const renderCard = ({ item, index }: { item: InformationModel; index: number }) => <ArticleCard info={item} index={index} />;

export function SingerMusicListPage({ type }: { type: number }): ReactElement {
  const load = useCallback(
    async (pageNo: number, pageSize: number) => {
      const loading = pageNo === 1 ? showLoading() : null;
      const reply = await ProjectApi.informationList({ pageNo, pageSize, type });
      dismissLoading(loading);
      if (reply.success !== 0) return { ok: false, msg: reply.msg };
      const records = isJsonObject(reply.data) ? reply.data.records : undefined;
      return { ok: true, rows: Array.isArray(records) ? records.map((r) => InformationModel.fromJson(r)) : [] };
    },
    [type],
  );
  // a failed page shows in the footer and can be asked again; no message
  // the categories changed under this tab: the new one is a list of its own, asked from its first page
  const paging = useKXPaging<InformationModel>(load, { pageSize: 20, onError: () => undefined, keyOf: (row) => recordKey(row, row.id), key: [type] });

  return (
    <KXRefreshList<InformationModel>
      paging={paging}
      testID={`zone-list-${type}`}
      renderItem={renderCard}
      keyExtractor={(item) => paging.rowKey(item)}
      picturesOf={cardPictures}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyPage />}
      contentContainerStyle={styles.list}
    />
  );
}

const heights = new Map<number, { height: number }>();
function cardHeight(height: number): { height: number } {
  let s = heights.get(height);
  if (s === undefined) {
    s = Object.freeze({ height });
    heights.set(height, s);
  }
  return s;
}

function Separator() {
  return <LightView style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 20 },
  card: { backgroundColor: cssColor(KXColors.card), borderRadius: 6, overflow: 'hidden' },
  cardFoot: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  cardTitle: { flex: 1, marginRight: 10 },
  heat: { alignItems: 'center', gap: 2 },
  separator: { height: 15 },
});
