// The card of the two-column work grids (free listening, a musician's public works): cover with
// play button, media badge and corner view, up to three tags, name and creator. A tap on the card
// opens the work; a tap on the play button plays it (a video work opens instead).
import { type ReactElement, type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { KXMineApi } from '../api/kx_mine_api';
import { KXColors, cssColor } from '../../config/kx_colors';
import { MyListMusicModel } from '../../extension/music_model_ext';
import { NumFit, SourceType } from '../../extension/num_fit';
import type { MusicModel } from '../../model/music_model';
import type { UserProductListModel } from '../../model/user_product_list_model';
import { R } from '../../r';
import { KXRouter } from '../../router/kx_router';
import { AudioPlayerUtil } from '../../utils/audio/audio_player_util';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { dP } from '../../utils/log';
import { playLabel } from '../../base_ui/app_styles/control_a11y';
import { kxTag } from '../../base_ui/app_styles/kx_tag';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { RadiusDirection, kxWidgetRadius } from '../../base_ui/app_styles/radius_direction';
import { type ImageProvider, kxAssetImg, kxImage, remoteImageUrl } from '../../base_ui/widgets/app_image';
import { showToast } from '../../base_ui/widgets/toast_host';

export const INVALID_MUSIC = '音乐资源无效';

/** The tags a grid shows for a record: languages, styles and mood, split at ",", empties dropped. */
export function workTags(model: Pick<UserProductListModel, 'languages' | 'styles' | 'mood'>): string[] {
  return [model.languages, model.styles, model.mood].flatMap((t) => (t ?? '').split(',')).filter((t) => t !== '');
}

/** The badge picture of a work type: video, audio, lyrics, or none. */
export function mediaBadge(type: UserProductListModel['type']): ImageProvider | null {
  switch (NumFit.musicType(type ?? 0)) {
    case SourceType.video:
      return R.image.video_icon;
    case SourceType.music:
      return R.image.audio_icon;
    case SourceType.lrc:
      return R.image.lrc_icon;
    default:
      return null;
  }
}

function openWork(model: UserProductListModel): void {
  KXRouter.goDetailPage(model.id ?? 0, { showBuyList: false });
}

/** The play button's action: a video opens; audio is recorded, then played when its address is usable. */
export function playWork(model: UserProductListModel): void {
  if (NumFit.musicType(model.type ?? 0) !== SourceType.music) {
    openWork(model);
    return;
  }
  void KXMineApi.dataRecordAdd(model.id ?? 0, { isChannel: true });
  if (!(model.musicUrl ?? '').startsWith('http')) {
    showToast(INVALID_MUSIC);
    return;
  }
  let item: MusicModel;
  try {
    item = MyListMusicModel.mModel(model);
  } catch (e) {
    // a record without a name, creator or cover gives no play-list item
    dP('MusicCellItem: no play-list item', e);
    return;
  }
  AudioPlayerUtil.instance.addToListPlayerHandle(item);
}

export interface MusicCellItemProps {
  tags: string[];
  /** Placed in the cover's bottom-right corner. */
  cornerView?: ReactNode;
  model: UserProductListModel;
  testID?: string;
}

export function musicCellWidth(): number {
  return Math.max(0, (KXSizeFit.screenWidth - 44) / 2);
}

/** The address of the card's cover, as the card asks for it (for a list to fetch ahead). */
export const musicCellPictures = (model: UserProductListModel): [string | null] => [remoteImageUrl(model.coverUrl, musicCellWidth())];

export function MusicCellItem({ tags, cornerView, model, testID }: MusicCellItemProps): ReactElement {
  const id = testID ?? `music-cell-${String(model.id ?? 0)}`;
  const width = musicCellWidth();
  const badge = mediaBadge(model.type);
  const playable = NumFit.canPlay(model.type ?? 0);
  const shown = tags.slice(0, 3);
  // The play control sits over the cover's lower left corner but outside the card's press area:
  // a button inside a button is not allowed on the web (and would take the card's tap along).
  const [coverHeight, setCoverHeight] = useState<number | null>(null);
  const onCoverLayout = (e: LayoutChangeEvent) => setCoverHeight(e.nativeEvent.layout.height);
  const card = kxTapWidget(
    <View style={[{ width, backgroundColor: cssColor(KXColors.card), alignItems: 'flex-start', overflow: 'hidden' }, kxWidgetRadius(RadiusDirection.bottom, 4)]}>
      <View onLayout={onCoverLayout}>
        {kxImage(model.coverUrl ?? '', width, { directional: RadiusDirection.top, radius: 4, label: model.name ?? undefined, testID: `${id}-cover` })}
        {cornerView ? <View style={{ position: 'absolute', right: 0, bottom: 0 }}>{cornerView}</View> : null}
        {badge !== null ? (
          <View style={{ position: 'absolute', right: 0, top: 0 }} testID={`${id}-badge`}>
            {kxAssetImg(badge, { width: 26, height: 16 })}
          </View>
        ) : null}
      </View>
      {shown.length > 0 ? (
        <View style={{ height: 20, marginTop: 8, paddingHorizontal: 8, flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', alignSelf: 'stretch' }} testID={`${id}-tags`}>
          {shown.map((t, i) => (
            <View key={i} style={{ marginRight: 5, height: 20, justifyContent: 'center' }}>
              {kxTag(t, { bgColor: KXColors.brand, lineColor: KXColors.brand, textColor: KXColors.white, textSize: 12, radius: 10, padding: { left: 6, right: 6 } })}
            </View>
          ))}
        </View>
      ) : null}
      <View style={{ paddingHorizontal: 8, paddingTop: 8, alignSelf: 'stretch' }}>{kxText(model.name ?? '', 15, { fontWeight: 600 })}</View>
      <View style={{ paddingHorizontal: 8, paddingTop: 4, paddingBottom: 10, alignSelf: 'stretch' }}>
        {kxText(model.creatorName ?? '', 12, { textColor: KXColors.textSecondary })}
      </View>
    </View>,
    { tap: () => openWork(model), testID: id, accessibilityLabel: model.name },
  );
  if (!playable) return card;
  return (
    <View style={{ width }}>
      {card}
      {kxTapWidget(kxAssetImg(R.image.play, { width: 30, height: 30 }), {
        tap: () => playWork(model),
        style: { position: 'absolute', left: 0, top: Math.max(0, (coverHeight ?? width) - 30), width: 30, height: 30 },
        testID: `${id}-play`,
        accessibilityLabel: playLabel(model.name),
      })}
    </View>
  );
}
