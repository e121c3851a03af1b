// The users who follow the musician.
import type { ReactElement } from 'react';

import { MineFansModel } from '../../../../model/musician/mine_fans_model';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { AudienceList, AudienceRow } from './audience_list';

const timeOf = (r: MineFansModel) => r.gmtCreate;

export default function MineFansPage(): ReactElement {
  return (
    <AudienceList<MineFansModel>
      title="我的粉丝"
      testID="mine-fans"
      fetch={KXMusicianApi.fansList}
      read={MineFansModel.fromJson}
      timeOf={timeOf}
      words=" 开始关注你"
      renderRow={(r, i) => <AudienceRow avatar={r.followerAvatar} name={r.followerAccountName} time={r.timeText} testID={`fan-${i}`} />}
    />
  );
}
