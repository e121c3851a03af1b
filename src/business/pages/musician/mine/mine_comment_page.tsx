// The comments on the musician's works.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { kxImage } from '../../../../base_ui/widgets/app_image';
import { MineCommentListModel } from '../../../../model/musician/mine_comment_list_model';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { AudienceList, AudienceRow } from './audience_list';

const timeOf = (r: MineCommentListModel) => r.updateTime;

export default function MineCommentPage(): ReactElement {
  return (
    <AudienceList<MineCommentListModel>
      title="评论"
      testID="mine-comments"
      fetch={KXMusicianApi.commentList}
      read={MineCommentListModel.fromJson}
      timeOf={timeOf}
      words=" 评论了你的作品"
      renderRow={(r, i) => (
        <AudienceRow
          avatar={r.avatarUrl}
          name={r.userName}
          time={r.timeText}
          trailing={<View>{kxImage(r.coverUrl, 50, { imgH: 50, radius: 5 })}</View>}
          below={<View style={{ paddingLeft: 80, paddingRight: 16, minHeight: 20 }}>{kxText(r.comment ?? '', 15, { maxLines: 0 })}</View>}
          testID={`comment-row-${i}`}
        />
      )}
    />
  );
}
