// "关注的作品": the works the member follows.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { kxText } from '../../../base_ui/app_styles/kx_text';
import { kxImage, remoteImageUrl } from '../../../base_ui/widgets/app_image';
import { KXColors } from '../../../config/kx_colors';
import { numText } from '../../../model/json';
import { MyAttentionModel } from '../../../model/my_attention_model';
import { KXMineApi } from '../../api/kx_mine_api';
import { AttentionList, attentionStyles } from './attention_list';

/**
 * Sets up the shared AttentionList for followed works, with pages of twenty records read into
 * MyAttentionModel. The key is the work's id as text, the same form in which unfollow takes an id,
 * with '0' when the id is missing. The list supplies the pill view that each row places at its
 * end.
 */
const keyOf = (r: MyAttentionModel) => (r.id === undefined || r.id === null ? '0' : numText(r.id));
const unfollow = (workId: string) => KXMineApi.cancelWorksFollow({ workId });

/** The side of a work's cover. */
const COVER_SIZE = 50;

/** The address of a row's cover, as the row asks for it (for the list to fetch ahead). */
export const attentionProductPictures = (r: MyAttentionModel): [string | null] => [remoteImageUrl(r.coverUrl, COVER_SIZE)];

/**
 * The row itself has no tap handler, so the only control it can hold is the pill passed in. A
 * missing name leaves its line empty, while a missing creator shows "--".
 */
export const attentionProductRow = (r: MyAttentionModel, i: number, pillView: ReactNode): ReactElement => (
  <View style={attentionStyles.row} testID={`attention-product-${i}`}>
    {kxImage(r.coverUrl, COVER_SIZE, { imgH: COVER_SIZE, radius: 4 })}
    <View style={attentionStyles.text}>
      {kxText(r.name ?? '', 15, { fontWeight: 600, testID: `attention-product-${i}-name` })}
      {kxText(r.creatorName ?? '--', 12, { textColor: KXColors.textSecondary, testID: `attention-product-${i}-creator` })}
    </View>
    {pillView}
  </View>
);

export default function MyAttentionProductPage(): ReactElement {
  return (
    <AttentionList<MyAttentionModel>
      title="关注的作品"
      testID="attention-product"
      pageSize={20}
      fetch={KXMineApi.worksFollowerList}
      read={MyAttentionModel.fromJson}
      keyOf={keyOf}
      unfollow={unfollow}
      renderRow={attentionProductRow}
      picturesOf={attentionProductPictures}
    />
  );
}
