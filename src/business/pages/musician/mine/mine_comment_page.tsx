// The comments on the musician's works.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { kxImage, remoteImageUrl } from '../../../../base_ui/widgets/app_image';
import { MineCommentListModel } from '../../../../model/musician/mine_comment_list_model';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { AUDIENCE_WORK_PICTURE, AudienceList, AudienceRow, audienceAvatar } from './audience_list';

/**
 * Gives the shared audience list what is particular to comments: the request, the record reader,
 * the time field, the row and the row's pictures. These functions live outside the component, so
 * they stay the same between renders. The row and `commentRowPictures` must use the same fields
 * and picture size, or the pictures fetched ahead would not be those shown.
 */
const timeOf = (r: MineCommentListModel) => r.updateTime;

/**
 * `maxLines` 0 lets the comment wrap in full, and the minimum height keeps the space when there is
 * no text.
 */
export const commentRow = (r: MineCommentListModel, i: number): ReactElement => (
  <AudienceRow
    avatar={r.avatarUrl}
    name={r.userName}
    time={r.timeText}
    trailing={<View>{kxImage(r.coverUrl, AUDIENCE_WORK_PICTURE, { imgH: AUDIENCE_WORK_PICTURE, radius: 5 })}</View>}
    below={<View style={{ paddingLeft: 80, paddingRight: 16, minHeight: 20 }}>{kxText(r.comment ?? '', 15, { maxLines: 0 })}</View>}
    testID={`comment-row-${i}`}
  />
);

/** The addresses of a row's pictures, as the row asks for them (for the list to fetch ahead). */
export const commentRowPictures = (r: MineCommentListModel): [string | null, string | null] => [audienceAvatar(r.avatarUrl), remoteImageUrl(r.coverUrl, AUDIENCE_WORK_PICTURE)];

export default function MineCommentPage(): ReactElement {
  return (
    <AudienceList<MineCommentListModel>
      title="评论"
      testID="mine-comments"
      fetch={KXMusicianApi.commentList}
      read={MineCommentListModel.fromJson}
      timeOf={timeOf}
      words=" 评论了你的作品"
      renderRow={commentRow}
      picturesOf={commentRowPictures}
    />
  );
}
