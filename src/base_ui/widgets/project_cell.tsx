// The wide card of the recommendation lists: the square cover on the left (with the views the
// page places on it) and the name with the page's views on the right. It has no taps of its own.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import type { RecommendListModel } from '../../model/recommend_list_model';
import { R } from '../../r';
import { keptStyle } from '../app_styles/kept_style';
import { kxLightText } from '../app_styles/kx_light_text';
import { RadiusDirection, kxWidgetRadius } from '../app_styles/radius_direction';
import { kxAssetImg, kxImage, remoteImageUrl } from './app_image';
import { LightView, lightBox } from './light_views';

export interface ProjectCellProps {
  /** The cell's height and the side of its square cover. */
  height: number;
  /** Empty space above the name. */
  topSpace: number;
  model: RecommendListModel;
  /** Centred on the cover. */
  centerView?: ReactNode;
  /** Along the cover's bottom edge, across its whole width. */
  bottomView?: ReactNode;
  /** Below the name, in order. */
  extraViews: ReactNode[];
  /** Along the bottom of the text column. */
  footer?: ReactNode;
  testID?: string;
}

/** The address of the cover of a cell `height` high, as the cell asks for it (for a list to fetch ahead). */
export const projectCellPictures = (model: RecommendListModel, height: number): [string | null] => [remoteImageUrl(model.coverUrl, height)];

export function ProjectCell({ height, topSpace, model, centerView, bottomView, extraViews, footer, testID }: ProjectCellProps): ReactElement {
  const id = testID ?? `project-cell-${String(model.id ?? 0)}`;
  // boxes made in place (never inside a text): a card is drawn in every row of its lists
  return lightBox(
    [cellBox(height), styles.cell],
    { testID: id },
    lightBox(
      coverBox(height),
      null,
      kxImage(model.coverUrl ?? '', height, { imgH: height, fit: 'cover', directional: RadiusDirection.left, radius: 4, label: model.name ?? undefined, testID: `${id}-cover` }),
      centerView ? lightBox(styles.centre, { pointerEvents: 'box-none' }, centerView) : null,
      bottomView ? lightBox(styles.alongBottom, null, bottomView) : null,
    ),
    lightBox(
      styles.column,
      null,
      lightBox(styles.disc, { pointerEvents: 'none' }, kxAssetImg(R.image.cd_half_icon, { width: 60, height: 146 })),
      lightBox(spaceBox(topSpace), null),
      lightBox(
        styles.name,
        null,
        kxLightText(model.name ?? '', 17, { fontWeight: 600, maxLines: 2, testID: `${id}-name` }),
        extraViews.map((v, i) => (
          <LightView key={i}>{v}</LightView>
        )),
      ),
      footer ? lightBox(styles.alongBottom, null, footer) : null,
    ),
  );
}

// The cards of a list share their looks: each is resolved once and drawn as class names, not
// resolved again and written inline for every card.
const cellBox = (height: number) => keptStyle(`projectCell|box|${height}`, () => ({ height }));
const coverBox = (side: number) => keptStyle(`projectCell|cover|${side}`, () => ({ width: side, height: side, zIndex: 1 }));
const spaceBox = (height: number) => keptStyle(`projectCell|space|${height}`, () => ({ height }));

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', backgroundColor: cssColor(KXColors.card), overflow: 'hidden', ...kxWidgetRadius(RadiusDirection.all, 4) },
  centre: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  alongBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: { flex: 1 },
  disc: { position: 'absolute', right: 0, top: 12 },
  name: { paddingHorizontal: 12 },
});
