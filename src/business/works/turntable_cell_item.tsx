// One work of the listen-and-win pool, as a card of the two-column grid: the cover with its play
// button and media picture, the name and the page's own bottom row.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { NumFit, SourceType } from '../../extension/num_fit';
import type { TurntableModel } from '../../model/turntable_model';
import { R } from '../../r';
import { KXRouter } from '../../router/kx_router';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { playLabel } from '../../base_ui/app_styles/control_a11y';
import { kxTapWidget } from '../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { RadiusDirection } from '../../base_ui/app_styles/radius_direction';
import { type ImageProvider, kxAssetImg, kxImage, remoteImageUrl } from '../../base_ui/widgets/app_image';

export interface TurntableCellItemProps {
  /** Tag texts of the work; the card does not show them. */
  tags: string[];
  /** Laid over the cover's bottom-right corner. */
  rightBottom?: ReactNode;
  /** The row under the name. */
  bottom?: ReactNode;
  model: TurntableModel;
  testID?: string;
}

/** The small picture of the work's media kind, if it has one. */
export function mediaPicture(worksType: TurntableModel['worksType']): ImageProvider | null {
  switch (NumFit.musicType(worksType ?? 0)) {
    case SourceType.music:
      return R.image.audio_icon;
    case SourceType.video:
      return R.image.video_icon;
    case SourceType.lrc:
      return R.image.lrc_icon;
    default:
      return null;
  }
}

/** The width of a card (and the side of its cover): two to a row. */
export function turntableCellWidth(): number {
  return Math.max(0, (KXSizeFit.screenWidth - 44) / 2);
}

/** The address of the card's cover, as the card asks for it (for a list to fetch ahead). */
export const turntablePictures = (model: TurntableModel): [string | null] => [remoteImageUrl(model.coverUrl, turntableCellWidth())];

export function TurntableCellItem({ rightBottom, bottom, model, testID = 'turntable-cell' }: TurntableCellItemProps): ReactElement {
  const width = turntableCellWidth();
  const open = () => KXRouter.goDetailPage(model.id ?? 0, { activityType: model.activityType, activityId: model.activityId });
  const media = mediaPicture(model.worksType);
  return kxTapWidget(
    <View style={[styles.card, { width }]}>
      <View style={{ width, height: width }}>
        {kxImage(model.coverUrl ?? '', width, { imgH: width, radius: 4, directional: RadiusDirection.top, label: model.name ?? undefined })}
        {NumFit.canPlay(model.worksType ?? 0) ? (
          <View style={styles.play}>
            {kxTapWidget(kxAssetImg(R.image.play, { width: 30, height: 30 }), { tap: open, testID: `${testID}-play`, accessibilityLabel: playLabel(model.name) })}
          </View>
        ) : null}
        {media !== null ? <View style={styles.media}>{kxAssetImg(media, { width: 26, height: 16 }, { testID: `${testID}-media` })}</View> : null}
        {rightBottom ? <View style={styles.rightBottom}>{rightBottom}</View> : null}
      </View>
      {kxText(model.name ?? '', 15, { fontWeight: 700, style: styles.name })}
      {bottom ?? null}
      <View style={styles.gap} />
    </View>,
    { tap: open, testID },
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: cssColor(KXColors.card), borderBottomLeftRadius: 4, borderBottomRightRadius: 4, borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  play: { position: 'absolute', left: 10, bottom: 10 },
  media: { position: 'absolute', top: 6, right: 6 },
  rightBottom: { position: 'absolute', right: 0, bottom: 0 },
  name: { marginTop: 8, paddingHorizontal: 10 },
  gap: { height: 10 },
});
