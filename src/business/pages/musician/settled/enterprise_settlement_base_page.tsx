// The company path's basic information: fields of work, avatar, covers and the introduction,
// filed with operateType 0; then the works step takes this page's place.
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { FormTile } from '../../../../base_ui/form/form_tile';
import { TextController } from '../../../../base_ui/widgets/text_controller';
import { useRouteArgs } from '../../../../router/route_args';
import { KXMineApi } from '../../../api/kx_mine_api';
import { companyBaseFiling, modelOf, splitList } from './settle_logic';
import { COVER_NOTE, INTRO_HINT, PICTURE_NOTE, SettlePage, SettleStepHeader, pictureRow, rolesRow, settleButton, settleStyles, useFiling, usePictureList } from './settle_widgets';

/**
 * Gathers roles, pictures and an introduction, starting from the application in the route argument
 * or from empty values. The submit button passes them through companyBaseFiling, which gives a
 * toast for the first missing item or a body, and the function from useFiling gets that result
 * with the request and the next route.
 */
export default function EnterpriseSettlementBasePage(): ReactElement {
  const args = useRouteArgs<unknown>();
  const [model] = useState(() => modelOf(args));
  const [intro] = useState(() => new TextController(model?.briefIntroduction ?? ''));
  // Stored roles are one comma-joined text: "1,,3" becomes ["1", "3"], and null becomes an empty
  // list. companyBaseFiling joins them with commas again, so a single value must not contain one.
  const [roles, setRoles] = useState<string[]>(() => splitList(model?.musicianType));
  const avatars = usePictureList(() => (model?.avatar ? [model.avatar] : []));
  const covers = usePictureList(() => splitList(model?.coverImage));
  const file = useFiling();

  const updateInfo = async () => {
    // Roles are checked first, then avatar, covers and introduction. The body takes only the first
    // avatar but every cover, in list order.
    const filing = companyBaseFiling({ roles, avatars: avatars.urls, covers: covers.urls, introduction: intro.text });
    // No argument is passed on, so the works step does not receive the stored application.
    await file(filing, (body) => KXMineApi.companyApplySettle(body), (page) => page.replace({ routerName: '/enterpriseSettlementWorks' }));
  };

  return (
    <SettlePage title="企业/工作室入驻" testID="company-base-page">
      <SettleStepHeader step={2} company />
      <View style={settleStyles.form}>
        {rolesRow('领域', roles, setRoles, 'base-roles')}
        {pictureRow(avatars, '公司头像', PICTURE_NOTE, 1, 'base-avatar')}
        {pictureRow(covers, '主页封面', COVER_NOTE, 4, 'base-covers')}
        {FormTile.inputView(intro, INTRO_HINT, true, '简介', { testID: 'base-intro' })}
      </View>
      {settleButton('下一步', () => void updateInfo(), 'base-next')}
    </SettlePage>
  );
}
