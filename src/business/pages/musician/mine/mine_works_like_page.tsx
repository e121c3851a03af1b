// The likes on the musician's works.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { kxImage, remoteImageUrl } from '../../../../base_ui/widgets/app_image';
import { MineWorkLikeListModel } from '../../../../model/musician/mine_work_like_list_model';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { AUDIENCE_WORK_PICTURE, AudienceList, AudienceRow, audienceAvatar } from './audience_list';

/**
 * The list gets the time through this function, while the row shows the ready-made `timeText`.
 */
const timeOf = (r: MineWorkLikeListModel) => r.updateTime;

/**
 * The picture size here must stay the one used in `likePictures`, or the list would fetch ahead
 * addresses the row does not ask for.
 */
export const likeRow = (r: MineWorkLikeListModel, i: number): ReactElement => (
  <AudienceRow
    avatar={r.coverUrl}
    name={r.userName}
    time={r.timeText}
    trailing={<View>{kxImage(r.coverUrl, AUDIENCE_WORK_PICTURE, { imgH: AUDIENCE_WORK_PICTURE, radius: 4 })}</View>}
    testID={`like-row-${i}`}
  />
);

/** The addresses of a row's pictures, as the row asks for them (for the list to fetch ahead). */
export const likePictures = (r: MineWorkLikeListModel): [string | null, string | null] => [audienceAvatar(r.coverUrl), remoteImageUrl(r.coverUrl, AUDIENCE_WORK_PICTURE)];

/**
 * Supplies just what is particular to likes: the request, the reader, the wording and the row;
 * `AudienceList` does the rest. The functions passed live outside the component, so they keep
 * their identity between renders.
 */
export default function MineWorksLikePage(): ReactElement {
  return (
    <AudienceList<MineWorkLikeListModel>
      title="作品点赞"
      testID="mine-likes"
      fetch={KXMusicianApi.workLikeList}
      read={MineWorkLikeListModel.fromJson}
      timeOf={timeOf}
      words=" 赞了你的作品"
      renderRow={likeRow}
      picturesOf={likePictures}
    />
  );
}
