// The likes on the musician's works.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { kxImage } from '../../../../base_ui/widgets/app_image';
import { MineWorkLikeListModel } from '../../../../model/musician/mine_work_like_list_model';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { AudienceList, AudienceRow } from './audience_list';

const timeOf = (r: MineWorkLikeListModel) => r.updateTime;

export default function MineWorksLikePage(): ReactElement {
  return (
    <AudienceList<MineWorkLikeListModel>
      title="作品点赞"
      testID="mine-likes"
      fetch={KXMusicianApi.workLikeList}
      read={MineWorkLikeListModel.fromJson}
      timeOf={timeOf}
      words=" 赞了你的作品"
      renderRow={(r, i) => (
        <AudienceRow
          avatar={r.coverUrl}
          name={r.userName}
          time={r.timeText}
          trailing={<View>{kxImage(r.coverUrl, 50, { imgH: 50, radius: 4 })}</View>}
          testID={`like-row-${i}`}
        />
      )}
    />
  );
}
