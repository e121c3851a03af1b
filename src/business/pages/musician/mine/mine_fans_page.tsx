// The users who follow the musician.
import type { ReactElement } from 'react';

import { MineFansModel } from '../../../../model/musician/mine_fans_model';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { AudienceList, AudienceRow, audienceAvatar } from './audience_list';

const timeOf = (r: MineFansModel) => r.gmtCreate;

export const fanRow = (r: MineFansModel, i: number): ReactElement => <AudienceRow avatar={r.followerAvatar} name={r.followerAccountName} time={r.timeText} testID={`fan-${i}`} />;

/** The address of a row's picture, as the row asks for it (for the list to fetch ahead). */
export const fanPictures = (r: MineFansModel): [string | null] => [audienceAvatar(r.followerAvatar)];

export default function MineFansPage(): ReactElement {
  return (
    <AudienceList<MineFansModel>
      title="我的粉丝"
      testID="mine-fans"
      fetch={KXMusicianApi.fansList}
      read={MineFansModel.fromJson}
      timeOf={timeOf}
      words=" 开始关注你"
      renderRow={fanRow}
      picturesOf={fanPictures}
    />
  );
}
